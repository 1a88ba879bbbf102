import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A card of a detail page that holds one section of rows: its title line, then the rows given. */
@Component({
  selector: 'app-detail-list-card',
  templateUrl: './detail-list-card.component.html',
  styleUrl: './detail-list-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailListCardComponent {
  readonly heading = input('');
}
