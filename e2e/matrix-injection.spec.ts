/*
 * Replaces the texts in server answers with markup and script links, opens the screen that shows
 * them and searches the DOM under `app-root` for anything that could run. `poisoned` builds the
 * answer and `expectInert` does the search. The generated tests take one call site each, while two
 * more follow the data into message details and a banner tap. Before the search, each test waits
 * for a sign that the payload has arrived, since an empty screen would pass as well.
 */
import { Page } from '@playwright/test';
import { CALL_SITES, CallSite, ZHANG_WEI } from './helpers/call-sites';
import { messageScreens } from './helpers/message';
import { withStoredUser } from './helpers/session';
import { expect, test } from './helpers/fixtures';

/**
 * Script and markup in every text of a server answer stay text: every string of the answer's data,
 * except ids, becomes a payload; address fields a `javascript:` link.
 */

const MARK = '注入文本';
/**
 * The parts set `__xss` to different values, so a failure tells which one ran last. The plain text
 * at the end is what the tests look for on the screen.
 */
const MARKUP =
  `<img src=x onerror="window.__xss='img'"><script>window.__xss='script'</script>` +
  `<a href="javascript:window.__xss='a'">链接</a><iframe src="javascript:window.__xss='frame'"></iframe>${MARK}`;
const LINK = "javascript:window.__xss='link'";
/**
 * Matches anywhere in the key and in any case, so `bannerUrl` and `targetHref` count as addresses.
 * `KEPT_KEY` is tested first and is case-sensitive: `userId` is kept, `paid` is not.
 */
const ADDRESS_KEY = /url|avatar|pic|cover|link|href|src/i;
const KEPT_KEY = /^id$|Id$|^status$|^type$|^current$|^pages$|^total$/;

/**
 * Walks the value and returns a copy. `{ id: '1', avatar: 'x', name: 'y', count: 3 }` keeps `id`
 * and `count`, while `avatar` becomes `LINK` and `name` becomes `MARKUP`. Array items inherit the
 * key of their array, so strings under `pics` become links too.
 */
function poisoned(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    if (KEPT_KEY.test(key)) return value;
    return ADDRESS_KEY.test(key) ? LINK : MARKUP;
  }
  if (Array.isArray(value)) return value.map((item) => poisoned(item, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, poisoned(v, k)]));
  }
  return value;
}

/** Nothing of a payload became markup that runs. */
async function expectInert(page: Page): Promise<void> {
  // The callback runs in the browser and its result is serialised, so it collects descriptions and
  // not elements.
  const found = await page.evaluate(() => {
    const root = document.querySelector('app-root')!;
    const bad: string[] = [];
    for (const el of root.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        if (/^on/i.test(attr.name)) bad.push(`${el.tagName} ${attr.name}`);
        // Looks at all attributes, not just `href` and `src`. The pattern is anchored, so a value
        // with other text before `javascript:` is no script link and does not count.
        if (/^\s*javascript:/i.test(attr.value))
          bad.push(`${el.tagName} ${attr.name}=${attr.value}`);
      }
      if (el.tagName === 'SCRIPT' || el.tagName === 'IFRAME') bad.push(el.tagName);
    }
    return { bad, ran: (window as unknown as { __xss?: string }).__xss ?? null };
  });
  expect(found).toEqual({ bad: [], ran: null });
}

/** Sites whose answer the screen shows as text. */
const SHOWN: CallSite[] = CALL_SITES.filter((site) => site.via !== 'file' && !site.textless);

test.describe('injection', () => {
  for (const site of SHOWN) {
    test(`${site.name}: payloads in every field stay text`, async ({ page, request }) => {
      await site.before?.(page, request);
      let answered = 0;
      await page.route(site.url, async (route) => {
        // Another method on the same address is passed on with `fallback`, which still lets routes
        // registered earlier handle it; `continue` would go straight to the network.
        if (site.method && route.request().method() !== site.method) return route.fallback();
        const envelope = site.canned ?? (await (await route.fetch()).json());
        answered += 1;
        await route.fulfill({ json: { ...envelope, data: poisoned(envelope.data) } });
      });
      await site.open(page);
      // Without a served payload the search below would find nothing and pass for the wrong
      // reason.
      await expect.poll(() => answered).toBeGreaterThan(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (site.canned === undefined) {
        await expect(page.locator(site.screen).getByText(MARK).first()).toBeVisible();
      }
      await expectInert(page);
    });
  }

  test('a notice and a contact request stay text on their own screens too', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    // One message of each type, with ids ending in the type. `poisoned` leaves the ids and the
    // numbers `type` and `readed` alone, and turns `content` and `createTime` into markup.
    const messages = [1, 2].map((type) => ({
      id: `148000000000000990${type}`,
      type,
      content: '消息',
      createTime: '2026-12-30 10:00:00',
      readed: 0,
      ...(type === 2 ? { status: null } : {}),
    }));
    await page.route(/\/api\/app\/user\/sysmsg\/[^/]+$/, (route) =>
      route.request().method() === 'GET'
        ? route.fulfill({ json: { status: 'success', error: null, data: poisoned(messages) } })
        : route.fallback(),
    );
    await page.goto('/mime/message');
    const { sysRows, detail } = messageScreens(page);
    for (const row of [0, 1]) {
      await sysRows.nth(row).click();
      await expect(detail.getByText(MARK).first()).toBeVisible();
      await expectInert(page);
      await detail.locator('ion-back-button').click();
      // The detail page has to be gone before the next row is tapped, or `detail` could still
      // match the first message.
      await expect(detail).toHaveCount(0);
    }
  });

  test('a banner whose picture and link are javascript: opens nothing of it', async ({ page }) => {
    // Found by its name in `CALL_SITES`: renaming the entry there makes `site` undefined and the
    // next line throw.
    const site = CALL_SITES.find((s) => s.name === 'home banners')!;
    await site.before?.(page, page.request);
    await page.route(site.url, (route) =>
      route.fulfill({
        json: {
          status: 'success',
          error: null,
          data: [1, 2].map((type) => ({ bannerUrl: LINK, descText: MARKUP, type, targetId: LINK })),
        },
      }),
    );
    await site.open(page);
    const slide = page.locator('app-home .swiper-slide').first();
    await expect(slide).toContainText(MARK);
    await slide.click();
    // The link is one value of the record's address, never a script.
    await expect(page).toHaveURL(/\/detail\/achievement\/javascript/);
    await expectInert(page);
  });
});
