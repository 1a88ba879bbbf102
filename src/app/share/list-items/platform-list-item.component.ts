/*
 * Prepares a platform record for its row: tags are cut and fields joined in computed signals,
 * which rerun when the record input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ResearchPlatform } from '../model/content-records';

/**
 * HTML collapses runs of plain spaces but keeps these.
 */
const NBSP2 = '\u00a0\u00a0';

/** One research platform in a list. */
@Component({
  selector: 'app-platform-list-item',
  templateUrl: './platform-list-item.component.html',
  styleUrl: './list-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlatformListItemComponent {
  readonly hasBorder = input(true);
  readonly platform = input<ResearchPlatform>({});

  /**
   * Null or missing tags give an empty list.
   */
  readonly tags = computed(() => (this.platform().customTags ?? []).slice(0, 2));

  /** Every field, each followed by two non-breaking spaces. */
  readonly domains = computed(() =>
    (this.platform().domainText ?? []).map((domain) => domain + NBSP2).join(''),
  );
}
