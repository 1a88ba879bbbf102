/*
 * Opens the achievement detail page as a signed-in user and works through its sections: folding
 * texts, slides with viewer and player, star, share, related achievements and attachment. Tests
 * mostly arrive through openDetail and then address a section by its heading with part. These
 * helpers look at the last detail page in the document, as a related achievement opens above the
 * first and both stay there. Failures are played by intercepting a call before the page or a
 * button triggers it. A last group repeats playback under an iPhone user agent.
 */
import { Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { toast } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { settled } from './helpers/lists';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';
const SERVER = environment.SERVER_HOST;
/** Every section, long texts, a team of five, pictures, a video and related achievements. */
const FULL = '1510000000000000001';
/** Every optional section absent. */
const BARE = '1510000000000000008';
const FULL_NAME = '一种高效钙钛矿太阳能电池制备方法';

/** The detail page on top of the stack (several may stand beneath it). */
const detail = (page: Page) => page.locator('app-achievement-detail').last();
/**
 * Finds a section by its heading rather than its position, since sections without data are left
 * out. The text match is a substring one, so a heading containing another would match both.
 */
const part = (page: Page, title: string) =>
  detail(page)
    .locator('.detail-part')
    .filter({ has: page.locator(`.detail-part-title:has-text("${title}")`) });
const starButton = (page: Page) => detail(page).locator('.star-button');

/**
 * The user is stored before goto so that the app starts signed in. The header card stands for an
 * arrived detail; a test whose detail call fails must not use this, as it would wait in vain.
 */
async function openDetail(page: Page, id: string): Promise<void> {
  await withStoredUser(page, ZHANG_WEI);
  await page.goto(`/detail/achievement/${id}`);
  await expect(detail(page).locator('app-achievement-detail-top')).toBeVisible();
  await settled(page);
}

test.describe('achievement detail', () => {
  test('expands and folds a long text', async ({ page }) => {
    await openDetail(page, FULL);
    const summary = part(page, '成果简介');
    const text = summary.locator('.detail-part-content');
    await expect(text).toContainText('...');
    const folded = (await text.innerText()).length;
    await summary.locator('.detail-arrow').click();
    await expect(text).not.toContainText('...');
    expect((await text.innerText()).length).toBeGreaterThan(folded);
    await expect(text).toContainText('适合光伏组件制造企业');
    await summary.locator('.detail-arrow').click();
    await expect(text).toContainText('...');
  });

  test('shows a picture in the viewer and plays the video in the player', async ({ page }) => {
    await openDetail(page, FULL);
    const slides = part(page, '图片视频');
    const first = slides.locator('.swiper-slide').first();
    await expect(first.locator('img')).toHaveAttribute(
      'src',
      `${SERVER}/upload/achievement/photo-1.png`,
    );
    // The src is set before the file arrives; naturalWidth is 0 until then, so polling for 640
    // proves that the picture itself was loaded.
    await expect
      .poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBe(640);

    // A picture whose file is gone shows the default cover; a video slide shows the poster.
    await expect(slides.locator('.swiper-slide').nth(4).locator('img')).toHaveAttribute(
      'src',
      '/assets/image/achievement-default-cover.png',
    );
    await expect(slides.locator('.swiper-slide').nth(1).locator('img')).toHaveAttribute(
      'src',
      '/assets/image/player-poster.png',
    );

    await first.click();
    const viewer = page.locator('app-image-viewer');
    await expect(viewer.locator('ion-title')).toHaveText('图片浏览');
    await expect(viewer.locator('img')).toHaveAttribute(
      'src',
      `${SERVER}/upload/achievement/photo-1.png`,
    );
    await viewer.locator('img').click();
    await expect(viewer).toHaveCount(0);

    // The second slide is the video: the page dots lead to it.
    await slides.locator('.swiper-pagination-bullet').nth(1).click();
    await slides.locator('.swiper-slide').nth(1).click();
    const player = page.locator('app-video-player');
    const video = player.locator('video');
    await expect(video.locator('source')).toHaveAttribute(
      'src',
      `${SERVER}/upload/achievement/roadshow.mp4`,
    );
    // A position past 0 needs a running video, so this shows that opening the player also starts
    // it.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0);
    // Takes the direct children of the bar in document order, so the list also fixes their order.
    // Items without data-plyr are named by class instead, and one that is neither progress nor
    // time counts as volume.
    const controls = await player
      .locator(
        '.plyr__controls > [data-plyr], .plyr__controls > .plyr__progress__container, .plyr__controls > .plyr__time, .plyr__controls > .plyr__volume',
      )
      .evaluateAll((items) =>
        items.map(
          (item) =>
            item.getAttribute('data-plyr') ??
            (item.classList.contains('plyr__progress__container')
              ? 'progress'
              : item.classList.contains('plyr__time')
                ? 'current-time'
                : 'volume'),
        ),
      );
    expect(controls).toEqual(['play', 'progress', 'current-time', 'volume', 'fullscreen']);
    // The mute button sits inside the volume box, so the list of direct children above cannot show
    // it.
    await expect(player.locator('.plyr__volume [data-plyr="mute"]')).toHaveCount(1);
    await expect(player.locator('.plyr__control--overlaid[data-plyr="play"]')).toHaveCount(1);
    // Every label of the controls is Chinese, as the app is.
    const latin = await player.locator('.plyr').evaluate((box) => {
      // Each element adds its labels and its own text nodes, not those of its children, so a text
      // node is gathered once.
      const texts: string[] = [];
      for (const el of [box, ...box.querySelectorAll('*')]) {
        if (el.closest('svg')) continue;
        for (const name of ['aria-label', 'aria-valuetext', 'title']) {
          const value = el.getAttribute(name);
          if (value) texts.push(value);
        }
        for (const node of el.childNodes) {
          if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim()) {
            texts.push(node.textContent!.trim());
          }
        }
      }
      // Two Latin letters in a row mark a text as foreign: Play is reported, while 00:12 and a
      // single letter pass.
      return texts.filter((text) => /[A-Za-z]{2,}/.test(text));
    });
    expect(latin).toEqual([]);

    // Full screen asks for the landscape lock, which the browser does not have: it is only logged.
    const logs: string[] = [];
    // Listening starts before the click, and toContain compares whole entries, so the message must
    // match exactly.
    page.on('console', (message) => logs.push(message.text()));
    const fullscreen = player.locator('[data-plyr="fullscreen"]');
    // The controls hide while the video plays; a pointer over the player brings them back.
    await player.locator('.plyr').hover();
    await fullscreen.click();
    await expect.poll(() => logs).toContain('[screen-orientation] lock: not on this device');
    await player.locator('.plyr').hover({ position: { x: 20, y: 20 } });
    await fullscreen.click();
    await expect.poll(() => logs).toContain('[screen-orientation] unlock: not on this device');

    await player.getByRole('button', { name: '关闭' }).click();
    await expect(player).toHaveCount(0);
  });

  test('every slide shows a picture: its own, the default cover or the video poster', async ({
    page,
  }) => {
    await openDetail(page, FULL);
    const slides = part(page, '图片视频').locator('.swiper-slide');
    await expect(slides).toHaveCount(5);
    for (let i = 0; i < 5; i++) {
      const picture = slides.nth(i).locator('img');
      await expect(picture).toHaveCount(1);
      // While loading this gives false and for a broken picture 0; neither is greater than 0, so
      // polling goes on until a picture is really there.
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
    // An item of another kind shows its file as a picture, as a tap opens it.
    await expect(slides.nth(3).locator('img')).toHaveAttribute(
      'src',
      `${SERVER}/upload/achievement/photo-3.png`,
    );
    await part(page, '图片视频').locator('.swiper-pagination-bullet').nth(3).click();
    await page.waitForTimeout(500);
    await part(page, '图片视频').screenshot({
      path: 'test-results/screens/detail-slide-other.png',
    });
  });

  test('stars and unstars, and keeps the flag when the call fails', async ({ page }) => {
    await openDetail(page, FULL);
    // The star is kept on the server, so the test takes whichever state it finds: from 收藏 it
    // expects 已收藏, and the reverse.
    const before = (await starButton(page).innerText()).trim();
    const after = before === '收藏' ? '已收藏' : '收藏';
    await starButton(page).click();
    await expect(starButton(page)).toHaveText(after);
    await settled(page);

    // Answered here, the call does not reach the server, so its flag stays at the value after the
    // first click.
    await page.route('**/api/app/achievement/star/toggle/**', (route) =>
      route.fulfill({ json: { status: 'fail', data: null, error: '收藏失败，请稍后再试' } }),
    );
    await starButton(page).click();
    await expect(toast(page, 'error', '收藏失败，请稍后再试')).toBeVisible();
    // The label equals the expected text before the click as well, so it says something only once
    // the failed answer has been handled.
    await settled(page);
    await expect(starButton(page)).toHaveText(after);
    await page.unroute('**/api/app/achievement/star/toggle/**');

    await starButton(page).click();
    await expect(starButton(page)).toHaveText(before);
  });

  test('closes the share sheet with "取消", and shares the link through "朋友圈"', async ({
    page,
  }) => {
    await openDetail(page, FULL);
    const shared = () => page.evaluate(() => sessionStorage.getItem('standin-wechat-shared'));
    const shareIcon = detail(page).getByRole('button', { name: '分享' });

    await shareIcon.click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('分享');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    expect(await shared()).toBeNull();

    await shareIcon.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '朋友圈' }).click();
    await expect.poll(shared).not.toBeNull();
    // Comparing the whole array also proves that the link was shared exactly once and that the
    // cancelled attempt left nothing.
    expect(JSON.parse((await shared())!)).toEqual([
      {
        message: {
          title: FULL_NAME,
          description: FULL_NAME,
          media: { type: 7, webpageUrl: `${SERVER}/detail/achievement/${FULL}` },
        },
        scene: 1,
      },
    ]);
    await settled(page);
  });

  test('opens a related achievement above and comes back to the first as it was', async ({
    page,
  }) => {
    await openDetail(page, FULL);
    // Not tied to one page: detail means the last page at the time of use, so this is the original
    // again only after going back.
    const first = detail(page);
    // Unfolds the text as a mark: a page built anew would start folded, so finding it unfolded at
    // the end shows that the first page was kept.
    await part(page, '成果简介').locator('.detail-arrow').click();
    const related = part(page, '相关科技成果').locator('app-achievement-list-item').first();
    const relatedName = (await related.locator('.list-item-title').innerText()).trim();
    await related.click();
    await expect(page).not.toHaveURL(new RegExp(`/detail/achievement/${FULL}$`));
    await expect(page.locator('app-achievement-detail')).toHaveCount(2);
    await expect(detail(page).locator('ion-title')).toHaveText(relatedName);
    await settled(page);

    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/detail/achievement/${FULL}$`));
    await expect(page.locator('app-achievement-detail')).toHaveCount(1);
    await expect(first.locator('ion-title')).toHaveText(FULL_NAME);
    await expect(part(page, '成果简介').locator('.detail-part-content')).not.toContainText('...');
  });

  test('shows only the header card and an empty card when nothing optional is there', async ({
    page,
  }) => {
    await openDetail(page, BARE);
    await expect(detail(page).locator('.detail-part')).toHaveCount(0);
    // One card is the header; the other holds the no-data picture in place of the sections.
    await expect(detail(page).locator('.detail-cards ion-card')).toHaveCount(2);
    await expect(detail(page).getByRole('img', { name: '暂无数据' })).toBeVisible();
    await expect(detail(page).locator('app-achievement-detail-top .list-tag')).toHaveCount(0);
    await expect(starButton(page)).toBeVisible();
  });

  test('opens the attachment with its whole server path as one address segment', async ({
    page,
  }) => {
    await openDetail(page, FULL);
    await part(page, '附件资料').getByText('点击查看').click();
    // Encoding turns each slash into %2F, so the path starts %2Fachievement%2Fattachment%2F and
    // the router sees one segment, not several.
    await expect(page).toHaveURL(
      '/detail/attch/' + encodeURIComponent('/achievement/attachment/钙钛矿电池成果说明书.pdf'),
    );
  });

  test('shows markup and script in a text as plain text', async ({ page }) => {
    await openDetail(page, '1510000000000000003');
    const text = part(page, '成果亮点').locator('.detail-part-content');
    // toContainText compares the rendered text, so finding the tags in it means that they were
    // escaped.
    await expect(text).toContainText('<script>alert("xss")</script><img src="x"');
    await expect(text.locator('script, img, b, a, style')).toHaveCount(0);
    await expect(text.locator('br')).toHaveCount(1);
  });

  test('shows only the header bar when the detail call fails', async ({ page }) => {
    // Set before goto, as the call goes out while the page opens. openDetail is not used, since
    // the header card it waits for does not come.
    await page.route('**/api/app/achievement/id/**', (route) =>
      route.fulfill({ json: { status: 'fail', data: null, error: '该科技成果不存在或已下架' } }),
    );
    await withStoredUser(page, ZHANG_WEI);
    await page.goto(`/detail/achievement/${FULL}`);
    await expect(toast(page, 'error', '该科技成果不存在或已下架')).toBeVisible();
    await expect(detail(page).locator('ion-header')).toBeVisible();
    // The toast above marks the answer as handled; without that wait, these counts of 0 would hold
    // while the call was still open.
    await expect(detail(page).locator('.detail-cards')).toHaveCount(0);
    await expect(detail(page).locator('ion-footer')).toHaveCount(0);
    await expect(detail(page).locator('ion-title')).toHaveText('');
  });

  test('opens from a row of the achievement tab', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/tabs/achievement');
    const row = page.locator('app-achievement app-achievement-list-item').first();
    await expect(row).toBeVisible();
    await settled(page);
    // Read before the click, while the row is in view; the detail page must then repeat the name
    // twice, in its bar and its card.
    const name = (await row.locator('.list-item-title').innerText()).trim();
    await row.click();
    await expect(page).toHaveURL(/\/detail\/achievement\/\d{19}$/);
    await expect(detail(page).locator('ion-title')).toHaveText(name);
    await expect(detail(page).locator('app-achievement-detail-top .detail-top-name')).toHaveText(
      name,
    );
  });
});

test.describe('achievement detail on an iPhone without the native player', () => {
  // Applies to this group only. Ionic takes the platform from the user agent, so the app runs its
  // iOS branches in the same browser.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  });

  test('plays the video in our own player, with no error toast', async ({ page }) => {
    await openDetail(page, FULL);
    // Without this class the app would not be on its iOS path and the test would prove nothing
    // new.
    await expect(page.locator('html')).toHaveClass(/\bplt-ios\b/);
    const slides = part(page, '图片视频');
    await slides.locator('.swiper-pagination-bullet').nth(1).click();
    await slides.locator('.swiper-slide').nth(1).click();
    const player = page.locator('app-video-player');
    const video = player.locator('video');
    await expect(video.locator('source')).toHaveAttribute(
      'src',
      `${SERVER}/upload/achievement/roadshow.mp4`,
    );
    // Autoplay may be refused on a busy machine: the big play button starts it, as a finger would.
    if (await video.evaluate((v: HTMLVideoElement) => v.paused)) {
      await player.locator('.plyr__control--overlaid').click();
    }
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
      .toBeGreaterThan(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});
