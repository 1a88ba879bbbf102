export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

export interface PageQuery {
  pi?: string;
  ps?: string;
}

/** One page of `entries` as a paged answer; `ps` defaults to the server's page size. */
export function pageOf(entries: readonly { record: Record<string, unknown> }[], query: PageQuery) {
  const pi = wholeNumber(query.pi, 1, Number.MAX_SAFE_INTEGER) ?? 1;
  const ps = wholeNumber(query.ps, 1, MAX_PAGE_SIZE) ?? DEFAULT_PAGE_SIZE;
  return {
    current: pi,
    pages: Math.ceil(entries.length / ps),
    total: entries.length,
    records: entries.slice((pi - 1) * ps, pi * ps).map((entry) => entry.record),
  };
}

/** A whole number from a query text, held within [min, max]; null when it is not one. */
export function wholeNumber(text: string | undefined, min: number, max: number): number | null {
  if (text === undefined || !/^\d+$/.test(text)) return null;
  return Math.min(Math.max(Number(text), min), max);
}
