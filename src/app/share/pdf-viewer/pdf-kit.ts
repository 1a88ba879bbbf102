import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Where the build puts the reader's worker, character maps, fonts and decoders (angular.json). */
const ASSETS = '/assets/pdfjs/';

/**
 * What every document is opened with: without the packed character maps a Chinese document whose
 * fonts are not embedded would show blank pages.
 */
export const DOCUMENT_OPTIONS = {
  cMapUrl: ASSETS + 'cmaps/',
  cMapPacked: true,
  standardFontDataUrl: ASSETS + 'standard_fonts/',
  wasmUrl: ASSETS + 'wasm/',
  iccUrl: ASSETS + 'iccs/',
} as const;

export type PdfKit = Pick<typeof pdfjs, 'getDocument' | 'TextLayer'>;

/** The PDF reader with its worker set up; loaded with the first document. */
export function preparePdf(): PdfKit {
  pdfjs.GlobalWorkerOptions.workerSrc = ASSETS + 'pdf.worker.min.mjs';
  return pdfjs;
}
