import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { VideoPlayerComponent } from '../video-player/video-player.component';
import { ImageViewerComponent } from './image-viewer.component';

/** Opens the image viewer and the video player as modals, with the address of their medium. */
@Injectable()
export class MediaModalService {
  private readonly modalCtrl = inject(ModalController);

  openImage(url: string): Promise<void> {
    return this.open(ImageViewerComponent, url);
  }

  openVideo(url: string): Promise<void> {
    return this.open(VideoPlayerComponent, url);
  }

  private async open(component: Type<unknown>, url: string): Promise<void> {
    const modal = await this.modalCtrl.create({ component, componentProps: { url } });
    await modal.present();
  }
}
