import { Locator, Page, expect } from '@playwright/test';

/** Stand-in WeChat behaviour, read by the app's browser layer (src/app/native/wechat.ts). */
export type StandinWechat = 'new' | 'bound' | 'missing' | 'fail' | `wx-${string}`;

/** An 11-digit number that no other test run has used. */
export function freshPhone(): string {
  const n = (Date.now() * 1000 + Math.floor(Math.random() * 1000)) % 1e9;
  return '19' + String(n).padStart(9, '0');
}

/** Chooses what the stand-in WeChat does, before the app starts. */
export async function useStandinWechat(page: Page, mode: StandinWechat): Promise<void> {
  await page.addInitScript((value) => sessionStorage.setItem('standin-wechat', value), mode);
}

/** The sign-in page's controls. */
export function signInForm(page: Page) {
  const body = page.locator('app-account');
  return {
    phone: body.locator('input[placeholder="手机号"]'),
    code: body.locator('input[placeholder="验证码"]'),
    codeButton: body.locator('.code-button'),
    submit: body.getByRole('button', { name: '登录/注册' }),
    complete: body.getByRole('button', { name: '补全手机' }),
    wechat: body.getByRole('button', { name: '微信登录' }),
  };
}

/** The toast of the given kind that shows `text`. */
export function toast(page: Page, kind: 'info' | 'error', text: string): Locator {
  const cssClass = kind === 'info' ? 'toast-primary-style' : 'toast-danger-style';
  // The newest one: an earlier toast with the same text may still be on its way out.
  return page.locator(`ion-toast.${cssClass}`).getByText(text, { exact: true }).last();
}

/** Asks for a code and signs in with the stand-in's code 1234 on the open sign-in form. */
export async function submitPhoneAndCode(
  page: Page,
  phone: string,
  button: 'submit' | 'complete' = 'submit',
): Promise<void> {
  const form = signInForm(page);
  await form.phone.fill(phone);
  await form.codeButton.click();
  await expect(toast(page, 'info', '发送成功')).toBeVisible();
  await form.code.fill('1234');
  await form[button].click();
}

/** Signs in from the start address with `phone`; a new number lands on the interest page. */
export async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await submitPhoneAndCode(page, phone);
  await expect(page).toHaveURL(/\/(account\/tags|tabs\/home)$/);
}
