/*
 * Tests the paged list screens for achievements, experts, platforms and reports: searching,
 * filtering, endless scrolling, recovery from failed pages, and independence of lists that are
 * open together. recordListRequests supplies the evidence: it collects requests with their
 * answers, and the rows shown are compared with these. Recorders and routes that concern the first
 * page are set up before navigation. Between scrolls the tests wait for new rows and for the
 * loading overlay to go, so that page loads do not overlap.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './helpers/fixtures';
import { recordListRequests, scrollToEnd, settled } from './helpers/lists';
import { replaceTopScreen } from './helpers/navigate';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';

/** Opens the achievement tab; `requests` then holds only what comes after its first page. */
async function openAchievements(page: Page, requests: unknown[] = []) {
  await withStoredUser(page, ZHANG_WEI);
  await page.goto('/tabs/achievement');
  const list = page.locator('app-achievement');
  await expect(list.locator('app-achievement-list-item')).toHaveCount(10);
  await settled(page);
  // Emptied in place, because the recorder keeps pushing to this very array; a new array would
  // receive nothing. Callers that need page 1 leave the argument out.
  requests.length = 0;
  return list;
}

const countLine = (page: Page) => page.locator('app-achievement .category-result-count');
const searchInput = (scope: ReturnType<Page['locator']>) =>
  scope.locator('app-list-search-bar input');
const drawer = (page: Page) => page.locator('app-filter-drawer');

