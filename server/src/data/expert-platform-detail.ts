import { uploadUrl } from '../config.ts';
import { catalogueOf, type CatalogueEntry } from './catalogue.ts';
import { idSequence } from './random.ts';
import { perStore } from './per-store.ts';
import type { Store } from './store.ts';
import { UserMarks } from './user-marks.ts';

// The expert and platform detail answers: the list record of the catalogue plus the detail sections,
// keyed by the same ids, with the asking user's follow flag. The follows and the contact requests
// live here, per server instance.

export interface TeamMember {
  name: string;
  title: string | null;
  university: string;
  avatarUrl: string | null;
}

/** What the expert detail adds to the list record. */
export interface ExpertSections {
  summary?: string | null;
  resume?: string | null;
  honor?: string | null;
  /** Catalogue positions of the expert's achievements and reports. */
  achievements?: number[];
  reports?: number[];
  /** The expert's own app user id; null: no app account. */
  appUserId: string | null;
  /** The answer writes `appUserId` as a bare JSON number, as some servers do. */
  rawAppUserId?: boolean;
  /** The full own-tag list, where the list record carries a short one. */
  customTags?: string[];
}

/** What the platform detail adds to the list record. */
export interface PlatformSections {
  summary?: string | null;
  researchDomain?: string | null;
  teamSummary?: string | null;
  honor?: string | null;
  /** Catalogue positions of the registered experts; null: the field is sent as null. */
  experts?: number[] | null;
  teamMember?: TeamMember[] | null;
  achievements?: number[] | null;
}

export type FollowKind = 'expert' | 'platform';

export interface ContactRequest {
  id: string;
  /** The app user who asks. */
  fromUserId: string;
  /** The expert's app user id. */
  toUserId: string;
  createTime: string;
}

const USERS = {
  zhangWei: '1420000000000000001',
  wangFang: '1420000000000000002',
  liNa: '1420000000000000003',
  liuYang: '1420000000000000004',
} as const;

export function expertId(index: number): string {
  return String(1520000000000000001n + BigInt(index));
}

export function platformId(index: number): string {
  return String(1530000000000000001n + BigInt(index));
}

// ---------------------------------------------------------------- texts

/** More than 300 characters: folded. */
const EXPERT_SUMMARY =
  '陈志强，教授、博士生导师，长期从事新型光伏材料与薄膜光电器件研究，主要方向为钙钛矿太阳能电池、叠层电池与柔性光电器件。\r\n' +
  '近年来主持国家重点研发计划项目 2 项、国家自然科学基金重点项目 1 项，在《自然》《科学》子刊等期刊发表论文 120 余篇，论文被引用 1.5 万余次。\r\n' +
  '团队建立了从材料合成、器件制备到组件封装的完整研发平台，开发的低温溶液法工艺已完成中试线验证，小组件效率达到 21.4%。\r\n' +
  '授权发明专利 30 余项，其中 8 项已许可给光伏制造企业，在技术许可、联合开发和人才培养方面与产业界保持长期合作，欢迎光伏组件制造、建筑光伏一体化等新能源领域的企业与投资机构洽谈技术许可与联合开发合作。';

/** Exactly 301 characters: folded to 200 and "...". */
const EXPERT_RESUME_301 =
  '2002 年—2006 年，浙江大学材料科学与工程学院，获工学博士学位；\r\n' +
  '2006 年—2009 年，美国斯坦福大学材料系，博士后研究员；\r\n' +
  '2009 年—2014 年，清华大学材料科学与工程学院，副教授，硕士生导师；\r\n' +
  '2014 年至今，清华大学材料科学与工程学院，教授，博士生导师；\r\n' +
  '2016 年至今，清华大学新能源材料研究中心，副主任；\r\n' +
  '2018 年至今，中国可再生能源学会光伏专业委员会，委员；\r\n' +
  '2020 年至今，国家重点研发计划“可再生能源与氢能技术”重点专项，项目负责人；\r\n' +
  '2021 年至今，《太阳能学报》编委，多家光伏企业技术顾问，指导博士、硕士研究生 40 余名，多人任骨干。';

/** 250 characters: shown whole. */
const EXPERT_HONOR_250 =
  '2023 年，国家技术发明奖二等奖（第一完成人）；\r\n' +
  '2021 年，教育部自然科学奖一等奖（第一完成人）；\r\n' +
  '2020 年，国家杰出青年科学基金获得者；\r\n' +
  '2019 年，中国青年科技奖；\r\n' +
  '2018 年，浙江省科学技术进步奖一等奖（第二完成人）；\r\n' +
  '2017 年，入选科睿唯安全球高被引科学家，此后连续六年入选；\r\n' +
  '2016 年，中国可再生能源学会科技进步奖一等奖；\r\n' +
  '2015 年，清华大学学术新人奖，多次获评清华大学优秀博士学位论文指导教师，所带团队获评全国高校黄大年式教师团队（2022 年）。';

