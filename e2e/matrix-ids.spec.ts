/*
 * Drives the achievement pages with ids and file names that contain URL syntax, and compares the
 * addresses the app requests and shares with fixed expected values. The first group stubs both the
 * list and the detail answer from one raw JSON id, so no seeded record has to carry it. The second
 * group fetches the real record, rewrites its attachment path and serves a real PDF under the odd
 * name. Routes and request listeners are set before the page opens, because they do not see
 * earlier traffic.
 */
import { Request } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { toast } from './helpers/account';
import { ZHANG_WEI } from './helpers/call-sites';
import { expect, test } from './helpers/fixtures';
import { withStoredUser } from './helpers/session';

/**
 * Hostile record ids from a list answer: a tap opens the record's detail page at one address
 * segment, and the detail request carries the id as one encoded path value, or is not sent at all
 * where every browser would resolve it into another path. The record's share link carries it as
 * one path value too.
 */

const IDS: { name: string; json: string; path: string | null }[] = [
  { name: 'dots', json: '".."', path: null },
  { name: 'one dot', json: '"."', path: null },
  { name: 'a slash', json: '"a/b"', path: 'a%2Fb' },
  { name: 'a query', json: '"?x=1&y"', path: '%3Fx%3D1%26y' },
  { name: 'a fragment', json: '"#top"', path: '%23top' },
  { name: 'escaped dots', json: '"%2E%2E"', path: '%252E%252E' },
  { name: 'ideographs and a space', json: '"成果 一"', path: '%E6%88%90%E6%9E%9C%20%E4%B8%80' },
  { name: 'a 19-digit number', json: '1510000000000000099', path: '1510000000000000099' },
];

/**
 * `idJson` is pasted in as JSON text, not as a JavaScript value. 1510000000000000099 as a number
 * would round to 1510000000000000000 before it was even sent, so the test would lose the digits it
 * is about.
 */
const RECORD = (idJson: string) =>
  `{"id":${idJson},"title":"编号测试成果","content":"简介","tags":[]}`;
const listAnswer = (idJson: string) =>
  `{"status":"success","error":null,"data":{"current":1,"pages":1,"total":1,"records":[` +
  `${RECORD(idJson)}]}}`;
/**
 * The detail answer names its heading `name` where the list says `title`. `replace` with a string
 * changes the first match, which is the key, since none of the ids contains `"title"`.
 */
const detailAnswer = (idJson: string) =>
  `{"status":"success","error":null,"data":${RECORD(idJson).replace('"title"', '"name"')}}`;

type Shared = { message: { media: { webpageUrl: string } } };

