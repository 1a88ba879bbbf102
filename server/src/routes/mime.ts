import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { config } from '../config.ts';
import { keptRecords } from '../data/mime.ts';
import type { Store } from '../data/store.ts';
import { fail, ok } from '../envelope.ts';
import { findByPhone } from './account.ts';

const NO_USER = '用户不存在';
const BAD_PHONE = '手机号格式不正确';
const WRONG_CODE = '验证码错误';
const TAKEN_PHONE = '该手机号已绑定其他账号';
const SAME_PHONE = '新手机号不能与原手机号相同';
const OLD_PHONE_FIRST = '请先验证原手机号';
const ASK_CODE_FIRST = '请先获取验证码';

/** How long a checked code of the current number allows the move to a new one. */
const OLD_PHONE_PROOF_MS = 10 * 60 * 1000;

const LISTS = [
  ['expert', 'fellow'],
  ['platform', 'fellow'],
  ['achievement', 'star'],
  ['report', 'star'],
] as const;

/** The personal centre: follow and favourite lists, phone rebinding, account cancellation. */
export function mimeRoutes(app: FastifyInstance, { store }: AreaContext): void {
  for (const [kind, keep] of LISTS) {
    app.get<{ Params: { userId: string } }>(
      `/api/app/${kind}/${keep}/list/:userId`,
      async (request) => {
        const { userId } = request.params;
        return store.users.has(userId) ? ok(keptRecords(store, kind, userId)) : fail(NO_USER);
      },
    );
  }

  // Rebinding: the code of the current number first, then a code sent to the new one.
  /** Numbers whose code has been checked, with the time of the check. */
  const provenPhones = new Map<string, number>();
  /** Per user, the new number to which a code has been sent. */
  const newPhoneCodes = new Map<string, string>();

  app.get<{ Params: { phone: string } }>('/api/app/public/sms/verify/:phone', async (request) => {
    const { phone } = request.params;
    if (phone.length !== 11) return fail(BAD_PHONE);
    if (!findByPhone(store, phone)) return fail(NO_USER);
    request.log.info(`短信验证码 ${config.smsCode} 已发送至 ${phone}`);
    return ok(null);
  });

  app.get<{ Params: { phone: string; code: string } }>(
    '/api/app/public/sms/verify/:phone/code/:code',
    async (request) => {
      const { phone, code } = request.params;
      if (!findByPhone(store, phone)) return fail(NO_USER);
      if (code !== config.smsCode) return fail(WRONG_CODE);
      provenPhones.set(phone, Date.now());
      return ok(null);
    },
  );

  app.get<{ Params: { phone: string; id: string } }>(
    '/api/app/public/sms/newphone/:phone/id/:id',
    async (request) => {
      const { phone, id } = request.params;
      const user = store.users.get(id);
      if (!user) return fail(NO_USER);
      const refusal = newPhoneRefusal(store, phone, id);
      if (refusal) return fail(refusal);
      newPhoneCodes.set(id, phone);
      request.log.info(`短信验证码 ${config.smsCode} 已发送至 ${phone}`);
      return ok(null);
    },
  );

  app.get<{ Params: { phone: string; code: string; id: string } }>(
    '/api/app/public/sms/verify/:phone/code/:code/id/:id',
    async (request) => {
      const { phone, code, id } = request.params;
      const user = store.users.get(id);
      if (!user) return fail(NO_USER);
      const refusal = newPhoneRefusal(store, phone, id);
      if (refusal) return fail(refusal);
      const proven = user.phone == null ? undefined : provenPhones.get(user.phone);
      if (proven === undefined || Date.now() - proven > OLD_PHONE_PROOF_MS) {
        return fail(OLD_PHONE_FIRST);
      }
      if (newPhoneCodes.get(id) !== phone) return fail(ASK_CODE_FIRST);
      if (code !== config.smsCode) return fail(WRONG_CODE);
      provenPhones.delete(user.phone!);
      newPhoneCodes.delete(id);
      user.phone = phone;
      return ok(null);
    },
  );

  app.get<{ Params: { userId: string } }>('/api/app/user/logout/user/:userId', async (request) =>
    store.users.delete(request.params.userId) ? ok(null) : fail(NO_USER),
  );
}

/** Why `phone` cannot become the number of user `id`, or null. */
function newPhoneRefusal(store: Store, phone: string, id: string): string | null {
  if (phone.length !== 11) return BAD_PHONE;
  const owner = findByPhone(store, phone);
  if (!owner) return null;
  return owner.id === id ? SAME_PHONE : TAKEN_PHONE;
}
