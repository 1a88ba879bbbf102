import { Injectable, Type, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { NativePlayerLayer, playerErrorText } from '../../native/native-player';
import { logPlugin } from '../../native/plugin-log';
import { ModalOpener } from '../modal/modal-opener';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { ImageViewerComponent } from './image-viewer.component';

/** Opens the image viewer and the video player as modals, with the address of their medium. */
@Injectable()
export class MediaModalService {
  private readonly modals = inject(ModalOpener);
  private readonly platform = inject(Platform);
  private readonly nativePlayer = inject(NativePlayerLayer);
  private opening = false;

  openImage(url: string): Promise<void> {
    return this.open(ImageViewerComponent, url);
  }

  openVideo(url: string): Promise<void> {
    return this.open(VideoPlayerComponent, url);
  }

  /**
   * Plays a video: on iOS in the phone's native player where the phone has one (`failed` gets its
   * error as readable text), everywhere else in our own player, which plays inline.
   */
  playVideo(url: string, failed: (message: string) => void): void {
    if (this.platform.is('ios') && this.nativePlayer.isAvailable()) {
      this.nativePlayer.playVideo(
        url,
        () => logPlugin('native-player', 'played to the end'),
        (error) => failed(playerErrorText(error)),
      );
      return;
    }
    void this.openVideo(url);
  }

  /** A second tap while a viewer is on its way opens nothing more: the first one covers the page. */
  private async open(component: Type<unknown>, url: string): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const modal = await this.modals.create({ component, componentProps: { url } });
      await modal.present();
    } catch (error) {
      // Only a build served from a web server can miss its code; nothing opens then.
      console.warn('The viewer did not load.', error);
    } finally {
      this.opening = false;
    }
  }
}
