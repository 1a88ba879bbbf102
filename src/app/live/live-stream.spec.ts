/*
 * Checks the pure functions behind the live stream: the playlist address, the reading of server
 * times as China time, and the elapsed text. The expected instants come from `china`, which works
 * in UTC, while the process zone is moved to New York, so a parser that used local time would
 * fail.
 */
import { environment as production } from '../../environments/environment.prod';
import { liveStreamAddress, livingTimeText, parseServerTime } from './live-stream';

describe('the stream address', () => {
  // An undefined host lets the default parameter take the environment's host.
  it.each([
    ['development', undefined, 'http://127.0.0.1:3100/tvo/room-1.m3u8'],
    ['production', production.LIVE_STREAM_HOST, 'https://live.quillora.example.cn/tvo/room-1.m3u8'],
  ])('has the %s scheme and host', (_, host, address) => {
    expect(liveStreamAddress('room-1', host)).toBe(address);
  });

  it('percent-encodes the stream name', () => {
    expect(liveStreamAddress('路演 1/a?b#c')).toBe(
      'http://127.0.0.1:3100/tvo/%E8%B7%AF%E6%BC%94%201%2Fa%3Fb%23c.m3u8',
    );
  });
});

/** An instant given as China time (UTC+8). */
const china = (...parts: [number, number, number, number?, number?, number?, number?]) => {
  // Months count from 0 and `h - 8` may be negative: `china(2026, 0, 3)` has hour -8, which
  // `Date.UTC` carries back to 2 January, 16:00 UTC.
  const [y, mo, d, h = 0, mi = 0, sec = 0, ms = 0] = parts;
  return Date.UTC(y, mo, d, h - 8, mi, sec, ms);
};

// The server's times are China time on a phone set to any zone; this one is far from it.
const zone = process.env['TZ'];
beforeAll(() => (process.env['TZ'] = 'America/New_York'));
afterAll(() => (process.env['TZ'] = zone));

describe('the start time', () => {
  it.each([
    ['2026-12-30 10:05:09', china(2026, 11, 30, 10, 5, 9)],
    ['2026-12-30 10:05', china(2026, 11, 30, 10, 5)],
    ['2026-1-3', china(2026, 0, 3)],
    ['2026-12-31 23:59:59', china(2026, 11, 31, 23, 59, 59)],
    ['2026-02-30 10:00:00', null],
    ['2026-12-30 10:00:60', null],
    ['2026/12/30 10:00:00', null],
    ['明天', null],
    ['', null],
    [null, null],
  ])('%j is read as China time %j', (text, ms) => {
    expect(parseServerTime(text)).toBe(ms);
  });
});

describe('the elapsed time', () => {
  // The extra 900 ms must be cut off: 4503.9 s reads as 75 min 3 s.
  const now = china(2026, 11, 30, 11, 15, 3, 900);

  it.each([
    ['2026-12-30 10:00:00', '已直播75分3秒'],
    ['2026-12-30 11:15:03', '已直播0分0秒'],
    ['2026-12-30 11:16:30', '已直播0分0秒'],
    ['待定', null],
    [undefined, null],
  ])('from %j reads %j', (start, text) => {
    expect(livingTimeText(start, now)).toBe(text);
  });
});
