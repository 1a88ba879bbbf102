/*
 * Drives the home tab with fakes for the server, the IM and push plugins and navigation, and
 * checks its lists, banners, search bar, unread dot and scroll button. The fakes record callbacks
 * instead of answering: gets holds page requests, logins the IM login callbacks and listeners the
 * message listeners, and a test fires them when it wants the event to happen. The variables unread
 * and imSession are read at call time, so changing them mid-test changes what the page sees next.
 * The page is created in beforeEach, so its opening calls have already been made when a test
 * begins.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ScrollCustomEvent,
} from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { Md5 } from 'ts-md5';
import { ArViewerLayer } from '../native/ar';
import { JMESSAGE } from '../native/jmessage/jmessage';
import { ReceiveMessageListener } from '../native/jmessage/jmessage-plugin';
import { JPUSH } from '../native/jpush';
import { CommonService } from '../service/common.service';
import { HttpService } from '../service/http.service';
import { JmessageService } from '../service/jmessage.service';
import { StorageService } from '../service/storage.service';
import { HomePageModule } from './home.module';
import { HomePage, searchCharacters } from './home.page';

/**
 * A recorded request; a test settles it by calling success or failure.
 */
interface Get {
  path: string;
  success: (data: unknown) => void;
  failure?: (answered: boolean) => void;
}

const ZHANG = '1420000000000000001';
const WANG = '1420000000000000002';

let gets: Get[];
/**
 * Kept apart from gets: the push registration goes through direct, so it does not shift the
 * indexes of the page's other requests.
 */
let direct: ReturnType<typeof vi.fn>;
/**
 * Logging in completes only when a test calls the stored callback, which makes the time before the
 * login testable.
 */
let logins: (() => void)[];
let listeners: ReceiveMessageListener[];
let unread: number;
/** Whether the plugin's IM session is the stored user's. */
let imSession: boolean;
/**
 * Carries no number: it only says that the count may have changed, and the page has to ask for the
 * new one.
 */
let unreadChange: Subject<void>;
let registrationId: string;
let nav: { navigateForward: ReturnType<typeof vi.fn> };
let gotoAR: ReturnType<typeof vi.fn>;
let fixture: ComponentFixture<HomePage>;
let page: HomePage;

// The user id must be stored before the component is created, because the page logs in and
// registers for push for that user at once.
beforeEach(() => {
  localStorage.setItem(StorageService.KEY_USER_ID, ZHANG);
  gets = [];
  logins = [];
  listeners = [];
  unread = 4;
  imSession = true;
  unreadChange = new Subject<void>();
  registrationId = '1a0018970a8c1f2e3d4';
  direct = vi.fn(() => Promise.resolve(null));
  nav = { navigateForward: vi.fn() };
  gotoAR = vi.fn();
  const jmessage = {
    getAllUnreadCount: vi.fn((success: (s: { count: number }) => void) =>
      success({ count: unread }),
    ),
    addReceiveMessageListener: vi.fn((listener: ReceiveMessageListener) => {
      listeners.push(listener);
      // Returns the removal function, as the page needs it on destroy. It replaces the array
      // rather than changing it, so tests have to read listeners afresh.
      return () => (listeners = listeners.filter((l) => l !== listener));
    }),
  };
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: ArViewerLayer, useValue: { gotoAR } },
      { provide: JMESSAGE, useValue: () => jmessage },
      {
        provide: JPUSH,
        // This token, like the JMESSAGE one, provides a function that returns the plugin, hence
        // the extra arrow.
        useValue: () => ({
          init: () => undefined,
          getRegistrationID: (cb: (id: string) => void) => cb(registrationId),
        }),
      },
      {
        provide: JmessageService,
        useValue: {
          imLogin: (cb: () => void) => logins.push(cb),
          // Hands over the plugin only while the session belongs to the stored user; otherwise the
          // alternative runs, if one was given.
          whenSignedIn: (use: (im: unknown) => void, otherwise?: () => void) =>
            imSession ? use(jmessage) : otherwise?.(),
          unreadChange,
        },
      },
      {
        provide: HttpService,
        useValue: {
          // The returned promise resolves at once, whatever becomes of the request. Rows and
          // failures reach the page only through the two callbacks.
          get: (path: string, success: Get['success'], failure: Get['failure']) => {
            gets.push({ path, success, failure });
            return Promise.resolve();
          },
          direct,
        },
      },
    ],
  });
  fixture = TestBed.createComponent(HomePage);
  page = fixture.componentInstance;
  fixture.detectChanges();
});

