/*
 * Runs one set of checks over both pages built on `KeptListsPage`, fed from a table of their
 * paths, row elements and labels, and then tests unfollowing on the follows page alone. Requests
 * stay open until a test answers them, which lets the two lists arrive in either order, or a
 * reload overtake an unfollow.
 */
import { FellowPage } from './fellow/fellow.page';
import { MimeHarness, ZHANG, mimeHarness, willEnter } from './mime.testing';
import { StarPage } from './star/star.page';

afterEach(() => localStorage.clear());

/**
 * Position 0 in each array belongs to the first category, whose answer shows the body, and
 * position 1 to the second. `bannerAlways` tells whether the banner is there before that answer.
 * `as const` keeps the pairs as tuples, so they can be indexed with `0 | 1`.
 */
const PAGES = [
  {
    name: 'follows',
    type: FellowPage,
    paths: ['/api/app/expert/fellow/list/', '/api/app/platform/fellow/list/'],
    rows: ['app-expert-fellow-list-item', 'app-platform-fellow-list-item'],
    tabs: ['专家', '平台'],
    details: ['/expert/detail', '/platform/detail'],
    bannerAlways: false,
  },
  {
    name: 'favourites',
    type: StarPage,
    paths: ['/api/app/achievement/star/list/', '/api/app/report/star/list/'],
    rows: ['app-achievement-list-item', 'app-report-list-item'],
    tabs: ['科技成果', '学术报告'],
    details: ['/detail/achievement', '/report/detail'],
    bannerAlways: true,
  },
] as const;

type Page = FellowPage | StarPage;

describe.each(PAGES)('the $name page', (p) => {
  // Leaving `userId` out signs in the harness's default user; null means that nobody is signed in.
  const start = (userId?: string | null) => {
    const h = mimeHarness<Page>(p.type, { userId });
    willEnter(h.fixture);
    h.fixture.detectChanges();
    return h;
  };
  const answer = (h: MimeHarness<Page>, at: 0 | 1, data: unknown) => {
    h.last(p.paths[at]).success(data);
    h.fixture.detectChanges();
  };
  const rows = (h: MimeHarness<Page>, at: 0 | 1) => h.html().querySelectorAll(p.rows[at]);
  const card = (h: MimeHarness<Page>) => h.html().querySelector('ion-card');
  const banner = (h: MimeHarness<Page>) => h.html().querySelector('.kept-banner');
  const tab = (h: MimeHarness<Page>, at: 0 | 1) => {
    h.html().querySelectorAll<HTMLElement>('.kept-tab')[at].click();
    h.fixture.detectChanges();
  };

  it('asks for both lists at every showing; only the first answer shows the body', () => {
    const h = start();
    expect(h.gets.map((g) => g.path)).toEqual([p.paths[0] + ZHANG, p.paths[1] + ZHANG]);
    // The second list answers first on purpose: its rows are stored, but the card must stay
    // hidden.
    answer(h, 1, [{ id: 'b1' }, { id: 'b2' }]);
    expect(card(h)).toBeNull();
    expect(!!banner(h)).toBe(p.bannerAlways);
    // An empty list counts as an answer too, so the body appears even with nothing to show.
    answer(h, 0, []);
    expect(card(h)).not.toBeNull();
    expect(banner(h)).not.toBeNull();
    // First tab empty: the no-data picture; the second tab holds the rows that came.
    expect(h.html().querySelector('.kept-nodata')).not.toBeNull();
    tab(h, 1);
    expect(rows(h, 1)).toHaveLength(2);
    willEnter(h.fixture);
    // Two requests from the first showing and two from this one.
    expect(h.gets).toHaveLength(4);
    // The tab chosen stays.
    answer(h, 1, [{ id: 'b3' }]);
    expect(rows(h, 1)).toHaveLength(1);
  });

  it('keeps the body hidden while the first list has failed', () => {
    const h = start();
    answer(h, 1, [{ id: 'b1' }]);
    h.last(p.paths[0]).failure?.(true);
    h.fixture.detectChanges();
    expect(card(h)).toBeNull();
  });

  it('shows the body at once, with no request, when nobody is signed in', () => {
    const h = start(null);
    // A missing id becomes the empty text, and `ionViewWillEnter` then shows the body and returns
    // before loading.
    expect(h.gets).toEqual([]);
    expect(h.html().querySelectorAll('.kept-nodata')).toHaveLength(1);
    tab(h, 1);
    // Still one picture after the switch: only the chosen tab's empty list is drawn.
    expect(h.html().querySelectorAll('.kept-nodata')).toHaveLength(1);
  });

  it.each([0, 1] as const)('opens the detail page of a row of tab %i', (at) => {
    const h = start();
    answer(h, 0, [{ id: 'a1' }]);
    answer(h, 1, [{ id: 'b1' }]);
    // The second list's row is looked up only after its tab has been chosen.
    if (at === 1) tab(h, 1);
    (rows(h, at)[0] as HTMLElement).click();
    expect(h.navs).toEqual([`forward ${p.details[at]}/${at === 0 ? 'a1' : 'b1'}`]);
  });

  it('labels its tabs', () => {
    const h = start();
    answer(h, 0, []);
    const labels = [...h.html().querySelectorAll('.kept-tab')].map((t) => t.textContent!.trim());
    expect(labels).toEqual([...p.tabs]);
  });
});

