/*
 * Opens PDF attachments and reports in the app and checks what a reader sees: download progress,
 * drawn pages with selectable text, two sizes, and the failure and no-file messages. Recorders are
 * attached before navigation and then fill in the background while a test acts, so assertions
 * compare a finished record instead of catching a passing state. `shown` is the common gate: once
 * it passes, the first page exists and can be measured, scrolled or counted. Tests that need a
 * visibly stepwise download call `slowNetwork` just before the request they watch.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { settled } from './helpers/lists';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';
/** Its attachment is a Chinese PDF whose name holds a space and "#". */
const WITH_CHINESE_ATTACHMENT = '1510000000000000002';
/** Its attachment's file is gone. */
const WITH_MISSING_ATTACHMENT = '1510000000000000007';
/**
 * Counts on from the first report id, so `report(1)` is 1540000000000000002. The sum is done in
 * BigInt because 19 digits exceed what a Number holds exactly, and neighbouring ids would collapse
 * into one.
 */
const report = (n: number) => String(1540000000000000001n + BigInt(n));

const viewer = (page: Page) => page.locator('app-pdf-viewer').last();
const pages = (page: Page) => viewer(page).locator('.pdf-page');
const spinner = (page: Page) => page.locator('.pdf-loading');

/** Every progress text the page shows, in order, kept from the start of the page. */
async function recordProgress(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts on each document load, so this must be
  // called before `goto`. A second `goto` starts an empty list, while a route change inside the
  // app keeps the old one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { progressTexts: string[] }).progressTexts = seen;
    // The document itself is observed because little else exists this early. `characterData`
    // catches a text node that is rewritten in place, which `childList` alone would miss.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.pdf-loading-text')) {
        const text = el.textContent?.trim() ?? '';
        // Only a change from the last entry is kept: "1.0kb", "1.0kb", "2.0kb" gives two entries,
        // so the list's length counts steps and not mutations.
        if (text && seen.at(-1) !== text) seen.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { progressTexts: string[] }).progressTexts);
}

/**
 * Returns the live array, which goes on filling after the call. Requests sent before the listener
 * is attached are lost, so call it before navigating.
 */
function recordViewCounts(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/app/report/viewcount/add/')) seen.push(request);
  });
  return seen;
}

/** The document is there: spinner gone, first page drawn with its text. */
async function shown(page: Page, text: string): Promise<void> {
  // A throttled download of a large file takes its time on a busy machine.
  await expect(spinner(page)).toHaveCount(0, { timeout: 25_000 });
  await expect(pages(page).first().locator('canvas')).toBeVisible();
  await expect(pages(page).first().locator('.textLayer')).toContainText(text);
}