// Fake timers and the stored user are global, so they would leak into the next test if they were
// left in place.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

const html = () => fixture.nativeElement as HTMLElement;
/**
 * Takes the newest request with the prefix, since the same path is asked again for refreshes and
 * retries. If none was sent the result is undefined, and using it fails the test with a TypeError.
 */
const last = (prefix: string) => gets.filter((g) => g.path.startsWith(prefix)).at(-1)!;
const dot = () => html().querySelector('.home-bell-dot');

/**
 * Builds an answer in the server's page format. Ids run on across pages of ten: page 2 with a
 * count of 4 gives a10 to a13, so joined pages hold no duplicate ids. The totals are passed
 * through and not checked against count.
 */
function pageOf(current: number, pages: number, total: number, count = 10) {
  return {
    current,
    pages,
    total,
    records: Array.from({ length: count }, (_, i) => ({ id: `a${(current - 1) * 10 + i}` })),
  };
}

function answer(prefix: string, data: unknown) {
  last(prefix).success(data);
  fixture.detectChanges();
}

const LATEST = '/api/app/achievement/home/new';
const RECOMMEND = '/api/app/achievement/home/salt/';

/**
 * Returns complete next to the event so that a test can see whether the scroll control was
 * released.
 */
function scroll() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

function key(keyCode: number) {
  return { keyCode, target: { blur: vi.fn() } } as unknown as KeyboardEvent;
}

describe('when created', () => {
  it('registers for push, loads the latest list and the banners, and logs into IM', () => {
    expect(logins).toHaveLength(1);
    expect(direct).toHaveBeenCalledWith(
      'GET',
      `/api/app/user/${ZHANG}/registration/1a0018970a8c1f2e3d4`,
      { signed: true },
    );
    expect(gets.map((g) => g.path)).toEqual([`${LATEST}?pi=1`, '/api/app/banner']);
    // The seed is an MD5 hash in hexadecimal, hence 32 digits. Before the first answer neither the
    // end mark nor the empty picture may show, because the list's length is still unknown.
    expect(page.recommentSalt).toMatch(/^[0-9a-f]{32}$/);
    expect(html().querySelector('.home-list-end')).toBeNull();
    expect(html().querySelector('.home-list-nodata')).toBeNull();
  });

  it('shows the unread dot once logged in, and follows every received message', () => {
    unread = 0;
    logins[0]();
    fixture.detectChanges();
    expect(page.newMsgCount).toBe(0);
    expect(dot()).toBeNull();
    expect(listeners).toHaveLength(1);

    // A single message arrives while the plugin reports 2, so the expected 2 proves that the page
    // reads the count again instead of adding one.
    unread = 2;
    listeners[0]({ text: '您好', isSend: false, createTime: 1 });
    fixture.detectChanges();
    expect(page.newMsgCount).toBe(2);
    expect(dot()).not.toBeNull();
  });

  // Tries the three occasions for reading the count: the login, a received message and the change
  // signal. The plugin would report 4 each time, so the count stays 0 only if all three go through
  // whenSignedIn.
  it("reads no count from a session that is not the stored user's", () => {
    imSession = false;
    logins[0]();
    listeners[0]({ text: '您好', isSend: false, createTime: 1 });
    unreadChange.next();
    fixture.detectChanges();
    expect(page.newMsgCount).toBe(0);
    expect(dot()).toBeNull();
  });

  it('asks again once messages have been read on another screen', () => {
    logins[0]();
    expect(page.newMsgCount).toBe(4);
    unread = 0;
    unreadChange.next();
    fixture.detectChanges();
    expect(page.newMsgCount).toBe(0);
    expect(dot()).toBeNull();
  });

  // The listener is held by the plugin, which outlives the page; left in place it would go on
  // updating a destroyed component.
  it('drops its message listener when destroyed', () => {
    logins[0]();
    fixture.destroy();
    expect(listeners).toHaveLength(0);
  });

  it('sends no registration when the push plugin has no id yet', () => {
    // The module from beforeEach has already been used to create a page and cannot be configured
    // again without a reset. That first page has also registered for push, so the spy is cleared
    // as well.
    TestBed.resetTestingModule();
    registrationId = '';
    direct.mockClear();
    // A fresh page with the same fakes.
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: nav },
        { provide: JMESSAGE, useValue: () => null },
        {
          provide: JPUSH,
          useValue: () => ({
            init: () => undefined,
            getRegistrationID: (cb: (id: string) => void) => cb(''),
          }),
        },
        {
          provide: JmessageService,
          useValue: { imLogin: () => undefined, unreadChange: new Subject<void>() },
        },
        { provide: HttpService, useValue: { get: () => Promise.resolve(), direct } },
      ],
    });
    TestBed.createComponent(HomePage).detectChanges();
    expect(direct).not.toHaveBeenCalled();
  });
});

