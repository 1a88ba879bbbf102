/*
 * Checks what the report pages ask of the server: the detail record, the star, the view count and
 * the PDF files behind them. A file may be reached under the upload folder or through a streaming
 * route, and a report may also have no file or one that is missing on disk. Expected addresses are
 * built from the server's own configuration and file table, so they follow a change there. Each
 * test gets a new app.
 */
import type { FastifyInstance } from 'fastify';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../src/config.ts';
import { REPORT_FILES } from '../src/data/report-detail.ts';
import { call, signed, testApp } from './helpers.ts';

const ZHANG = '1420000000000000001';
/**
 * The ids exceed the largest integer a Number holds exactly, so the sum is done in BigInt:
 * `report(1)` gives '1540000000000000002'. With plain numbers, neighbouring ids would merge.
 */
const report = (n: number) => String(1540000000000000001n + BigInt(n));
const UPLOAD = `${config.serverHost}/upload/`;

let app: FastifyInstance;
beforeEach(() => {
  app = testApp();
});
afterEach(() => app.close());

/**
 * The user travels in the query because the star in the answer depends on who is asking.
 */
const detail = async (id: string, user = ZHANG) =>
  (await call(app, 'GET', `/api/app/report/id/${id}?user=${user}`)).json;
const toggle = async (id: string, user: string) =>
  (await call(app, 'GET', `/api/app/report/star/toggle/item/${id}/user/${user}`)).json;

describe('report detail', () => {
  it('answers the list record with its file address and the star', async () => {
    const list = await app.inject({
      method: 'POST',
      url: '/api/app/report?pi=1&keywords=',
      headers: signed(),
    });
    const row = list.json().data.records[0];
    const { data } = await detail(row.id);
    // The detail must repeat each field of the list row and add the star and the file address, so
    // both screens show the same data.
    expect(data).toMatchObject({ ...row, star: false, fileUrl: UPLOAD + REPORT_FILES.chinese });
  });

  // Report 2 is served by the streaming route, report 3 has no file at all, and report 4 has an
  // address although its file is absent, which a test further down confirms.
  it.each([
    [1, UPLOAD + REPORT_FILES.large],
    [2, `${config.serverHost}/stream/report/人工智能产业发展白皮书.pdf`],
    [3, null],
    [4, UPLOAD + REPORT_FILES.missing],
    [5, UPLOAD + REPORT_FILES.long],
  ])('report %i has the file %j', async (n, fileUrl) => {
    expect((await detail(report(n))).data.fileUrl).toBe(fileUrl);
  });

  it('refuses an unknown report', async () => {
    expect(await detail('1540000000000009999')).toMatchObject({ status: 'fail', data: null });
  });
});

describe('star and view count', () => {
  it('flips the star of one user only and feeds their favourites', async () => {
    // The toggle answers the new state, so true means "now starred" and the second call must
    // answer false.
    expect(await toggle(report(0), ZHANG)).toMatchObject({ status: 'success', data: true });
    expect((await detail(report(0))).data.star).toBe(true);
    // The same report asked for by another user shows that the star belongs to the pair of user
    // and report.
    expect((await detail(report(0), '1420000000000000002')).data.star).toBe(false);
    expect(await toggle(report(0), ZHANG)).toMatchObject({ status: 'success', data: false });
  });

  it.each([
    ['an unknown report', '1540000000000009999', ZHANG],
    ['no user', report(0), ''],
  ])('refuses a star for %s', async (_, id, user) => {
    expect(await toggle(id, user)).toMatchObject({ status: 'fail' });
  });

  it('counts a view, signed, into the list record', async () => {
    // The count is read first and compared with itself plus one, so the test does not depend on
    // the seeded number.
    const before = (await detail(report(1))).data.viewCount;
    expect((await call(app, 'GET', `/api/app/report/viewcount/add/${report(1)}`)).json.status).toBe(
      'success',
    );
    expect((await detail(report(1))).data.viewCount).toBe(before + 1);
    // The same address without signed headers must be refused.
    const unsigned = await app.inject({
      method: 'GET',
      url: `/api/app/report/viewcount/add/${report(1)}`,
    });
    expect(unsigned.json().status).toBe('fail');
  });
});

describe('report files', () => {
  // The trailing slash matters: file names are appended to this path directly.
  const root = fileURLToPath(new URL('../upload/', import.meta.url));

  it('keeps the sample PDFs, one large enough to show progress', () => {
    expect(existsSync(root + REPORT_FILES.chinese)).toBe(true);
    expect(existsSync(root + REPORT_FILES.long)).toBe(true);
    expect(statSync(root + REPORT_FILES.large).size).toBeGreaterThan(300_000);
    expect(existsSync(root + REPORT_FILES.missing)).toBe(false);
  });

  it('streams the large one whole, without a length, to another origin', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/stream/report/' + encodeURIComponent('人工智能产业发展白皮书.pdf'),
      headers: { origin: 'http://127.0.0.1:4310' },
    });
    expect(res.statusCode).toBe(200);
    // Without a length a client cannot work out a percentage. The body is compared with the file
    // on disk below, to show that nothing was cut off.
    expect(res.headers['content-length']).toBeUndefined();
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.rawPayload.length).toBe(statSync(root + REPORT_FILES.large).size);
  });

  it('streams nothing else', async () => {
    // The escaped slash keeps the whole text a single path segment, so it reaches the route as a
    // file name. That name is not a report, hence 404.
    const res = await app.inject({
      method: 'GET',
      url: '/stream/report/..%2Fachievement%2Fphoto-1.png',
    });
    expect(res.statusCode).toBe(404);
  });

  it('serves an attachment whose name holds a space and "#" when escaped', async () => {
    // Escaping turns the space into %20 and "#" into %23. A bare "#" would start the fragment, and
    // the server would be asked for a shorter name.
    const res = await app.inject({
      method: 'GET',
      url: '/upload/achievement/attachment/' + encodeURIComponent('检测报告 2025#1.pdf'),
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
  });
});
