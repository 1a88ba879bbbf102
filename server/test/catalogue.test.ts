/*
 * Runs the four content lists, achievements, experts, platforms and reports, through the same
 * checks of filter groups, paging, keywords and conditions, then looks at the variety of the
 * seeded records. `list` posts one request and returns the envelope, `page` takes the data from
 * it, and `walk` repeats `page` until the last page to gather a whole result. Filter tests first
 * ask the server for its groups and send back option ids found there, so they don't depend on
 * fixed ids.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ADMINISTRATOR_TITLE, CONTENT_KINDS, type ContentKind } from '../src/data/catalogue.ts';
import { call, signed, testApp } from './helpers.ts';

let app: FastifyInstance;
beforeEach(() => {
  app = testApp();
});
afterEach(() => app.close());

/**
 * The body is the list of filter conditions; the default empty list filters nothing. Callers that
 * expect a refusal use this function, since `page` drops the status and error.
 */
async function list(kind: ContentKind, query: string, body: unknown = []): Promise<any> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/app/${kind}?${query}`,
    headers: { ...signed(), 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json();
}

const page = async (kind: ContentKind, query: string, body: unknown = []) =>
  (await list(kind, query, body)).data;

async function groups(kind: ContentKind): Promise<any[]> {
  return (await call(app, 'GET', `/api/app/${kind}/filter/params`)).json.data;
}

/** Every record of a kind, page after page, as the app walks them. */
async function walk(kind: ContentKind, keywords = '', body: unknown = []): Promise<any[]> {
  const records: any[] = [];
  // The loop has no bound of its own and relies on the server echoing the requested page as
  // `current`. An empty result has `pages` 0, so 1 >= 0 ends it after the first request with no
  // records.
  for (let pi = 1; ; pi++) {
    const data = await page(kind, `pi=${pi}&keywords=${keywords}`, body);
    records.push(...data.records);
    if (data.current >= data.pages) return records;
  }
}

describe('filter groups', () => {
  it.each(CONTENT_KINDS)('%s: every group opens on its one "all" option', async (kind) => {
    const found = await groups(kind);
    expect(found.length).toBeGreaterThan(1);
    for (const group of found) {
      expect(group).toEqual(
        expect.objectContaining({ title: expect.any(String), flag: expect.any(String) }),
      );
      // Comparing with a one-element array requires exactly one "all" option, and that it is
      // checked. With the count of checked items below, no other option can start out checked.
      const all = group.items.filter((item: any) => item.isAll);
      expect(all).toEqual([expect.objectContaining({ checked: true })]);
      expect(group.items.filter((item: any) => item.checked)).toHaveLength(1);
    }
    // At least one group needs the drawer's expand control.
    expect(Math.max(...found.map((g) => g.items.length))).toBeGreaterThan(9);
  });
});

describe('paging', () => {
  it.each(CONTENT_KINDS)('%s: pages of ten, at least three, each record once', async (kind) => {
    const first = await page(kind, 'pi=1&keywords=');
    expect(first.current).toBe(1);
    expect(first.records).toHaveLength(10);
    expect(first.pages).toBeGreaterThanOrEqual(3);
    // A partly filled last page counts as a page: 31 records would make 4 pages.
    expect(first.pages).toBe(Math.ceil(first.total / 10));

    const all = await walk(kind);
    expect(all).toHaveLength(first.total);
    // If paging repeated a record, the set of ids would be smaller than the total, even with the
    // right number of rows.
    expect(new Set(all.map((r) => r.id)).size).toBe(first.total);
    expect(all.every((r) => /^\d{19}$/.test(r.id))).toBe(true);
  });

  it('honours the page size and answers an empty page beyond the last', async () => {
    const bySix = await page('report', 'pi=2&ps=6&keywords=');
    const byTen = await walk('report');
    // Page 2 of size 6 covers positions 6 to 11 of the full order, hence `slice(6, 12)`. The order
    // must not depend on the page size for this to hold.
    expect(bySix.records.map((r: any) => r.id)).toEqual(byTen.slice(6, 12).map((r) => r.id));
    expect(bySix.pages).toBe(Math.ceil(byTen.length / 6));

    const beyond = await page('report', 'pi=99&keywords=');
    // A page past the end is no error: the requested number comes back with an empty list.
    expect(beyond).toEqual(expect.objectContaining({ current: 99, records: [] }));
  });

  // Neither a payload nor a content type is sent, unlike in `list`, which posts at least an empty
  // array.
  it('takes a request without a body as unfiltered', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/app/platform?pi=1&keywords=',
      headers: signed(),
    });
    expect(res.json().data.records).toHaveLength(10);
  });
});

describe('keywords', () => {
  // Each word is looked for in one field, and every record found on any page must contain it
  // there. The word is encoded because `walk` puts it into the URL as given.
  it.each([
    ['achievement', '钙钛矿', 'name'],
    ['expert', '浙江大学', 'universityName'],
    ['platform', '国家重点实验室', 'name'],
    ['report', '白皮书', 'title'],
  ] as const)('%s: "%s" finds records by %s', async (kind, word, field) => {
    const found = await walk(kind, encodeURIComponent(word));
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((r) => String(r[field]).includes(word))).toBe(true);
  });

  it('matches a word sent with spaces around it, and white space alone finds everything', async () => {
    const spaced = await page('achievement', `pi=1&keywords=${encodeURIComponent(' 钙钛矿 ')}`);
    expect(spaced.total).toBeGreaterThan(0);
    // Three encoded spaces must count as no keyword at all, so both totals have to agree.
    const blank = await page('achievement', 'pi=1&keywords=%20%20%20');
    const none = await page('achievement', 'pi=1&keywords=');
    expect(blank.total).toBe(none.total);
  });

  // An empty result has 0 pages while `current` stays 1, a combination that a client's paging loop
  // has to cope with.
  it('answers total 0 and no pages when nothing matches', async () => {
    expect(await page('expert', `pi=1&keywords=${encodeURIComponent('不存在的人')}`)).toEqual({
      current: 1,
      pages: 0,
      total: 0,
      records: [],
    });
  });
});

describe('filter conditions', () => {
  // Leaves out the "all" option, so the ids returned are those that really narrow a list.
  async function optionIds(kind: ContentKind, flag: string): Promise<number[]> {
    const group = (await groups(kind)).find((g) => g.flag === flag);
    return group.items.filter((i: any) => !i.isAll).map((i: any) => i.id);
  }

  // Options within a group widen the result. For the last check to hold, the second option must
  // match at least one report that the first does not.
  it('keeps the records of any chosen option of a group', async () => {
    const [first, second] = await optionIds('report', 'type');
    const all = await walk('report');
    const one = await walk('report', '', [{ flag: 'type', params: [first] }]);
    const either = await walk('report', '', [{ flag: 'type', params: [first, second] }]);
    expect(one.length).toBeGreaterThan(0);
    expect(one.length).toBeLessThan(all.length);
    expect(either.length).toBeGreaterThan(one.length);
  });

  // Conditions on different groups narrow the result together, and a keyword narrows it further.
  // The second domain option is used, and its records must show the new-energy domain in
  // `domainText`.
  it('needs every group to hold, together with the keyword', async () => {
    const domains = await optionIds('achievement', 'domain');
    const newEnergy = domains[1];
    const byDomain = await walk('achievement', '', [{ flag: 'domain', params: [newEnergy] }]);
    expect(byDomain.every((r) => r.domainText.includes('新能源'))).toBe(true);

    const [lab] = await optionIds('achievement', 'maturity');
    const both = await walk('achievement', '', [
      { flag: 'domain', params: [newEnergy] },
      { flag: 'maturity', params: [lab] },
    ]);
    // Strictly fewer records are required, so some of the domain's achievements must be at another
    // maturity.
    expect(both.length).toBeLessThan(byDomain.length);
    expect(both.every((r) => r.maturityText === '实验室阶段')).toBe(true);

    const withWord = await walk('achievement', encodeURIComponent('电池'), [
      { flag: 'domain', params: [newEnergy] },
    ]);
    expect(withWord.every((r) => r.name.includes('电池'))).toBe(true);
  });

  it('refuses a body that is not a list of conditions', async () => {
    // The object looks like a single condition but isn't wrapped in an array, and that alone must
    // lead to the refusal.
    expect(await list('expert', 'pi=1&keywords=', { flag: 'domain' })).toEqual(
      expect.objectContaining({ status: 'fail', error: '筛选条件格式不正确' }),
    );
  });
});

describe('seeded content', () => {
  it('has administrator accounts on the first and on a later page of the experts', async () => {
    const pages = [1, 2, 3, 4];
    // The four pages are requested together, and `Promise.all` keeps them in page order, so
    // `admins[0]` belongs to page 1. The optional call on `titleText` is needed because some
    // experts have null there.
    const admins = await Promise.all(
      pages.map(async (pi) =>
        (await page('expert', `pi=${pi}&keywords=`)).records.filter((r: any) =>
          r.titleText?.includes(ADMINISTRATOR_TITLE),
        ),
      ),
    );
    expect(admins[0]).toHaveLength(1);
    expect(admins.slice(1).flat().length).toBeGreaterThan(0);
    // An expert without titles on a later page too.
    expect((await walk('expert')).slice(10).some((r) => r.titleText === null)).toBe(true);
  });

  it('has pictures that load, pictures that are missing and pictures left out', async () => {
    const covers = (await walk('achievement')).map((r) => r.cover);
    expect(covers).toContain(null);
    // Records without a cover are dropped first, as `new URL(null)` would throw. The covers are
    // full addresses, and only the path is needed for `inject`.
    const paths = covers.filter(Boolean).map((url: string) => new URL(url).pathname);
    // The set requests each distinct picture once, however many records share it.
    const codes = await Promise.all(
      [...new Set(paths)].map(async (path) => (await app.inject({ url: path })).statusCode),
    );
    expect(codes).toContain(200);
    expect(codes).toContain(404);
  });
});
