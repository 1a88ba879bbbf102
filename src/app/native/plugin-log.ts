/** Plugin trouble is written to the log and never thrown. */
export function logPlugin(plugin: string, message: string, detail?: unknown): void {
  if (detail === undefined) console.info(`[${plugin}] ${message}`);
  else console.warn(`[${plugin}] ${message}`, detail);
}

/** A Cordova-style plugin global, when the phone has it. */
export function pluginGlobal<T>(name: string): T | null {
  const value = (globalThis as Record<string, unknown>)[name];
  return value == null ? null : (value as T);
}

/**
 * Whether the phone's Capacitor bridge has the plugin `name`. The bridge sets its global before
 * the app starts; without it (in a browser) no Capacitor code needs to load at all.
 */
export function capacitorHas(name: string): boolean {
  const bridge = pluginGlobal<{ isPluginAvailable?: (plugin: string) => boolean }>('Capacitor');
  return !!bridge?.isPluginAvailable?.(name);
}
