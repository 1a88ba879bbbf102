import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  InjectionToken,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import type { InfiniteScrollCustomEvent, ViewDidLeave, ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  chatbubblesOutline,
  documentTextOutline,
  play,
  send,
  thumbsUp,
} from 'ionicons/icons';
import { SystemContants } from '../common';
import type { DanmuItem, LivePlayer, LivePlayerFactory } from '../native/live-player';
import { logPlugin } from '../native/plugin-log';
import { ScreenOrientationLayer } from '../native/screen-orientation';
import { apiPath } from '../service/api-path';
import { CommonService } from '../service/common.service';
import { HttpService } from '../service/http.service';
import { StorageService } from '../service/storage.service';
import { Danmu, LiveSchedule } from '../share/live-item/live-schedule';
import { Identity } from '../share/model/content-records';
import { PageState, PagedResult } from '../share/paged/page-state';
import { liveStreamAddress, livingTimeText } from './live-stream';

addIcons({ arrowBack, chatbubblesOutline, documentTextOutline, play, send, thumbsUp });

/** The kit pieces of the page beyond ShareModule's. */
export const LIVE_KIT = [IonButton, IonCard, IonInfiniteScroll, IonInfiniteScrollContent];

/** Loads the live player with hls.js and the comment overlay; nothing else of the app needs them. */
export const LIVE_PLAYER_LOADER = new InjectionToken<() => Promise<LivePlayerFactory>>(
  'LivePlayerLoader',
  {
    providedIn: 'root',
    factory: () => () => import('../native/live-player').then((layer) => layer.createLivePlayer),
  },
);

export type LiveCategory = 'now' | 'after' | 'before';
export type LiveSubCategory = 'summary' | 'danmu';

const STATUS_AFTER = 1;
const STATUS_BEFORE = 3;
const TICK_MS = 1000;
const ECHO_SIZE = 25;
const ECHO_COLOR = '0xffffff';
const NOT_PLAYING = '请先点击播放，再发送弹幕';

function noLiving(): LiveSchedule {
  return { id: undefined, achievements: [], expert: {} };
}

/** A list record with the first "https" of its recording address turned into "http". */
export function withHttpRecording(record: LiveSchedule): LiveSchedule {
  const { videoUrl } = record;
  return typeof videoUrl === 'string'
    ? { ...record, videoUrl: videoUrl.replace('https', 'http') }
    : { ...record };
}

/** The like count that an answer holds: a number or the text of one; null, a blank or any other value holds none. */
export function likeCount(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const count = Number(value);
  return Number.isFinite(count) ? count : null;
}

/** A player being made: a teardown meanwhile cancels it, and the player disposes once it comes. */
interface PlayerCreation {
  cancelled: boolean;
}

/**
 * The live tab: the upcoming roadshows, and the roadshow live now with its stream, elapsed time,
 * likes and bullet comments. While a stream plays a loop runs every second: orientation from full
 * screen, the elapsed time, and the poll for new comments.
 */
@Component({
  selector: 'app-live',
  templateUrl: './live.page.html',
  styleUrl: './live.page.scss',
  standalone: false,
})
export class LivePage implements OnInit, ViewWillEnter, ViewDidLeave {
  currentCategory: LiveCategory = 'after';
  currentLiveCategory: LiveSubCategory = 'summary';
  readonly afterPage = new PageState<LiveSchedule>(() => this.cdr.markForCheck());
  readonly beforePage = new PageState<LiveSchedule>(() => this.cdr.markForCheck());
  living: LiveSchedule = noLiving();
  danmuContent: string | null = null;
  /** The ready player; none while the play bar shows. */
  player: LivePlayer | null = null;
  livingTime: string | null = null;
  IOSfullscreen = false;

  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly orientation = inject(ScreenOrientationLayer);
  private readonly loadPlayer = inject(LIVE_PLAYER_LOADER);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly playerArea = viewChild<ElementRef<HTMLElement>>('playerArea');
  private readonly danmuPanel = viewChild<ElementRef<HTMLElement>>('danmuPanel');
  private readonly injector = inject(Injector);

