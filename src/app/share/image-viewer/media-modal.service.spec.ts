/*
 * Checks which player or viewer the media service picks and that overlapping opens collapse into
 * one. setUp replaces the platform, the native player and the modal opener with recorders, so each
 * test reads the outcome from two arrays: native calls and created modal components. Nothing is
 * rendered.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { ModalOpener } from '../modal/modal-opener';
import { Platform } from '@ionic/angular/platform';
import { NativePlayerLayer } from '../../native/native-player';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { ImageViewerComponent } from './image-viewer.component';
import { MediaModalService } from './media-modal.service';

const VIDEO = 'http://127.0.0.1:3100/upload/achievement/roadshow.mp4';

/**
 * With codeMissing set, create rejects the way a failed dynamic import does.
 */
function setUp(ios: boolean, nativeAvailable: boolean, codeMissing = false) {
  const native: { url: string; failure: (error: unknown) => void }[] = [];
  const modals: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      MediaModalService,
      { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
      {
        provide: NativePlayerLayer,
        useValue: {
          isAvailable: () => nativeAvailable,
          // Keeps the failure callback instead of calling it, so a test can fire it later with an
          // error of its choice.
          playVideo: (url: string, _ok: () => void, failure: (error: unknown) => void) =>
            native.push({ url, failure }),
        },
      },
      {
        provide: ModalOpener,
        useValue: {
          create: async (options: { component: unknown }) => {
            if (codeMissing) throw new TypeError('Failed to fetch dynamically imported module');
            modals.push(options.component);
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  return { service: TestBed.inject(MediaModalService), native, modals };
}

describe('MediaModalService.openImage', () => {
  it('opens one viewer for a double tap, and the next one once it is on screen', async () => {
    const { service, modals } = setUp(false, false);
    // The first call sets the opening flag before its first await, so the second one, made in the
    // same turn, returns without creating a modal.
    await Promise.all([service.openImage('/upload/a.png'), service.openVideo('/upload/b.mp4')]);
    expect(modals).toEqual([ImageViewerComponent]);
    // By now the finally block has cleared the flag, so this call creates the second modal.
    await service.openImage('/upload/a.png');
    expect(modals).toHaveLength(2);
  });

  it("opens nothing, and throws nothing, when the viewer's code cannot load", async () => {
    const { service, modals } = setUp(false, false, true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection from create is caught inside the service and logged as a warning.
    await expect(service.openImage('/upload/a.png')).resolves.toBeUndefined();
    expect(modals).toEqual([]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('MediaModalService.playVideo', () => {
  // Both conditions must hold for the native player: the third row has it available but is not
  // iOS, and still gets the modal.
  it.each([
    ['iOS with the native player', true, true, 'native'],
    ['iOS without it', true, false, 'modal'],
    ['other phones', false, true, 'modal'],
  ])('plays on %s in the %s player', async (_case, ios, available, expected) => {
    const { service, native, modals } = setUp(ios, available);
    service.playVideo(VIDEO, () => undefined);
    // playVideo returns nothing to await for the modal path.
    await Promise.resolve();
    expect(native.length ? 'native' : modals[0] === VideoPlayerComponent ? 'modal' : 'none').toBe(
      expected,
    );
  });

  it.each([
    [{ code: 'unavailable', message: '本机没有原生播放器' }, '本机没有原生播放器'],
    ['播放失败', '播放失败'],
    [{ code: 3 }, '视频无法播放'],
    [null, '视频无法播放'],
  ])('tells a native failure %j as readable text "%s"', (error, text) => {
    const { service, native } = setUp(true, true);
    const told: string[] = [];
    service.playVideo(VIDEO, (message) => told.push(message));
    // A message or a plain string passes through as it is; an error with neither, such as { code:
    // 3 }, gives the general text.
    native[0].failure(error);
    expect(told).toEqual([text]);
  });
});
