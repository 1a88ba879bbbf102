/*
 * Pins down how interpolated values are written into a path and which finished addresses a URL
 * parser would leave unchanged.
 */
import { apiPath, resolvesAsWritten } from './api-path';

describe('apiPath', () => {
  it.each([
    ['19-digit id', '1420000000000000001', '/x/1420000000000000001'],
    ['spaces and CJK', ' 人工 智能 ', '/x/%20%E4%BA%BA%E5%B7%A5%20%E6%99%BA%E8%83%BD%20'],
    ['reserved characters', 'a/b?c&d=e#f%', '/x/a%2Fb%3Fc%26d%3De%23f%25'],
    ['null', null, '/x/'],
    // Not path navigation: the record named "." or "..".
    ['dot', '.', '/x/%2E'],
    ['double dot', '..', '/x/%2E%2E'],
    ['name with dots', '1.5', '/x/1.5'],
    ['lone surrogate, without throwing', 'a\uD800b', '/x/a%EF%BF%BDb'],
  ])('encodes a %s', (_name, value, expected) => {
    // The fixed parts here are "/x/" and an empty tail, so null, encoded as empty text, gives just
    // "/x/".
    expect(apiPath`/x/${value}`).toBe(expected);
  });

  it('leaves fixed words and query keys alone', () => {
    expect(apiPath`/api/app/achievement?pi=${2}&keywords=${'a b'}`).toBe(
      '/api/app/achievement?pi=2&keywords=a%20b',
    );
  });
});

describe('resolvesAsWritten', () => {
  // The parser treats "%2E%2E" as a move up, turning ".../achievement/id/%2E%2E" into
  // ".../achievement/", hence false; dots inside "1.5" or after the "?" move nothing.
  it.each([
    ['http://h:3100/api/app/achievement/id/1420000000000000001?user=1', true],
    ['http://h:3100/api/app/achievement?pi=1&keywords=..', true],
    ['http://h:3100/api/app/achievement/id/1.5', true],
    ['http://h:3100/api/app/achievement/id/%2E%2E?user=1', false],
    ['http://h:3100/api/app/x/%2E/y', false],
    ['not an address', false],
  ])('%s: %s', (address, expected) => {
    expect(resolvesAsWritten(address)).toBe(expected);
  });
});
