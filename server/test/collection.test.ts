/*
 * Drives the collection endpoints in process: paged category lists, one record with its
 * achievements, and the view counter. Each test gets a new app from beforeEach, so the counter
 * test can expect counts from one upward. Reads go through get, which signs the call and keeps the
 * parsed envelope, and allPages builds on it to gather a whole list. Views are counted with a
 * plain inject, without the signed headers.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, testApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(() => {
  app = testApp();
});
afterEach(() => app.close());

const get = async (url: string) => (await call(app, 'GET', url)).json;

/**
 * Page 1 tells how many pages there are, and the rest follow one after another so the records keep
 * list order. With 25 records this asks for pages 1, 2 and 3 and joins 10 + 10 + 5; with pages at
 * 0 or 1 the loop does not run.
 */
async function allPages(category: string): Promise<{ id: string; createTime: string }[]> {
  const first = (await get(`/api/app/collection/type/${category}?pi=1`)).data;
  const records = [...first.records];
  for (let pi = 2; pi <= first.pages; pi++) {
    records.push(...(await get(`/api/app/collection/type/${category}?pi=${pi}`)).data.records);
  }
  return records;
}

describe('collection lists', () => {
  it.each(['latest', 'hotest'])(
    'pages "%s" by ten through at least 25 collections',
    async (category) => {
      const { data } = await get(`/api/app/collection/type/${category}?pi=1`);
      expect(data.total).toBeGreaterThanOrEqual(25);
      expect(data.records).toHaveLength(10);
      expect(data.pages).toBe(Math.ceil(data.total / 10));
      const all = await allPages(category);
      // The Set drops repeated ids, so a collection shown on two pages in place of another makes
      // the size fall below total.
      expect(new Set(all.map((c) => c.id)).size).toBe(data.total);
    },
  );

  it('orders "latest" newest first and "hotest" otherwise, stable across views', async () => {
    const latest = await allPages('latest');
    const times = latest.map((c) => c.createTime);
    // The default sort compares text, which gives time order only while createTime is fixed-width
    // and starts with the year.
    expect(times).toEqual([...times].sort().reverse());
    const hot = await allPages('hotest');
    expect(hot.map((c) => c.id)).not.toEqual(latest.map((c) => c.id));
    // One view on the sixth entry must not move it between two walks, or a reader paging through
    // would meet repeats and gaps.
    await app.inject({ method: 'GET', url: `/api/app/collection/viewcount/${hot[5].id}` });
    expect((await allPages('hotest')).map((c) => c.id)).toEqual(hot.map((c) => c.id));
  });
});

describe('one collection', () => {
  it('answers the record and its achievements, as many as it counts', async () => {
    const [first] = await allPages('latest');
    const { data } = await get(`/api/app/collection/id/${first.id}`);
    expect(data).toMatchObject({ id: first.id, itemCount: 12 });
    const achievements = (await get(`/api/app/collection/achievement/collection/${first.id}`)).data;
    expect(achievements).toHaveLength(12);
    expect(achievements[0]).toHaveProperty('name');
  });

  it('holds one collection without achievements', async () => {
    const all = await allPages('latest');
    const counts = await Promise.all(
      all.map(async (c) => (await get(`/api/app/collection/id/${c.id}`)).data.itemCount),
    );
    expect(counts).toContain(0);
  });

  it('counts views without the signed headers', async () => {
    const [first] = await allPages('latest');
    const url = `/api/app/collection/viewcount/${first.id}`;
    expect((await app.inject({ method: 'GET', url })).json()).toMatchObject({
      status: 'success',
      data: 1,
    });
    // The same app has already counted one view of this id above, hence 2.
    expect((await app.inject({ method: 'GET', url })).json().data).toBe(2);
  });

  it.each([
    '/api/app/collection/id/1560000000000009999',
    '/api/app/collection/achievement/collection/1',
  ])('refuses an unknown collection at %s', async (url) => {
    expect(await get(url)).toMatchObject({ status: 'fail', data: null });
  });
});
