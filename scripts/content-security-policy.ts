// The app's content security policy, made from the build settings in src/environments, and the
// index pages that carry it: src/index.html (development and test builds) and src/index.prod.html
// (the release build, angular.json). `npx tsx scripts/write-csp.ts` writes both; e2e/csp.spec.ts
// fails when they no longer match the settings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface HostSettings {
  SERVER_HOST: string;
  LIVE_STREAM_HOST: string;
}

export const INDEX_PAGES = {
  development: resolve(__dirname, '../src/index.html'),
  production: resolve(__dirname, '../src/index.prod.html'),
} as const;

/** The policy for one build's hosts. */
export function contentSecurityPolicy(env: HostSettings): string {
  // Picture fields and report files hold complete addresses on any host: every https address, and
  // whatever the build's own servers use (http for the local stand-in, where another loopback host
  // or port is another origin that only the scheme covers).
  const schemes = [
    ...new Set([
      'https:',
      new URL(env.SERVER_HOST).protocol,
      new URL(env.LIVE_STREAM_HOST).protocol,
    ]),
  ].join(' ');
  return [
    "default-src 'self'",
    // The app's own bundles; WebAssembly for the PDF reader's image decoders.
    "script-src 'self' 'wasm-unsafe-eval'",
    // The kit and the widgets set styles on elements and add style sheets of their own.
    "style-src 'self' 'unsafe-inline'",
    // The PDF reader and the kit draw into data: and blob:.
    `img-src 'self' data: blob: ${schemes}`,
    // The HLS player hands the video element a blob: media source, and the video widget empties a
    // player with a data: one.
    `media-src 'self' data: blob: ${schemes}`,
    // The API, the live streams and the report files.
    `connect-src 'self' ${schemes}`,
    "font-src 'self' data:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/;

/** The policy that an index page carries, or null. */
export function policyOf(html: string): string | null {
  return META.exec(html)?.[2] ?? null;
}

/** The page with its policy replaced by `policy` (an index page without one gets it after its charset). */
export function withPolicy(html: string, policy: string): string {
  if (META.test(html)) return html.replace(META, (_m, head, _old, tail) => head + policy + tail);
  return html.replace(
    /(<meta charset="utf-8" \/>\n)/,
    `$1    <meta\n      http-equiv="Content-Security-Policy"\n      content="${policy}"\n    />\n`,
  );
}

export function readIndex(which: keyof typeof INDEX_PAGES): string {
  return readFileSync(INDEX_PAGES[which], 'utf8');
}
