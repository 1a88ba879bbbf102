import { Component, Input, OnInit } from '@angular/core';
import { Identity } from '../model/content-records';
import type { ModalElement } from '../image-viewer/image-viewer.component';
import { SelectorItem, SelectorResult, idKey, nameMatches } from './selector-item';

/**
 * The whole list at once, filtered live by a search text, with check boxes (`multi`) or radio
 * buttons. The entries of `data` are edited in place.
 */
@Component({
  selector: 'app-selector-modal',
  templateUrl: './selector-modal.component.html',
  styleUrl: './selector-modal.component.scss',
  standalone: false,
})
export class SelectorModalComponent implements OnInit {
  @Input() multi = false;
  @Input() data: SelectorItem[] = [];
  @Input() title = '';
  @Input() singleValue: Identity | null = null;
  /** Set by the kit when it opens the modal. */
  modal?: ModalElement;

  /** Radio-button mode: the chosen entry's id, as text. */
  chosen: string | null = null;

  readonly idKey = idKey;

  ngOnInit(): void {
    this.chosen = idKey(this.singleValue);
  }

  onSearchChange(event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    for (const item of this.data) item.hidden = !nameMatches(item.name, text);
  }

  onChoose(event: Event): void {
    this.chosen = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? null;
  }

  dismiss(): void {
    void this.modal?.dismiss({ selected: false } satisfies SelectorResult<never>);
  }

  /** Check boxes: the whole list. Radio buttons: the chosen entry, hidden or not, else nothing. */
  ok(): void {
    const result: SelectorItem[] | SelectorItem = this.multi
      ? this.data
      : (this.data.find((item) => idKey(item.id) === this.chosen) ?? {});
    void this.modal?.dismiss({ selected: true, result } satisfies SelectorResult<typeof result>);
  }
}
