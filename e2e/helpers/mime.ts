import { APIRequestContext, Page, expect } from '@playwright/test';
import { environment } from '../../src/environments/environment';
import { freshPhone } from './account';
import { signedHeaders } from './home';

const API = environment.SERVER_HOST;

/** A new user with a number of their own, past the interest fields: the app opens on the home tab. */
export async function freshUserWithPhone(
  request: APIRequestContext,
): Promise<{ id: string; phone: string }> {
  const phone = freshPhone();
  const login = await request.get(`${API}/api/app/public/login/phone/${phone}/code/1234`, {
    headers: signedHeaders(),
  });
  const id: string = (await login.json()).data.id;
  const settings = await request.get(`${API}/api/app/user/tags/user/${id}`, {
    headers: signedHeaders(),
  });
  const [tag] = (await settings.json()).data.tags;
  const saved = await request.put(`${API}/api/app/user/tags`, {
    headers: signedHeaders(),
    data: { userId: id, type: 1, tags: [{ ...tag, checked: true }] },
  });
  expect((await saved.json()).status).toBe('success');
  return { id, phone };
}

/** The personal centre tab. */
export const mimeTab = (page: Page) => page.locator('app-mime');

/** Opens a row of the personal centre's menu. */
export async function openMenuRow(page: Page, label: string): Promise<void> {
  await mimeTab(page).locator('ion-item').filter({ hasText: label }).click();
}