test.describe('achievement list', () => {
  test('searches on enter, keeps spaces, resets with "重置"', async ({ page }) => {
    const requests = recordListRequests(page, 'achievement');
    const list = await openAchievements(page, requests);
    await expect(countLine(page)).toHaveText('当前共有34条科技成果');

    const input = searchInput(list);
    await input.fill(' 电池 ');
    // Typing alone starts no search: there is no overlay and no request until Enter.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(requests).toHaveLength(0);
    await input.press('Enter');
    await settled(page);
    await expect(input).not.toBeFocused();
    // The spaces around the keyword reach the server as %20, and the search starts again from page
    // 1.
    expect(requests.at(-1)!.url.search).toBe('?pi=1&keywords=%20%E7%94%B5%E6%B1%A0%20');
    // `answer` is null until the response body has been parsed, so it is read after the overlay
    // has gone.
    const found = requests.at(-1)!.answer!;
    expect(found.total).toBeGreaterThan(0);
    // The line shows the server's total, which may be larger than the number of rows loaded so
    // far.
    await expect(countLine(page)).toHaveText(`当前共有${found.total}条科技成果`);
    await expect(list.locator('app-achievement-list-item .list-item-title')).toHaveText(
      found.records.map((r) => r['name'] as string),
    );

    await list.getByText('重置').click();
    await settled(page);
    await expect(input).toHaveValue('');
    await expect(countLine(page)).toHaveText('当前共有34条科技成果');
    // A reset sends an empty `keywords` parameter; it does not drop the parameter.
    expect(requests.at(-1)!.url.search).toBe('?pi=1&keywords=');

    // Input is cut at 20 characters, so five of the 25 are lost.
    await input.fill('一'.repeat(25));
    await expect(input).toHaveValue('一'.repeat(20));
  });

  test('filters through the drawer; closing without confirming changes nothing', async ({
    page,
  }) => {
    const requests = recordListRequests(page, 'achievement');
    const list = await openAchievements(page, requests);
    await list.locator('.list-filter').click();
    await expect(drawer(page)).toBeVisible();
    // A locator is looked up anew at each use, so this one also serves the drawers opened later in
    // the test.
    const domain = drawer(page).locator('.filter-group').first();
    await domain.getByText('新能源', { exact: true }).click();
    await drawer(page).getByText('确认筛选').click();
    await settled(page);
    await expect(drawer(page)).toHaveCount(0);

    const filtered = requests.at(-1)!;
    // The body lists just the group with a chosen option; groups left alone do not appear in it.
    expect(filtered.body).toEqual([{ flag: 'domain', params: [102] }]);
    expect(filtered.answer!.total).toBeLessThan(34);
    await expect(countLine(page)).toHaveText(`当前共有${filtered.answer!.total}条科技成果`);

    // Edits made and then dropped: by the close icon, and by a tap beside the drawer.
    for (const close of [
      () => drawer(page).locator('.filter-drawer-header img').click(),
      () => page.locator('.backdrop-zone').click({ position: { x: 20, y: 400 } }),
    ]) {
      await list.locator('.list-filter').click();
      await expect(domain.locator('.filter-option-checked .filter-option-name')).toHaveText([
        '新能源',
      ]);
      await drawer(page).getByText('清空筛选').click();
      await domain.getByText('人工智能', { exact: true }).click();
      await close();
      await expect(drawer(page)).toHaveCount(0);
    }
    // openAchievements emptied the array, so the single entry is the confirmed filter. Neither way
    // of closing sent anything.
    expect(requests).toHaveLength(1);
    await expect(countLine(page)).toHaveText(`当前共有${filtered.answer!.total}条科技成果`);
    await list.locator('.list-filter').click();
    await expect(domain.locator('.filter-option-checked .filter-option-name')).toHaveText([
      '新能源',
    ]);
    await page.screenshot({ path: 'test-results/screens/filter-drawer.png' });
  });

  test('filter groups that are not a list: an empty drawer; search and paging still work', async ({
    page,
  }) => {
    const requests = recordListRequests(page, 'achievement');
    // An object, a number and a string stand for the wrong shapes. Each round loads the app again,
    // so the replaced answer is in place before the page asks for its filter groups.
    for (const groups of [{ title: '领域' }, 7, '领域']) {
      await page.route(/\/api\/app\/achievement\/filter\/params/, (route) =>
        route.fulfill({ json: { status: 'success', data: groups, error: null } }),
      );
      const list = await openAchievements(page, requests);
      await list.locator('.list-filter').click();
      await expect(drawer(page)).toBeVisible();
      await expect(drawer(page).locator('.filter-group')).toHaveCount(0);
      await drawer(page).locator('.filter-drawer-header img').click();
      await expect(drawer(page)).toHaveCount(0);

      await searchInput(list).fill('电池');
      await searchInput(list).press('Enter');
      await settled(page);
      expect(requests.at(-1)!.url.search).toBe('?pi=1&keywords=%E7%94%B5%E6%B1%A0');
      // The search may leave fewer rows than two pages; after the reset the full list can grow
      // from 10 to 20.
      await list.getByText('重置').click();
      await settled(page);
      await scrollToEnd(list);
      await expect(list.locator('app-achievement-list-item')).toHaveCount(20);
      // Removes this round's answer before the next shape is registered.
      await page.unroute(/\/api\/app\/achievement\/filter\/params/);
    }
  });

  test('scrolls through every page once, in order, keeping the rows already shown', async ({
    page,
  }) => {
    const requests = recordListRequests(page, 'achievement');
    // The recorder is not passed on, so page 1 stays recorded and can be compared with the rows at
    // the end.
    const list = await openAchievements(page);
    const rows = list.locator('app-achievement-list-item');
    // The mark lives on the DOM element itself. If loading a page rebuilt the rows, it would be
    // lost.
    await rows.first().evaluate((row) => row.setAttribute('data-first', 'kept'));

    for (const shown of [20, 30, 34]) {
      await scrollToEnd(list);
      await expect(rows).toHaveCount(shown);
      await settled(page);
    }
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    await expect(rows.first()).toHaveAttribute('data-first', 'kept');

    // Nothing more is asked for at the end.
    await scrollToEnd(list);
    await page.waitForTimeout(300);
    expect(requests.map((r) => r.url.searchParams.get('pi'))).toEqual(['1', '2', '3', '4']);

    const names = await rows.locator('.list-item-title').allTextContents();
    // 34 different names in 34 rows rule out a page shown twice.
    expect(new Set(names).size).toBe(34);
    // Joins the answers in the order of the requests: the rows must match them name for name,
    // without gaps or swaps.
    const served = requests.flatMap((r) => r.answer!.records.map((x) => x['name']));
    expect(names).toEqual(served);

    // Index 33 is the last row, which came with page 4; rows loaded later must open their record
    // too.
    await rows.nth(33).click();
    await expect(page).toHaveURL(/\/detail\/achievement\/\d{19}$/);
  });

  // A failed page and an answer without a page alike: the same page is asked again, and its rows
  // follow the first page's.
  for (const [name, spoil, toastText] of [
    ['fails', (route: Route) => route.abort(), '服务器错误'],
    [
      'brings nothing',
      (route: Route) => route.fulfill({ json: { status: 'success', data: null, error: null } }),
      null,
    ],
  ] as const) {
    test(`a next page that ${name} can be asked for again`, async ({ page }) => {
      // Two records are needed: `answered` is filled by responses, so an aborted request is
      // missing there, while `asked` below counts requests as they go out.
      const answered = recordListRequests(page, 'achievement');
      const list = await openAchievements(page);
      const firstPage = answered[0].answer!.records.map((r) => r['name']);
      const asked: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (url.pathname === '/api/app/achievement') asked.push(url.searchParams.get('pi')!);
      });
      // The flag is cleared before the first page-2 request is spoiled, so the repeat goes through
      // to the server.
      let spoilNext = true;
      await page.route(/\/api\/app\/achievement\?pi=2/, (route) =>
        spoilNext ? ((spoilNext = false), spoil(route)) : route.continue(),
      );
      const rows = list.locator('app-achievement-list-item');
      await scrollToEnd(list);
      if (toastText) await expect(page.locator('ion-toast')).toContainText(toastText);
      await expect.poll(() => asked).toEqual(['2']);
      await settled(page);
      // ion-infinite-scroll must have finished its round, since it does not fire again while it is
      // still loading.
      await expect(list.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
      await expect(rows).toHaveCount(10);

      // The list already stands at its end, where another scroll to the end would move nothing.
      // Going up 400 px first makes the next one a real scroll.
      await list.locator('ion-content').evaluate((c: any) => c.scrollByPoint(0, -400, 0));
      await scrollToEnd(list);
      await expect(rows).toHaveCount(20);
      expect(asked).toEqual(['2', '2']);
      // The last entry is the repeated request. In the empty-answer case the spoiled response is
      // recorded before it, with a null answer.
      const secondPage = answered.at(-1)!.answer!.records.map((r) => r['name']);
      expect(answered.at(-1)!.url.searchParams.get('pi')).toBe('2');
      expect(await rows.locator('.list-item-title').allTextContents()).toEqual([
        ...firstPage,
        ...secondPage,
      ]);
    });
  }

  test('after a failed first page, the endless scroll asks for the first page', async ({
    page,
  }) => {
    const requests = recordListRequests(page, 'achievement');
    // openAchievements cannot be used here, as it waits for ten rows and the first request is made
    // to fail. The flag lets the second attempt through.
    let failNext = true;
    await page.route(/\/api\/app\/achievement\?pi=1/, (route) =>
      failNext ? ((failNext = false), route.abort()) : route.continue(),
    );
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/tabs/achievement');
    await expect(page.locator('ion-toast')).toContainText('服务器错误');
    const list = page.locator('app-achievement');
    const rows = list.locator('app-achievement-list-item');
    await expect(rows).toHaveCount(0);
    await settled(page);

    // The short page cannot be scrolled: a scroll event stands for the finger.
    await list
      .locator('ion-content')
      .evaluate(async (c: any) => (await c.getScrollElement()).dispatchEvent(new Event('scroll')));
    // Ten rows mean that page 1 was loaded. Had the list moved on to page 2, the check of the
    // recorded page number below would fail.
    await expect(rows).toHaveCount(10);
    // The aborted request has no answer: only the one that came is recorded.
    expect(requests.map((r) => r.url.searchParams.get('pi'))).toEqual(['1']);
    expect(await rows.locator('.list-item-title').allTextContents()).toEqual(
      requests[0].answer!.records.map((x) => x['name']),
    );
  });
});

