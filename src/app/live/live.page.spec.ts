/*
 * Drives `LivePage` through its real module and template, with the server, the player, the screen
 * and navigation replaced by fakes. Each request lands in `gets` or `directs` and stays open until
 * the test answers it, so a test chooses the order of answers, failures and late replies. Player
 * creations wait in `creations` in the same way. Time is a fake clock: `settle` runs promise
 * callbacks without a tick of the page's loop, and advancing by 1000 ms gives one tick. `playing`
 * brings the page to a running stream and is the start of most tests on the player, the loop,
 * comments and likes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import type { DanmuItem, LivePlayer, LivePlayerEvent } from '../native/live-player';
import { ScreenOrientationLayer } from '../native/screen-orientation';
import { HttpService } from '../service/http.service';
import { StorageService } from '../service/storage.service';
import { MediaModalService } from '../share/image-viewer/media-modal.service';
import { LiveSchedule } from '../share/live-item/live-schedule';
import { LivePageModule } from './live.module';
import { LIVE_PLAYER_LOADER, LivePage, withHttpRecording } from './live.page';

/**
 * A recorded callback request. The test calls `success` or `failure` itself, and the page's
 * callback then runs synchronously.
 */
interface Get {
  path: string;
  success: (data: unknown) => void;
  failure: (answered: boolean) => void;
}

/**
 * A recorded promise request, used for polls and posted comments. `answer` only resolves the
 * promise, so the page reacts after the next `settle` or clock advance.
 */
interface Direct {
  method: string;
  path: string;
  options: { signed: boolean; body?: unknown; signal?: AbortSignal };
  answer: (envelope: unknown) => void;
}

class FakePlayer implements LivePlayer {
  readonly sent: DanmuItem[] = [];
  /**
   * Holds one handler for each event, so a test can fire `streamRetry` or `requestFullScreen` by
   * calling the stored function.
   */
  readonly handlers = new Map<LivePlayerEvent, () => void>();
  /**
   * The page's loop reads this through `fullscreenStatus` at each tick; setting it shows no effect
   * until the next one.
   */
  full = false;
  play = vi.fn();
  dispose = vi.fn();
  fullscreenStatus = () => this.full;
  /**
   * Whatever component is asked for, its `send` writes to `sent`, so the user's own echo and the
   * polled comments end up in one list in the order they were sent.
   */
  getComponent() {
    return { send: (item: DanmuItem) => void this.sent.push(item) };
  }
  on(event: LivePlayerEvent, handler: () => void) {
    this.handlers.set(event, handler);
  }
}

/**
 * Ids of 19 digits stay strings: as numbers, this one and the next would both round to
 * 1420000000000000000, and the tests on a change of user could not tell them apart.
 */
const ZHANG = '1420000000000000001';
const WANG = '1420000000000000002';
/**
 * Tests hand the page a spread copy, because the page keeps the record as `living` and a like
 * writes `upCount` into it; without the copy, a count of 8 would leak into later tests. The space
 * in `videoUrl` shows whether the stream name is encoded.
 */
const LIVE: LiveSchedule = {
  id: '1660000000000000001',
  title: '新型储能材料成果专场路演',
  videoUrl: 'qlr roadshow',
  startTime: '2026-12-30 10:00:00',
  upCount: 7,
  expert: { id: 'e1', name: '陈志强', summary: '简介' },
  achievements: [{ id: 'a1' }, { id: 'a2' }],
};

let gets: Get[];
let directs: Direct[];
let ios: boolean;
let orientation: { lockLandscape: ReturnType<typeof vi.fn>; unlock: ReturnType<typeof vi.fn> };
let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
let factory: ReturnType<typeof vi.fn>;
/** Each call of the factory: settle it with a player to make it ready. */
let creations: { source: string; ready: (p: LivePlayer) => void }[];
let fixture: ComponentFixture<LivePage>;
let page: LivePage;

