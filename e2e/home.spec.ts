/*
 * Exercises the home tab in a browser: banners, two paged lists, search bar, scrolling and the
 * bell dot driven by IM messages. Tests start through openHome, which stores a user id, loads the
 * tab and waits for ten latest rows, so that later steps begin from a settled first page. Requests
 * are collected in live arrays by page listeners; these are attached before navigation, then
 * checked by index and length. The functions at the end imitate a finger, a scroll and a swipe.
 */
import { Page, Request } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { expect, test } from './helpers/fixtures';
import { freshHomeUser, homeTab, imSend } from './helpers/home';
import { scrollToEnd, settled } from './helpers/lists';
import { replaceTopScreen } from './helpers/navigate';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';
const SERVICE = environment.CUSTOMER_SERVICE_IM_ID;
const LATEST = '/api/app/achievement/home/new';
/**
 * Group 1 captures the seed, 32 hex digits at the end of the path. It is matched against a
 * pathname, so the page number in the query plays no part.
 */
const RECOMMEND = /\/api\/app\/achievement\/home\/salt\/([0-9a-f]{32})$/;

/**
 * Listeners that should see the first page's requests must be attached before this call, since it
 * returns after that page is shown.
 */
async function openHome(page: Page, userId = ZHANG_WEI) {
  await withStoredUser(page, userId);
  await page.goto('/tabs/home');
  const tab = homeTab(page);
  await expect(tab.rows('latest')).toHaveCount(10);
  await settled(page);
  return tab;
}

/** Every home-list request from now on, as path and page. */
function listRequests(page: Page): { path: string; pi: string | null }[] {
  // The same array is returned and keeps growing. Entries are added when a request goes out, so a
  // request that later fails is counted too.
  const seen: { path: string; pi: string | null }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/app/achievement/home/')) {
      seen.push({ path: url.pathname, pi: url.searchParams.get('pi') });
    }
  });
  return seen;
}

