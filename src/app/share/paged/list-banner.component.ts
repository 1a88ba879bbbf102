import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

addIcons({ arrowBack });

/** The banner picture across the full width of a list page, a white back arrow over its corner. */
@Component({
  selector: 'app-list-banner',
  template: `
    <div class="category-no-tab-header list-back">
      <button type="button" aria-label="返回" (click)="back.emit()">
        <ion-icon name="arrow-back" class="back-arrow-round-back" />
      </button>
    </div>
    <img class="category-banner" [src]="banner()" alt="" />
  `,
  styleUrl: './list-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListBannerComponent {
  readonly banner = input.required<string>();
  readonly back = output();
}
