import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../../service/common.service';
import { HttpService } from '../../service/http.service';
import { ShareModule } from '../share.module';
import { SearchGlobalComponent } from './search-global.component';

interface Post {
  path: string;
  body: unknown;
  success: (data: unknown) => void;
  failure: (answered: boolean) => void;
}

/**
 * The first test compares the requests in this order, and `slice(0, 3)` elsewhere leaves out the
 * report kind.
 */
const KINDS = ['achievement', 'expert', 'platform', 'report'] as const;
type Kind = (typeof KINDS)[number];

let posts: Post[];
let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
let fixture: ComponentFixture<SearchGlobalComponent>;
let page: SearchGlobalComponent;

/**
 * May be called twice within one test; resetting the test bed allows it to be configured again.
 */
function start(keywords: string | null = '电池') {
  TestBed.resetTestingModule();
  posts = [];
  nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ShareModule],
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      {
        provide: HttpService,
        useValue: {
          post: (
            path: string,
            body: unknown,
            success: Post['success'],
            failure: Post['failure'],
          ) => {
            // Keeps the callbacks, so the test chooses which kind is answered, when and in what
            // order.
            posts.push({ path, body, success, failure });
            return Promise.resolve();
          },
        },
      },
    ],
  });
  // Set before the component is created, so that its first requests already carry the text.
  TestBed.inject(CommonService).keywords = keywords;
  fixture = TestBed.createComponent(SearchGlobalComponent);
  page = fixture.componentInstance;
  fixture.detectChanges();
}

/** The last request of a kind. */
const last = (kind: Kind) => posts.filter((p) => p.path.startsWith(`/api/app/${kind}?`)).at(-1)!;

/** Page `current` of `total` results at page size `size`. */
function answer(kind: Kind, total: number, current = 1, size = 3) {
  const pages = Math.ceil(total / size);
  // Page 3 of 25 results at size 10 holds min(10, 25 - 20) = 5 records; a page past the end holds
  // none, not a negative count.
  const count = Math.max(0, Math.min(size, total - (current - 1) * size));
  // Ids run on across pages: page 3 at size 10 starts with number 21.
  const records = Array.from({ length: count }, (_, i) => ({
    id: `${kind}-${(current - 1) * size + i + 1}`,
  }));
  last(kind).success({ current, pages, total, records });
  fixture.detectChanges();
}

const html = () => fixture.nativeElement as HTMLElement;
const card = (kind: Kind) => html().querySelector<HTMLElement>(`ion-card[data-kind="${kind}"]`);
/**
 * A kind without a card counts as zero rows.
 */
const rows = (kind: Kind) => card(kind)?.querySelectorAll(`app-${kind}-list-item`).length ?? 0;
const button = (kind: Kind, cls: 'search-all' | 'search-more') =>
  card(kind)?.querySelector<HTMLElement>(`.${cls}`) ?? null;
const empty = () => html().querySelector('.search-empty');

describe('when created', () => {
  it('asks the four kinds at once with previews of three and the text as handed over', () => {
    // The outer spaces must come through as `%20`, which shows that the text is encoded but not
    // trimmed.
    start(' 钙钛矿 电池 ');
    expect(posts.map((p) => p.path)).toEqual(
      KINDS.map(
        (kind) =>
          `/api/app/${kind}?pi=1&ps=3&keywords=%20%E9%92%99%E9%92%9B%E7%9F%BF%20%E7%94%B5%E6%B1%A0%20`,
      ),
    );
    expect(posts.every((p) => Array.isArray(p.body) && (p.body as unknown[]).length === 0)).toBe(
      true,
    );
    expect(html().querySelector('ion-title')!.textContent).toBe('搜索结果');
  });

  it('shows the empty card alone once all four have answered with nothing', () => {
    start();
    // With the report request still pending, it is too early to say that nothing was found.
    for (const kind of KINDS.slice(0, 3)) answer(kind, 0);
    expect(empty()).toBeNull();
    answer('report', 0);
    expect(empty()).not.toBeNull();
    expect(html().querySelectorAll('ion-card')).toHaveLength(1);
  });

  it('shows no empty card when one kind failed, nor when one kind found something', () => {
    start();
    for (const kind of KINDS.slice(0, 3)) answer(kind, 0);
    // A failure is not an empty result: no card is drawn for the kind, and the empty card stays
    // away too.
    last('report').failure(true);
    fixture.detectChanges();
    expect(empty()).toBeNull();
    expect(html().querySelectorAll('ion-card')).toHaveLength(0);

    // A second round with fresh requests and a new component.
    start();
    answer('achievement', 0);
    answer('expert', 0);
    answer('platform', 2);
    answer('report', 0);
    expect(empty()).toBeNull();
    expect(html().querySelectorAll('ion-card[data-kind]')).toHaveLength(1);
    expect(card('platform')!.querySelector('.search-card-title')!.textContent).toBe('科研平台');
  });

  it('shows a small result whole, with the end line and no button', () => {
    start();
    answer('report', 2);
    expect(rows('report')).toBe(2);
    expect(card('report')!.textContent).toContain('没有更多数据了');
    expect(button('report', 'search-all')).toBeNull();
    expect(button('report', 'search-more')).toBeNull();
  });
});

