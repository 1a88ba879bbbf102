/*
 * Walks through the collection tab and the collection detail page, counting requests as well as
 * looking at the page. recordRequests starts listening before the page opens and returns an array
 * that keeps growing, so a test can compare it with the calls it expects. tab and list narrow the
 * search to one category's list, as a loaded list stays in the page while hidden.
 */
import { Page } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { scrollToEnd, settled } from './helpers/lists';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';

/**
 * Counts GET requests whose path, without the query, contains the given part. The array is live,
 * and requests sent before this call are missing from it.
 */
function recordRequests(page: Page, part: string): URL[] {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.includes(part) && request.method() === 'GET') seen.push(url);
  });
  return seen;
}

const tab = (page: Page) => page.locator('app-collection');
const list = (page: Page, category: string) =>
  tab(page).locator(`.collection-list[data-category="${category}"]`);

test.describe('project collections', () => {
  test('loads each category once and pages it to the end', async ({ page }) => {
    const lists = recordRequests(page, '/api/app/collection/type/');
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/tabs/collection');
    await expect(list(page, 'latest').locator('app-collection-list-item')).toHaveCount(10);
    await settled(page);
    await tab(page).getByRole('tab', { name: '最热' }).click();
    await expect(list(page, 'hotest').locator('app-collection-list-item')).toHaveCount(10);
    await settled(page);
    await tab(page).getByRole('tab', { name: '最新' }).click();
    await tab(page).getByRole('tab', { name: '最热' }).click();
    await settled(page);
    // Switching back and forth added nothing: two calls, each for page 1 of its category.
    expect(lists.map((u) => u.pathname + u.search)).toEqual([
      '/api/app/collection/type/latest?pi=1',
      '/api/app/collection/type/hotest?pi=1',
    ]);

    const hot = list(page, 'hotest');
    // Starts from 10 rows: page 2 brings 10, page 3 the last 8, so 20 and then 28.
    for (const rows of [20, 28]) {
      await scrollToEnd(tab(page));
      await expect(hot.locator('app-collection-list-item')).toHaveCount(rows);
      await settled(page);
    }
    await expect(hot.locator('.collection-end')).toHaveText('没有更多数据了');
    // One more scroll at the end must not ask for a page 4.
    await scrollToEnd(tab(page));
    await settled(page);
    expect(lists.map((u) => u.search)).toEqual(['?pi=1', '?pi=1', '?pi=2', '?pi=3']);
    await expect(list(page, 'latest')).toBeHidden();
  });

  test('opens a collection with its achievements and counts one view per opening', async ({
    page,
  }) => {
    const views = recordRequests(page, '/api/app/collection/viewcount/');
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/tabs/collection');
    const first = list(page, 'latest').locator('app-collection-list-item').first();
    await first.click();
    const detail = page.locator('app-collection-detail');
    await expect(detail.locator('.collection-title')).toHaveText('新能源产业重点成果集');
    await expect(detail.locator('.collection-count')).toHaveText('12个项目');
    await expect(detail.locator('app-achievement-list-item')).toHaveCount(12);
    await expect(detail.locator('.collection-cover-blur')).toHaveCSS(
      'background-image',
      /photo-1\.png/,
    );
    // Read once, without retrying, so the rows are awaited first.
    expect(views).toHaveLength(1);

    await detail.locator('ion-back-button').click();
    // The old page has to be gone, so that the next count belongs to a new opening.
    await expect(detail).toHaveCount(0);
    await first.click();
    await expect(page.locator('app-collection-detail app-achievement-list-item')).toHaveCount(12);
    expect(views).toHaveLength(2);

    await page.locator('app-collection-detail app-achievement-list-item').first().click();
    await expect(page.locator('app-achievement-detail app-achievement-detail-top')).toBeVisible();
  });

  test('shows the no-data picture for a collection without achievements', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/detail/collection/1560000000000000027');
    const detail = page.locator('app-collection-detail');
    await expect(detail.locator('.collection-count')).toHaveText('0个项目');
    await expect(detail.getByRole('img', { name: '暂无数据' })).toBeVisible();
  });

  // Answers marked as a success that hold no usable record: the wrong shape, no id, an empty id.
  for (const [name, data] of [
    ['a list', [{ id: '1560000000000000001', title: '新能源产业重点成果集', itemCount: 12 }]],
    ['a record without id', { title: '新能源产业重点成果集', itemCount: 12 }],
    ['a record with an empty id', { id: '', title: '新能源产业重点成果集', itemCount: 12 }],
  ] as const) {
    test(`keeps its placeholders and asks nothing more when the collection is ${name}`, async ({
      page,
    }) => {
      const further = recordRequests(page, '/api/app/collection/');
      // Matches just the call for the record, so a follow-up under the same collection path would
      // still go out and be recorded.
      await page.route(/\/api\/app\/collection\/id\//, (route) =>
        route.fulfill({ json: { status: 'success', data, error: null } }),
      );
      await withStoredUser(page, ZHANG_WEI);
      await page.goto('/detail/collection/1560000000000000001');
      await settled(page);
      const detail = page.locator('app-collection-detail');
      // No number at all, unlike the 0个项目 of a collection that is really empty.
      await expect(detail.locator('.collection-count')).toHaveText('个项目');
      await expect(detail.locator('.collection-title')).toHaveText('');
      await expect(detail.getByRole('img', { name: '暂无数据' })).toBeVisible();
      // Leaves time for a late request, which the list below would then show.
      await page.waitForTimeout(300);
      expect(further.map((u) => u.pathname)).toEqual([
        '/api/app/collection/id/1560000000000000001',
      ]);
    });
  }
});