test.describe('home tab', () => {
  test('shows the menu, the banners and the latest list; "推荐" pages to its end', async ({
    page,
  }) => {
    const requests = listRequests(page);
    const tab = await openHome(page);
    await expect(tab.home.locator('.home-menu-entry')).toHaveText([
      '科研成果',
      '专家团队',
      '科研平台',
      '学术报告',
      '项目集',
      '直播',
      '成果展厅',
      '收藏夹',
    ]);
    await expect(tab.slides).toHaveCount(7);
    await expect(tab.slides.first()).toContainText('钙钛矿电池技术寻求产业化合作');
    await expect(tab.home.locator('.swiper-pagination-bullet')).toHaveCount(7);
    await page.screenshot({ path: 'test-results/screens/home.png' });
    // The recommended list is not loaded in advance: until its tab is tapped, page 1 of the latest
    // list is the sole list request.
    expect(requests).toEqual([{ path: LATEST, pi: '1' }]);

    await tab.home.getByText('推荐', { exact: true }).click();
    await expect(tab.rows('recommend')).toHaveCount(10);
    await expect(tab.list('latest')).toBeHidden();
    // Index 0 is the latest list's request, index 1 the first recommended one. Its seed is kept to
    // compare with the later pages.
    const seed = RECOMMEND.exec(requests[1].path)![1];
    // The recommended order is not the latest order.
    const firstTitles = await tab.rows('recommend').locator('.list-item-title').allTextContents();
    await tab.home.getByText('最新成果', { exact: true }).click();
    const latestTitles = await tab.rows('latest').locator('.list-item-title').allTextContents();
    expect(firstTitles).not.toEqual(latestTitles);
    await tab.home.getByText('推荐', { exact: true }).click();
    // Going back and forth between two loaded lists asks for nothing: there is still one request
    // for each.
    expect(requests).toHaveLength(2);
    // The switch turns the shown list's endless scroll on in the next redraw; a scroll before it
    // would reach nothing.
    const scrollOn = () =>
      tab
        .list('recommend')
        .locator('ion-infinite-scroll')
        .evaluate((el) => !(el as HTMLElement & { disabled: boolean }).disabled);
    await expect.poll(scrollOn).toBe(true);

    // With 34 records in pages of ten, the steps are 10, 20, 30 and 34. Waiting for the overlay to
    // go keeps two page loads from overlapping.
    for (const rows of [20, 30, 34]) {
      await scrollToEnd(tab.home);
      await expect(tab.rows('recommend')).toHaveCount(rows);
      await settled(page);
    }
    await expect(tab.list('recommend').getByText('没有更多数据了')).toBeVisible();
    // Pages 2 to 4 must repeat page 1's seed, so that they continue the same order.
    expect(requests.slice(1)).toEqual(
      ['1', '2', '3', '4'].map((pi) => ({ path: `/api/app/achievement/home/salt/${seed}`, pi })),
    );
    await scrollToEnd(tab.home);
    // A request that should not happen cannot be waited for, so a stray one gets 300 ms to show
    // up. Five is one latest page plus four recommended ones.
    await page.waitForTimeout(300);
    expect(requests).toHaveLength(5);
    // The latest list kept its one page.
    await tab.home.getByText('最新成果', { exact: true }).click();
    await expect(tab.rows('latest')).toHaveCount(10);
    await expect(tab.list('latest')).toBeVisible();
  });

  test('pull-to-refresh reloads page 1 of the shown list with a new seed', async ({ page }) => {
    const requests = listRequests(page);
    const tab = await openHome(page);
    await tab.home.getByText('推荐', { exact: true }).click();
    await expect(tab.rows('recommend')).toHaveCount(10);
    await settled(page);
    // The seed is part of the path, so a different path after the refresh means a different seed.
    const before = requests.at(-1)!.path;

    // A simulated finger can be too quick for the gesture on a busy machine: pull again then.
    await expect(async () => {
      // Two requests have gone out so far, so a third shows that the pull took effect. The inner
      // poll gives up after 1.5 s, which leaves time for further pulls within the 15 s.
      await pullToRefresh(page);
      await expect.poll(() => requests.length, { timeout: 1500 }).toBeGreaterThan(2);
    }).toPass({ timeout: 15_000 });
    // Index 2 is the first request after the pull; a repeated pull would add entries behind it and
    // leave this check unchanged.
    expect(requests[2].pi).toBe('1');
    expect(requests[2].path).toMatch(RECOMMEND);
    expect(requests[2].path).not.toBe(before);
    await settled(page);
    await expect(tab.home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(tab.rows('recommend')).toHaveCount(10);
  });

  test('the search bar keeps letters, digits and common ideographs only', async ({ page }) => {
    const tab = await openHome(page);
    await tab.search.click();
    // The input probes the edges of the filter: full-width digits go while the ASCII 5 stays,
    // U+9FA6 lies just past the range ending at U+9FA5, and the last two characters need surrogate
    // pairs.
    await tab.search.pressSequentially('ab c!中文，１２３４5\u9fa6𠀀😀');
    await expect(tab.search).toHaveValue('abc中文5');
    await tab.search.fill('');
    // Nothing of this input survives, so Enter is pressed on an empty field, which must not leave
    // the tab.
    await tab.search.pressSequentially('！？。 ');
    await expect(tab.search).toHaveValue('');
    await tab.search.press('Enter');
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('the back-to-top button comes when scrolling up far down the page', async ({ page }) => {
    const tab = await openHome(page);
    for (const rows of [20, 30]) {
      await scrollToEnd(tab.home);
      await expect(tab.rows('latest')).toHaveCount(rows);
      await settled(page);
    }
    const button = tab.home.locator('.home-back-top');
    // Direction matters, not just depth: 40 px down keeps the button away, 60 px up brings it, and
    // 60 px down removes it again.
    await scrollBy(page, 40);
    await expect(button).toHaveCount(0);
    await scrollBy(page, -60);
    await expect(button).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/home-lists.png' });
    await scrollBy(page, 60);
    await expect(button).toHaveCount(0);
    await scrollBy(page, -60);
    await button.click();
    await expect(button).toHaveCount(0);
    // ion-content scrolls an inner element, so the position is read from that element and not from
    // the window.
    const top = await tab.home
      .locator('ion-content')
      .evaluate(
        async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) =>
          (await c.getScrollElement()).scrollTop,
      );
    expect(top).toBe(0);
  });

  test('the carousel plays; a banner opens its record, one of type 0 nothing', async ({ page }) => {
    const tab = await openHome(page);
    // The carousel instance hangs on the element as `swiper`; the value is undefined as long as it
    // is not there.
    const shown = () =>
      page
        .locator('app-home .swiper')
        .evaluate(
          (el: HTMLElement & { swiper?: { activeIndex: number } }) => el.swiper?.activeIndex,
        );
    // The slide must first move on by itself, before goToSlide takes over.
    await expect.poll(shown, { timeout: 5000 }).toBeGreaterThan(0);
    // Banner 6 is of type 0.
    await goToSlide(page, 5);
    await tab.slides.nth(5).click();
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await goToSlide(page, 1);
    await tab.slides.nth(1).click();
    await expect(page).toHaveURL(/\/expert\/detail\/1520000000000000001$/);
  });
});

test.describe('home tab and IM', () => {
  test('a received message shows the bell dot at once; push registration is sent', async ({
    page,
    request,
  }) => {
    const userId = await freshHomeUser(request);
    // This wait and the next are set up before the page opens, because both requests go out while
    // it loads. They are awaited further down.
    const registration = page.waitForRequest((r) =>
      new URL(r.url()).pathname.startsWith(`/api/app/user/${userId}/registration/`),
    );
    const unreadAsked = page.waitForResponse((r) => r.url().endsWith('/im/unread'));
    const tab = await openHome(page, userId);
    const sent = await registration;
    // Playwright reports header names in lower case, hence `apptoken` for the header sent as
    // `appToken`.
    expect(Object.keys(sent.headers())).toEqual(expect.arrayContaining(['timestamp', 'apptoken']));
    // Without this wait, the missing dot could merely mean that the unread count had not arrived
    // yet.
    await unreadAsked;
    await expect(tab.bellDot).toHaveCount(0);

    await imSend(request, SERVICE, userId, '您好，这里是平台客服。');
    await expect(tab.bellDot).toBeVisible({ timeout: 2000 });
    await page.screenshot({ path: 'test-results/screens/home-dot.png', clip: TOP_CLIP });
  });

  test('a home tab that has been closed no longer receives messages', async ({ page, request }) => {
    const userId = await freshHomeUser(request);
    const unread: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/im/unread')) unread.push(r.url());
    });
    await openHome(page, userId);
    await expect.poll(() => unread.length).toBe(1);

    // The tab shell is closed; the sign-in page finds the stored user and opens a new home tab.
    await replaceTopScreen(page, '/account');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // One home element in the DOM means that the old tab was destroyed, not just hidden under the
    // new one.
    await expect(page.locator('app-home')).toHaveCount(1);
    await expect(homeTab(page).rows('latest')).toHaveCount(10);
    // The new page's own first count must be in before the message is sent, or the total below
    // could not be told apart.
    await expect.poll(() => unread.length).toBe(2);

    await imSend(request, SERVICE, userId, '第一条');
    await expect(homeTab(page).bellDot).toBeVisible();
    // Gives a leftover listener time to ask as well. The expected total is 1 + 1 + 1: old page,
    // new page, message; a second listener would make it 4.
    await page.waitForTimeout(500);
    // One listener asked for the count: the new page's.
    expect(unread).toHaveLength(3);
  });
});

