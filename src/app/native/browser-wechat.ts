import { logPlugin } from './plugin-log';
import type {
  WechatAuthResponse,
  WechatPlugin,
  WechatScenes,
  WechatShareRequest,
} from './wechat-plugin';

/**
 * Key in localStorage or sessionStorage that steers the browser stand-in, read at every call:
 *   (absent) or `new`   installed; authorises with `wx-dev-new`, a fresh account without phone
 *   `bound`             installed; authorises with `wx-dev-bound`, the seeded account with phone
 *   `missing`           not installed: the installed test fails
 *   `fail`              installed; the user refuses the authorisation
 *   `wx-…`              installed; authorises with that very code (`wx-dev-…` codes are one stable
 *                       identity each on the stand-in server, any other code is refused there)
 * From a browser test: page.addInitScript(() => sessionStorage.setItem('standin-wechat', 'missing')).
 */
export const STANDIN_WECHAT_KEY = 'standin-wechat';
/** sessionStorage key under which the stand-in keeps every share request it was handed (JSON list). */
export const STANDIN_WECHAT_SHARED_KEY = 'standin-wechat-shared';

const STANDIN_CODES: Record<string, string> = { new: 'wx-dev-new', bound: 'wx-dev-bound' };
/** Time the stand-in "spends in WeChat" before it answers. */
const STANDIN_DELAY_MS = 150;

/** Browser stand-in that behaves like an installed WeChat unless told otherwise. */
export class BrowserWechat implements WechatPlugin {
  readonly Scene: WechatScenes = { SESSION: 0, TIMELINE: 1 };
  readonly Type = { WEBPAGE: 7 };

  isInstalled(success: () => void, failure: (reason?: unknown) => void): void {
    const mode = this.mode();
    this.later(() => (mode === 'missing' ? failure('not installed') : success()));
  }

  auth(
    scope: string,
    state: string,
    success: (response: WechatAuthResponse) => void,
    failure: (reason?: unknown) => void,
  ): void {
    const mode = this.mode();
    logPlugin('wechat', `stand-in auth ${scope}, mode ${mode}`);
    if (mode === 'fail' || mode === 'missing') return this.later(() => failure('用户拒绝授权'));
    const code = mode.startsWith('wx-') ? mode : (STANDIN_CODES[mode] ?? STANDIN_CODES['new']);
    this.later(() => success({ code, state }));
  }

  share(
    request: WechatShareRequest,
    success: () => void,
    failure: (reason?: unknown) => void,
  ): void {
    const mode = this.mode();
    logPlugin('wechat', `stand-in share to scene ${request.scene}: ${request.message.title}`);
    if (mode === 'missing' || mode === 'fail') return this.later(() => failure('分享失败'));
    const shared = JSON.parse(sessionStorage.getItem(STANDIN_WECHAT_SHARED_KEY) ?? '[]');
    sessionStorage.setItem(STANDIN_WECHAT_SHARED_KEY, JSON.stringify([...shared, request]));
    this.later(success);
  }

  private mode(): string {
    return (
      sessionStorage.getItem(STANDIN_WECHAT_KEY) ??
      localStorage.getItem(STANDIN_WECHAT_KEY) ??
      'new'
    );
  }

  private later(fn: () => void): void {
    setTimeout(fn, STANDIN_DELAY_MS);
  }
}
