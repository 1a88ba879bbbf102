import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { lazyCode } from '../../service/lazy-code';

type ModalOptions = Parameters<ModalController['create']>[0];
const modalKit = lazyCode(() => import('./modal-kit'));

/**
 * Opens modals with the kit's modal controller, whose code loads with the first modal. The
 * controller lives in an injector under the importing area's, so a modal's component gets the
 * area's services.
 */
@Injectable()
export class ModalOpener {
  private readonly area = inject(EnvironmentInjector);
  private controller: ModalController | null = null;

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.modalController()).create(options);
  }

  private async modalController(): Promise<ModalController> {
    if (!this.controller) {
      const { ModalController } = await modalKit.get();
      this.controller ??= createEnvironmentInjector([ModalController], this.area).get(
        ModalController,
      );
    }
    return this.controller;
  }
}
