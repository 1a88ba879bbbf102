/*
 * Lists collections by category, opens one with its achievements, and counts its views. The routes
 * share one collections object, and an id it does not know ends in the same refusal everywhere.
 */
import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import { COLLECTION_CATEGORIES, collectionsOf } from '../data/collection.ts';
import { fail, ok } from '../envelope.ts';
import { pageOf, type PageQuery } from '../paging.ts';

const NO_COLLECTION = '该项目集不存在或已下架';

/** The collections of both categories, page by page; one collection, its achievements, its views. */
export function collectionRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const collections = collectionsOf(store);

  for (const category of COLLECTION_CATEGORIES) {
    // Each category gets a fixed path of its own, so an unknown category matches no route instead
    // of giving an empty page.
    app.get<{ Querystring: PageQuery }>(`/api/app/collection/type/${category}`, async (request) =>
      ok(pageOf(collections.list(category), request.query)),
    );
  }

  app.get<{ Params: { id: string } }>('/api/app/collection/id/:id', async (request) => {
    const entry = collections.byId(request.params.id);
    return entry ? ok(entry.record) : fail(NO_COLLECTION);
  });

  app.get<{ Params: { id: string } }>(
    '/api/app/collection/achievement/collection/:id',
    async (request) => {
      const entry = collections.byId(request.params.id);
      return entry ? ok(collections.achievements(entry)) : fail(NO_COLLECTION);
    },
  );

  // Called without the signed headers.
  app.get<{ Params: { id: string } }>('/api/app/collection/viewcount/:id', async (request) => {
    const entry = collections.byId(request.params.id);
    if (!entry) return fail(NO_COLLECTION);
    // The count lives on the shared entry; each call adds one, repeated calls by one user
    // included, and the answer is the new total.
    entry.views += 1;
    return ok(entry.views);
  });
}
