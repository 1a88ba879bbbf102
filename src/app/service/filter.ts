/** One option of a filter group. */
export interface FilterItem {
  /** As the server sent it; returned in `FilterCondition.params`. */
  id: unknown;
  name: string;
  checked: boolean;
  /** The group's "all" option: chosen means the group restricts nothing. */
  isAll: boolean;
}

/** One filter group, as the server sends it. */
export interface FilterProperty {
  title: string;
  /** The group's key, returned unchanged in `FilterCondition.flag`. */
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

/** A collapsed group shows this many options; larger groups get the expand control. */
export const COLLAPSED_OPTIONS = 9;

/** Groups are plain JSON: a JSON round trip is a deep copy that every web view can make. */
export function copyGroups(groups: FilterProperty[]): FilterProperty[] {
  return JSON.parse(JSON.stringify(groups ?? [])) as FilterProperty[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The groups of a filter answer: records only, each with only record options; no list is no groups. */
export function groupsOf(answer: unknown): FilterProperty[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(isRecord).map((group) => ({
    ...group,
    items: Array.isArray(group['items']) ? group['items'].filter(isRecord) : [],
  })) as unknown as FilterProperty[];
}

function optionsOf(group: FilterProperty): FilterItem[] {
  return group.items ?? [];
}

function allOption(group: FilterProperty): FilterItem | undefined {
  return optionsOf(group).find((item) => item.isAll);
}

/** What an "all" option counts: every option of the group but itself. */
function allShare(group: FilterProperty): number {
  return Math.max(optionsOf(group).length - 1, 0);
}

function concreteChosen(group: FilterProperty): FilterItem[] {
  return optionsOf(group).filter((item) => !item.isAll && item.checked);
}

/** One group's part of `selectCount`; a chosen "all" and chosen concrete options both count. */
function groupCount(group: FilterProperty): number {
  const all = allOption(group);
  return (all?.checked ? allShare(group) : 0) + concreteChosen(group).length;
}

/** The count when the drawer opens: the groups as they are, nothing marked. */
export function openingCount(groups: FilterProperty[]): number {
  return groups.reduce((sum, group) => sum + groupCount(group), 0);
}

/**
 * The count after a tap: a group left without a chosen concrete option falls back to its "all"
 * option (chosen here, if it has one) and counts as "all".
 */
export function recount(groups: FilterProperty[]): number {
  return groups.reduce((sum, group) => {
    if (concreteChosen(group).length > 0) return sum + groupCount(group);
    const all = allOption(group);
    if (all) all.checked = true;
    return sum + allShare(group);
  }, 0);
}

/**
 * A tap on an option. The chosen "all" option ignores taps (false: nothing changed, no recount); the
 * "all" option clears the others; a concrete option flips and, once chosen, clears "all".
 */
export function toggleOption(item: FilterItem, group: FilterProperty): boolean {
  if (item.isAll) {
    if (item.checked) return false;
    for (const other of optionsOf(group)) other.checked = other === item;
    return true;
  }
  item.checked = !item.checked;
  if (item.checked) {
    for (const other of optionsOf(group)) if (other.isAll) other.checked = false;
  }
  return true;
}

/** "清空筛选": every group back to its "all" option; gives the new count. */
export function clearGroups(groups: FilterProperty[]): number {
  for (const group of groups) {
    for (const item of optionsOf(group)) item.checked = item.isAll;
  }
  return groups.reduce((sum, group) => sum + allShare(group), 0);
}

/**
 * "确认筛选": one condition per group that restricts, in group order: its "all" option is not
 * chosen and it has chosen concrete options, whose ids go in option order.
 */
export function conditionsOf(groups: FilterProperty[]): FilterCondition[] {
  const conditions: FilterCondition[] = [];
  for (const group of groups) {
    if (allOption(group)?.checked) continue;
    const params = concreteChosen(group).map((item) => item.id);
    if (params.length > 0) conditions.push({ flag: group.flag, params });
  }
  return conditions;
}

/** Only a group of ten or more options has the expand control. */
export function canExpand(group: FilterProperty): boolean {
  return optionsOf(group).length > COLLAPSED_OPTIONS;
}
