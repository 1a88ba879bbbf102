/*
 * Signs users in by phone code or WeChat identity and reads or changes their profile and interest
 * tags, all on the in-memory user map of the store. The two plain sign-in routes look a user up
 * first and add one when nothing matches; the binding route joins a WeChat account to a phone
 * number and adds nobody. Answers about a user pass through `send`, which chooses between ordinary
 * JSON and hand-built text with a bare id. Refusals are `fail` envelopes, so a client has to read
 * `status`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaContext } from '../area.ts';
import { config, uploadUrl } from '../config.ts';
import { openIdFor, UserType, type UserRecord } from '../data/account.ts';
import type { Store } from '../data/store.ts';
import { fail, ok, okWithRawNumbers } from '../envelope.ts';

interface PhoneParams {
  phone: string;
}
interface PhoneCodeParams {
  phone: string;
  code: string;
}
interface UserIdParams {
  userId: string;
}

const WRONG_CODE = '验证码错误';
const BAD_PHONE = '手机号格式不正确';
const NO_USER = '用户不存在';

/** Sign-in by SMS code or WeChat, the user record and the interest fields. */
export function accountRoutes(app: FastifyInstance, { store }: AreaContext): void {
  app.get<{ Params: PhoneParams }>('/api/app/public/sms/login/:phone', async (request) => {
    const { phone } = request.params;
    if (phone.length !== 11) return fail(BAD_PHONE);
    request.log.info(`短信验证码 ${config.smsCode} 已发送至 ${phone}`);
    return ok(null);
  });

  // A number seen for the first time registers a new account.
  app.get<{ Params: PhoneCodeParams }>(
    '/api/app/public/login/phone/:phone/code/:code',
    async (request, reply) => {
      const { phone, code } = request.params;
      const refusal = checkPhoneAndCode(phone, code);
      if (refusal) return fail(refusal);
      // A first sign-in with a number ending in 1234 creates the user `用户1234`; the next one finds
      // that record by its phone.
      const user =
        findByPhone(store, phone) ?? addUser(store, { phone, name: `用户${phone.slice(-4)}` });
      return sendUser(reply, user);
    },
  );

  // Stand-in WeChat codes: `wx-dev-new` is a new account each time, any other `wx-dev-…` code
  // stands for one WeChat identity (`wx-dev-bound` is a seeded account with a phone).
  app.get<{ Querystring: { code?: string } }>(
    '/api/app/public/login/wechat',
    async (request, reply) => {
      const code = request.query.code ?? '';
      if (!code.startsWith('wx-dev-')) return fail('微信授权失败，请重新授权');
      // The counter turns the first call into `wx-dev-new#1` and the second into `wx-dev-new#2`;
      // without it the second sign-in would find the account of the first.
      const identity = code === 'wx-dev-new' ? `${code}#${store.nextFreshWechat()}` : code;
      const openId = openIdFor(identity);
      const user =
        findByOpenId(store, openId) ??
        addUser(store, { wechatOpenId: openId, name: `微信用户${openId.slice(-4)}` });
      return sendUser(reply, user);
    },
  );

  // Binds a phone number to the account that `openid` names. A free number is written to that
  // account; a number whose owner has no WeChat identity merges the two accounts into the owner; a
  // number whose owner has another identity is refused.
  app.get<{ Params: PhoneCodeParams; Querystring: { openid?: string } }>(
    '/api/app/public/login/wechat/phone/:phone/code/:code',
    async (request, reply) => {
      const { phone, code } = request.params;
      const refusal = checkPhoneAndCode(phone, code);
      if (refusal) return fail(refusal);
      const wechatUser = findByOpenId(store, request.query.openid ?? '');
      if (!wechatUser) return fail('微信账号不存在，请重新授权');
      // Repeating a bind with the same number passes here and reaches the `owner === wechatUser`
      // case below, so a retry succeeds.
      if (wechatUser.phone && wechatUser.phone !== phone) return fail('该微信账号已绑定其他手机号');
      const owner = findByPhone(store, phone);
      if (!owner || owner === wechatUser) {
        wechatUser.phone = phone;
        return sendUser(reply, wechatUser);
      }
      if (owner.wechatOpenId) return fail('该手机号已绑定其他微信账号');
      // The number already has an account: it takes over the WeChat identity.
      owner.wechatOpenId = wechatUser.wechatOpenId;
      // Until this delete both records carry the same identity, and `findByOpenId` would return
      // whichever was inserted first. The tags and profile of the deleted account go with it, and
      // the answer carries the id of the owner, not the one the client held before.
      store.users.delete(wechatUser.id);
      return sendUser(reply, owner);
    },
  );

  // True for accounts made by `addUser` until a tag selection is saved through the PUT below.
  app.get<{ Params: UserIdParams }>('/api/app/user/tags/needfix/:userId', async (request) => {
    const user = store.users.get(request.params.userId);
    return user ? ok(user.needFixTags) : fail(NO_USER);
  });

  app.get<{ Params: UserIdParams }>('/api/app/user/tags/user/:userId', async (request, reply) => {
    const user = store.users.get(request.params.userId);
    return user ? send(reply, user, tagSettings(store, user)) : fail(NO_USER);
  });

  // Replaces the whole tag selection: a tag that is not sent with `checked: true` is dropped. The
  // profile fields change only where the body carries a usable value.
  app.put<{ Body: unknown }>('/api/app/user/tags', async (request, reply) => {
    const body = asRecord(request.body);
    const user = body && store.users.get(String(body['userId']));
    if (!body || !user) return fail(NO_USER);
    const sent = Array.isArray(body['tags']) ? body['tags'].map(asRecord) : [];
    const checked = new Set<string>();
    // Walking the catalogue instead of the request ignores unknown tags, and a tag sent twice
    // counts by its first entry.
    for (const tag of store.interestTags) {
      // The name decides only when the entry has no id; an entry with a wrong id and a right name
      // does not match.
      const match = sent.find(
        (s) => s && (s['id'] === tag.id || (s['id'] == null && s['name'] === tag.name)),
      );
      if (match?.['checked'] === true) checked.add(tag.id);
    }
    // This has to come before the first assignment to `user`, so that a refused request leaves the
    // record unchanged.
    if (checked.size === 0) return fail('关注领域不能为空');
    user.checkedTagIds = checked;
    const type = body['type'];
    if (typeof type === 'number' && Object.values(UserType).some((t) => t === type))
      user.type = type;
    // Text replaces the old value, null clears it, and a missing field or another type keeps it.
    user.organizeName = textOrNull(body['organizeName'], user.organizeName);
    user.position = textOrNull(body['position'], user.position);
    user.needFixTags = false;
    return send(reply, user, tagSettings(store, user));
  });

  app.get<{ Params: { id: string } }>('/api/app/user/id/:id', async (request, reply) => {
    const user = store.users.get(request.params.id);
    return user ? sendUser(reply, user) : fail(NO_USER);
  });
}

