// The content records as the server sends them. Field names are the server's, spelled as it spells
// them. A field that is absent counts as null, a list that is absent counts as empty; the client
// keeps each record as it arrives and never sends one back.

/** Opaque id: compared and written into paths as text, never computed with. */
export type Identity = string | number;

/** A text that begins with a date ("yyyy-MM-dd…"). */
export type DateText = string;

/** A picture field: a complete address shown unchanged, or null for the kind's default picture. */
export type Picture = string | null;

/** 科技成果: a research result offered for transfer. */
export interface Achievement {
  id?: Identity;
  name?: string;
  cover?: Picture;
  oneWordsDesc?: string;
  publishTime?: DateText;
  createTime?: DateText;
  universityName?: string | null;
  /** One text here; a list in `ResearchPlatform`. */
  domainText?: string;
  areaText?: string;
  maturityText?: string | null;
  tagText?: string[] | null;
  customTags?: string[] | null;
  summary?: string;
  team?: TeamMember[] | null;
  expertId?: Identity | null;
  expert?: Expert | null;
  highlight?: string;
  domainApply?: string;
  performance?: string;
  conversionIds?: Identity[] | null;
  conversionText?: string[] | null;
  /** In units of ten thousand yuan; −1 is negotiable. */
  conversionPrice?: number;
  conversionAttchmentId?: string;
  /** Server path of the attachment PDF, under "/upload". */
  conversionAttchmentUrl?: string;
  resources?: MediaResource[] | null;
  sames?: Achievement[] | null;
  star?: boolean;
}

/** A picture or video of an achievement. */
export interface MediaResource {
  /** 1 picture, 2 video. */
  type?: number;
  fileUrl?: string;
}

/** A research-team member without an expert entry; it has no id. */
export interface TeamMember {
  name?: string;
  /** One text here; a list (`titleText`) in `Expert`. */
  title?: string;
  university?: string;
  /** Null or the empty text: the default expert picture. */
  avatarUrl?: Picture;
}

/** 专家. */
export interface Expert {
  id?: Identity;
  name?: string;
  avatar?: Picture;
  titleText?: string[] | null;
  universityName?: string;
  academy?: string | null;
  areaText?: string;
  updateTime?: DateText;
  customTags?: string[] | null;
  summary?: string;
  resume?: string;
  honor?: string;
  achievements?: Achievement[] | null;
  reports?: AcademicReport[] | null;
  /** The expert's own app user id and IM user name; null: contact goes through customer service. */
  appUserId?: Identity | null;
  fellow?: boolean;
}

/** 科研平台. */
export interface ResearchPlatform {
  id?: Identity;
  name?: string;
  platformIco?: Picture;
  universityName?: string;
  /** A list here; one text in `Achievement`. */
  domainText?: string[] | null;
  setUpDate?: DateText;
  createTime?: DateText;
  customTags?: string[] | null;
  summary?: string;
  researchDomain?: string;
  teamSummary?: string;
  honor?: string;
  experts?: Expert[] | null;
  /** The other members: a singular name for a list. */
  teamMember?: TeamMember[] | null;
  achievements?: Achievement[] | null;
  fellow?: boolean;
}

/** 学术报告. */
export interface AcademicReport {
  id?: Identity;
  title?: string;
  cover?: Picture;
  author?: string;
  createTime?: DateText;
  viewCount?: number;
  customTags?: string[] | null;
  /** The report's PDF, opened unchanged; null: not uploaded yet. */
  fileUrl?: string | null;
  star?: boolean;
}

/** 项目集. */
export interface ProjectCollection {
  id?: Identity;
  title?: string;
  summary?: string;
  itemCount?: number;
  createTime?: DateText;
  coverUrl?: Picture;
}

/** One entry of the home carousel. */
export interface HomeBanner {
  bannerUrl?: string;
  descText?: string;
  /** What a tap opens: 0 nothing, 1 achievement, 2 expert, 3 report, 4 platform, 5 collection. */
  type?: number;
  targetId?: Identity;
}
