import { InjectionToken, NgZone, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { logPlugin, pluginGlobal } from './plugin-log';
import { type PluginLookup, lookupWhenUsed } from './plugin-lookup';

/** What the authorisation hands back; the server exchanges `code` for the user. */
export interface WechatAuthResponse {
  code: string;
  state?: string;
  [key: string]: unknown;
}

/** Where a share goes, as the plugin numbers it. */
export interface WechatScenes {
  SESSION: number;
  TIMELINE: number;
}

export interface WechatShareMessage {
  title: string;
  description: string;
  media: { type: number; webpageUrl: string };
}

export interface WechatShareRequest {
  message: WechatShareMessage;
  scene: number;
}

/** What the app uses of the WeChat plugin. */
export interface WechatPlugin {
  readonly Scene: WechatScenes;
  readonly Type: { WEBPAGE: number };
  /** Succeeds only when WeChat is installed. */
  isInstalled(success: () => void, failure: (reason?: unknown) => void): void;
  auth(
    scope: string,
    state: string,
    success: (response: WechatAuthResponse) => void,
    failure: (reason?: unknown) => void,
  ): void;
  share(
    request: WechatShareRequest,
    success: () => void,
    failure: (reason?: unknown) => void,
  ): void;
}

/** The plugin's global as the device has it. */
interface WechatGlobal {
  Scene: WechatScenes;
  Type: { WEBPAGE: number };
  isInstalled(success: (installed?: unknown) => void, failure: (reason?: unknown) => void): void;
  auth: WechatPlugin['auth'];
  share: WechatPlugin['share'];
}

/**
 * The device plugin. Its callbacks come from outside Angular and are brought back into the zone,
 * and an installed test that reports `false` through its success path counts as "not installed".
 */
export class DeviceWechat implements WechatPlugin {
  constructor(
    private readonly plugin: WechatGlobal,
    private readonly zone: NgZone,
  ) {}

  get Scene(): WechatScenes {
    return this.plugin.Scene;
  }

  get Type(): { WEBPAGE: number } {
    return this.plugin.Type;
  }

  isInstalled(success: () => void, failure: (reason?: unknown) => void): void {
    this.plugin.isInstalled(
      (installed) => this.zone.run(() => (installed === false ? failure(installed) : success())),
      (reason) => this.zone.run(() => failure(reason)),
    );
  }

  auth(
    scope: string,
    state: string,
    success: (response: WechatAuthResponse) => void,
    failure: (reason?: unknown) => void,
  ): void {
    this.plugin.auth(
      scope,
      state,
      (response) => this.zone.run(() => success(response)),
      (reason) => this.zone.run(() => failure(reason)),
    );
  }

  share(
    request: WechatShareRequest,
    success: () => void,
    failure: (reason?: unknown) => void,
  ): void {
    this.plugin.share(
      request,
      () => this.zone.run(() => success()),
      (reason) => this.zone.run(() => failure(reason)),
    );
  }
}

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

/** The WeChat plugin at the moment of use; the stand-in serves only builds that have stand-ins. */
export const WECHAT = new InjectionToken<PluginLookup<WechatPlugin>>('Wechat', {
  providedIn: 'root',
  factory: () => {
    const zone = inject(NgZone);
    return lookupWhenUsed<WechatPlugin>(
      'wechat',
      () => {
        const plugin = pluginGlobal<WechatGlobal>('Wechat');
        return plugin ? new DeviceWechat(plugin, zone) : null;
      },
      environment.PLUGIN_STAND_INS ? () => new BrowserWechat() : null,
    );
  },
});
