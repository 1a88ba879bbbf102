/*
 * Exercises chat and system messages against the running backend. Each test creates its own users,
 * so the expected numbers of rows and bubbles start from a known state. The other side of a
 * conversation is either a second browser page or a direct `imSend`, and `imMessagesOf` reads back
 * what the server has stored. The tests wait for `settled` before many of the taps that follow a
 * load, and start listening for a request or response before the step that causes it.
 */
import { Route, devices } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { toast } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { freshHomeUser, homeTab, imSend } from './helpers/home';
import { settled } from './helpers/lists';
import {
  chatName,
  imMessagesOf,
  messageScreens,
  openHomeSignedIn,
  requestContact,
  secondPhone,
  sendInChat,
} from './helpers/message';

/**
 * One account shared by the tests. Their conversations stay apart because the user on the other
 * side is new in each.
 */
const SERVICE = environment.CUSTOMER_SERVICE_IM_ID;
/** The customer-service chat's history loads. */
const SERVICE_HISTORY = new RegExp(`/im/conversations/${SERVICE}/messages\\?`);
/** An expert without an app account: the page offers "联系客服". */
const EXPERT_WITHOUT_ACCOUNT = '1520000000000000001';

test.describe('chat', () => {
  test('two users chat: the first message creates the conversation, the answer reaches the sender', async ({
    page,
    browser,
    request,
  }) => {
    // Two new users have no conversation with each other, so A's chat starts with no bubbles and
    // the first message has to create it.
    const [a, b] = [await freshHomeUser(request), await freshHomeUser(request)];
    const [aName, bName] = [await chatName(request, a), await chatName(request, b)];
    // This phone is opened by the test itself, so the `finally` block closes it even when a step
    // fails.
    const phoneB = await secondPhone(browser);
    try {
      // B is already on the home page when A writes, so the bell dot expected later has to appear
      // without B reloading.
      await openHomeSignedIn(phoneB.page, b);
      await openHomeSignedIn(page, a);

      // A writes to B, with whom A has no conversation yet.
      await page.goto(`/mime/message/chat/${b}`);
      const chatA = messageScreens(page);
      await expect(chatA.chatTitle).toHaveText(bName);
      await expect(chatA.bubbles).toHaveCount(0);
      await sendInChat(page, '您好，想了解一下您的固态电池项目。');
      await expect(chatA.bubbles).toHaveCount(1);
      // `.chat-item-owner` marks a bubble as one's own. The same message has it on A's page and
      // lacks it on B's, which is how the tests tell sender from receiver.
      await expect(chatA.bubbles.last().locator('.chat-item-owner')).toHaveCount(1);
      const sent = (await imMessagesOf(request, b)).at(-1);
      // Compares the listed fields and ignores others in the stored message. The title has to be
      // the sender's name, not the receiver's.
      expect(sent).toMatchObject({
        from: a,
        to: b,
        notification: { title: aName, text: '您好，想了解一下您的固态电池项目。' },
      });

      // B sees the bell dot, the conversation with its unread mark, reads and answers.
      const tabB = homeTab(phoneB.page);
      await expect(tabB.bellDot).toBeVisible();
      await phoneB.page.locator('app-home .home-bell').click();
      const centreB = messageScreens(phoneB.page);
      await centreB.tab('聊天消息').click();
      await expect(centreB.conversations).toHaveCount(1);
      const row = centreB.conversations.first();
      await expect(row.locator('.chat-message-name')).toHaveText(aName);
      await expect(row.locator('.message-dot-unread')).toBeVisible();
      await settled(phoneB.page);
      await row.click();
      await expect(centreB.chatTitle).toHaveText(aName);
      await expect(centreB.bubbles).toHaveCount(1);
      await expect(centreB.bubbles.first()).toHaveText('您好，想了解一下您的固态电池项目。');
      await expect(centreB.bubbles.first().locator('.chat-item-owner')).toHaveCount(0);
      await sendInChat(phoneB.page, '可以的，资料稍后发您。');
      await expect(centreB.bubbles).toHaveCount(2);

      // A's history reloads with the answer at the bottom.
      await expect(chatA.bubbles).toHaveCount(2);
      // A's page has not been touched since the send, so the second bubble has to come from B's
      // message arriving while the chat is open.
      await expect(chatA.bubbles.last()).toHaveText('可以的，资料稍后发您。');
      await expect(chatA.bubbles.last().locator('.chat-item-owner')).toHaveCount(0);

      // Back in B's centre the conversation is read.
      await phoneB.page.locator('app-chat-message-detail ion-back-button').click();
      await expect(centreB.conversations.first().locator('.message-dot-unread')).toHaveCount(0);
      // Comes after B's last step so that it covers all of them, and before the page is closed.
      phoneB.faults.expectNone();
    } finally {
      await phoneB.close();
    }
  });

  test('"联系客服" on an expert page opens the customer-service chat', async ({
    page,
    request,
  }) => {
    const user = await freshHomeUser(request);
    await openHomeSignedIn(page, user);
    await page.goto(`/expert/detail/${EXPERT_WITHOUT_ACCOUNT}`);
    await page.getByRole('button', { name: '联系客服' }).click();
    await page.waitForURL(`**/mime/message/chat/${SERVICE}`);
    const chat = messageScreens(page);
    await expect(chat.chatTitle).toHaveText('平台客服');
    await sendInChat(page, '请问如何申请专家认证？');
    await expect(chat.bubbles).toHaveText(['请问如何申请专家认证？']);
    // The full list of receivers is compared, so a message sent twice or to someone else fails. It
    // is polled because the bubble may show before the server has stored the message.
    await expect
      .poll(async () => (await imMessagesOf(request, user)).map((m) => m.to))
      .toEqual([SERVICE]);
  });

  test('after opening and closing a chat 20 times, one received message loads the history once', async ({
    page,
    request,
  }) => {
    // Twenty rounds of opening and closing, each waiting for overlays and page changes, get two
    // minutes in total.
    test.setTimeout(120_000);
    const user = await freshHomeUser(request);
    await openHomeSignedIn(page, user);
    await imSend(request, SERVICE, user, '您好，欢迎咨询。');
    await page.locator('app-home .home-bell').click();
    const screens = messageScreens(page);
    await screens.tab('聊天消息').click();
    await expect(screens.conversations).toHaveCount(1);
    // Each round ends when the chat has left the DOM. If a closed chat kept listening, the message
    // sent after the loop would start a history load for it as well: up to 21 loads, for 20 closed
    // chats and the open one, in place of one.
    for (let i = 0; i < 20; i++) {
      await settled(page);
      await screens.conversations.first().click();
      await expect(screens.bubbles.first()).toBeVisible();
      await page.locator('app-chat-message-detail ion-back-button').click();
      await expect(screens.chat).toHaveCount(0);
    }
    await screens.conversations.first().click();
    await expect(screens.bubbles).toHaveCount(1);
    await settled(page);

    // Counting starts once the last opening has settled, so the loads made by the openings
    // themselves are left out.
    const historyLoads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === `/im/conversations/${SERVICE}/messages`) {
        historyLoads.push(r.method());
      }
    });
    await imSend(request, SERVICE, user, '还有什么可以帮您？');
    await expect(screens.bubbles).toHaveCount(2);
    // No event reports that further requests will not come. Without this pause the comparison
    // could pass before a second load had gone out.
    await page.waitForTimeout(1000);
    expect(historyLoads).toEqual(['GET']);
    // The centre beneath reloaded without an overlay over the chat.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
  test('a message shown in the open chat does not come back as unread', async ({
    page,
    request,
  }) => {
    const user = await freshHomeUser(request);
    await openHomeSignedIn(page, user);
    await imSend(request, SERVICE, user, '您好，欢迎咨询。');
    // The dot is seen here first, so that its absence at the end means it was cleared and not that
    // it had yet to appear.
    await expect(homeTab(page).bellDot).toBeVisible();
    await page.getByRole('tab', { name: '我的' }).click();
    const mimeDot = page.locator('app-mime .mime-bell-dot');
    await expect(mimeDot).toBeVisible();
    await page.locator('app-mime .mime-bell').click();
    const screens = messageScreens(page);
    await screens.tab('聊天消息').click();
    await expect(screens.conversations).toHaveCount(1);
    await settled(page);
    await screens.conversations.first().click();
    await expect(screens.bubbles).toHaveCount(1);

    await imSend(request, SERVICE, user, '还有什么可以帮您？');
    await expect(screens.bubbles).toHaveCount(2);
    await page.waitForTimeout(1000);
    // The wait is set up before the tap, because a quick answer could otherwise be missed. It is
    // awaited before the row is checked, so that the unread mark is read from the reloaded list
    // and not from the rows left from before.
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/im/conversations');
    await page.locator('app-chat-message-detail ion-back-button').click();
    await reloaded;
    await expect(screens.conversations.first().locator('.message-dot-unread')).toHaveCount(0);
    await settled(page);
    await page.locator('app-message ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/mime$/);
    await expect(mimeDot).toHaveCount(0);
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(homeTab(page).bellDot).toHaveCount(0);
  });

  test('a sent message shows although a later history load fails', async ({ page, request }) => {
    const user = await freshHomeUser(request);
    await openHomeSignedIn(page, user);
    const firstLoad = page.waitForResponse(SERVICE_HISTORY);
    const stream = page.waitForResponse((r) => new URL(r.url()).pathname === '/im/events');
    await page.goto(`/mime/message/chat/${SERVICE}`);
    // The first history load has to be over before the route below is set, or it would be the one
    // held. The event stream has to be open so that the message sent later reaches the page.
    await Promise.all([firstLoad, stream]);
    const screens = messageScreens(page);
    await expect(screens.chatTitle).toHaveText('平台客服');

    // The load after the send answers last; the one that a received message starts fails.
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before anything can call it; `!`
    // tells the compiler so.
    const released = new Promise<void>((resolve) => (release = resolve));
    const held: Route[] = [];
    // Holds the first load until `release` is called and aborts those after it. The route is
    // pushed before the `await`, so a second load that comes in meanwhile already finds `held`
    // with one entry.
    await page.route(SERVICE_HISTORY, async (route) => {
      if (held.length > 0) return route.abort();
      held.push(route);
      await released;
      await route.continue();
    });
    const failed = page.waitForEvent('requestfailed', (r) => SERVICE_HISTORY.test(r.url()));
    await sendInChat(page, '请问如何申请专家认证？');
    // Makes sure the held load is the one started by the send. If the received message came first,
    // its load would be held and the other aborted.
    await expect.poll(() => held.length).toBe(1);
    await imSend(request, SERVICE, user, '您好，请稍等。');
    await failed;
    // The held load goes to the server only now, after both messages were sent and the other load
    // has failed. Its answer can therefore contain both bubbles, in the order they were written.
    release();
    await expect(screens.bubbles).toHaveText(['请问如何申请专家认证？', '您好，请稍等。']);
  });
});

