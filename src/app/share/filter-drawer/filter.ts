/** One option of a filter group. */
export interface FilterItem {
  id: unknown;
  name: string;
  checked: boolean;
  isAll: boolean;
}

/** One filter group, as the server sends it. */
export interface FilterProperty {
  title: string;
  flag: unknown;
  items: FilterItem[];
  /** Added by the client: show every option instead of the first nine. */
  expand?: boolean;
}

/** One group's part of a list request body. */
export interface FilterCondition {
  flag: unknown;
  params: unknown[];
}
