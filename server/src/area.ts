import type { FastifyInstance } from 'fastify';
import type { Store } from './data/store.ts';

/** What every route file gets. */
export interface AreaContext {
  store: Store;
}

/** One feature area of the API: registers its routes on the app. */
export type RouteArea = (app: FastifyInstance, ctx: AreaContext) => void;
