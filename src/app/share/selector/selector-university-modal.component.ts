import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';
import { SelectorItem, idKey, nameMatches } from './selector-item';
import { SelectorBase, searchText } from './selector-base';

addIcons({ searchOutline });

/** Longest search text the magnifier button takes. */
const SEARCH_MAX = 20;

/**
 * The school picker: empty until a search, one school at most, always radio buttons. A school
 * chosen earlier (`singleValue`) is not shown until a search finds it, and a search clears it.
 */
@Component({
  selector: 'app-selector-university-modal',
  templateUrl: './selector-university-modal.component.html',
  styleUrl: './selector-university-modal.component.scss',
  standalone: false,
})
export class SelectorUniversityModalComponent extends SelectorBase {
  /** The search text, null until something is typed. */
  searchKey: string | null = null;
  /** The entries found by the last search. */
  universities: SelectorItem[] = [];

  get searchDisabled(): boolean {
    return this.searchKey == null || this.searchKey.length > SEARCH_MAX;
  }

  onSearchInput(event: Event): void {
    this.searchKey = searchText(event);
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

  /** The chosen school of the last search, or an empty record when none is chosen. */
  ok(): void {
    this.close(this.universities.find((item) => idKey(item.id) === this.chosen) ?? {});
  }
}
