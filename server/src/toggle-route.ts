import type { FastifyInstance } from 'fastify';
import type { Envelope } from './envelope.ts';

/**
 * A star or follow toggle of one record for one user at `prefix`/:id/user/:userId. The app sends
 * the empty text as the user when nobody is signed in: the path then ends in "/".
 */
export function toggleRoute(
  app: FastifyInstance,
  prefix: string,
  toggle: (id: string, userId: string) => Envelope<unknown>,
): void {
  app.get<{ Params: { id: string; userId: string } }>(
    `${prefix}/:id/user/:userId`,
    async (request) => toggle(request.params.id, request.params.userId),
  );
  app.get<{ Params: { id: string } }>(`${prefix}/:id/user/`, async (request) =>
    toggle(request.params.id, ''),
  );
}
