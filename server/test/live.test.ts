/*
 * Exercises the live roadshow routes of an app built afresh for each test: the current broadcast,
 * the schedule lists, the bullet comments and the playlist with its segments. The date is held at
 * NOW until a test moves it, so start times and the audience's comments can be checked to the
 * exact value. Some requests go out through the shared `call` helper and others as plain injected
 * ones without signed headers. A state route switches the broadcast or its playlist off halfway
 * through a test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileURLToPath } from 'node:url';
import {
  AUDIENCE_EVERY_MS,
  FIRST_POLL_BACKLOG,
  LIVE_ID,
  LIVE_STREAM_NAME,
  chinaTime,
  livePlaylist,
  readSegments,
} from '../src/data/live.ts';
import { createStore } from '../src/data/store.ts';
import { NOW, call, testApp } from './helpers.ts';

const ZHANG_WEI = '1420000000000000001';
const WANG_FANG = '1420000000000000002';

let app: FastifyInstance;
beforeEach(() => {
  // Faking Date alone leaves real timers running, so awaited requests can still finish. It comes
  // before the app is built, so a time read during the build is already NOW.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  app = testApp({ store: createStore() });
});
afterEach(async () => {
  // Close the app while the date is still held, then give the real clock back so that later tests
  // do not inherit NOW.
  await app.close();
  vi.useRealTimers();
});

const data = async (url: string) => (await call(app, 'GET', url)).json.data;
/**
 * The content type is sent only along with a body, so a GET goes out with neither.
 */
const unsigned = async (method: 'GET' | 'POST', url: string, body?: object) =>
  (
    await app.inject({
      method,
      url,
      ...(body ? { headers: { 'content-type': 'application/json' }, payload: body } : {}),
    })
  ).json();
const setState = (body: object) =>
  app.inject({ method: 'POST', url: '/live/test/state', payload: body });
const poll = (userId: string) =>
  unsigned('GET', `/api/app/live/danmu/${userId}/schedule/${LIVE_ID}`);
const post = (senderId: string, text: string, scheduleId: string = LIVE_ID) =>
  unsigned('POST', '/api/app/live/danmu', { senderId, text, scheduleId });

describe('live now', () => {
  it('names one roadshow with its stream, speaker and achievements, or none once switched off', async () => {
    const live = await data('/api/app/live/ing');
    expect(live).toMatchObject({ id: LIVE_ID, videoUrl: LIVE_STREAM_NAME, upCount: 128 });
    expect(live.expert).toMatchObject({ id: expect.any(String), summary: expect.any(String) });
    expect(live.achievements).toHaveLength(2);
    // Began 25 min 12 s ago, in China time.
    expect(live.startTime).toBe(chinaTime(NOW - (25 * 60 + 12) * 1000));
    // "Nothing is live" is still a success, with null data; a client must not treat it as an
    // error.
    await setState({ live: false });
    expect(await call(app, 'GET', '/api/app/live/ing')).toMatchObject({
      json: { status: 'success', data: null },
    });
  });

  it('counts every like', async () => {
    // Each call answers the new total: the seeded 128 becomes 129, then 130, and the current
    // broadcast reports the same figure.
    expect(await data(`/api/app/live/up/${LIVE_ID}`)).toBe(129);
    expect(await data(`/api/app/live/up/${LIVE_ID}`)).toBe(130);
    expect((await data('/api/app/live/ing')).upCount).toBe(130);
    expect((await call(app, 'GET', '/api/app/live/up/1')).json.status).toBe('fail');
  });
});

