/*
 * Drives sign-in in a browser, from the first form to the home tab, and checks both what the page
 * shows and which user id ends up in storage. State such as a stored id, a WeChat mode or an
 * intercepted call is prepared before the page opens, because the app decides at startup where to
 * go. Without an accepted id the form appears; with one, the user lands on the interest fields or
 * the home tab. The groups cover the form, WeChat sign-in and the legal pages.
 */
import { Page } from '@playwright/test';
import {
  freshPhone,
  signIn,
  signInForm,
  submitPhoneAndCode,
  toast,
  useStandinWechat,
} from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { storedUserId, withStoredUser } from './helpers/session';

/**
 * Kept as strings: 19 digits are more than a JavaScript number can hold exactly, so a numeric id
 * could change on the way.
 */
const ZHANG_WEI = '1420000000000000001';
const WANG_FANG = '1420000000000000002';
const LI_NA = '1420000000000000003';
const LIU_YANG = '1420000000000000004';

/** Records whether the sign-in form ever appears, from the first moment of the app. */
async function watchForForm(page: Page): Promise<() => Promise<boolean>> {
  // Init scripts run in each new document before the page's own code, so this must be called
  // before goto; called later, the observer would miss the startup.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      // The flag stays set even when the form is removed again, so a brief flash is caught. It
      // lives on window, so a reload starts it afresh.
      if (document.querySelector('app-account ion-input')) (window as any).formSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  // Hands back a reader to call at the end of the test; before the form was seen the flag is
  // undefined, which the comparison turns into false.
  return () => page.evaluate(() => (window as any).formSeen === true);
}

/** Whether the root stack lets the user swipe back. */
const swipeBackOn = (page: Page) =>
  page.evaluate(
    () => !!(document.querySelector('ion-app > ion-router-outlet') as any).swipeHandler,
  );

