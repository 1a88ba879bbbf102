/*
 * Covers what applies around the routes: the signature check, cross-origin headers, static uploads
 * and malformed bodies. Each test builds its own app, since some need options such as
 * `unsignedPaths` or `uploadDir`, and then injects requests directly. Unlike the other suites,
 * requests set their headers by hand, so that a missing or wrong one can be sent on purpose.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Md5 } from 'ts-md5';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { NOW, SALT, signed, testApp } from './helpers.ts';

const USER_PATH = '/api/app/user/id/1420000000000000001';
let app: FastifyInstance;
// The optional call covers a test that fails before it has built an app.
afterEach(() => app?.close());

describe('signed headers', () => {
  const tenMinutes = 10 * 60 * 1000;

  // Each row spoils one aspect of a valid pair. In the leading-zero row the token is the correct
  // hash of that very text, so the refusal must come from the form of the timestamp. The last two
  // rows carry matching tokens but lie one millisecond outside the ten-minute window.
  it.each([
    ['no headers', {}, '缺少签名参数'],
    ['no appToken', { timestamp: String(NOW) }, '缺少签名参数'],
    ['no timestamp', { appToken: signed().appToken }, '缺少签名参数'],
    [
      'token of another timestamp',
      { timestamp: String(NOW), appToken: signed(NOW + 1).appToken },
      '签名校验失败',
    ],
    [
      'token of another salt',
      { timestamp: String(NOW), appToken: Md5.hashStr('x' + NOW) },
      '签名校验失败',
    ],
    [
      'upper-case token',
      { timestamp: String(NOW), appToken: signed().appToken.toUpperCase() },
      '签名校验失败',
    ],
    [
      'timestamp with leading zero',
      { timestamp: '0' + NOW, appToken: Md5.hashStr(SALT + '0' + NOW) },
      '签名校验失败',
    ],
    ['timestamp too old', signed(NOW - tenMinutes - 1), '请求已过期，请校准手机时间'],
    ['timestamp too far ahead', signed(NOW + tenMinutes + 1), '请求已过期，请校准手机时间'],
  ])('refuses %s with a failure envelope', async (_case, headers, error) => {
    app = testApp();
    const res = await app.inject({ url: USER_PATH, headers });
    // A refused signature is still HTTP 200; the failure is told by the envelope alone.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 'fail', data: null, error });
  });

  // Exactly ten minutes either way is accepted, so the window includes both its ends.
  it.each([
    ['current', NOW],
    ['ten minutes old', NOW - tenMinutes],
    ['ten minutes ahead', NOW + tenMinutes],
  ])('accepts a %s timestamp', async (_case, timestamp) => {
    app = testApp();
    const res = await app.inject({ url: USER_PATH, headers: signed(timestamp) });
    expect(res.json()).toMatchObject({
      status: 'success',
      error: null,
      data: { id: '1420000000000000001' },
    });
  });

  it('lets allow-listed paths through unsigned, and only those', async () => {
    app = testApp({ unsignedPaths: [/^\/api\/app\/user\/id\//] });
    expect((await app.inject({ url: USER_PATH })).json().status).toBe('success');
    // This path also starts with /api/app/user/ but doesn't match the pattern, so it must still be
    // refused for its missing headers.
    expect((await app.inject({ url: '/api/app/user/tags/needfix/1' })).json().error).toBe(
      '缺少签名参数',
    );
  });
});

describe('cross-origin calls', () => {
  // A browser sends the preflight by itself, without the values of custom headers, so demanding a
  // signature here would block every signed call from another origin.
  it('answers a preflight without signed headers', async () => {
    app = testApp();
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/app/user/tags',
      headers: {
        origin: 'http://localhost:4200',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'timestamp,apptoken,content-type',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'timestamp,apptoken,content-type',
    });
    expect(res.headers['access-control-allow-methods']).toContain('PUT');
  });

  // Without the header on refusals too, a browser would withhold the answer and the app could not
  // show the error.
  it('allows any origin on answers, refusals included', async () => {
    app = testApp();
    const res = await app.inject({ url: USER_PATH, headers: { origin: 'http://localhost:4200' } });
    expect(res.json().status).toBe('fail');
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('uploaded files', () => {
  it('serves files under /upload/ without signed headers, and nothing outside', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'upload-'));
    writeFileSync(join(dir, '成果说明.txt'), '样例附件');
    app = testApp({ uploadDir: dir });
    // The Chinese file name has to be percent-encoded in the URL and decoded again by the server
    // to match the file on disk.
    const file = await app.inject({ url: '/upload/' + encodeURIComponent('成果说明.txt') });
    expect(file.statusCode).toBe(200);
    expect(file.body).toBe('样例附件');
    expect((await app.inject({ url: '/upload/missing.pdf' })).statusCode).toBe(404);
    // The slashes are encoded as %2f so that the dots aren't resolved as ordinary path segments
    // beforehand.
    expect((await app.inject({ url: '/upload/..%2f..%2fetc%2fpasswd' })).statusCode).not.toBe(200);
  });
});

describe('request bodies', () => {
  // The request is signed, so it gets past the signature check and fails on the truncated JSON.
  // Here the status itself is 400, unlike refusals in an envelope.
  it('refuses a body that is not JSON as a transport error', async () => {
    app = testApp();
    const res = await app.inject({
      method: 'PUT',
      url: '/api/app/user/tags',
      headers: { ...signed(), 'content-type': 'application/json' },
      payload: '{"userId":',
    });
    expect(res.statusCode).toBe(400);
  });
});