  private creation: PlayerCreation | null = null;
  private loop: ReturnType<typeof setInterval> | null = null;
  /** What the loop last asked of the screen orientation; null before its first tick. */
  private landscape: boolean | null = null;
  private liking = false;
  /** The poll under way, if any: the next tick asks nothing until it has answered. */
  private polling: AbortController | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.teardown());
  }

  ngOnInit(): void {
    this.loadSchedule(false);
    this.loadLiving();
  }

  ionViewWillEnter(): void {
    this.loadLiving();
  }

  ionViewDidLeave(): void {
    this.teardown();
  }

  /** A roadshow is live: its tab and card show. */
  get hasLiving(): boolean {
    return this.living.id != null;
  }

  /** The live roadshow names its speaker. */
  get hasSpeaker(): boolean {
    return this.living.expert?.id != null;
  }

  back(): void {
    void this.navCtrl.navigateBack('/tabs/home');
  }

  // ---------------------------------------------------------------- categories and lists

  changeCategory(category: LiveCategory): void {
    this.currentCategory = category;
    if (category !== 'now') this.teardown();
    if (category === 'after') {
      if (!this.afterPage.loaded) this.loadSchedule(false);
    } else if (category === 'before') {
      if (!this.beforePage.loaded) this.loadSchedule(false);
    } else {
      this.loadLiving();
    }
  }

  changeLiveCategory(category: LiveSubCategory): void {
    this.currentLiveCategory = category;
    if (category !== 'danmu') return;
    // The input and its send button come fully into view, above the tab bar.
    afterNextRender(
      () =>
        this.danmuPanel()?.nativeElement.scrollIntoView({ block: 'nearest', behavior: 'smooth' }),
      { injector: this.injector },
    );
  }

  /** One request of the shown list; its answer fills the list that asked. */
  loadSchedule(loadMore: boolean, scroll?: InfiniteScrollCustomEvent): void {
    const after = this.currentCategory === 'after';
    const list = after ? this.afterPage : this.beforePage;
    const status = after ? STATUS_AFTER : STATUS_BEFORE;
    list.load(
      loadMore,
      (pi, answer, failed) =>
        void this.http.get<PagedResult<LiveSchedule> | null>(
          apiPath`/api/app/live/status/${status}?pi=${pi}`,
          (page) =>
            answer(page && { ...page, records: (page.records ?? []).map(withHttpRecording) }),
          () => failed(),
        ),
      {
        settled: () => void scroll?.target.complete(),
      },
    );
  }

  /** Endless scroll of the upcoming list: the next page, unless the last one is shown. */
  loadMoreData(event: InfiniteScrollCustomEvent): void {
    const list = this.afterPage;
    if (this.currentCategory !== 'after' || !list.loaded || list.atEnd) {
      void event.target.complete();
      return;
    }
    this.loadSchedule(true, event);
  }

  /**
   * The roadshow live now becomes `living` and is shown. Another roadshow than the one playing
   * stops the player first; no roadshow any more drops the one shown and goes to the upcoming list.
   */
  loadLiving(): void {
    void this.http.get<LiveSchedule | null>('/api/app/live/ing', (record) => {
      if (record && typeof record === 'object' && record.id != null) {
        if (this.living.id != null && String(record.id) !== String(this.living.id)) {
          this.teardown();
        }
        this.living = record;
        this.currentCategory = 'now';
      } else if (this.living.id != null) {
        this.living = noLiving();
        this.changeCategory('after');
      }
      this.cdr.markForCheck();
    });
  }

  // ---------------------------------------------------------------- the stream

  /** The play bar: makes the player on the stream and starts the loop; once at a time. */
  startLiving(): void {
    const host = this.playerArea()?.nativeElement;
    if (this.living.id == null || this.player || this.creation || !host) return;
    const creation: PlayerCreation = { cancelled: false };
    this.creation = creation;
    const address = liveStreamAddress(String(this.living.videoUrl ?? ''));
    this.initInterval();
    this.loadPlayer()
      .then((create) => (creation.cancelled ? null : create(host, address)))
      .then((player) => {
        if (!player) return;
        if (creation.cancelled) return player.dispose();
        this.creation = null;
        this.player = player;
        this.cdr.markForCheck();
        player.on('requestFullScreen', () => {
          if (!this.platform.is('ios')) return;
          this.IOSfullscreen = true;
          this.cdr.markForCheck();
        });
        player.on('streamRetry', () => {
          this.teardown();
          this.cdr.markForCheck();
        });
      })
      .catch((err: unknown) => {
        logPlugin('live-player', 'could not start', err);
        if (this.creation !== creation) return;
        this.teardown();
        this.cdr.markForCheck();
        void this.http.presentError('直播加载失败，请重试');
      });
  }

  coverPlay(): void {
    if (!this.player) return;
    this.player.play();
    this.IOSfullscreen = false;
  }

  restartLiving(): void {
    this.coverPlay();
  }

  // ---------------------------------------------------------------- comments and likes

  sendDanmu(): void {
    const text = this.danmuContent ?? '';
    const player = this.player;
    if (text.length === 0) return;
    if (!player) {
      void this.http.presentInfo(NOT_PLAYING);
      return;
    }
    player.getComponent('danmu').send({ mode: 1, text, size: ECHO_SIZE, color: ECHO_COLOR });
    // Read at each send: another user may have signed in since the tab was made.
    const danmu: Danmu = {
      senderId: this.storage.getUserIdLocalStorage(),
      text,
      scheduleId: this.living.id,
    };
    this.danmuContent = null;
    void this.http.direct('POST', '/api/app/live/danmu', { signed: false, body: danmu });
  }

  onInputBlur(): void {
    this.common.onInputBlur();
  }

  toUp(): void {
    const id = this.living.id;
    if (id == null || this.liking) return;
    this.liking = true;
    void this.http.get<unknown>(
      apiPath`/api/app/live/up/${id}`,
      (count) => {
        this.liking = false;
        const shown = likeCount(count);
        if (this.living.id === id && shown !== null) {
          this.living.upCount = shown;
          this.cdr.markForCheck();
        }
      },
      () => (this.liking = false),
    );
  }

  // ---------------------------------------------------------------- navigation

  toAchievementDetail(id: Identity | undefined): void {
    this.teardown();
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }

  toExpertDetail(id: Identity | undefined): void {
    this.teardown();
    void this.navCtrl.navigateForward(['/expert/detail', String(id)]);
  }

  // ---------------------------------------------------------------- the loop

  private initInterval(): void {
    if (this.loop) clearInterval(this.loop);
    this.landscape = null;
    this.loop = setInterval(() => this.tick(), TICK_MS);
  }

  /** Orientation, elapsed time and the poll; nothing before the player is ready. */
  private tick(): void {
    const player = this.player;
    if (!player) return;
    const full = player.fullscreenStatus();
    // Asked when it changes: the plugin keeps what it was last told.
    if (full !== this.landscape) {
      this.landscape = full;
      void (full ? this.orientation.lockLandscape() : this.orientation.unlock());
    }
    this.livingTime = livingTimeText(this.living.startTime, Date.now());
    this.cdr.markForCheck();
    this.poll(player);
  }

  /**
   * New comments for this user, one request at a time: a slow server is not asked again before it
   * has answered. An answer after the player has gone is dropped.
   */
  private poll(player: LivePlayer): void {
    const userId = this.storage.getUserIdLocalStorage();
    const id = this.living.id;
    if (userId == null || id == null || this.polling) return;
    const polling = new AbortController();
    this.polling = polling;
    void this.http
      .direct<DanmuItem[]>('GET', apiPath`/api/app/live/danmu/${userId}/schedule/${id}`, {
        signed: false,
        signal: polling.signal,
      })
      .then((envelope) => {
        if (this.polling === polling) this.polling = null;
        if (
          polling.signal.aborted ||
          this.player !== player ||
          envelope?.status !== SystemContants.STATUS_SUCCESS
        )
          return;
        if (!Array.isArray(envelope.data)) return;
        const danmu = player.getComponent('danmu');
        for (const item of envelope.data) {
          if (item && typeof item === 'object') danmu.send({ ...item, mode: 1 });
        }
      });
  }

  /** Stops the player (made or being made) and the loop, and lets the screen turn again. */
  private teardown(): void {
    const running = !!(this.player || this.creation || this.loop);
    if (this.creation) this.creation.cancelled = true;
    this.creation = null;
    this.player?.dispose();
    this.player = null;
    if (this.loop) clearInterval(this.loop);
    this.loop = null;
    // Leaving cancels the poll under way.
    this.polling?.abort();
    this.polling = null;
    this.landscape = null;
    if (running) void this.orientation.unlock();
  }
}
