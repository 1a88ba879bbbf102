import { expect, test } from './helpers/fixtures';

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
    await achievementPage.evaluate((el) => el.setAttribute('data-instance', 'first'));

    await tabBar.getByText('直播').click();
    await expect(page).toHaveURL(/\/tabs\/live$/);
    await expect(tabBar.locator('ion-tab-button').nth(3).locator('img')).toHaveAttribute(
      'src',
      '/assets/icon/live-checked.png',
    );

    await tabBar.getByText('成果').click();
    await expect(page.locator('app-achievement')).toHaveAttribute('data-instance', 'first');
    await page.screenshot({ path: 'test-results/screens/tabs.png' });
  });
});
