/*
 * Keeps at most one expert application per user in a map keyed by user id. POST creates an
 * application and PUT replaces it; both validate through `readForm` and leave it pending, and a
 * pending one cannot be changed by PUT. The test route sets any status directly, which is how an
 * application leaves the pending state here. Successful answers go through the local `send`, which
 * turns 19-digit ids into bare numbers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AreaContext } from '../area.ts';
import {
  applicantUsers,
  ApprovalStatus,
  jobTitleCatalogue,
  seedApplication,
  universityCatalogue,
  type ApplicationRecord,
} from '../data/expert-application.ts';
import { idSequence } from '../data/random.ts';
import { fail, okWithRawNumbers } from '../envelope.ts';

interface UserIdParams {
  userId: string;
}

const NAME_MAX = 16;
const ACADEMY_MAX = 32;
const STATUSES: readonly number[] = Object.values(ApprovalStatus);

/**
 * The school and job-title dictionaries and the expert application: one per user, sent for review
 * by POST and changed by PUT once it has been reviewed. `/test/…` switches a user's application.
 */
export function expertApplicationRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const universities = universityCatalogue();
  const titles = jobTitleCatalogue();
  const applications = new Map<string, ApplicationRecord>();
  for (const user of applicantUsers()) {
    // The applicants must be in the store, since the routes look users up there; a user already
    // present is kept as is.
    if (!store.users.has(user.id)) store.users.set(user.id, user);
    const seeded = seedApplication(user.id, universities, titles);
    if (seeded) applications.set(user.id, seeded);
  }
  const nextId = idSequence(1620000000000000101n);

  // The server writes its 19-digit ids as JSON numbers, as a database-backed one would.
  const send = (reply: FastifyReply, data: unknown) =>
    reply.type('application/json; charset=utf-8').send(okWithRawNumbers(data, bigIds(data)));

  app.get('/api/app/public/university/all', async (_request, reply) => send(reply, universities));

  app.get('/api/app/public/title/all', async (_request, reply) => send(reply, titles));

  app.get<{ Params: UserIdParams }>('/api/app/user/expert/user/:userId', async (request, reply) => {
    const { userId } = request.params;
    if (!store.users.has(userId)) return fail('用户不存在');
    // A known user without an application gets a success with null data, not a refusal.
    return send(reply, applications.get(userId) ?? null);
  });

  app.post<{ Body: unknown }>('/api/app/user/expert/apply', async (request, reply) => {
    const form = readForm(request.body);
    if (typeof form === 'string') return fail(form);
    // Blocks whatever the status of the existing application; changes go through PUT.
    if (applications.has(form.userId)) return fail('您已提交过专家认证申请');
    const record: ApplicationRecord = {
      id: nextId(),
      ...form,
      approvalStatus: ApprovalStatus.Pending,
    };
    applications.set(form.userId, record);
    return send(reply, record);
  });

  app.put<{ Body: unknown }>('/api/app/user/expert/apply', async (request, reply) => {
    const form = readForm(request.body);
    if (typeof form === 'string') return fail(form);
    const current = applications.get(form.userId);
    const id = (request.body as Record<string, unknown>)['id'];
    // The id has to arrive as text: JSON parsing rounds a bare 1620000000000000101 to
    // 1620000000000000000, which would not match.
    if (!current || String(id) !== current.id) return fail('认证申请不存在');
    if (current.approvalStatus === ApprovalStatus.Pending)
      return fail('认证申请审核中，暂不能修改');
    // Only the id survives from the old record; every other field comes from the new form, and the
    // status goes back to pending.
    const record: ApplicationRecord = {
      id: current.id,
      ...form,
      approvalStatus: ApprovalStatus.Pending,
    };
    applications.set(form.userId, record);
    return send(reply, record);
  });

  // For tests: `approvalStatus` null removes the user's application, a status restores the seeded
  // application (or keeps the current one) with that status.
  app.put<{ Params: UserIdParams; Body: { approvalStatus?: unknown } }>(
    '/test/expert/application/:userId',
    async (request, reply) => {
      const { userId } = request.params;
      const status = request.body?.approvalStatus;
      if (status === null) {
        applications.delete(userId);
        return send(reply, null);
      }
      // The seed wins over the current application, so edits to a seeded one are lost here. A
      // missing `approvalStatus` is refused below, unlike null.
      const base = seedApplication(userId, universities, titles) ?? applications.get(userId);
      if (!base || typeof status !== 'number' || !STATUSES.includes(status)) {
        return fail('无法设置该申请');
      }
      // A copy, so the record it is based on keeps its own status.
      const record = { ...base, approvalStatus: status };
      applications.set(userId, record);
      return send(reply, record);
    },
  );

  /** The application fields of a request body, or the text of why it is refused. */
  function readForm(body: unknown): Omit<ApplicationRecord, 'id' | 'approvalStatus'> | string {
    // A body that is no object becomes an empty form and is refused for its missing user. The
    // checks run in order, and the first failure is the one reported.
    const b = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    const userId = String(b['userId'] ?? '');
    const user = store.users.get(userId);
    if (!user) return '用户不存在';
    const name = b['name'];
    if (typeof name !== 'string' || name === '') return '请输入真实姓名';
    if (name.length > NAME_MAX) return `姓名不能超过${NAME_MAX}个字`;
    const academy = b['academy'];
    if (typeof academy !== 'string' || academy === '') return '请输入所在学院';
    if (academy.length > ACADEMY_MAX) return `学院不能超过${ACADEMY_MAX}个字`;
    const university = universities.find((u) => u.id === String(b['universityId']));
    if (!university) return '请选择所在学校';
    const ids = Array.isArray(b['titleIds']) ? b['titleIds'] : [];
    // An unknown id leaves undefined in the list, and one such gap refuses the whole form. The
    // order sent is kept, so `titleIds` and `titleText` line up by position.
    const chosen = ids.map((id) => titles.find((t) => String(t.id) === String(id)));
    if (chosen.length === 0 || chosen.some((t) => !t)) return '请选择职称';
    // The account's phone fills in only when the form sends no text; an empty text is kept.
    const phone = typeof b['phone'] === 'string' ? b['phone'] : (user.phone ?? '');
    return {
      userId,
      name,
      phone,
      academy,
      universityId: university.id,
      universityName: university.name,
      titleIds: chosen.map((t) => t!.id),
      titleText: chosen.map((t) => t!.name),
    };
  }
}

/** Every 19-digit id in an answer, to be written as a bare number. */
function bigIds(data: unknown): string[] {
  const text = JSON.stringify(data ?? null);
  // Only quoted values of exactly 19 digits match, so an 11-digit phone stays text. The quotes are
  // cut off because `okWithRawNumbers` throws on anything but digits.
  return [...new Set(text.match(/"\d{19}"/g) ?? [])].map((quoted) => quoted.slice(1, -1));
}
