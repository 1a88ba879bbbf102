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
