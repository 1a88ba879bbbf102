import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';

/**
 * The search row of a list page: the bar (at most 20 characters, the keyboard's search key) with
 * "重置" inside it, and the filter icon. The page decides what each key and tap does.
 */
@Component({
  selector: 'app-list-search-bar',
  templateUrl: './list-search-bar.component.html',
  styleUrl: './list-search-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListSearchBarComponent {
  readonly placeholder = input('');
  readonly keywords = model<string | null>(null);
  readonly searchKeydown = output<KeyboardEvent>();
  readonly resetSearch = output<void>();
  readonly openFilter = output<void>();

  // A plain value binding: the forms package stays out of the first bundle.
  onInput(event: Event): void {
    this.keywords.set((event.target as HTMLInputElement).value);
  }
}