// The clock must be faked before the page is made, so that its interval and `Date.now()` both
// follow the test's time.
beforeEach(() => {
  // 11:15:03 in China, where the server's times are written.
  vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 3, 15, 3) });
  // The page's poll returns early without a stored user id, so the loop tests depend on this
  // entry.
  localStorage.setItem(StorageService.KEY_USER_ID, ZHANG);
  gets = [];
  directs = [];
  creations = [];
  // The platform fake reads this at each call, so a test may still set it after the page was
  // created.
  ios = false;
  orientation = { lockLandscape: vi.fn(), unlock: vi.fn() };
  nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  // The promise stays open until the test calls `ready`, which leaves room to tap again or leave
  // the page while the player is being made.
  factory = vi.fn(
    (_host: HTMLElement, source: string) =>
      new Promise<LivePlayer>((ready) => creations.push({ source, ready })),
  );
  TestBed.configureTestingModule({
    imports: [LivePageModule],
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
      { provide: ScreenOrientationLayer, useValue: orientation },
      { provide: MediaModalService, useValue: {} },
      { provide: LIVE_PLAYER_LOADER, useValue: () => Promise.resolve(factory) },
      {
        provide: HttpService,
        useValue: {
          // The returned promise resolves at once and says nothing of the answer; the page works
          // through the two callbacks alone.
          get: (path: string, success: Get['success'], failure: Get['failure']) => {
            gets.push({ path, success, failure });
            return Promise.resolve();
          },
          // An abort does not settle this promise. A cancelled poll can therefore still be
          // answered, which the tests on late answers need.
          direct: (method: string, path: string, options: Direct['options']) =>
            new Promise((answer) => directs.push({ method, path, options, answer })),
          presentError: vi.fn(),
          presentInfo: vi.fn(),
        },
      },
    ],
  });
  fixture = TestBed.createComponent(LivePage);
  page = fixture.componentInstance;
  // The first change detection runs `ngOnInit`, so two requests are already in `gets` when a test
  // starts: upcoming page 1, then the live roadshow.
  fixture.detectChanges();
});

afterEach(() => {
  // Destroying the page runs its teardown, which clears the interval; this has to happen while the
  // fake clock that made the interval is still installed.
  fixture.destroy();
  vi.useRealTimers();
  localStorage.clear();
});

const html = () => fixture.nativeElement as HTMLElement;
const paths = () => gets.map((g) => g.path);
/**
 * Takes the newest request with this prefix, so after a second show or a next page the older open
 * request is passed over. Answered requests stay in the list and can be answered again.
 */
const last = (prefix: string) => gets.filter((g) => g.path.startsWith(prefix)).at(-1)!;
/**
 * Posted comments also go through `direct`; the method tells them from polls.
 */
const polls = () => directs.filter((d) => d.method === 'GET');
/**
 * Advancing by 0 ms lets waiting promise callbacks run but does not reach the next tick at 1000
 * ms.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Renders after the callback, so the template and the elements that the page looks up in it match
 * the new state.
 */
function answer(prefix: string, data: unknown) {
  last(prefix).success(data);
  fixture.detectChanges();
}

function schedules(current: number, pages: number, total: number, records: LiveSchedule[] = []) {
  return { current, pages, total, records };
}

/**
 * `complete` is the only part of the event that the page uses. Ionic's infinite scroll stays in
 * its loading state until it is called, hence the tests count its calls.
 */
function scroll() {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

/** The live roadshow shown, the play bar tapped and the player ready. */
async function playing(): Promise<FakePlayer> {
  // Must come first: `startLiving` returns without a live roadshow, and also without the rendered
  // player area.
  answer('/api/app/live/ing', { ...LIVE });
  page.startLiving();
  // Lets the loader resolve and the factory run; before that `creations` has no entry to make
  // ready.
  await settle();
  const player = new FakePlayer();
  creations.at(-1)!.ready(player);
  // Lets the page take the player as its own and register its event handlers.
  await settle();
  fixture.detectChanges();
  return player;
}

describe('moments', () => {
  it('asks for upcoming page 1 and the live roadshow at creation, and again at every show', () => {
    page.ionViewWillEnter();
    expect(paths()).toEqual([
      '/api/app/live/status/1?pi=1',
      '/api/app/live/ing',
      '/api/app/live/ing',
    ]);
  });

  it('shows a live roadshow under "正在直播", again after the user chose "即将开始"', () => {
    expect(html().querySelector('.live-categories')!.textContent!.trim()).toBe('即将开始');
    answer('/api/app/live/ing', { ...LIVE });
    expect(page.currentCategory).toBe('now');
    expect(html().querySelector('.live-categories')!.textContent).toContain('正在直播');
    page.changeCategory('after');
    page.ionViewWillEnter();
    answer('/api/app/live/ing', { ...LIVE });
    expect(page.currentCategory).toBe('now');
  });

  // With no live id held, an empty answer matches neither branch of `loadLiving`, so the category
  // is not forced back.
  it('leaves the page unchanged when no roadshow was ever live', () => {
    answer('/api/app/live/ing', null);
    expect([page.currentCategory, page.living.id]).toEqual(['after', undefined]);
  });

  it('drops a roadshow that is no longer live, stops its player and shows the upcoming list', async () => {
    const player = await playing();
    page.ionViewWillEnter();
    // The page goes through `changeCategory('after')` here, and it is that switch which tears the
    // player down.
    answer('/api/app/live/ing', null);
    expect(player.dispose).toHaveBeenCalled();
    expect([page.currentCategory, page.living.id, page.player]).toEqual(['after', undefined, null]);
  });

  it('stops the player first when another roadshow is live', async () => {
    const player = await playing();
    answer('/api/app/live/ing', { ...LIVE, id: 'other' });
    expect(player.dispose).toHaveBeenCalled();
    expect([page.living.id, page.player]).toEqual(['other', null]);
  });

  // Every way out of a running stream has to end in the same teardown; a new one belongs in this
  // table.
  it.each([
    ['leaving the page', () => page.ionViewDidLeave()],
    ['another category', () => page.changeCategory('after')],
    ['a tap on an achievement', () => page.toAchievementDetail('a1')],
    ['a tap on the speaker', () => page.toExpertDetail('e1')],
    ['a stream retry', (p: FakePlayer) => p.handlers.get('streamRetry')!()],
  ])('%s disposes the player, stops the loop and unlocks the screen', async (_, act) => {
    const player = await playing();
    act(player);
    expect(player.dispose).toHaveBeenCalled();
    expect(page.player).toBeNull();
    // `playing` moves the clock by 0 ms, so no tick has asked for an unlock yet and this call can
    // only come from the teardown.
    expect(orientation.unlock).toHaveBeenCalled();
    const before = polls().length;
    // Three ticks would fit in here. `before` is 0, so a loop left running would show up as one
    // poll.
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls()).toHaveLength(before);
  });

  it('opens the detail pages', () => {
    page.toAchievementDetail('a1');
    page.toExpertDetail('e1');
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/detail/achievement', 'a1']],
      [['/expert/detail', 'e1']],
    ]);
  });
});

