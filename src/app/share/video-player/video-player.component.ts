import {
  AfterViewInit,
  Component,
  ElementRef,
  InjectionToken,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ScreenOrientationLayer } from '../../native/screen-orientation';
import type { ModalElement } from '../image-viewer/image-viewer.component';
import type { PlyrClass, PlyrOptions, PlyrPlayer } from '../../native/plyr-kit';

/** Loads the video widget; the app's first bundle does without it. */
export const PLYR_LOADER = new InjectionToken<() => Promise<PlyrClass>>('PlyrLoader', {
  providedIn: 'root',
  factory: () => () => import('../../native/plyr-kit').then((kit) => kit.preparePlyr()),
});

export interface VideoSource {
  src: string;
  type: string;
  size: number;
}

/** One MP4 video in the embedded player, on black, full screen; only the close icon closes it. */
@Component({
  selector: 'app-video-player',
  templateUrl: './video-player.component.html',
  styleUrl: './video-player.component.scss',
  standalone: false,
})
export class VideoPlayerComponent implements OnInit, AfterViewInit, OnDestroy {
  /** Full address of the video. */
  @Input() url = '';
  /** The modal that shows this player, set by the kit when it opens it. */
  modal?: ModalElement;

  sources: VideoSource[] = [];
  /** `title` names the video in the controls' labels; the widget's typings leave it out. */
  readonly options: PlyrOptions & { title: string } = {
    controls: ['play-large', 'play', 'progress', 'current-time', 'mute', 'volume', 'fullscreen'],
    autoplay: true,
    // The controls' labels name it: "播放, 视频".
    title: '视频',
    // The icons are in the page already (plyr-kit.ts); nothing is fetched from elsewhere.
    loadSprite: false,
    iconUrl: '',
    blankVideo: 'data:video/mp4,',
    // In the page's own full screen, not the phone's player, so that the lock below applies.
    fullscreen: { enabled: true, fallback: true, iosNative: false },
    i18n: {
      play: '播放',
      pause: '暂停',
      seek: '进度',
      seekLabel: '{currentTime} / {duration}',
      played: '已播放',
      buffered: '已缓冲',
      currentTime: '当前时间',
      duration: '时长',
      volume: '音量',
      mute: '静音',
      unmute: '取消静音',
      enterFullscreen: '全屏',
      exitFullscreen: '退出全屏',
    },
  };

  @ViewChild('video', { static: true }) private readonly video!: ElementRef<HTMLVideoElement>;

  private readonly loadPlyr = inject(PLYR_LOADER);
  private readonly orientation = inject(ScreenOrientationLayer);
  private player: PlyrPlayer | null = null;
  private destroyed = false;

  ngOnInit(): void {
    this.sources = this.url ? [{ src: this.url, type: 'video/mp4', size: 720 }] : [];
  }

  async ngAfterViewInit(): Promise<void> {
    let PlyrWidget: PlyrClass;
    try {
      PlyrWidget = await this.loadPlyr();
    } catch (err) {
      // Without the widget the close icon still closes the modal.
      return console.warn('[video-player] no player', err);
    }
    if (this.destroyed) return;
    const player = new PlyrWidget(this.video.nativeElement, this.options);
    player.on('enterfullscreen', () => this.onEnterFullScreen());
    player.on('exitfullscreen', () => this.onExitFullScreen());
    this.player = player;
  }

  onEnterFullScreen(): void {
    void this.orientation.lockLandscape();
  }

  onExitFullScreen(): void {
    void this.orientation.unlock();
  }

  close(): void {
    void this.modal?.dismiss({ data: true });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.player?.fullscreen.active) this.onExitFullScreen();
    this.player?.destroy();
    this.player = null;
  }
}
