import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Expert } from '../model/content-records';

const NBSP2 = '\u00a0\u00a0';

/** One expert in a list. */
@Component({
  selector: 'app-expert-list-item',
  templateUrl: './expert-list-item.component.html',
  styleUrls: ['./list-item.scss', './expert-list-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ExpertListItemComponent {
  readonly hasBorder = input(true);
  readonly expert = input<Expert>({});

  readonly tags = computed(() => (this.expert().customTags ?? []).slice(0, 2));

  /** The job titles in order, each followed by two non-breaking spaces. */
  readonly titles = computed(() =>
    (this.expert().titleText ?? []).map((title) => title + NBSP2).join(''),
  );
}
