import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { heart, heartOutline, star, starOutline } from 'ionicons/icons';

addIcons({ heart, heartOutline, star, starOutline });

/** The two footer toggles of the detail pages: favourite ("star") and follow ("fellow"). */
const LOOKS = {
  star: { on: ['star', '已收藏'], off: ['star-outline', '收藏'] },
  fellow: { on: ['heart', '已关注'], off: ['heart-outline', '关注'] },
} as const;

/** A footer button that shows whether the record is starred or followed; a tap asks to flip it. */
@Component({
  selector: 'app-detail-toggle-button',
  template: `<ion-button
    class="footer-button"
    [class]="kind() + '-button'"
    expand="full"
    fill="clear"
    [color]="on() ? 'primary' : 'medium'"
    (click)="flip.emit()"
  >
    <ion-icon slot="start" [name]="look()[0]" />
    {{ look()[1] }}
  </ion-button>`,
  styles: `
    :host {
      display: block;
    }
    .footer-button {
      margin: 0;
      font-size: 15px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailToggleButtonComponent {
  readonly kind = input.required<keyof typeof LOOKS>();
  readonly on = input(false, { transform: (value: boolean | null | undefined) => !!value });
  readonly flip = output();

  protected readonly look = computed(() => LOOKS[this.kind()][this.on() ? 'on' : 'off']);
}
