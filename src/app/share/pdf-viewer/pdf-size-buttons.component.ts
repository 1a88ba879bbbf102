/*
 * Draws the footer's two size buttons from a fixed table and hands the clicked entry's flag to the
 * page's `showOriginalSize`. The choice itself is kept by the page, not here.
 */
import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { desktopOutline, phonePortraitOutline } from 'ionicons/icons';
import type { PdfViewPage } from './pdf-view-page';

// Registered when the module loads, also under the kebab-case names that the table's `icon` values
// use to find them.
addIcons({ desktopOutline, phonePortraitOutline });

/** The two footer buttons of a PDF page: "适应屏幕" fits the pages to the width, "原大" shows them whole. */
@Component({
  selector: 'app-pdf-size-buttons',
  template: `
    @for (button of buttons; track button.text) {
      <ion-button
        class="pdf-size-button"
        [class]="button.name"
        expand="full"
        fill="clear"
        color="medium"
        (click)="page().showOriginalSize(button.originalSize)"
      >
        <ion-icon slot="start" [name]="button.icon" />
        {{ button.text }}
      </ion-button>
    }
  `,
  styles: `
    :host {
      display: contents;
    }
    .pdf-size-button {
      flex: 1 1 0;
      min-width: 0;
      margin: 0;
      font-size: 15px;
    }
    /* A host with a button before these sets the first divider and may widen the first button. */
    .fit-width-button {
      flex-grow: var(--pdf-fit-grow, 1);
      border-left: var(--pdf-first-divider, none);
    }
    .original-size-button {
      border-left: 1px solid #e5e4f4;
    }
  `,
  standalone: false,
})
export class PdfSizeButtonsComponent {
  readonly page = input.required<PdfViewPage>();

  /**
   * `name` doubles as the CSS class that the styles above select, and `text` is the key the loop
   * tracks by, so both must stay distinct between entries.
   */
  protected readonly buttons = [
    {
      name: 'fit-width-button',
      icon: 'phone-portrait-outline',
      text: '适应屏幕',
      originalSize: false,
    },
    { name: 'original-size-button', icon: 'desktop-outline', text: '原大', originalSize: true },
  ] as const;
}
