import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { logPlugin, pluginGlobal } from './plugin-log';
import { type PluginLookup, lookupWhenUsed } from './plugin-lookup';

/** Document event by which the push plugin reports its registration id. */
export const JPUSH_REGISTRATION_EVENT = 'jpush.receiveRegistrationId';

/** localStorage key of the browser stand-in's registration id, made once per browser. */
export const STANDIN_JPUSH_ID_KEY = 'standin-jpush-id';

/** What the app uses of the push plugin. */
export interface JPushPlugin {
  init(): unknown;
  /** Gives the device's registration id; the plugin gives an empty text while it has none. */
  getRegistrationID(callback: (registrationId: string) => void): void;
}

/** Browser stand-in of the push plugin: one stable made-up registration id per browser. */
export class BrowserJPush implements JPushPlugin {
  init(): void {
    logPlugin('push', 'stand-in init');
    const registrationId = this.registrationId();
    // The phone plugin reports the id through this document event once it has registered.
    setTimeout(() =>
      document.dispatchEvent(
        Object.assign(new CustomEvent(JPUSH_REGISTRATION_EVENT, { detail: { registrationId } }), {
          registrationId,
        }),
      ),
    );
  }

  getRegistrationID(callback: (registrationId: string) => void): void {
    const registrationId = this.registrationId();
    setTimeout(() => callback(registrationId));
  }

  private registrationId(): string {
    let id = localStorage.getItem(STANDIN_JPUSH_ID_KEY);
    if (!id) {
      // Shaped like the service's ids: 19 lowercase hexadecimal characters.
      const bytes = crypto.getRandomValues(new Uint8Array(10));
      id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
        .join('')
        .slice(0, 19);
      localStorage.setItem(STANDIN_JPUSH_ID_KEY, id);
    }
    return id;
  }
}

/** The push plugin at the moment of use; the stand-in serves only builds that have stand-ins. */
export const JPUSH = new InjectionToken<PluginLookup<JPushPlugin>>('JPush', {
  providedIn: 'root',
  factory: () =>
    lookupWhenUsed(
      'push',
      () => pluginGlobal<JPushPlugin>('JPush'),
      environment.PLUGIN_STAND_INS ? () => new BrowserJPush() : null,
    ),
});
