/*
 * Checks that after one user signs out or deletes the account, the next user on the same phone
 * neither sees nor uses the first one's IM session. previousUserLeaves brings the app to the
 * sign-in form with user A's unread message behind it, and then user B signs in while the IM login
 * is held back or refused. imReads records IM traffic of the page in between, which must stay
 * empty.
 */
import { APIRequestContext, Page, Request } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { submitPhoneAndCode } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { homeTab, imSend } from './helpers/home';
import { settled } from './helpers/lists';
import { imMessagesOf, messageScreens, openHomeSignedIn } from './helpers/message';
import { freshUserWithPhone, mimeTab, openMenuRow } from './helpers/mime';

const API = environment.SERVER_HOST;
const SERVICE = environment.CUSTOMER_SERVICE_IM_ID;
const A_PRIVATE = '您的专利许可方案已审核，请查收。';
const B_OWN = '欢迎使用，有问题随时联系我们。';

const mimeDot = (page: Page) => mimeTab(page).locator('.mime-bell-dot');

/** An IM account for `id` with one unread message, before the app ever logs them in. */
async function withUnreadMessage(request: APIRequestContext, id: string): Promise<void> {
  const registered = await request.post(`${API}/im/register`, {
    data: { username: id, password: id, nickname: id },
  });
  expect(registered.ok()).toBe(true);
  await imSend(request, SERVICE, id, B_OWN);
}

/**
 * User A, signed in with a conversation and an unread message, leaves by `how`; the sign-in form
 * shows.
 */
async function previousUserLeaves(
  page: Page,
  request: APIRequestContext,
  how: '退出登录' | '账号注销',
): Promise<string> {
  const a = await freshUserWithPhone(request);
  await openHomeSignedIn(page, a.id);
  // The IM session exists by now, so the message arrives live. Seeing both dots proves that there
  // is state which could leak to the next user.
  await imSend(request, SERVICE, a.id, A_PRIVATE);
  await expect(homeTab(page).bellDot).toBeVisible();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mimeDot(page)).toBeVisible();
  await settled(page);
  if (how === '退出登录') {
    await mimeTab(page).getByRole('button', { name: '退出登录' }).click();
  } else {
    await openMenuRow(page, '账号注销');
    const logout = page.locator('app-lgout');
    await logout.getByRole('button', { name: '下一步' }).click();
    await logout.getByRole('button', { name: '确认注销' }).click();
  }
  await expect(page).toHaveURL(/\/account$/);
  return a.id;
}

/** The IM calls that read or write a user's conversations, as they go out. */
function imReads(page: Page): Request[] {
  const reads: Request[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Session calls and the event stream are left out; a call such as /im/unread is kept. Messages
    // sent through the `request` fixture do not pass through the page and are not seen here.
    if (path.startsWith('/im/') && !/^\/im\/(login|register|logout|events)$/.test(path)) {
      reads.push(r);
    }
  });
  return reads;
}

test.describe('the next user on the same phone', () => {
  test('sees nothing of the previous user while their own IM login is slow, then their own dot', async ({
    page,
    request,
  }) => {
    await previousUserLeaves(page, request, '退出登录');
    const b = await freshUserWithPhone(request);
    await withUnreadMessage(request, b.id);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${API}/im/login`, async (route) => {
      await released;
      await route.continue();
    });
    // Recording starts after A has left, so A's own reads do not count.
    const reads = imReads(page);
    const loginAsked = page.waitForRequest(`${API}/im/login`);

    await submitPhoneAndCode(page, b.phone);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Proves that B's login is really pending. Without it, the empty screens below might be
    // checked before the app had tried to log in.
    await loginAsked;
    await page.getByRole('tab', { name: '我的' }).click();
    await mimeTab(page).getByRole('button', { name: '消息' }).click();
    const screens = messageScreens(page);
    await screens.tab('聊天消息').click();
    await expect(screens.nodata).toBeVisible();
    // Leaves a second for conversations of the previous user to turn up late.
    await page.waitForTimeout(1000);
    await expect(screens.conversations).toHaveCount(0);
    await page.locator('app-message ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/mime$/);
    await expect(mimeDot(page)).toHaveCount(0);
    expect(reads.map((r) => r.url())).toEqual([]);

    // B's login goes through: both dots come from B's own count, no new message needed.
    release();
    await expect(mimeDot(page)).toBeVisible();
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(homeTab(page).bellDot).toBeVisible();
  });

  for (const how of ['退出登录', '账号注销'] as const) {
    test(`after "${how}", with a failing IM login, cannot read or send as the previous user`, async ({
      page,
      request,
    }) => {
      const a = await previousUserLeaves(page, request, how);
      const b = await freshUserWithPhone(request);
      // Registration is refused along with login, so the app cannot get a session by creating the
      // account instead.
      await page.route(/\/im\/(login|register)$/, (route) =>
        route.fulfill({ status: 400, json: { code: 801004, description: '密码错误' } }),
      );
      const reads = imReads(page);
      await submitPhoneAndCode(page, b.phone);
      // Either page will do, as the test goes on by loading its own address.
      await expect(page).toHaveURL(/\/(account\/tags|tabs\/home)$/);
      await page.goto('/tabs/mime');
      await mimeTab(page).getByRole('button', { name: '消息' }).click();
      const screens = messageScreens(page);
      await screens.tab('聊天消息').click();
      await expect(screens.nodata).toBeVisible();

      await page.goto(`/mime/message/chat/${SERVICE}`);
      await expect(screens.chatTitle).toHaveText('平台客服');
      await screens.input.fill('我是谁？');
      // sendInChat would not fit here: it expects the input to empty, whereas a refused message
      // must stay in it.
      await screens.send.click();
      await page.waitForTimeout(1000);
      await expect(screens.bubbles).toHaveCount(0);
      await expect(screens.input).toHaveValue('我是谁？');
      // The check from the server's side: A's record still holds just the service's message.
      // Anything sent under A's session would add an entry with A as sender.
      expect((await imMessagesOf(request, a)).map((m) => m.from)).toEqual([SERVICE]);
      expect(reads.map((r) => r.url())).toEqual([]);
    });
  }
});
