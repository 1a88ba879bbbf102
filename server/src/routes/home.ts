/*
 * Answers the home tab's reads from lists taken from the catalogue once, at registration, while
 * user lookups go to the shared store on each request. Achievements are served either in catalogue
 * order or reordered by a salt, and both paths end in the same paging helper. Push registrations
 * are the only thing written here, and they are kept per user in a map tied to the store.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { config } from '../config.ts';
import { catalogueOf } from '../data/catalogue.ts';
import {
  BANNER_PICTURE_PREFIX,
  CUSTOMER_SERVICE_NAME,
  bannerPicture,
  homeBanners,
  recommendedOrder,
  registrationsOf,
} from '../data/home.ts';
import type { UserRecord } from '../data/account.ts';
import { fail, ok } from '../envelope.ts';
import { pageOf, type PageQuery } from '../paging.ts';

const NO_USER = '用户不存在';

/** The home tab's banners and achievement lists, the push registration and the chat user info. */
export function homeRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const catalogue = catalogueOf(store);
  const banners = homeBanners(catalogue);
  const achievements = catalogue.entries.achievement;

  app.get('/api/app/banner', async () => ok(banners));

  app.get<{ Querystring: PageQuery }>('/api/app/achievement/home/new', async (request) =>
    ok(pageOf(achievements, request.query)),
  );

  // The seed only orders: a new seed, a new order of the same achievements.
  app.get<{ Params: { salt: string }; Querystring: PageQuery }>(
    '/api/app/achievement/home/salt/:salt',
    async (request) => {
      const { salt } = request.params;
      // Only 32 lowercase hex digits pass; uppercase or a shorter salt is refused before any
      // ordering is done.
      if (!/^[0-9a-f]{32}$/.test(salt)) return fail('推荐参数不正确');
      // The whole list is ordered first and the page cut afterwards, so a client must send the
      // same salt for every page of one listing.
      return ok(pageOf(recommendedOrder(achievements, salt), request.query));
    },
  );

  app.get<{ Params: { userId: string; registrationID: string } }>(
    '/api/app/user/:userId/registration/:registrationID',
    async (request) => {
      const { userId, registrationID } = request.params;
      if (!store.users.has(userId)) return fail(NO_USER);
      if (!registrationID.trim()) return fail('推送注册号不能为空');
      const all = registrationsOf(store);
      let mine = all.get(userId);
      // A user may hold several registrations, and because they sit in a Set, sending the same one
      // again changes nothing.
      if (!mine) all.set(userId, (mine = new Set()));
      mine.add(registrationID);
      request.log.info(`推送注册号 ${registrationID} 已绑定用户 ${userId}`);
      return ok(null);
    },
  );

  // Both parties of a chat; `myid` is left out by the conversation rows, which need only the peer.
  app.get<{ Querystring: { friendId?: string; myid?: string } }>(
    '/api/app/user/userinfo/chat',
    async (request) => {
      const { friendId, myid } = request.query;
      const friend = friendId ? party(friendId) : null;
      if (!friend) return fail(NO_USER);
      // Leaving out `myid` gives null fields, but an id that is given and unknown refuses the
      // whole call.
      const mine = myid ? party(myid) : { id: null, name: null, avatar: null };
      if (!mine) return fail(NO_USER);
      return ok({
        friendId: friend.id,
        friendName: friend.name,
        friendAvatar: friend.avatar,
        mimeId: mine.id,
        mimeName: mine.name,
        mimeAvatar: mine.avatar,
      });
    },
  );

  app.get<{ Params: { name: string } }>(`${BANNER_PICTURE_PREFIX}:name`, async (request, reply) => {
    // "banner-2.svg" yields "2" and so picture 2; "banner-0.svg" still reaches `bannerPicture`,
    // since the string "0" is truthy. A name of another shape ends in the 404 below.
    const n = /^banner-(\d+)\.svg$/.exec(request.params.name)?.[1];
    const svg = n ? bannerPicture(Number(n)) : null;
    if (!svg) return reply.code(404).send();
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(svg);
  });

  /** A chat party: an app user or the customer-service account; avatars as paths under /upload. */
  function party(id: string): { id: string; name: string; avatar: string | null } | null {
    // The customer-service id is matched before the store, so that account needs no user record.
    if (id === config.customerServiceImId) {
      return { id, name: CUSTOMER_SERVICE_NAME, avatar: null };
    }
    const user: UserRecord | undefined = store.users.get(id);
    if (!user) return null;
    // The stored path gets a leading slash here; an absent or empty one becomes null.
    return { id, name: user.name, avatar: user.avatarPath ? `/${user.avatarPath}` : null };
  }
}
