import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { logPlugin } from './plugin-log';

@Injectable({ providedIn: 'root' })
export class SplashScreenLayer {
  private readonly available = Capacitor.isPluginAvailable('SplashScreen');

  async hide(): Promise<void> {
    if (!this.available) return logPlugin('splash-screen', 'not on this device');
    try {
      await SplashScreen.hide();
    } catch (err) {
      logPlugin('splash-screen', 'failed', err);
    }
  }
}
