import { Identity } from '../model/content-records';

/** One entry of the lists the selector modals are handed. */
export interface SelectorItem {
  id?: Identity | null;
  name?: string | null;
  /** Check-box mode only: the entry is ticked; edited in place. */
  checked?: boolean;
  /** Written by the generic modal: the entry does not match the search text. */
  hidden?: boolean;
}

/** What a selector modal closes with: `selected` false for "关闭", true with a result for "完成". */
export type SelectorResult<R> = { selected: false } | { selected: true; result: R };

/** The inputs both selector modals take. */
export interface SelectorInputs<T extends SelectorItem = SelectorItem> {
  multi: boolean;
  data: T[];
  title: string;
  singleValue?: Identity | null;
}

/**
 * Whether an entry's name holds the search text, as plain text: case-sensitive, and characters
 * such as "(" or "." stand for themselves. An empty text matches every entry.
 */
export function nameMatches(
  name: string | null | undefined,
  text: string | null | undefined,
): boolean {
  return (name ?? '').includes(text ?? '');
}

/** Ids arrive as numbers or, beyond 2^53, as their digits; they compare as text. */
export function idKey(id: Identity | null | undefined): string | null {
  return id == null ? null : String(id);
}

export function sameId(a: Identity | null | undefined, b: Identity | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}