/** More than 300 characters: folded. */
const PLATFORM_SUMMARY =
  '浙江大学先进材料国家重点实验室依托材料科学与工程、化学、物理等优势学科，于 1989 年经原国家计划委员会批准建设，是我国材料领域最早建立的国家重点实验室之一。\r\n' +
  '实验室现有固定研究人员 120 余人，其中院士 3 人、国家杰出青年科学基金获得者 11 人，拥有电子显微学中心、材料制备与加工平台、材料计算与模拟中心等公共平台，仪器设备总值超过 5 亿元。\r\n' +
  '近五年承担国家级科研项目 200 余项，科研经费累计超过 12 亿元，获国家科技奖励 6 项，授权发明专利 600 余项，向企业转让和许可专利 150 余项，在新能源材料、半导体材料与生物医用材料等方向形成了一批可转化的成果，其中多项已在长三角地区实现产业化。';

const PLATFORM_RESEARCH =
  '一、先进结构材料：高性能轻合金、金属基复合材料与增材制造专用材料；\r\n' +
  '二、新能源材料：锂离子电池、钠离子电池与固态电池关键材料，钙钛矿光伏材料；\r\n' +
  '三、半导体与信息功能材料：宽禁带半导体、二维材料与柔性电子材料；\r\n' +
  '四、生物医用材料：可降解金属、组织工程支架与药物控释材料；\r\n' +
  '五、材料计算与数据：材料基因工程方法、高通量计算与机器学习辅助材料设计。';

/** Exactly 300 characters: still shown whole. */
const PLATFORM_TEAM_300 =
  '实验室实行主任负责制下的学术委员会指导、课题组自主运行机制，设有 6 个研究部和 3 个公共技术平台。\r\n' +
  '现任实验室主任为中国科学院院士，学术委员会由 15 位国内外知名学者组成。研究队伍中 45 岁以下青年骨干占 60% 以上，近五年引进海外高层次人才 20 余人，培养博士研究生 400 余名、硕士研究生 900 余名。\r\n' +
  '实验室与国内 30 余家龙头企业建立联合研发中心，设立开放课题基金，每年资助校外研究人员来实验室开展合作研究，并面向社会提供分析测试与技术咨询服务，年服务企业超过 300 家，为地方新材料产业集群的发展提供了人才与技术支撑，多名青年骨干先后获得国家级人才计划的支持与资助。';

const PLATFORM_HONOR =
  '国家重点实验室评估优秀（2018 年、2023 年）；国家技术发明奖二等奖 3 项；国家科学技术进步奖二等奖 3 项；全国专业技术人才先进集体；浙江省重点科技创新团队。';

function expertSummary(record: Record<string, unknown>): string {
  const titles = (record['titleText'] as string[] | null) ?? [];
  const tags = (record['customTags'] as string[] | null) ?? [];
  return (
    `${record['name']}，${record['universityName']}${titles.length ? titles.join('、') : '科研人员'}，` +
    `主要研究方向为${tags.join('、')}。\r\n` +
    '主持和参与国家及省部级科研项目多项，具有丰富的产学研合作经验，可为企业提供技术咨询、联合攻关与成果转化服务。'
  );
}

function expertResume(record: Record<string, unknown>): string {
  return (
    `2008 年至 2013 年，${record['universityName']}，讲师；\r\n` +
    `2013 年至今，${record['universityName']}${record['academy'] ?? ''}，从事教学与科研工作。`
  );
}

function platformSummary(record: Record<string, unknown>): string {
  const domains = (record['domainText'] as string[] | null) ?? [];
  return (
    `${record['name']}成立于 ${String(record['setUpDate']).slice(0, 4)} 年，` +
    `${domains.length ? `聚焦${domains.join('、')}领域，` : ''}` +
    '拥有完善的实验条件与稳定的研究队伍，面向行业企业开放共享仪器设备，开展联合研发与技术服务。'
  );
}

// ---------------------------------------------------------------- people

const MEMBER_POOL: readonly Omit<TeamMember, 'avatarUrl' | 'university'>[] = [
  { name: '沈一鸣', title: '高级工程师' },
  { name: '蒋晓琳', title: '博士后' },
  { name: '韦晨', title: null },
  { name: '彭雅婷', title: '助理研究员' },
  { name: '钱立群', title: '实验师' },
];

