/*
 * Drives the number-change page through a harness that records its requests, messages and
 * navigations, and lets a test decide when a request succeeds or fails. `start` opens the page on
 * step 1, and `toStep2` moves it on by having a code accepted. The page changes step, counts and
 * leaves only inside success callbacks, so a test issues a request, answers it with `ok`, and then
 * reads the page's fields or the redrawn elements.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../service/storage.service';
import { MimeHarness, WANG, ZHANG, mimeHarness, redraw, willEnter } from '../mime.testing';
import { BindPage } from './bind.page';

/**
 * The id equals the default signed-in id of `start`, so the page adopts this record. The phone is
 * repeated in `OLD_CODE`; change both together.
 */
const ZHANG_RECORD = { id: ZHANG, name: '张伟', phone: '13800000001' };
/**
 * Sending a code to the current number requests exactly this path; checking the code appends
 * `/code/` and the digits.
 */
const OLD_CODE = '/api/app/public/sms/verify/13800000001';

type H = MimeHarness<BindPage>;

function start(kept: object = ZHANG_RECORD, userId: string | null = ZHANG): H {
  // `kept` is the record that the personal centre left.
  const h = mimeHarness(BindPage, { userId, keptUser: kept });
  // Angular does not run Ionic's view hooks by itself, so the showing is triggered by hand.
  willEnter(h.fixture);
  h.fixture.detectChanges();
  return h;
}

afterEach(() => {
  // Fake timers or a stored user id left behind would leak into the next test.
  vi.useRealTimers();
  localStorage.clear();
});

/**
 * A string must equal the whole trimmed label, while a pattern may match part of it. The `!` only
 * quiets the type checker: a missing button still comes back undefined.
 */
const button = (h: H, label: string | RegExp) =>
  [...h.html().querySelectorAll<HTMLElement>('ion-button')].find((b) =>
    typeof label === 'string' ? b.textContent!.trim() === label : label.test(b.textContent!),
  )!;
/**
 * Found by class, because `codeButtonText` changes from '获取' to a number while counting.
 */
const codeButton = (h: H) => h.html().querySelector<HTMLElement>('.code-button')!;
/**
 * Reads the element's property, not its attribute; `HTMLElement` declares no `disabled`, hence the
 * cast.
 */
const disabled = (el: HTMLElement) => (el as unknown as { disabled: boolean }).disabled;

/** Answers the last call of `prefix` with success and redraws. */
function ok(h: H, prefix: string, data: unknown = null) {
  h.last(prefix).success(data);
  h.fixture.detectChanges();
}

/**
 * The four digits end up in the request path, so the answer has to be given to `/code/1234`. Its
 * success callback sets `showNewPhone` and resets the countdown.
 */
async function toStep2(h: H) {
  h.page.code = '1234';
  h.page.toShowNewPhone();
  ok(h, OLD_CODE + '/code/1234');
}

describe('the user record', () => {
  it("takes the personal centre's record and loads it again", () => {
    const h = start();
    expect(h.page.user.phone).toBe('13800000001');
    expect(h.gets.map((g) => g.path)).toEqual([`/api/app/user/id/${ZHANG}`]);
    ok(h, '/api/app/user/id/', { ...ZHANG_RECORD, phone: '13900000009' });
    expect(h.page.user.phone).toBe('13900000009');
    // Only the page's own record is replaced; the one in the storage service keeps the old number.
    expect(TestBed.inject(StorageService).user.phone).toBe('13800000001');
  });

  it("does not use another user's record: it loads the stored user's first", () => {
    const h = start(ZHANG_RECORD, WANG);
    // The kept record's id differs from the stored one, so the page holds the bare id. Without a
    // phone, `hasPhone` is false and the code button is off.
    expect(h.page.user).toEqual({ id: WANG });
    expect(disabled(codeButton(h))).toBe(true);
    expect(h.gets.map((g) => g.path)).toEqual([`/api/app/user/id/${WANG}`]);
    // The answer is accepted because its id matches the page's; its phone then enables the button
    // and goes into the next request path.
    ok(h, '/api/app/user/id/', { id: WANG, phone: '13800000002' });
    expect(disabled(codeButton(h))).toBe(false);
    h.page.getVerifySmsCode();
    expect(h.gets.at(-1)!.path).toBe('/api/app/public/sms/verify/13800000002');
  });

  it('opens the sign-in page when no id is stored', () => {
    const h = start(ZHANG_RECORD, null);
    expect(h.navs).toEqual(['root /account']);
    // `ngOnInit` returns right after navigating, before it reaches `loadUser`.
    expect(h.gets).toEqual([]);
  });
});