describe('unfollowing on the follows page', () => {
  const EXPERTS = [{ id: 'e1' }, { id: 'e2' }, { id: 'e3' }];

  // Answering the experts alone is enough, since they are the first category and show the body.
  function start() {
    const h = mimeHarness(FellowPage);
    willEnter(h.fixture);
    h.last('/api/app/expert/fellow/list/').success(EXPERTS);
    h.fixture.detectChanges();
    return h;
  }
  // `at` is the row's place at the moment of the tap. The request is returned unanswered, so the
  // test can let other things happen first.
  const unfollow = (h: MimeHarness<FellowPage>, at: number) => {
    const row = h.html().querySelectorAll('app-expert-fellow-list-item')[at];
    row.querySelector<HTMLElement>('ion-button')!.click();
    return h.gets.at(-1)!;
  };
  const ids = (h: MimeHarness<FellowPage>) => h.page.experts.map((e) => e.id);

  it('removes the row tapped, also when the list was reloaded before the answer', () => {
    const h = start();
    // Taps e2, at position 1 of e1, e2, e3.
    const call = unfollow(h, 1);
    expect(call.path).toBe(`/api/app/expert/fellow/toggle/item/e2/user/${ZHANG}`);
    // A reload answers first, with a new expert in front.
    willEnter(h.fixture);
    h.last('/api/app/expert/fellow/list/').success([{ id: 'e0' }, ...EXPERTS]);
    h.fixture.detectChanges();
    call.success(null);
    h.fixture.detectChanges();
    // After the reload position 1 holds e1, so removing by position would drop the wrong expert;
    // removing by id takes out e2.
    expect(ids(h)).toEqual(['e0', 'e1', 'e3']);
    // Position 1 is now e1, which leaves e0 and e3.
    unfollow(h, 1).success(null);
    h.fixture.detectChanges();
    expect(ids(h)).toEqual(['e0', 'e3']);
    // The button sits inside the row, and tapping it must not open the detail page as well.
    expect(h.navs).toEqual([]);
  });

  it('shows the no-data picture when the last one goes', () => {
    const h = start();
    // The list shrinks after each answer, so the next expert is always at position 0.
    for (let i = 0; i < 3; i++) {
      unfollow(h, 0).success(null);
      h.fixture.detectChanges();
    }
    // The list became empty through local removals alone, with no reload.
    expect(h.html().querySelector('.kept-nodata')).not.toBeNull();
  });
});
