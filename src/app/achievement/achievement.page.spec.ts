/*
 * Tests the achievement page with its real module, template and filter drawer service; only HTTP
 * and navigation are replaced. The setup creates the page, which leaves one request for the filter
 * groups and one for the first list page waiting. Nothing is answered by itself: a test calls the
 * recorded callbacks, mostly through `answer`, which also redraws the page. The groups are
 * answered separately, so tests can also look at the page before they have come.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { FilterDrawerService } from '../service/filter-drawer.service';
import { HttpService } from '../service/http.service';
import { FilterProperty } from '../service/filter';
import { AchievementPageModule } from './achievement.module';
import { AchievementPage } from './achievement.page';

/** Keeps every request so that a test can answer it, or let it fail. */
class FakeHttp {
  gets: { path: string; success: (data: unknown) => void }[] = [];
  posts: {
    path: string;
    body: unknown;
    success: (data: unknown) => void;
    failure?: (answered: boolean) => void;
  }[] = [];
  /**
   * The promise resolves at once and tells nothing about the answer; only a call of the recorded
   * `success` delivers data.
   */
  get(path: string, success: (data: unknown) => void) {
    this.gets.push({ path, success });
    return Promise.resolve();
  }
  post(path: string, body: unknown, success: (data: unknown) => void, failure?: () => void) {
    this.posts.push({ path, body, success, failure });
    return Promise.resolve();
  }
  /**
   * The newest request, so an older one still waiting has to be reached through `posts`.
   */
  get lastPost() {
    return this.posts[this.posts.length - 1];
  }
}

/**
 * Shared by the tests, which is why `groupsArrive` hands out a clone: edits made in one test must
 * not reach the next.
 */
const GROUPS: FilterProperty[] = [
  {
    title: '所属领域',
    flag: 'domain',
    items: [
      { id: 0, name: '全部', checked: true, isAll: true },
      { id: 101, name: '新材料', checked: false, isAll: false },
      { id: 102, name: '新能源', checked: false, isAll: false },
    ],
  },
];

/**
 * The ids are beyond the range in which a JavaScript number is exact, so they are counted as
 * BigInt and passed as strings. `records(0, 2)` gives ids ending in 0 and 1.
 */
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: String(1510000000000000000n + BigInt(from + i)),
  }));

/**
 * Page 2 starts at record 10, so its ids follow on from page 1 without repeats. `total` and
 * `count` are independent: `pageOf(1, 4, 34)` holds ten records and reports 34.
 */
const pageOf = (current: number, pages: number, total: number, count = 10) => ({
  current,
  pages,
  total,
  records: records((current - 1) * 10, count),
});

/**
 * Only `target.complete` is provided, the call that ends the loading state of Ionic's infinite
 * scroll.
 */
function scrollEvent() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

/**
 * Key code 13 is Enter. The `blur` spy shows whether the page took the key as a search.
 */
function enter(keyCode = 13) {
  const blur = vi.fn();
  return {
    event: { keyCode, isComposing: false, target: { blur } } as unknown as KeyboardEvent,
    blur,
  };
}

let http: FakeHttp;
let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
let fixture: ComponentFixture<AchievementPage>;
let page: AchievementPage;
let drawer: FilterDrawerService;

beforeEach(() => {
  http = new FakeHttp();
  nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AchievementPageModule],
    providers: [
      provideRouter([]),
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
    ],
  });
  drawer = TestBed.inject(FilterDrawerService);
  fixture = TestBed.createComponent(AchievementPage);
  page = fixture.componentInstance;
  fixture.detectChanges();
});

const text = () => (fixture.nativeElement as HTMLElement).textContent!;
const html = () => fixture.nativeElement as HTMLElement;
/**
 * Answers the latest post only, then redraws so that the DOM can be checked straight away.
 */
function answer(data: unknown) {
  http.lastPost.success(data);
  fixture.detectChanges();
}

