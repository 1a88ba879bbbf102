import { environment as production } from '../../environments/environment.prod';
import { liveStreamAddress, livingTimeText, parseLocalTime } from './live-stream';

describe('the stream address', () => {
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

describe('the start time', () => {
  it.each([
    ['2026-12-30 10:05:09', new Date(2026, 11, 30, 10, 5, 9).getTime()],
    ['2026-12-30 10:05', new Date(2026, 11, 30, 10, 5).getTime()],
    ['2026-1-3', new Date(2026, 0, 3).getTime()],
    ['2026-02-30 10:00:00', null],
    ['2026/12/30 10:00:00', null],
    ['明天', null],
    ['', null],
    [null, null],
  ])('%j is read as local time %j', (text, ms) => {
    expect(parseLocalTime(text)).toBe(ms);
  });
});

describe('the elapsed time', () => {
  const now = new Date(2026, 11, 30, 11, 15, 3, 900).getTime();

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
