import {
  Component,
  ElementRef,
  InjectionToken,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  RenderTask,
  TextLayer,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PdfKit } from './pdf-kit';
import { webAddress } from '../../service/media-address';
import { PdfProgress } from './kilobytes';

/** Loads the PDF reader; neither the first bundle nor the list pages carry it. */
export const PDF_LOADER = new InjectionToken<
  () => Promise<{ kit: PdfKit; options: Record<string, unknown> }>
>('PdfLoader', {
  providedIn: 'root',
  factory: () => () =>
    import('./pdf-kit').then((m) => ({ kit: m.preparePdf(), options: { ...m.DOCUMENT_OPTIONS } })),
});

/** One page of the document: its box in the list, and what is drawn in it. */
interface PageSlot {
  page: PDFPageProxy;
  box: HTMLDivElement;
  /** Width and height at scale 1. */
  width: number;
  height: number;
  scale: number;
  drawn: boolean;
  render?: RenderTask;
  text?: TextLayer;
}

/** Pages closer to the screen than this many screen heights are drawn. */
const NEAR_SCREENS = 1;
/**
 * Drawn pages farther than this many screen heights lose their canvas, so that a long document
 * holds about ten drawn pages whatever its length; scrolling back draws them again.
 */
const KEEP_SCREENS = 2;
/** Finer canvases than this many device pixels per CSS pixel cost memory without showing more. */
const MAX_PIXEL_RATIO = 2;

/**
 * A PDF document, its pages one under another, each with its picture and its selectable text. A
 * page is drawn when it comes near the screen and dropped when it is far from it. The pages fit
 * the width of the viewer, or show at the reader's scale 1 (`originalSize`), wider than the screen
 * and scrolled sideways. The download is reported as it goes (`progress`), and so is the end:
 * `loaded` once the document is read, `failed` when it cannot be. Leaving stops the download and
 * drops the document.
 */
