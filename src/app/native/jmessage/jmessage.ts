import { InjectionToken } from '@angular/core';
import { type PluginLookup, lookupWhenUsed } from '../plugin-lookup';
import { pluginGlobal } from '../plugin-log';
import { standIn } from '../stand-ins';
import { DeviceJMessage, type NativeJMessage } from './device-jmessage';
import type { JMessagePlugin } from './jmessage-plugin';

/*
 * Which implementation serves is decided when the plugin is first used after the platform is ready:
 * - the phone plugin (`window.JMessage`) whenever the phone has it;
 * - else, in builds with stand-ins (development and browser tests), `BrowserJMessage`, which talks
 *   to the stand-in server's IM service under /im; in release builds none.
 * - localStorage `standin-im` = `none` (set before the app starts, e.g. by a browser test): no IM
 *   plugin at all; the lookup yields null.
 */

/** localStorage key whose value `none` makes the app run without IM. */
export const IM_MODE_OVERRIDE_KEY = 'standin-im';

/** Whether this run is asked to go without IM. */
function imSwitchedOff(): boolean {
  try {
    return localStorage.getItem(IM_MODE_OVERRIDE_KEY) === 'none';
  } catch {
    // No storage: nothing asks for that.
    return false;
  }
}

/** The IM plugin at the moment of use; null means the app runs without IM for now. */
export const JMESSAGE = new InjectionToken<PluginLookup<JMessagePlugin>>('JMessage', {
  providedIn: 'root',
  factory: () => {
    const lookup = lookupWhenUsed<JMessagePlugin>(
      'im',
      () => {
        const native = pluginGlobal<NativeJMessage>('JMessage');
        return native ? new DeviceJMessage(native) : null;
      },
      standIn('im'),
    );
    return () => (imSwitchedOff() ? null : lookup());
  },
});
