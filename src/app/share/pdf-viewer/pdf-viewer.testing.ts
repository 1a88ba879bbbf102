/*
 * Stands in for the PDF reader, so that a test decides when a document reports progress, arrives
 * or fails. The provider replaces the viewer's loader; each `getDocument` call is recorded and
 * leaves a pending task for the test to drive. `progress`, `load` and `fail` therefore need a
 * document opened first, and `settle` lets the viewer's awaits run in between.
 */
import { Provider } from '@angular/core';
import { PDF_LOADER } from './pdf-viewer.component';

/** A page of the fake reader: A4 at scale 1, drawing at once. */
export interface FakePdfPage {
  /**
   * Viewport width of each drawing, in order: 595 at scale 1, 1190 at scale 2.
   */
  rendered: number[];
}

/** The loading task that the viewer got last, and what the test does with it. */
export class FakePdf {
  /** Parameters of every `getDocument`. */
  opened: Record<string, unknown>[] = [];
  destroyed = 0;
  pages: FakePdfPage[] = [];
  private task?: {
    onProgress?: (p: { loaded: number; total?: number }) => void;
    resolve: (doc: unknown) => void;
    reject: (err: unknown) => void;
  };

  readonly provider: Provider = {
    provide: PDF_LOADER,
    // `kit` is initialised further down, so it is read only when the loader is called.
    useValue: async () => ({ kit: this.kit, options: { cMapUrl: '/assets/pdfjs/cmaps/' } }),
  };

  private readonly kit = {
    getDocument: (params: Record<string, unknown>) => {
      this.opened.push(params);
      let resolve!: (doc: unknown) => void;
      let reject!: (err: unknown) => void;
      const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)));
      const task = {
        promise,
        onProgress: undefined as ((p: { loaded: number; total?: number }) => void) | undefined,
        // Ends a pending open with a rejection; once the document has arrived, the rejection has
        // no effect.
        destroy: async () => {
          this.destroyed += 1;
          reject(new Error('destroyed'));
        },
      };
      this.task = {
        // A getter, because the viewer assigns its callback only after `getDocument` has returned.
        get onProgress() {
          return task.onProgress;
        },
        resolve,
        reject,
      };
      return task;
    },
    TextLayer: class {
      render = async () => undefined;
      cancel = () => undefined;
    },
  };

  progress(loaded: number, total?: number): void {
    this.task!.onProgress?.({ loaded, total });
  }

  /** The document arrives with `count` pages. */
  load(count: number): void {
    this.pages = Array.from({ length: count }, () => ({ rendered: [] }));
    const pages = this.pages.map((record) => ({
      getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
      render: ({ viewport }: { viewport: { width: number } }) => {
        record.rendered.push(viewport.width);
        return { promise: Promise.resolve(), cancel: () => undefined };
      },
      streamTextContent: () => ({}),
      cleanup: () => true,
    }));
    // Page numbers start at 1, array indexes at 0.
    this.task!.resolve({ numPages: count, getPage: async (n: number) => pages[n - 1] });
  }

  fail(): void {
    this.task!.reject(new Error('missing'));
  }
}

/** Lets the loader, the document and its pages arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
