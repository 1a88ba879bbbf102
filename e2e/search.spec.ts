/*
 * Searches from the home bar and follows the results through widening, paging, a detail page and
 * back, then checks a search without results. `searchRequests` records the queries sent while
 * `searchFromHome` does the typing and hands back the results page. The exact number and order of
 * requests matter as much as the rows, since they show which steps ask the server and which reuse
 * what is loaded.
 */
import { Page, Request } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { homeTab } from './helpers/home';
import { settled } from './helpers/lists';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';
/**
 * The order counts: it is the order in which the four first requests are expected.
 */
const KINDS = ['achievement', 'expert', 'platform', 'report'] as const;

/** Every search request from now on, as kind and query. */
function searchRequests(page: Page): { kind: string; query: URLSearchParams }[] {
  const seen: { kind: string; query: URLSearchParams }[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Anchored at both ends, so `/api/app/report` gives "report" while a deeper path such as
    // `/api/app/achievement/home/new` gives undefined and is skipped.
    const kind = /^\/api\/app\/(achievement|expert|platform|report)$/.exec(url.pathname)?.[1];
    if (kind && request.method() === 'POST') seen.push({ kind, query: url.searchParams });
  });
  return seen;
}

/** Types `text` into the home search bar and presses the search key. */
async function searchFromHome(page: Page, text: string) {
  await withStoredUser(page, ZHANG_WEI);
  await page.goto('/tabs/home');
  const tab = homeTab(page);
  // The home page must finish loading first, so that its own requests are over before the search
  // begins.
  await expect(tab.rows('latest')).toHaveCount(10);
  await settled(page);
  await tab.search.click();
  await tab.search.pressSequentially(text);
  await tab.search.press('Enter');
  await expect(page).toHaveURL(/\/search$/);
  await settled(page);
  return page.locator('app-search-global');
}

const card = (search: ReturnType<Page['locator']>, kind: string) =>
  search.locator(`ion-card[data-kind="${kind}"]`);

test.describe('global search', () => {
  test('shows four cards of three, widens one and pages it to the end', async ({ page }) => {
    const requests = searchRequests(page);
    const search = await searchFromHome(page, '技');
    // `toString` encodes the keyword again: 技 is the UTF-8 bytes E6 8A 80, hence %E6%8A%80. Each
    // card asks for page 1 with three rows.
    expect(requests.map((r) => [r.kind, r.query.toString()])).toEqual(
      KINDS.map((kind) => [kind, 'pi=1&ps=3&keywords=%E6%8A%80']),
    );
    await expect(search.locator('.search-card-title')).toHaveText([
      '科技成果',
      '专家团队',
      '科研平台',
      '学术报告',
    ]);
    const achievements = card(search, 'achievement');
    await expect(achievements.locator('app-achievement-list-item')).toHaveCount(3);
    await expect(achievements.locator('.search-all')).toHaveText('查看全部14个结果');
    await expect(card(search, 'expert').locator('app-expert-list-item')).toHaveCount(3);
    await expect(card(search, 'expert').locator('.search-all')).toHaveText('查看全部4个结果');
    await page.screenshot({ path: 'test-results/screens/search.png' });

    await achievements.locator('.search-all').click();
    await settled(page);
    // Widening asks for page 1 again with ten rows and replaces the three already shown, so the
    // count is 10 and not 13. The next page adds the remaining 4 of 14.
    await expect(achievements.locator('app-achievement-list-item')).toHaveCount(10);
    await expect(achievements.locator('.search-all')).toHaveCount(0);
    await expect(card(search, 'expert').locator('app-expert-list-item')).toHaveCount(3);
    await achievements.locator('.search-more').click();
    await settled(page);
    await expect(achievements.locator('app-achievement-list-item')).toHaveCount(14);
    await expect(achievements.locator('.search-more')).toHaveCount(0);
    await expect(achievements.getByText('没有更多数据了')).toBeVisible();
    // The first four requests belong to the opening search; only the widened card's two may
    // follow.
    expect(requests.slice(4).map((r) => r.query.toString())).toEqual([
      'pi=1&ps=10&keywords=%E6%8A%80',
      'pi=2&ps=10&keywords=%E6%8A%80',
    ]);
    await page.screenshot({ path: 'test-results/screens/search-wide.png', fullPage: true });

    // A row opens its detail page; coming back shows the widened card as it was.
    await card(search, 'platform').locator('app-platform-list-item').first().click();
    await expect(page).toHaveURL(/\/platform\/detail\/\d{19}$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    await expect(achievements.locator('app-achievement-list-item')).toHaveCount(14);
    // Four opening requests plus two from widening: the return from the detail page has sent none.
    expect(requests).toHaveLength(6);

    // The back arrow leads home, to an empty search bar.
    await search.getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(homeTab(page).search).toHaveValue('');
  });

  test('a search that finds nothing shows the empty card alone', async ({ page }) => {
    const search = await searchFromHome(page, 'qqzz无此内容');
    await expect(search.locator('.search-empty')).toBeVisible();
    await expect(search.locator('ion-card')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/screens/search-empty.png' });
  });
});
