import { InjectionToken } from '@angular/core';
import { logPlatform, pluginGlobal } from './platform-log';

/** What the app uses of the IM plugin. */
export interface JMessagePlugin {
  init(params: { isOpenMessageRoaming: boolean }): void;
  setDebugMode(params: { enable: boolean }): void;
}

/** Browser stand-in of the IM plugin. */
export class BrowserJMessage implements JMessagePlugin {
  init(params: { isOpenMessageRoaming: boolean }): void {
    logPlatform('im', `stand-in init, roaming ${params.isOpenMessageRoaming}`);
  }

  setDebugMode(params: { enable: boolean }): void {
    logPlatform('im', `stand-in debug mode ${params.enable}`);
  }
}

/** The device plugin, else the browser stand-in; null means the app runs without IM. */
export const JMESSAGE = new InjectionToken<JMessagePlugin | null>('JMessage', {
  providedIn: 'root',
  factory: () => pluginGlobal<JMessagePlugin>('JMessage') ?? new BrowserJMessage(),
});
