import { Component, input } from '@angular/core';
import { Identity } from '../model/content-records';
import type { SearchableListPage } from './searchable-list.page';

/**
 * What the four searchable list pages show around their rows, inside the page's own ion-content:
 * the banner with the back arrow, the card with the search row, the count line (the element marked
 * `listCount`, else a divider), the rows, the end line or the empty picture, and the endless
 * scroll. Every tap and key goes to the page.
 *
 * Checked with its page: the page's state changes in place.
 */
@Component({
  selector: 'app-list-page-frame',
  templateUrl: './list-page-frame.component.html',
  styleUrl: './list-page-frame.component.scss',
  standalone: false,
})
export class ListPageFrameComponent {
  readonly page = input.required<SearchableListPage<{ id?: Identity }>>();
  readonly banner = input.required<string>();
  readonly placeholder = input.required<string>();
}