/**
 * Null means accepted. The length is tested first, so a short number with a wrong code reports the
 * number.
 */
function checkPhoneAndCode(phone: string, code: string): string | null {
  if (phone.length !== 11) return BAD_PHONE;
  return code === config.smsCode ? null : WRONG_CODE;
}

export function findByPhone(store: Store, phone: string): UserRecord | undefined {
  return [...store.users.values()].find((u) => u.phone === phone);
}

/**
 * An empty identity matches nobody, which is how a bind without `openid` ends in a refusal.
 */
function findByOpenId(store: Store, openId: string): UserRecord | undefined {
  return openId ? [...store.users.values()].find((u) => u.wechatOpenId === openId) : undefined;
}

/**
 * The defaults come before `...fields`, so the caller's values win. The stored object itself is
 * returned, and later changes to it change the store.
 */
function addUser(store: Store, fields: Pick<UserRecord, 'name'> & Partial<UserRecord>): UserRecord {
  const user: UserRecord = {
    id: store.nextUserId(),
    phone: null,
    wechatOpenId: null,
    avatarPath: null,
    needFixTags: true,
    idAsNumber: false,
    type: UserType.Enterprise,
    organizeName: null,
    position: null,
    checkedTagIds: new Set(),
    ...fields,
  };
  store.users.set(user.id, user);
  return user;
}

/** The user as the sign-in answers and the user record carry it. */
function appUser(user: UserRecord) {
  return {
    id: user.id,
    needFixTags: user.needFixTags,
    phone: user.phone,
    wechatOpenId: user.wechatOpenId,
    name: user.name,
    avatar: user.avatarPath ? uploadUrl(user.avatarPath) : null,
  };
}

/**
 * Each tag is copied before `checked` is added, because the catalogue is shared by all users.
 */
function tagSettings(store: Store, user: UserRecord) {
  return {
    tags: store.interestTags.map((t) => ({ ...t, checked: user.checkedTagIds.has(t.id) })),
    userId: user.id,
    type: user.type,
    organizeName: user.organizeName,
    position: user.position,
    name: user.name,
    avatar: user.avatarPath ? uploadUrl(user.avatarPath) : null,
  };
}

function sendUser(reply: FastifyReply, user: UserRecord) {
  return send(reply, user, appUser(user));
}

/** Answers `data`, writing the user's id as a bare number where that user asks for it. */
function send(reply: FastifyReply, user: UserRecord, data: unknown) {
  // A returned envelope is serialised by Fastify. The other path sends finished text, so it must
  // set the JSON type itself or Fastify would label the string as plain text.
  if (!user.idAsNumber) return ok(data);
  return reply.type('application/json; charset=utf-8').send(okWithRawNumbers(data, [user.id]));
}

/**
 * Arrays are excluded explicitly because `typeof` reports them as objects too.
 */
function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function textOrNull(value: unknown, fallback: string | null): string | null {
  if (value === null) return null;
  return typeof value === 'string' ? value : fallback;
}
