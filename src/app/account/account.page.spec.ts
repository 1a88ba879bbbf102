/*
 * Tests the sign-in page class on its own, without its template: the opening check of a stored id,
 * sign-in by phone and by WeChat, the form that completes a WeChat account, and the code
 * countdown. The page talks to fakes for navigation, splash screen, toasts and the WeChat plugin,
 * and its requests wait in the HTTP testing backend. A test usually sets the inputs, calls a page
 * method, answers the one pending request by its path and then looks at the page, the stored id,
 * the toasts and the navigation calls.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { SERVER_HOST } from '../common';
import { SplashScreenLayer } from '../native/splash-screen';
import { WECHAT, WechatPlugin } from '../native/wechat';
import { StorageService } from '../service/storage.service';
import { AccountPage } from './account.page';
import { overlayStandIns } from '../service/overlay-stand-ins.testing';

const ID = '1420000000000000001';
const PHONE = '13800000001';

let toasts: { message: string; cssClass: string }[];
let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
let splashHide: ReturnType<typeof vi.fn>;
/**
 * Settings of the fake plugin, which reads them at call time, so a test can change them after the
 * setup has run. A null `authCode` means that the user refuses.
 */
let wechat: {
  installed: boolean;
  authCode: string | null;
  auth: ReturnType<typeof vi.fn<(scope: string, state: string) => void>>;
};
/**
 * Null represents a platform that has no WeChat plugin.
 */
let wechatPlugin: WechatPlugin | null;
let http: HttpTestingController;
let markForCheck: ReturnType<typeof vi.fn>;

/** Lets the overlay, the request and the answer's handlers run out. */
const settle = async () => {
  // Each turn lets one round of promise callbacks run. No timer is involved, so this also works
  // while the timers are faked.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Answers the one pending request to `path` with an envelope, or fails it on the wire. */
async function answer(path: string, reply: object | 'no answer'): Promise<void> {
  // The page may go through several promises before it sends anything, so the request might not
  // exist yet without this wait.
  await settle();
  // `expectOne` also fails when the same path was requested twice.
  const request = http.expectOne(SERVER_HOST + path);
  // A 502 carries no envelope and so represents "no answer". Envelopes are passed as JSON text, so
  // the code under test has to parse them.
  if (reply === 'no answer') request.flush('', { status: 502, statusText: 'Bad Gateway' });
  else request.flush(JSON.stringify(reply));
  await settle();
}

const ok = (data: unknown) => ({ status: 'success', data, error: null });
const fail = (error: string) => ({ status: 'fail', data: null, error });
/**
 * Only the red toasts count here; the one confirming that a code was sent has another class.
 */
const errors = () =>
  toasts.filter((t) => t.cssClass === 'toast-danger-style').map((t) => t.message);

function createPage(): AccountPage {
  // The injection context lets the constructor call `inject`. With no view there is no real
  // redraw, so the tests look at calls to `markForCheck` instead.
  return TestBed.runInInjectionContext(() => new AccountPage());
}

beforeEach(() => {
  // An id left over from an earlier test would make the page check interests and navigate, so
  // storage is emptied before anything else.
  localStorage.clear();
  toasts = [];
  markForCheck = vi.fn();
  nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  splashHide = vi.fn(async () => undefined);
  wechat = { installed: true, authCode: 'wx-dev-new', auth: vi.fn() };
  wechatPlugin = {
    Scene: { SESSION: 0, TIMELINE: 1 },
    Type: { WEBPAGE: 7 },
    isInstalled: (success, failure) => (wechat.installed ? success() : failure()),
    auth: (scope, state, success, failure) => {
      // The arguments are recorded before either callback runs, so they are there for a refused
      // authorisation too.
      wechat.auth(scope, state);
      if (wechat.authCode) success({ code: wechat.authCode });
      else failure('refused');
    },
    share: () => undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayStandIns((toast) => toasts.push(toast)),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { is: () => false } },
      { provide: SplashScreenLayer, useValue: { hide: splashHide } },
      { provide: WECHAT, useValue: () => wechatPlugin },
      { provide: ChangeDetectorRef, useValue: { markForCheck } },
    ],
  });
  // This comes after the configuration because the first `inject` fixes the testing module, and
  // providers could not be added afterwards.
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => {
  // Fails a test that leaves a request unanswered, so tests that say "nothing sent" are checked
  // here as well.
  http.verify();
  vi.useRealTimers();
});

