/*
 * Drives the live tab in a real browser, from the upcoming list through playback, comments and
 * likes to full screen, and checks both what the page shows and which requests it sends. Each test
 * signs in a fresh user through openLive, which returns a set of locators, and most then start the
 * stream with startStream. Request recorders and routes have to be attached before openLive, or
 * the first calls are missed. liveState changes server state that outlives a test, so each group
 * restores it afterwards.
 */
import { APIRequestContext, Page, Request } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { toast } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { freshHomeUser } from './helpers/home';
import { withStoredUser } from './helpers/session';

const API = environment.SERVER_HOST;
/**
 * Matched against a bare pathname by requestsTo and against the whole URL by page.route, so it has
 * no leading anchor.
 */
const POLL = /\/api\/app\/live\/danmu\/[^/]+\/schedule\/[^/]+$/;
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

// The stand-in's live state is one for the whole server: these tests take turns.
test.describe.configure({ mode: 'serial' });

async function liveState(
  request: APIRequestContext,
  state: { live?: boolean; playlist?: 'ok' | 'missing' },
): Promise<void> {
  // Just the keys given are sent, so a caller can switch the playlist without naming the live
  // flag. A refused switch fails here instead of surfacing later as a puzzling page state.
  const answer = await request.post(`${API}/live/test/state`, { data: state });
  expect(answer.ok()).toBe(true);
}

