import { parseJsonLossless } from './lossless-json';

describe('parseJsonLossless', () => {
  it.each([
    ['a 19-digit id as number', '{"id":1420000000000000003}', { id: '1420000000000000003' }],
    [
      'small numbers as numbers',
      '{"n":12,"f":1.5,"big":-9007199254740993}',
      { n: 12, f: 1.5, big: '-9007199254740993' },
    ],
    // As JSON.parse: the last value of a key that stands twice wins, 19 digits still exact.
    [
      'a duplicate key',
      '{"id":1,"id":1420000000000000003,"name":"甲"}',
      { id: '1420000000000000003', name: '甲' },
    ],
  ])('reads %s', (_case, text, expected) => {
    expect(parseJsonLossless(text)).toEqual(expected);
  });

  it('refuses text that is not JSON', () => {
    expect(() => parseJsonLossless('<html>')).toThrow(SyntaxError);
  });
});
