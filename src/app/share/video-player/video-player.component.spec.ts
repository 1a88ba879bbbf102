import { TestBed } from '@angular/core/testing';
import { ScreenOrientationLayer } from '../../native/screen-orientation';
import { ShareModule } from '../share.module';
import { PLYR_LOADER, VideoPlayerComponent } from './video-player.component';

/** Stands in for the widget: remembers what it was built with and lets a test fire its events. */
class FakePlyr {
  static last: FakePlyr;
  readonly handlers = new Map<string, () => void>();
  readonly fullscreen = { active: false };
  destroyed = false;
  constructor(
    readonly media: HTMLVideoElement,
    readonly options: Record<string, unknown>,
  ) {
    FakePlyr.last = this;
  }
  on(event: string, handler: () => void): void {
    this.handlers.set(event, handler);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

const URL = 'http://127.0.0.1:3100/upload/achievement/roadshow.mp4';
let orientation: string[];

async function open(url = URL) {
  orientation = [];
  TestBed.configureTestingModule({
    imports: [ShareModule],
    providers: [
      { provide: PLYR_LOADER, useValue: () => Promise.resolve(FakePlyr) },
      {
        provide: ScreenOrientationLayer,
        useValue: {
          lockLandscape: async () => void orientation.push('landscape'),
          unlock: async () => void orientation.push('unlocked'),
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(VideoPlayerComponent);
  const dismissed: unknown[] = [];
  fixture.componentInstance.url = url;
  fixture.componentInstance.modal = { dismiss: async (data) => !!dismissed.push(data) };
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, dismissed, player: FakePlyr.last };
}

describe('video player modal', () => {
  it('plays the one MP4 source inline, cross-origin, by itself, with the controls in order', async () => {
    const { fixture, player } = await open();
    const video: HTMLVideoElement = fixture.nativeElement.querySelector('video');
    expect(player.media).toBe(video);
    expect(fixture.componentInstance.sources).toEqual([{ src: URL, type: 'video/mp4', size: 720 }]);
    const source = video.querySelector('source')!;
    expect([source.getAttribute('src'), source.type, source.getAttribute('size')]).toEqual([
      URL,
      'video/mp4',
      '720',
    ]);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(video.getAttribute('crossorigin')).toBe('anonymous');
    expect(player.options).toMatchObject({
      controls: ['play-large', 'play', 'progress', 'current-time', 'mute', 'volume', 'fullscreen'],
      autoplay: true,
      title: '视频',
      loadSprite: false,
    });
  });

  it('locks the screen in landscape for as long as it is full screen', async () => {
    const { player } = await open();
    player.handlers.get('enterfullscreen')!();
    expect(orientation).toEqual(['landscape']);
    player.handlers.get('exitfullscreen')!();
    expect(orientation).toEqual(['landscape', 'unlocked']);
  });

  it('closes with {data: true} from its close icon only, and lets the screen go when closed', async () => {
    const { fixture, dismissed, player } = await open();
    fixture.nativeElement.querySelector('ion-content').click();
    expect(dismissed).toEqual([]);
    fixture.nativeElement.querySelector('ion-button').click();
    expect(dismissed).toEqual([{ data: true }]);
    player.fullscreen.active = true;
    fixture.destroy();
    expect(player.destroyed).toBe(true);
    expect(orientation).toEqual(['unlocked']);
  });
});