/** Every request to a path matching `path` from now on. */
function requestsTo(page: Page, path: RegExp): Request[] {
  // The returned array keeps growing as the listener runs. Read its length at the moment of
  // comparison, and copy the number if a later comparison needs it.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Locators are looked up again at each use, so one result stays valid after the page navigates or
 * the player is created and removed.
 */
function liveTab(page: Page) {
  const live = page.locator('app-live');
  return {
    live,
    categories: live.locator('.live-categories > span'),
    playBar: live.locator('button[aria-label="播放直播"]'),
    video: live.locator('.live-player-area video'),
    overlay: live.locator('.live-player-danmu'),
    time: live.locator('.live-time'),
    upCount: live.locator('.live-up-count'),
    schedules: live.locator('app-live-list-item'),
    danmuInput: live.locator('textarea'),
    send: live.locator('ion-button', { hasText: '发送' }),
  };
}

async function openLive(page: Page, request: APIRequestContext) {
  await withStoredUser(page, await freshHomeUser(request));
  await page.goto('/tabs/live');
  return liveTab(page);
}

/** The played position of the stream, in seconds. */
const playedTime = (page: Page) =>
  liveTab(page).video.evaluate((video: HTMLVideoElement) => video.currentTime);

async function startStream(page: Page) {
  const tab = liveTab(page);
  await tab.playBar.click();
  await expect(tab.playBar).toHaveCount(0);
  // A vanished play bar shows just that the tap was taken. A position past 0.5 s proves that the
  // video is really running.
  await expect.poll(() => playedTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
}

test.describe('live tab', () => {
  // Runs after a failed test too, and names both keys, so no test inherits an ended roadshow or a
  // missing playlist.
  test.afterEach(async ({ request }) => liveState(request, { live: true, playlist: 'ok' }));

  test('without a live roadshow offers only the upcoming list', async ({ page, request }) => {
    // Set before the page opens, so that the tab's first load already finds no live roadshow.
    await liveState(request, { live: false });
    const tab = await openLive(page, request);
    await expect(tab.schedules).toHaveCount(10);
    await expect(tab.categories).toHaveText(['即将开始']);
    await expect(tab.live.locator('.live-player-area')).toHaveCount(0);
    await expect(tab.schedules.first()).toContainText('时间：2027-01-06 14:00:00');
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/live-upcoming.png' });
  });

  test('a live roadshow plays only after the play bar, with time, comments and likes', async ({
    page,
    request,
  }) => {
    // The end anchor keeps the polls out: their path goes on after "danmu" with "/schedule/", so
    // this list holds comment submissions alone.
    const posts = requestsTo(page, /^\/api\/app\/live\/danmu$/);
    const polls = requestsTo(page, POLL);
    const tab = await openLive(page, request);
    await expect(tab.categories).toHaveText(['正在直播', '即将开始']);
    await expect(tab.categories.first()).toHaveClass('tab-title-selected');
    await expect(tab.live.locator('.live-title')).toHaveText('新型储能材料成果专场路演');
    await expect(tab.playBar).toBeVisible();
    await expect(tab.video).toHaveCount(0);

    await startStream(page);
    const first = await playedTime(page);
    // From a first reading of 0.6 s, the position must pass 1.6 s, which a stream stuck on its
    // opening frames would not reach.
    await expect.poll(() => playedTime(page)).toBeGreaterThan(first + 1);

    // About 25 minutes in, and counting.
    await expect(tab.time).toHaveText(/^已直播2\d分\d+秒$/);
    const shown = await tab.time.textContent();
    await expect(tab.time).not.toHaveText(shown!);

    // The poll brings the audience's comments onto the video.
    await expect(tab.overlay.locator('div').first()).toBeVisible({ timeout: 5_000 });

    await tab.live.getByText('弹幕', { exact: true }).click();
    await tab.live.locator('textarea').fill('讲得真好');
    await tab.live.locator('ion-button', { hasText: '发送' }).click();
    // Exactly one copy: the sender's own comment appears, and appears once.
    await expect(tab.overlay.getByText('讲得真好')).toHaveCount(1);
    await expect(tab.live.locator('textarea')).toHaveValue('');
    expect(posts).toHaveLength(1);
    // The schedule id must travel as a string. 1660000000000000001 is above 2^53, and as a
    // JavaScript number it would round to 1660000000000000000.
    expect(posts[0].postDataJSON()).toEqual({
      senderId: expect.any(String),
      text: '讲得真好',
      scheduleId: '1660000000000000001',
    });

    // The expected value is built from the count on screen, so the test does not depend on a fixed
    // number of likes. The text must be plain digits, since Number gives NaN for something like
    // "1.2k".
    const likes = Number(await tab.upCount.textContent());
    await tab.live.locator('button[aria-label="点赞"]').click();
    await expect(tab.upCount).toHaveText(String(likes + 1));

    // While touched or hovered the control bar shows over the running comments.
    await tab.live.locator('.live-player-area').hover();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'test-results/screens/live-playing.png' });
    // Later polls never bring the user's own comment back.
    const answered = await Promise.all(polls.map(async (r) => (await r.response())?.text()));
    // Without at least three polls, the empty result checked next could simply mean that nothing
    // had been asked.
    expect(answered.length).toBeGreaterThan(2);
    expect(answered.filter((text) => text?.includes('讲得真好'))).toEqual([]);
  });

  test('a return from a page opened above the tab shell loads the live record again', async ({
    page,
    request,
  }) => {
    const livingAsked = requestsTo(page, /^\/api\/app\/live\/ing$/);
    const tab = await openLive(page, request);
    const related = tab.live.locator('app-achievement-list-item');
    await expect(related.first()).toBeVisible();
    // Taken once the related list is visible and compared as a difference, so the number of
    // requests made while opening does not matter.
    const before = livingAsked.length;
    await related.first().click();
    await expect(page).toHaveURL(/\/detail\/achievement\/\d+$/);
    // Goes back inside the running app. A page.goto would restart the app and load the record
    // anyway, proving nothing about the return.
    await page.locator('app-achievement-detail ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/live$/);
    await expect.poll(() => livingAsked.length).toBe(before + 1);
  });

  test('a playlist that fails brings the play bar back', async ({ page, request }) => {
    const tab = await openLive(page, request);
    await expect(tab.playBar).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/live-summary.png' });
    // Switched after the summary is on screen, so the failure is met by the tap on the play bar
    // and not by the page's opening.
    await liveState(request, { playlist: 'missing' });
    await tab.playBar.click();
    // The bar has to be seen gone first. Otherwise the next check could pass at once on a bar that
    // had never left.
    await expect(tab.playBar).toHaveCount(0);
    await expect(tab.playBar).toBeVisible({ timeout: 15_000 });
    await expect(tab.video).toHaveCount(0);

    // The same page must recover without a reload once the playlist answers again.
    await liveState(request, { playlist: 'ok' });
    await startStream(page);
  });

  for (const leave of ['the tab', 'the category'] as const) {
    test(`leaving ${leave} disposes the player and stops the poll`, async ({ page, request }) => {
      const polls = requestsTo(page, POLL);
      const tab = await openLive(page, request);
      await startStream(page);
      // At least one poll must have gone out, or the silence checked after leaving would prove
      // nothing.
      await expect.poll(() => polls.length).toBeGreaterThan(0);

      if (leave === 'the tab') await page.locator('ion-tab-bar').getByText('首页').click();
      else await tab.categories.getByText('即将开始').click();
      await expect(tab.video).toHaveCount(0);
      // Counted after the video is gone, so a poll sent during the departure itself is allowed.
      // Any new one in the following 2.5 s fails the test.
      const seen = polls.length;
      await page.waitForTimeout(2500);
      expect(polls).toHaveLength(seen);

      // Coming back shows the live roadshow with its play bar again.
      if (leave === 'the tab') await page.locator('ion-tab-bar').getByText('直播').click();
      else await tab.categories.getByText('正在直播').click();
      await expect(tab.playBar).toBeVisible();
    });
  }

  test('a comment before the stream plays is refused with a word; the text stays', async ({
    page,
    request,
  }) => {
    const posts = requestsTo(page, /^\/api\/app\/live\/danmu$/);
    const tab = await openLive(page, request);
    await tab.live.getByText('弹幕', { exact: true }).click();
    await tab.danmuInput.fill('开始了吗');
    await tab.send.click();
    await expect(toast(page, 'info', '请先点击播放，再发送弹幕')).toBeVisible();
    await expect(tab.danmuInput).toHaveValue('开始了吗');
    // The refusal happens in the page: no comment request is sent at all.
    expect(posts).toHaveLength(0);
  });

  test('the comment panel comes fully into view above the tab bar, on a tall and a short screen', async ({
    page,
    request,
  }) => {
    const tab = await openLive(page, request);
    for (const height of [844, 667]) {
      await page.setViewportSize({ width: 390, height });
      // Loaded anew for each height, so the second round does not start with the panel already
      // opened and scrolled to by the first.
      await page.goto('/tabs/live');
      await expect(tab.playBar).toBeVisible();
      // Tapped where it stands, with no scroll of the test's own.
      await tab.live.getByText('弹幕', { exact: true }).dispatchEvent('click');
      const bar = (await page.locator('ion-tab-bar').boundingBox())!;
      await expect
        .poll(async () => {
          // Measured again on every try, because the panel may still be scrolling. With a tab bar
          // starting at 600, a panel 200 high must have its top between 0 and 400.
          const panel = (await tab.live.locator('.live-danmu').boundingBox())!;
          return panel.y >= 0 && panel.y + panel.height <= bar.y;
        })
        .toBe(true);
      // A tap on the lower edge of the send button reaches it.
      const box = (await tab.send.boundingBox())!;
      // Asks the browser what lies topmost two pixels above the button's lower edge. For a button
      // at y 500 and 40 high, that is y 538; an element covering it there would make the result
      // false.
      const reached = await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('ion-button'),
        [box.x + box.width / 2, box.y + box.height - 2],
      );
      expect(reached).toBe(true);
      await page.screenshot({ path: `test-results/screens/live-danmu-${height}.png` });
    }
  });

  test('at most one poll is in flight, and leaving cancels it, against a server that never answers', async ({
    page,
    request,
  }) => {
    // Each of the three visits may take 15 s to start the stream and then waits 2.5 s, 52.5 s
    // together.
    test.setTimeout(60_000);
    const polls = requestsTo(page, POLL);
    const ended: Request[] = [];
    // A request ends either as finished or as failed, and a cancelled one counts as failed.
    // Recording both makes polls.length - ended.length the number still in flight.
    page.on('requestfinished', (r) => void (POLL.test(new URL(r.url()).pathname) && ended.push(r)));
    page.on('requestfailed', (r) => void (POLL.test(new URL(r.url()).pathname) && ended.push(r)));
    // Held, never answered.
    await page.route(POLL, () => undefined);
    const tab = await openLive(page, request);
    for (let visit = 0; visit < 3; visit++) {
      await startStream(page);
      await page.waitForTimeout(2500);
      // The held poll never ends by itself, so a timer that sent the next one regardless would
      // push this to two or more.
      expect(polls.length - ended.length).toBeLessThanOrEqual(1);
      await page.locator('ion-tab-bar').getByText('首页').click();
      await expect(tab.video).toHaveCount(0);
      // As the server stays silent, the count can fall to zero only if leaving the tab cancels the
      // held request.
      await expect.poll(() => polls.length - ended.length).toBe(0);
      await page.locator('ion-tab-bar').getByText('直播').click();
      await expect(tab.playBar).toBeVisible();
    }
    expect(polls.length).toBeGreaterThan(0);
  });
});

