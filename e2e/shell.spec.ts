/*
 * Checks what surrounds the pages: where a start without a session leads, the tab bar, the overlay
 * shown while requests run, and the browser's Chinese font. The overlay tests read computed styles
 * and hit-testing inside the page, because the overlay takes taps before anything of it can be
 * seen.
 */
import { expect, test } from './helpers/fixtures';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';

test.describe('app shell', () => {
  for (const start of ['/', '/tabs']) {
    test(`starting at "${start}" ends on the sign-in page`, async ({ page }) => {
      await page.goto(start);
      await expect(page).toHaveURL(/\/account$/);
    });
  }

  test('the tab bar switches tabs and keeps their pages alive', async ({ page }) => {
    await page.goto('/tabs/home');
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar.locator('ion-tab-button')).toHaveText([
      '首页',
      '成果',
      '项目集',
      '直播',
      '我的',
    ]);

    await tabBar.getByText('成果').click();
    await expect(page).toHaveURL(/\/tabs\/achievement$/);
    const achievementPage = page.locator('app-achievement');
    // Marks the live DOM element. The mark is still there after switching away and back only if
    // the same element was kept; a page built anew would lack it.
    await achievementPage.evaluate((el) => el.setAttribute('data-instance', 'first'));

    await tabBar.getByText('直播').click();
    await expect(page).toHaveURL(/\/tabs\/live$/);
    // `nth` counts from 0, so 3 is the fourth button, 直播, the tab just opened.
    await expect(tabBar.locator('ion-tab-button').nth(3).locator('img')).toHaveAttribute(
      'src',
      '/assets/icon/live-checked.png',
    );

    await tabBar.getByText('成果').click();
    await expect(page.locator('app-achievement')).toHaveAttribute('data-instance', 'first');
    await page.screenshot({ path: 'test-results/screens/tabs.png' });
  });
});

test.describe('waiting overlay', () => {
  test('takes taps at once, shows its spinner only when an answer is slow, and never dims', async ({
    page,
  }) => {
    await withStoredUser(page, ZHANG_WEI);
    // Set up before `goto` so that the home list's request is held for 1.5 seconds, long enough to
    // look at the overlay both before and after its spinner appears.
    await page.route(/\/api\/app\/achievement\/home\/new/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.goto('/tabs/home');
    await expect(page.locator('ion-loading:not(.overlay-hidden)').last()).toBeAttached();
    // Reads all three facts in a single evaluation, so they describe the same moment. The hit test
    // takes the topmost element at a viewport point and climbs to see whether it belongs to an
    // overlay.
    const look = () =>
      page.evaluate(() => {
        // The one still waiting: the banners' overlay may be on its way out.
        const loading = [...document.querySelectorAll('ion-loading:not(.overlay-hidden)')].at(-1)!;
        const hit = document.elementFromPoint(195, 500);
        const backdrop = loading.querySelector('ion-backdrop');
        return {
          spinner: getComputedStyle(loading.querySelector('.loading-wrapper')!).visibility,
          takesTaps: !!hit?.closest('ion-loading'),
          dim: backdrop ? getComputedStyle(backdrop).backgroundColor : 'none',
        };
      });
    const early = await look();
    expect(early.takesTaps).toBe(true);
    expect(early.spinner).toBe('hidden');
    // Accepts a missing backdrop ("none") or a fully transparent one, which computed styles give
    // as rgba(0, 0, 0, 0).
    expect(early.dim).toMatch(/^(none|transparent|rgba\(0, 0, 0, 0\))$/);
    await expect.poll(async () => (await look()).spinner).toBe('visible');
    expect((await look()).takesTaps).toBe(true);
    await page.screenshot({ path: 'test-results/screens/waiting-overlay.png' });
  });

  test('two overlays that overlap leave the page reachable by assistive technology', async ({
    page,
  }) => {
    await withStoredUser(page, ZHANG_WEI);
    // The home tab asks for its list and its banners at once.
    await page.goto('/tabs/home');
    await expect(page.locator('app-home app-achievement-list-item')).toHaveCount(10);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Ionic hides the router outlet from assistive technology while an overlay is open, so this is
    // read only after the overlays are gone. The role lookups below skip `aria-hidden` content and
    // would fail if the attribute stayed on.
    await expect(page.locator('ion-router-outlet').first()).not.toHaveAttribute('aria-hidden');
    await expect(page.getByRole('button', { name: '消息' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '成果' })).toBeVisible();
  });
});

test('Chinese characters are drawn with a real font, not as empty boxes', async ({ page }) => {
  await page.goto('/account');
  const differs = await page.evaluate(() => {
    // Turns the drawing into a string of its 6400 channel values (40 × 40 pixels, four each), so
    // two glyphs are equal only if every pixel is.
    const draw = (text: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 40;
      const context = canvas.getContext('2d')!;
      context.font = '32px sans-serif';
      context.fillText(text, 2, 34);
      return Array.from(context.getImageData(0, 0, 40, 40).data).join();
    };
    // Without a CJK font both come out as the same missing-glyph box.
    return draw('首') !== draw('\u{E000}') && draw('首') !== draw('页');
  });
  expect(differs).toBe(true);
});
