import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The title line of a detail page's section: the round list icon, then the title. */
@Component({
  selector: 'app-detail-part-title',
  template: `<img src="/assets/icon/list-circle.png" alt="" /><span>{{ heading() }}</span>`,
  host: { class: 'detail-part-title' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailPartTitleComponent {
  readonly heading = input('');
}
