import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { logPlugin } from './plugin-log';

/** Answers the plugin of this moment, or null while there is none. */
export type PluginLookup<T> = () => T | null;

/**
 * Finds a phone plugin when it is used. A plugin once found is kept; its absence never is, because
 * a phone registers its plugin scripts only when its bridge is ready, which can be after start-up.
 * The browser stand-in (`standIn`, null in release builds) serves only after the platform has
 * reported ready without the device plugin. Call in an injection context.
 */
export function lookupWhenUsed<T>(
  plugin: string,
  device: () => T | null,
  standIn: (() => T) | null,
): PluginLookup<T> {
  let ready = false;
  void inject(Platform)
    .ready()
    .then(() => (ready = true));
  let found: T | null = null;
  let missingLogged = false;
  return () => {
    if (found) return found;
    found = device();
    if (found || !ready) return found;
    if (standIn) return (found = standIn());
    if (!missingLogged) logPlugin(plugin, 'not on this device');
    missingLogged = true;
    return null;
  };
}
