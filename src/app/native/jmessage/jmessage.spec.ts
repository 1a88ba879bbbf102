/*
 * Exercises the browser's IM plugin against a faked `fetch` and `EventSource`, then checks which
 * implementation the `JMESSAGE` lookup yields. A login answered by the fetch mock makes the plugin
 * open a fake stream; tests push messages in through that stream and read outgoing requests from
 * the mock's calls. The list of opened streams and the browser's storage outlive a single test, so
 * they are cleared between tests.
 */
import { DestroyRef, EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { BrowserJMessage } from './browser-jmessage';
import { DeviceJMessage } from './device-jmessage';
import { JMESSAGE } from './jmessage';
import { listenForMessages, type JMessageMessage } from './jmessage-plugin';

/** Stands in for the browser's EventSource; `emit` plays a server-sent message. */
class FakeEventSource extends EventTarget {
  /**
   * The state numbers follow the real `EventSource`: 1 is open, 2 is closed.
   */
  static readonly CLOSED = 2;
  /**
   * Streams in the order they were opened: index 0 is the first, `at(-1)` the newest.
   */
  static opened: FakeEventSource[] = [];
  readyState = 1;
  constructor(readonly url: URL) {
    super();
    FakeEventSource.opened.push(this);
  }
  close(): void {
    this.readyState = FakeEventSource.CLOSED;
  }
  emit(message: Partial<JMessageMessage>): void {
    // The message travels inside an envelope, as JSON; listeners are expected to get the inner
    // message alone.
    const data = JSON.stringify({ message, notification: null });
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * Holds just the parts of a fetch response these tests need: 200 gives `ok` true, 404 gives it
 * false.
 */
function answer(status: number, body: unknown) {
  return Promise.resolve({ ok: status < 300, status, json: async () => body });
}

const BASE = 'http://im.test/im';

describe('BrowserJMessage', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sessionStorage.clear();
    FakeEventSource.opened = [];
    // Every request gets this login reply until a test puts in another, so tests swap it after
    // they have logged in.
    fetchMock = vi.fn(() => answer(200, { data: { token: 't-1', username: '1' } }));
    vi.stubGlobal('fetch', fetchMock);
    vi.stubGlobal('EventSource', FakeEventSource);
  });
  afterEach(() => vi.unstubAllGlobals());

  // Resolves from the login's success callback, by which time the stream has to be open for
  // `stream` to exist. A login that fails leaves the promise pending, and the test ends by its
  // time limit.
  async function signedIn(): Promise<{ im: BrowserJMessage; stream: FakeEventSource }> {
    const im = new BrowserJMessage(BASE);
    await new Promise<void>((resolve) => im.login({ username: '1', password: '1' }, resolve));
    return { im, stream: FakeEventSource.opened.at(-1)! };
  }

  it('opens the event stream with the login token and keeps the login over a reload', async () => {
    await signedIn();
    expect(String(FakeEventSource.opened[0].url)).toBe(`${BASE}/events?token=t-1`);
    // A new instance plays the page reload: nobody logs in on it, so the second stream can come
    // only from the login kept in storage.
    new BrowserJMessage(BASE);
    expect(FakeEventSource.opened).toHaveLength(2);
    expect(String(FakeEventSource.opened[1].url)).toBe(`${BASE}/events?token=t-1`);
  });

  it('drops a listener by its removal, by the same function, and with its screen', async () => {
    const { im, stream } = await signedIn();
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    const removeA = im.addReceiveMessageListener(a);
    im.addReceiveMessageListener(b);
    // This injector plays the screen: destroying it runs the callbacks registered with its
    // `DestroyRef`, and so the removal of `c`.
    const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    listenForMessages(im, c, injector.get(DestroyRef));

    stream.emit({ text: '一', isSend: false });
    removeA();
    im.removeReceiveMessageListener(b);
    injector.destroy();
    stream.emit({ text: '二', isSend: false });

    // One call each, with the first message: the second was sent after all three ways of removal
    // had run.
    for (const listener of [a, b, c]) {
      expect(listener.mock.calls).toEqual([[{ text: '一', isSend: false }]]);
    }
  });

  it('keeps calling the other listeners when one throws, and logs the failure', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { im, stream } = await signedIn();
    const after = vi.fn();
    // The throwing listener is registered first, so the call to `after` proves that the dispatch
    // went on past it.
    im.addReceiveMessageListener(() => {
      throw new Error('boom');
    });
    im.addReceiveMessageListener(after);
    stream.emit({ text: '在吗', isSend: false });
    expect(after).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[im] receive listener failed', expect.any(Error));
    warn.mockRestore();
  });

  it('sends the token, and reports refusals and a missing login to the error callback', async () => {
    const im = new BrowserJMessage(BASE);
    // Without a login the refusal comes through the error callback and no request goes out.
    const notLoggedIn = await new Promise((resolve) => im.getAllUnreadCount(vi.fn(), resolve));
    expect(notLoggedIn).toMatchObject({ code: 863004 });
    expect(fetchMock).not.toHaveBeenCalled();

    await new Promise<void>((resolve) => im.login({ username: '1', password: '1' }, resolve));
    // Swapped in only now, because the login above still needs its token reply.
    fetchMock.mockImplementation(() => answer(404, { code: 2, description: '会话不存在' }));
    // The space in the user name shows that it is encoded for the path: `9 9` becomes `9%209`.
    const refusal = await new Promise((resolve) =>
      im.getConversation({ type: 'single', username: '9 9' }, vi.fn(), resolve),
    );
    expect(refusal).toEqual({ code: 2, description: '会话不存在' });
    const [url, init] = fetchMock.mock.calls.at(-1)!;
    expect(url).toBe(`${BASE}/conversations/9%209`);
    expect(init.headers).toMatchObject({ authorization: 'Bearer t-1' });
  });

  it('ends its session at logout: the token goes here and at the server, and the stream stops', async () => {
    const { im, stream } = await signedIn();
    const me = await new Promise((resolve) => im.getMyInfo(resolve));
    expect(me).toEqual({ type: 'user', username: '1' });
    // Forgets the login's request but keeps the reply, so that `calls[0]` below is the logout.
    fetchMock.mockClear();

    im.logout();
    expect(stream.readyState).toBe(FakeEventSource.CLOSED);
    expect(sessionStorage.length).toBe(0);
    // The logout request still carries the token although the storage is already empty, so the
    // token must be read before it is dropped.
    const [url, init] = fetchMock.mock.calls[0];
    expect([url, init.method, init.headers]).toEqual([
      `${BASE}/logout`,
      'POST',
      { authorization: 'Bearer t-1' },
    ]);
    expect(await new Promise((resolve) => im.getMyInfo(resolve))).toBeNull();
    const refused = await new Promise((resolve) => im.getConversations(vi.fn(), resolve));
    expect(refused).toMatchObject({ code: 863004 });
    // A reload finds no login to keep.
    new BrowserJMessage(BASE);
    // Still the one stream of the login, and one request since the clearing, the logout itself:
    // neither the refused call nor the new instance sent anything.
    expect(FakeEventSource.opened).toHaveLength(1);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // The server's reply is oldest first in both rows; with the second constructor argument
  // answering true, the plugin has to turn it round.
  it.each([
    ['newest first on iOS', true, ['三', '二', '一']],
    ['oldest first elsewhere', false, ['一', '二', '三']],
  ])('gives the history %s, as the plugin does', async (_case, ios, texts) => {
    const im = new BrowserJMessage(BASE, () => ios);
    await new Promise<void>((resolve) => im.login({ username: '1', password: '1' }, resolve));
    const served = ['一', '二', '三'].map((text) => ({ text, isSend: false }));
    fetchMock.mockImplementation(() => answer(200, { data: served }));
    const history = await new Promise<JMessageMessage[] | null>((resolve) =>
      im.getHistoryMessages({ type: 'single', username: '2', from: 0, limit: -1 }, resolve),
    );
    expect(history?.map((m) => m.text)).toEqual(texts);
  });
});

describe('JMESSAGE', () => {
  // A leftover `none` would switch IM off for the tests that follow.
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
  });

  // The columns are the stored override, the phone's plugin global and the expected class, where
  // null means no plugin. The last row shows that the override wins over a present phone plugin.
  it.each([
    ['the stand-in in the browser', null, null, BrowserJMessage],
    ['the phone plugin when there is one', null, {}, DeviceJMessage],
    ['no plugin when the browser asks for none', 'none', null, null],
    ['no plugin, even on a phone, when asked for none', 'none', {}, null],
  ])('gives %s', async (_case, override, native, expected) => {
    // Override and global are put in place before the lookup is called, since the call reads them.
    if (override) localStorage.setItem('standin-im', override);
    if (native) vi.stubGlobal('JMessage', native);
    const lookup = TestBed.inject(JMESSAGE);
    await TestBed.inject(Platform).ready();
    const plugin = lookup();
    if (expected) expect(plugin).toBeInstanceOf(expected);
    else expect(plugin).toBeNull();
  });
});
