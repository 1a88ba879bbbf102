import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import type { AreaContext } from '../area.ts';
import { STREAMED_FILES, reportDetailsOf } from '../data/report-detail.ts';
import { fail, ok } from '../envelope.ts';
import { toggleRoute } from '../toggle-route.ts';

const NO_REPORT = '该报告不存在或已下架';
const NOT_SIGNED_IN = '请先登录';
const UPLOAD = fileURLToPath(new URL('../../upload/', import.meta.url));

/** Bytes per step and the pause between steps of a streamed file. */
const STREAM_CHUNK = 32 * 1024;
const STREAM_PAUSE_MS = 60;

/** One report with its PDF and the asking user's star; the star toggle; the view count. */
export function reportDetailRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const details = reportDetailsOf(store);

  app.get<{ Params: { id: string }; Querystring: { user?: string } }>(
    '/api/app/report/id/:id',
    async (request) => {
      const record = details.detail(request.params.id, request.query.user ?? '');
      return record ? ok(record) : fail(NO_REPORT);
    },
  );

  toggleRoute(app, '/api/app/report/star/toggle/item', (id, userId) => {
    if (userId === '') return fail(NOT_SIGNED_IN);
    const starred = details.toggleStar(id, userId);
    return starred === null ? fail(NO_REPORT) : ok(starred);
  });

  app.get<{ Params: { id: string } }>('/api/app/report/viewcount/add/:id', async (request) =>
    details.addView(request.params.id) ? ok(null) : fail(NO_REPORT),
  );

  // A report file sent slowly and without a length, as some file servers do: the viewer then
  // knows only how much has arrived.
  app.get<{ Params: { name: string } }>('/stream/report/:name', async (request, reply) => {
    const file = STREAMED_FILES[request.params.name];
    if (!file) return reply.code(404).send();
    const source = createReadStream(UPLOAD + file, { highWaterMark: STREAM_CHUNK });
    async function* slowly() {
      for await (const chunk of source) {
        yield chunk as Buffer;
        await sleep(STREAM_PAUSE_MS);
      }
    }
    return reply.type('application/pdf').send(Readable.from(slowly()));
  });
}
