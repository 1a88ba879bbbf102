/*
 * Feeds an academic report to its row template and derives just the tags, recomputed when the
 * record changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { AcademicReport } from '../model/content-records';

/** One academic report in a list. */
@Component({
  selector: 'app-report-list-item',
  templateUrl: './report-list-item.component.html',
  styleUrl: './list-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ReportListItemComponent {
  readonly hasBorder = input(true);
  readonly report = input<AcademicReport>({});

  /**
   * At most the first two; null or missing tags give an empty list.
   */
  readonly tags = computed(() => (this.report().customTags ?? []).slice(0, 2));
}