describe('the upcoming list', () => {
  it('changes the first "https" of each recording to "http", and leaves records without one', () => {
    expect(withHttpRecording({ id: 1, videoUrl: 'https://a/https.mp4' }).videoUrl).toBe(
      'http://a/https.mp4',
    );
    expect(withHttpRecording({ id: 2 })).toEqual({ id: 2 });
  });

  // The list is chosen when the request is sent. The live answer has moved the category to "now"
  // by the time the records arrive, and choosing then would put them into `beforePage`.
  it('fills the list that asked, even when the live roadshow answered first', () => {
    answer('/api/app/live/ing', { ...LIVE });
    answer('/api/app/live/status/1', schedules(1, 2, 13, [{ id: 's1', videoUrl: 'https://x' }]));
    expect(page.afterPage.records).toEqual([{ id: 's1', videoUrl: 'http://x' }]);
    expect(page.beforePage.loaded).toBe(false);
  });

  it('shows the empty picture and asks for nothing more when there are none', () => {
    answer('/api/app/live/status/1', schedules(1, 0, 0));
    expect(html().querySelector('.live-nodata')).not.toBeNull();
    const { event, complete } = scroll();
    // At the end of the list the event is completed without a request: `gets` keeps the two from
    // creation.
    page.loadMoreData(event);
    expect([complete.mock.calls.length, gets.length]).toEqual([1, 2]);
  });

  it('pages to the end line, and asks the same page again after a failed one', () => {
    answer('/api/app/live/status/1', schedules(1, 2, 13, [{ id: 's1' }]));
    const failed = scroll();
    page.loadMoreData(failed.event);
    expect(last('/api/app/live/status/1').path).toBe('/api/app/live/status/1?pi=2');
    // A failure must leave `current` at 1, so that the next scroll asks for page 2 again and no
    // page is skipped. The scroll event is completed as well.
    last('/api/app/live/status/1').failure(false);
    expect([page.afterPage.current, failed.complete.mock.calls.length]).toEqual([1, 1]);

    const again = scroll();
    page.loadMoreData(again.event);
    expect(last('/api/app/live/status/1').path).toBe('/api/app/live/status/1?pi=2');
    answer('/api/app/live/status/1', schedules(2, 2, 13, [{ id: 's2' }]));
    expect(page.afterPage.records.map((r) => r.id)).toEqual(['s1', 's2']);
    expect(html().querySelector('.live-end')!.textContent).toBe('没有更多数据了');
    expect(again.complete).toHaveBeenCalledOnce();
  });

  // The choice depends on `loaded`: the failure leaves it false, so the tab asks a second time;
  // the answer sets it, and the third choice sends nothing.
  it('asks again on "即将开始" after a failed first load only', () => {
    last('/api/app/live/status/1').failure(false);
    page.changeCategory('after');
    expect(paths().filter((p) => p.startsWith('/api/app/live/status/1'))).toHaveLength(2);
    answer('/api/app/live/status/1', schedules(1, 1, 1));
    page.changeCategory('after');
    expect(paths().filter((p) => p.startsWith('/api/app/live/status/1'))).toHaveLength(2);
  });
});

