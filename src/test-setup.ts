// jsdom: zone.js patches EventTarget but not the window object itself, and Ionic adds its listeners
// on window at start. Route window's listener calls through the patched EventTarget prototype.
const proto = EventTarget.prototype;
for (const name of ['addEventListener', 'removeEventListener'] as const) {
  if (window[name] !== proto[name]) {
    Object.defineProperty(window, name, { value: proto[name], configurable: true, writable: true });
  }
}
