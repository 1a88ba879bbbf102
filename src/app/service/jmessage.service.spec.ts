import { TestBed } from '@angular/core/testing';
import { JMESSAGE } from '../native/jmessage/jmessage';
import { type JMessagePlugin } from '../native/jmessage/jmessage-plugin';
import { JmessageService } from './jmessage.service';

const ID = '1420000000000000001';

type Outcome = 'ok' | 'fail' | 'twice';

/** A plugin whose login and register answer in turn as told, and which records every call. */
function fakePlugin(answers: { login: Outcome[]; register?: Outcome }) {
  const calls: [string, object][] = [];
  const answer = (outcome: Outcome | undefined, success: () => void, error?: (e: any) => void) => {
    if (outcome === 'fail') return error?.({ code: 801003, description: '用户不存在' });
    success();
    if (outcome === 'twice') success();
  };
  const plugin = {
    login: (params: object, success: () => void, error?: (e: any) => void) => {
      calls.push(['login', params]);
      answer(answers.login.shift(), success, error);
    },
    register: (params: object, success: () => void, error?: (e: any) => void) => {
      calls.push(['register', params]);
      answer(answers.register, success, error);
    },
  } as unknown as JMessagePlugin;
  return { plugin, calls };
}

function service(plugin: JMessagePlugin | null, userId: string | null = ID): JmessageService {
  localStorage.clear();
  if (userId) localStorage.setItem('key-user-id', userId);
  TestBed.configureTestingModule({ providers: [{ provide: JMESSAGE, useValue: () => plugin }] });
  return TestBed.inject(JmessageService);
}

describe('JmessageService.imLogin', () => {
  const account = { username: ID, password: ID };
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
});
