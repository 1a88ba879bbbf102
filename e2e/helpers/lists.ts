import { Locator, Page, Response, expect } from '@playwright/test';

export interface PagedAnswer {
  current: number;
  pages: number;
  total: number;
  records: { id: string; [field: string]: unknown }[];
}

export interface ListRequest {
  url: URL;
  body: unknown;
  answer: PagedAnswer | null;
}

/** Every list request of a kind the app makes from now on, with its answer, in order. */
export function recordListRequests(page: Page, kind: string): ListRequest[] {
  const seen: ListRequest[] = [];
  const path = `/api/app/${kind}`;
  page.on('response', async (response: Response) => {
    const request = response.request();
    const url = new URL(request.url());
    if (request.method() !== 'POST' || url.pathname !== path) return;
    const entry: ListRequest = { url, body: request.postDataJSON(), answer: null };
    seen.push(entry);
    try {
      entry.answer = (await response.json()).data;
    } catch {
      // A failed answer stays null.
    }
  });
  return seen;
}

/** Every request's loading overlay is gone. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Scrolls a page's content to its end, which lets the endless scroll ask for the next page. */
export async function scrollToEnd(listPage: Locator): Promise<void> {
  await listPage
    .locator('ion-content')
    .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
      content.scrollToBottom(0),
    );
}
