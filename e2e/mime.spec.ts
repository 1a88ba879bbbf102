/*
 * Walks through the personal centre: its menu pages, sign-out, follows and favourites, phone
 * rebinding and account cancellation. `withStoredUser` places a user id in storage before the app
 * opens, which counts as being signed in, and `storedUserId` shows afterwards who still is. Tests
 * that change follows, stars, the phone number or the account on the server do so with a new user.
 * The seeded users serve for reading and for calls that are stubbed, so their data stays as the
 * other tests expect it.
 */
import { Page } from '@playwright/test';
import { freshPhone, signInForm, submitPhoneAndCode, toast } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { settled } from './helpers/lists';
import { freshHomeUser } from './helpers/home';
import { freshUserWithPhone, mimeTab, openMenuRow } from './helpers/mime';
import { replaceTopScreen } from './helpers/navigate';
import { storedUserId, withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';
const WANG_FANG = '1420000000000000002';
/**
 * The ids have 19 digits, more than a number holds exactly, so the sum is done in BigInt. The
 * index counts from zero: `expertId(6)` is `1520000000000000007`, while a plain number would round
 * the base to `1520000000000000000`.
 */
const expertId = (index: number) => String(1520000000000000001n + BigInt(index));
const achievementId = (index: number) => String(1510000000000000001n + BigInt(index));
const DEFAULT_AVATAR = '/assets/icon/mine-default-avatar.png';

/**
 * Locators look the element up at each use, so the same call works before and after a change of
 * user.
 */
const header = (page: Page) => ({
  name: mimeTab(page).locator('.mime-name'),
  avatar: mimeTab(page).locator('.mime-avatar'),
});

/**
 * The id is stored before the address is opened, so the app finds it when it starts. Waiting for
 * `settled` keeps the following tap clear of the first loads.
 */
async function openMime(page: Page, userId: string): Promise<void> {
  await withStoredUser(page, userId);
  await page.goto('/tabs/mime');
  await settled(page);
}

test.describe('personal centre', () => {
  test('shows who is signed in, "下载新版本" and the bell', async ({ page }) => {
    await openMime(page, ZHANG_WEI);
    await expect(header(page).name).toHaveText('张伟');
    await expect(header(page).avatar).toHaveAttribute('src', /\/upload\/avatar\/zhang-wei\.svg$/);
    await openMenuRow(page, '下载新版本');
    await expect(toast(page, 'info', '已经是最新版本')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/mime$/);
    await mimeTab(page).getByRole('button', { name: '消息' }).click();
    await expect(page).toHaveURL(/\/mime\/message$/);
  });

  for (const [label, url, selector] of [
    ['我的关注', '/mime/fellow', 'app-fellow'],
    ['我的收藏', '/mime/star', 'app-star'],
    ['账号绑定', '/mime/bind', 'app-bind'],
    ['关于我们', '/mime/about', 'app-about'],
    ['联系我们', '/mime/contact', 'app-contact'],
    ['个人信息', '/mime/tags/true', 'app-tags'],
    ['用户协议', '/account/user', 'app-user'],
    ['隐私条款', '/account/privacy', 'app-privacy'],
    ['账号注销', '/mime/logout', 'app-lgout'],
  ]) {
    test(`opens ${url} from "${label}" and comes back`, async ({ page }) => {
      await openMime(page, ZHANG_WEI);
      await openMenuRow(page, label);
      // `url` goes into the pattern unescaped, which holds as long as the paths above contain no
      // regular-expression characters. The end is anchored, the host is left open.
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      // `last()` takes the newest page if an earlier instance of it is still in the DOM.
      await expect(page.locator(selector).last()).toBeVisible();
      await settled(page);
      // Uses the browser's history and not the page's own back button, so the menu page has to
      // have added an entry of its own.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/mime$/);
      await expect(header(page).name).toHaveText('张伟');
    });
  }

  test('gives the contact page a dialler link', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/mime/contact');
    await expect(page.locator('app-contact a[href^="tel:"]')).toHaveAttribute(
      'href',
      'tel:02101234567',
    );
  });

  test('signs out to a fresh sign-in form, and shows the next user only', async ({ page }) => {
    await openMime(page, ZHANG_WEI);
    await expect(header(page).name).toHaveText('张伟');
    await mimeTab(page).getByRole('button', { name: '退出登录' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(signInForm(page).phone).toBeVisible();
    expect(await storedUserId(page)).toBeNull();
    // The previous user's shell is gone, not just covered.
    await expect(page.locator('app-tabs, app-mime')).toHaveCount(0);

    // The second user signs in without a page load in between, so anything the app still held in
    // memory about the first would show in the name, the avatar or the text search below.
    await submitPhoneAndCode(page, '13800000002');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(header(page).name).toHaveText('王芳');
    await expect(header(page).avatar).toHaveAttribute('src', DEFAULT_AVATAR);
    expect(await storedUserId(page)).toBe(WANG_FANG);
    await expect(page.getByText('张伟')).toHaveCount(0);
  });
});

test.describe('follows and favourites', () => {
  test('lists an expert followed on its page, and unfollows it from the list', async ({
    page,
    request,
  }) => {
    // A new user follows no one, so the button is sure to start as "关注" and the list to hold one
    // row afterwards.
    const { id } = await freshUserWithPhone(request);
    await withStoredUser(page, id);
    await page.goto(`/expert/detail/${expertId(6)}`);
    const follow = page.locator('app-expert-detail .fellow-button');
    await expect(follow).toHaveText('关注');
    await follow.click();
    await expect(follow).toHaveText('已关注');
    // The name is the first line of the page's top block. Taking it from there ties the list row
    // to the expert just followed, without repeating seed data here.
    const name = (await page.locator('app-expert-detail-top').innerText()).split('\n')[0].trim();

    await replaceTopScreen(page, '/mime/fellow');
    const fellow = page.locator('app-fellow');
    const rows = fellow.locator('app-expert-fellow-list-item');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText(name);
    // The followed expert must not turn up under the other tab, which stays empty.
    await fellow.getByRole('tab', { name: '平台' }).click();
    await expect(fellow.locator('.kept-nodata')).toBeVisible();
    await fellow.getByRole('tab', { name: '专家' }).click();
    await rows.first().getByRole('button', { name: '已关注' }).click();
    await expect(rows).toHaveCount(0);
    await expect(fellow.locator('.kept-nodata')).toBeVisible();
    // The tap stayed on the button.
    await expect(page).toHaveURL(/\/mime\/fellow$/);
  });

  test('lists an achievement starred on its page until it is unstarred there', async ({
    page,
    request,
  }) => {
    const { id } = await freshUserWithPhone(request);
    await withStoredUser(page, id);
    await page.goto(`/detail/achievement/${achievementId(3)}`);
    // The detail page is opened twice in this test, first by address and then from the list, so
    // the button is looked up in the newest one.
    const star = () => page.locator('app-achievement-detail').last().locator('.star-button');
    await expect(star()).toHaveText('收藏');
    await star().click();
    await expect(star()).toHaveText('已收藏');

    await replaceTopScreen(page, '/mime/star');
    const starPage = page.locator('app-star');
    const rows = starPage.locator('app-achievement-list-item');
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect(page).toHaveURL(new RegExp(`/detail/achievement/${achievementId(3)}$`));
    await expect(star()).toHaveText('已收藏');
    await star().click();
    await expect(star()).toHaveText('收藏');
    await page.locator('app-achievement-detail').last().locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/mime\/star$/);
    // Nothing reloads the app after going back, so the list itself has to notice that its row was
    // unstarred on the page above it.
    await expect(rows).toHaveCount(0);
    await expect(starPage.locator('.kept-nodata')).toBeVisible();
  });

  test('a report starred on its page is listed under "学术报告"', async ({ page, request }) => {
    await withStoredUser(page, await freshHomeUser(request));
    await page.goto('/report/detail/1540000000000000002');
    const star = page.locator('app-report-detail .star-button');
    await expect(star).toHaveText('收藏');
    await star.click();
    await expect(star).toHaveText('已收藏');
    // A full page load, so the starred report has to come from the server and not from what the
    // app remembered.
    await page.goto('/mime/star');
    const starPage = page.locator('app-star');
    await starPage.getByRole('tab', { name: '学术报告' }).click();
    await expect(starPage.locator('app-report-list-item')).toHaveCount(1);
  });

  test('lists the starred reports under "学术报告"', async ({ page }) => {
    await withStoredUser(page, WANG_FANG);
    await page.goto('/mime/star');
    const starPage = page.locator('app-star');
    await starPage.getByRole('tab', { name: '学术报告' }).click();
    const rows = starPage.locator('app-report-list-item');
    // The seeded user has one starred report. The test opens it without unstarring it, which keeps
    // the count right for the next run.
    await expect(rows).toHaveCount(1);
    await rows.first().click();
    await expect(page).toHaveURL(/\/report\/detail\/\d{19}$/);
  });
});

test.describe('follows and favourites, answers that are not lists', () => {
  // Answers that report success but carry an object, a number or a string. The string is the
  // subtle case: it has a length of 4 and can be iterated, so a check of the length alone would
  // take it for four entries.
  for (const data of [{ id: '1', name: '张伟' }, 3, '专家列表']) {
    test(`${JSON.stringify(data)} counts as an empty list`, async ({ page }) => {
      // `\w+` covers the different kinds of record, so one stub answers for both pages and their
      // tabs.
      await page.route(/\/api\/app\/\w+\/(fellow|star)\/list\//, (route) =>
        route.fulfill({ json: { status: 'success', data, error: null } }),
      );
      await withStoredUser(page, ZHANG_WEI);
      // `as const` keeps each row a tuple. Without it, `url` would have the type of a string or an
      // array, and `goto` would not accept it.
      for (const [url, selector, tabs] of [
        ['/mime/fellow', 'app-fellow', ['专家', '平台']],
        ['/mime/star', 'app-star', ['科技成果', '学术报告']],
      ] as const) {
        await page.goto(url);
        const kept = page.locator(selector);
        await settled(page);
        for (const tab of tabs) {
          await kept.getByRole('tab', { name: tab }).click();
          await expect(kept.getByRole('tab', { name: tab })).toHaveAttribute(
            'aria-selected',
            'true',
          );
          await expect(kept.locator('.kept-list > *')).toHaveCount(1);
          await expect(kept.locator('.kept-nodata')).toBeVisible();
        }
      }
    });
  }
});

test('an unfollow that failed can be tapped again as soon as its overlay has gone', async ({
  page,
}) => {
  await page.route(/\/api\/app\/expert\/fellow\/list\//, (route) =>
    route.fulfill({
      json: { status: 'success', data: [{ id: expertId(2), name: '李明' }], error: null },
    }),
  );
  // Each tap that gets through leaves one address here. The calls are aborted, so they fail as a
  // network error would and the seeded user's follows stay unchanged.
  const toggles: string[] = [];
  await page.route(/\/api\/app\/expert\/fellow\/toggle\//, (route) => {
    toggles.push(route.request().url());
    return route.abort();
  });
  await withStoredUser(page, ZHANG_WEI);
  await page.goto('/mime/fellow');
  // The locator includes the label "已关注", so the second tap also needs the row to have stayed
  // followed after the failure.
  const button = page
    .locator('app-expert-fellow-list-item')
    .getByRole('button', { name: '已关注' });
  await button.click();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await settled(page);
  // Still within the toast's entrance: the call is over, so the tap counts.
  await button.click();
  await expect.poll(() => toggles).toHaveLength(2);
});