test.describe('chat on an iPhone', () => {
  // Changes the user agent alone; screen size and browser engine stay as configured. Code that
  // recognises the platform by its user agent sees an iPhone.
  test.use({ userAgent: devices['iPhone 13'].userAgent });

  test('reads oldest first', async ({ page, request }) => {
    const user = await freshHomeUser(request);
    await openHomeSignedIn(page, user);
    // Sent one after the other before the chat opens, so their order is fixed and all three come
    // from the history load. The second goes from the user to the service, which is why bubble 1
    // is the user's own.
    await imSend(request, SERVICE, user, '您好，欢迎咨询。');
    await imSend(request, user, SERVICE, '想了解成果转化的流程。');
    await imSend(request, SERVICE, user, '好的，资料稍后发您。');
    await page.goto(`/mime/message/chat/${SERVICE}`);
    const screens = messageScreens(page);
    await expect(screens.bubbles).toHaveText([
      '您好，欢迎咨询。',
      '想了解成果转化的流程。',
      '好的，资料稍后发您。',
    ]);
    await expect(screens.bubbles.nth(1).locator('.chat-item-owner')).toHaveCount(1);
  });
});

test.describe('system messages', () => {
  test('a notice is read, a contact request answered, messages deleted in management mode', async ({
    page,
    request,
  }) => {
    const user = await freshHomeUser(request);
    const asker = await freshHomeUser(request);
    // The request is made before the user's app opens, so it is in the first list the message
    // centre loads.
    await requestContact(request, user, asker);
    await openHomeSignedIn(page, user);
    await page.locator('app-home .home-bell').click();
    const screens = messageScreens(page);
    await expect(screens.sysRows).toHaveCount(3);
    await settled(page);

    // The request, newest, then the unread notice.
    await expect(screens.sysRows.nth(0)).toContainText('有用户希望获取您的联系方式。');
    const notice = screens.sysRows.nth(1);
    await expect(notice.locator('.message-dot-unread')).toHaveCount(1);
    // Listens before the tap and waits for the request after it, since opening the notice is what
    // reports it as read.
    const read = page.waitForRequest((r) => r.url().includes('/api/app/user/read/sysmsg/'));
    await notice.click();
    await read;
    await expect(screens.detail).toContainText('系统升级');
    await page.locator('app-system-message-detail ion-back-button').click();
    await expect(screens.sysRows.nth(1).locator('.message-dot-unread')).toHaveCount(0);

    // Agreeing to the request.
    await settled(page);
    await screens.sysRows.nth(0).click();
    await expect(screens.detail).toContainText('是否同意发送手机号给对方。');
    // Without `exact`, a name matches as a substring, so a button such as "不同意" would be found as
    // well.
    await screens.detail.getByRole('button', { name: '同意', exact: true }).click();
    await expect(screens.detail).toContainText('状态：你已同意');
    await expect(screens.detail.locator('ion-button')).toHaveCount(0);
    await page.locator('app-system-message-detail ion-back-button').click();
    await expect(screens.sysRows).toHaveCount(3);

    // Management mode: a failed delete keeps the row; a confirmed one removes it, unopened.
    await settled(page);
    await page.getByRole('button', { name: '管理' }).click();
    await expect(screens.trash).toHaveCount(3);
    // The refusal comes as an ordinary HTTP answer with `status: 'fail'`, so the app has to read
    // the body to notice it. Other methods fall through, and the list still loads from the server.
    await page.route('**/api/app/user/sysmsg/*', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ json: { status: 'fail', data: null, error: '删除失败' } })
        : route.fallback(),
    );
    await screens.trash.nth(2).click();
    await expect(toast(page, 'error', '删除失败')).toBeVisible();
    await expect(screens.sysRows).toHaveCount(3);
    // The pattern has to be the same string as in `route`. From here the delete reaches the
    // server.
    await page.unroute('**/api/app/user/sysmsg/*');
    await settled(page);
    // The first row's text is remembered because a count of two does not tell which row went.
    // Deleting index 2 must leave index 0 unchanged.
    const kept = await screens.sysRows.nth(0).textContent();
    await screens.trash.nth(2).click();
    await expect(screens.sysRows).toHaveCount(2);
    await expect(screens.detail).toHaveCount(0);
    await expect(screens.sysRows.nth(0)).toHaveText(kept!);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(screens.trash).toHaveCount(0);
  });
});
