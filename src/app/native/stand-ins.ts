import { environment } from '../../environments/environment';
import { BrowserJPush } from './browser-jpush';
import { BrowserWechat } from './browser-wechat';
import { BrowserJMessage } from './jmessage/browser-jmessage';

/** The browser stand-ins of the phone plugins, by plugin. */
const STAND_INS = {
  im: () => new BrowserJMessage(),
  push: () => new BrowserJPush(),
  wechat: () => new BrowserWechat(),
};

/**
 * The maker of a plugin's browser stand-in, in builds that have stand-ins; null otherwise. Release
 * builds replace this file with `stand-ins.release.ts`, so that no stand-in is in them at all.
 */
export function standIn<K extends keyof typeof STAND_INS>(plugin: K): (typeof STAND_INS)[K] | null {
  return environment.PLUGIN_STAND_INS ? STAND_INS[plugin] : null;
}
