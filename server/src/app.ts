import fastifyStatic from '@fastify/static';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { isSafeNumber, parse as parseJson } from 'lossless-json';
import { fileURLToPath } from 'node:url';
import { Md5 } from 'ts-md5';
import type { RouteArea } from './area.ts';
import { config } from './config.ts';
import { createStore, type Store } from './data/store.ts';
import { fail } from './envelope.ts';
import { accountRoutes } from './routes/account.ts';
import { achievementDetailRoutes } from './routes/achievement-detail.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { collectionRoutes } from './routes/collection.ts';
import { expertApplicationRoutes } from './routes/expert-application.ts';
import { expertPlatformDetailRoutes } from './routes/expert-platform-detail.ts';
import { homeRoutes } from './routes/home.ts';
import { imRoutes } from './routes/im.ts';
import { liveRoutes } from './routes/live.ts';
import { messageRoutes } from './routes/message.ts';
import { reportDetailRoutes } from './routes/report-detail.ts';
import { mimeRoutes } from './routes/mime.ts';

export { fail, ok } from './envelope.ts';

/** One entry per feature area of the API. */
const AREAS: RouteArea[] = [
  accountRoutes,
  imRoutes,
  catalogueRoutes,
  homeRoutes,
  achievementDetailRoutes,
  expertPlatformDetailRoutes,
  messageRoutes,
  liveRoutes,
  reportDetailRoutes,
  collectionRoutes,
  expertApplicationRoutes,
  mimeRoutes,
];

/** API paths the app calls without the signed headers. */
const UNSIGNED_PATHS: RegExp[] = [
  /^\/api\/app\/live\/danmu(\/[^/]+\/schedule\/[^/]+)?$/,
  /^\/api\/app\/collection\/viewcount\/[^/]*$/,
];

export interface BuildOptions {
  store?: Store;
  /** Folder served under /upload/; server/upload by default. */
  uploadDir?: string;
  /** Server clock in ms, for the timestamp window. */
  now?: () => number;
  /**
   * Replaces the built-in list instead of adding to it, so an empty array makes every /api/ path
   * need a signature. Leave out the g flag: `test` would then carry its position from one request
   * to the next.
   */
  unsignedPaths?: RegExp[];
  logger?: FastifyServerOptions['logger'];
}

export function buildApp(options: BuildOptions = {}): FastifyInstance {
  const store = options.store ?? createStore();
  // Kept as a function and called per request, so the window follows the clock.
  const now = options.now ?? Date.now;
  const unsignedPaths = options.unsignedPaths ?? UNSIGNED_PATHS;
  const app = Fastify({
    logger: options.logger ?? false,
    logController: new LogController({ disableRequestLogging: true }),
  });

  // The app is served from another origin and sends its own headers, so every answer allows any
  // origin and a preflight is answered here, before the signature check.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          request.headers['access-control-request-headers'] ?? 'timestamp, appToken, content-type',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    // The query is cut off first because the exempt patterns are anchored at the end of the path.
    const path = request.url.split('?')[0];
    if (!path.startsWith('/api/') || unsignedPaths.some((p) => p.test(path))) return;
    const refusal = signatureRefusal(
      request.headers['timestamp'],
      request.headers['apptoken'],
      now(),
    );
    // No status is set, so a refusal goes out as HTTP 200 with the reason in the body.
    if (refusal) return reply.send(fail(refusal));
  });

  // Ids are 19 digits: integers beyond double precision stay text instead of being rounded.
  app.removeContentTypeParser('application/json');
  // For example, 42 arrives as a number, but 1420000000000000003 lies above 2^53 and arrives as a
  // string, so handlers can meet either type for an id.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // An empty body sent as JSON is accepted and reaches the handler as undefined.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(
        null,
        parseJson(text, null, (n) => (isSafeNumber(n) ? Number(n) : n)),
      );
    } catch {
      // Fastify takes the answer's status from `statusCode`; without it this would be a 500.
      const badRequest = Object.assign(new Error('请求内容不是有效的 JSON'), { statusCode: 400 });
      done(badRequest, undefined);
    }
  });

  app.register(fastifyStatic, {
    root: options.uploadDir ?? fileURLToPath(new URL('../upload', import.meta.url)),
    prefix: '/upload/',
  });

  for (const area of AREAS) area(app, { store });
  return app;
}

/** Why a request's signed headers are refused, or null when they hold. */
function signatureRefusal(timestamp: unknown, appToken: unknown, now: number): string | null {
  if (typeof timestamp !== 'string' || typeof appToken !== 'string' || !timestamp || !appToken) {
    return '缺少签名参数';
  }
  // The token is the MD5 hex of the salt followed by the timestamp's exact text. Forms such as
  // "0123", "-5" or "1.5" fail before any hashing.
  if (!/^[1-9]\d*$/.test(timestamp) || appToken !== Md5.hashStr(config.requestSalt + timestamp)) {
    return '签名校验失败';
  }
  // The window runs both ways: with ten minutes, a clock 600000 ms fast or slow still passes and
  // 600001 ms does not.
  if (Math.abs(now - Number(timestamp)) > config.timestampWindowMs) {
    return '请求已过期，请校准手机时间';
  }
  return null;
}
