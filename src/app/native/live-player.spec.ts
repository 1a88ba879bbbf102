/*
 * Builds the live player from fakes of the stream library, the comment overlay and the video
 * widget, and checks what it hands them and how it answers their events. Each fake class records
 * its instances in `made`; a test builds a player, picks the instance and fires the handlers the
 * player registered on it. Those lists are emptied before each test, and the player's host element
 * stands in the real document until the test is over.
 */
import { ErrorDetails, Events } from 'hls.js/light';
import {
  DanmuItem,
  LivePlayer,
  LivePlayerParts,
  buildLivePlayer,
  bulletComment,
} from './live-player';

type Handler = (...args: any[]) => void;

class FakeHls {
  /**
   * Set to false to send the player down the path of the video element's own HLS.
   */
  static supported = true;
  static made: FakeHls[] = [];
  static isSupported = () => FakeHls.supported;
  /**
   * Keeps one handler per event, the last one set; the player registers a single handler for each.
   */
  readonly handlers = new Map<string, Handler>();
  source = '';
  media: HTMLMediaElement | null = null;
  destroy = vi.fn();
  stopLoad = vi.fn();
  constructor(readonly config: object) {
    FakeHls.made.push(this);
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, handler);
  }
  loadSource(source: string) {
    this.source = source;
  }
  attachMedia(media: HTMLMediaElement) {
    this.media = media;
  }
  /**
   * Calls the player's own error handler the way hls.js does, event name first and then the data.
   */
  error(details: string, fatal = false) {
    this.handlers.get(Events.ERROR)!(Events.ERROR, { details, fatal });
  }
}

class FakeDanmaku {
  static made: FakeDanmaku[] = [];
  readonly emitted: unknown[] = [];
  destroy = vi.fn();
  resize = vi.fn();
  constructor(readonly option: { container: HTMLElement; media?: unknown; comments?: unknown[] }) {
    FakeDanmaku.made.push(this);
  }
  emit(comment: unknown) {
    this.emitted.push(comment);
    return this;
  }
}

class FakePlyr {
  static made: FakePlyr[] = [];
  readonly handlers = new Map<string, Handler>();
  readonly elements: { container: HTMLElement; controls: HTMLElement };
  readonly fullscreen = { active: false, exit: vi.fn() };
  /**
   * Already true, so the build does not wait for a `ready` event, which this fake never fires.
   */
  ready = true;
  destroy = vi.fn();
  constructor(
    readonly media: HTMLElement,
    readonly options: Record<string, unknown>,
  ) {
    const container = document.createElement('div');
    const controls = document.createElement('div');
    // The container takes the video's place before the video moves into it. The other way round,
    // the container would be put inside itself, which the DOM refuses.
    media.replaceWith(container);
    container.append(media, controls);
    this.elements = { container, controls };
    FakePlyr.made.push(this);
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, handler);
  }
}

/**
 * The cast is needed because the fakes carry only the members the player touches.
 */
const parts = {
  Hls: FakeHls,
  Danmaku: FakeDanmaku,
  preparePlyr: async () => FakePlyr,
} as unknown as LivePlayerParts;

const SOURCE = 'http://127.0.0.1:3100/tvo/room.m3u8';
let host: HTMLElement;

