import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TimeLong2strPipePipe } from './time-long2-str.pipe';

describe('TimeLong2strPipePipe', () => {
  const savedTz = process.env['TZ'];
  let pipe: TimeLong2strPipePipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [DatePipe] });
    pipe = TestBed.runInInjectionContext(() => new TimeLong2strPipePipe());
  });

  afterEach(() => {
    if (savedTz === undefined) delete process.env['TZ'];
    else process.env['TZ'] = savedTz;
  });

  it.each([
    ['UTC', 1700000000000, '2023-11-14 22:13:20'],
    ['Asia/Shanghai', 1700000000000, '2023-11-15 06:13:20'],
    ['UTC', Date.UTC(2024, 0, 5, 3, 4, 5), '2024-01-05 03:04:05'],
    ['America/New_York', Date.UTC(2024, 0, 5, 3, 4, 5), '2024-01-04 22:04:05'],
  ])('writes the time in the phone zone %s', (tz, value, expected) => {
    process.env['TZ'] = tz;
    expect(pipe.transform(value)).toBe(expected);
  });

  it.each([null, undefined])('passes %s through', (value) => {
    expect(pipe.transform(value)).toBe(value);
  });

  it.each([Number.NaN, 1e20])('shows nothing for %s, which is not a time', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
