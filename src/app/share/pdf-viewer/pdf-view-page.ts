import { Directive } from '@angular/core';
import { IonFooter } from '@ionic/angular/ion-footer';
import { SERVER_HOST } from '../../common';
import { PdfProgress, kiloBytes, knownTotal } from './kilobytes';

/** The kit pieces of the PDF pages beyond ShareModule's. */
export const PDF_PAGE_KIT = [IonFooter];

/**
 * What the attachment and report pages share around the PDF viewer: its address, the size switch,
 * and the spinner with its progress text until the document is there or cannot be.
 */
@Directive()
export abstract class PdfViewPage {
  /** The document's address; the viewer exists only while it is set. */
  url: string | null = null;
  /** False: pages fit the card's width; true: pages at their actual size. */
  pdfOriginalSize = false;
  /** The spinner and the progress text are gone. */
  loadFinished = false;
  loadingText = '';
  /** The document could not be loaded: the card says so. */
  loadFailed = false;
  readonly serverHost = SERVER_HOST;

  /** The progress text from the amounts in kilobytes; `total` is null when not known. */
  protected abstract progressText(loaded: string, total: string | null): string;

  /**
   * Done once the bytes loaded reach the total. Without a total (a server that sends no length)
   * only the document's arrival ends the wait.
   */
  onProgress(progress: PdfProgress): void {
    const total = knownTotal(progress);
    this.loadingText = this.progressText(
      kiloBytes(progress.loaded),
      total === null ? null : kiloBytes(total),
    );
    if (total !== null && progress.loaded >= total) this.loadFinished = true;
  }

  onLoaded(): void {
    this.loadFinished = true;
  }

  onFailed(): void {
    this.loadFinished = true;
    this.loadFailed = true;
  }

  showOriginalSize(originalSize: boolean): void {
    if (this.pdfOriginalSize !== originalSize) this.pdfOriginalSize = originalSize;
  }
}
