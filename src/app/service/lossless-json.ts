import { isInteger, isSafeNumber, parse } from 'lossless-json';

/**
 * JSON.parse that keeps integers beyond 2^53 exact, as their decimal text. Ids of 19 digits sent
 * as JSON numbers would otherwise be rounded, and a wrong id would go into every later path. A key
 * that stands twice in one object takes its last value, as JSON.parse does.
 */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, {
    parseNumber: (value: string) =>
      isInteger(value) && !isSafeNumber(value) ? value : parseFloat(value),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}