describe('when created', () => {
  it('asks for its filter groups and the first page, and shows neither end line nor empty picture', () => {
    expect(http.gets.map((g) => g.path)).toEqual(['/api/app/achievement/filter/params']);
    expect(http.posts).toHaveLength(1);
    expect(http.lastPost.path).toBe('/api/app/achievement?pi=1&keywords=');
    expect(http.lastPost.body).toEqual([]);
    // Before the first answer the total is left blank in the sentence instead of being shown as 0.
    expect(html().querySelector('.category-result-count')!.textContent).toBe('当前共有条科技成果');
    expect(text()).not.toContain('没有更多数据了');
    expect(html().querySelector('.list-nodata')).toBeNull();
    expect(html().querySelector('input')!.getAttribute('maxlength')).toBe('20');
  });

  // The end line needs at least one row: a list without any pages shows the empty picture instead.
  it.each([
    ['more pages', pageOf(1, 4, 34), 10, false, false],
    ['one page', pageOf(1, 1, 3, 3), 3, true, false],
    ['nothing', pageOf(1, 0, 0, 0), 0, false, true],
  ])('%s: rows, end line and empty picture', (_, data, rows, endLine, empty) => {
    answer(data);
    expect(html().querySelectorAll('app-achievement-list-item')).toHaveLength(rows);
    expect(text().includes('没有更多数据了')).toBe(endLine);
    expect(html().querySelector('.list-nodata') !== null).toBe(empty);
    expect(html().querySelector('.category-result-count')!.textContent).toBe(
      `当前共有${data.total}条科技成果`,
    );
  });
});

describe('search bar', () => {
  // The last column is the encoded keyword, or null when no request may go out. Null, an empty
  // text and any other key than Enter send nothing. Three blanks do search, but with an empty
  // keyword, while blanks around real text are kept and become `%20`.
  it.each([
    [null, 13, null],
    ['', 13, null],
    ['abc', 65, null],
    ['   ', 13, ''],
    [' 钙钛矿 ', 13, '%20%E9%92%99%E9%92%9B%E7%9F%BF%20'],
    ['a&b=c', 13, 'a%26b%3Dc'],
  ])('keywords %j, key %i: sends %j', (keywords, keyCode, sent) => {
    answer(pageOf(1, 4, 34));
    page.keywords = keywords;
    const { event, blur } = enter(keyCode);
    page.searchKeydown(event);
    if (sent === null) {
      expect(http.posts).toHaveLength(1);
      expect(blur).not.toHaveBeenCalled();
    } else {
      expect(http.posts).toHaveLength(2);
      expect(http.lastPost.path).toBe(`/api/app/achievement?pi=1&keywords=${sent}`);
      expect(blur).toHaveBeenCalled();
    }
  });

  it('sends the text of the bar with a next page too, confirmed or not', () => {
    answer(pageOf(1, 4, 34));
    page.keywords = '电池';
    page.loadMoreData(scrollEvent().event);
    expect(http.lastPost.path).toBe('/api/app/achievement?pi=2&keywords=%E7%94%B5%E6%B1%A0');
  });

  // Null means nothing was typed, whereas an empty string counts as a bar that was used. Resetting
  // puts the keywords back to null but keeps the filter conditions.
  it('"重置" does nothing before anything was typed, else empties the bar and reloads', () => {
    answer(pageOf(1, 4, 34));
    page.resetSearch();
    expect(http.posts).toHaveLength(1);

    page.filterReq = [{ flag: 'domain', params: [101] }];
    page.keywords = '';
    page.resetSearch();
    expect(page.keywords).toBeNull();
    expect(http.lastPost.path).toBe('/api/app/achievement?pi=1&keywords=');
    expect(http.lastPost.body).toEqual([{ flag: 'domain', params: [101] }]);
  });
});

