import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { logPlugin } from './plugin-log';

/** The phone's status bar; in the browser there is none, and the calls are only logged. */
@Injectable({ providedIn: 'root' })
export class StatusBarLayer {
  private readonly available = Capacitor.isPluginAvailable('StatusBar');

  async paint(color: string): Promise<void> {
    if (!this.available) return logPlugin('status-bar', 'not on this device');
    try {
      await StatusBar.setBackgroundColor({ color });
      // Dark style means light text and icons.
      await StatusBar.setStyle({ style: Style.Dark });
    } catch (err) {
      logPlugin('status-bar', 'failed', err);
    }
  }
}
