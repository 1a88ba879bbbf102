import Danmaku from 'danmaku';
import Hls, { ErrorDetails, Events, type ErrorData } from 'hls.js/light';
import { addStyleOnce } from './lazy-style';
import { preparePlyr, type PlyrOptions, type PlyrPlayer } from './plyr-kit';
import { logPlugin } from './plugin-log';

/**
 * The live player: an HLS stream (hls.js wherever it runs; the video element's own HLS only where it
 * does not) in the video widget with a bullet-comment overlay. Loaded with the live area only.
 */

/** A bullet comment as the page hands it over: the local echo or an item of the poll. */
export interface DanmuItem {
  mode?: number;
  text?: unknown;
  /** Font size in px. */
  size?: unknown;
  /** "0xRRGGBB" as the server writes it, or a CSS colour. */
  color?: unknown;
  [field: string]: unknown;
}

export type LivePlayerEvent = 'requestFullScreen' | 'streamRetry';

export interface LivePlayer {
  play(): void;
  fullscreenStatus(): boolean;
  /** The bullet-comment component. */
  getComponent(name: 'danmu'): { send(item: DanmuItem): void };
  /** Full screen was asked for; the stream failed and is being fetched again. */
  on(event: LivePlayerEvent, handler: () => void): void;
  dispose(): void;
}

export type LivePlayerFactory = (host: HTMLElement, source: string) => Promise<LivePlayer>;

/** What the layer is built from; tests hand in their own. */
export interface LivePlayerParts {
  Hls: Pick<typeof Hls, 'isSupported'> & (new (config: object) => HlsLike);
  Danmaku: new (option: ConstructorParameters<typeof Danmaku>[0]) => DanmakuLike;
  preparePlyr: () => Promise<new (target: HTMLElement, options: PlyrOptions) => PlyrPlayer>;
}

type HlsLike = Pick<Hls, 'loadSource' | 'attachMedia' | 'destroy' | 'stopLoad' | 'on'>;
type DanmakuLike = Pick<Danmaku, 'emit' | 'resize' | 'destroy'>;

const DEFAULT_PARTS: LivePlayerParts = { Hls, Danmaku, preparePlyr };

const HLS_TYPE = 'application/vnd.apple.mpegurl';

/** The playlist cannot be had: hls.js fetches it again; the page starts anew instead. */
const RETRY_DETAILS: readonly string[] = [
  ErrorDetails.MANIFEST_LOAD_ERROR,
  ErrorDetails.MANIFEST_LOAD_TIMEOUT,
  ErrorDetails.LEVEL_LOAD_ERROR,
  ErrorDetails.LEVEL_LOAD_TIMEOUT,
];

const PLAYER_OPTIONS: PlyrOptions = {
  // A big play button, volume and full screen; no progress: the stream has no end.
  controls: ['play-large', 'mute', 'volume', 'fullscreen'],
  autoplay: true,
  loop: { active: false },
  // A tap on the picture plays (the page decides); it never pauses.
  clickToPlay: false,
  hideControls: true,
  loadSprite: false,
  iconUrl: '',
  blankVideo: 'data:video/mp4,',
  // The widget's own full screen on the box that also holds the comments, never the phone's player.
  fullscreen: { enabled: true, fallback: true, iosNative: false },
  i18n: {
    play: '播放',
    pause: '暂停',
    mute: '静音',
    unmute: '取消静音',
    volume: '音量',
    enterFullscreen: '全屏',
    exitFullscreen: '退出全屏',
  },
};

