/*
 * Keeps accounts, conversations and messages in one in-memory state and exposes them over HTTP,
 * with a server-sent event stream per open window. A login yields a token; `caller` turns the
 * token back into a user name for the signed-in calls. Both the normal send route and the test
 * hook go through `deliver`, which stores the message, raises the recipient's unread count and
 * then writes to that user's streams. Each conversation entry belongs to one side of a chat, so
 * reading or resetting it leaves the other side alone.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AreaContext } from '../area.ts';
import { config } from '../config.ts';
import {
  conversationKey,
  createImState,
  type ImConversationEntry,
  type ImMessageEntry,
} from '../data/im.ts';

/*
 * Stand-in of the IM service for the browser build. Not part of the app's API: no envelope and no
 * signed headers. A call answers 200 with `{ data }`, or 4xx with `{ code, description }` as the
 * phone plugin reports its errors. After `POST /im/login` the token goes in `authorization: Bearer …`,
 * and `GET /im/events?token=…` streams every message the user receives as server-sent events.
 */

export interface ImError {
  code: number;
  description: string;
}

/** "No such conversation", as the phone plugin reports it. */
export const NO_CONVERSATION = 2;

/**
 * `satisfies` checks each entry's shape while keeping the keys known, so a misspelt `ERRORS` name
 * fails to compile.
 */
const ERRORS = {
  badParams: { code: 871101, description: '参数不合法' },
  notLoggedIn: { code: 863004, description: '用户未登录' },
  noUser: { code: 801003, description: '用户不存在' },
  wrongPassword: { code: 801004, description: '密码错误' },
  userExists: { code: 898001, description: '用户已存在' },
  noPeer: { code: 898002, description: '对方用户不存在' },
  noConversation: { code: NO_CONVERSATION, description: '会话不存在' },
  emptyText: { code: 871102, description: '消息内容不能为空' },
} satisfies Record<string, ImError>;

const HEARTBEAT_MS = 20_000;

interface PeerParams {
  username: string;
}
interface Credentials {
  username?: unknown;
  password?: unknown;
  nickname?: unknown;
}
interface SendBody {
  text?: unknown;
  messageSendingOptions?: {
    isCustomNotificationEnabled?: unknown;
    notificationTitle?: unknown;
    notificationText?: unknown;
  };
}
interface TestSendBody {
  from?: unknown;
  to?: unknown;
  text?: unknown;
  notificationTitle?: unknown;
}

/** Failure answer with the status code that fits it. */
function refuse(reply: FastifyReply, error: ImError): ImError {
  // The sign-in error is recognised by object identity, so a copy of it would be answered with 400
  // instead of 401. The missing conversation is matched by code.
  const status = error === ERRORS.notLoggedIn ? 401 : error.code === NO_CONVERSATION ? 404 : 400;
  reply.code(status);
  return error;
}

function text(value: unknown): string {
  // Null and undefined become an empty string, which the callers' emptiness checks then catch;
  // other values are converted, so the number 0 becomes "0" and counts as given.
  return value == null ? '' : String(value);
}

