/*
 * Tests what the home screen loads, namely banners, the latest and recommended achievement lists,
 * push registration and the names and avatars for a chat. get returns the envelope, data its
 * payload, and walk follows a paged list to its end so whole orders can be compared. The store is
 * created by the tests and passed to the app, which lets the registration tests read what a call
 * kept. Pictures are requested without signed headers, the other reads with them.
 */
import type { FastifyInstance } from 'fastify';
import { Md5 } from 'ts-md5';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../src/config.ts';
import { createStore, type Store } from '../src/data/store.ts';
import { registrationsOf } from '../src/data/home.ts';
import { call, signed, testApp } from './helpers.ts';

const ZHANG_WEI = '1420000000000000001';
const WANG_FANG = '1420000000000000002';

let store: Store;
let app: FastifyInstance;
beforeEach(() => {
  store = createStore();
  app = testApp({ store });
});
afterEach(() => app.close());

const get = async (url: string) => (await call(app, 'GET', url)).json;
const data = async (url: string) => (await get(url)).data;
/**
 * Builds a recommendation seed: the MD5 of a fixed prefix and a text, as 32 lower-case hex digits.
 * The same text gives the same seed.
 */
const seed = (text: string) => Md5.hashStr('recommend' + text);

/** Every record of a home list, page after page. */
async function walk(path: string): Promise<any[]> {
  const records: any[] = [];
  // The loop has no bound of its own and ends when the answer's current reaches its pages. An
  // empty list with pages at 0 ends after the first request, since 1 >= 0.
  for (let pi = 1; ; pi++) {
    const page = await data(`${path}?pi=${pi}`);
    records.push(...page.records);
    if (page.current >= page.pages) return records;
  }
}

