/*
 * Covers the expert application from its dictionaries of schools and titles to reading, creating
 * and changing a user's application, plus the route that sets its status for tests. Ids here have
 * 19 digits and travel as bare JSON numbers, so answers are read through lossless instead of the
 * envelope that call has already parsed. form builds a valid request body, send posts or puts it,
 * and the tests vary that body. Each test starts from the seeded state in a new app.
 */
import type { FastifyInstance } from 'fastify';
import { isSafeNumber, parse } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, signed, testApp } from './helpers.ts';

/**
 * Four seeded users, one for each state an application can be in: no application, status 0, status
 * 1 and status -1.
 */
const NONE = '1420000000000000011';
const PENDING = '1420000000000000012';
const APPROVED = '1420000000000000013';
const REJECTED = '1420000000000000014';

let app: FastifyInstance;
beforeEach(() => {
  app = testApp();
});
afterEach(() => app.close());

// Ids of 19 digits come as bare numbers: read them as text, as the app does.
const lossless = (text: string): any => parse(text, null, (n) => (isSafeNumber(n) ? Number(n) : n));
/**
 * Parses the raw body again, because JSON.parse rounds integers above 2^53 - 1 (about 9.0e15) and
 * a 19-digit id would lose its last digits.
 */
const get = async (url: string) => lossless((await call(app, 'GET', url)).body);
/**
 * A string body goes out untouched, which lets a test send bare 19-digit numbers that
 * JSON.stringify could not produce from a JavaScript number. An object is stringified, so its ids
 * leave as quoted text.
 */
async function send(method: 'POST' | 'PUT', body: object | string) {
  const res = await app.inject({
    method,
    url: '/api/app/user/expert/apply',
    headers: { ...signed(), 'content-type': 'application/json' },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { json: lossless(res.body), body: res.body };
}

/**
 * Looks the school up by name, so a test depends on the list holding that name and not on its id.
 * The id comes back from lossless as text. Every call makes a new object with one extra request to
 * the app.
 */
async function form(userId: string) {
  const schools = (await get('/api/app/public/university/all')).data;
  return {
    userId,
    phone: '13800000011',
    academy: '机械工程学院',
    name: '陈静',
    universityId: schools.find((s: any) => s.name === '浙江大学').id,
    titleIds: [2, 14],
  };
}

describe('dictionaries', () => {
  it('lists several hundred schools with 19-digit ids written as bare numbers', async () => {
    const { body } = await call(app, 'GET', '/api/app/public/university/all');
    const json = lossless(body);
    expect(json.data.length).toBeGreaterThan(300);
    expect(new Set(json.data.map((s: any) => s.name)).size).toBe(json.data.length);
    // Checked on the raw text, since after lossless a quoted id and a bare one look the same.
    expect(body).toContain('"id":1610000000000000001,"name":"清华大学"');
    expect(json.data.filter((s: any) => s.name.includes('交通大学')).length).toBeGreaterThan(2);
  });

  it('lists the job titles, one holding "("', async () => {
    const titles = (await get('/api/app/public/title/all')).data;
    expect(titles[0]).toEqual({ id: 1, name: '教授' });
    expect(titles.filter((t: any) => t.name.includes('('))).toHaveLength(2);
  });
});

describe('the user application', () => {
  it.each([
    [NONE, null],
    [PENDING, 0],
    [APPROVED, 1],
    [REJECTED, -1],
  ])('of %s has status %s', async (userId, status) => {
    const data = (await get(`/api/app/user/expert/user/${userId}`)).data;
    // A user without an application has null data, and ?? gives null there. The statuses 0 and -1
    // pass through unchanged, where || would turn 0 into null.
    expect(data?.approvalStatus ?? null).toBe(status);
    if (data) expect(data.titleIds).toHaveLength(data.titleText.length);
  });

  it('writes its 19-digit ids as bare numbers', async () => {
    const { body } = await call(app, 'GET', `/api/app/user/expert/user/${APPROVED}`);
    expect(body).toContain(`"userId":${APPROVED}`);
    // A digit right after the colon rules out a quoted id.
    expect(body).toMatch(/"universityId":\d{19},/);
  });

  it('is refused for an unknown user', async () => {
    expect(await get('/api/app/user/expert/user/1')).toMatchObject({ status: 'fail' });
  });
});

describe('applying', () => {
  it('creates a pending application once; ids may come as text or as bare numbers', async () => {
    const body = await form(NONE);
    // Strips the quotes around the school id alone; userId stays quoted. This one request thus
    // covers both ways of writing an id.
    const raw = JSON.stringify(body).replace(`"${body.universityId}"`, body.universityId);
    const first = (await send('POST', raw)).json;
    expect(first.data).toMatchObject({
      userId: NONE,
      universityName: '浙江大学',
      titleIds: [2, 14],
      titleText: ['副教授', '硕士生导师'],
      approvalStatus: 0,
    });
    expect((await get(`/api/app/user/expert/user/${NONE}`)).data.id).toBe(first.data.id);
    // The same user applies again, now with both ids as text. The form is valid, so the refusal
    // comes from the application that already exists.
    expect((await send('POST', body)).json).toMatchObject({ status: 'fail' });
  });

  // Each change is spread over a valid form, so one field is wrong at a time. The long name has 17
  // characters, and in [1, 999] one unknown title is enough to refuse the whole list.
  it.each([
    ['name', { name: '' }],
    ['name', { name: '一二三四五六七八九十一二三四五六七' }],
    ['academy', { academy: null }],
    ['school', { universityId: '1610000000009999999' }],
    ['titles', { titleIds: [] }],
    ['titles', { titleIds: [1, 999] }],
    ['user', { userId: '1' }],
  ])('refuses a form with a bad %s', async (_what, change) => {
    const res = (await send('POST', { ...(await form(NONE)), ...change })).json;
    expect(res).toMatchObject({ status: 'fail', data: null });
    // The error must hold at least one Chinese character, so a plain English framework message
    // would not pass.
    expect(res.error).toMatch(/[\u4e00-\u9fa5]/);
  });

  it.each([
    [APPROVED, 'success'],
    [REJECTED, 'success'],
    [PENDING, 'fail'],
  ])('changes the reviewed application of %s: %s', async (userId, status) => {
    const current = (await get(`/api/app/user/expert/user/${userId}`)).data;
    // form has no id of its own, so spreading it after id keeps the application's id.
    const res = (await send('PUT', { id: current.id, ...(await form(userId)) })).json;
    expect(res.status).toBe(status);
    // A change sends the application back to pending: both 1 and -1 become 0, under the same id.
    // One that is still pending cannot be changed.
    if (status === 'success') expect(res.data).toMatchObject({ id: current.id, approvalStatus: 0 });
    else expect(res.error).toBe('认证申请审核中，暂不能修改');
  });
});

describe('the test switch', () => {
  it('removes and restores an application', async () => {
    const put = (approvalStatus: unknown) =>
      app.inject({
        method: 'PUT',
        url: `/test/expert/application/${APPROVED}`,
        payload: { approvalStatus },
      });
    // null removes the application; a status sent afterwards brings one back with that status,
    // here -1 for a user seeded with 1. The route is called without signed headers.
    await put(null);
    expect((await get(`/api/app/user/expert/user/${APPROVED}`)).data).toBeNull();
    await put(-1);
    expect((await get(`/api/app/user/expert/user/${APPROVED}`)).data.approvalStatus).toBe(-1);
  });
});