/**
 * The test above may use this constant although it is declared later: test bodies run after the
 * whole module has been evaluated.
 */
const TOP_CLIP = { x: 0, y: 0, width: 390, height: 120 };

/** A finger pulling the page down from near its top. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-home ion-content');
  await content.evaluate(async (c: HTMLElement & { scrollToTop(ms: number): Promise<void> }) =>
    c.scrollToTop(0),
  );
  // Touch events are sent through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty point list on touchEnd, so `y` is ignored there.
  const touch = (type: string, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 200);
  // Pulls from 200 to 520 in 32 moves of 10 px, about one per frame, so that the gesture has a
  // course and not just two ends.
  for (let y = 210; y <= 520; y += 10) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 520);
  await cdp.detach();
}

/** Scrolls the home content by `dy` px in small steps, as one scroll, then lets it end. */
async function scrollBy(page: Page, dy: number): Promise<void> {
  await page
    .locator('app-home ion-content')
    .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, delta) => {
      const el = await c.getScrollElement();
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // The distance is split over six frames: for -60 the content moves 10 px at a time, and
      // scroll handlers see the direction.
      for (let i = 0; i < 6; i++) {
        el.scrollTop += delta / 6;
        await frame();
      }
    }, dy);
  await page.waitForTimeout(250);
}

/** Shows slide `index` of the carousel, as a swipe would. */
async function goToSlide(page: Page, index: number): Promise<void> {
  // The carousel must already have started, since `swiper` is used unchecked. A duration of 0
  // jumps without an animation.
  await page
    .locator('app-home .swiper')
    .evaluate(
      (el: HTMLElement & { swiper?: { slideTo(i: number, ms: number): void } }, i) =>
        el.swiper!.slideTo(i, 0),
      index,
    );
}
