/*
 * Checks the detail views of experts and platforms, the follow toggle both share, and contact
 * requests to an expert. The app is built on a store the tests keep hold of, so they can act over
 * HTTP and then read follows and contact requests straight from expertPlatformDetailsOf(store).
 * expertId and platformId turn a seed position into an id, which lets tests pick a seeded record
 * by index. Store and app are made anew for each test, so follows and requests do not carry over.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import { createStore } from '../src/data/store.ts';
import {
  expertPlatformDetailsOf,
  expertId,
  platformId,
} from '../src/data/expert-platform-detail.ts';
import { NOW, call, signed } from './helpers.ts';

const ZHANG = '1420000000000000001';
const WANG = '1420000000000000002';
const LI = '1420000000000000003';
const UNKNOWN_EXPERT = '1520000000000009999';
const UNKNOWN_PLATFORM = '1530000000000009999';

let store: ReturnType<typeof createStore>;
let app: FastifyInstance;
beforeEach(() => {
  // The store must exist before the app and be passed in; otherwise the tests would look at
  // different data from what the routes change.
  store = createStore();
  app = buildApp({ store, now: () => NOW });
});
afterEach(() => app.close());

const get = async (url: string) => (await call(app, 'GET', url)).json;
/**
 * The user is the one looking, and fellow in the answer depends on it. Tests that don't care look
 * as ZHANG.
 */
const expert = (id: string, user = ZHANG) => get(`/api/app/expert/id/${id}?user=${user}`);
const platform = (id: string, user = ZHANG) => get(`/api/app/platform/id/${id}?user=${user}`);
/**
 * The first row of the unfiltered list, used to compare a detail with what the list shows for the
 * same id.
 */
const firstListRecord = async (kind: string) =>
  (
    await app.inject({ method: 'POST', url: `/api/app/${kind}?pi=1&keywords=`, headers: signed() })
  ).json().data.records[0];

describe('expert detail', () => {
  it('answers the list record of the same id with every section', async () => {
    const row = await firstListRecord('expert');
    const { data } = await expert(row.id);
    // The detail carries the full own-tag list; everything else is the list record.
    expect(data).toMatchObject({ ...row, customTags: data.customTags });
    expect(data.customTags.length).toBeGreaterThan(6);
    expect(data.summary.length).toBeGreaterThan(300);
    expect(data.resume).toHaveLength(301);
    expect(data.honor).toHaveLength(250);
    expect(data.titleText.length).toBeGreaterThan(0);
    expect(data.achievements).toHaveLength(3);
    expect(data.reports).toHaveLength(3);
    expect(data.appUserId).toBeNull();
    expect(data.fellow).toBe(false);
    // Inner records are the catalogue's list records.
    const report = await firstListRecord('report');
    // Compared whole, so a report inside a detail may neither lack nor add a field against its
    // list row.
    expect(data.reports[0]).toEqual(report);
  });

  it.each([
    ['no app account', 0, null],
    ['the account of 王芳', 1, WANG],
    ['the account of 张伟 himself', 2, ZHANG],
  ])('has an expert with %s', async (_, index, appUserId) => {
    expect((await expert(expertId(index))).data.appUserId).toBe(appUserId);
  });

  it('writes the account of 李娜 as a bare JSON number', async () => {
    const { body } = await call(app, 'GET', `/api/app/expert/id/${expertId(5)}?user=${LI}`);
    expect(body).toContain(`"appUserId":${LI}`);
    expect(body).not.toContain(`"${LI}"`);
  });

  it('has an expert with nothing optional', async () => {
    const { data } = await expert(expertId(15));
    // The text fields may be null, absent or empty, as ?? folds all three into ''. The two lists
    // further down are stricter and must be real empty arrays.
    expect(data.summary ?? '').toBe('');
    expect(data.resume ?? '').toBe('');
    expect(data.honor ?? '').toBe('');
    expect(data.titleText ?? []).toEqual([]);
    expect(data.achievements).toEqual([]);
    expect(data.reports).toEqual([]);
  });

  // A platform id is well formed but belongs to the other kind, so the expert route must refuse it
  // like an id that doesn't exist.
  it.each([
    ['an unknown id', UNKNOWN_EXPERT],
    ['a platform id', platformId(0)],
  ])('refuses %s', async (_, id) => {
    expect(await expert(id)).toMatchObject({ status: 'fail', data: null });
  });
});

