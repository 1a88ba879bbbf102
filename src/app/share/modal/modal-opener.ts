import { EnvironmentInjector, Injectable, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

type ModalKit = typeof import('./modal-kit');
type ModalOptions = Parameters<ModalController['create']>[0];
let kit: Promise<ModalKit> | null = null;

/** Loads the modal controller's code once; a failed load is tried again on the next modal. */
function loadModalKit(): Promise<ModalKit> {
  kit ??= import('./modal-kit').catch((error: unknown) => {
    kit = null;
    throw error;
  });
  return kit;
}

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
      const { ModalController } = await loadModalKit();
      this.controller ??= createEnvironmentInjector([ModalController], this.area).get(
        ModalController,
      );
    }
    return this.controller;
  }
}
