/*
 * Checks the server side of a user's own area: the followed and starred lists, moving the account
 * to another phone number, and cancelling it. Toggles made on detail pages feed the lists.
 * Rebinding is a chain in which the current number is proven first, then a code goes to the new
 * number, and only then can the account be bound to it. Every test starts from a new store, which
 * it shares with the app so that expected records can be read from it directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import { achievementId } from '../src/data/achievement-detail.ts';
import { catalogueOf } from '../src/data/catalogue.ts';
import { expertId, platformId } from '../src/data/expert-platform-detail.ts';
import { createStore } from '../src/data/store.ts';
import { NOW, call } from './helpers.ts';

const ZHANG = '1420000000000000001';
const WANG = '1420000000000000002';
const UNKNOWN = '1420000000000009999';

let store: ReturnType<typeof createStore>;
let app: FastifyInstance;
beforeEach(() => {
  store = createStore();
  app = buildApp({ store, now: () => NOW });
});
afterEach(() => app.close());

const get = async (url: string) => (await call(app, 'GET', url)).json;
const ids = (answer: { data: { id: string }[] }) => answer.data.map((r) => r.id);
/**
 * Reads the id from the store, so it works only once `beforeEach` has run. It cannot be used in an
 * `it.each` table, which is evaluated while the tests are still being collected.
 */
const reportId = (i: number) => String(catalogueOf(store).entries.report[i].record['id']);

describe('kept lists', () => {
  it('answers the seeded follows and stars as list records', async () => {
    expect(ids(await get(`/api/app/expert/fellow/list/${ZHANG}`))).toEqual([expertId(1)]);
    expect(ids(await get(`/api/app/platform/fellow/list/${ZHANG}`))).toEqual([platformId(1)]);
    expect(ids(await get(`/api/app/achievement/star/list/${ZHANG}`))).toEqual([achievementId(1)]);
    const reports = (await get(`/api/app/report/star/list/${ZHANG}`)).data;
    expect(reports.map((r: { id: string }) => r.id)).toEqual([reportId(3)]);
    // The list must hand out the complete catalogue record, not a shortened one.
    expect(reports[0]).toEqual(catalogueOf(store).entries.report[3].record);
  });

  it.each([
    ['expert', 'fellow', expertId(4)],
    ['platform', 'fellow', platformId(2)],
    ['achievement', 'star', achievementId(5)],
  ])('follows the %s toggle of the detail page, newest first', async (kind, keep, id) => {
    const list = `/api/app/${kind}/${keep}/list/${WANG}`;
    // This user starts with nothing kept, so the first toggle must add the item and the second
    // must take it away.
    expect((await get(list)).data).toEqual([]);
    await get(`/api/app/${kind}/${keep}/toggle/item/${id}/user/${WANG}`);
    expect(ids(await get(list))).toEqual([id]);
    await get(`/api/app/${kind}/${keep}/toggle/item/${id}/user/${WANG}`);
    expect((await get(list)).data).toEqual([]);
  });

  it('refuses an unknown user', async () => {
    expect(await get(`/api/app/expert/fellow/list/${UNKNOWN}`)).toMatchObject({
      status: 'fail',
      error: '用户不存在',
    });
  });
});

describe('phone rebinding', () => {
  const OLD = '13800000002';
  const bind = (phone: string, code = '1234', id = WANG) =>
    get(`/api/app/public/sms/verify/${phone}/code/${code}/id/${id}`);
  // Requests a code for the current number and then confirms it. Tests that expect a later step to
  // fail call this first, so that the missing proof is not the cause.
  const proveOld = async () => {
    expect((await get(`/api/app/public/sms/verify/${OLD}`)).status).toBe('success');
    expect((await get(`/api/app/public/sms/verify/${OLD}/code/1234`)).status).toBe('success');
  };

  it('moves the account to the new number, which then signs in to the same user', async () => {
    await proveOld();
    expect((await get(`/api/app/public/sms/newphone/19900000001/id/${WANG}`)).status).toBe(
      'success',
    );
    expect(await bind('19900000001')).toMatchObject({ status: 'success' });
    expect((await get(`/api/app/user/id/${WANG}`)).data.phone).toBe('19900000001');
    // Signing in with the new number must find the same id; a different one would mean that a
    // second account had been created.
    expect((await get('/api/app/public/login/phone/19900000001/code/1234')).data.id).toBe(WANG);
    // The old number is free again: it now signs up someone new.
    expect((await get(`/api/app/public/login/phone/${OLD}/code/1234`)).data.id).not.toBe(WANG);
  });

  it.each([
    ['a number bound to another user', '13800000001', '该手机号已绑定其他账号'],
    ['the current number', OLD, '新手机号不能与原手机号相同'],
    ['a number that is not 11 long', '1990000000', '手机号格式不正确'],
  ])('refuses %s', async (_, phone, error) => {
    await proveOld();
    expect(await get(`/api/app/public/sms/newphone/${phone}/id/${WANG}`)).toMatchObject({
      status: 'fail',
      error,
    });
    // Binding repeats the number's own error even though no code went out to it. The number is
    // therefore checked before the code, or the answer would be "请先获取验证码".
    expect(await bind(phone)).toMatchObject({ status: 'fail', error });
  });

  it('refuses a wrong code for either number', async () => {
    expect(await get(`/api/app/public/sms/verify/${OLD}/code/9999`)).toMatchObject({
      status: 'fail',
      error: '验证码错误',
    });
    // The current number is proven and a code has been sent to the new one, so the wrong code is
    // the only thing left to refuse. The account must keep its old number.
    await proveOld();
    await get(`/api/app/public/sms/newphone/19900000001/id/${WANG}`);
    expect(await bind('19900000001', '9999')).toMatchObject({ error: '验证码错误' });
    expect((await get(`/api/app/user/id/${WANG}`)).data.phone).toBe(OLD);
  });

  it('binds only after the current number was proven and a code went to the new one', async () => {
    await get(`/api/app/public/sms/newphone/19900000001/id/${WANG}`);
    // A code has gone to the new number, but the current one is unproven, and the error has to
    // name that missing step.
    expect(await bind('19900000001')).toMatchObject({ error: '请先验证原手机号' });
    await proveOld();
    // The code was sent to the number ending in 1, so it does not count for the one ending in 2.
    expect(await bind('19900000002')).toMatchObject({ error: '请先获取验证码' });
    expect((await get(`/api/app/user/id/${WANG}`)).data.phone).toBe(OLD);
  });
});

describe('account cancellation', () => {
  it('removes the user, whose number then signs up a new account', async () => {
    expect(await get(`/api/app/user/logout/user/${WANG}`)).toMatchObject({ status: 'success' });
    expect(await get(`/api/app/user/id/${WANG}`)).toMatchObject({ status: 'fail' });
    // Cancelling again finds no user, which shows that the first call removed the account and did
    // not merely sign it out.
    expect(await get(`/api/app/user/logout/user/${WANG}`)).toMatchObject({
      status: 'fail',
      error: '用户不存在',
    });
    const again = (await get('/api/app/public/login/phone/13800000002/code/1234')).data;
    expect(again.id).not.toBe(WANG);
    // The number comes back as a newcomer with a new id who still has to choose interests.
    expect(again.needFixTags).toBe(true);
  });
});
