import { Component, input } from '@angular/core';
import type { PdfViewPage } from './pdf-view-page';

/**
 * The body of a PDF page: the primary band behind one tall card holding the spinner with the
 * progress text, "加载失败" when the document cannot be loaded, and the viewer; what the page puts
 * inside comes after them. Checked with its page: the page's state changes in place.
 */
@Component({
  selector: 'app-pdf-card',
  templateUrl: './pdf-card.component.html',
  styleUrl: './pdf-card.component.scss',
  standalone: false,
})
export class PdfCardComponent {
  readonly page = input.required<PdfViewPage>();
}
