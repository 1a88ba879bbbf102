import { achievementDetailsOf } from './achievement-detail.ts';
import { catalogueOf, type ContentKind } from './catalogue.ts';
import { expertPlatformDetailsOf } from './expert-platform-detail.ts';
import type { Store } from './store.ts';

// What the personal centre lists: the experts and platforms a user follows, the achievements and
// reports a user has starred. Follows and achievement stars are those of the detail pages.

const ZHANG_WEI = '1420000000000000001';
const WANG_FANG = '1420000000000000002';

/** 张伟 has starred the first and the fourth report already, 王芳 the second. */
const SEED_REPORT_STARS: Record<string, number[]> = { [ZHANG_WEI]: [0, 3], [WANG_FANG]: [1] };

const reportStars = new WeakMap<Store, Map<string, Set<string>>>();

function reportStarsOf(store: Store): Map<string, Set<string>> {
  let stars = reportStars.get(store);
  if (!stars) {
    const reports = catalogueOf(store).entries.report;
    stars = new Map(
      Object.entries(SEED_REPORT_STARS).map(([user, at]) => [
        user,
        new Set(at.map((i) => String(reports[i].record['id']))),
      ]),
    );
    reportStars.set(store, stars);
  }
  return stars;
}

/** Ids of the reports that the user has starred, in the order they were starred. */
export function starredReports(store: Store, userId: string): string[] {
  return [...(reportStarsOf(store).get(userId) ?? [])];
}

/** The list records of `ids` of one kind, in that order; unknown ids are left out. */
function listRecords(store: Store, kind: ContentKind, ids: string[]): Record<string, unknown>[] {
  const byId = new Map(
    catalogueOf(store).entries[kind].map((entry) => [String(entry.record['id']), entry.record]),
  );
  return ids.flatMap((id) => byId.get(id) ?? []);
}

/** What the user keeps, per list of the personal centre, newest first. */
export function keptRecords(
  store: Store,
  kind: ContentKind,
  userId: string,
): Record<string, unknown>[] {
  const ids =
    kind === 'expert' || kind === 'platform'
      ? expertPlatformDetailsOf(store).followedBy(kind, userId)
      : kind === 'achievement'
        ? achievementDetailsOf(store).starredBy(userId)
        : starredReports(store, userId);
  return listRecords(store, kind, ids).reverse();
}