test.describe('phone rebinding', () => {
  test('moves the account to a new number, with which the user then signs in', async ({
    page,
    request,
  }) => {
    const { id, phone } = await freshUserWithPhone(request);
    const newPhone = freshPhone();
    await openMime(page, id);
    await openMenuRow(page, '账号绑定');
    const bind = page.locator('app-bind');
    await expect(bind.locator('input[name="phone"]')).toHaveValue(phone);
    const codeButton = bind.locator('.code-button');
    await codeButton.click();
    await expect(toast(page, 'info', '发送成功')).toBeVisible();
    // Accepts 59 down to 50: the countdown has started, and the check has some seconds to spare on
    // a slow machine.
    await expect(codeButton).toHaveText(/^5\d$/);
    await bind.locator('input[placeholder="验证码"]').fill('1234');
    await bind.getByRole('button', { name: '下一步' }).click();
    // The second step begins with the countdown cleared. Otherwise the button, which was in the
    // fifties just before, would hold back the code for the new number.
    await expect(codeButton).toHaveText('获取');

    const newPhoneInput = bind.locator('input[placeholder="手机号"]');
    // A number that already belongs to another account. Its refusal must not start the countdown,
    // as the next tap, with a free number, follows directly.
    await newPhoneInput.fill('13800000001');
    await codeButton.click();
    await expect(toast(page, 'error', '该手机号已绑定其他账号')).toBeVisible();
    await newPhoneInput.fill(newPhone);
    await codeButton.click();
    await expect(toast(page, 'info', '发送成功')).toBeVisible();
    await bind.locator('input[placeholder="验证码"]').fill('1234');
    await bind.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, 'info', '操作成功')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/mime$/);
    await expect(page.locator('app-bind')).toHaveCount(0);

    await mimeTab(page).getByRole('button', { name: '退出登录' }).click();
    // Waits until the earlier messages have gone, so that none is left over when the sign-in form
    // is used.
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await submitPhoneAndCode(page, newPhone);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The same id under the new number shows that the account was moved and that no second one was
    // created.
    expect(await storedUserId(page)).toBe(id);
  });
});

