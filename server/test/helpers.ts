import type { FastifyInstance } from 'fastify';
import { Md5 } from 'ts-md5';
import { buildApp, type BuildOptions } from '../src/app.ts';

export const NOW = 1_767_225_600_000;
export const SALT = 'qlr-dev-salt-1';

export function signed(timestamp: number = NOW): Record<string, string> {
  return { timestamp: String(timestamp), appToken: Md5.hashStr(SALT + timestamp) };
}

export function testApp(options: BuildOptions = {}): FastifyInstance {
  return buildApp({ now: () => NOW, ...options });
}

/** A signed call; a text body goes out as raw JSON text. Answers the parsed envelope and the raw body. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'PUT',
  url: string,
  body?: object | string,
): Promise<{ json: any; body: string }> {
  const res = await app.inject({
    method,
    url,
    headers: { ...signed(), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    payload:
      typeof body === 'string' ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  return { json: res.json(), body: res.body };
}
