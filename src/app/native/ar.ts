import { Injectable } from '@angular/core';
import { logPlugin, pluginGlobal } from './plugin-log';

/** The Cordova bridge by which the phone reaches plugins that have no JavaScript of their own. */
interface CordovaBridge {
  exec(
    success: ((result: unknown) => void) | null,
    error: ((err: unknown) => void) | null,
    service: string,
    action: string,
    args: unknown[],
  ): void;
}

/** The AR viewer plugin of another firm: service `ARPlugin`, action `gotoAR`. */
@Injectable({ providedIn: 'root' })
export class ArViewerLayer {
  private readonly bridge = pluginGlobal<CordovaBridge>('cordova');
  private missingLogged = false;

  /** Opens the AR viewer with `text`; nothing is waited for. Without the plugin nothing happens. */
  gotoAR(text: string): void {
    if (typeof this.bridge?.exec !== 'function') {
      if (!this.missingLogged) logPlugin('ar', 'no AR viewer on this device');
      this.missingLogged = true;
      return;
    }
    try {
      this.bridge.exec(null, (err) => logPlugin('ar', 'gotoAR failed', err), 'ARPlugin', 'gotoAR', [
        text,
      ]);
    } catch (err) {
      logPlugin('ar', 'gotoAR failed', err);
    }
  }
}
