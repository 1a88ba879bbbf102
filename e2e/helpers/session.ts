import { Page } from '@playwright/test';

export const USER_ID_KEY = 'key-user-id';

/** The stored user id, as the app keeps it. */
export function storedUserId(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), USER_ID_KEY);
}

/** Starts the app with a user id already stored, as after an earlier sign-in. */
export async function withStoredUser(page: Page, id: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [USER_ID_KEY, id],
  );
}
