/*
 * Checks that the browser's push plugin makes up a registration id, keeps it in localStorage and
 * reports it by a document event after `init`.
 */
import { BrowserJPush } from './browser-jpush';
import { JPUSH_REGISTRATION_EVENT } from './jpush-plugin';

describe('BrowserJPush', () => {
  beforeEach(() => localStorage.clear());

  const idOf = (push: BrowserJPush) =>
    new Promise<string>((resolve) => push.getRegistrationID(resolve));

  it('gives one id per browser, kept across starts', async () => {
    const first = await idOf(new BrowserJPush());
    expect(first).toMatch(/^[0-9a-f]{19}$/);
    expect(await idOf(new BrowserJPush())).toBe(first);
    // Emptying the storage amounts to another browser, so a new id is due.
    localStorage.clear();
    expect(await idOf(new BrowserJPush())).not.toBe(first);
  });

  it('reports the id with the registration event after init', async () => {
    const push = new BrowserJPush();
    // Listens before `init`, so that an event sent during that call is not missed.
    const event = new Promise<Event>((resolve) =>
      document.addEventListener(JPUSH_REGISTRATION_EVENT, resolve, { once: true }),
    );
    push.init();
    expect(((await event) as CustomEvent).detail).toEqual({ registrationId: await idOf(push) });
  });
});
