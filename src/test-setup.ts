// jsdom: zone.js patches EventTarget but not the window object itself, and Ionic adds its listeners
// on window at start. Route window's listener calls through the patched EventTarget prototype, on
// jsdom's own window (the test global only mirrors it and is no EventTarget).
const proto = EventTarget.prototype;
const domWindow = (globalThis as { jsdom?: { window: EventTarget } }).jsdom?.window ?? window;
for (const name of ['addEventListener', 'removeEventListener'] as const) {
  const patched = proto[name];
  Object.defineProperty(window, name, {
    value(this: unknown, ...args: Parameters<typeof patched>) {
      return patched.apply(
        this === window || this == null ? domWindow : (this as EventTarget),
        args,
      );
    },
    configurable: true,
    writable: true,
  });
}