test.describe('live tab in another time zone', () => {
  // New York is 12 or 13 hours behind China. A start time read in the browser's own zone would be
  // off by that much, and the text could not show twenty-odd minutes.
  test.use({ timezoneId: 'America/New_York' });
  // Hooks apply just within their own describe block, so the restore is repeated here.
  test.afterEach(async ({ request }) => liveState(request, { live: true, playlist: 'ok' }));

  test('counts the time since the start in China time', async ({ page, request }) => {
    const tab = await openLive(page, request);
    await startStream(page);
    await expect(tab.time).toHaveText(/^已直播2\d分\d+秒$/);
  });
});

test.describe('live tab on an iPhone', () => {
  test.use({ userAgent: IPHONE });
  test.afterEach(async ({ request }) => liveState(request, { live: true, playlist: 'ok' }));

  test('full screen covers the screen with its controls; the restart bar follows it', async ({
    page,
    request,
  }) => {
    // As in the phone's browser view: no full-screen API for the player's box.
    await page.addInitScript(() => {
      // Plyr uses its CSS fallback when neither property reports support, so both are turned off.
      // The init script runs before the page's own scripts and must be added before openLive.
      Object.defineProperty(Document.prototype, 'fullscreenEnabled', { get: () => false });
      Object.defineProperty(Document.prototype, 'webkitFullscreenEnabled', { get: () => false });
    });
    const tab = await openLive(page, request);
    await startStream(page);
    // Looked up from the page and not from tab.live, so the locator does not depend on the box
    // lying inside app-live during full screen.
    const box = page.locator('.live-player .plyr');
    const fullscreen = box.locator('[data-plyr="fullscreen"]');
    // Dispatched directly, since a real click would first need the button in view and uncovered,
    // and the control bar may be hidden.
    await fullscreen.dispatchEvent('click');
    await expect(box).toHaveClass(/plyr--fullscreen-fallback/);
    expect(await box.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // The control bar is on the screen, above everything else.
    await page.mouse.move(195, 300);
    // Movement over the player makes Plyr show its controls; the check below then waits until the
    // button lies within the 844 px height.
    await page.mouse.move(200, 320);
    await expect
      .poll(async () => {
        const { y, height } = (await fullscreen.boundingBox())!;
        return y >= 0 && y + height <= 844;
      })
      .toBe(true);
    const control = (await fullscreen.boundingBox())!;
    const topmost = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-plyr="fullscreen"]'),
      [control.x + control.width / 2, control.y + control.height / 2],
    );
    expect(topmost).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/screens/live-fullscreen-iphone.png' });

    await fullscreen.dispatchEvent('click');
    await expect(box).not.toHaveClass(/plyr--fullscreen-fallback/);
    const restart = tab.live.locator('button[aria-label="继续播放"]');
    await expect(restart).toBeVisible();
    await restart.click();
    // The bar must be gone before the second round, so that its absence at the end speaks for the
    // tap on the picture.
    await expect(restart).toHaveCount(0);

    // A tap on the picture in full screen is a tap on the player area: it plays and clears the bar.
    await fullscreen.dispatchEvent('click');
    await expect(box).toHaveClass(/plyr--fullscreen-fallback/);
    await box.locator('video').dispatchEvent('click');
    await fullscreen.dispatchEvent('click');
    await expect(box).not.toHaveClass(/plyr--fullscreen-fallback/);
    // After the exit, the one player is inside the player area again, neither lost nor doubled.
    await expect(tab.live.locator('.live-player-area .plyr')).toHaveCount(1);
    await expect(restart).toHaveCount(0);
  });
});
