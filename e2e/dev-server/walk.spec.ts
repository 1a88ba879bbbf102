/*
 * Walks one signed-in teacher through the app in a single browser page, one step per area. The
 * first step signs in, and the later steps ride on that session, mostly opening their screens by
 * path with `page.goto`, so they depend little on the screen the step before them left open. Most
 * checks ask only that a screen draws its main content; media must really play and PDF pages must
 * reach a canvas. The last step reads the server's log, so it has to stay last to cover what the
 * whole walk made the server print.
 */
import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { environment } from '../../src/environments/environment';
import { signInForm, submitPhoneAndCode } from '../helpers/account';
import { expect, test } from '../helpers/fixtures';
import { homeTab } from '../helpers/home';
import { settled } from '../helpers/lists';
import { messageScreens, sendInChat } from '../helpers/message';
import { mimeTab, openMenuRow } from '../helpers/mime';
import { START_LOG } from './start-app';

// One walk through every area of the app as the development server serves it (`npm start`): the
// development build resolves and loads packages differently from a release build, so a screen can
// work in one and not in the other. The fixture fails the walk on any console error or page error.

/** A seeded teacher without expert application: the walk signs in with this number. */
const TEACHER_PHONE = '13800000011';
/**
 * The ids are strings because 19 digits exceed what a JavaScript number holds exactly (about
 * 9.007e15, 16 digits); as numbers they would be rounded and the paths would point at other
 * records.
 */
const FULL_ACHIEVEMENT = '1510000000000000001';
const EXPERT = '1520000000000000001';
const PLATFORM = '1530000000000000001';
const REPORT = '1540000000000000002';
const SERVICE_CHAT = `/mime/message/chat/${environment.CUSTOMER_SERVICE_IM_ID}`;

/**
 * `hasText` matches part of the text, so `name` must not also occur within another tab's label, or
 * the click fails on two matches.
 */
const tabButton = (page: Page, name: string) =>
  page.locator('ion-tab-bar ion-tab-button').filter({ hasText: name });

/** Goes back one screen with the top screen's back button. */
async function back(page: Page, screen: string): Promise<void> {
  // Ionic can keep earlier screens in the DOM under the current one, so `last()` takes the topmost
  // button. The count of 0 waits until the screen is removed, not just covered, so this helper
  // suits only a screen that is open once.
  await page.locator(`${screen} ion-back-button`).last().click();
  await expect(page.locator(screen)).toHaveCount(0);
}

/** The first PDF page drawn by the open viewer. */
async function pdfDrawn(page: Page): Promise<void> {
  await expect(page.locator('app-pdf-viewer .pdf-page canvas').first()).toBeVisible();
}