const CSS = `
.live-player { position: relative; width: 100%; height: 100%; background: #000; }
.live-player .plyr { height: 100%; --plyr-color-main: var(--ion-color-primary, #3e66d5); }
.live-player video { width: 100%; height: 100%; }
.live-player .plyr__control--overlaid { left: 30px; bottom: 80px; top: auto; transform: none; }
.live-player .plyr__controls { justify-content: flex-end; }
.live-player .plyr__controls .plyr__volume { margin-right: 5px; }
.live-player .plyr__controls [data-plyr="fullscreen"] { margin-right: 10px; }
.live-player-live { position: absolute; left: 15px; top: 6px; color: #fff; font-size: 12px;
  padding: 1px 6px; border-radius: 3px; background: #ee4e64; }
.live-player-danmu { position: absolute; inset: 0; z-index: 2; pointer-events: none; }
.live-player-danmu > div { text-shadow: 0 0 2px #000, 0 0 2px #000; font-weight: bold; }
.live-player-info { position: absolute; left: 0; right: 0; top: 45%; z-index: 2; text-align: center;
  color: #fff; font-size: 14px; pointer-events: none; }
.live-player-info:empty { display: none; }
`;

export interface BulletComment {
  text: string;
  mode: 'rtl';
  style: Partial<CSSStyleDeclaration>;
}

const DEFAULT_SIZE = 25;
const WHITE = '#ffffff';

/** The overlay's form of an item: running right to left, its size in px, its colour as CSS. */
export function bulletComment(item: DanmuItem): BulletComment | null {
  const text = item.text == null ? '' : String(item.text);
  if (!text) return null;
  const size = Number(item.size);
  return {
    text,
    // Every item comes with mode 1, the comment that runs from right to left.
    mode: 'rtl',
    style: {
      fontSize: `${Number.isFinite(size) && size > 0 && size <= 100 ? size : DEFAULT_SIZE}px`,
      color: cssColour(item.color),
    },
  };
}

function cssColour(color: unknown): string {
  const text = typeof color === 'string' ? color.trim() : '';
  const hex = /^0x([0-9a-f]{6})$/i.exec(text)?.[1];
  if (hex) return `#${hex.toLowerCase()}`;
  return /^#[0-9a-f]{3}([0-9a-f]{3})?$/i.test(text) ? text : WHITE;
}

/**
 * Builds the player inside `host` on `source` and answers it once the widget is ready; the stream
 * starts at once (autoplay). A failure to build is logged and rejects.
 */
export const createLivePlayer: LivePlayerFactory = (host, source) =>
  buildLivePlayer(host, source, DEFAULT_PARTS);

export async function buildLivePlayer(
  host: HTMLElement,
  source: string,
  parts: LivePlayerParts,
): Promise<LivePlayer> {
  addStyleOnce('live-player-css', CSS);
  const Plyr = await parts.preparePlyr();
  const root = document.createElement('div');
  root.className = 'live-player';
  const video = document.createElement('video');
  video.preload = 'none';
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  video.setAttribute('webkit-playsinline', '');
  root.appendChild(video);
  host.appendChild(root);

  const widget = new Plyr(video, PLAYER_OPTIONS);
  await new Promise<void>((resolve) => {
    if ((widget as { ready?: boolean }).ready) resolve();
    else widget.on('ready', () => resolve());
  });
  return new HlsLivePlayer(root, video, widget, source, parts);
}

