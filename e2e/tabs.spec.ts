/*
 * Checks that a tab page notices when the user comes back to it from a page outside the tab shell.
 * The proof is in the requests: listeners attached before navigation collect user ids or loads,
 * and the tests compare those lists after each trip out and back. Both directions count, as a
 * return must trigger its work and a repeated visit by the same user must not start another
 * session.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { freshHomeUser, homeTab } from './helpers/home';
import { settled } from './helpers/lists';
import { openMenuRow } from './helpers/mime';
import { USER_ID_KEY, withStoredUser } from './helpers/session';

/** The users for whom IM login and push registration were sent, in order. */
function sessionsStarted(page: Page) {
  const im: string[] = [];
  const push: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // A first login fails for a new IM account, which is registered and logged in again.
    if (path === '/im/login') {
      const username = JSON.parse(r.postData() ?? '{}').username;
      // Repeated logins in a row count once: A, A, B gives [A, B]. Push registrations below are
      // not merged, so a double one would show.
      if (im.at(-1) !== username) im.push(username);
    }
    // Captures the user id from the path: `/api/app/user/42/registration/x` yields "42".
    const registration = path.match(/^\/api\/app\/user\/([^/]+)\/registration\//);
    if (registration) push.push(registration[1]);
  });
  return { im, push };
}

test.describe('tab pages and the pages above the shell', () => {
  test('the home tab sees the return from a page above the shell: a new user gets IM and push', async ({
    page,
    request,
  }) => {
    const first = await freshHomeUser(request);
    const second = await freshHomeUser(request);
    const started = sessionsStarted(page);
    await withStoredUser(page, first);
    await page.goto('/account');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(homeTab(page).rows('latest')).toHaveCount(10);
    // Only the push list is polled; the IM check after it reads once and so relies on the login
    // having been sent by the time the registration goes out.
    await expect.poll(() => started.push).toEqual([first]);
    expect(started.im).toEqual([first]);

    // Above the shell, another user takes the phone's session; the way back shows the home tab.
    await homeTab(page).home.locator('.home-menu-entry', { hasText: '专家团队' }).click();
    await expect(page).toHaveURL(/\/expert$/);
    // Changes the stored id under the running app. No reload follows, so only the home tab's
    // reaction to the return can pick up the second user.
    await page.evaluate(([key, id]) => localStorage.setItem(key, id), [USER_ID_KEY, second]);
    await page.locator('app-expert').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect.poll(() => started.push).toEqual([first, second]);
    expect(started.im).toEqual([first, second]);

    // The same user again: nothing more, and a plain tab switch does not deliver twice.
    await page.locator('ion-tab-bar').getByText('成果').click();
    await page.locator('ion-tab-bar').getByText('首页').click();
    await homeTab(page).home.locator('.home-menu-entry', { hasText: '专家团队' }).click();
    await page.locator('app-expert').getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Nothing new is expected, so there is no change to poll for; the page must come to rest
    // before the lists are compared.
    await settled(page);
    expect(started).toEqual({ im: [first, second], push: [first, second] });
  });

  test('the "我的" tab loads its user again on the return from a page above the shell', async ({
    page,
    request,
  }) => {
    const userId = await freshHomeUser(request);
    const loads: string[] = [];
    page.on('request', (r) => {
      // The whole path is compared, so longer ones under the same user, such as a push
      // registration, are not counted as loads.
      if (new URL(r.url()).pathname === `/api/app/user/id/${userId}`) loads.push(r.url());
    });
    await withStoredUser(page, userId);
    await page.goto('/tabs/mime');
    // The first load is awaited before leaving, so the second one counted below can only come
    // after it.
    await expect.poll(() => loads.length).toBe(1);
    await openMenuRow(page, '关于我们');
    await expect(page).toHaveURL(/\/mime\/about$/);
    await page.locator('app-about ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/mime$/);
    await expect.poll(() => loads.length).toBe(2);
  });
});