describe('platform detail', () => {
  it('answers the list record of the same id with every section', async () => {
    const row = await firstListRecord('platform');
    const { data } = await platform(row.id);
    // Unlike the expert detail, no field is exempt here: each one in the list row must come back
    // with the same value.
    expect(data).toMatchObject(row);
    expect(data.summary.length).toBeGreaterThan(300);
    expect(data.teamSummary).toHaveLength(300);
    expect(data.researchDomain).toBeTruthy();
    expect(data.honor).toBeTruthy();
    expect(data.teamMember).toHaveLength(2);
    // These members carry no id, while the entries of experts do, as the next test checks.
    expect(data.teamMember[0]).not.toHaveProperty('id');
    expect(data.achievements).toHaveLength(3);
    expect(data.fellow).toBe(false);
  });

  // Each row is a seed position, its count of registered experts and its count of other members.
  // Position 2 covers a platform with no registered expert at all.
  it.each([
    [0, 5, 2],
    [1, 4, 2],
    [2, 0, 3],
  ])('platform %i: %i registered experts and %i other members', async (index, experts, others) => {
    const { data } = await platform(platformId(index));
    expect(data.experts).toHaveLength(experts);
    expect(data.teamMember).toHaveLength(others);
    for (const e of data.experts) {
      // 152 followed by 16 digits makes the 19 digits of an expert id.
      expect(e.id).toMatch(/^152\d{16}$/);
      // A missing title list counts as empty, because not.toContain needs something to search.
      expect(e.titleText ?? []).not.toContain('系统管理员');
    }
  });

  it('has a platform with nothing optional', async () => {
    const { data } = await platform(platformId(6));
    for (const field of ['summary', 'researchDomain', 'teamSummary', 'honor']) {
      // The second argument names the field in the failure message, which the loop would otherwise
      // hide.
      expect(data[field] ?? '', field).toBe('');
    }
    // Unlike the bare expert, a bare platform may answer null or leave the list out.
    expect(data.experts ?? []).toEqual([]);
    expect(data.teamMember ?? []).toEqual([]);
    expect(data.achievements ?? []).toEqual([]);
  });

  it('refuses an unknown id', async () => {
    expect(await platform(UNKNOWN_PLATFORM)).toMatchObject({ status: 'fail', data: null });
  });
});

// Runs the same suite for both kinds. The table is built before any beforeEach has run, which
// works because expert and platform read app when they are called, not when they are listed. as
// const keeps each row a tuple, so detail stays typed as a function.
describe.each([
  ['expert', expertId(0), expert, UNKNOWN_EXPERT],
  ['platform', platformId(0), platform, UNKNOWN_PLATFORM],
] as const)('%s follow toggle', (kind, id, detail, unknown) => {
  const toggle = (item: string, user: string) =>
    get(`/api/app/${kind}/fellow/toggle/item/${item}/user/${user}`);

  it('flips the follow of one user and one item only', async () => {
    expect(await toggle(id, ZHANG)).toMatchObject({ status: 'success', data: true });
    expect((await detail(id)).data.fellow).toBe(true);
    // ZHANG's follow must not show for another user looking at the same item.
    expect((await detail(id, WANG)).data.fellow).toBe(false);
    expect(await toggle(id, ZHANG)).toMatchObject({ status: 'success', data: false });
    expect((await detail(id)).data.fellow).toBe(false);
  });

  it('keeps the follows in the order they were made, after the seeded one', async () => {
    await toggle(id, ZHANG);
    // ZHANG starts with one seeded follow, at position 1. Following position 0 must put it behind
    // that one, so the expected list [1, 0] tells order of following apart from order of seeding.
    const seeded = kind === 'expert' ? expertId(1) : platformId(1);
    expect(expertPlatformDetailsOf(store).followedBy(kind, ZHANG)).toEqual([seeded, id]);
    expect((await detail(seeded)).data.fellow).toBe(true);
  });

  // With no user the URL ends in /user/ and an empty segment; even then the answer must be the
  // usual fail envelope.
  it.each([
    ['an unknown item', unknown, ZHANG],
    ['no user', id, ''],
  ])('refuses %s', async (_, item, user) => {
    expect(await toggle(item, user)).toMatchObject({ status: 'fail', data: null });
  });
});

describe('contact request', () => {
  const request = (expertUser: string, user: string) =>
    get(`/api/app/user/getcoutact/${expertUser}/my/${user}`);

  it('records every request, repeats included', async () => {
    const first = await request(WANG, ZHANG);
    const second = await request(WANG, ZHANG);
    expect(first.status).toBe('success');
    expect(second.status).toBe('success');
    // The two calls are identical, so differing data shows that the second was recorded as a
    // request of its own and not merged with the first.
    expect(second.data).not.toBe(first.data);
    const made = expertPlatformDetailsOf(store).contactRequestsTo(WANG);
    expect(made.map((r) => [r.fromUserId, r.toUserId])).toEqual([
      [ZHANG, WANG],
      [ZHANG, WANG],
    ]);
    expect(made[0].createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    ['no user', WANG, ''],
    ['an expert without an app account', '1420000000000009999', ZHANG],
    ['a request to oneself', ZHANG, ZHANG],
  ])('refuses %s', async (_, expertUser, user) => {
    expect(await request(expertUser, user)).toMatchObject({ status: 'fail', data: null });
    // A refusal must also leave nothing behind in the store.
    expect(expertPlatformDetailsOf(store).contactRequestsTo(expertUser)).toEqual([]);
  });
});