test.describe('account cancellation', () => {
  test('cancels only after the confirmation, and leaves no way back', async ({ page, request }) => {
    // The account is destroyed by this test, so it must not be one of the seeded users.
    const { id, phone } = await freshUserWithPhone(request);
    await openMime(page, id);
    await openMenuRow(page, '账号注销');
    const logout = page.locator('app-lgout');
    await logout.getByRole('button', { name: '下一步' }).click();
    await expect(logout.getByRole('dialog')).toBeVisible();
    // A click goes to the middle of an element by default, where the dialog may lie. The corner
    // hits the shade itself.
    await logout.locator('.logout-shade').click({ position: { x: 10, y: 10 } });
    await expect(logout.getByRole('dialog')).toHaveCount(0);
    // Closing the dialog must leave the user signed in; only the confirmation below ends that.
    expect(await storedUserId(page)).toBe(id);

    await logout.getByRole('button', { name: '下一步' }).click();
    await logout.getByRole('button', { name: '确认注销' }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(signInForm(page).phone).toBeVisible();
    expect(await storedUserId(page)).toBeNull();
    await expect(page.locator('app-tabs, app-mime, app-lgout')).toHaveCount(0);

    // The account is gone: the same number now signs up someone new.
    await submitPhoneAndCode(page, phone);
    // A known number leads to `/tabs/home`, as in the sign-in tests above. Landing on the tags
    // page, with a different id, shows that the server no longer knows this one.
    await expect(page).toHaveURL(/\/account\/tags$/);
    expect(await storedUserId(page)).not.toBe(id);
  });
});
