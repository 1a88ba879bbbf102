import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { Identity } from '../model/content-records';
import type { ModalElement } from '../image-viewer/image-viewer.component';
import { SelectorItem, SelectorResult, idKey, nameMatches } from './selector-item';

addIcons({ searchOutline });

/** Longest search text the magnifier button takes. */
const SEARCH_MAX = 20;

/** The school picker: empty until a search, one school at most. */
@Component({
  selector: 'app-selector-university-modal',
  templateUrl: './selector-university-modal.component.html',
  styleUrl: './selector-university-modal.component.scss',
  standalone: false,
})
export class SelectorUniversityModalComponent {
  /** Always radio buttons; taken for the same inputs as the generic modal. */
  @Input() multi = false;
  @Input() data: SelectorItem[] = [];
  @Input() title = '';
  /** The school chosen earlier; not shown until a search finds it, and a search clears it. */
  @Input() singleValue: Identity | null = null;
  /** Set by the kit when it opens the modal. */
  modal?: ModalElement;

  /** The search text, null until something is typed. */
  searchKey: string | null = null;
  /** The entries found by the last search. */
  universities: SelectorItem[] = [];
  /** The chosen entry's id, as text. */
  chosen: string | null = null;

  readonly idKey = idKey;

  get searchDisabled(): boolean {
    return this.searchKey == null || this.searchKey.length > SEARCH_MAX;
  }

  onSearchInput(event: Event): void {
    this.searchKey = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
  }

  /** Enter searches whatever the button's state, but not while an input method is composing. */
  onSearchKeyDown(event: KeyboardEvent): void {
    if (event.key !== 'Enter' || event.isComposing || event.keyCode === 229) return;
    this.toSearch();
  }

  /** Lists the schools whose name holds the text, in list order; nothing typed lists them all. */
  toSearch(): void {
    this.chosen = null;
    this.universities = this.data.filter((item) => nameMatches(item.name, this.searchKey));
  }

  onClear(): void {
    this.universities = [];
    this.chosen = null;
  }

  onChoose(event: Event): void {
    this.chosen = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? null;
  }

  dismiss(): void {
    void this.modal?.dismiss({ selected: false } satisfies SelectorResult<never>);
  }

  /** The chosen school of the last search, or an empty record when none is chosen. */
  ok(): void {
    const result = this.universities.find((item) => idKey(item.id) === this.chosen) ?? {};
    void this.modal?.dismiss({ selected: true, result } satisfies SelectorResult<SelectorItem>);
  }
}