describe('endless scroll', () => {
  // Page 1 of 1 and page 1 of 0 both count as the end. The scroll event must still be completed,
  // or its spinner would stay.
  it.each([
    ['the last page is shown', pageOf(1, 1, 3, 3)],
    ['there is nothing', pageOf(1, 0, 0, 0)],
  ])('asks nothing when %s and ends the loading state', (_, data) => {
    answer(data);
    const { event, complete } = scrollEvent();
    page.loadMoreData(event);
    expect(http.posts).toHaveLength(1);
    expect(complete).toHaveBeenCalled();
  });

  it('appends the next page and ends the loading state once it has come', () => {
    answer(pageOf(1, 4, 34));
    // Kept to compare by identity later: an equal but newly created element would fail the check.
    const firstRow = html().querySelector('app-achievement-list-item');
    const { event, complete } = scrollEvent();
    page.loadMoreData(event);
    expect(http.lastPost.path).toBe('/api/app/achievement?pi=2&keywords=');
    expect(complete).not.toHaveBeenCalled();
    answer(pageOf(2, 4, 34));
    expect(complete).toHaveBeenCalled();
    expect(page.achievementPage.records).toHaveLength(20);
    expect(html().querySelectorAll('app-achievement-list-item')).toHaveLength(20);
    // Rows already shown are kept, not drawn again.
    expect(html().querySelector('app-achievement-list-item')).toBe(firstRow);
  });

  // The current page number moves on only with a successful answer. After the failure it is still
  // 1 with ten records, so the next scroll asks for page 2 again and no page is skipped.
  it('after a failed next page, ends the loading state and asks for the same page again', () => {
    answer(pageOf(1, 4, 34));
    const first = scrollEvent();
    page.loadMoreData(first.event);
    http.lastPost.failure!(false);
    expect(first.complete).toHaveBeenCalled();
    expect(page.achievementPage.current).toBe(1);
    expect(page.achievementPage.records).toHaveLength(10);

    page.loadMoreData(scrollEvent().event);
    expect(http.lastPost.path).toBe('/api/app/achievement?pi=2&keywords=');
  });
});

describe('filter drawer', () => {
  function groupsArrive() {
    // The first recorded get is the request for the filter groups made when the page was created.
    http.gets[0].success(structuredClone(GROUPS));
  }

  it('opens over a deep copy of the groups with the opening count', () => {
    groupsArrive();
    page.openFilterDrawer();
    expect(drawer.drawerShow).toBe(true);
    // With only "全部" checked the count is 2, the number of other items in the group.
    expect(drawer.selectCount).toBe(2);
    expect(drawer.properties).toEqual(page.properties);
    drawer.properties[0].items[1].checked = true;
    expect(page.properties[0].items[1].checked).toBe(false);
  });

  // The test plays the drawer's part: it edits the drawer's groups, then sends the conditions
  // through `onOk`. Page 1 is then requested with both the new conditions and the text of the bar.
  it('takes the answer: copies the edited groups back, keeps the conditions, reloads page 1', () => {
    groupsArrive();
    answer(pageOf(1, 4, 34));
    page.keywords = '电池';
    page.openFilterDrawer();
    drawer.properties[0].items[0].checked = false;
    drawer.properties[0].items[2].checked = true;
    drawer.onOk.next([{ flag: 'domain', params: [102] }]);

    expect(drawer.drawerShow).toBe(false);
    expect(page.properties[0].items[2].checked).toBe(true);
    // The groups are copied back, not shared, so later edits in the drawer can't change the page
    // before they are confirmed.
    expect(page.properties).not.toBe(drawer.properties);
    expect(page.filterReq).toEqual([{ flag: 'domain', params: [102] }]);
    expect(http.lastPost.path).toBe('/api/app/achievement?pi=1&keywords=%E7%94%B5%E6%B1%A0');
    expect(http.lastPost.body).toEqual([{ flag: 'domain', params: [102] }]);
  });

  // Closing without `onOk` discards the edits, because each opening copies the page's own groups
  // afresh.
  it('closing without confirming leaves the groups and conditions as they were', () => {
    groupsArrive();
    page.openFilterDrawer();
    drawer.properties[0].items[1].checked = true;
    drawer.drawerShow = false;
    page.openFilterDrawer();
    expect(drawer.properties[0].items[1].checked).toBe(false);
    expect(page.filterReq).toEqual([]);
  });

  // An `onOk` now is ignored: the drawer stays open and no request joins the first one.
  it('without its groups the page opens an empty drawer and takes no answer', () => {
    page.openFilterDrawer();
    expect(drawer.properties).toEqual([]);
    expect(drawer.selectCount).toBe(0);
    drawer.onOk.next([]);
    expect(drawer.drawerShow).toBe(true);
    expect(http.posts).toHaveLength(1);
  });
});

describe('navigation', () => {
  it('opens the tapped achievement and goes back to the home tab', () => {
    answer(pageOf(1, 4, 34));
    // Index 1 is the second row, whose id ends in 1 because the records count from 0. The id must
    // reach the route as the unchanged string.
    html().querySelectorAll<HTMLElement>('app-achievement-list-item')[1].click();
    expect(nav.navigateForward).toHaveBeenCalledWith([
      '/detail/achievement',
      '1510000000000000001',
    ]);
    html().querySelector<HTMLElement>('.list-back button')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/home');
  });
});