/** A slow line from now on, so that the download arrives in several steps. */
async function slowNetwork(page: Page): Promise<void> {
  // A DevTools protocol session exists only in Chromium, so tests using this cannot run in another
  // browser. Throughput is in bytes per second: at 300 * 1024, a 900 KiB file needs about three
  // seconds.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 300 * 1024,
    uploadThroughput: 300 * 1024,
  });
}

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` then makes this throw;
 * call it after `shown`.
 */
const width = async (page: Page) => (await pages(page).first().boundingBox())!.width;

test.describe('attachment viewer', () => {
  test('opens a Chinese attachment named with a space and "#", selectable, in two sizes', async ({
    page,
  }) => {
    const progress = await recordProgress(page);
    await withStoredUser(page, ZHANG_WEI);
    await page.goto(`/detail/achievement/${WITH_CHINESE_ATTACHMENT}`);
    await settled(page);
    // The wait starts before the click and is awaited after it, so a quick answer cannot slip by.
    // Throttling comes after `settled`, which lets the detail page itself load at full speed.
    const file = page.waitForResponse((r) => r.url().includes('/upload/achievement/attachment/'));
    await slowNetwork(page);
    await page.getByText('点击查看').click();
    expect((await file).status()).toBe(200);
    await expect(page.locator('app-attch-detail ion-title')).toHaveText('附件查看');
    await shown(page, '钙钛矿电池组件检测报告');
    await expect(pages(page)).toHaveCount(4);
    // With a known length the text reads like "12.3kb / 456.7kb". One such entry is enough here,
    // as other texts may stand beside it.
    expect((await progress()).some((t) => /^\d+\.\dkb \/ \d+\.\dkb$/.test(t))).toBe(true);

    // The page's text can be selected, although the kit turns selection off.
    const layer = pages(page).first().locator('.textLayer');
    await expect(layer).toHaveCSS('user-select', 'text');
    const selected = await layer.evaluate((el) => {
      getSelection()!.selectAllChildren(el);
      return getSelection()!.toString();
    });
    expect(selected).toContain('委托单位：浙江大学光电科学与工程学院');

    // The fitted width is remembered so that the way back from full size can be compared exactly.
    // Both size changes are polled because the new layout may come after the click returns.
    const fitted = await width(page);
    expect(fitted).toBeLessThan(390);
    await page.getByRole('button', { name: '原大' }).click();
    await expect.poll(() => width(page)).toBe(595);
    await expect(pages(page).first().locator('canvas')).toBeVisible();
    await page.getByRole('button', { name: '适应屏幕' }).click();
    await expect.poll(() => width(page)).toBe(fitted);
  });

  test('says "加载失败" for an attachment whose file is gone', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    await page.goto(`/detail/achievement/${WITH_MISSING_ATTACHMENT}`);
    await settled(page);
    await page.getByText('点击查看').click();
    await expect(page.locator('.pdf-failed')).toHaveText('加载失败');
    await expect(spinner(page)).toHaveCount(0);
  });
});

test.describe('report detail', () => {
  test('shows the download in steps, counts one signed view, stars the report', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const progress = await recordProgress(page);
    const views = recordViewCounts(page);
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/report');
    await settled(page);
    await slowNetwork(page);
    // This `goto` loads a new document, so the progress list begins again and holds the detail
    // page's texts only.
    await page.goto(`/report/detail/${report(1)}`);
    await expect(page.locator('app-report-detail ion-title')).toHaveText(
      '2025 年中国人工智能产业发展白皮书',
    );
    await shown(page, '2025 年中国人工智能产业发展白皮书');
    const texts = await progress();
    // Must stand before the next check, since `every` is also true for an empty list. The pattern
    // there accepts "12.3kb" but refuses a text with a total after it.
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.every((t) => /^\d+\.\dkb$/.test(t))).toBe(true);
    expect(views).toHaveLength(1);
    // Playwright gives header names in lower case, so the key has to be written that way.
    expect(views[0].headers()['apptoken']).toBeTruthy();

    const star = page.locator('app-report-detail .star-button');
    await expect(star).toHaveText('收藏');
    await star.click();
    await expect(star).toHaveText('已收藏');
    await star.click();
    await expect(star).toHaveText('收藏');
    expect(views).toHaveLength(1);
  });

  test('waits for the document when the server sends no length', async ({ page }) => {
    const progress = await recordProgress(page);
    await withStoredUser(page, ZHANG_WEI);
    await page.goto(`/report/detail/${report(2)}`);
    // Has to be caught while the download still runs, hence before `shown`, which waits for the
    // spinner to go.
    await expect(page.locator('.pdf-loading-text')).toHaveText(/^\d+\.\dkb$/);
    await shown(page, '2025 年中国人工智能产业发展白皮书');
    expect((await progress()).length).toBeGreaterThan(2);
  });

  test('a report without file says so and counts no view', async ({ page }) => {
    const views = recordViewCounts(page);
    await withStoredUser(page, ZHANG_WEI);
    await page.goto(`/report/detail/${report(3)}`);
    await expect(page.locator('.report-no-file')).toHaveText('该报告还没有上传');
    await expect(spinner(page)).toHaveCount(0);
    await expect(page.locator('app-pdf-viewer')).toHaveCount(0);
    // An absence can be judged only after the page's requests are through; without this wait a
    // late view count would go unnoticed.
    await settled(page);
    expect(views).toHaveLength(0);
  });

  test('says "加载失败" for a report whose file is gone', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    await page.goto(`/report/detail/${report(4)}`);
    await expect(page.locator('.pdf-failed')).toHaveText('加载失败');
    await expect(spinner(page)).toHaveCount(0);
  });

  test('a long report keeps only the pages near the screen drawn, and draws them again', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await withStoredUser(page, ZHANG_WEI);
    await page.goto(`/report/detail/${report(5)}`);
    await shown(page, '工业机器人柔顺控制技术发展报告');
    await expect(pages(page)).toHaveCount(80);

    const content = page.locator('app-report-detail ion-content');
    // Resolves to the position really reached, because the browser clamps `scrollTop` at the end
    // of the content. The scrolling element is asked from `ion-content`, which does not scroll
    // itself.
    const scrollTo = (top: number) =>
      content.evaluate(
        async (el: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, y) => {
          const scroller = await el.getScrollElement();
          scroller.scrollTop = y;
          scroller.dispatchEvent(new Event('scroll'));
          // A frame for the viewer to follow, and one for its drawing to start.
          for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
          return scroller.scrollTop;
        },
        top,
      );
    /** The pages holding a canvas with pixels, by their place in the document. */
    const drawn = () =>
      pages(page).evaluateAll((boxes) =>
        boxes.flatMap((box, i) => {
          // A canvas of width 0 holds no pixels and counts as not drawn. With only the first two
          // pages drawn the result is [0, 1].
          const canvas = box.querySelector('canvas');
          return canvas && canvas.width > 0 ? [i] : [];
        }),
      );
    const canvases = () => viewer(page).locator('canvas').count();

    // Page by page to the end, as a reader's finger goes.
    const height = (await pages(page).first().boundingBox())!.height;
    let top = 0;
    while (true) {
      // The end shows as a position short of the one asked for. With pages 800 high and a limit of
      // 63000, step 62400 is reached in full, 63200 stops at 63000 and the loop ends.
      const reached = await scrollTo(top);
      if (reached < top) break;
      top += height;
    }
    await expect(pages(page).last().locator('.textLayer')).toContainText('第 80 页，共 80 页');
    const atEnd = await drawn();
    expect(atEnd.length).toBeGreaterThan(2);
    expect(atEnd.length).toBeLessThanOrEqual(12);
    expect(atEnd.at(-1)).toBe(79);
    // `drawn` skips empty canvases and `canvases` counts them too, so equal numbers mean that
    // pages left behind keep no canvas element at all.
    expect(await canvases()).toBe(atEnd.length);

    // Back at the start, the first pages are drawn again, with their text.
    await scrollTo(0);
    await expect(pages(page).first().locator('canvas')).toBeVisible();
    await expect(pages(page).first().locator('.textLayer')).toContainText('第 1 页，共 80 页');
    // Drawing goes on after the scroll returns, so the second page (index 1) is awaited before the
    // list is read for the bounds below.
    await expect.poll(drawn).toContain(1);
    const atStart = await drawn();
    expect(atStart[0]).toBe(0);
    expect(atStart.length).toBeLessThanOrEqual(12);
  });

  test('opens from a row of the report list', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/report');
    await page.locator('app-report-list-item').first().click();
    await shown(page, '钙钛矿光伏技术产业化路径研究');
    await expect(page).toHaveURL(`/report/detail/${report(0)}`);
  });
});
