/*
 * Exercises the orientation layer with a plugin supplied through its injection token: one that
 * records calls, none, or one that rejects. In the last two cases the callers still get a resolved
 * promise, and the trouble shows only in the console.
 */
import { TestBed } from '@angular/core/testing';
import { SCREEN_ORIENTATION, ScreenOrientationLayer } from './screen-orientation';

function layer(plugin: unknown): ScreenOrientationLayer {
  // The provider is set before the layer is injected, because the layer reads the token once, when
  // it is constructed.
  TestBed.configureTestingModule({
    providers: [{ provide: SCREEN_ORIENTATION, useValue: plugin }],
  });
  return TestBed.inject(ScreenOrientationLayer);
}

describe('ScreenOrientationLayer', () => {
  it('locks the phone in landscape and unlocks it', async () => {
    const calls: unknown[] = [];
    const orientation = layer({
      lock: async (options: unknown) => void calls.push(['lock', options]),
      unlock: async () => void calls.push(['unlock']),
    });
    await orientation.lockLandscape();
    await orientation.unlock();
    expect(calls).toEqual([['lock', { orientation: 'landscape' }], ['unlock']]);
  });

  it.each([
    ['without the plugin (the browser)', null],
    [
      'when the plugin refuses',
      {
        lock: () => Promise.reject(new Error('no')),
        unlock: () => Promise.reject(new Error('no')),
      },
    ],
  ])('only logs %s', async (_, plugin) => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const orientation = layer(plugin);
    await expect(orientation.lockLandscape()).resolves.toBeUndefined();
    await expect(orientation.unlock()).resolves.toBeUndefined();
    // Each of the two calls logs once. A missing plugin gives two info lines, while a rejection
    // carries its error and so gives two warnings; the sum is 2 either way.
    expect(log.mock.calls.length + warn.mock.calls.length).toBe(2);
    log.mockRestore();
    warn.mockRestore();
  });
});
