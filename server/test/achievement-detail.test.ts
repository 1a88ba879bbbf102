/*
 * Checks the achievement detail route, the star that belongs to a user and an achievement
 * together, and the sample files the records point at. Records are picked by index through
 * `achievementId`, because particular indexes carry particular shapes of data: 0 is complete, 7 is
 * nearly empty, and those between hold edge values. `detail` and `toggle` return the whole
 * envelope, so tests can look at refusals as well as data. Stars changed by a test live in its own
 * app, which is rebuilt each time.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_FILES, achievementId } from '../src/data/achievement-detail.ts';
import { call, signed, testApp } from './helpers.ts';

const ZHANG = '1420000000000000001';
const FULL = achievementId(0);
const BARE = achievementId(7);

let app: FastifyInstance;
beforeEach(() => {
  app = testApp();
});
afterEach(() => app.close());

const detail = async (id: string, user = ZHANG) =>
  (await call(app, 'GET', `/api/app/achievement/id/${id}?user=${user}`)).json;
/**
 * An empty user leaves the path ending in "/user/", the form used for somebody who is not signed
 * in.
 */
const toggle = async (id: string, user: string) =>
  (await call(app, 'GET', `/api/app/achievement/star/toggle/item/${id}/user/${user}`)).json;

describe('achievement detail', () => {
  it('answers the list record of the same id with every detail section', async () => {
    const list = await app.inject({
      method: 'POST',
      url: '/api/app/achievement?pi=1&keywords=',
      headers: signed(),
    });
    const row = list.json().data.records[0];
    const { data } = await detail(row.id);
    // The detail carries the full own-tag list; everything else is the list record.
    expect(data).toMatchObject({ ...row, customTags: data.customTags });
    // `toHaveProperty` asks only that the key is present, so null passes; the checks after the
    // loop deal with content. The second argument of `expect` names the field when one fails.
    for (const field of [
      'summary',
      'team',
      'highlight',
      'domainApply',
      'performance',
      'conversionIds',
      'conversionText',
      'conversionPrice',
      'conversionAttchmentId',
      'conversionAttchmentUrl',
      'resources',
      'sames',
      'expertId',
      'expert',
      'star',
    ]) {
      expect(data, field).toHaveProperty(field);
    }
    expect(data.summary.length).toBeGreaterThan(300);
    expect(data.team.length).toBeGreaterThan(4);
    expect([...data.tagText, ...data.customTags].length).toBeGreaterThan(6);
    // Comparing sets means each of the three types must occur and no other may, however many
    // resources there are.
    expect(new Set(data.resources.map((r: { type: number }) => r.type))).toEqual(
      new Set([1, 2, 3]),
    );
    expect(data.sames.length).toBeGreaterThan(0);
    expect(data.sames.map((s: { id: string }) => s.id)).not.toContain(FULL);
  });

  // The `??` fallbacks let a section be null, left out or empty. The two tag fields are stricter
  // and must be null, while `conversionText` must still have content.
  it('has a record in which every optional section is absent or empty', async () => {
    const { data } = await detail(BARE);
    expect(data.summary ?? '').toBe('');
    expect(data.highlight ?? '').toBe('');
    expect(data.domainApply ?? '').toBe('');
    expect(data.performance ?? '').toBe('');
    expect(data.team ?? []).toEqual([]);
    expect(data.conversionIds ?? []).toEqual([]);
    expect(data.conversionText.length).toBeGreaterThan(0);
    expect(data.conversionAttchmentId ?? '').toBe('');
    expect(data.resources ?? []).toEqual([]);
    expect(data.sames ?? []).toEqual([]);
    expect(data.tagText).toBeNull();
    expect(data.customTags).toBeNull();
  });

  // Prices are compared strictly, so the text '-1' and the number -1 are different cases. An
  // undefined price means that the key is absent, as JSON has no undefined.
  it.each([
    [1, '-1', 300, 4],
    [2, -1, 301, 2],
    [3, 0, undefined, 1],
    [4, undefined, undefined, undefined],
  ])('record %i: price %j, summary length %j, team of %j', async (index, price, length, size) => {
    const { data } = await detail(achievementId(index));
    expect(data.conversionPrice).toBe(price);
    // An undefined length or size skips that check, so the last row tests the price alone.
    if (length) expect(data.summary).toHaveLength(length);
    if (size) expect(data.team).toHaveLength(size);
  });

  it('sends one text full of markup and script as it was typed', async () => {
    const { data } = await detail(achievementId(2));
    expect(data.highlight).toContain('<script>');
    expect(data.highlight).toContain('onerror=');
  });

  it('refuses an unknown id', async () => {
    expect(await detail('1510000000000009999')).toMatchObject({ status: 'fail', data: null });
    expect((await detail('1510000000000009999')).error).toBeTruthy();
  });

  it('answers without a user, with the star off', async () => {
    expect((await detail(FULL, '')).data.star).toBe(false);
  });

  it('points every media and attachment path at a file under /upload', async () => {
    const { data } = await detail(FULL);
    // The attachment is added to the resource files so that both kinds of path go through the same
    // checks.
    const paths = [
      ...data.resources.map((r: { fileUrl: string }) => r.fileUrl),
      data.conversionAttchmentUrl,
    ];
    for (const path of paths) {
      // Exactly one leading slash is required, because the path is appended directly to "/upload".
      expect(path).toMatch(/^\/[^/]/);
      // `encodeURI` escapes characters such as Chinese letters but leaves the slashes between
      // folders alone.
      const res = await app.inject({ method: 'GET', url: '/upload' + encodeURI(path) });
      // One sample picture is meant to be missing and must answer 404, which gives clients a
      // broken image to handle; every other path has to load.
      expect(res.statusCode, path).toBe(path === SAMPLE_FILES.missingPicture ? 404 : 200);
    }
  });
});

