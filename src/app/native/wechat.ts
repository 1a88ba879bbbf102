import { InjectionToken } from '@angular/core';
import { pluginGlobal } from './plugin-log';
import { type PluginLookup, lookupWhenUsed } from './plugin-lookup';
import { standIn } from './stand-ins';
import type {
  WechatAuthResponse,
  WechatPlugin,
  WechatScenes,
  WechatShareRequest,
} from './wechat-plugin';

export type * from './wechat-plugin';

/** The plugin's global as the device has it. */
interface WechatGlobal {
  Scene: WechatScenes;
  Type: { WEBPAGE: number };
  isInstalled(success: (installed?: unknown) => void, failure: (reason?: unknown) => void): void;
  auth: WechatPlugin['auth'];
  share: WechatPlugin['share'];
}

/**
 * The device plugin. Its callbacks come from outside Angular (the screens mark themselves for
 * redraw); an installed test that reports `false` through its success path counts as "not installed".
 */
export class DeviceWechat implements WechatPlugin {
  constructor(private readonly plugin: WechatGlobal) {}

  get Scene(): WechatScenes {
    return this.plugin.Scene;
  }

  get Type(): { WEBPAGE: number } {
    return this.plugin.Type;
  }

  isInstalled(success: () => void, failure: (reason?: unknown) => void): void {
    this.plugin.isInstalled(
      (installed) => (installed === false ? failure(installed) : success()),
      (reason) => failure(reason),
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
      (response) => success(response),
      (reason) => failure(reason),
    );
  }

  share(
    request: WechatShareRequest,
    success: () => void,
    failure: (reason?: unknown) => void,
  ): void {
    this.plugin.share(
      request,
      () => success(),
      (reason) => failure(reason),
    );
  }
}

/** The WeChat plugin at the moment of use; the stand-in serves only builds that have stand-ins. */
export const WECHAT = new InjectionToken<PluginLookup<WechatPlugin>>('Wechat', {
  providedIn: 'root',
  factory: () => {
    return lookupWhenUsed<WechatPlugin>(
      'wechat',
      () => {
        const plugin = pluginGlobal<WechatGlobal>('Wechat');
        return plugin ? new DeviceWechat(plugin) : null;
      },
      standIn('wechat'),
    );
  },
});
