/*
 * Draws a row of equally wide tab buttons from a list the parent supplies and reports a click by
 * the tab's key. The component holds no selection of its own: a click only emits, and the
 * highlight moves once the parent passes a new current key back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

export interface KeptTab {
  key: string;
  label: string;
}

/** The row of two tabs over the lists of the follows and the favourites pages. */
@Component({
  selector: 'app-kept-tabs',
  template: `
    <div class="kept-tabs" role="tablist">
      @for (tab of tabs(); track tab.key) {
        <button
          type="button"
          role="tab"
          class="kept-tab"
          [class.kept-tab-current]="tab.key === current()"
          [attr.aria-selected]="tab.key === current()"
          (click)="choose.emit(tab.key)"
        >
          <span class="kept-tab-label">{{ tab.label }}</span>
          <span class="kept-tab-bar"></span>
        </button>
      }
    </div>
  `,
  styles: `
    .kept-tabs {
      display: flex;
      border-bottom: 1px solid #e2e3f7;
    }
    .kept-tab {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 12px 0 0;
      background: transparent;
      color: #908f94;
      font-size: 15px;
      font-weight: bold;
    }
    .kept-tab-bar {
      width: 28px;
      height: 4px;
      border-radius: 2px;
      background: #ffffff;
    }
    .kept-tab-current {
      color: var(--ion-color-primary);
      .kept-tab-bar {
        background: var(--ion-color-primary);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KeptTabsComponent {
  readonly tabs = input.required<readonly KeptTab[]>();
  /**
   * Compared with === against each key; a value that matches no tab leaves the row without a
   * highlight.
   */
  readonly current = input.required<string>();
  /**
   * Fires even for a click on the tab that is already current, so the parent must tolerate
   * repeats.
   */
  readonly choose = output<string>();
}
