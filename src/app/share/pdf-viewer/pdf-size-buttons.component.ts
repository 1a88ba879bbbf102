import { Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { desktopOutline, phonePortraitOutline } from 'ionicons/icons';
import type { PdfViewPage } from './pdf-view-page';

addIcons({ desktopOutline, phonePortraitOutline });

/** The two footer buttons of a PDF page: "适应屏幕" fits the pages to the width, "原大" shows them whole. */
@Component({
  selector: 'app-pdf-size-buttons',
  template: `
    <ion-button
      class="pdf-size-button fit-width-button"
      expand="full"
      fill="clear"
      color="medium"
      (click)="page().showOriginalSize(false)"
    >
      <ion-icon slot="start" name="phone-portrait-outline" />
      适应屏幕
    </ion-button>
    <ion-button
      class="pdf-size-button original-size-button"
      expand="full"
      fill="clear"
      color="medium"
      (click)="page().showOriginalSize(true)"
    >
      <ion-icon slot="start" name="desktop-outline" />
      原大
    </ion-button>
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
}