describe('showing the page', () => {
  // The second id ends in half of a surrogate pair, which URL encoding refuses with an exception.
  // The page must then show the form as if nothing were stored, and must not stop there.
  it.each([
    ['without a stored id', null],
    ['with a stored id that no request could carry', '1420\uDC00'],
  ])('shows the form at once %s', async (_c, stored) => {
    if (stored) localStorage.setItem(StorageService.KEY_USER_ID, stored);
    const page = createPage();
    page.ionViewDidEnter();
    await settle();
    expect(page.showForm).toBe(true);
    expect(markForCheck).toHaveBeenCalled();
    expect(splashHide).toHaveBeenCalled();
    http.expectNone(() => true);
  });

  // The columns are the answer, the destination, whether the form shows, and the id left in
  // storage. A refusal by the server removes the id, since that user is not accepted. A failed
  // connection says nothing about the user, so the id stays for the next try.
  it.each([
    ['true', ok(true), 'forward to the tags', false, ID],
    ['false', ok(false), 'home as root', false, ID],
    ['no value', ok(null), 'home as root', false, ID],
    ['a failure', fail('用户不存在'), 'nowhere', true, null],
    ['no answer', 'no answer' as const, 'nowhere', true, ID],
  ])(
    'with a stored id, an interest check answering %s goes %s',
    async (_c, reply, where, form, idAfter) => {
      localStorage.setItem(StorageService.KEY_USER_ID, ID);
      const page = createPage();
      page.ionViewDidEnter();
      await answer(`/api/app/user/tags/needfix/${ID}`, reply);

      expect(page.showForm).toBe(form);
      // The form shows after the answer: the page asks for a redraw.
      expect(markForCheck).toHaveBeenCalledTimes(form ? 1 : 0);
      expect(splashHide).toHaveBeenCalled();
      expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBe(idAfter);
      expect(nav.navigateForward.mock.calls).toEqual(
        where === 'forward to the tags' ? [['/account/tags']] : [],
      );
      expect(nav.navigateRoot.mock.calls).toEqual(where === 'home as root' ? [['/tabs/home']] : []);
      if (reply === 'no answer') expect(errors()).toEqual(['服务器错误']);
      else if (reply.status === 'fail') expect(errors()).toEqual(['用户不存在']);
    },
  );

  it('empties the four inputs but keeps the WeChat record and a running countdown', async () => {
    // The timers are faked before the code is requested; otherwise the countdown would run on the
    // real clock and could not be moved forward.
    vi.useFakeTimers();
    const page = createPage();
    // A user with a WeChat id but no phone puts the page into completion, so the code is requested
    // for `wephone`.
    page.user = { id: '9', wechatOpenId: 'oQlr1', phone: null };
    page.wephone = PHONE;
    page.getSmsCode();
    await answer(`/api/app/public/sms/login/${PHONE}`, ok(null));
    Object.assign(page, { phone: '1', code: '2', wephone: '3', wecode: '4' });
    vi.advanceTimersByTime(3000);

    page.ionViewDidEnter();
    // Entering the page again clears what was typed, yet it must not lose the WeChat record:
    // without it the completion form would vanish.
    expect([page.phone, page.code, page.wephone, page.wecode]).toEqual([null, null, null, null]);
    expect(page.completing).toBe(true);
    // The countdown starts at 59 and three seconds have passed: 59 - 3 = 56.
    expect(page.codeButtonText).toBe(56);
  });
});