/** Avatars by position: real, none, empty text, real, a file that is gone. */
function memberAvatar(index: number): string | null {
  switch (index % 5) {
    case 1:
      return null;
    case 2:
      return '';
    case 4:
      return uploadUrl('catalogue/expert-missing-member.png');
    default:
      return uploadUrl(`catalogue/expert-${(index % 4) + 1}.png`);
  }
}

function members(count: number, university: string, offset = 0): TeamMember[] {
  return Array.from({ length: count }, (_, i) => ({
    ...MEMBER_POOL[(i + offset) % MEMBER_POOL.length],
    university,
    avatarUrl: memberAvatar(i + offset),
  }));
}

// ---------------------------------------------------------------- sections

/** Positions in `entries` that share a field with `domains`, at most `max`, leaving out `skip`. */
function sharingField(
  entries: CatalogueEntry[],
  domains: number[],
  max: number,
  skip: (index: number) => boolean = () => false,
): number[] {
  const found: number[] = [];
  entries.forEach((entry, index) => {
    if (found.length >= max || skip(index)) return;
    if ((entry.facets['domain'] ?? []).some((d) => domains.includes(d))) found.push(index);
  });
  return found;
}

/** Experts that the lists treat as the service's own accounts: never a platform member. */
const SERVICE_ACCOUNTS = new Set([3, 23]);

/**
 * Expert sections by catalogue position. The first records each exercise something on the page:
 *   0  every section: a summary above 300 characters, a resume of 301, honours of 250, three
 *      achievements, three reports, seven tags; no app account ("联系客服")
 *   1  an app account (王芳): "获取联系方式"
 *   2  the app account of 张伟: he sees his own page without footer
 *   4  the app account of 刘洋
 *   5  the app account of 李娜, sent as a bare JSON number
 *  15  nothing optional: no titles (in the catalogue), texts, achievements or reports
 * The others get short texts, their own reports and up to two achievements of their field.
 */
function expertSectionsAt(store: Store, index: number): ExpertSections {
  const { entries } = catalogueOf(store);
  const record = entries.expert[index].record;
  const domains = entries.expert[index].facets['domain'] ?? [];
  const ownReports = entries.report
    .map((entry, i) => (entry.record['author'] === record['name'] ? i : -1))
    .filter((i) => i >= 0);
  const common: Omit<ExpertSections, 'appUserId'> = {
    summary: expertSummary(record),
    resume: expertResume(record),
    achievements: sharingField(entries.achievement, domains, 2),
    reports: ownReports,
  };

  switch (index) {
    case 0:
      return {
        summary: EXPERT_SUMMARY,
        resume: EXPERT_RESUME_301,
        honor: EXPERT_HONOR_250,
        achievements: [0, 28, 29],
        reports: [0, 27, 3],
        appUserId: null,
        customTags: [
          '光伏材料',
          '钙钛矿电池',
          '薄膜器件',
          '叠层电池',
          '柔性电子',
          '技术许可',
          '中试验证',
        ],
      };
    case 1:
      return {
        ...common,
        honor: '2022 年，中华医学科技奖二等奖；2019 年，上海市优秀学术带头人。',
        appUserId: USERS.wangFang,
      };
    case 2:
      return { ...common, honor: '2021 年，国家自然科学奖二等奖。', appUserId: USERS.zhangWei };
    case 4:
      return { ...common, appUserId: USERS.liuYang };
    case 5:
      return { ...common, appUserId: USERS.liNa, rawAppUserId: true };
    case 15:
      return { summary: '', resume: null, appUserId: null, achievements: [], reports: [] };
    default:
      return { ...common, appUserId: null };
  }
}

/**
 * Platform sections by catalogue position:
 *   0  every text (a summary above 300 characters, a team text of exactly 300), five registered
 *      experts and two other members, three achievements
 *   1  four registered experts and two other members
 *   2  no registered experts and three other members
 *   6  nothing optional: texts, team and achievements absent (and, in the catalogue, no fields)
 * The others get a short introduction, up to two experts of their field, one or two members and
 * up to two achievements.
 */
