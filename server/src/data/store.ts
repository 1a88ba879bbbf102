import {
  interestTagCatalogue,
  seedUsers,
  type InterestTagEntry,
  type UserRecord,
} from './account.ts';
import { createRandom, idSequence } from './random.ts';

/** Everything the server knows, in memory; rebuilt at each start and for each test. */
export interface Store {
  users: Map<string, UserRecord>;
  interestTags: readonly InterestTagEntry[];
  nextUserId: () => string;
  /** Counts the accounts handed out for the WeChat code that always means a new user. */
  nextFreshWechat: () => number;
}

export function createStore(seed = 20260101): Store {
  const random = createRandom(seed);
  const interestTags = interestTagCatalogue();
  const users = new Map(seedUsers(random, interestTags).map((u) => [u.id, u]));
  let freshWechat = 0;
  return {
    users,
    interestTags,
    nextUserId: idSequence(1420000000000100001n),
    nextFreshWechat: () => ++freshWechat,
  };
}
