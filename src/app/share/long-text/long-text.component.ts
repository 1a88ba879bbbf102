import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

addIcons({ chevronDown, chevronUp });

/** Length above which a long text of a detail page is folded. */
export const MAX_LIMIT = 300;

/**
 * A long text of a detail page: shown whole up to `maxLimit` characters; a longer one folded to its
 * first 200 characters and "..." above an arrow that unfolds and folds it. The host keeps the open
 * flag (on its record) and binds it two-way: `[(open)]="record.summaryShow"`.
 */
@Component({
  selector: 'app-long-text',
  templateUrl: './long-text.component.html',
  styleUrl: './long-text.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LongTextComponent {
  readonly text = input<string | null | undefined>(null);
  readonly open = model<boolean | undefined>(false);
  readonly maxLimit = input(MAX_LIMIT);

  /** Lengths count UTF-16 code units. */
  readonly long = computed(() => (this.text()?.length ?? 0) > this.maxLimit());

  toggle(): void {
    this.open.set(!this.open());
  }
}
