import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Route, Router } from '@angular/router';
import { Observable, Subject, defer, of, throwError } from 'rxjs';
import { Data } from '@angular/router';
import { IdlePreloading, PRELOAD_FIRST, PRELOAD_FOR_SIGNED_IN, QUIET_MS } from './idle-preloading';
import { StorageService } from './service/storage.service';
import { ApiActivity } from './service/api-activity';

describe('IdlePreloading', () => {
  let events: Subject<unknown>;
  let navigating: boolean;
  let url: string;
  let loaded: string[];
  let strategy: IdlePreloading;
  let activity: ApiActivity;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    navigating = false;
    url = '/tabs/home';
    loaded = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Router,
          useValue: {
            events,
            currentNavigation: () => (navigating ? {} : null),
            // A getter, since the strategy reads the address when an area's turn comes; a plain
            // value would stay at the one set here.
            get url() {
              return url;
            },
          },
        },
      ],
    });
    strategy = TestBed.inject(IdlePreloading);
    activity = TestBed.inject(ApiActivity);
  });

  afterEach(() => vi.useRealTimers());

  /** Asks the strategy to preload an area, as the router does, and keeps it subscribed. */
  function ask(
    name: string,
    first: boolean | Data = false,
    load?: () => Observable<unknown>,
  ): void {
    // True becomes the tab areas' data, false becomes no data, and a data object passes through as
    // it is.
    const data = first === true ? PRELOAD_FIRST : first || undefined;
    const route: Route = { path: name, ...(data ? { data } : {}) };
    // The name is pushed on subscription, so loaded shows the order of starts, not of requests.
    const loader = load ?? (() => defer(() => (loaded.push(name), of(true))));
    strategy.preload(route, loader).subscribe();
  }

  /** The visitor's first touch of the screen. */
  const touch = () => document.dispatchEvent(new Event('pointerdown'));

  /** Lets time pass in small steps so that idle waits and promise chains both move on. */
  async function pass(ms: number): Promise<void> {
    for (let t = 0; t < ms; t += 50) await vi.advanceTimersByTimeAsync(50);
  }

  it('loads nothing while the first screen is still loading, then the tabs, then the rest', async () => {
    navigating = true;
    ask('expert');
    ask('home', true);
    ask('report');
    ask('achievement', true);
    touch();
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual([]);

    navigating = false;
    // Changing navigating is not enough: a wait already running read it once at its start and then
    // follows router events.
    events.next(new NavigationEnd(1, '/tabs/home', '/tabs/home'));
    activity.started();
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual([]);

    activity.ended();
    // 150 ms, half of the 300 ms that must pass without a change.
    await pass(QUIET_MS / 2);
    expect(loaded).toEqual([]);
    // Each area waits for a quiet moment of its own.
    await pass(QUIET_MS * 8);
    // expert was asked for first, yet follows both tabs: the other areas' queue joins the end of
    // the tab queue before its first start.
    expect(loaded).toEqual(['home', 'achievement', 'expert', 'report']);
  });

  it('waits again when a navigation starts before the quiet moment is over', async () => {
    ask('home', true);
    touch();
    await pass(QUIET_MS / 2);
    // Arrives 150 ms into the wait; the pending quiet value is replaced by a busy one, which is
    // filtered out.
    events.next(new NavigationStart(2, '/tabs/home'));
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual([]);
    events.next(new NavigationEnd(2, '/tabs/home', '/tabs/home'));
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual(['home']);
  });

  it('goes on with the other areas when one fails to load', async () => {
    ask('home', true, () => throwError(() => new Error('offline')));
    ask('mime', true);
    ask('expert');
    touch();
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual(['mime', 'expert']);
  });

  it('does not wait for an area whose own lazy children are still loading', async () => {
    // The router's load of an area ends only once its lazy children have loaded, and those are
    // asked for through this same strategy.
    const mime = new Subject<boolean>();
    // mime never completes, and message joins the queue behind expert while mime loads. A queue
    // that waited for loads to end would stop here for good.
    ask('mime', true, () => defer(() => (loaded.push('mime'), ask('message'), mime)));
    ask('home', true);
    ask('expert');
    touch();
    await pass(QUIET_MS * 8);
    expect(loaded).toEqual(['mime', 'home', 'expert', 'message']);
  });

  it('loads nothing in the background before the visitor first touches the screen', async () => {
    ask('tabs', PRELOAD_FOR_SIGNED_IN);
    ask('expert');
    await pass(QUIET_MS * 20);
    expect(loaded).toEqual([]);
    touch();
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual(['tabs', 'expert']);
  });

  it('from the sign-in page loads only the way to the home tab, the rest once there', async () => {
    url = '/account';
    ask('tabs', PRELOAD_FOR_SIGNED_IN);
    ask('achievement', true);
    ask('expert');
    touch();
    await pass(QUIET_MS * 4);
    // achievement had its turn too, but away from the tab shell it ended without calling its
    // loader, so it must be asked for again.
    expect(loaded).toEqual(['tabs']);

    // The router asks again for what is still not loaded after each navigation.
    url = '/tabs/home';
    events.next(new NavigationEnd(2, '/tabs/home', '/tabs/home'));
    ask('achievement', true);
    ask('expert');
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual(['tabs', 'achievement', 'expert']);
  });

  it.each([
    ['a signed-in start loads the way to the home tab at once', true, ['tabs', 'home']],
    ['a start without user waits for the first screen', false, []],
  ])('%s', async (_case, signedIn, atOnce) => {
    localStorage.clear();
    if (signedIn) localStorage.setItem(StorageService.KEY_USER_ID, '1420000000000000001');
    // The strategy made in beforeEach has already read the storage, so a new one is needed to see
    // this case's user.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events, currentNavigation: () => ({}), url: '/account' } },
      ],
    });
    strategy = TestBed.inject(IdlePreloading);
    ask('tabs', PRELOAD_FOR_SIGNED_IN);
    ask('home', PRELOAD_FOR_SIGNED_IN);
    ask('achievement', true);
    await pass(QUIET_MS * 4);
    expect(loaded).toEqual(atOnce);
    localStorage.clear();
  });
});
