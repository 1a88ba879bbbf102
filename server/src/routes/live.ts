/*
 * Serves the live roadshow, its schedules, likes and bullet comments from one state object, and
 * plays a fixed set of video segments as an endless stream. The comment routes and the playlist
 * answer only while `state.live` is on, which the test hook can switch. Posting and polling both
 * bring the audience's comments up to the current time before they touch the list. A poll then
 * remembers how far each viewer has got.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import {
  FIRST_POLL_BACKLOG,
  LIVE_ID,
  PAST,
  UPCOMING,
  audienceUpTo,
  comment,
  livePlaylist,
  liveStateOf,
  readSegments,
} from '../data/live.ts';
import { fail, ok } from '../envelope.ts';
import { DEFAULT_PAGE_SIZE } from '../paging.ts';

const STREAM_DIR = fileURLToPath(new URL('../../upload/live', import.meta.url));
const MAX_TEXT = 20;
const NO_LIVE = '直播不存在';

interface DanmuBody {
  senderId?: unknown;
  text?: unknown;
  scheduleId?: unknown;
}

interface TestState {
  live?: unknown;
  playlist?: unknown;
}

/**
 * The live tab: the roadshow live now, the schedules by status, likes, bullet comments (posted and
 * polled without signed headers), and its HLS stream under /tvo/. The stream is the committed test
 * pattern of server/upload/live, served as a never-ending live playlist.
 */
export function liveRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const state = liveStateOf(store, Date.now());
  const segments = readSegments(STREAM_DIR);
  // All segments are read into memory at registration, in the playlist's order, so a missing file
  // stops the server at startup rather than during playback.
  const segmentData = segments.map((s) => readFileSync(`${STREAM_DIR}/${s.file}`));
  const streamName = String(state.liveRecord['videoUrl']);
  const viewerKey = (userId: string) => `${userId}/${LIVE_ID}`;

  app.get('/api/app/live/ing', async () =>
    ok(state.live ? { ...state.liveRecord, upCount: state.upCounts.get(LIVE_ID) ?? 0 } : null),
  );

  app.get<{ Params: { status: string }; Querystring: { pi?: string } }>(
    '/api/app/live/status/:status',
    async (request) => {
      const status = Number(request.params.status);
      if (status !== UPCOMING && status !== PAST) return fail('直播状态不正确');
      const all = status === UPCOMING ? state.upcoming : state.past;
      // Anything but plain digits counts as page 1, and so does 0. A page past the end gives empty
      // records with the true total.
      const pi = /^\d+$/.test(request.query.pi ?? '') ? Math.max(1, Number(request.query.pi)) : 1;
      return ok({
        current: pi,
        pages: Math.ceil(all.length / DEFAULT_PAGE_SIZE),
        total: all.length,
        records: all.slice((pi - 1) * DEFAULT_PAGE_SIZE, pi * DEFAULT_PAGE_SIZE),
      });
    },
  );

  app.get<{ Params: { id: string } }>('/api/app/live/up/:id', async (request) => {
    const { id } = request.params;
    // Likes are accepted for the live roadshow and for any listed schedule, so unknown ids never
    // get a counter.
    const known = id === LIVE_ID || [...state.upcoming, ...state.past].some((s) => s['id'] === id);
    if (!known) return fail(NO_LIVE);
    const count = (state.upCounts.get(id) ?? 0) + 1;
    state.upCounts.set(id, count);
    return ok(count);
  });

  app.post<{ Body: DanmuBody }>('/api/app/live/danmu', async (request) => {
    const { senderId, text, scheduleId } = request.body ?? {};
    const user = typeof senderId === 'string' ? store.users.get(senderId) : undefined;
    if (!user) return fail('用户不存在');
    if (String(scheduleId) !== LIVE_ID || !state.live) return fail(NO_LIVE);
    // `Array.from` counts code points, so an emoji stored as a surrogate pair is one character of
    // the 20, not two.
    if (typeof text !== 'string' || text === '' || Array.from(text).length > MAX_TEXT) {
      return fail('弹幕内容不正确');
    }
    const now = Date.now();
    // Runs before the push and with the same `now`, so whatever it adds stands ahead of the posted
    // comment.
    audienceUpTo(state, now);
    state.comments.push(comment(state, user.id, user.name || '匿名用户', text, now));
    return ok(null);
  });

  // Each viewer is given each comment once: the ones since the last poll, less their own; the
  // first poll gives the latest few.
  app.get<{ Params: { userId: string; id: string } }>(
    '/api/app/live/danmu/:userId/schedule/:id',
    async (request) => {
      const { userId, id } = request.params;
      if (!store.users.has(userId)) return fail('用户不存在');
      if (id !== LIVE_ID || !state.live) return fail(NO_LIVE);
      audienceUpTo(state, Date.now());
      const key = viewerKey(userId);
      // `given` holds an index into the comments: a viewer last served at 12 who polls at 15 gets
      // entries 12, 13 and 14, less their own. This works only while comments are appended and
      // never removed. On a first poll `Math.max` keeps a short list from giving a negative start.
      const from = state.given.get(key) ?? Math.max(0, state.comments.length - FIRST_POLL_BACKLOG);
      // Moves past the viewer's own comments too, although they are filtered out of the answer.
      state.given.set(key, state.comments.length);
      return ok(state.comments.slice(from).filter((c) => c.senderId !== userId));
    },
  );

  app.get<{ Params: { file: string } }>('/tvo/:file', async (request, reply) => {
    const name = /^(.+)\.m3u8$/.exec(request.params.file)?.[1];
    // A stopped roadshow, a playlist switched to missing and a wrong stream name all look the same
    // to the player: 404.
    if (name !== streamName || !state.live || state.playlistMissing) return reply.code(404).send();
    return reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-cache')
      .send(livePlaylist(segments, Date.now() - state.startedAt, encodeURIComponent(name)));
  });

  app.get<{ Params: { name: string; segment: string } }>(
    '/tvo/:name/:segment',
    async (request, reply) => {
      const n = /^(\d+)\.ts$/.exec(request.params.segment)?.[1];
      if (request.params.name !== streamName || n === undefined) return reply.code(404).send();
      // Segment numbers keep growing while the files repeat: with 6 files, 8.ts is served from
      // index 2.
      return reply
        .type('video/mp2t')
        .header('cache-control', 'public, max-age=60')
        .send(segmentData[Number(n) % segmentData.length]);
    },
  );

  // Test hook, outside the API: whether a roadshow is live, and whether its playlist answers 404.
  app.post<{ Body: TestState }>('/live/test/state', async (request) => {
    const { live, playlist } = request.body ?? {};
    // Fields that are absent or of another type leave the state as it is, so an empty body just
    // reports it.
    if (typeof live === 'boolean') state.live = live;
    if (playlist === 'missing' || playlist === 'ok') state.playlistMissing = playlist === 'missing';
    return { data: { live: state.live, playlist: state.playlistMissing ? 'missing' : 'ok' } };
  });
}