test('a record named ".." never makes the app ask for another resource', async ({ page }) => {
  // The real answer is fetched and just the first record's id is replaced, so the list itself
  // loads normally.
  await page.route(/\/api\/app\/achievement\?pi=1/, async (route) => {
    const answer = await (await route.fetch()).json();
    answer.data.records[0].id = '..';
    await route.fulfill({ json: answer });
  });
  const list = await openAchievements(page);
  // Recording starts once the list is loaded, so what it holds comes from the tap on the row.
  const sent: string[] = [];
  page.on('request', (r) => sent.push(new URL(r.url()).pathname));
  await list.locator('app-achievement-list-item').first().click();
  // Browsers resolve "..", escaped or not, in every address: the record cannot be asked for.
  await expect(page.locator('ion-toast')).toContainText('服务器错误');
  // The detail screen still opens and reports the error, but no API request leaves the browser.
  await expect(page.locator('app-achievement-detail')).toHaveCount(1);
  expect(sent.filter((p) => p.startsWith('/api/'))).toEqual([]);
});

test.describe('expert list', () => {
  test('shows administrators on page 1 only and keeps experts without titles', async ({ page }) => {
    await withStoredUser(page, ZHANG_WEI);
    const requests = recordListRequests(page, 'expert');
    await page.goto('/expert');
    const list = page.locator('app-expert');
    const rows = list.locator('app-expert-list-item');
    await expect(rows).toHaveCount(10);
    await expect(list.getByText('系统管理员')).toHaveCount(1);

    // The third step adds nine rows instead of ten, because an administrator in a later page is
    // not shown.
    for (const shown of [20, 29, 31]) {
      await scrollToEnd(list);
      await expect(rows).toHaveCount(shown);
      await settled(page);
    }
    await expect(list.getByText('没有更多数据了')).toBeVisible();
    // Leaves out page 1. The server does send one more administrator afterwards, so the unchanged
    // count of one on the screen is the list's own doing.
    const later = requests.slice(1).flatMap((r) => r.answer!.records);
    expect(
      later.filter((r) => (r['titleText'] as string[] | null)?.includes('系统管理员')),
    ).toHaveLength(1);
    await expect(list.getByText('系统管理员')).toHaveCount(1);
    await expect(list.getByText('高德明')).toHaveCount(1);
  });

  test('with the achievement tab alive, a drawer opened from the expert list reloads only it', async ({
    page,
  }) => {
    // The recorders compare the exact path, so requests of the two lists cannot end up in the
    // wrong array.
    const achievementRequests = recordListRequests(page, 'achievement');
    const expertRequests = recordListRequests(page, 'expert');
    const achievements = await openAchievements(page, achievementRequests);
    await searchInput(achievements).fill('电池');
    await searchInput(achievements).press('Enter');
    await settled(page);
    // Remembered so that the tab's state can be compared after the visit to the expert list.
    const achievementCount = await countLine(page).textContent();
    expect(achievementRequests).toHaveLength(1);

    // The expert list above the tab shell, with the achievement tab alive beneath.
    await achievements.locator('app-achievement-list-item').first().click();
    await expect(page).toHaveURL(/\/detail\/achievement\//);
    // page.goto would start the app again, and the achievement tab beneath would lose its search.
    await replaceTopScreen(page, '/expert');
    const experts = page.locator('app-expert');
    await expect(experts.locator('app-expert-list-item')).toHaveCount(10);
    await settled(page);
    await experts.locator('.list-filter').click();
    await drawer(page).locator('.filter-group').nth(1).getByText('院士', { exact: true }).click();
    await drawer(page).getByText('确认筛选').click();
    await settled(page);
    await expect(drawer(page)).toHaveCount(0);

    expect(expertRequests.at(-1)!.body).toEqual([{ flag: 'title', params: [501] }]);
    const academicians = expertRequests.at(-1)!.answer!.records.length;
    // The rows must be exactly those of the filtered answer, with none left over from the list
    // before.
    await expect(experts.locator('app-expert-list-item')).toHaveCount(academicians);
    // Still the keyword search alone: confirming the expert drawer did not reach the achievement
    // list.
    expect(achievementRequests).toHaveLength(1);

    await experts.locator('.list-back button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-expert')).toHaveCount(0);
    await page.locator('ion-tab-bar').getByText('成果').click();
    // The count and the keyword are as they were left, so the tab was kept and not built again.
    await expect(countLine(page)).toHaveText(achievementCount!);
    await expect(searchInput(achievements)).toHaveValue('电池');
    await achievements.locator('.list-filter').click();
    // The four checked options are the "全部" entries, so the title chosen for the experts has not
    // carried over into this drawer.
    await expect(drawer(page).locator('.filter-option-checked .filter-option-name')).toHaveText([
      '全部',
      '全部',
      '全部',
      '全部',
    ]);
    expect(achievementRequests).toHaveLength(1);
  });
});