describe('schedules', () => {
  it('pages the upcoming list and has a past list with https recordings', async () => {
    const first = await data('/api/app/live/status/1?pi=1');
    // 13 records at 10 a page make 2 pages, which leaves 3 for the second.
    expect(first).toMatchObject({ current: 1, pages: 2, total: 13 });
    expect(first.records).toHaveLength(10);
    const second = await data('/api/app/live/status/1?pi=2');
    expect(second.records).toHaveLength(3);
    const past = await data('/api/app/live/status/3?pi=1');
    expect(past.records[0].videoUrl).toMatch(/^https:\/\//);
    expect((await call(app, 'GET', '/api/app/live/status/2?pi=1')).json.status).toBe('fail');
  });
});

describe('bullet comments', () => {
  it('are posted and polled without signed headers, each given once, never back to the sender', async () => {
    const first = await poll(ZHANG_WEI);
    expect(first.status).toBe('success');
    expect(first.data).toHaveLength(FIRST_POLL_BACKLOG);
    // The clock has not moved and nobody has posted since the first poll, so the backlog must not
    // come a second time.
    expect((await poll(ZHANG_WEI)).data).toEqual([]);

    expect(await post(ZHANG_WEI, '讲得真好')).toMatchObject({ status: 'success' });
    expect((await poll(ZHANG_WEI)).data).toEqual([]);
    // This is the second user's first poll, so a backlog comes with it; the new comment is the
    // last entry, which is why the end of the list is checked.
    const other = (await poll(WANG_FANG)).data;
    expect(other.at(-1)).toMatchObject({ senderId: ZHANG_WEI, text: '讲得真好', size: 25 });
    expect(other.at(-1).color).toBe('0xffffff');
  });

  it('lets the audience speak as time passes', async () => {
    // The first poll uses up the backlog. Without it, the poll after the clock moves would bring
    // more than the two comments that two intervals produce.
    await poll(ZHANG_WEI);
    vi.setSystemTime(NOW + AUDIENCE_EVERY_MS * 2);
    expect((await poll(ZHANG_WEI)).data).toHaveLength(2);
  });

  // Each row spoils one argument and keeps the others valid, so a refusal can come only from the
  // part its title names.
  it.each([
    ['an unknown sender', '1', 'x', LIVE_ID],
    ['an empty text', ZHANG_WEI, '', LIVE_ID],
    ['21 characters', ZHANG_WEI, '字'.repeat(21), LIVE_ID],
    ['another schedule', ZHANG_WEI, 'x', '1'],
  ])('refuses %s', async (_, sender, text, schedule) => {
    expect((await post(sender, text, schedule)).status).toBe('fail');
  });
});

describe('the stream', () => {
  const segments = readSegments(fileURLToPath(new URL('../upload/live', import.meta.url)));

  it('has the committed segments of 2 s', () => {
    expect(segments.map((s) => s.seconds)).toEqual([2, 2, 2, 2, 2, 2]);
  });

  it('moves its window on and marks the return to the first segment', () => {
    // Takes seconds for easy reading, while `livePlaylist` works in milliseconds; 'n' becomes the
    // folder in front of each segment name.
    const at = (seconds: number) => livePlaylist(segments, seconds * 1000, 'n');
    expect(at(0)).toContain('#EXT-X-MEDIA-SEQUENCE:0\n');
    expect(at(0)).not.toContain('#EXT-X-ENDLIST');
    // Segments last 2 s, so at 5 s two have passed completely and the window starts at number 2.
    expect(at(5)).toContain('#EXT-X-MEDIA-SEQUENCE:2\n');
    // At 8 s the window starts at 8 / 2 = 4 and holds four entries. There are six files, so number
    // 6 is the first file again, and the break has to be marked before it.
    const wrap = at(8);
    expect(wrap).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:0\n');
    expect(wrap.split('\n').filter((l) => l.endsWith('.ts'))).toEqual([
      'n/4.ts',
      'n/5.ts',
      'n/6.ts',
      'n/7.ts',
    ]);
    expect(wrap.indexOf('#EXT-X-DISCONTINUITY\n')).toBeLessThan(wrap.indexOf('n/6.ts'));
    // One lap is 6 × 2 = 12 s. At 13 s the window starts at number 6, already in the second lap,
    // so the break has left the window and is counted in the sequence instead.
    expect(at(13)).toContain('#EXT-X-DISCONTINUITY-SEQUENCE:1\n');
  });

  it('serves the playlist and its segments, and 404 for the playlist while switched', async () => {
    const playlist = await app.inject({ url: `/tvo/${LIVE_STREAM_NAME}.m3u8` });
    expect(playlist.statusCode).toBe(200);
    expect(playlist.headers['content-type']).toContain('mpegurl');
    // Segment numbers run on past the six files, so number 7 must be served although it belongs to
    // the second lap.
    const segment = await app.inject({ url: `/tvo/${LIVE_STREAM_NAME}/7.ts` });
    expect([segment.statusCode, segment.headers['content-type']]).toEqual([200, 'video/mp2t']);
    // 0x47 is the sync byte that starts each MPEG transport stream packet, so real segment data
    // came back and not an error page.
    expect(segment.rawPayload[0]).toBe(0x47);
    expect((await app.inject({ url: '/tvo/other.m3u8' })).statusCode).toBe(404);
    await setState({ playlist: 'missing' });
    expect((await app.inject({ url: `/tvo/${LIVE_STREAM_NAME}.m3u8` })).statusCode).toBe(404);
  });
});
