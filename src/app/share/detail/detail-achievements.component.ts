import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Achievement, Identity } from '../model/content-records';

/**
 * The achievements of a detail page as a card of rows, each with its border but the last; a tap on
 * a row hands its id to the host.
 */
@Component({
  selector: 'app-detail-achievements',
  templateUrl: './detail-achievements.component.html',
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailAchievementsComponent {
  readonly heading = input('');
  readonly achievements = input<Achievement[] | null | undefined>([]);
  readonly openAchievement = output<Identity | undefined>();
}