test.describe('platform and report lists', () => {
  // The kind forms the route, the element names and the expected addresses, so another list can
  // join here if it follows the same naming.
  for (const kind of ['platform', 'report'] as const) {
    test(`${kind}: pages to the end and opens a row`, async ({ page }) => {
      await withStoredUser(page, ZHANG_WEI);
      await page.goto(`/${kind}`);
      const list = page.locator(`app-${kind}`);
      const rows = list.locator(`app-${kind}-list-item`);
      await expect(rows).toHaveCount(10);
      await settled(page);
      await page.screenshot({ path: `test-results/screens/${kind}-list.png` });
      // Runs until the end note shows, so the number of records need not be known. A scroll that
      // brings no rows fails at the count check and does not loop forever.
      while (!(await list.getByText('没有更多数据了').isVisible())) {
        const before = await rows.count();
        await scrollToEnd(list);
        await expect(rows).not.toHaveCount(before);
        await settled(page);
      }
      await rows.first().click();
      // The backslash is doubled because the pattern is built from a string; it matches an id of
      // 19 digits.
      await expect(page).toHaveURL(new RegExp(`/${kind}/detail/\\d{19}$`));
      await page.locator(`app-${kind}-detail ion-back-button`).click();
      await expect(page).toHaveURL(new RegExp(`/${kind}$`));
      // Going back must show the list with its rows, not an empty screen.
      await expect(rows.first()).toBeVisible();
    });
  }
});
