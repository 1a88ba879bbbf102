/*
 * Exercises the chat server under /im: accounts and sessions, conversations and history, sending,
 * and the live event stream. Most tests log in to get a bearer token and pass it to im, which
 * answers the HTTP status together with the JSON, since errors here show in both. Seeded
 * conversations supply the starting unread counts, and a new app for each test keeps them from
 * shifting between tests. The stream test listens on a real port, while the others stay in
 * process.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testApp } from './helpers.ts';

const ZHANG = '1420000000000000001';
const WANG = '1420000000000000002';
const LIU = '1420000000000000004';
const SERVICE = '1000000000000000001';

let app: FastifyInstance;
beforeEach(() => {
  app = testApp();
});
afterEach(() => app.close());

/**
 * Leaves out the authorization header without a token and the content type without a body, so a
 * test can make a call that is not signed in. The answer has to be JSON, or res.json() throws.
 */
async function im(
  method: 'GET' | 'POST',
  url: string,
  token?: string,
  body?: object,
): Promise<{ status: number; json: any }> {
  const res = await app.inject({
    method,
    url,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, json: res.json() };
}

/**
 * The password defaults to the username, which is how the seeded accounts and the one registered
 * below are set up. Checking the status here makes a failed login show up at once and not as a
 * puzzling 401 later.
 */
async function login(username: string, password = username): Promise<string> {
  const res = await im('POST', '/im/login', undefined, { username, password });
  expect(res.status).toBe(200);
  return res.json.data.token;
}

describe('accounts', () => {
  it.each([
    ['seeded user', ZHANG, ZHANG, 200, undefined],
    ['customer service', SERVICE, SERVICE, 200, undefined],
    ['wrong password', ZHANG, 'x', 400, 801004],
    ['unknown user', '1420000000000100001', '1420000000000100001', 400, 801003],
  ])('login of a %s', async (_case, username, password, status, code) => {
    const res = await im('POST', '/im/login', undefined, { username, password });
    expect(res.status).toBe(status);
    // Only the failing rows have a code; for the others the answer must carry the username and a
    // token.
    if (code) expect(res.json.code).toBe(code);
    else expect(res.json.data).toMatchObject({ username, token: expect.any(String) });
  });

  it('registers a new account once, which can then log in', async () => {
    const id = '1420000000000100001';
    const account = { username: id, password: id, nickname: id };
    expect((await im('POST', '/im/register', undefined, account)).status).toBe(200);
    // The same account again is refused by code, and the login that follows shows the first
    // registration still holds.
    expect((await im('POST', '/im/register', undefined, account)).json.code).toBe(898001);
    expect(await login(id)).toBeTruthy();
  });

  it('answers calls without a token with 401 and needs no signed headers', async () => {
    const res = await im('GET', '/im/unread');
    expect(res).toEqual({ status: 401, json: { code: 863004, description: '用户未登录' } });
  });

  it('ends a session at logout: its token is refused, another session of the user stays', async () => {
    // Two logins of one user give two separate sessions. Logging out ends the one whose token was
    // sent, so a second logout with it gets 401 while the other token still works.
    const [ended, kept] = [await login(ZHANG), await login(ZHANG)];
    expect((await im('POST', '/im/logout', ended)).status).toBe(200);
    expect((await im('GET', '/im/unread', ended)).status).toBe(401);
    expect((await im('POST', '/im/logout', ended)).status).toBe(401);
    expect((await im('GET', '/im/unread', kept)).status).toBe(200);
  });
});

describe('seeded conversations', () => {
  it('give 张伟 three unread messages, latest conversation first', async () => {
    const token = await login(ZHANG);
    expect((await im('GET', '/im/unread', token)).json.data).toEqual({ count: 3 });
    const list = (await im('GET', '/im/conversations', token)).json.data;
    // The conversation with WANG comes first although it has fewer unread messages: the latest
    // message decides, not the count. 1 + 2 gives the total of 3 checked above.
    expect(list.map((c: any) => [c.target.username, c.unreadCount])).toEqual([
      [WANG, 1],
      [SERVICE, 2],
    ]);
    // isSend is told from the side of the user asking, so a message ZHANG received has false.
    expect(list[0].latestMessage).toMatchObject({
      text: '好的，我整理一下，明天上午发给您。',
      isSend: false,
      createTime: expect.any(Number),
    });
  });

  it('leave 刘洋 without conversations', async () => {
    const token = await login(LIU);
    expect((await im('GET', '/im/conversations', token)).json.data).toEqual([]);
    expect((await im('GET', '/im/unread', token)).json.data).toEqual({ count: 0 });
  });
});

describe('conversations and history', () => {
  // from skips messages counted back from the newest, limit says how many to take, and -1 takes
  // all. With four messages, from 1 and limit 2 skip the one at index 3 and take indexes 1 and 2,
  // which is slice(1, 3), still oldest first.
  it.each([
    ['all', '0', '-1', 0, 4],
    ['the newest two', '0', '2', 2, 4],
    ['two before the newest', '1', '2', 1, 3],
  ])('answers history pages oldest first: %s', async (_case, from, limit, start, end) => {
    const token = await login(ZHANG);
    const url = `/im/conversations/${SERVICE}/messages`;
    // Without from and limit the whole history comes back, which serves as the reference for the
    // page.
    const all = (await im('GET', url, token)).json.data;
    expect(all.map((m: any) => m.isSend)).toEqual([false, true, false, false]);
    expect(all[0].text).toContain('欢迎');
    const page = await im('GET', `${url}?from=${from}&limit=${limit}`, token);
    expect(page.json.data).toEqual(all.slice(start, end));
  });

  it('looks a missing conversation up as code 2, creates it, and refuses unknown peers', async () => {
    const token = await login(LIU);
    const path = `/im/conversations/${ZHANG}`;
    // Looking a conversation up does not create it; that takes the POST below, after which the
    // same lookup answers 200.
    expect(await im('GET', path, token)).toMatchObject({ status: 404, json: { code: 2 } });
    expect((await im('POST', path, token)).json.data).toMatchObject({
      target: { username: ZHANG },
      unreadCount: 0,
      latestMessage: null,
    });
    expect((await im('GET', path, token)).status).toBe(200);
    expect((await im('POST', '/im/conversations/999', token)).json.code).toBe(898002);
  });

  it('resets the unread count of one conversation', async () => {
    const token = await login(ZHANG);
    await im('POST', `/im/conversations/${SERVICE}/reset-unread`, token);
    // The reset clears the 2 unread from SERVICE, and of the 3 in total the 1 from WANG stays.
    expect((await im('GET', '/im/unread', token)).json.data).toEqual({ count: 1 });
    // LIU is a known user, but ZHANG has no conversation with him, so this is code 2 and not the
    // unknown-peer code.
    const missing = await im('POST', `/im/conversations/${LIU}/reset-unread`, token);
    expect(missing.json.code).toBe(2);
  });
});

describe('sending', () => {
  it('stores a text with its notification, counts it unread for the peer, answers it as sent', async () => {
    const liu = await login(LIU);
    const sent = await im('POST', `/im/conversations/${ZHANG}/messages`, liu, {
      text: '您好，想请教一个问题',
      messageSendingOptions: {
        isCustomNotificationEnabled: true,
        notificationTitle: '匿名用户',
        notificationText: '您好，想请教一个问题',
      },
    });
    // The sender gets the message back with isSend true; further down the receiver reads the same
    // message with false.
    expect(sent.json.data).toMatchObject({ text: '您好，想请教一个问题', isSend: true });

    const zhang = await login(ZHANG);
    // Three seeded unread messages plus the new one.
    expect((await im('GET', '/im/unread', zhang)).json.data).toEqual({ count: 4 });
    // The new message creates a conversation on ZHANG's side too and puts it at the top of his
    // list.
    const [first] = (await im('GET', '/im/conversations', zhang)).json.data;
    expect(first).toMatchObject({ target: { username: LIU }, unreadCount: 1 });
    const history = (await im('GET', `/im/conversations/${LIU}/messages`, zhang)).json.data;
    expect(history).toEqual([expect.objectContaining({ isSend: false })]);
    // This route needs no token and shows the stored notification, which is how the test can check
    // that title and text were kept with the message.
    const raw = (await im('GET', `/im/test/messages?username=${LIU}`)).json.data;
    expect(raw.at(-1).notification).toEqual({ title: '匿名用户', text: '您好，想请教一个问题' });
  });

  it.each([
    ['an empty text', ZHANG, '', 871102],
    ['an unknown peer', '999', '你好', 898002],
  ])('refuses %s', async (_case, peer, text, code) => {
    const token = await login(LIU);
    const res = await im('POST', `/im/conversations/${peer}/messages`, token, { text });
    expect(res.json.code).toBe(code);
  });

  it('lets a test send as another user without signing in', async () => {
    const res = await im('POST', '/im/test/send', undefined, {
      from: WANG,
      to: LIU,
      text: '在吗？',
    });
    // The answer is told from the side of the sender named in from, so isSend is true and the
    // target is the receiver.
    expect(res.json.data).toMatchObject({ isSend: true, target: { username: LIU } });
    const token = await login(LIU);
    expect((await im('GET', '/im/unread', token)).json.data).toEqual({ count: 1 });
  });
});

describe('event stream', () => {
  /** Reads server-sent events off a live stream until `count` events of type `type` came. */
  async function readEvents(url: string, type: string, count: number, during: () => Promise<void>) {
    // A real fetch is needed because inject answers once a response has ended, and this one stays
    // open.
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    const events: { event: string; data: any }[] = [];
    let buffer = '';
    let started = false;
    // Events of other types, such as ready, are collected but don't count towards the end. There
    // is no timeout here: if too few events come, the read waits until the test itself times out.
    while (events.filter((e) => e.event === type).length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      // stream: true holds back the bytes of a character cut in two by a chunk border. Chinese
      // characters take three bytes in UTF-8, so without it such a cut would garble the text.
      buffer += decoder.decode(value, { stream: true });
      let end: number;
      // A blank line ends an event, and a chunk may hold several events or part of one. From
      // "event: a\ndata: 1\n\neve" the loop takes the first event and leaves "eve" in the buffer
      // for the next chunk.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event = /^event: (.*)$/m.exec(block)?.[1];
        const data = /^data: (.*)$/m.exec(block)?.[1];
        // Blocks that lack an event name or data are skipped.
        if (event && data) events.push({ event, data: JSON.parse(data) });
      }
      // Messages are sent only after ready has arrived, so that the stream is open to receive
      // them. The flag keeps during from running again on later chunks.
      if (!started && events.some((e) => e.event === 'ready')) {
        started = true;
        await during();
      }
    }
    // Ends the connection from this side, so the stream is not still open when afterEach closes
    // the app.
    await reader.cancel();
    return events;
  }

  it('pushes each received message to every open window of the receiver only', async () => {
    // Port 0 lets the system pick a free port, and listen answers the address to use. The im calls
    // below still go through inject, but to the same app, so their messages reach this stream.
    const base = await app.listen({ host: '127.0.0.1', port: 0 });
    const zhang = await login(ZHANG);
    const events = await readEvents(`${base}/im/events?token=${zhang}`, 'message', 2, async () => {
      const liu = await login(LIU);
      await im('POST', `/im/conversations/${ZHANG}/messages`, liu, {
        text: '第一条',
        messageSendingOptions: {
          isCustomNotificationEnabled: true,
          notificationTitle: '刘洋',
          notificationText: '第一条',
        },
      });
      // Zhang's own message must not come back to him.
      await im('POST', `/im/conversations/${LIU}/messages`, zhang, { text: '回复' });
      // Sent after ZHANG's own reply on purpose: if that reply were pushed back to him, it would
      // arrive before this message and upset the exact comparison below.
      await im('POST', '/im/test/send', undefined, { from: WANG, to: ZHANG, text: '第二条' });
    });
    expect(events[0]).toEqual({ event: 'ready', data: { username: ZHANG } });
    // ready is left out, and what remains must be exactly these two in sending order. The second
    // was sent without notification options, so its notification is null.
    expect(events.slice(1)).toEqual([
      {
        event: 'message',
        data: {
          message: expect.objectContaining({ text: '第一条', isSend: false }),
          notification: { title: '刘洋', text: '第一条' },
        },
      },
      {
        event: 'message',
        data: { message: expect.objectContaining({ text: '第二条' }), notification: null },
      },
    ]);
  });

  it('refuses a stream without a valid token', async () => {
    // inject is enough here, as a refused request ends at once instead of staying open.
    const res = await app.inject({ url: '/im/events?token=nope' });
    expect(res.statusCode).toBe(401);
  });
});