describe('enabled rules', () => {
  // The rules look at length alone: 11 characters for the phone and 4 for the code, which is why
  // letters pass. A phone of 10 disables both buttons; a code of 3 disables only the sign-in. Null
  // and empty inputs count as too short.
  it.each([
    ['1380000000', '1234', true, true],
    ['13800000001', '123', true, false],
    ['13800000001', '1234', false, false],
    ['abcdefghijk', 'wxyz', false, false],
    [null, null, true, true],
    ['', '', true, true],
  ])(
    'phone %j and code %j: sign-in disabled %s, code button disabled %s',
    (phone, code, login, codeButton) => {
      const page = createPage();
      // The same pair goes into both forms, so the two sign-in rules are held to the same results.
      Object.assign(page, { phone, code, wephone: phone, wecode: code });
      expect(page.isLoginDisable()).toBe(login);
      expect(page.isweLoginDisable()).toBe(login);
      expect(page.isCodeDisable(page.phone)).toBe(codeButton);
    },
  );
});

describe('code countdown', () => {
  // Runs after the outer setup and before each test of this group; the outer `afterEach` brings
  // the real timers back.
  beforeEach(() => vi.useFakeTimers());

  async function requestCode(page: AccountPage): Promise<void> {
    page.phone = PHONE;
    page.getSmsCode();
    await answer(`/api/app/public/sms/login/${PHONE}`, ok(null));
  }

  it('counts 59 down to 1, one a second, then is idle again', async () => {
    const page = createPage();
    await requestCode(page);
    expect(toasts).toEqual([
      expect.objectContaining({ message: '发送成功', cssClass: 'toast-primary-style' }),
    ]);
    // 59 shows as soon as the answer arrives, before the first tick.
    expect([page.codeButtonText, page.codeButton]).toEqual([59, 'medium']);
    // The number itself is valid, so it is the running countdown that keeps the button disabled.
    expect(page.isCodeDisable(page.phone)).toBe(true);

    const seen: unknown[] = [];
    // 58 ticks lead from 59 to 1, so the values seen are 58, 57 and so on down to 1. Zero is not
    // shown: the next tick restores the label and clears the timer.
    for (let tick = 0; tick < 58; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(page.codeButtonText);
    }
    expect(seen).toEqual(Array.from({ length: 58 }, (_, i) => 58 - i));
    vi.advanceTimersByTime(1000);
    expect([page.codeButtonText, page.codeButton]).toEqual(['获取', 'primary']);
    expect(vi.getTimerCount()).toBe(0);
    expect(page.isCodeDisable(page.phone)).toBe(false);
  });

  it('does not start a second timer while one runs', async () => {
    const page = createPage();
    await requestCode(page);
    vi.advanceTimersByTime(5000);
    // The second request is sent and answered, but the first countdown goes on: 59 - 5 = 54. A
    // restart would show 59, and a second timer would count two at a time.
    await requestCode(page);
    expect(page.codeButtonText).toBe(54);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves the button alone when the request fails', async () => {
    const page = createPage();
    page.phone = PHONE;
    page.getSmsCode();
    await answer(`/api/app/public/sms/login/${PHONE}`, fail('手机号格式不正确'));
    // The countdown belongs to a successful answer, not to the press, so after a refusal the user
    // can ask again at once.
    expect([page.codeButtonText, page.codeButton]).toEqual(['获取', 'primary']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when a sign-in finishes, before the next page opens', async () => {
    const page = createPage();
    await requestCode(page);
    vi.advanceTimersByTime(10_000);
    page.code = '1234';
    // These checks run at the very moment the page navigates, so they prove the order: countdown
    // stopped and id stored first, then the next page. The call itself is asserted below, since a
    // mock that is not called checks nothing.
    nav.navigateForward.mockImplementation(() => {
      expect([page.codeButtonText, page.codeButton]).toEqual(['获取', 'primary']);
      expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBe(ID);
    });
    page.toLogin();
    await answer(
      `/api/app/public/login/phone/${PHONE}/code/1234`,
      ok({ id: ID, needFixTags: false }),
    );
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/home');
    expect(page.getCodeInterval).toBeUndefined();
    // Time moves on once more to show that no forgotten interval rewrites the label.
    vi.advanceTimersByTime(5000);
    expect(page.codeButtonText).toBe('获取');
  });
});

describe('phone sign-in', () => {
  // A missing flag counts as false: only an explicit true leads to the interests page.
  it.each([
    [true, '/account/tags'],
    [false, '/tabs/home'],
    [undefined, '/tabs/home'],
  ])('with needFixTags %s goes forward to %s', async (needFixTags, target) => {
    const page = createPage();
    Object.assign(page, { phone: PHONE, code: '1234' });
    page.toLogin();
    await answer(`/api/app/public/login/phone/${PHONE}/code/1234`, ok({ id: ID, needFixTags }));
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBe(ID);
    // Comparing the whole list of calls also rules out a second navigation.
    expect(nav.navigateForward.mock.calls).toEqual([[target]]);
  });

  it.each([
    ['a wrong code', fail('验证码错误'), '验证码错误'],
    ['no answer', 'no answer' as const, '服务器错误'],
  ])('on %s keeps the form and its inputs and stores nothing', async (_c, reply, toast) => {
    const page = createPage();
    // `showForm` is set by hand because this test skips `ionViewDidEnter`, which would normally
    // turn it on.
    Object.assign(page, { phone: PHONE, code: '9999', showForm: true });
    page.toLogin();
    await answer(`/api/app/public/login/phone/${PHONE}/code/9999`, reply);
    expect(errors()).toEqual([toast]);
    expect([page.phone, page.code, page.showForm]).toEqual([PHONE, '9999', true]);
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBeNull();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});

describe('a success answer without a usable user', () => {
  // The status alone is not enough to sign in. Without a record holding a non-empty id there is
  // nothing to store, and going on would open the next page for nobody, so each of these answers
  // is shown as a server error.
  it.each([
    ['data null', null],
    ['no id', { needFixTags: false }],
    ['an empty id', { id: '' }],
    ['not a record', 'a text'],
  ])('(%s) is a failure: "服务器错误", nothing stored, the form kept', async (_c, data) => {
    const page = createPage();
    Object.assign(page, { phone: PHONE, code: '1234', showForm: true });
    page.toLogin();
    await answer(`/api/app/public/login/phone/${PHONE}/code/1234`, ok(data));
    expect(errors()).toEqual(['服务器错误']);
    expect([page.phone, page.code, page.showForm]).toEqual([PHONE, '1234', true]);
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBeNull();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('on the WeChat road too', async () => {
    wechat.authCode = 'wx-dev-bound';
    const page = createPage();
    await page.wechatLogin();
    await answer('/api/app/public/login/wechat?code=wx-dev-bound', ok(null));
    expect(errors()).toEqual(['服务器错误']);
    // With no user to complete, the page must not switch to the completion form either.
    expect(page.completing).toBe(false);
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBeNull();
  });
});

describe('WeChat sign-in', () => {
  const OPEN_ID = 'oQlr0123456789abcdef01234567';

  // The changes are wrapped in functions because the table is built before `beforeEach` creates
  // the fake; a direct assignment would be overwritten or would find nothing to change.
  it.each([
    ['not installed', () => (wechat.installed = false)],
    ['without the plugin', () => (wechatPlugin = null)],
  ])('%s: red toast "微信未安装" and nothing else', async (_c, arrange) => {
    arrange();
    const page = createPage();
    await page.wechatLogin();
    await settle();
    expect(errors()).toEqual(['微信未安装']);
    expect(wechat.auth).not.toHaveBeenCalled();
  });

  it('refused authorisation: nothing shown, nothing sent', async () => {
    wechat.authCode = null;
    const page = createPage();
    await page.wechatLogin();
    await settle();
    // The first argument is the scope and the second a state of 13 digits, matched by its form
    // because its value is not fixed here.
    expect(wechat.auth).toHaveBeenCalledWith('snsapi_userinfo', expect.stringMatching(/^\d{13}$/));
    // A refusal is the user's own choice, so not even an error toast appears.
    expect(toasts).toEqual([]);
  });

  it('an unknown code: the server refuses, the page stays as it was', async () => {
    wechat.authCode = 'wx-unknown';
    const page = createPage();
    await page.wechatLogin();
    await answer('/api/app/public/login/wechat?code=wx-unknown', fail('微信授权失败，请重新授权'));
    expect(errors()).toEqual(['微信授权失败，请重新授权']);
    // The plugin did supply a code, but the server's refusal means there is no WeChat record to
    // complete.
    expect(page.completing).toBe(false);
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBeNull();
  });

  it('a bound account replaces the stored id and goes on', async () => {
    // An id is already stored, so the test can tell replacing it from merely filling an empty
    // slot.
    localStorage.setItem(StorageService.KEY_USER_ID, 'old');
    wechat.authCode = 'wx-dev-bound';
    const page = createPage();
    await page.wechatLogin();
    await answer(
      '/api/app/public/login/wechat?code=wx-dev-bound',
      ok({ id: ID, phone: '13800000002', wechatOpenId: OPEN_ID, needFixTags: false }),
    );
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBe(ID);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/home');
  });

  it('an account without phone is completed through the completion form', async () => {
    // Faked timers keep the countdown started below from running in real time until the test ends
    // it.
    vi.useFakeTimers();
    const page = createPage();
    await page.wechatLogin();
    await answer(
      '/api/app/public/login/wechat?code=wx-dev-new',
      ok({ id: '7', phone: null, wechatOpenId: OPEN_ID, needFixTags: true }),
    );
    expect(page.completing).toBe(true);
    // The answer arrives outside any template event, so the page has to ask for a redraw before
    // the completion form can appear.
    expect(markForCheck).toHaveBeenCalled();
    // The account with id '7' is not signed in yet: until a phone is bound, nothing may be stored.
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBeNull();

    // The code goes to the completion form's number, not the sign-in form's.
    Object.assign(page, { phone: '13800000009', wephone: PHONE, wecode: '1234' });
    page.getSmsCode();
    await answer(`/api/app/public/sms/login/${PHONE}`, ok(null));

    // The WeChat id from the first answer travels along as `openid`, which ties the phone to that
    // WeChat account. Losing the kept user between the two steps would break this request.
    page.toBindPhone();
    await answer(
      `/api/app/public/login/wechat/phone/${PHONE}/code/1234?openid=${OPEN_ID}`,
      ok({ id: ID, needFixTags: true }),
    );
    // The stored id comes from the binding answer, not the '7' of the first one; the two may
    // differ.
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBe(ID);
    // Emptying the user is what ends the completion: the flag below turns false and the next visit
    // starts with the ordinary form.
    expect(page.user).toEqual({});
    expect(page.completing).toBe(false);
    expect(page.codeButtonText).toBe('获取');
    expect(nav.navigateForward).toHaveBeenCalledWith('/account/tags');
  });

  it('a failed completion keeps the completion form and its inputs', async () => {
    const page = createPage();
    // Setting the user is enough to open the completion form, since `completing` follows from this
    // record; the WeChat step need not be repeated here.
    page.user = { id: '7', phone: null, wechatOpenId: OPEN_ID };
    Object.assign(page, { wephone: PHONE, wecode: '0000' });
    page.toBindPhone();
    await answer(
      `/api/app/public/login/wechat/phone/${PHONE}/code/0000?openid=${OPEN_ID}`,
      fail('验证码错误'),
    );
    expect(errors()).toEqual(['验证码错误']);
    // The user can correct the code and try again, because the record with the WeChat id is still
    // there and the form therefore stays open.
    expect([page.completing, page.wephone, page.wecode]).toEqual([true, PHONE, '0000']);
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBeNull();
  });
});
