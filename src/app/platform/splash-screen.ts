/*
 * Hides the native splash screen where the Capacitor plugin is available; elsewhere it only logs,
 * and a failing plugin call is logged instead of rejecting to the caller.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { logPlatform } from './platform-log';

@Injectable({ providedIn: 'root' })
export class SplashScreenLayer {
  private readonly available = Capacitor.isPluginAvailable('SplashScreen');

  async hide(): Promise<void> {
    if (!this.available) return logPlatform('splash-screen', 'not on this device');
    try {
      await SplashScreen.hide();
    } catch (err) {
      logPlatform('splash-screen', 'failed', err);
    }
  }
}