test('every area works as the development server serves it', async ({ page }) => {
  // The limit covers all steps together, since they form one test: 8 * 60,000 ms is 480 seconds.
  test.setTimeout(8 * 60_000);

  await test.step('sign in by SMS code and land on the home tab', async () => {
    await page.goto('/');
    // The first screen gets a minute of its own, because this wait includes the first load of the
    // app from the development server.
    await expect(signInForm(page).phone).toBeVisible({ timeout: 60_000 });
    await submitPhoneAndCode(page, TEACHER_PHONE);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(homeTab(page).rows('latest').first()).toBeVisible();
  });

  await test.step('achievement detail from a home row: pictures, video, attachment', async () => {
    await homeTab(page).rows('latest').first().click();
    const detail = page.locator('app-achievement-detail');
    await expect(detail.locator('app-achievement-detail-top')).toBeVisible();
    await back(page, 'app-achievement-detail');

    await page.goto(`/detail/achievement/${FULL_ACHIEVEMENT}`);
    await expect(detail.locator('app-achievement-detail-top')).toBeVisible();
    await settled(page);
    const slides = detail.locator('.swiper-slide');
    await slides.first().click();
    const viewer = page.locator('app-image-viewer');
    await expect(viewer.locator('img')).toBeVisible();
    // A click on the enlarged picture itself closes the viewer, which must be gone before the
    // slides below can be clicked again.
    await viewer.locator('img').click();
    await expect(viewer).toHaveCount(0);

    // `nth` counts from 0, so this is the second bullet. It brings the second slide, the video,
    // into view before the click on it.
    await detail.locator('.swiper-pagination-bullet').nth(1).click();
    await slides.nth(1).click();
    const player = page.locator('app-video-player');
    // A visible `video` element does not prove playback. Polling until `currentTime` leaves 0
    // shows that the file was loaded and is running.
    await expect
      .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    await player.getByRole('button', { name: '关闭' }).click();
    await expect(player).toHaveCount(0);

    await detail.getByText('点击查看').click();
    await expect(page.locator('app-attch-detail ion-title')).toHaveText('附件查看');
    await pdfDrawn(page);
    // The attachment's address ends in its file's name.
    await page.reload();
    // A reload drops everything the app held in memory, so the title and the PDF must now be
    // rebuilt from the address alone.
    await expect(page.locator('app-attch-detail ion-title')).toHaveText('附件查看');
    await pdfDrawn(page);
  });

  await test.step('the lists and their filters, a collection, the search', async () => {
    await page.goto('/tabs/achievement');
    const list = page.locator('app-achievement');
    await expect(list.locator('app-achievement-list-item').first()).toBeVisible();
    await list.locator('.list-filter').click();
    const drawer = page.locator('app-filter-drawer');
    // `exact` keeps the click off longer labels that merely contain the same word.
    await drawer.locator('.filter-group').first().getByText('新能源', { exact: true }).click();
    await drawer.getByText('确认筛选').click();
    await expect(drawer).toHaveCount(0);
    await expect(list.locator('app-achievement-list-item').first()).toBeVisible();

    await tabButton(page, '项目集').click();
    const collection = page.locator('app-collection app-collection-list-item').first();
    await expect(collection).toBeVisible();
    await collection.click();
    const collectionDetail = page.locator('app-collection-detail');
    await expect(collectionDetail.locator('app-achievement-list-item').first()).toBeVisible();
    await back(page, 'app-collection-detail');

    // Each word serves twice: `expert` gives the path `/expert` and the element
    // `app-expert-list-item`. A kind whose path and element name differ would not fit this loop.
    for (const kind of ['expert', 'platform', 'report']) {
      await page.goto(`/${kind}`);
      await expect(page.locator(`app-${kind}-list-item`).first()).toBeVisible();
    }

    await page.goto('/tabs/home');
    const home = homeTab(page);
    await expect(home.rows('latest').first()).toBeVisible();
    await home.search.click();
    // Types key by key, as a user does, so the field's keyboard handlers run; `fill` would set the
    // whole text at once.
    await home.search.pressSequentially('电池');
    await home.search.press('Enter');
    await expect(page).toHaveURL(/\/search$/);
    await expect(page.locator('app-search-global ion-card').first()).toBeVisible();
  });

  await test.step('expert, platform and report pages, the report file also on reload', async () => {
    await page.goto(`/expert/detail/${EXPERT}`);
    await expect(page.locator('app-expert-detail app-expert-detail-top')).toBeVisible();
    await page.goto(`/platform/detail/${PLATFORM}`);
    await expect(page.locator('app-platform-detail app-platform-detail-top')).toBeVisible();
    await page.goto(`/report/detail/${REPORT}`);
    await pdfDrawn(page);
    // The second check repeats the first without any state carried over from the earlier load, so
    // the report's file has to be found from the id in the path.
    await page.reload();
    await pdfDrawn(page);
  });

  await test.step('live: play, send a bullet comment, the upcoming talks', async () => {
    await page.goto('/tabs/live');
    const live = page.locator('app-live');
    await live.locator('button[aria-label="播放直播"]').click();
    // Half a second of progress is required here, not just a value above 0, so a stream that stops
    // after its first frames does not pass.
    await expect
      .poll(
        () =>
          live.locator('.live-player-area video').evaluate((v: HTMLVideoElement) => v.currentTime),
        { timeout: 20_000 },
      )
      .toBeGreaterThan(0.5);
    await live.getByText('弹幕', { exact: true }).click();
    await live.locator('textarea').fill('开发服务器上的弹幕');
    await live.locator('ion-button', { hasText: '发送' }).click();
    // Exactly one copy must be on the player: a lost comment gives 0, and one shown both on
    // sending and on arrival would give 2.
    await expect(live.locator('.live-player-danmu').getByText('开发服务器上的弹幕')).toHaveCount(1);
    await expect(live.locator('textarea')).toHaveValue('');

    await live.locator('.live-categories > span', { hasText: '即将开始' }).click();
    await expect(live.locator('app-live-list-item').first()).toBeVisible();
  });

  await test.step('the message centre and a chat', async () => {
    await page.goto('/tabs/mime');
    await mimeTab(page).locator('.mime-bell').click();
    const centre = messageScreens(page);
    await expect(centre.centre).toBeVisible();
    // The two tabs have no check of their own: a click fails if its tab is missing, and errors
    // raised while switching fail the walk through the fixture.
    await centre.tab('聊天消息').click();
    await centre.tab('系统消息').click();
    await page.goto(SERVICE_CHAT);
    await expect(centre.chatTitle).toHaveText('平台客服');
    await sendInChat(page, '开发服务器上的一条消息');
    await expect(centre.bubbles.last()).toHaveText('开发服务器上的一条消息');
  });

  await test.step("the personal centre's pages", async () => {
    // `as const` keeps each pair a tuple of literals, so `label` and `screen` have exact types
    // instead of plain `string`.
    for (const [label, screen] of [
      ['我的关注', 'app-fellow'],
      ['我的收藏', 'app-star'],
      ['账号绑定', 'app-bind'],
      ['关于我们', 'app-about'],
      ['联系我们', 'app-contact'],
      ['个人信息', 'app-tags'],
      ['用户协议', 'app-user'],
      ['隐私条款', 'app-privacy'],
      ['账号注销', 'app-lgout'],
    ] as const) {
      // Every round starts again from the personal centre, because the menu row is not reachable
      // from the screen the previous round opened.
      await page.goto('/tabs/mime');
      await openMenuRow(page, label);
      await expect(page.locator(screen)).toBeVisible();
    }
  });

  await test.step('the expert application with both pickers', async () => {
    await page.goto('/mime/publish/expert');
    const apply = page.locator('app-expert-apply');
    // Finds a form row by its exact label. The locator is evaluated anew at each use, so it still
    // fits after a picker has changed the row's text.
    const row = (label: string) =>
      apply.locator('.apply-row').filter({ has: page.getByText(label, { exact: true }) });
    await row('学校').click();
    const schools = page.locator('ion-modal app-selector-university-modal');
    await schools.locator('ion-searchbar input').fill('西安交通');
    await schools.locator('ion-button.university-search-button').click();
    await schools
      .locator('ion-item')
      .filter({ hasText: '西安交通大学' })
      .locator('ion-radio')
      .click();
    await schools.getByRole('button', { name: '完成' }).click();
    await expect(row('学校')).toContainText('西安交通大学');

    await row('职称').click();
    const titles = page.locator('ion-modal app-selector-modal');
    // The filter matches part of the text, so 副教授 also passes for 教授; `first()` settles on the
    // topmost match instead of failing on several.
    await titles
      .locator('ion-item')
      .filter({ hasText: '教授' })
      .first()
      .locator('ion-checkbox')
      .click();
    await titles.getByRole('button', { name: '完成' }).click();
    await expect(row('职称')).toContainText('教授');
  });

  await test.step('npm start printed no warning', async () => {
    const lines = readFileSync(START_LOG, 'utf8').split('\n');
    // The stand-in server logs JSON lines; below level 40 they are information.
    const notInfo = (line: string) => !/^\{"level":[123]\d,/.test(line);
    // A line such as `{"level":30,...` is dropped even if it contains "error", while one at level
    // 40 or above stays and counts if it has one of the words. Comparing with an empty list, not
    // checking a length, makes a failure print the offending lines.
    expect(lines.filter((line) => notInfo(line) && /warn|cannot|error/i.test(line))).toEqual([]);
  });
});
