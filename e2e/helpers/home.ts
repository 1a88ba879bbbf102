import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { createHash } from 'node:crypto';
import { environment } from '../../src/environments/environment';
import { freshPhone } from './account';

const API = environment.SERVER_HOST;

/** The headers with which the app signs its API calls. */
export function signedHeaders(): Record<string, string> {
  const timestamp = String(Date.now());
  const appToken = createHash('md5')
    .update(environment.REQUEST_SALT + timestamp)
    .digest('hex');
  return { timestamp, appToken };
}

/**
 * A user whom no other test has seen, signed up through the sign-in API and past the interest
 * fields, so that the app opens on the home tab. IM state is shared by every test; a fresh user
 * starts with no conversations and no unread messages.
 */
export async function freshHomeUser(request: APIRequestContext): Promise<string> {
  const headers = signedHeaders();
  const login = await request.get(`${API}/api/app/public/login/phone/${freshPhone()}/code/1234`, {
    headers,
  });
  const userId: string = (await login.json()).data.id;
  const settings = await request.get(`${API}/api/app/user/tags/user/${userId}`, { headers });
  const [tag] = (await settings.json()).data.tags;
  const saved = await request.put(`${API}/api/app/user/tags`, {
    headers: signedHeaders(),
    data: { userId, type: 3, tags: [{ ...tag, checked: true }] },
  });
  expect((await saved.json()).status).toBe('success');
  return userId;
}

/** A text message to `to`, as `from` would send it through the IM service. */
export async function imSend(
  request: APIRequestContext,
  from: string,
  to: string,
  text: string,
): Promise<void> {
  const sent = await request.post(`${API}/im/test/send`, { data: { from, to, text } });
  expect(sent.ok()).toBe(true);
}

/** The home tab's parts. */
export function homeTab(page: Page) {
  const home = page.locator('app-home');
  return {
    home,
    search: home.locator('ion-searchbar input'),
    bellDot: home.locator('.home-bell-dot'),
    slides: home.locator('.swiper-slide'),
    list: (key: 'latest' | 'recommend'): Locator => home.locator(`.home-list[data-list="${key}"]`),
    rows: (key: 'latest' | 'recommend'): Locator =>
      home.locator(`.home-list[data-list="${key}"] app-achievement-list-item`),
  };
}
