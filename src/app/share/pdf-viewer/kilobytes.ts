/**
 * A byte count in kilobytes of 1,000 bytes with exactly one decimal, a tie rounding up: 1,450
 * bytes read "1.5" (where `toFixed` would give "1.4"). Counted in tenths, in whole numbers.
 */
export function kiloBytes(bytes: number | null | undefined): string {
  const tenths =
    Number.isFinite(bytes) && (bytes as number) > 0 ? Math.round((bytes as number) / 100) : 0;
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** A download's progress as the reader reports it; `total` is 0 or missing when not known. */
export interface PdfProgress {
  loaded: number;
  total?: number;
}

/** The size of the whole download, when the server has said it. */
export function knownTotal(progress: PdfProgress): number | null {
  const total = Number(progress.total);
  return Number.isFinite(total) && total > 0 ? total : null;
}
