export interface Envelope<T> {
  status: 'success' | 'fail';
  data: T | null;
  error: string | null;
}

export function ok<T>(data: T): Envelope<T> {
  return { status: 'success', data, error: null };
}

/** A refusal the app shows to the user; it still travels with HTTP 200. */
export function fail(error: string): Envelope<never> {
  return { status: 'fail', data: null, error };
}

/**
 * JSON text of `ok(data)` in which every string value equal to one of `digits` is written as a bare
 * JSON number. JavaScript numbers cannot hold 19 digits, so this text has to be built by hand.
 */
export function okWithRawNumbers(data: unknown, digits: readonly string[]): string {
  let text = JSON.stringify(ok(data));
  for (const d of digits) {
    if (!/^\d+$/.test(d)) throw new Error(`not a decimal number: ${d}`);
    text = text.split(JSON.stringify(d)).join(d);
  }
  return text;
}