beforeEach(() => {
  FakeHls.supported = true;
  FakeHls.made = [];
  FakeDanmaku.made = [];
  FakePlyr.made = [];
  host = document.createElement('div');
  document.body.append(host);
  // The player chains `catch` on the result, so `play` has to answer a promise; a resolved one
  // keeps the muted second attempt out of these tests.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});

afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

const video = () => host.querySelector('video')!;

describe('bullet comments', () => {
  // The third row falls back twice: `huge` is not a number, so the size becomes 25px, and `url(x)`
  // is neither a 0x nor a # colour, so it becomes white. Its markup stays plain text. Empty or
  // missing text gives no comment at all.
  it.each<[DanmuItem, ReturnType<typeof bulletComment>]>([
    [
      { mode: 1, text: '讲得真好', size: 25, color: '0xffffff' },
      { text: '讲得真好', mode: 'rtl', style: { fontSize: '25px', color: '#ffffff' } },
    ],
    [
      { mode: 1, text: 12, size: 18, color: '0xFF0000' },
      { text: '12', mode: 'rtl', style: { fontSize: '18px', color: '#ff0000' } },
    ],
    [
      { mode: 1, text: '<b>x</b>', size: 'huge', color: 'url(x)' },
      { text: '<b>x</b>', mode: 'rtl', style: { fontSize: '25px', color: '#ffffff' } },
    ],
    [{ mode: 1, text: '' }, null],
    [{ mode: 1 }, null],
  ])('%j runs as %j', (item, comment) => {
    expect(bulletComment(item)).toEqual(comment);
  });

  it('go to a live-mode overlay inside the full-screen box, as text only', async () => {
    const player = await buildLivePlayer(host, SOURCE, parts);
    const [danmaku] = FakeDanmaku.made;
    // Without a media element the overlay runs live: comments appear when they are emitted, not at
    // a time in the video.
    expect(danmaku.option.media).toBeUndefined();
    expect(danmaku.option.comments).toEqual([]);
    expect(FakePlyr.made[0].elements.container.contains(danmaku.option.container)).toBe(true);
    player
      .getComponent('danmu')
      .send({ mode: 1, text: '好', size: 25, color: '0xffffff', render: 'x' });
    // The stray `render` field must not reach the overlay, which could draw with it. Text alone
    // gives the same comment because 25 and white are the defaults.
    expect(danmaku.emitted).toEqual([bulletComment({ text: '好' })]);
  });
});

describe('the stream', () => {
  it('plays through hls.js wherever it runs, in live mode, inline, without preload', async () => {
    await buildLivePlayer(host, SOURCE, parts);
    const [hls] = FakeHls.made;
    expect([hls.source, hls.media]).toEqual([SOURCE, video()]);
    expect([video().preload, video().hasAttribute('playsinline')]).toEqual(['none', true]);
    expect(FakePlyr.made[0].options).toMatchObject({ autoplay: true, clickToPlay: false });
    // On this path playback starts only once the playlist has been parsed, so the test fires that
    // event by hand.
    hls.handlers.get(Events.MANIFEST_PARSED)!();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
  });

  it("uses the video element's own HLS only where hls.js cannot run", async () => {
    FakeHls.supported = false;
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    await buildLivePlayer(host, SOURCE, parts);
    expect(FakeHls.made).toEqual([]);
    expect(video().src).toBe(SOURCE);
  });

  // The first four are not fatal and count because the player lists them as playlist failures; the
  // stalled buffer is not listed and counts only for being fatal.
  it.each([
    [ErrorDetails.MANIFEST_LOAD_ERROR, false],
    [ErrorDetails.MANIFEST_LOAD_TIMEOUT, false],
    [ErrorDetails.LEVEL_LOAD_ERROR, false],
    [ErrorDetails.LEVEL_LOAD_TIMEOUT, false],
    [ErrorDetails.BUFFER_STALLED_ERROR, true],
  ])('raises the stream retry once for %s (fatal %s)', async (details, fatal) => {
    const player = await buildLivePlayer(host, SOURCE, parts);
    const retry = vi.fn();
    player.on('streamRetry', retry);
    FakeHls.made[0].error(details, fatal);
    // The second error finds the failure already noted and is dropped.
    FakeHls.made[0].error(details, fatal);
    expect(retry).toHaveBeenCalledOnce();
  });

  it('lets a passing hiccup go, and tells a failure that came before anyone listened', async () => {
    const player = await buildLivePlayer(host, SOURCE, parts);
    const retry = vi.fn();
    // Neither fatal nor a playlist failure, so the player leaves it to hls.js.
    FakeHls.made[0].error(ErrorDetails.FRAG_LOAD_ERROR);
    player.on('streamRetry', retry);
    // A late listener is told in a microtask; this wait lets one run, so silence here means that
    // none was due.
    await Promise.resolve();
    expect(retry).not.toHaveBeenCalled();

    // The first player is still there, so this one's stream is `made[1]`. Both share `retry`, and
    // its single call comes from this player.
    const early = await buildLivePlayer(host, SOURCE, parts);
    FakeHls.made[1].error(ErrorDetails.MANIFEST_LOAD_ERROR);
    early.on('streamRetry', retry);
    await Promise.resolve();
    expect(retry).toHaveBeenCalledOnce();
  });
});

describe('full screen and disposal', () => {
  let player: LivePlayer;
  beforeEach(async () => (player = await buildLivePlayer(host, SOURCE, parts)));

  it('reports full screen and tells of its request', () => {
    const request = vi.fn();
    player.on('requestFullScreen', request);
    // Set by hand before the event, since `fullscreenStatus` reads the widget's own state.
    FakePlyr.made[0].fullscreen.active = true;
    FakePlyr.made[0].handlers.get('enterfullscreen')!();
    expect([request.mock.calls.length, player.fullscreenStatus()]).toEqual([1, true]);
    expect(FakeDanmaku.made[0].resize).toHaveBeenCalled();
  });

  it('lets go of the stream, the overlay and the widget, and of its element', () => {
    player.dispose();
    // The second call has to do nothing: each part is still destroyed exactly once.
    player.dispose();
    expect(FakeHls.made[0].destroy).toHaveBeenCalledOnce();
    expect(FakeDanmaku.made[0].destroy).toHaveBeenCalledOnce();
    expect(FakePlyr.made[0].destroy).toHaveBeenCalledOnce();
    expect(host.querySelector('.live-player')).toBeNull();
    const retry = vi.fn();
    player.on('streamRetry', retry);
    // The fake still holds its handler after `destroy`, so this error does reach the player, which
    // drops it because it is disposed.
    FakeHls.made[0].error(ErrorDetails.MANIFEST_LOAD_ERROR);
    expect(retry).not.toHaveBeenCalled();
  });
});
