import { expect, test } from './helpers/fixtures';
import { ACHIEVEMENT, expectUncovered } from './helpers/call-sites';
import { signInForm } from './helpers/account';
import { storedUserId, withStoredUser } from './helpers/session';

/**
 * Whatever the phone's storage holds under the user id, the app starts: the sign-in page shows its
 * form, the other screens open without an error.
 */

/** `removed`: the app drops the value as no id at all. */
const GARBAGE: { name: string; value: string; removed?: true }[] = [
  { name: 'empty', value: '' },
  { name: '"null"', value: 'null' },
  { name: '1 MB', value: '9'.repeat(1 << 20) },
  { name: 'a JSON object', value: JSON.stringify({ id: '1420000000000000001', name: '张伟' }) },
  { name: 'a lone surrogate', value: '14200\uD800', removed: true },
];

const SCREENS = [
  { url: '/', screen: 'app-account' },
  { url: '/tabs/home', screen: 'app-home' },
  { url: `/detail/achievement/${ACHIEVEMENT}`, screen: 'app-achievement-detail' },
  { url: '/mime/message', screen: 'app-message' },
];

test.describe('garbage in storage', () => {
  for (const { name, value, removed } of GARBAGE) {
    for (const { url, screen } of SCREENS) {
      test(`${name} as the user id: ${url} opens`, async ({ page }) => {
        await withStoredUser(page, value);
        await page.goto(url);
        await expect(page.locator(screen)).toBeVisible();
        if (screen === 'app-account') await expect(signInForm(page).phone).toBeVisible();
        await page.waitForLoadState('networkidle');
        await expectUncovered(page, screen);
        if (removed) expect(await storedUserId(page)).toBeNull();
      });
    }
  }
});