@Component({
  selector: 'app-pdf-viewer',
  template: '',
  styleUrl: './pdf-viewer.component.scss',
  // The reader builds the pages itself, outside the template.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PdfViewerComponent implements OnChanges, OnDestroy {
  readonly src = input<string | null>(null);
  readonly originalSize = input(false);
  readonly loadProgress = output<PdfProgress>();
  readonly documentLoaded = output<number>();
  readonly failed = output<unknown>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly loadPdf = inject(PDF_LOADER);
  private kit: PdfKit | null = null;
  private task: PDFDocumentLoadingTask | null = null;
  private document: PDFDocumentProxy | null = null;
  private slots: PageSlot[] = [];
  private scroller: HTMLElement | null = null;
  private frame = 0;
  private destroyed = false;
  private readonly onScroll = () => this.drawSoon();
  private readonly onResize = () => {
    if (!this.originalSize()) this.layout();
  };

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['src']) void this.open(this.src());
    else if (changes['originalSize'] && this.slots.length) this.relayoutKeepingPlace();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.close();
  }

  private async open(src: string | null): Promise<void> {
    this.close();
    if (!src) return;
    try {
      const { kit, options } = await this.loadPdf();
      if (this.destroyed || src !== this.src()) return;
      // Only a web address is downloaded; any other text is a document that cannot be had.
      if (webAddress(src) == null) throw new Error('not a web address');
      this.kit = kit;
      const task = kit.getDocument({ url: src, ...options });
      this.task = task;
      task.onProgress = ({ loaded, total }: PdfProgress) =>
        this.loadProgress.emit({ loaded, total });
      const document = await task.promise;
      if (task !== this.task) return;
      this.document = document;
      const pages = await Promise.all(
        Array.from({ length: document.numPages }, (_, i) => document.getPage(i + 1)),
      );
      if (task !== this.task) return;
      this.slots = pages.map((page) => this.slotFor(page));
      this.host.replaceChildren(...this.slots.map((slot) => slot.box));
      await this.listen();
      this.layout();
      this.documentLoaded.emit(document.numPages);
    } catch (err) {
      if (this.destroyed || src !== this.src()) return;
      console.warn('[pdf-viewer] cannot open', src, err);
      this.failed.emit(err);
    }
  }

  /** Stops the download, drops the document and every page drawn. */
  private close(): void {
    cancelAnimationFrame(this.frame);
    for (const slot of this.slots) this.clear(slot);
    this.slots = [];
    this.host.replaceChildren();
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.scroller = null;
    window.removeEventListener('resize', this.onResize);
    const task = this.task;
    this.task = null;
    this.document = null;
    // Destroying the loading task destroys its document too.
    void task?.destroy().catch(() => undefined);
  }

  private slotFor(page: PDFPageProxy): PageSlot {
    const { width, height } = page.getViewport({ scale: 1 });
    const box = document.createElement('div');
    box.className = 'pdf-page';
    return { page, box, width, height, scale: 1, drawn: false };
  }

  /** The page list scrolls with the page's content; pages are drawn as they come near. */
  private async listen(): Promise<void> {
    const content = this.host.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    this.scroller = (await content?.getScrollElement?.().catch(() => null)) ?? null;
    if (this.destroyed) return;
    this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
    window.addEventListener('resize', this.onResize);
  }

  /** Sizes every page for the current switch and draws those near the screen again. */
  private layout(): void {
    const fitWidth = this.host.clientWidth;
    for (const slot of this.slots) {
      const scale = this.originalSize() || fitWidth <= 0 ? 1 : fitWidth / slot.width;
      if (scale !== slot.scale || !slot.box.style.width) {
        this.clear(slot);
        slot.scale = scale;
        const { style } = slot.box;
        style.width = `${Math.floor(slot.width * scale)}px`;
        style.height = `${Math.floor(slot.height * scale)}px`;
        style.setProperty('--scale-factor', String(scale));
        style.setProperty('--total-scale-factor', String(scale));
      }
    }
    this.host.classList.toggle('pdf-original-size', this.originalSize());
    this.drawNear();
  }

  /** After the switch, the part of the document that was on the screen stays there. */
  private relayoutKeepingPlace(): void {
    const scroller = this.scroller;
    const before = this.host.offsetHeight;
    const top = scroller ? scroller.scrollTop - this.host.offsetTop : 0;
    this.layout();
    const after = this.host.offsetHeight;
    if (scroller && before > 0 && top > 0) {
      scroller.scrollTop = this.host.offsetTop + (top * after) / before;
      this.drawNear();
    }
  }

  private drawSoon(): void {
    cancelAnimationFrame(this.frame);
    this.frame = requestAnimationFrame(() => this.drawNear());
  }

  private drawNear(): void {
    const screen = window.innerHeight;
    const within = (rect: DOMRect, screens: number) =>
      rect.bottom >= -screen * screens && rect.top <= screen * (1 + screens);
    for (const slot of this.slots) {
      const rect = slot.box.getBoundingClientRect();
      if (!slot.drawn && within(rect, NEAR_SCREENS)) this.draw(slot);
      else if (slot.drawn && !within(rect, KEEP_SCREENS)) this.drop(slot);
    }
  }

  private draw(slot: PageSlot): void {
    const kit = this.kit;
    if (!kit) return;
    slot.drawn = true;
    const viewport = slot.page.getViewport({ scale: slot.scale });
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width * ratio);
    canvas.height = Math.floor(viewport.height * ratio);
    const textBox = document.createElement('div');
    textBox.className = 'textLayer';
    slot.box.replaceChildren(canvas, textBox);
    slot.render = slot.page.render({
      canvas,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    slot.render.promise.catch((err: unknown) => this.drawFailed(slot, err));
    slot.text = new kit.TextLayer({
      textContentSource: slot.page.streamTextContent(),
      container: textBox,
      viewport,
    });
    slot.text.render().catch((err: unknown) => this.drawFailed(slot, err));
  }

  /** A cancelled drawing is expected (the page was sized again or left); others are logged. */
  private drawFailed(slot: PageSlot, err: unknown): void {
    if ((err as { name?: string } | null)?.name === 'RenderingCancelledException') return;
    if (slot.drawn) console.warn('[pdf-viewer] page not drawn', err);
  }

  /** A page far from the screen lets go of its canvas and of what the reader kept to draw it. */
  private drop(slot: PageSlot): void {
    this.clear(slot);
    slot.page.cleanup();
  }

  private clear(slot: PageSlot): void {
    slot.render?.cancel();
    slot.text?.cancel();
    slot.render = undefined;
    slot.text = undefined;
    slot.drawn = false;
    // A canvas keeps its pixels until it is collected; a zero size lets them go at once.
    for (const canvas of slot.box.querySelectorAll('canvas')) canvas.width = canvas.height = 0;
    slot.box.replaceChildren();
  }
}