describe('star toggle', () => {
  // The toggle answers the new state: true, then false on the second call. Between the two, the
  // same achievement is read for another user and another achievement for the same user, and both
  // must still be off.
  it('flips the star of one user and one achievement only', async () => {
    expect((await detail(FULL)).data.star).toBe(false);
    expect(await toggle(FULL, ZHANG)).toMatchObject({ status: 'success', data: true });
    expect((await detail(FULL)).data.star).toBe(true);
    expect((await detail(FULL, '1420000000000000002')).data.star).toBe(false);
    expect((await detail(achievementId(5))).data.star).toBe(false);
    expect(await toggle(FULL, ZHANG)).toMatchObject({ status: 'success', data: false });
    expect((await detail(FULL)).data.star).toBe(false);
  });

  it('starts from the seeded stars', async () => {
    // No toggle comes before this read, so the star can only come from the initial data; record 0,
    // in contrast, starts without one for this user.
    expect((await detail(achievementId(1))).data.star).toBe(true);
  });

  it.each([
    ['an unknown achievement', '1510000000000009999', ZHANG],
    ['no user', FULL, ''],
  ])('refuses %s', async (_, id, user) => {
    expect(await toggle(id, user)).toMatchObject({ status: 'fail', data: null });
  });
});

describe('sample files', () => {
  // The folder has no slash at its end because the sample paths begin with one.
  const root = fileURLToPath(new URL('../upload', import.meta.url));
  it.each([...SAMPLE_FILES.pictures, SAMPLE_FILES.video, SAMPLE_FILES.attachment])(
    '%s is in the repository and small',
    (path) => {
      const file = root + path;
      expect(existsSync(file)).toBe(true);
      // The limit is 300,000 bytes, exclusive, for each file.
      expect(statSync(file).size).toBeLessThan(300_000);
    },
  );

  it('serves the video to another origin', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/upload' + SAMPLE_FILES.video,
      headers: { origin: 'http://127.0.0.1:4310' },
    });
    expect(res.headers['content-type']).toBe('video/mp4');
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});