describe('banners', () => {
  it('has every type a tap opens, type 0, an unknown type, and types as numbers and as text', async () => {
    const banners = await data('/api/app/banner');
    // Number folds 3 and "3" together, since banners carry their type in both forms.
    const types = banners.map((b: any) => Number(b.type));
    expect(types).toEqual(expect.arrayContaining([0, 1, 2, 3, 4, 5]));
    expect(types.some((t: number) => t > 5)).toBe(true);
    expect(banners.some((b: any) => typeof b.type === 'string')).toBe(true);
    expect(banners.some((b: any) => typeof b.type === 'number')).toBe(true);
    for (const b of banners) expect(b.descText).toEqual(expect.any(String));
  });

  it.each([
    [1, 'achievement'],
    [2, 'expert'],
    [3, 'report'],
    [4, 'platform'],
  ])('type %s opens a %s that exists', async (type, kind) => {
    const banners = await data('/api/app/banner');
    const target = banners.find((b: any) => Number(b.type) === type).targetId;
    // Asks for 50 records at once because the target may lie beyond the default page. The empty
    // array is the request body; a target past the fiftieth record would not be found.
    const res = await app.inject({
      method: 'POST',
      url: `/api/app/${kind}?pi=1&ps=50&keywords=`,
      headers: { ...signed(), 'content-type': 'application/json' },
      payload: '[]',
    });
    expect(res.json().data.records.map((r: any) => r.id)).toContain(target);
  });

  it('serves its pictures', async () => {
    const banners = await data('/api/app/banner');
    for (const { bannerUrl } of banners) {
      // bannerUrl must be absolute, as new URL throws on a bare path. inject needs only the path,
      // whatever host the URL names.
      const res = await app.inject({ url: new URL(bannerUrl).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
    expect((await app.inject({ url: '/media/home/banner-99.svg' })).statusCode).toBe(404);
  });
});

describe('home lists', () => {
  it('latest: pages of ten, newest first, every achievement once', async () => {
    const first = await data('/api/app/achievement/home/new?pi=1');
    expect(first).toEqual(
      expect.objectContaining({ current: 1, pages: Math.ceil(first.total / 10) }),
    );
    expect(first.records).toHaveLength(10);
    const all = await walk('/api/app/achievement/home/new');
    expect(all).toHaveLength(first.total);
    const times = all.map((r) => r.publishTime);
    // Only the times are compared, so achievements published at the same moment may stand in
    // either order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('recommended: the same achievements, in an order that the seed fixes', async () => {
    const latest = await walk('/api/app/achievement/home/new');
    const a = await walk(`/api/app/achievement/home/salt/${seed('1767225600000')}`);
    // The same seed a second time, to show that the order depends on the seed and not on the
    // request. The app is the same for all walks.
    const again = await walk(`/api/app/achievement/home/salt/${seed('1767225600000')}`);
    const b = await walk(`/api/app/achievement/home/salt/${seed('1767225601234')}`);
    const ids = (list: any[]) => list.map((r) => r.id);
    expect(ids(a)).toEqual(ids(again));
    expect(ids(a)).not.toEqual(ids(b));
    // Sets compare members without regard to order: recommending may shuffle the achievements but
    // not lose or add one.
    expect(new Set(ids(a))).toEqual(new Set(ids(latest)));
    expect(ids(a)).not.toEqual(ids(latest));
  });

  // Each row breaks one part of the seed format. slice(1) leaves 31 of the 32 digits.
  it.each([
    ['not hex', 'recommend-1767225600000'],
    ['upper case', seed('1').toUpperCase()],
    ['too short', seed('1').slice(1)],
  ])('refuses a seed that is %s', async (_, salt) => {
    expect(await get(`/api/app/achievement/home/salt/${encodeURIComponent(salt)}?pi=1`)).toEqual(
      expect.objectContaining({ status: 'fail', error: '推荐参数不正确' }),
    );
  });

  it('takes a page size and answers an empty page beyond the last', async () => {
    const bySeven = await data('/api/app/achievement/home/new?pi=2&ps=7');
    const all = await walk('/api/app/achievement/home/new');
    // Page 2 at seven a page holds records 8 to 14, which is slice(7, 14) of the full list.
    expect(bySeven.records.map((r: any) => r.id)).toEqual(all.slice(7, 14).map((r) => r.id));
    // A page past the end is no error: the requested number comes back with an empty list.
    expect(await data('/api/app/achievement/home/new?pi=99')).toEqual(
      expect.objectContaining({ current: 99, records: [] }),
    );
  });
});

describe('push registration', () => {
  it('keeps the registration ids of a user', async () => {
    expect(await get(`/api/app/user/${ZHANG_WEI}/registration/1a0018970a8c1f2e3d4`)).toEqual(
      expect.objectContaining({ status: 'success', data: null }),
    );
    await get(`/api/app/user/${ZHANG_WEI}/registration/abc`);
    // Both ids stay, in the order they were sent: a second registration does not replace the
    // first.
    expect([...registrationsOf(store).get(ZHANG_WEI)!]).toEqual(['1a0018970a8c1f2e3d4', 'abc']);
  });

  it('refuses an unknown user', async () => {
    expect(await get('/api/app/user/1429999999999999999/registration/abc')).toEqual(
      expect.objectContaining({ status: 'fail', error: '用户不存在' }),
    );
  });

  it('needs the signed headers', async () => {
    const res = await app.inject({ url: `/api/app/user/${ZHANG_WEI}/registration/abc` });
    expect(res.json().status).toBe('fail');
    // The fail status alone would not show that the call did nothing, so the store is checked as
    // well. It holds no registrations at the start.
    expect(registrationsOf(store).size).toBe(0);
  });
});

describe('chat user info', () => {
  const info = (query: string) => get(`/api/app/user/userinfo/chat?${query}`);

  it('answers both parties, avatars as paths under /upload', async () => {
    // The friend fields describe friendId and the mime fields myid. A user without a picture has
    // null as avatar, not an empty path.
    expect((await info(`friendId=${WANG_FANG}&myid=${ZHANG_WEI}`)).data).toEqual({
      friendId: WANG_FANG,
      friendName: '王芳',
      friendAvatar: null,
      mimeId: ZHANG_WEI,
      mimeName: '张伟',
      mimeAvatar: '/avatar/zhang-wei.svg',
    });
    // The avatar above is relative to /upload, so a client has to put that prefix in front; this
    // request does the same.
    const res = await app.inject({ url: '/upload/avatar/zhang-wei.svg' });
    expect(res.statusCode).toBe(200);
  });

  it('answers the peer alone when no own id is sent, the customer-service account by name', async () => {
    expect((await info(`friendId=${config.customerServiceImId}`)).data).toEqual(
      expect.objectContaining({ friendName: '平台客服', mimeId: null, mimeName: null }),
    );
  });

  // The own id may be left out, but once sent it has to exist: the last row fails although its
  // peer is known.
  it.each([
    ['no peer', ''],
    ['an unknown peer', 'friendId=1429999999999999999'],
    ['an unknown own id', `friendId=${WANG_FANG}&myid=1429999999999999999`],
  ])('refuses %s', async (_, query) => {
    expect(await info(query)).toEqual(expect.objectContaining({ status: 'fail' }));
  });
});
