/** One field of interest; fields beyond these go back to the server unchanged. */
export interface InterestTag {
  name: string;
  checked: boolean;
  [key: string]: unknown;
}

/** The user's interest-field settings, loaded and sent back whole. */
export interface TagSettings {
  tags: InterestTag[];
  userId: string | null;
  /** The user's identity: 1 enterprise, 2 expert, 3 investor, 4 other. */
  type: number;
  organizeName: string | null;
  position: string | null;
  name: string | null;
  avatar: string | null;
  [key: string]: unknown;
}

/** What the page holds until the user's settings arrive. */
export function emptyTagSettings(): TagSettings {
  return {
    tags: [],
    userId: null,
    type: 1,
    organizeName: null,
    position: null,
    name: null,
    avatar: null,
  };
}