describe('on returning', () => {
  // Entering the view also happens on plain returns from another screen, so the counts must stay
  // at the one login and one registration made on creation.
  it('does nothing for the same user', () => {
    page.ionViewWillEnter();
    expect(logins).toHaveLength(1);
    expect(direct).toHaveBeenCalledTimes(1);
  });

  // The second login must renew the count, here from 4 to 7, but keep the existing listener; a
  // second one would handle each message twice.
  it('logs another user in and registers them, without a second listener', () => {
    logins[0]();
    localStorage.setItem(StorageService.KEY_USER_ID, WANG);
    unread = 7;
    page.ionViewWillEnter();
    expect(logins).toHaveLength(2);
    logins[1]();
    expect(page.newMsgCount).toBe(7);
    expect(listeners).toHaveLength(1);
    expect(direct).toHaveBeenLastCalledWith(
      'GET',
      `/api/app/user/${WANG}/registration/1a0018970a8c1f2e3d4`,
      { signed: true },
    );
    // Entering once more as the same new user changes nothing, which shows that the page now
    // remembers that user and not the one it was created for.
    page.ionViewWillEnter();
    expect(logins).toHaveLength(2);
  });

  it('does nothing once signed out', () => {
    localStorage.clear();
    page.ionViewWillEnter();
    expect(logins).toHaveLength(1);
  });
});

