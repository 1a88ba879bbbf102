const TOUCH_EVENTS = ['pointerdown', 'touchstart', 'keydown'];

/** Resolves at the visitor's first touch of the screen or key press. */
export function firstTouch(): Promise<void> {
  return new Promise((done) => {
    const touched = () => {
      for (const type of TOUCH_EVENTS) document.removeEventListener(type, touched, true);
      done();
    };
    for (const type of TOUCH_EVENTS)
      document.addEventListener(type, touched, { capture: true, passive: true });
  });
}
