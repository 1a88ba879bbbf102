import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { logPlugin } from '../native/plugin-log';
import { WECHAT } from '../native/wechat';
import { blockingOverlay } from './blocking-overlay';

/** Where a share goes: the friends' timeline or a chat. */
export type ShareScene = 'TIMELINE' | 'SESSION';

/** How long the overlay waits for WeChat to report back. */
export const SHARE_OVERLAY_MS = 5000;

/** Hands a web link of a record to WeChat, after the user has chosen where it goes. */
@Injectable({ providedIn: 'root' })
export class ShareService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly wechat = inject(WECHAT);

  /** The share sheet; resolves once it is on screen. */
  async presentActionSheet(title: string, url: string): Promise<void> {
    // The sheet is loaded with the first share, not with the app.
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    const sheet = await this.injector.get(ActionSheetController).create({
      header: '分享',
      buttons: [
        { text: '朋友圈', handler: () => void this.toShare(title, url, 'TIMELINE') },
        { text: '微信好友', handler: () => void this.toShare(title, url, 'SESSION') },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Shares the link; the outcome is only logged, and the overlay closes by itself at the latest. */
  async toShare(title: string, url: string, scene: ShareScene): Promise<void> {
    const wechat = this.wechat();
    if (!wechat) return logPlugin('wechat', 'share: no WeChat on this device');
    const loading = await this.loadingCtrl.create(blockingOverlay(SHARE_OVERLAY_MS));
    await loading.present();
    const close = () => void loading.dismiss().catch(() => undefined);
    try {
      wechat.share(
        {
          message: {
            title,
            description: title,
            media: { type: wechat.Type.WEBPAGE, webpageUrl: url },
          },
          scene: wechat.Scene[scene],
        },
        () => {
          logPlugin('wechat', 'share done');
          close();
        },
        (reason) => {
          logPlugin('wechat', 'share failed', reason);
          close();
        },
      );
    } catch (err) {
      logPlugin('wechat', 'share failed', err);
      close();
    }
  }
}
