import { achievementDetailsOf } from './achievement-detail.ts';
import { catalogueOf, type ContentKind } from './catalogue.ts';
import { expertPlatformDetailsOf } from './expert-platform-detail.ts';
import { reportDetailsOf } from './report-detail.ts';
import type { Store } from './store.ts';

// What the personal centre lists: the experts and platforms a user follows, the achievements and
// reports a user has starred. Follows and achievement stars are those of the detail pages.

/** The list records of `ids` of one kind, in that order; unknown ids are left out. */
function listRecords(store: Store, kind: ContentKind, ids: string[]): Record<string, unknown>[] {
  const byId = new Map<string, Record<string, unknown>>(
    catalogueOf(store).entries[kind].map((entry) => [String(entry.record['id']), entry.record]),
  );
  return ids.flatMap((id): Record<string, unknown>[] => {
    const record = byId.get(id);
    return record ? [record] : [];
  });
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
        : reportDetailsOf(store).starredBy(userId);
  return listRecords(store, kind, ids).reverse();
}
