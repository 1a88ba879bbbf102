import { Component, OnInit } from '@angular/core';
import { SelectorItem, idKey, nameMatches } from './selector-item';
import { SelectorBase, searchText } from './selector-base';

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
export class SelectorModalComponent extends SelectorBase implements OnInit {
  ngOnInit(): void {
    this.chosen = idKey(this.singleValue);
  }

  onSearchChange(event: Event): void {
    const text = searchText(event);
    for (const item of this.data) item.hidden = !nameMatches(item.name, text);
  }

  onCheck(item: SelectorItem, event: Event): void {
    item.checked = (event as CustomEvent<{ checked?: boolean }>).detail?.checked === true;
  }

  /** Check boxes: the whole list. Radio buttons: the chosen entry, hidden or not, else nothing. */
  ok(): void {
    const chosen: SelectorItem = this.data.find((item) => idKey(item.id) === this.chosen) ?? {};
    this.close(this.multi ? this.data : chosen);
  }
}
