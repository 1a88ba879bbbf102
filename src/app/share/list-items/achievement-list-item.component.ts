import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Achievement } from '../model/content-records';

/** One achievement in a list. */
@Component({
  selector: 'app-achievement-list-item',
  templateUrl: './achievement-list-item.component.html',
  styleUrl: './list-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AchievementListItemComponent {
  readonly hasBorder = input(true);
  readonly achievement = input<Achievement>({});

  /** Field tags when there are any, else the achievement's own tags; never mixed. */
  readonly tags = computed(() => {
    const { tagText, customTags } = this.achievement();
    return (tagText?.length ? tagText : (customTags ?? [])).slice(0, 2);
  });

  /** Two plain spaces and the school, when there is one. */
  readonly school = computed(() => {
    const { universityName } = this.achievement();
    return universityName != null ? '  ' + universityName : '';
  });
}