test.describe('hostile ids', () => {
  for (const { name, json, path } of IDS) {
    test(`an id with ${name} reaches its detail request as one value`, async ({ page }) => {
      await withStoredUser(page, ZHANG_WEI);
      await page.route(/\/api\/app\/achievement\?pi=1&keywords=/, (route) =>
        route.fulfill({ contentType: 'application/json', body: listAnswer(json) }),
      );
      // Matches whatever follows `/id/`, so a wrongly encoded id is answered too and fails at the
      // path comparison below rather than as a missing record.
      await page.route(/\/api\/app\/achievement\/id\//, (route) =>
        route.fulfill({ contentType: 'application/json', body: detailAnswer(json) }),
      );
      const details: Request[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/app/achievement/id/')) details.push(r);
      });
      await page.goto('/tabs/achievement');
      const row = page.locator('app-achievement app-achievement-list-item');
      await expect(row).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await row.click();
      await expect(page.locator('app-achievement-detail')).toHaveCount(1);
      if (path === null) {
        // The browser resolves the dots of the address bar as well ("/detail/"); the page opened
        // is still the record's.
        await expect(toast(page, 'error', '服务器错误')).toBeVisible();
        // An empty list proves something only after the error toast has shown: before that, a
        // request could still be on its way.
        expect(details).toEqual([]);
      } else {
        // `[^/]+$` allows one segment after `achievement/`, so an id `a/b` left unescaped in the
        // address would fail here.
        await expect(page).toHaveURL(/\/detail\/achievement\/[^/]+$/);
        await expect.poll(() => details.length).toBe(1);
        const sent = new URL(details[0].url());
        // `pathname` keeps percent escapes, so the encoded form itself is compared. The id
        // `%2E%2E` has to arrive as `%252E%252E`; sent as it stands, the URL parser would treat it
        // as `..` and drop a segment.
        expect(sent.pathname).toBe(`/api/app/achievement/id/${path}`);
        expect(sent.searchParams.get('user')).toBe(ZHANG_WEI);

        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.locator('app-achievement-detail').getByRole('button', { name: '分享' }).click();
        await page.locator('ion-action-sheet').getByRole('button', { name: '微信好友' }).click();
        // Reads the storage afresh at each poll. The `[]` for a missing key gives length 0, so
        // polling goes on instead of failing on null.
        const shared = () =>
          page.evaluate(() => sessionStorage.getItem('standin-wechat-shared') ?? '[]');
        await expect.poll(async () => (JSON.parse(await shared()) as Shared[]).length).toBe(1);
        const [{ message }] = JSON.parse(await shared()) as Shared[];
        expect(message.media.webpageUrl).toBe(
          `${environment.SERVER_HOST}/detail/achievement/${path}`,
        );
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});

/** Its attachment is the Chinese PDF, whose text the viewer shows. */
const WITH_CHINESE_ATTACHMENT = '1510000000000000002';
const ATTACHMENTS = '/achievement/attachment/';

test.describe('hostile attachment names', () => {
  for (const name of ['报告(1).pdf', '(草稿) 100% #3?.pdf']) {
    test(`the attachment "${name}" opens its own file`, async ({ page }) => {
      await withStoredUser(page, ZHANG_WEI);
      await page.route(/\/api\/app\/achievement\/id\//, async (route) => {
        const response = await route.fetch();
        // Swaps one field in the raw text and leaves the rest of the server's answer as it is,
        // long ids included. The names must not contain `$`, which `replace` would read as a
        // pattern in the replacement.
        const body = (await response.text()).replace(
          /"conversionAttchmentUrl":"[^"]*"/,
          `"conversionAttchmentUrl":${JSON.stringify(ATTACHMENTS + name)}`,
        );
        await route.fulfill({ response, body });
      });
      // The named file is the seeded attachment under another name; any other path is not found.
      const asked: string[] = [];
      await page.route(/\/upload\/achievement\/attachment\//, async (route) => {
        // An unescaped `#` would end the path early: `(草稿) 100% #3?.pdf` would lose `3?.pdf`.
        // Comparing the decoded path with the full name catches that.
        const url = new URL(route.request().url());
        asked.push(decodeURIComponent(url.pathname));
        if (decodeURIComponent(url.pathname) !== `/upload${ATTACHMENTS}${name}`) {
          return route.fulfill({ status: 404 });
        }
        // Changes the path alone, so the query of the page's request still goes to the server. The
        // page keeps seeing the address it asked for.
        url.pathname = `/upload${ATTACHMENTS}${encodeURIComponent('检测报告 2025#1.pdf')}`;
        await route.fulfill({ response: await route.fetch({ url: url.href }) });
      });
      await page.goto(`/detail/achievement/${WITH_CHINESE_ATTACHMENT}`);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByText('点击查看').click();
      await expect(page.locator('app-attch-detail .pdf-page .textLayer').first()).toContainText(
        '钙钛矿电池组件检测报告',
        { timeout: 15_000 },
      );
      // Exactly one entry: a second attempt under another spelling of the name would show up here,
      // even if the PDF was displayed in the end.
      expect(asked).toEqual([`/upload${ATTACHMENTS}${name}`]);
    });
  }
});