describe('the countdown', () => {
  // Installed before the page starts counting, so that its timer is a fake one that the tests can
  // advance.
  beforeEach(() => vi.useFakeTimers());

  it('counts 59 down to 1 after a code was sent, and a second request does not restart it', () => {
    const h = start();
    codeButton(h).click();
    expect(h.gets.at(-1)!.path).toBe(OLD_CODE);
    ok(h, OLD_CODE);
    expect([h.infos, h.page.codeButtonText, h.page.codeButton]).toEqual([
      ['发送成功'],
      59,
      'medium',
    ]);
    // Five ticks take 59 to 54. The second success below must leave 54 standing instead of going
    // back to 59.
    vi.advanceTimersByTime(5000);
    expect(h.page.codeButtonText).toBe(54);
    // Still enabled while counting: it asks again and says so, the count goes on.
    expect(disabled(codeButton(h))).toBe(false);
    codeButton(h).click();
    ok(h, OLD_CODE);
    expect([h.infos, h.page.codeButtonText]).toEqual([['发送成功', '发送成功'], 54]);
    // The remaining 54 seconds end the count with the idle label and colour, not with a 0.
    vi.advanceTimersByTime(54000);
    expect([h.page.codeButtonText, h.page.codeButton]).toEqual(['获取', 'primary']);
  });

  it('does not start when the request fails', () => {
    const h = start();
    codeButton(h).click();
    // The page gives `http.get` a success callback only, hence the optional call. `sent` never
    // runs, so nothing starts counting.
    h.last(OLD_CODE).failure?.(true);
    expect([h.page.codeButtonText, h.page.codeButton]).toEqual(['获取', 'primary']);
  });

  it('stops when step 1 succeeds, so that step 2 starts idle', async () => {
    const h = start();
    h.page.getVerifySmsCode();
    ok(h, OLD_CODE);
    await toStep2(h);
    expect(h.page.showNewPhone).toBe(true);
    // A timer left running would tick the idle label into a number.
    vi.advanceTimersByTime(3000);
    expect([h.page.codeButtonText, h.page.codeButton]).toEqual(['获取', 'primary']);
  });

  it('goes back to step 1, idle, at every showing, keeping what was entered', async () => {
    const h = start();
    await toStep2(h);
    h.page.newPhone = '19900000001';
    h.page.getNewPhoneSmsCode();
    ok(h, '/api/app/public/sms/newphone/19900000001/id/' + ZHANG);
    // A new showing clears `showNewPhone` and the count but none of the input fields, so the typed
    // number survives.
    willEnter(h.fixture);
    h.fixture.detectChanges();
    expect([h.page.showNewPhone, h.page.codeButtonText, h.page.newPhone]).toEqual([
      false,
      '获取',
      '19900000001',
    ]);
    expect(button(h, '下一步')).toBeTruthy();
  });

  it('is cleared with the page', () => {
    const h = start();
    h.page.getVerifySmsCode();
    ok(h, OLD_CODE);
    // Destroying resets the countdown to its idle label. A timer still running would show 56 after
    // the three seconds.
    h.fixture.destroy();
    vi.advanceTimersByTime(3000);
    expect(h.page.codeButtonText).toBe('获取');
  });
});

describe('the steps', () => {
  // The code must have exactly four characters: three, five and none all keep the button off.
  it.each([
    ['123', true],
    ['1234', false],
    ['12345', true],
    ['', true],
  ])('"下一步" with the code %j: disabled %s', (code, off) => {
    const h = start();
    h.page.code = code;
    redraw(h.fixture);
    expect(disabled(button(h, '下一步'))).toBe(off);
  });

  // The code button depends on the eleven-digit phone alone, "确定" on the phone and the four-digit
  // code together. Ten digits therefore disable both, even with a valid code; the null row is the
  // untouched form.
  it.each([
    ['19900000001', '1234', false, false],
    ['19900000001', '123', false, true],
    ['1990000000', '1234', true, true],
    [null, null, true, true],
  ])('step 2 with %j and %j: code button off %s, "确定" off %s', async (phone, code, b, s) => {
    const h = start();
    await toStep2(h);
    h.page.newPhone = phone;
    h.page.newCode = code;
    redraw(h.fixture);
    expect([disabled(codeButton(h)), disabled(button(h, '确定'))]).toEqual([b, s]);
  });

  // As a number, a code such as 0123 would become 123 and fail the four-character check.
  it('keeps digits as typed: the inputs are text with a numeric keypad', async () => {
    const h = start();
    await toStep2(h);
    const inputs = [...h.html().querySelectorAll('ion-input')];
    expect(inputs.map((i) => [i.getAttribute('type'), i.getAttribute('inputmode')])).toEqual([
      ['text', 'numeric'],
      ['text', 'numeric'],
    ]);
  });

  it('stays on step 1 when the code is refused', () => {
    const h = start();
    h.page.code = '9999';
    h.page.toShowNewPhone();
    // Only the success callback sets `showNewPhone`, so a refusal leaves the step as it was.
    h.last(OLD_CODE + '/code/9999').failure?.(true);
    expect(h.page.showNewPhone).toBe(false);
  });

  it('binds the new number and returns to the tab after "操作成功"', async () => {
    const h = start();
    await toStep2(h);
    h.page.newPhone = '19900000001';
    h.page.newCode = '1234';
    redraw(h.fixture);
    button(h, '确定').click();
    const path = `/api/app/public/sms/verify/19900000001/code/1234/id/${ZHANG}`;
    expect(h.gets.at(-1)!.path).toBe(path);
    // The click has only sent the request; the message and the way back both wait for its success.
    expect(h.navs).toEqual([]);
    ok(h, path);
    expect(h.infos).toEqual(['操作成功']);
    expect(h.navs).toEqual(['back /tabs/mime']);
  });
});
