/*
 * Serves the detail record of one expert or platform, flips the asking user's follow on either,
 * and takes requests for an expert's contact details. The handlers check the input and choose the
 * envelope; records, follows and requests come from one details object built over the shared store
 * at registration. A refusal is a `fail` envelope with a fixed message.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { expertPlatformDetailsOf, type FollowKind } from '../data/expert-platform-detail.ts';
import { fail, ok, okWithRawNumbers } from '../envelope.ts';
import { toggleRoute } from '../toggle-route.ts';

const NOT_FOUND: Record<FollowKind, string> = {
  expert: '该专家不存在或已下线',
  platform: '该科研平台不存在或已下线',
};
const NOT_SIGNED_IN = '请先登录';
const NO_ACCOUNT = '该专家暂未开通账号，请联系客服';
const OWN_CONTACT = '不能向自己申请联系方式';

/** Expert and platform details with the asking user's follow, the follow toggles, contact requests. */
export function expertPlatformDetailRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const details = expertPlatformDetailsOf(store);

  app.get<{ Params: { id: string }; Querystring: { user?: string } }>(
    '/api/app/expert/id/:id',
    async (request, reply) => {
      const found = details.expert(request.params.id, request.query.user ?? '');
      if (!found) return fail(NOT_FOUND.expert);
      // Fastify labels a string payload as text/plain by default, so the JSON type is set by hand
      // for the body with raw numbers.
      if (found.rawNumbers.length === 0) return ok(found.record);
      return reply
        .type('application/json; charset=utf-8')
        .send(okWithRawNumbers(found.record, found.rawNumbers));
    },
  );

  app.get<{ Params: { id: string }; Querystring: { user?: string } }>(
    '/api/app/platform/id/:id',
    async (request) => {
      const record = details.platform(request.params.id, request.query.user ?? '');
      return record ? ok(record) : fail(NOT_FOUND.platform);
    },
  );

  for (const kind of ['expert', 'platform'] as const) {
    toggleRoute(app, `/api/app/${kind}/fellow/toggle/item`, (id, userId) => {
      if (userId === '') return fail(NOT_SIGNED_IN);
      // Only null means the item was not found; any other result, a falsy one included, is a
      // success and is sent back.
      const following = details.toggleFollow(kind, id, userId);
      return following === null ? fail(NOT_FOUND[kind]) : ok(following);
    });
  }

  const contact = async (expertUserId: string, userId: string) => {
    if (userId === '') return fail(NOT_SIGNED_IN);
    if (!store.users.has(expertUserId)) return fail(NO_ACCOUNT);
    if (expertUserId === userId) return fail(OWN_CONTACT);
    return ok(details.requestContact(expertUserId, userId).id);
  };
  app.get<{ Params: { expertUserId: string; userId: string } }>(
    '/api/app/user/getcoutact/:expertUserId/my/:userId',
    async (request) => contact(request.params.expertUserId, request.params.userId),
  );
  // With no user id the path ends at the slash; the empty id makes `contact` answer with its
  // sign-in refusal.
  app.get<{ Params: { expertUserId: string } }>(
    '/api/app/user/getcoutact/:expertUserId/my/',
    async (request) => contact(request.params.expertUserId, ''),
  );
}
