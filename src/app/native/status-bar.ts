import { Injectable } from '@angular/core';
import { capacitorHas, logPlugin } from './plugin-log';

/**
 * The phone's status bar; in the browser there is none, and the calls are only logged. The plugin
 * and Capacitor's core load with the first call on a phone, not with the first bundle.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarLayer {
  async paint(color: string): Promise<void> {
    if (!capacitorHas('StatusBar')) return logPlugin('status-bar', 'not on this device');
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setBackgroundColor({ color });
      // Dark style means light text and icons.
      await StatusBar.setStyle({ style: Style.Dark });
    } catch (err) {
      logPlugin('status-bar', 'failed', err);
    }
  }
}