function platformSectionsAt(store: Store, index: number): PlatformSections {
  const { entries } = catalogueOf(store);
  const entry = entries.platform[index];
  const record = entry.record;
  const university = String(record['universityName']);
  const domains = entry.facets['domain'] ?? [];

  switch (index) {
    case 0:
      return {
        summary: PLATFORM_SUMMARY,
        researchDomain: PLATFORM_RESEARCH,
        teamSummary: PLATFORM_TEAM_300,
        honor: PLATFORM_HONOR,
        experts: [11, 29, 0, 15, 7],
        teamMember: members(2, university),
        achievements: [3, 9, 14],
      };
    case 1:
      return {
        summary: platformSummary(record),
        researchDomain: '车路协同感知与通信、自动驾驶决策与控制、智能网联汽车测试评价与信息安全。',
        experts: [31, 12, 27, 13],
        teamMember: members(2, university, 2),
        achievements: [33],
      };
    case 2:
      return {
        summary: platformSummary(record),
        honor: '国家重点实验室评估良好；国家科学技术进步奖一等奖 1 项。',
        experts: [],
        teamMember: members(3, university, 1),
        achievements: [10, 23],
      };
    case 6:
      return {};
    default:
      return {
        summary: platformSummary(record),
        experts: sharingField(entries.expert, domains, 1 + (index % 2), (i) =>
          SERVICE_ACCOUNTS.has(i),
        ),
        teamMember: members(1 + (index % 2), university, index),
        achievements: sharingField(entries.achievement, domains, 2),
      };
  }
}

// ---------------------------------------------------------------- the details

export interface ExpertDetail {
  record: Record<string, unknown>;
  /** Ids to be written as bare JSON numbers in the answer. */
  rawNumbers: string[];
}

export interface ExpertPlatformDetails {
  /** The expert detail for one user, or null for an unknown id. */
  expert(id: string, userId: string): ExpertDetail | null;
  /** The platform detail for one user, or null for an unknown id. */
  platform(id: string, userId: string): Record<string, unknown> | null;
  /** Flips the user's follow of the item; null for an unknown id. */
  toggleFollow(kind: FollowKind, id: string, userId: string): boolean | null;
  /** Ids that the user follows, in the order they were followed. */
  followedBy(kind: FollowKind, userId: string): string[];
  /** Records a new contact request; every call makes one, repeats included. */
  requestContact(toUserId: string, fromUserId: string): ContactRequest;
  /** The requests made to one app user, oldest first. */
  contactRequestsTo(userId: string): ContactRequest[];
}

/** 张伟 follows one expert and one platform already. */
const SEED_FOLLOWS: Record<FollowKind, Record<string, string[]>> = {
  expert: { [USERS.zhangWei]: [expertId(1)] },
  platform: { [USERS.zhangWei]: [platformId(1)] },
};

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function createDetails(store: Store): ExpertPlatformDetails {
  const { entries } = catalogueOf(store);
  const positions = (kind: FollowKind) =>
    new Map(entries[kind].map((entry, index) => [String(entry.record['id']), index]));
  const byId = { expert: positions('expert'), platform: positions('platform') };
  const follows = {
    expert: new UserMarks(SEED_FOLLOWS.expert),
    platform: new UserMarks(SEED_FOLLOWS.platform),
  };
  const requests: ContactRequest[] = [];
  const nextRequestId = idSequence(1470000000000000001n);

  const records = (list: CatalogueEntry[], at: number[] | null | undefined) =>
    at == null ? at : at.map((i) => list[i].record);
  const following = (kind: FollowKind, id: string, userId: string) => follows[kind].has(userId, id);

  return {
    expert(id, userId) {
      const index = byId.expert.get(id);
      if (index === undefined) return null;
      const { achievements, reports, rawAppUserId, ...sections } = expertSectionsAt(store, index);
      return {
        record: {
          ...entries.expert[index].record,
          ...sections,
          achievements: records(entries.achievement, achievements) ?? [],
          reports: records(entries.report, reports) ?? [],
          fellow: following('expert', id, userId),
        },
        rawNumbers: rawAppUserId && sections.appUserId ? [sections.appUserId] : [],
      };
    },
    platform(id, userId) {
      const index = byId.platform.get(id);
      if (index === undefined) return null;
      const { experts, achievements, ...sections } = platformSectionsAt(store, index);
      const detail: Record<string, unknown> = {
        ...entries.platform[index].record,
        ...sections,
        fellow: following('platform', id, userId),
      };
      if (experts !== undefined) detail['experts'] = records(entries.expert, experts);
      if (achievements !== undefined) {
        detail['achievements'] = records(entries.achievement, achievements);
      }
      return detail;
    },
    toggleFollow(kind, id, userId) {
      return byId[kind].has(id) ? follows[kind].toggle(userId, id) : null;
    },
    followedBy: (kind, userId) => follows[kind].of(userId),
    requestContact(toUserId, fromUserId) {
      const request = {
        id: nextRequestId(),
        fromUserId,
        toUserId,
        createTime: chinaTime(Date.now()),
      };
      requests.push(request);
      return request;
    },
    contactRequestsTo(userId) {
      return requests.filter((r) => r.toUserId === userId);
    },
  };
}

/** The expert and platform details, follows and contact requests of one server instance. */
export const expertPlatformDetailsOf = perStore(createDetails);
