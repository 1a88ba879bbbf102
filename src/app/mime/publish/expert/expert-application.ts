import { Identity } from '../../../share/model/content-records';
import { SelectorItem } from '../../../share/selector/selector-item';

/** One school of the dictionary. */
export interface University extends SelectorItem {
  id?: Identity | null;
  name?: string | null;
}

/** One job title ("职称"); while handed to the selector it also carries `checked` and `hidden`. */
export type JobTitle = SelectorItem;

/** Review status of an application. */
export const APPROVAL_TEXT: Readonly<Record<number, string>> = {
  0: '待审核',
  1: '审核成功',
  [-1]: '审核失败',
};

/** The user's application for review as an expert; one without `id` counts as none. */
export interface ExpertApplication {
  id?: Identity | null;
  name?: string | null;
  phone?: string | null;
  academy?: string | null;
  universityId?: Identity | null;
  universityName?: string | null;
  titleIds?: Identity[] | null;
  /** Position i names the title of position i of `titleIds`. */
  titleText?: string[] | null;
  approvalStatus?: number | null;
}

/** What the form holds. */
export interface ApplicationForm {
  name: string | null;
  academy: string | null;
  university: University;
  titles: JobTitle[];
}

export function emptyForm(): ApplicationForm {
  return { name: null, academy: null, university: {}, titles: [] };
}

/** The form filled from an application; ids and names are paired only as far as both go. */
export function formFrom(expert: ExpertApplication): ApplicationForm {
  const ids = expert.titleIds ?? [];
  const names = expert.titleText ?? [];
  const count = Math.min(ids.length, names.length);
  return {
    name: expert.name ?? null,
    academy: expert.academy ?? null,
    university: { id: expert.universityId, name: expert.universityName },
    titles: Array.from({ length: count }, (_, i) => ({ id: ids[i], name: names[i] })),
  };
}

export function isRecord(value: unknown): value is ExpertApplication {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
