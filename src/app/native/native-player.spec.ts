/*
 * Checks how NativePlayerLayer hands a video to the phone's plugin and how results come back. A
 * fake plugin on the global object records each call without playing anything, and play() collects
 * both callbacks in one list, so their order and payload can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { NO_NATIVE_PLAYER, NativePlayerLayer, StreamingMediaOptions } from './native-player';

const URL = 'http://127.0.0.1:3100/upload/achievement/roadshow.mp4';
const globals = globalThis as { plugins?: unknown };

// The layer reads the global at each call, so a fake left behind would give the next test a
// player.
afterEach(() => delete globals.plugins);

function play(): { outcome: unknown[] } {
  const outcome: unknown[] = [];
  TestBed.inject(NativePlayerLayer).playVideo(
    URL,
    () => outcome.push('success'),
    (error) => outcome.push(error),
  );
  return { outcome };
}

describe('NativePlayerLayer', () => {
  it('plays full screen in landscape with controls, closing at the end, and reports back', () => {
    const played: [string, StreamingMediaOptions][] = [];
    globals.plugins = {
      streamingMedia: {
        playVideo: (url: string, o: StreamingMediaOptions) => played.push([url, o]),
      },
    };
    const { outcome } = play();
    expect(played[0][0]).toBe(URL);
    expect(played[0][1]).toMatchObject({
      orientation: 'landscape',
      shouldAutoClose: true,
      controls: true,
    });
    // The fake never calls back by itself, so both callbacks are fired by hand to show that each
    // is passed on.
    played[0][1].successCallback();
    played[0][1].errorCallback({ code: 3 });
    expect(outcome).toEqual(['success', { code: 3 }]);
  });

  it('fails at once with its error record where the phone has no player', () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(play().outcome).toEqual([NO_NATIVE_PLAYER]);
  });
});
