import type { FastifyInstance } from 'fastify';
import type { AreaContext } from '../area.ts';
import {
  ALL_OPTION_ID,
  CONTENT_KINDS,
  catalogueOf,
  type CatalogueEntry,
} from '../data/catalogue.ts';
import { fail, ok } from '../envelope.ts';
import { pageOf, type PageQuery } from '../paging.ts';

interface ListQuery extends PageQuery {
  keywords?: string;
}

interface Condition {
  flag: string;
  params: unknown[];
}

/** The filter groups and the paged, searchable, filtered lists of the four content kinds. */
export function catalogueRoutes(app: FastifyInstance, { store }: AreaContext): void {
  const catalogue = catalogueOf(store);

  for (const kind of CONTENT_KINDS) {
    app.get(`/api/app/${kind}/filter/params`, async () => ok(catalogue.filters[kind]));

    app.post<{ Querystring: ListQuery; Body: unknown }>(`/api/app/${kind}`, async (request) => {
      const conditions = readConditions(request.body);
      if (!conditions) return fail('筛选条件格式不正确');
      const keyword = (request.query.keywords ?? '').trim().toLowerCase();
      const found = catalogue.entries[kind].filter(
        (entry) => matchesKeyword(entry, keyword) && matchesConditions(entry, conditions),
      );
      return ok(pageOf(found, request.query));
    });
  }
}

/** The body: a list of {flag, params}; nothing at all means no filter. */
function readConditions(body: unknown): Condition[] | null {
  if (body === undefined || body === null) return [];
  if (!Array.isArray(body)) return null;
  const valid = body.every(
    (c) => c !== null && typeof c === 'object' && 'flag' in c && Array.isArray(c.params),
  );
  return valid ? (body as Condition[]) : null;
}

function matchesKeyword(entry: CatalogueEntry, keyword: string): boolean {
  return keyword === '' || entry.searchText.some((text) => text.toLowerCase().includes(keyword));
}

/** Every condition must hold; within one, any of its options; "all" and unknown groups restrict nothing. */
function matchesConditions(entry: CatalogueEntry, conditions: Condition[]): boolean {
  return conditions.every(({ flag, params }) => {
    const wanted = params.map(Number).filter((id) => id !== ALL_OPTION_ID);
    const carried = entry.facets[String(flag)];
    if (!carried || wanted.length === 0) return true;
    return wanted.some((id) => carried.includes(id));
  });
}