class HlsLivePlayer implements LivePlayer {
  private readonly handlers = new Map<LivePlayerEvent, () => void>();
  private readonly danmaku: DanmakuLike;
  private readonly overlay: HTMLElement;
  private readonly info: HTMLElement;
  private readonly resizeObserver: ResizeObserver | null;
  private hls: HlsLike | null = null;
  /** Where the player stands in the page while it covers the screen from the page's top. */
  private home: HTMLElement | null = null;
  private retried = false;
  private disposed = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly video: HTMLVideoElement,
    private readonly widget: PlyrPlayer,
    source: string,
    parts: LivePlayerParts,
  ) {
    const box = (widget.elements.container as HTMLElement | undefined) ?? root;
    this.overlay = this.addElement(box, 'live-player-danmu');
    this.info = this.addElement(box, 'live-player-info');
    const controls = widget.elements.controls as HTMLElement | undefined;
    if (controls) this.addElement(controls, 'live-player-live').textContent = '直播';

    this.danmaku = new parts.Danmaku({ container: this.overlay, comments: [], engine: 'dom' });
    this.resizeObserver =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.resize()) : null;
    this.resizeObserver?.observe(box);
    widget.on('enterfullscreen', () => {
      this.coverScreen(box, true);
      this.emit('requestFullScreen');
      this.resize();
    });
    widget.on('exitfullscreen', () => {
      this.coverScreen(box, false);
      this.resize();
    });
    // A tap on the widget's own controls is the widget's: the page never takes it for a tap on
    // the picture. A tap on the picture while the player covers the screen still reaches the
    // page's player area, where the player stands otherwise.
    root.addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest?.('.plyr__controls, .plyr__control')) {
        event.stopPropagation();
      } else if (this.home) {
        this.home.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      }
    });
    this.attach(source, parts);
  }

  play(): void {
    if (this.disposed) return;
    this.video.play().catch((err: unknown) => {
      // A phone that will not play sound without a tap of its own still plays the picture.
      if ((err as { name?: string })?.name !== 'NotAllowedError' || this.video.muted) return;
      this.video.muted = true;
      this.video.play().catch(() => undefined);
    });
  }

  fullscreenStatus(): boolean {
    return !this.disposed && !!this.widget.fullscreen?.active;
  }

  getComponent(_name: 'danmu'): { send(item: DanmuItem): void } {
    return {
      send: (item) => {
        const comment = this.disposed ? null : bulletComment(item);
        if (comment) this.danmaku.emit(comment);
      },
    };
  }

  on(event: LivePlayerEvent, handler: () => void): void {
    this.handlers.set(event, handler);
    // A failure that came before anyone listened is still told.
    if (event === 'streamRetry' && this.retried) queueMicrotask(() => this.emit('streamRetry'));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.handlers.clear();
    this.resizeObserver?.disconnect();
    this.hls?.destroy();
    this.hls = null;
    try {
      if (this.widget.fullscreen?.active) this.widget.fullscreen.exit();
      this.danmaku.destroy();
      this.widget.destroy();
    } catch (err) {
      logPlugin('live-player', 'dispose', err);
    }
    this.video.removeAttribute('src');
    this.video.load?.();
    this.root.remove();
  }

  private attach(source: string, parts: LivePlayerParts): void {
    // hls.js first: Chromium answers "maybe" for the HLS type without playing it.
    if (parts.Hls.isSupported()) {
      const hls = new parts.Hls({ liveDurationInfinity: true });
      hls.on(Events.MANIFEST_PARSED, () => this.play());
      hls.on(Events.ERROR, (_event: unknown, data: ErrorData) => {
        if (data.fatal || RETRY_DETAILS.includes(data.details)) this.streamFailed(data.details);
      });
      hls.loadSource(source);
      hls.attachMedia(this.video);
      this.hls = hls;
      return;
    }
    if (this.video.canPlayType(HLS_TYPE)) {
      this.video.addEventListener('error', () => this.streamFailed('media error'));
      this.video.src = source;
      this.play();
      return;
    }
    this.info.textContent = '当前设备无法播放直播';
  }

  private streamFailed(detail: string): void {
    if (this.retried || this.disposed) return;
    logPlugin('live-player', 'stream failed', detail);
    this.retried = true;
    this.hls?.stopLoad();
    this.emit('streamRetry');
  }

  private emit(event: LivePlayerEvent): void {
    if (!this.disposed) this.handlers.get(event)?.();
  }

  /**
   * Where the phone has no full screen for the box (an iPhone), the widget makes it a fixed box
   * over the window; inside the page it would stay within the card, the page and the tabs, which
   * each hold such boxes. So for that time the player stands at the top of the document.
   */
  private coverScreen(box: HTMLElement, full: boolean): void {
    if (full && !this.home && box.classList.contains('plyr--fullscreen-fallback')) {
      this.home = this.root.parentElement;
      document.body.appendChild(this.root);
    } else if (!full && this.home) {
      this.home.appendChild(this.root);
      this.home = null;
    }
  }

  private resize(): void {
    if (!this.disposed) this.danmaku.resize();
  }

  private addElement(parent: HTMLElement, className: string): HTMLElement {
    const el = document.createElement('div');
    el.className = className;
    parent.appendChild(el);
    return el;
  }
}