describe('widening a card', () => {
  it('pages twenty-five achievements by ten to the end', () => {
    start();
    answer('achievement', 25);
    expect(rows('achievement')).toBe(3);
    expect(card('achievement')!.textContent).not.toContain('没有更多数据了');
    const all = button('achievement', 'search-all')!;
    expect(all.textContent!.trim()).toBe('查看全部25个结果');
    expect(all.querySelector('b')!.textContent).toBe('25');

    all.click();
    // Widening starts over at page 1 with size 10 instead of going on from the three previewed
    // rows.
    expect(last('achievement').path).toBe(
      '/api/app/achievement?pi=1&ps=10&keywords=%E7%94%B5%E6%B1%A0',
    );
    answer('achievement', 25, 1, 10);
    expect(rows('achievement')).toBe(10);
    expect(button('achievement', 'search-all')).toBeNull();

    // Rows add up from 10 to 20 and then, with the last five, to 25.
    for (const pi of [2, 3]) {
      button('achievement', 'search-more')!.click();
      expect(last('achievement').path).toContain(`?pi=${pi}&ps=10&`);
      answer('achievement', 25, pi, 10);
    }
    expect(rows('achievement')).toBe(25);
    expect(button('achievement', 'search-more')).toBeNull();
    expect(card('achievement')!.textContent).toContain('没有更多数据了');

    // The button is gone by now, so the method is called directly to show that it sends nothing at
    // the end.
    const before = posts.length;
    page.loadAchievementMoreData();
    expect(posts.length).toBe(before);
  });

  it('leaves the other kinds in preview', () => {
    start();
    for (const kind of KINDS) answer(kind, 12);
    page.loadExpertAll();
    // Only the expert card is widened; each kind keeps its own page size.
    answer('expert', 12, 1, 10);
    expect(page.expertPage.size).toBe(10);
    for (const kind of ['achievement', 'platform', 'report'] as const) {
      expect(rows(kind)).toBe(3);
      expect(button(kind, 'search-all')).not.toBeNull();
    }
  });

  it('goes back to the preview when "查看全部" fails, and asks the same page again after "加载更多" fails', () => {
    start();
    answer('platform', 30);
    page.loadPlatformAll();
    // Fails the request for ten rows: the size returns to 3 and the preview rows stay, so the
    // button can be used again.
    last('platform').failure(false);
    fixture.detectChanges();
    expect(page.platformPage.size).toBe(3);
    expect(rows('platform')).toBe(3);
    expect(button('platform', 'search-all')).not.toBeNull();

    page.loadPlatformAll();
    answer('platform', 30, 1, 10);
    page.loadPlatformMoreData();
    // Fails page 2 while the ten rows of page 1 are shown; they stay, and the next attempt asks
    // for page 2 again, not page 3.
    last('platform').failure(true);
    fixture.detectChanges();
    expect(rows('platform')).toBe(10);
    page.loadPlatformMoreData();
    expect(last('platform').path).toContain('?pi=2&ps=10&');
  });
});

describe('navigation', () => {
  // `as const` keeps the kinds as literals, which `answer` and `card` require.
  it.each([
    ['achievement', '/detail/achievement'],
    ['expert', '/expert/detail'],
    ['platform', '/platform/detail'],
    ['report', '/report/detail'],
  ] as const)('a %s row opens %s with its id', (kind, route) => {
    start();
    answer(kind, 2);
    // Clicks the second row, whose id ends in 2, so a handler that took the first record would be
    // caught.
    card(kind)!.querySelectorAll<HTMLElement>(`app-${kind}-list-item`)[1].click();
    expect(nav.navigateForward).toHaveBeenCalledWith([route, `${kind}-2`]);
  });

  it('goes back to the home tab', () => {
    start();
    html().querySelector<HTMLElement>('ion-buttons ion-button')!.click();
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/home');
  });
});
