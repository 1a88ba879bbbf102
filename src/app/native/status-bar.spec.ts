/*
 * Runs both layers where the phone plugins are absent and expects one info line from each, in call
 * order. The bridge is a global that is read at each call, so it is removed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { SplashScreenLayer } from './splash-screen';
import { StatusBarLayer } from './status-bar';

describe('status bar and splash screen', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['Capacitor'];
    vi.restoreAllMocks();
  });

  it.each([
    ['no Capacitor bridge', undefined],
    ['a bridge without the plugins', { isPluginAvailable: () => false }],
  ])('only log with %s', async (_, bridge) => {
    // With undefined the global stays unset, which covers the plain browser; the other row has a
    // bridge that denies every plugin.
    if (bridge) (globalThis as Record<string, unknown>)['Capacitor'] = bridge;
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await TestBed.inject(StatusBarLayer).paint('#3E66D5');
    await TestBed.inject(SplashScreenLayer).hide();
    expect(info.mock.calls).toEqual([
      ['[status-bar] not on this device'],
      ['[splash-screen] not on this device'],
    ]);
  });
});
