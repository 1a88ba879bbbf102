/*
 * Drives `PageState` without a server. `sender` supplies a `PageSender` that records requests, and
 * the test settles them by hand through `answer` or `failed`, which lets it look at the state in
 * between and overlap two loads. Where the way to a starting state does not matter, `apply` sets
 * it directly. The checks cover the counters, the records, the page asked for next, and when the
 * page is told.
 */
import { PageSender, PageState, PagedResult } from './page-state';

/**
 * Arguments in order: page index, page count, total, records. The records are shortened samples
 * and need not add up to the total.
 */
const answer = (current: number, pages: number, total: number, records: number[]) =>
  ({ current, pages, total, records }) as PagedResult<number>;

type Sent = ReturnType<typeof sender>['sent'][number];

/** A sender that keeps each request's pi and callbacks for the test to settle. */
function sender() {
  const sent: {
    pi: number;
    answer: (p: PagedResult<number> | null) => void;
    failed: () => void;
  }[] = [];
  // `answer` here is the callback handed in by `load`; it hides the helper of the same name.
  const send: PageSender<number> = (pi, answer, failed) => sent.push({ pi, answer, failed });
  return { sent, send };
}

describe('a fresh page state', () => {
  it('shows neither the end line nor the empty picture and counts as not loaded', () => {
    const state = new PageState<number>();
    expect([state.current, state.pages, state.total, state.records]).toEqual([1, 0, null, []]);
    // `atEnd` depends on `loaded`: without that condition, page 1 of 0 would already count as the
    // end and stop the scrolling before the first answer.
    expect([state.lastShown, state.empty, state.loaded, state.atEnd]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('loading', () => {
  it('asks page 1, then appends the next pages until the last', () => {
    const state = new PageState<number>();
    const { sent, send } = sender();
    const settled = vi.fn();

    state.load(false, send, { settled });
    expect(sent[0].pi).toBe(1);
    sent[0].answer(answer(1, 3, 25, [1, 2]));
    // Held to show that appending builds a new array: this one must still be `[1, 2]` after page 2
    // arrives.
    const firstRecords = state.records;

    state.load(true, send, { settled });
    expect(sent[1].pi).toBe(2);
    sent[1].answer(answer(2, 3, 25, [3, 4]));
    expect(state.records).toEqual([1, 2, 3, 4]);
    expect(firstRecords).toEqual([1, 2]);
    expect(state.atEnd).toBe(false);

    state.load(true, send);
    sent[2].answer(answer(3, 3, 25, [5]));
    expect(state.records).toEqual([1, 2, 3, 4, 5]);
    expect([state.atEnd, state.lastShown]).toEqual([true, true]);
    // Three loads but two calls, as the third was given no options.
    expect(settled).toHaveBeenCalledTimes(2);
  });

  it('a first page replaces the records and starts again from page 1', () => {
    const state = new PageState<number>();
    state.apply(answer(2, 3, 25, [1, 2, 3]), false);
    const { sent, send } = sender();
    state.load(false, send);
    // `current` goes back to 1 when the request is sent; the old records stay until the answer
    // replaces them.
    expect(state.current).toBe(1);
    sent[0].answer(answer(1, 1, 1, [9]));
    expect(state.records).toEqual([9]);
    expect(state.lastShown).toBe(true);
  });

  it('keeps only what `keep` lets through on a next page, and the counters as sent', () => {
    const state = new PageState<number>();
    const even = (n: number) => n % 2 === 0;
    // `keep` has no effect on a first page, so 1 stays although it is odd. Of the next page's 3
    // and 4 just 4 is appended, which leaves three rows beside a total of 4.
    state.apply(answer(1, 2, 4, [1, 2]), false, even);
    state.apply(answer(2, 2, 4, [3, 4]), true, even);
    expect(state.records).toEqual([1, 2, 4]);
    expect(state.total).toBe(4);
  });

  // With total 0 the state is page 1 of 0. `lastShown` demands `pages > 0` for a page beyond the
  // last, or the end line would appear together with the empty picture.
  it.each([
    ['total 0', answer(1, 0, 0, []), true, false, true],
    ['one page', answer(1, 1, 3, [1, 2, 3]), true, true, false],
    ['more pages', answer(1, 2, 13, [1]), false, false, false],
    // The result shrank between two pages: the page asked for lies beyond the last one.
    ['a page beyond the last', answer(3, 2, 12, []), true, true, false],
  ])('%s: stop %s, end line %s, empty picture %s', (_, page, atEnd, lastShown, empty) => {
    const state = new PageState<number>();
    state.apply(page, false);
    expect([state.atEnd, state.lastShown, state.empty]).toEqual([atEnd, lastShown, empty]);
  });

  it('takes records that are not a list as none', () => {
    const state = new PageState<number>();
    // The counters are taken even so. Without the list check, the text would be stored as the
    // records and the object appended as a row.
    state.apply({ ...answer(1, 2, 12, []), records: '12' as unknown as number[] }, false);
    state.apply({ ...answer(2, 2, 12, []), records: { 0: 1 } as unknown as number[] }, true);
    expect(state.records).toEqual([]);
    expect(state.total).toBe(12);
  });
});

describe('telling the page', () => {
  // An answer without a page sets `tried` but not `loaded`, because `total` stays null.
  it.each([
    ['answered', (s: Sent) => s.answer(answer(1, 1, 1, [1]))],
    ['failed', (s: Sent) => s.failed()],
    ['answered without a page', (s: Sent) => s.answer(null)],
  ])('counts as tried once its first request has %s, not before', (_how, settle) => {
    const state = new PageState<number>();
    const { sent, send } = sender();
    state.load(false, send);
    expect(state.tried).toBe(false);
    settle(sent[0]);
    expect(state.tried).toBe(true);
  });

  it('runs `changed` after each answer and each failure, with the state already taken', () => {
    const seen: (number | null)[][] = [];
    const state = new PageState<number>(() => seen.push([state.current, state.total]));
    const { sent, send } = sender();
    state.load(false, send);
    expect(seen).toEqual([]);
    sent[0].answer(answer(1, 3, 25, [1]));
    state.load(true, send);
    sent[1].failed();
    state.load(true, send);
    sent[2].answer(null);
    // The second and third entries show page 1, not 2: the step back happens before `changed`
    // runs.
    expect(seen).toEqual([
      [1, 25],
      [1, 25],
      [1, 25],
    ]);
  });
});

describe('a next page that fails or brings nothing', () => {
  // The text "无" passes the type check by a cast and is turned away at run time, since it is not
  // an object.
  it.each<[string, (request: Sent) => void]>([
    ['fails', (request) => request.failed()],
    ['brings nothing', (request) => request.answer(null)],
    ['brings no page', (request) => request.answer('无' as unknown as PagedResult<number>)],
  ])('%s: goes back a page so that the same page is asked for again', (_, settle) => {
    const state = new PageState<number>();
    state.apply(answer(1, 3, 25, [1, 2]), false);
    const { sent, send } = sender();
    const settled = vi.fn();

    state.load(true, send, { settled });
    settle(sent[0]);
    expect(state.current).toBe(1);
    expect(state.records).toEqual([1, 2]);
    expect(settled).toHaveBeenCalledOnce();

    state.load(true, send);
    // The load had moved `current` to 2 and the failure put it back to 1. Without that step, page
    // 3 would be asked for and page 2 skipped.
    expect(sent[1].pi).toBe(2);
  });

  it('leaves a failed first page at page 1 and a state moved on by another load alone', () => {
    const state = new PageState<number>();
    const { sent, send } = sender();
    state.load(false, send);
    sent[0].failed();
    expect(state.current).toBe(1);

    state.apply(answer(2, 3, 25, [1]), false);
    state.load(true, send);
    state.load(false, send);
    // This request was for page 3, but the first-page load has since set `current` to 1. As 1 is
    // not 3, the late failure is ignored; otherwise `current` would become 2.
    sent[1].failed();
    expect(state.current).toBe(1);
  });
});

describe('a list that has never loaded', () => {
  it('asks for its first page when scrolled to the end, and shows it as the start', () => {
    const state = new PageState<number>();
    const { sent, send } = sender();
    state.load(false, send);
    sent[0].failed();

    // `total` is still null after the failure, so wanting more turns into a first-page load, and
    // its answer replaces the records instead of being appended.
    state.load(true, send);
    expect(sent[1].pi).toBe(1);
    sent[1].answer(answer(1, 2, 12, [1, 2]));
    expect(state.records).toEqual([1, 2]);
    state.load(true, send);
    expect(sent[2].pi).toBe(2);
  });
});