test.describe('sign-in page', () => {
  test('a new user signs in by SMS code, picks interest fields and lands on the home tab', async ({
    page,
  }) => {
    const form = signInForm(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/account$/);
    await expect(form.submit).toBeDisabled();
    await expect(page.getByText('+86').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/account-sign-in.png' });

    const phone = freshPhone();
    await form.phone.fill(phone.slice(0, 10));
    await expect(form.codeButton.getByRole('button')).toBeDisabled();
    await form.phone.fill(phone);
    await expect(form.codeButton.getByRole('button')).toBeEnabled();
    await form.codeButton.click();
    await expect(toast(page, 'info', '发送成功')).toBeVisible();
    // Accepts 50 to 59, so the countdown must be read in its first seconds: a label that is still
    // text, or a count already down to 49, does not match.
    await expect(form.codeButton).toHaveText(/^5\d$/);
    await expect(form.codeButton.getByRole('button')).toBeDisabled();
    await form.code.fill('123');
    await expect(form.submit).toBeDisabled();
    await form.code.fill('1234');
    await form.submit.click();

    await expect(page).toHaveURL(/\/account\/tags$/);
    // This reads storage once without retrying, so the address check before it has to come first.
    expect(await storedUserId(page)).toMatch(/^\d{19}$/);
    const tags = page.locator('app-tags');
    await expect(tags.getByText('关注领域', { exact: true })).toBeVisible();
    await expect(tags.locator('ion-back-button')).toHaveCount(0);
    expect(await swipeBackOn(page)).toBe(false);

    await tags.getByRole('button', { name: '确认' }).click();
    await expect(toast(page, 'error', '关注领域不能为空')).toBeVisible();
    await tags.getByRole('button', { name: '人工智能' }).click();
    await tags.getByRole('button', { name: '新材料' }).click();
    await expect(tags.locator('.tag-checked')).toHaveCount(2);
    await page.screenshot({ path: 'test-results/screens/account-tags.png' });
    await tags.getByRole('button', { name: '确认' }).click();

    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Once the interest page has been left, too.
    await expect(page.locator('app-tags')).toHaveClass(/ion-page-hidden/);
    // swipeBackOn reads just once, so it has to wait until the interest page is hidden; earlier it
    // could still report that page's setting.
    expect(await swipeBackOn(page)).toBe(false);
  });

  test('the sign-in page fetches no favicon and no large picture', async ({ page }) => {
    const pictures: { url: string; bytes: number }[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'image') return;
      pictures.push({ url: response.url(), bytes: (await response.body()).length });
    });
    await page.goto('/account');
    await expect(signInForm(page).submit).toBeVisible();
    await page.waitForLoadState('networkidle');
    // A phone's web view shows no favicon: the page names an empty one, so none is fetched.
    await expect(page.locator('link[rel~="icon"]')).toHaveAttribute('href', /^data:/);
    // Exactly 8192 bytes still pass, 8193 do not; comparing the filtered list with an empty one
    // makes a failure print the addresses and sizes.
    expect(pictures.filter((p) => p.bytes > 8192)).toEqual([]);
  });

  test('the waiting overlay and the toasts load only once the visitor touches the page', async ({
    page,
  }) => {
    const defined = () =>
      page.evaluate(() => ['ion-loading', 'ion-toast'].map((tag) => !!customElements.get(tag)));
    await page.goto('/account');
    const form = signInForm(page);
    await expect(form.submit).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The quiet network comes first, so that anything loaded at startup would be registered by
    // now; after the tap the check polls, since loading takes time.
    expect(await defined()).toEqual([false, false]);
    await form.phone.click();
    await expect.poll(defined).toEqual([true, true]);
  });

  test('a restart with a stored id goes straight to the home tab as the new root', async ({
    page,
  }) => {
    const formSeen = await watchForForm(page);
    await withStoredUser(page, ZHANG_WEI);
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-account')).toHaveCount(0);
    // A missing app-account alone shows just the final state; this also rules out a form that
    // flashed up before the redirect.
    expect(await formSeen()).toBe(false);
    expect(await storedUserId(page)).toBe(ZHANG_WEI);
  });

  test('a stored id that still needs interest fields opens them without the form', async ({
    page,
  }) => {
    const formSeen = await watchForForm(page);
    await withStoredUser(page, LIU_YANG);
    await page.goto('/');
    await expect(page).toHaveURL(/\/account\/tags$/);
    await expect(page.locator('app-tags').getByRole('button', { name: '确认' })).toBeVisible();
    expect(await formSeen()).toBe(false);
  });

  test('a stored id that the server rejects is removed and the form shown', async ({ page }) => {
    // No account answers to this id: the server's refusal clears it from storage, unlike the
    // missing answer in the next test.
    await withStoredUser(page, '1429999999999999999');
    await page.goto('/');
    await expect(toast(page, 'error', '用户不存在')).toBeVisible();
    await expect(signInForm(page).phone).toBeVisible();
    expect(await storedUserId(page)).toBeNull();

    // The id is gone, so the second start has nothing to check and raises no error. Waiting for
    // the form first matters, as a count of 0 passes at once.
    await page.reload();
    await expect(signInForm(page).phone).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('without an answer the form shows, the id stays and is checked again next time', async ({
    page,
  }) => {
    await withStoredUser(page, ZHANG_WEI);
    // Aborting leaves the call with no response at all, which must not count as a refusal: the id
    // stays.
    await page.route('**/api/app/user/tags/needfix/**', (route) => route.abort());
    await page.goto('/');
    await expect(toast(page, 'error', '服务器错误')).toBeVisible();
    await expect(signInForm(page).phone).toBeVisible();
    expect(await storedUserId(page)).toBe(ZHANG_WEI);

    // With the call let through again, leaving for the agreement and coming back makes the sign-in
    // page check the stored id anew, without a reload, and go home.
    await page.unroute('**/api/app/user/tags/needfix/**');
    await page.getByText('用户协议', { exact: true }).click();
    await page.locator('app-user ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a wrong code keeps the form and its inputs and stores nothing', async ({ page }) => {
    const form = signInForm(page);
    const phone = freshPhone();
    await page.goto('/');
    await form.phone.fill(phone);
    await form.code.fill('9999');
    await form.submit.click();
    await expect(toast(page, 'error', '验证码错误')).toBeVisible();
    await expect(page).toHaveURL(/\/account$/);
    await expect(form.phone).toHaveValue(phone);
    await expect(form.code).toHaveValue('9999');
    expect(await storedUserId(page)).toBeNull();
  });

  // 李娜's id comes as a bare 19-digit JSON number: it must be stored digit for digit.
  for (const [phone, id] of [
    ['13800000001', ZHANG_WEI],
    ['13800000003', LI_NA],
  ]) {
    test(`a returning user (${phone}) signs in and goes to the home tab`, async ({ page }) => {
      await signIn(page, phone);
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // Doubles near this size are 256 apart, so 1420000000000000003 read as a number would become
      // 1420000000000000000 and fail this comparison.
      expect(await storedUserId(page)).toBe(id);
    });
  }
});

test.describe('WeChat sign-in', () => {
  test('an account without phone completes one and goes on to the interest fields', async ({
    page,
  }) => {
    const form = signInForm(page);
    await page.goto('/');
    await form.wechat.click();
    await expect(form.complete).toBeVisible();
    await expect(form.submit).toHaveCount(0);
    await expect(page.getByText('第三方登录')).toHaveCount(0);
    // Until the phone is completed this account counts as not signed in, so no id may be stored.
    expect(await storedUserId(page)).toBeNull();
    await page.screenshot({ path: 'test-results/screens/account-completion.png' });

    await submitPhoneAndCode(page, freshPhone(), 'complete');
    await expect(page).toHaveURL(/\/account\/tags$/);
    expect(await storedUserId(page)).toMatch(/^\d{19}$/);
  });

  test('a bound account signs in at once', async ({ page }) => {
    await useStandinWechat(page, 'bound');
    await page.goto('/');
    await signInForm(page).wechat.click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await storedUserId(page)).toBe(WANG_FANG);
  });

  for (const [mode, message] of [
    ['missing', '微信未安装'],
    ['wx-unknown', '微信授权失败，请重新授权'],
    ['fail', null],
  ] as const) {
    test(`stand-in "${mode}" leaves the page as it was${message ? ` with "${message}"` : ''}`, async ({
      page,
    }) => {
      await useStandinWechat(page, mode);
      const form = signInForm(page);
      await page.goto('/');
      await form.phone.fill('13800000001');
      await form.wechat.click();
      if (message) await expect(toast(page, 'error', message)).toBeVisible();
      else await page.waitForTimeout(1000);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (!message) await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(form.submit).toBeVisible();
      await expect(form.phone).toHaveValue('13800000001');
      expect(await storedUserId(page)).toBeNull();
    });
  }
});

test.describe('legal pages', () => {
  for (const [link, component, lastWords] of [
    ['用户协议', 'app-user', '本协议的最终解释权归'],
    ['隐私条款', 'app-privacy', '个工作日内予以答复'],
  ] as const) {
    test(`"${link}" opens, reads to its end and returns to an empty form`, async ({ page }) => {
      const form = signInForm(page);
      await page.goto('/');
      await form.phone.fill(freshPhone());
      await form.codeButton.click();
      await expect(form.codeButton).toHaveText(/^5\d$/);
      await form.code.fill('1234');

      await page.getByText(link, { exact: true }).click();
      // slice(4) drops "app-": app-user gives /account/user, and the same piece names the
      // screenshot.
      await expect(page).toHaveURL(new RegExp(`/account/${component.slice(4)}$`));
      const legal = page.locator(component);
      await expect(legal.locator('ion-title')).toHaveText(link);
      const last = legal.locator('.legal-text p').last();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toContainText(lastWords);
      await expect(last).toBeInViewport();
      await page.screenshot({ path: `test-results/screens/account-${component.slice(4)}.png` });

      await legal.locator('ion-back-button').click();
      await expect(page).toHaveURL(/\/account$/);
      // The typed values go, while the countdown below survives the visit.
      await expect(form.phone).toHaveValue('');
      await expect(form.code).toHaveValue('');
      // The countdown went on meanwhile.
      await expect(form.codeButton).toHaveText(/^\d{1,2}$/);
    });
  }
});
