import { StringLengthPipe } from './string-length.pipe';

describe('StringLengthPipe', () => {
  const pipe = new StringLengthPipe();
  const summary = '人工智能'.repeat(9) + '医疗'; // 38 code units

  it.each([
    ['a date-time cut to its date', '2024-03-15 09:30:00', 10, true, '2024-03-15'],
    ['a 10-character date', '2024-03-15', 10, true, '2024-03-15'],
    ['a founding date cut to its month', '2019-07-01 00:00:00', 7, true, '2019-07'],
    ['a summary of 38', summary, 38, false, summary],
    ['a summary of 39', summary + '。', 38, false, summary + '...'],
    ['date not given', 'abcdef', 3, undefined, 'abc...'],
    ['null', null, 10, true, null],
    ['undefined', undefined, 10, true, undefined],
  ])('%s', (_name, value, limit, date, expected) => {
    expect(pipe.transform(value, limit, date)).toBe(expected);
  });
});
