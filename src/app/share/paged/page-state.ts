/** The `data` of every paged answer. */
export interface PagedResult<T> {
  /** Index of the page this answer holds, from 1. */
  current: number;
  pages: number;
  total: number;
  records: T[];
}

/** Whether an answer's `data` is a page at all (an object, not a list). */
function isPage<T>(data: PagedResult<T> | null | undefined): data is PagedResult<T> {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** Sends one page request with `pi`; calls `answer` with the page or `failed` when none came. */
export type PageSender<T> = (
  pi: number,
  answer: (page: PagedResult<T> | null) => void,
  failed: () => void,
) => void;

/**
 * What one paged list shows and asks with. A fresh state is page 1 of 0 with `total` null (no answer
 * yet) and no records, so that neither the end line nor the empty picture shows before the first
 * answer. `changed` runs once a `load` has taken its answer or its failure, so that the page can
 * redraw.
 */
export class PageState<T> {
  constructor(private readonly changed: () => void = () => undefined) {}

  current = 1;
  pages = 0;
  total: number | null = null;
  records: T[] = [];

  /** Readies a first-page request; gives the `pi` to send. */
  firstPage(): number {
    this.current = 1;
    return this.current;
  }

  /** Readies a next-page request; gives the `pi` to send. */
  nextPage(): number {
    this.current += 1;
    return this.current;
  }

  /**
   * Takes an answer: its counters are copied; a first page replaces the records, a next page appends
   * those that `keep` lets through (the counters stay as the server sent them).
   */
  apply(answer: PagedResult<T> | null, more: boolean, keep?: (record: T) => boolean): void {
    if (!isPage(answer)) return;
    this.current = answer.current;
    this.pages = answer.pages;
    this.total = answer.total;
    const records = Array.isArray(answer.records) ? answer.records : [];
    // A new array: rows already shown keep their nodes (tracked by id), OnPush hosts see the change.
    this.records = more ? this.records.concat(keep ? records.filter(keep) : records) : records;
  }

  /**
   * A next page `pi` that never came: back to the page shown before, so that scrolling to the end
   * asks for the same page again. Ignored when another load has moved `current` meanwhile.
   */
  nextPageFailed(pi: number): void {
    if (this.current === pi && pi > 1) this.current = pi - 1;
  }

  /**
   * The stop test: the last page is shown, or there is nothing at all. A `current` beyond `pages`
   * (the result shrank between two pages) is an end too.
   */
  get atEnd(): boolean {
    return this.loaded && (this.current >= this.pages || this.total === 0);
  }

  /** A request has ended since the list was created, answered or not. */
  tried = false;

  /** An answer has arrived since the list was created. */
  get loaded(): boolean {
    return this.total !== null;
  }

  /** "没有更多数据了" shows under the rows. */
  get lastShown(): boolean {
    return this.current === this.pages || (this.pages > 0 && this.current > this.pages);
  }

  /** The empty picture shows. */
  get empty(): boolean {
    return this.total === 0;
  }

  /**
   * One load by the rules above: readies `current`, sends, applies the answer, and steps back after a
   * next page that failed or brought no page. A next page of a list that has never loaded is its
   * first page. `changed`, then `settled`, run once the request is over, answered or not.
   */
  load(
    wantMore: boolean,
    send: PageSender<T>,
    options: { keep?: (record: T) => boolean; settled?: () => void } = {},
  ): void {
    const more = wantMore && this.loaded;
    const pi = more ? this.nextPage() : this.firstPage();
    send(
      pi,
      (page) => {
        // A next page that brought nothing is asked for again, as after a failure.
        if (isPage(page)) this.apply(page, more, options.keep);
        else if (more) this.nextPageFailed(pi);
        this.tried = true;
        this.changed();
        options.settled?.();
      },
      () => {
        if (more) this.nextPageFailed(pi);
        this.tried = true;
        this.changed();
        options.settled?.();
      },
    );
  }
}
