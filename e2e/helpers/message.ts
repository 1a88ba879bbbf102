import { APIRequestContext, Browser, Page, expect } from '@playwright/test';
import { environment } from '../../src/environments/environment';
import { Faults, watchFaults } from './faults';
import { signedHeaders } from './home';
import { withStoredUser } from './session';

const API = environment.SERVER_HOST;

/** The parts of the message centre and the chat screen. */
export function messageScreens(page: Page) {
  const centre = page.locator('app-message');
  const chat = page.locator('app-chat-message-detail');
  return {
    centre,
    tab: (name: '系统消息' | '聊天消息') => centre.getByRole('tab', { name }),
    sysRows: centre.locator('app-system-message'),
    trash: centre.locator('.message-delete'),
    conversations: centre.locator('app-chat-message'),
    nodata: centre.locator('.message-nodata'),
    detail: page.locator('app-system-message-detail'),
    chat,
    chatTitle: chat.locator('ion-title'),
    bubbles: chat.locator('app-chat-item'),
    input: chat.locator('ion-textarea textarea'),
    send: chat.locator('.chat-send'),
  };
}

/** Opens the home tab as `userId` and waits until the home tab has logged them in to IM. */
export async function openHomeSignedIn(page: Page, userId: string): Promise<void> {
  await withStoredUser(page, userId);
  await page.goto('/tabs/home');
  await expect(page.locator('app-home')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => sessionStorage.getItem('standin-im-session')))
    .not.toBeNull();
}

/** A second phone: a browser context of its own (with the config's settings), watched for faults. */
export async function secondPhone(
  browser: Browser,
): Promise<{ page: Page; faults: Faults; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const faults = await watchFaults(page);
  return { page, faults, close: () => context.close() };
}

/** The name the server gives a user in a chat. */
export async function chatName(request: APIRequestContext, userId: string): Promise<string> {
  const answer = await request.get(`${API}/api/app/user/userinfo/chat?friendId=${userId}`, {
    headers: signedHeaders(),
  });
  return (await answer.json()).data.friendName;
}

/** What the IM stand-in has carried for a user: sender, receiver, text and notification. */
export async function imMessagesOf(
  request: APIRequestContext,
  username: string,
): Promise<{ from: string; to: string; text: string; notification: unknown }[]> {
  const answer = await request.get(`${API}/im/test/messages?username=${username}`);
  return (await answer.json()).data;
}

/** A contact request from `from` to `to`, as the expert page sends it. */
export async function requestContact(
  request: APIRequestContext,
  to: string,
  from: string,
): Promise<void> {
  const answer = await request.get(`${API}/api/app/user/getcoutact/${to}/my/${from}`, {
    headers: signedHeaders(),
  });
  expect((await answer.json()).status).toBe('success');
}

/** Types into the chat input and taps send. */
export async function sendInChat(page: Page, text: string): Promise<void> {
  const chat = messageScreens(page);
  await chat.input.fill(text);
  await chat.send.click();
  await expect(chat.input).toHaveValue('');
}
