import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SelectorInputs, SelectorItem, SelectorResult } from './selector-item';

/** Opens a selector modal and waits for what it closes with. */
@Injectable()
export class SelectorModalService {
  private readonly modalCtrl = inject(ModalController);

  /** A modal closed any other way than by its two buttons counts as "关闭". */
  async open<R, T extends SelectorItem = SelectorItem>(
    component: Type<unknown>,
    inputs: SelectorInputs<T>,
  ): Promise<SelectorResult<R>> {
    const modal = await this.modalCtrl.create({ component, componentProps: { ...inputs } });
    await modal.present();
    const { data } = await modal.onWillDismiss<SelectorResult<R>>();
    return data?.selected ? data : { selected: false };
  }
}
