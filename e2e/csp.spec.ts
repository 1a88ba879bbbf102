import { test as base, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import {
  contentSecurityPolicy,
  policyOf,
  readIndex,
  withPolicy,
} from '../scripts/content-security-policy';
import { environment as development } from '../src/environments/environment';
import { environment as production } from '../src/environments/environment.prod';

// The policy of each build comes from its hosts in src/environments; `npx tsx scripts/write-csp.ts`
// writes it into the index pages. These tests fail when a page and the settings drift apart.
base.describe('content security policy', () => {
  base('each index page carries the policy of its build', () => {
    expect(policyOf(readIndex('development'))).toBe(contentSecurityPolicy(development));
    expect(policyOf(readIndex('production'))).toBe(contentSecurityPolicy(production));
    // The release page is the other page with its own policy, nothing else.
    expect(readIndex('production')).toBe(
      withPolicy(readIndex('development'), contentSecurityPolicy(production)),
    );
  });

  base('the release policy allows neither the stand-in nor scripts from elsewhere', () => {
    const policy = policyOf(readIndex('production'))!;
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|http:/);
    const scripts = policy.split('; ').find((d) => d.startsWith('script-src '));
    expect(scripts).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(policy).toContain(
      `connect-src 'self' ${production.SERVER_HOST} ${production.LIVE_STREAM_HOST}`,
    );
  });

  base('the release build uses its page and adds no inline script handler', () => {
    const angular = JSON.parse(readFileSync(resolve(__dirname, '../angular.json'), 'utf8'));
    const configs = angular.projects.quillora.architect.build.configurations;
    expect(configs.production.index.input).toBe('src/index.prod.html');
    for (const name of ['production', 'e2e']) {
      expect(configs[name].optimization.styles.inlineCritical, name).toBe(false);
    }
  });

  base('the served app carries the policy and no inline handler', async ({ request }) => {
    const html = await (await request.get('/')).text();
    expect(policyOf(html)).toBe(contentSecurityPolicy(development));
    expect(html).not.toMatch(/\son[a-z]+=/i);
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/i);
  });
});
