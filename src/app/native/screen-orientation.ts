import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation, type ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { logPlugin } from './plugin-log';

type OrientationLock = Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>;

/** The phone's orientation plugin; null in the browser, whose page cannot lock the screen. */
export const SCREEN_ORIENTATION = new InjectionToken<OrientationLock | null>('ScreenOrientation', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? ScreenOrientation : null),
});

/** Locks the screen in landscape and lets it follow the phone again; trouble is only logged. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationLayer {
  private readonly plugin = inject(SCREEN_ORIENTATION);

  lockLandscape(): Promise<void> {
    return this.run('lock', (plugin) => plugin.lock({ orientation: 'landscape' }));
  }

  unlock(): Promise<void> {
    return this.run('unlock', (plugin) => plugin.unlock());
  }

  private async run(what: string, call: (plugin: OrientationLock) => Promise<void>): Promise<void> {
    if (!this.plugin) return logPlugin('screen-orientation', `${what}: not on this device`);
    try {
      await call(this.plugin);
    } catch (err) {
      logPlugin('screen-orientation', `${what} failed`, err);
    }
  }
}
