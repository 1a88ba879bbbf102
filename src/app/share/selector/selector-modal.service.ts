import { Injectable, Type, inject } from '@angular/core';
import { ModalOpener } from '../modal/modal-opener';
import { SelectorInputs, SelectorItem, SelectorResult } from './selector-item';

/** Opens a selector modal and waits for what it closes with. */
@Injectable()
export class SelectorModalService {
  private readonly modals = inject(ModalOpener);

  /** A modal closed any other way than by its two buttons counts as "关闭". */
  async open<R, T extends SelectorItem = SelectorItem>(
    component: Type<unknown>,
    inputs: SelectorInputs<T>,
  ): Promise<SelectorResult<R>> {
    let modal: HTMLIonModalElement;
    try {
      (await import('./selector-kit')).defineSelectorElements();
      modal = await this.modals.create({ component, componentProps: { ...inputs } });
    } catch (error) {
      // Only a build served from a web server can miss its code; it then stays closed.
      console.warn('The selector did not load.', error);
      return { selected: false };
    }
    await modal.present();
    const { data } = await modal.onWillDismiss<SelectorResult<R>>();
    return data?.selected ? data : { selected: false };
  }
}
