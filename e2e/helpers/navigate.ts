import { Page } from '@playwright/test';

/**
 * Replaces the screen on top of the app's stack by `url`, without starting the app again (as
 * page.goto would). It goes through a browser history step, which the router takes as a replacing
 * navigation: the top screen is closed and the new one opens above the screens beneath it.
 */
export async function replaceTopScreen(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
  await page.waitForURL((u) => u.pathname === url);
}
