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
import { test } from './helpers/fixtures';
import { withStoredUser } from './helpers/session';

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

  base(
    'the release policy allows neither the stand-in nor scripts, objects or frames from elsewhere',
    () => {
      const policy = policyOf(readIndex('production'))!;
      expect(policy).not.toMatch(/127\.0\.0\.1|localhost|http:/);
      const directives = Object.fromEntries(
        policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
      );
      expect(directives).toMatchObject({
        'script-src': "'self' 'wasm-unsafe-eval'",
        'object-src': "'none'",
        'frame-src': "'none'",
        // Complete addresses on any https host: pictures, videos, report files.
        'img-src': "'self' data: blob: https:",
        'media-src': "'self' data: blob: https:",
        'connect-src': "'self' https:",
      });
    },
  );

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

const STAND_IN = 'http://127.0.0.1:3100';
/** The seeded report whose file is a Chinese text document. */
const REPORT = '1540000000000000001';
const ZHANG_WEI = '1420000000000000001';

// Picture fields and report files hold complete addresses, on any host. Two hosts other than the
// app's and the API's: the stand-in server under another loopback name (another origin, over http,
// which the development build allows as its server's scheme), and an https file host, answered here.
test.describe('pictures and files on other hosts', () => {
  for (const origin of ['http://localhost:3100', 'https://files.example.cn']) {
    test(`shows a picture and a report file from ${origin}, and still refuses an inline script`, async ({
      page,
      faults,
    }) => {
      await page.route('https://files.example.cn/**', async (route) => {
        const url = new URL(route.request().url());
        await route.fulfill({ response: await route.fetch({ url: STAND_IN + url.pathname }) });
      });
      await page.route(/\/api\/app\/report(\?|\/id\/)/, async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replaceAll(`${STAND_IN}/upload/`, `${origin}/upload/`);
        await route.fulfill({ response, body });
      });
      await withStoredUser(page, ZHANG_WEI);

      await page.goto('/report');
      // Every row whose picture is a seeded file shows it; a missing one shows the default.
      const pictures = page.locator(`app-report-list-item img[src^="${origin}/upload/catalogue/"]`);
      await expect
        .poll(() =>
          pictures.evaluateAll(
            (imgs: HTMLImageElement[]) => imgs.filter((img) => img.naturalWidth > 0).length,
          ),
        )
        .toBeGreaterThan(0);

      await page.goto(`/report/detail/${REPORT}`);
      const first = page.locator('app-pdf-viewer .pdf-page').first();
      await expect(first.locator('.textLayer')).toContainText('钙钛矿', { timeout: 15_000 });

      faults.allowConsoleError(
        /^Executing inline script violates .* 'script-src 'self' 'wasm-unsafe-eval''/,
        'the browser reports the refusal that this test asks for',
      );
      const ran = await page.evaluate(async () => {
        const script = document.createElement('script');
        script.textContent = 'window.inlineRan = true';
        document.body.append(script);
        await new Promise((resolve) => setTimeout(resolve, 100));
        return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
      });
      expect(ran).toBe(false);
      await expect.poll(() => faults.cspViolations.length).toBe(1);
      // The one refusal this test asks for; any other fails the test.
      expect(faults.cspViolations.splice(0)).toEqual([
        expect.stringMatching(/^script-src-elem blocked inline /),
      ]);
    });
  }
});
