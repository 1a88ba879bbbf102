import { InjectionToken } from '@angular/core';
import { pluginGlobal } from './plugin-log';
import { type PluginLookup, lookupWhenUsed } from './plugin-lookup';
import type { JPushPlugin } from './jpush-plugin';
import { standIn } from './stand-ins';

export { JPUSH_REGISTRATION_EVENT, type JPushPlugin } from './jpush-plugin';

/** The push plugin at the moment of use; the stand-in serves only builds that have stand-ins. */
export const JPUSH = new InjectionToken<PluginLookup<JPushPlugin>>('JPush', {
  providedIn: 'root',
  factory: () => lookupWhenUsed('push', () => pluginGlobal<JPushPlugin>('JPush'), standIn('push')),
});
