/*
 * Pins how byte counts are rounded to one decimal and when a download's total counts as unknown.
 */
import { kiloBytes, knownTotal } from './kilobytes';

describe('kiloBytes', () => {
  // 999,950 bytes are 9,999.5 tenths, which round up to 10,000 and read "1000.0".
  it.each([
    [0, '0.0'],
    [49, '0.0'],
    [50, '0.1'],
    [1_450, '1.5'],
    [1_536, '1.5'],
    [20_480, '20.5'],
    [40_000, '40.0'],
    [999_950, '1000.0'],
    [10_050, '10.1'],
    [null, '0.0'],
    [Number.NaN, '0.0'],
  ])('%j bytes read %s', (bytes, text) => {
    expect(kiloBytes(bytes)).toBe(text);
  });
});

describe('knownTotal', () => {
  it.each([
    [{ loaded: 1, total: 40_000 }, 40_000],
    [{ loaded: 1, total: 0 }, null],
    [{ loaded: 1 }, null],
    [{ loaded: 1, total: Number.NaN }, null],
  ])('%j has the total %j', (progress, total) => {
    expect(knownTotal(progress)).toBe(total);
  });
});
