import { Injectable } from '@angular/core';
import { capacitorHas, logPlugin } from './plugin-log';

/** The phone's splash screen; the plugin loads with the first call on a phone. */
@Injectable({ providedIn: 'root' })
export class SplashScreenLayer {
  async hide(): Promise<void> {
    if (!capacitorHas('SplashScreen')) return logPlugin('splash-screen', 'not on this device');
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch (err) {
      logPlugin('splash-screen', 'failed', err);
    }
  }
}
