/** Release builds have no browser stand-ins: every plugin is the phone's or none. */
export function standIn(_plugin: 'im' | 'push' | 'wechat'): null {
  return null;
}