describe('search bar', () => {
  // The kept range of Chinese characters runs from U+4E00 to U+9FA5, so U+9FA6 and U+9FFF are
  // dropped although they follow directly. Full-width letters and digits go as well, and so do
  // characters stored as surrogate pairs, such as the first one in '𠀀成果😀'.
  it.each([
    ['ab c!中文', 'abc中文'],
    ['Hello, 世界！', 'Hello世界'],
    ['１２３abc', 'abc'],
    ['ＡＢＣ', ''],
    ['!?。，、 ', ''],
    ['\u9fa5\u9fa6\u9fff\u4e00', '\u9fa5\u4e00'],
    ['𠀀成果😀', '成果'],
    ['а б в', ''],
    ['', ''],
  ])('%j becomes %j right after the change', (typed, kept) => {
    vi.useFakeTimers();
    // As typed, and no change detection before the timer: the bar itself must get the text.
    const bar = html().querySelector('ion-searchbar') as HTMLElement & { value?: string };
    bar.value = typed;
    page.onSearchKeyChange(new CustomEvent('ionInput', { detail: { value: typed } }));
    // The text is first taken over as typed and cleaned in a timer, so both states are checked.
    // Advancing by 0 ms is enough to run that timer.
    expect(page.searchText).toBe(typed);
    vi.advanceTimersByTime(0);
    expect(page.searchText).toBe(kept);
    expect(bar.value).toBe(kept);
    expect(searchCharacters(typed)).toBe(kept);
  });

  // Cleaning in the middle of a composition would strip the apostrophe from zhong'guo and disturb
  // the input method. The cleaning therefore waits for the end of the composition, whose event
  // brings the final text; its trailing space is then removed.
  it('leaves a text that an IME is composing alone until the composition ends', () => {
    vi.useFakeTimers();
    const input = { isComposing: true } as InputEvent;
    page.onSearchCompositionStart();
    page.onSearchKeyChange(
      new CustomEvent('ionInput', { detail: { value: "zhong'guo", event: input } }),
    );
    vi.advanceTimersByTime(0);
    expect(page.searchText).toBe("zhong'guo");
    page.onSearchCompositionEnd({ target: { value: '中国 ' } } as unknown as CompositionEvent);
    vi.advanceTimersByTime(0);
    expect(page.searchText).toBe('中国');
  });

  it('hands a text over to the search page on enter and empties the bar', () => {
    const common = TestBed.inject(CommonService);
    page.searchText = '电池';
    // Key code 65 is the letter A and must not start a search; 13 is Enter.
    page.onSearchInput(key(65));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    page.onSearchInput(key(13));
    expect(common.keywords).toBe('电池');
    expect(nav.navigateForward).toHaveBeenCalledWith('/search');
    expect(page.searchText).toBeNull();
  });

  // Blanks alone count as no text, so Enter must not open the search page with nothing to look
  // for.
  it.each([null, '', '   '])('does nothing on enter with %j', (text) => {
    page.searchText = text;
    page.onSearchInput(key(13));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('menu and banners', () => {
  it('navigates from the menu and hands "2019" to the AR viewer', () => {
    const entries = html().querySelectorAll<HTMLElement>('.home-menu-entry');
    expect([...entries].map((e) => e.textContent!.trim())).toEqual([
      '科研成果',
      '专家团队',
      '科研平台',
      '学术报告',
      '项目集',
      '直播',
      '成果展厅',
      '收藏夹',
    ]);
    entries[1].click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/expert');
    entries[6].click();
    expect(gotoAR).toHaveBeenCalledWith('2019');
    // Still one navigation after two taps: the exhibition entry goes to the AR viewer and leaves
    // the router alone.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    entries[7].click();
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/mime/star');
  });

  // The type may come as a number or as text, so '1' and 1 have to open the same page. The target
  // id is passed on as text, unchanged.
  it.each([
    [1, '/detail/achievement'],
    ['1', '/detail/achievement'],
    [2, '/expert/detail'],
    ['3', '/report/detail'],
    [4, '/platform/detail'],
    ['5', '/detail/collection'],
  ])('type %j opens %s with the target id', (type, route) => {
    page.bannerClick({ type: type as number, targetId: '1510000000000000001' });
    expect(nav.navigateForward).toHaveBeenCalledWith([route, '1510000000000000001']);
  });

  // A type outside 1 to 5, or none at all, is ignored rather than opening a route that does not
  // exist.
  it.each([0, '0', 6, '7', null, undefined, 'x'])('type %j opens nothing', (type) => {
    page.bannerClick({ type: type as number, targetId: '1' });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // The second banner has type '0' and no target: it still gets its slide and caption, although a
  // tap on it leads nowhere.
  it('shows one slide per banner with its caption', () => {
    answer('/api/app/banner', [
      { bannerUrl: 'http://x/1.svg', descText: '第一', type: 1, targetId: '1' },
      { bannerUrl: 'http://x/2.svg', descText: '第二', type: '0', targetId: null },
    ]);
    const slides = html().querySelectorAll('.swiper-slide');
    expect([...slides].map((s) => s.textContent!.trim())).toEqual(['第一', '第二']);
    expect(slides[0].querySelector('img')!.getAttribute('src')).toBe('http://x/1.svg');
  });
});

describe('the two lists', () => {
  // The recommended list costs a request only on its first showing; switching back and forth
  // afterwards reuses the loaded rows, so the count stays at one.
  it('loads the recommended list the first time it is shown, with the seed', () => {
    answer(LATEST, pageOf(1, 4, 34));
    page.toRecommend();
    expect(last(RECOMMEND).path).toBe(`${RECOMMEND}${page.recommentSalt}?pi=1`);
    answer(RECOMMEND, pageOf(1, 4, 34));
    page.toLatest();
    page.toRecommend();
    expect(gets.filter((g) => g.path.startsWith(RECOMMEND))).toHaveLength(1);
    expect(page.achievementLatestPage.records).toHaveLength(10);
  });

  // A failed first load must not count as loaded, or the list would stay empty however often the
  // user returned to it.
  it('asks again for a recommended list whose first load failed', () => {
    page.toRecommend();
    last(RECOMMEND).failure?.(false);
    page.toLatest();
    page.toRecommend();
    expect(gets.filter((g) => g.path.startsWith(RECOMMEND))).toHaveLength(2);
  });

  // Page 1 brings 10 rows and page 2 the remaining 4, which makes 14. As page 2 of 2 is the last,
  // the next scroll sends nothing, yet complete must still be called, because Ionic's control
  // keeps its loading state until then.
  it('pages the shown list and stops at its last page', () => {
    page.toRecommend();
    answer(RECOMMEND, pageOf(1, 2, 14));
    const first = scroll();
    page.loadMoreData(first.event);
    expect(last(RECOMMEND).path).toBe(`${RECOMMEND}${page.recommentSalt}?pi=2`);
    answer(RECOMMEND, pageOf(2, 2, 14, 4));
    expect(first.complete).toHaveBeenCalled();
    expect(page.achievementRecommendPage.records).toHaveLength(14);
    expect(html().querySelector('[data-list="recommend"] .home-list-end')).not.toBeNull();

    const count = gets.length;
    const end = scroll();
    page.loadMoreData(end.event);
    expect(gets.length).toBe(count);
    expect(end.complete).toHaveBeenCalled();
    // Paging the recommended list must leave the other list's position alone; each has its own
    // page object.
    expect(page.achievementLatestPage.current).toBe(1);
  });

  // An empty result reports 0 pages while current is 1, so the test for a further page must not
  // rely on the two being equal.
  it('shows the empty picture for an empty list and asks nothing more', () => {
    answer(LATEST, pageOf(1, 0, 0, 0));
    expect(html().querySelector('[data-list="latest"] .home-list-nodata')).not.toBeNull();
    const end = scroll();
    page.loadMoreData(end.event);
    expect(end.complete).toHaveBeenCalled();
    expect(gets.filter((g) => g.path.startsWith(LATEST))).toHaveLength(1);
  });

  // The page number may move on only with a successful answer. Had the failed attempt counted, the
  // retry would ask for page 3 and the rows of page 2 would be missing.
  it('asks for the same next page again after a failure', () => {
    answer(LATEST, pageOf(1, 4, 34));
    const failed = scroll();
    page.loadMoreData(failed.event);
    last(LATEST).failure?.(false);
    expect(failed.complete).toHaveBeenCalled();
    page.loadMoreData(scroll().event);
    expect(last(LATEST).path).toBe(`${LATEST}?pi=2`);
  });

  it('refreshes the shown list with a new seed and closes the control after 300 ms', () => {
    vi.useFakeTimers();
    // The seed is hashed from the clock, so the time has to be fixed for the expected hash to be
    // computed. Fake timers also have to be on before doRefresh, which starts the 300 ms wait.
    vi.setSystemTime(1_767_225_600_000);
    answer(LATEST, pageOf(1, 4, 34));
    page.toRecommend();
    answer(RECOMMEND, pageOf(1, 4, 34));
    page.loadMoreData(scroll().event);
    answer(RECOMMEND, pageOf(2, 4, 34));
    page.toLatest();

    vi.setSystemTime(1_767_225_601_234);
    const complete = vi.fn();
    // The refresh runs while the latest list is shown: that list reloads from page 1, and the seed
    // of the hidden recommended list changes too.
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(page.recommentSalt).toBe(Md5.hashStr('recommend1767225601234'));
    expect(last(LATEST).path).toBe(`${LATEST}?pi=1`);
    vi.advanceTimersByTime(299);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalled();

    // The recommended list keeps its rows; its next page goes out with the new seed.
    expect(page.achievementRecommendPage.records).toHaveLength(20);
    page.toRecommend();
    page.loadMoreData(scroll().event);
    // Two pages of the recommended list are loaded, so the next is page 3, asked for with the new
    // seed; switching to the list does not start it over.
    expect(last(RECOMMEND).path).toBe(`${RECOMMEND}${Md5.hashStr('recommend1767225601234')}?pi=3`);
  });

  it('hides the list that is not shown, keeping its rows', () => {
    answer(LATEST, pageOf(1, 4, 34));
    // A tap on the tab, as the user does: its handler marks the page for the redraw.
    html().querySelectorAll<HTMLElement>('.home-lists-head span')[1].click();
    fixture.detectChanges();
    // The hidden list stays in the DOM with its ten rows and is only given a class, so switching
    // back needs neither a request nor a rebuild.
    const latest = html().querySelector('[data-list="latest"]')!;
    expect(latest.classList.contains('home-list-hidden')).toBe(true);
    expect(latest.querySelectorAll('app-achievement-list-item')).toHaveLength(10);
    expect(html().querySelector('[data-list="recommend"]')!.classList).toContain(
      'slide-from-right',
    );
  });
});

describe('back to top', () => {
  const scrolled = (deltaY: number, scrollTop: number) =>
    page.onIonScroll({ detail: { deltaY, scrollTop } } as ScrollCustomEvent);

  // The button appears on an upward scroll of 30 at a position of 1500, but not at 1400, nor for
  // an upward scroll of 20 however far down. Once shown, it stays through a downward scroll of 20
  // and goes at 21, so small movements do not make it flicker.
  it.each([
    [[[-30, 1500]], true],
    [[[-30, 1400]], false],
    [[[-20, 3000]], false],
    [[[300, 3000]], false],
    [
      [
        [-30, 1500],
        [21, 1480],
      ],
      false,
    ],
    [
      [
        [-30, 1500],
        [20, 1480],
      ],
      true,
    ],
  ])('scrolls %j: button shown %s', (events, shown) => {
    // The events run in order on one page, because the outcome of the second depends on the state
    // left by the first.
    for (const [deltaY, scrollTop] of events) scrolled(deltaY, scrollTop);
    expect(page.showScrollTop).toBe(shown);
  });
});