describe('starting the stream', () => {
  // Three guards in turn: no live roadshow, a creation under way, and that same creation still
  // open after its promises had a turn. The factory therefore runs once for four taps.
  it('needs a live roadshow, and makes one player at a time on its encoded stream address', async () => {
    page.startLiving();
    await settle();
    expect(factory).not.toHaveBeenCalled();

    answer('/api/app/live/ing', { ...LIVE });
    page.startLiving();
    page.startLiving();
    await settle();
    page.startLiving();
    await settle();
    expect(factory).toHaveBeenCalledOnce();
    expect(creations[0].source).toBe('http://127.0.0.1:3100/tvo/qlr%20roadshow.m3u8');
    expect(html().querySelector('.live-bar')).not.toBeNull();

    creations[0].ready(new FakePlayer());
    await settle();
    fixture.detectChanges();
    expect(html().querySelector('.live-bar')).toBeNull();
    expect(html().querySelector('.live-footer')).not.toBeNull();
  });

  // Leaving marks the open creation as cancelled. Its player must be disposed on arrival, or a
  // stream would run with no page holding it; the cleared creation also lets the next tap start a
  // second one.
  it('disposes a player that becomes ready after a teardown', async () => {
    answer('/api/app/live/ing', { ...LIVE });
    page.startLiving();
    await settle();
    page.ionViewDidLeave();
    const late = new FakePlayer();
    creations[0].ready(late);
    await settle();
    expect(late.dispose).toHaveBeenCalled();
    expect(page.player).toBeNull();
    page.startLiving();
    await settle();
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('shows the restart bar on iOS full screen; a tap plays and hides it', async () => {
    ios = true;
    const player = await playing();
    player.handlers.get('requestFullScreen')!();
    fixture.detectChanges();
    // The play bar is gone once the player is ready, so the single bar found is the restart bar.
    expect(html().querySelectorAll('.live-bar')).toHaveLength(1);
    page.restartLiving();
    expect([player.play.mock.calls.length, page.IOSfullscreen]).toEqual([1, false]);
  });

  it('ignores full screen for the restart bar elsewhere', async () => {
    const player = await playing();
    player.handlers.get('requestFullScreen')!();
    expect(page.IOSfullscreen).toBe(false);
  });
});

describe('the loop', () => {
  // The interval starts with the tap, ahead of the player, so ticks do run here and have to return
  // early.
  it('does nothing before the player is ready', async () => {
    answer('/api/app/live/ing', { ...LIVE });
    page.startLiving();
    await vi.advanceTimersByTimeAsync(3000);
    expect([polls().length, page.livingTime, orientation.unlock.mock.calls.length]).toEqual([
      0,
      null,
      0,
    ]);
  });

  it('each second: orientation from full screen, the elapsed time, and a poll', async () => {
    const player = await playing();
    await vi.advanceTimersByTimeAsync(1000);
    // The first tick always asks for an orientation, since the last one asked is null after the
    // start; the second tick asks only because `full` changes.
    expect(orientation.unlock).toHaveBeenCalledOnce();
    // 75 min 3 s after 10:00:00, and one second of the loop.
    expect(page.livingTime).toBe('已直播75分4秒');
    // Frees the poll's place, without which the second tick would send no request. A null envelope
    // must be taken as "no comments".
    polls()[0].answer(null);
    player.full = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(orientation.lockLandscape).toHaveBeenCalledOnce();
    expect(polls().map((d) => [d.path, d.options.signed])).toEqual([
      [`/api/app/live/danmu/${ZHANG}/schedule/${LIVE.id}`, false],
      [`/api/app/live/danmu/${ZHANG}/schedule/${LIVE.id}`, false],
    ]);
  });

  it('asks one poll at a time, and leaving cancels the one under way', async () => {
    await playing();
    await vi.advanceTimersByTimeAsync(3000);
    // Three ticks pass, but the first poll is unanswered and holds the place.
    expect(polls()).toHaveLength(1);
    page.ionViewDidLeave();
    expect(polls()[0].options.signal?.aborted).toBe(true);
    await playing();
    await vi.advanceTimersByTimeAsync(3000);
    expect(polls()).toHaveLength(2);
    // The cancelled poll's late answer does not free the new poll's place.
    polls()[0].answer({ status: 'success', data: [] });
    // The first poll's callback finds another controller in `polling` and leaves it alone, so this
    // tick still sends nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls()).toHaveLength(2);
    polls()[1].answer({ status: 'success', data: [] });
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls()).toHaveLength(3);
  });

  // The user id is read at each tick, so a change of user takes effect at the next poll without a
  // restart of the stream.
  it('polls as the user stored at that moment', async () => {
    await playing();
    await vi.advanceTimersByTimeAsync(1000);
    polls()[0].answer(null);
    localStorage.setItem(StorageService.KEY_USER_ID, WANG);
    await vi.advanceTimersByTimeAsync(1000);
    expect(polls()[1].path).toBe(`/api/app/live/danmu/${WANG}/schedule/${LIVE.id}`);
  });

  it('hands polled items to the overlay with mode 1, only on success, and drops late answers', async () => {
    const player = await playing();
    await vi.advanceTimersByTimeAsync(1000);
    // The callback runs during the next advance, before its tick, so that tick finds the place
    // free and sends `polls()[1]`.
    polls()[0].answer({ status: 'success', data: [{ text: '好', size: 20 }, { text: '赞' }] });
    await vi.advanceTimersByTimeAsync(1000);
    polls()[1].answer({ status: 'fail', data: [{ text: 'x' }] });
    await vi.advanceTimersByTimeAsync(1000);
    const late = polls()[2];
    expect(player.sent).toEqual([
      { text: '好', size: 20, mode: 1 },
      { text: '赞', mode: 1 },
    ]);
    page.ionViewDidLeave();
    // This answer reports success, so it is dropped only because leaving aborted the poll.
    late.answer({ status: 'success', data: [{ text: '迟' }] });
    await settle();
    expect(player.sent).toHaveLength(2);
  });
});

describe('comments and likes', () => {
  it('tells the user before the player is ready, sends nothing and keeps the text', () => {
    const http = TestBed.inject(HttpService);
    answer('/api/app/live/ing', { ...LIVE });
    page.danmuContent = '你好';
    page.sendDanmu();
    expect([directs.length, page.danmuContent]).toEqual([0, '你好']);
    expect(http.presentInfo).toHaveBeenCalledExactlyOnceWith('请先点击播放，再发送弹幕');
  });

  it('echoes a comment at once and posts it unsigned as the user stored now', async () => {
    const player = await playing();
    // An empty text returns before the echo and before the request.
    page.danmuContent = '';
    page.sendDanmu();
    expect([player.sent.length, directs.length]).toEqual([0, 0]);

    localStorage.setItem(StorageService.KEY_USER_ID, WANG);
    page.danmuContent = '讲得真好';
    page.sendDanmu();
    expect(player.sent).toEqual([{ mode: 1, text: '讲得真好', size: 25, color: '0xffffff' }]);
    // No tick has passed since `playing`, so `directs` holds the posted comment alone.
    expect(directs.map((d) => [d.method, d.path, d.options])).toEqual([
      [
        'POST',
        '/api/app/live/danmu',
        { signed: false, body: { senderId: WANG, text: '讲得真好', scheduleId: LIVE.id } },
      ],
    ]);
    expect(page.danmuContent).toBeNull();
  });

  it('takes the like count from each answer, one request at a time', async () => {
    await playing();
    // The second tap falls under the `liking` flag and is dropped, not queued.
    page.toUp();
    page.toUp();
    expect(paths().filter((p) => p.startsWith('/api/app/live/up/'))).toEqual([
      `/api/app/live/up/${LIVE.id}`,
    ]);
    // The answer replaces the count of 7; it is not added to it.
    answer('/api/app/live/up/', 8);
    expect(html().querySelector('.live-up-count')!.textContent).toBe('8');
    page.toUp();
    // A failed like has to clear the flag too, or the button would stay dead; the tap after it
    // makes the third request.
    last('/api/app/live/up/').failure(true);
    page.toUp();
    expect(paths().filter((p) => p.startsWith('/api/app/live/up/'))).toHaveLength(3);
  });

  // `Number` would turn null and '' into 0 and true into 1, so these are refused before conversion
  // and the 7 stays. A numeric text such as '12' does count.
  it.each([
    [null, '7'],
    ['', '7'],
    [true, '7'],
    [{ count: 9 }, '7'],
    ['12', '12'],
  ])('shows a count only from an answer that holds one: %j', async (data, shown) => {
    await playing();
    page.toUp();
    answer('/api/app/live/up/', data);
    expect(html().querySelector('.live-up-count')!.textContent).toBe(shown);
  });
});
