/*
 * Checks a user's system messages and the contact requests among them through the app's HTTP
 * routes, with the clock fixed at NOW. The two halves meet in the message list: a request made by
 * one user appears there as a message for the expert, and the expert's answer appears as a message
 * for the requester. Each test builds its own app, so reading, deleting or answering a message
 * does not carry over.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.ts';
import { NOW, call, signed } from './helpers.ts';

const ZHANG = '1420000000000000001';
const WANG = '1420000000000000002';
const LI = '1420000000000000003';

let app: FastifyInstance;
beforeEach(() => {
  app = buildApp({ now: () => NOW });
});
afterEach(() => app.close());

const get = async (url: string) => (await call(app, 'GET', url)).json;
const list = async (user: string) => (await get(`/api/app/user/sysmsg/${user}`)).data;
const remove = async (id: string) =>
  (
    await app.inject({ method: 'DELETE', url: `/api/app/user/sysmsg/${id}`, headers: signed() })
  ).json();
/**
 * The expert being asked comes first in the path and the requester after `my`; swapping them would
 * put the message in the wrong list.
 */
const requestContact = (expert: string, from: string) =>
  get(`/api/app/user/getcoutact/${expert}/my/${from}`);

describe('system messages', () => {
  it('lists notices and requests newest first, with a status only on requests', async () => {
    const msgs = await list(ZHANG);
    // Type 1 is a notice and type 2 a contact request; the tests below pick messages by these
    // numbers.
    expect(msgs.map((m: { type: number }) => m.type)).toEqual([1, 2, 1, 2]);
    const times = msgs.map((m: { createTime: string }) => m.createTime);
    // Sorts the times as text, then reverses them, on a copy so that the received order stays
    // intact for the comparison.
    expect([...times].sort().reverse()).toEqual(times);
    // A notice lacks the property altogether, while a request has null until it is answered and
    // then 0 or 1.
    expect(msgs[0]).not.toHaveProperty('status');
    expect(msgs[1]).toMatchObject({ type: 2, status: null, readed: 0 });
    expect(msgs[3]).toMatchObject({ type: 2, status: 1 });
  });

  it('refuses an unknown user', async () => {
    expect(await get('/api/app/user/sysmsg/1420000000000009999')).toMatchObject({
      status: 'fail',
      error: '用户不存在',
    });
  });

  it('marks a message read', async () => {
    const [notice] = await list(WANG);
    expect(notice.readed).toBe(0);
    expect((await get(`/api/app/user/read/sysmsg/${notice.id}`)).status).toBe('success');
    expect((await list(WANG))[0].readed).toBe(1);
  });

  it('deletes a message once', async () => {
    const [notice] = await list(WANG);
    expect((await remove(notice.id)).status).toBe('success');
    expect((await list(WANG)).map((m: { id: string }) => m.id)).not.toContain(notice.id);
    expect(await remove(notice.id)).toMatchObject({ status: 'fail', error: '消息不存在' });
  });
});

describe('contact requests', () => {
  it('turns a request from the expert page into an undecided message for the expert', async () => {
    await requestContact(WANG, LI);
    const msgs = await list(WANG);
    // The list is newest first, so `find` returns the latest request, the one just made.
    const request = msgs.find((m: { type: number }) => m.type === 2);
    expect(request).toMatchObject({
      status: null,
      readed: 0,
      content: expect.stringContaining('李娜'),
    });
    // Looking again does not add it twice.
    expect(await list(WANG)).toHaveLength(msgs.length);
  });

  // The columns are the status sent, the status then stored, and the text the requester must
  // receive. Consent passes on the expert's phone number; a refusal has its own wording.
  it.each([
    ['1', 1, /同意.*手机号：13800000002/],
    ['0', 0, /暂未同意/],
  ])('status %s is kept and the requester is told', async (status, kept, told) => {
    await requestContact(WANG, LI);
    const request = (await list(WANG)).find((m: { type: number }) => m.type === 2);
    const answer = await get(`/api/app/user/contact-msg/dealwith/${request.id}/status/${status}`);
    expect(answer.status).toBe('success');
    expect((await list(WANG)).find((m: { id: string }) => m.id === request.id).status).toBe(kept);
    // The answer is the requester's newest message, hence index 0.
    expect((await list(LI))[0].content).toMatch(told);
    // A second answer is refused.
    const again = await get(`/api/app/user/contact-msg/dealwith/${request.id}/status/1`);
    expect(again).toMatchObject({ status: 'fail', error: '该申请已处理' });
  });

  it.each([
    ['a bad status', 'request', '2'],
    ['a notice', 'notice', '1'],
    ['an unknown id', 'unknown', '1'],
  ])('refuses %s', async (_, which, status) => {
    const msgs = await list(ZHANG);
    // The bad status is sent for a real request and the good status for the two wrong ids, so each
    // row has a single reason to fail. In this list the first message is a notice.
    const id =
      which === 'request'
        ? msgs.find((m: { type: number }) => m.type === 2).id
        : which === 'notice'
          ? msgs[0].id
          : '1489999999999999999';
    const answer = await get(`/api/app/user/contact-msg/dealwith/${id}/status/${status}`);
    expect(answer.status).toBe('fail');
  });
});
