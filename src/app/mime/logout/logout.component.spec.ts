/*
 * Drives the account cancellation page through a harness that records GET calls and navigations
 * and exposes the IM session. A test opens the confirmation, taps it and then answers the recorded
 * call by hand, so the stored id, the session and the navigation can be compared before and after
 * the server's reply.
 */
import { StorageService } from '../../service/storage.service';
import { MimeHarness, ZHANG, mimeHarness } from '../mime.testing';
import { LogoutComponent } from './logout.component';

// The id is read from the real localStorage, which outlives a test, so it is wiped to keep one
// user out of the next test.
afterEach(() => localStorage.clear());

type H = MimeHarness<LogoutComponent>;
const PATH = `/api/app/user/logout/user/${ZHANG}`;

const tap = (h: H, selector: string) => {
  h.html().querySelector<HTMLElement>(selector)!.click();
  h.fixture.detectChanges();
};
const confirm = (h: H) => h.html().querySelector<HTMLElement>('.logout-confirm');
const storedId = () => localStorage.getItem(StorageService.KEY_USER_ID);

function confirming(userId: string | null = ZHANG): H {
  const h = mimeHarness(LogoutComponent, { userId });
  tap(h, '.logout-next');
  return h;
}

describe('account cancellation', () => {
  it('shows the notice; "下一步" only opens the confirmation, whose shade closes it', () => {
    const h = mimeHarness(LogoutComponent);
    expect(h.html().querySelectorAll('.logout-heading')).toHaveLength(5);
    expect(confirm(h)).toBeNull();
    tap(h, '.logout-next');
    expect(confirm(h)).not.toBeNull();
    tap(h, '.logout-tips');
    expect(confirm(h)).not.toBeNull();
    tap(h, '.logout-shade');
    expect(confirm(h)).toBeNull();
    expect(h.gets).toEqual([]);
  });

  it('returns to the personal centre', () => {
    const h = mimeHarness(LogoutComponent);
    tap(h, '.logout-back');
    expect(h.navs).toEqual(['back /tabs/mime']);
  });

  it('removes the stored id and the IM session and opens the sign-in page as the new root only on success', () => {
    const h = confirming();
    confirm(h)!.click();
    expect(h.gets.map((g) => g.path)).toEqual([PATH]);
    // Nothing local may change before the answer: clearing the id now would sign the user out of
    // an account that still exists.
    expect([storedId(), h.im.session, h.navs]).toEqual([ZHANG, ZHANG, []]);
    h.gets[0].success(null);
    expect([storedId(), h.im.session, h.navs]).toEqual([null, null, ['root /account']]);
  });

  it.each([
    ['a failure answer', true],
    ['no answer', false],
  ])('keeps the user signed in, with the confirmation open, after %s', (_, answered) => {
    const h = confirming();
    confirm(h)!.click();
    h.gets[0].failure!(answered);
    h.fixture.detectChanges();
    expect([storedId(), h.im.session, h.navs]).toEqual([ZHANG, ZHANG, []]);
    // HTMLElement declares no disabled property, hence the cast to reach the one on the button
    // element.
    expect((confirm(h) as unknown as { disabled: boolean }).disabled).toBe(false);
    confirm(h)!.click();
    expect(h.gets).toHaveLength(2);
  });

  it('ignores taps on "确认注销" while its call is under way', () => {
    const h = confirming();
    confirm(h)!.click();
    h.fixture.detectChanges();
    expect((confirm(h) as unknown as { disabled: boolean }).disabled).toBe(true);
    // Calls the handler directly, past the disabled button, so that toLogout's own check of
    // logoutDisable is what stops the second call.
    h.page.toLogout();
    expect(h.gets).toHaveLength(1);
  });

  it('cancels nothing without a stored id', () => {
    const h = confirming(null);
    confirm(h)!.click();
    expect(h.gets).toEqual([]);
    // A null id takes toLogout's early branch, which goes to the sign-in page without a GET.
    expect(h.navs).toEqual(['root /account']);
  });
});
