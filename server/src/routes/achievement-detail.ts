/*
 * Serves one achievement together with the asking user's star and flips that star, both through
 * the same details object, so a toggle shows in the next detail answer.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { achievementDetailsOf } from '../data/achievement-detail.ts';
import { fail, ok } from '../envelope.ts';
import { toggleRoute } from '../toggle-route.ts';

const NO_ACHIEVEMENT = '该科技成果不存在或已下架';
const NOT_SIGNED_IN = '请先登录';

/** One achievement with every detail section and the asking user's star; the star toggle. */
export function achievementDetailRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const details = achievementDetailsOf(store);

  app.get<{ Params: { id: string }; Querystring: { user?: string } }>(
    '/api/app/achievement/id/:id',
    async (request) => {
      // Without `user` the lookup runs for an empty user id, so reading needs no sign-in, unlike
      // the toggle below.
      const record = details.detail(request.params.id, request.query.user ?? '');
      return record ? ok(record) : fail(NO_ACHIEVEMENT);
    },
  );

  toggleRoute(app, '/api/app/achievement/star/toggle/item', (id, userId) => {
    if (userId === '') return fail(NOT_SIGNED_IN);
    const starred = details.toggleStar(id, userId);
    // Compared with null because false is a valid result: the star was just removed.
    return starred === null ? fail(NO_ACHIEVEMENT) : ok(starred);
  });
}