export function imRoutes(app: FastifyInstance, _ctx: AreaContext): void {
  const state = createImState(config.customerServiceImId);
  // Maps token to user name. Tokens live in this process only, so a restart signs everyone out.
  const tokens = new Map<string, string>();
  /** Open event streams by user name; one user may have several windows. */
  const streams = new Map<string, Set<ServerResponse>>();

  const userInfo = (username: string) => ({
    type: 'user' as const,
    username,
    nickname: state.accounts.get(username)?.nickname ?? username,
    appKey: config.imAppKey,
  });

  // The same message reads differently for each side: `isSend` is true for its sender and false
  // for the recipient, so the viewer must be the one who gets the answer.
  const messageFor = (viewer: string, m: ImMessageEntry) => ({
    id: String(m.id),
    serverMessageId: String(m.id),
    type: 'text' as const,
    text: m.text,
    createTime: m.createTime,
    isSend: m.from === viewer,
    from: userInfo(m.from),
    target: userInfo(m.to),
    extras: {},
  });

  // Keeps the order of `state.messages`, which is appended to, so `.at(-1)` is the latest message.
  // The filter returns a new array, which is why the history route may reverse it in place.
  const between = (a: string, b: string) =>
    state.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a));

  const conversationFor = (c: ImConversationEntry) => {
    // The latest message is looked up on each call rather than stored on the entry, so it cannot
    // fall out of step with the message list.
    const latest = between(c.owner, c.peer).at(-1);
    return {
      conversationType: 'single' as const,
      title: userInfo(c.peer).nickname,
      unreadCount: c.unreadCount,
      latestMessage: latest ? messageFor(c.owner, latest) : null,
      target: userInfo(c.peer),
    };
  };

  // Creates only the owner's side and returns an existing entry untouched, unread count included.
  // `deliver` calls it once for each direction.
  const ensureConversation = (owner: string, peer: string): ImConversationEntry => {
    const key = conversationKey(owner, peer);
    let entry = state.conversations.get(key);
    if (!entry) {
      entry = { owner, peer, unreadCount: 0, createdAt: Date.now() };
      state.conversations.set(key, entry);
    }
    return entry;
  };

  const writeEvent = (res: ServerResponse, event: string, id: string | null, data: unknown) => {
    // The blank line ends an event. `JSON.stringify` escapes line breaks inside the text, which
    // keeps the payload on the single `data:` line the format needs.
    res.write(`event: ${event}\n${id ? `id: ${id}\n` : ''}data: ${JSON.stringify(data)}\n\n`);
  };

  /** Stores the message, counts it unread for the peer and pushes it to the peer's windows. */
  const deliver = (
    from: string,
    to: string,
    body: string,
    notification: ImMessageEntry['notification'],
  ): ImMessageEntry => {
    // The sender's side is created but not counted as unread; only the recipient's entry is
    // incremented below.
    ensureConversation(from, to);
    const entry: ImMessageEntry = {
      id: state.nextMessageId(),
      from,
      to,
      text: body,
      createTime: Date.now(),
      notification,
    };
    state.messages.push(entry);
    ensureConversation(to, from).unreadCount++;
    // With no window open the loop does nothing, and the message waits in the store with its
    // unread count. The sender's own windows get no event.
    for (const res of streams.get(to) ?? []) {
      writeEvent(res, 'message', String(entry.id), {
        message: messageFor(to, entry),
        notification,
      });
    }
    return entry;
  };

  /** The signed-in user of a call, or null after the refusal has been set on the reply. */
  const caller = (request: FastifyRequest, reply: FastifyReply): string | null => {
    const header = request.headers.authorization ?? '';
    // A missing header becomes an empty string, which matches no token since tokens are random
    // UUIDs.
    const username = tokens.get(header.replace(/^Bearer /, ''));
    if (username) return username;
    refuse(reply, ERRORS.notLoggedIn);
    return null;
  };

  app.post<{ Body: Credentials }>('/im/register', async (request, reply) => {
    const username = text(request.body?.username);
    const password = text(request.body?.password);
    if (!username || !password) return refuse(reply, ERRORS.badParams);
    if (state.accounts.has(username)) return refuse(reply, ERRORS.userExists);
    const nickname = text(request.body?.nickname) || username;
    state.accounts.set(username, { username, password, nickname });
    return { data: null };
  });

  app.post<{ Body: Credentials }>('/im/login', async (request, reply) => {
    const username = text(request.body?.username);
    const account = state.accounts.get(username);
    if (!account) return refuse(reply, ERRORS.noUser);
    if (account.password !== text(request.body?.password)) {
      return refuse(reply, ERRORS.wrongPassword);
    }
    // Each login adds a token and leaves earlier ones valid, so one user can be signed in from
    // several windows.
    const token = randomUUID();
    tokens.set(token, username);
    return { data: { token, username } };
  });

  // The token stops working; the client closes its own event stream.
  app.post('/im/logout', async (request, reply) => {
    const me = caller(request, reply);
    // `caller` has already set status 401 on the reply, but the handler must still return the
    // error as the body.
    if (!me) return ERRORS.notLoggedIn;
    // The key is cut from the header exactly as `caller` does it; only this token goes, and the
    // user's other logins stay.
    tokens.delete((request.headers.authorization ?? '').replace(/^Bearer /, ''));
    return { data: null };
  });

  app.get('/im/unread', async (request, reply) => {
    const me = caller(request, reply);
    if (!me) return ERRORS.notLoggedIn;
    let count = 0;
    for (const c of state.conversations.values()) if (c.owner === me) count += c.unreadCount;
    return { data: { count } };
  });

  // Latest activity first, as the plugin lists them.
  app.get('/im/conversations', async (request, reply) => {
    const me = caller(request, reply);
    if (!me) return ERRORS.notLoggedIn;
    // A conversation without messages counts as 0 and sorts after those with messages. With last
    // ids 7, 0 and 0, the 7 comes first and the two empty ones follow, the later created before
    // the earlier.
    const lastId = (c: ImConversationEntry) => between(c.owner, c.peer).at(-1)?.id ?? 0;
    const mine = [...state.conversations.values()]
      .filter((c) => c.owner === me)
      .sort((a, b) => lastId(b) - lastId(a) || b.createdAt - a.createdAt);
    return { data: mine.map(conversationFor) };
  });

  app.get<{ Params: PeerParams }>('/im/conversations/:username', async (request, reply) => {
    const me = caller(request, reply);
    if (!me) return ERRORS.notLoggedIn;
    const entry = state.conversations.get(conversationKey(me, request.params.username));
    // Reading never creates a conversation; the POST on the same path does.
    if (!entry) return refuse(reply, ERRORS.noConversation);
    return { data: conversationFor(entry) };
  });

  app.post<{ Params: PeerParams }>('/im/conversations/:username', async (request, reply) => {
    const me = caller(request, reply);
    if (!me) return ERRORS.notLoggedIn;
    const peer = request.params.username;
    if (!state.accounts.has(peer)) return refuse(reply, ERRORS.noPeer);
    return { data: conversationFor(ensureConversation(me, peer)) };
  });

  app.post<{ Params: PeerParams }>(
    '/im/conversations/:username/reset-unread',
    async (request, reply) => {
      const me = caller(request, reply);
      if (!me) return ERRORS.notLoggedIn;
      const entry = state.conversations.get(conversationKey(me, request.params.username));
      if (!entry) return refuse(reply, ERRORS.noConversation);
      // Clears the caller's own side only; the peer's count for the same chat is a separate entry.
      entry.unreadCount = 0;
      return { data: null };
    },
  );

  // `from` counts back from the newest message and `limit` -1 means all; answered oldest first.
  app.get<{ Params: PeerParams; Querystring: { from?: string; limit?: string } }>(
    '/im/conversations/:username/messages',
    async (request, reply) => {
      const me = caller(request, reply);
      if (!me) return ERRORS.notLoggedIn;
      const peer = request.params.username;
      if (!state.accounts.has(peer)) return refuse(reply, ERRORS.noPeer);
      // A negative or non-numeric `from` falls back to 0.
      const from = Math.max(0, Number(request.query.from ?? 0) || 0);
      const limit = Number(request.query.limit ?? -1);
      const newestFirst = between(me, peer).reverse();
      // With messages 1 to 5, `from` 1 and `limit` 2, the newest-first list 5 4 3 2 1 is cut to 4
      // 3 and answered as 3 4. A negative or non-numeric limit fails the comparison and takes
      // everything that is left; 0 gives an empty list.
      const page = newestFirst.slice(from, limit >= 0 ? from + limit : undefined).reverse();
      return { data: page.map((m) => messageFor(me, m)) };
    },
  );

  app.post<{ Params: PeerParams; Body: SendBody }>(
    '/im/conversations/:username/messages',
    async (request, reply) => {
      const me = caller(request, reply);
      if (!me) return ERRORS.notLoggedIn;
      const peer = request.params.username;
      if (!state.accounts.has(peer)) return refuse(reply, ERRORS.noPeer);
      const body = text(request.body?.text);
      if (!body) return refuse(reply, ERRORS.emptyText);
      const options = request.body?.messageSendingOptions;
      // Only the boolean true switches the custom notification on; the string "true" leaves it
      // null.
      const notification =
        options?.isCustomNotificationEnabled === true
          ? { title: text(options.notificationTitle), text: text(options.notificationText) }
          : null;
      return { data: messageFor(me, deliver(me, peer, body, notification)) };
    },
  );

  app.get<{ Querystring: { token?: string } }>('/im/events', async (request, reply) => {
    // The token comes in the query because a browser's EventSource cannot set an authorization
    // header.
    const me = tokens.get(request.query.token ?? '');
    if (!me) return refuse(reply, ERRORS.notLoggedIn);
    // From here on Fastify leaves the response to this handler, so the refusal has to come before,
    // and status and headers, the cross-origin one included, are written by hand.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
      'access-control-allow-origin': '*',
    });
    // Asks the browser to wait 3 seconds before it reconnects a dropped stream.
    res.write('retry: 3000\n\n');
    writeEvent(res, 'ready', null, { username: me });
    let mine = streams.get(me);
    if (!mine) streams.set(me, (mine = new Set()));
    // Joining the set after `ready` is written makes that event the first one a window sees.
    mine.add(res);
    // A line that starts with a colon is a comment to the event-stream format, so the ping keeps
    // an idle connection busy without raising an event.
    const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
    // Without this the timer would go on writing to a closed response and `deliver` would keep it
    // as a target. An emptied set stays in the map and is reused by the user's next window.
    res.on('close', () => {
      clearInterval(heartbeat);
      mine.delete(res);
    });
    return undefined;
  });

  // Test hooks: a message "from another user" without signing in as that user, and what was sent.
  app.post<{ Body: TestSendBody }>('/im/test/send', async (request, reply) => {
    const from = text(request.body?.from);
    const to = text(request.body?.to);
    const body = text(request.body?.text);
    if (!state.accounts.has(from) || !state.accounts.has(to)) {
      return refuse(reply, ERRORS.noPeer);
    }
    if (!body) return refuse(reply, ERRORS.emptyText);
    const title = request.body?.notificationTitle;
    // The hook takes only a title; the notification text is the message itself, and without a
    // title there is no custom notification.
    const notification = title == null ? null : { title: text(title), text: body };
    return { data: messageFor(from, deliver(from, to, body, notification)) };
  });

  app.get<{ Querystring: { username?: string } }>('/im/test/messages', async (request) => {
    const username = request.query.username ?? '';
    return { data: state.messages.filter((m) => m.from === username || m.to === username) };
  });

  // Open streams would keep the server from closing.
  app.addHook('onClose', async () => {
    for (const set of streams.values()) for (const res of set) res.end();
  });
}
