/*
 * Runs JmessageService against hand-made plugin objects and the real StorageService, which reads
 * the global localStorage. Each test calls service() to store a user id and put the plugin behind
 * the JMESSAGE token, then calls one method and checks which plugin calls and callbacks followed.
 * The fakes answer inside the call itself, so nothing has to be awaited; the one exception holds
 * the success callback back to change the user during a login.
 */
import { TestBed } from '@angular/core/testing';
import { JMESSAGE } from '../native/jmessage/jmessage';
import { type JMessagePlugin } from '../native/jmessage/jmessage-plugin';
import { JmessageService } from './jmessage.service';

const ID = '1420000000000000001';
const OTHER = '1420000000000000002';

type Outcome = 'ok' | 'fail' | 'twice';

/** A plugin whose login and register answer in turn as told, and which records every call. */
function fakePlugin(answers: { login: Outcome[]; register?: Outcome }) {
  const calls: [string, object][] = [];
  // Anything but 'fail' counts as success, undefined included: that is what a login list already
  // used up or a missing register outcome gives.
  const answer = (outcome: Outcome | undefined, success: () => void, error?: (e: any) => void) => {
    // The service's second login passes no error callback, so a failure there ends here without
    // calling anything.
    if (outcome === 'fail') return error?.({ code: 801003, description: '用户不存在' });
    success();
    if (outcome === 'twice') success();
  };
  const plugin = {
    login: (params: object, success: () => void, error?: (e: any) => void) => {
      calls.push(['login', params]);
      // Takes the next outcome off the list: with ['fail', 'ok'] the first login fails and the one
      // after the registration succeeds.
      answer(answers.login.shift(), success, error);
    },
    register: (params: object, success: () => void, error?: (e: any) => void) => {
      calls.push(['register', params]);
      answer(answers.register, success, error);
    },
  } as unknown as JMessagePlugin;
  return { plugin, calls };
}

/**
 * Call it once per test, since TestBed refuses new configuration after something has been
 * injected.
 */
function service(plugin: JMessagePlugin | null, userId: string | null = ID): JmessageService {
  // Storage outlives a test, so an id left by the previous one would otherwise count as signed in.
  localStorage.clear();
  if (userId) localStorage.setItem('key-user-id', userId);
  // The token holds a function that returns the plugin, hence the arrow function around it; null
  // stands for a device without one.
  TestBed.configureTestingModule({ providers: [{ provide: JMESSAGE, useValue: () => plugin }] });
  return TestBed.inject(JmessageService);
}

describe('JmessageService.imLogin', () => {
  const account = { username: ID, password: ID };
  // Only the registration carries a nickname; a login that sent one too would fail the comparison
  // with the account below.
  const registration = { ...account, nickname: ID };
  // Failures are only logged.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['an existing account logs in', { login: ['ok'] }, ['login'], 1],
    [
      'a new account is registered, then logged in',
      { login: ['fail', 'ok'], register: 'ok' },
      ['login', 'register', 'login'],
      1,
    ],
    [
      'a failed registration ends it',
      { login: ['fail'], register: 'fail' },
      ['login', 'register'],
      0,
    ],
    [
      'a failed second login ends it',
      { login: ['fail', 'fail'], register: 'ok' },
      ['login', 'register', 'login'],
      0,
    ],
    ['a plugin answering twice calls back once', { login: ['twice'] }, ['login'], 1],
  ] as [string, { login: Outcome[]; register?: Outcome }, string[], number][])(
    '%s',
    (_case, answers, operations, callbacks) => {
      const { plugin, calls } = fakePlugin(answers);
      const callback = vi.fn();
      service(plugin).imLogin(callback);
      expect(calls.map(([op]) => op)).toEqual(operations);
      for (const [op, params] of calls) {
        expect(params).toEqual(op === 'register' ? registration : account);
      }
      expect(callback).toHaveBeenCalledTimes(callbacks);
    },
  );

  it.each([
    ['no stored user id', fakePlugin({ login: ['ok'] }), null],
    ['no IM plugin', null, ID],
    ['a plugin without login', { plugin: {} as JMessagePlugin, calls: [] }, ID],
  ])('does nothing with %s', (_case, fake, userId) => {
    const callback = vi.fn();
    service(fake?.plugin ?? null, userId).imLogin(callback);
    expect(fake?.calls ?? []).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('announces the login, and ends a login that finishes after the user has changed', () => {
    let finish!: () => void;
    const plugin = {
      // Keeps the callback instead of running it, and each new login overwrites it, so finish()
      // completes the latest login.
      login: (_params: object, success: () => void) => (finish = success),
      logout: vi.fn(),
    } as unknown as JMessagePlugin;
    const jim = service(plugin);
    const announced: string[] = [];
    jim.loggedIn.subscribe((id) => announced.push(id));
    const callback = vi.fn();

    jim.imLogin(callback);
    finish();
    expect(announced).toEqual([ID]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(plugin.logout).not.toHaveBeenCalled();

    jim.imLogin(callback);
    // The second login began under ID; when it finishes, the stored id no longer matches, so the
    // service logs out of the plugin and neither announces nor calls back. Both counts therefore
    // stay at one.
    localStorage.setItem('key-user-id', OTHER);
    finish();
    expect(announced).toEqual([ID]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(plugin.logout).toHaveBeenCalledTimes(1);
  });
});

describe('JmessageService.whenSignedIn', () => {
  /** A plugin whose session is `imUser`'s (none when null). */
  const plugin = (imUser: string | null, fails = false) =>
    ({
      // Without a session the answer is an empty object rather than an error, so the user name is
      // undefined and matches no stored id.
      getMyInfo: (success: (info: object | null) => void, error: (e: object) => void) =>
        fails ? error({ code: -1 }) : success(imUser ? { type: 'user', username: imUser } : {}),
      logout: vi.fn(),
    }) as unknown as JMessagePlugin;
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The failing check and the missing stored user both use a plugin whose session is ID's, so a
  // matching session alone is not enough to run the first callback.
  it.each([
    ["the stored user's session", plugin(ID), ID, 'use'],
    ["the previous user's session", plugin(OTHER), ID, 'otherwise'],
    ['no session', plugin(null), ID, 'otherwise'],
    ['a failing session check', plugin(ID, true), ID, 'otherwise'],
    ['no stored user', plugin(ID), null, 'otherwise'],
    ['no IM plugin', null, ID, 'otherwise'],
  ] as const)('with %s runs %s', (_case, im, userId, expected) => {
    const use = vi.fn();
    const otherwise = vi.fn();
    service(im, userId).whenSignedIn(use, otherwise);
    // Compares the argument lists too: one call, given the plugin itself.
    expect(use.mock.calls).toEqual(expected === 'use' ? [[im]] : []);
    expect(otherwise).toHaveBeenCalledTimes(expected === 'use' ? 0 : 1);
  });

  it('logs out of the plugin', () => {
    const im = plugin(ID);
    service(im).logout();
    expect(im.logout).toHaveBeenCalledTimes(1);
  });
});
