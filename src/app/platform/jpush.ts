import { InjectionToken } from '@angular/core';
import { logPlatform, pluginGlobal } from './platform-log';

/** Document event by which the push plugin reports its registration id. */
export const JPUSH_REGISTRATION_EVENT = 'jpush.receiveRegistrationId';

/** What the app uses of the push plugin. */
export interface JPushPlugin {
  init(): unknown;
}

/** Browser stand-in of the push plugin. */
export class BrowserJPush implements JPushPlugin {
  init(): void {
    logPlatform('push', 'stand-in init');
  }
}

export const JPUSH = new InjectionToken<JPushPlugin | null>('JPush', {
  providedIn: 'root',
  factory: () => pluginGlobal<JPushPlugin>('JPush') ?? new BrowserJPush(),
});
