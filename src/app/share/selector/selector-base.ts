import { Directive, Input } from '@angular/core';
import { Identity } from '../model/content-records';
import type { ModalElement } from '../image-viewer/image-viewer.component';
import { SelectorItem, SelectorResult, idKey } from './selector-item';

/** What both selector modals share: their inputs, the chosen id and "关闭". */
@Directive()
export abstract class SelectorBase {
  @Input() multi = false;
  @Input() data: SelectorItem[] = [];
  @Input() title = '';
  @Input() singleValue: Identity | null = null;
  /** Set by the kit when it opens the modal. */
  modal?: ModalElement;

  /** Radio buttons: the chosen entry's id, as text. */
  chosen: string | null = null;

  readonly idKey = idKey;

  onChoose(event: Event): void {
    this.chosen = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? null;
  }

  dismiss(): void {
    void this.modal?.dismiss({ selected: false } satisfies SelectorResult<never>);
  }

  /** "完成". */
  abstract ok(): void;

  protected close(result: SelectorItem[] | SelectorItem): void {
    void this.modal?.dismiss({ selected: true, result } satisfies SelectorResult<typeof result>);
  }
}

/** The text of a search bar's input or change event. */
export function searchText(event: Event): string {
  return (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
}
