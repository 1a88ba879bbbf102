import { InjectionToken, NgZone, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { logPlugin, pluginGlobal } from '../plugin-log';
import { BrowserJMessage } from './browser-jmessage';
import { DeviceJMessage, type NativeJMessage } from './device-jmessage';
import type { JMessagePlugin } from './jmessage-plugin';

/*
 * Which implementation serves is decided once, when the token is first injected:
 * - `IM_MODE` 'device' (release build): the phone plugin (`window.JMessage`); none without it.
 * - `IM_MODE` 'standin' (development and browser tests): the phone plugin when the app runs on a
 *   phone, else `BrowserJMessage`, which talks to the stand-in server's IM service under /im.
 * - localStorage `standin-im` = `none` (set before the app starts, e.g. by a browser test): no IM
 *   plugin at all; the token yields null.
 */

export type ImMode = 'device' | 'standin' | 'none';

/** localStorage key whose value `none` makes the app run without IM. */
export const IM_MODE_OVERRIDE_KEY = 'standin-im';

/** The IM mode of this run: the build's, unless the browser asks for none. */
export function imMode(): ImMode {
  let override: string | null = null;
  try {
    override = localStorage.getItem(IM_MODE_OVERRIDE_KEY);
  } catch {
    // No storage: the build's mode stands.
  }
  return override === 'none' ? 'none' : (environment.IM_MODE as ImMode);
}

/** The IM plugin of this run; null means the app runs without IM. Chosen once. */
export const JMESSAGE = new InjectionToken<JMessagePlugin | null>('JMessage', {
  providedIn: 'root',
  factory: () => {
    const mode = imMode();
    const native = mode === 'none' ? null : pluginGlobal<NativeJMessage>('JMessage');
    if (native) return new DeviceJMessage(native, inject(NgZone));
    if (mode === 'standin') return new BrowserJMessage();
    logPlugin('im', `no IM plugin (mode ${mode})`);
    return null;
  },
});
