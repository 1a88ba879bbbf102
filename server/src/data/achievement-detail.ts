import { uploadUrl } from '../config.ts';
import { catalogueOf, type CatalogueEntry } from './catalogue.ts';
import { perStore } from './per-store.ts';
import type { Store } from './store.ts';
import { UserMarks } from './user-marks.ts';

// The achievement detail answer: the list record of the catalogue plus the detail sections, keyed by
// the same ids. Media and attachment files are server paths under /upload (what `fileUrl` and
// `conversionAttchmentUrl` carry); the app puts the server address and "/upload" in front of them.

export interface TeamMember {
  name: string;
  title: string | null;
  university: string;
  avatarUrl: string | null;
}

export interface MediaResource {
  type: number;
  fileUrl: string;
}

/** What the detail answer adds to the list record. */
export interface DetailSections {
  summary?: string | null;
  team?: TeamMember[] | null;
  highlight?: string | null;
  domainApply?: string | null;
  performance?: string | null;
  conversionIds?: number[] | null;
  conversionText?: string[] | null;
  /** Ten thousand yuan; −1 negotiable. A few records send it as text, one not at all. */
  conversionPrice?: number | string;
  conversionAttchmentId?: string;
  conversionAttchmentUrl?: string;
  resources?: MediaResource[] | null;
  /** Ids of related achievements, sent as their list records. */
  sameIds?: string[];
  /** The full own-tag list; the list rows show only two tags, so they carry the short one. */
  customTags?: string[] | null;
}

/** Server paths of the sample files in server/upload/achievement (scripts/make-upload-samples.mjs). */
export const SAMPLE_FILES = {
  pictures: [
    '/achievement/photo-1.png',
    '/achievement/photo-2.png',
    '/achievement/photo-3.png',
    '/achievement/photo-4.png',
  ],
  missingPicture: '/achievement/photo-removed.png',
  video: '/achievement/roadshow.mp4',
  attachment: '/achievement/attachment/钙钛矿电池成果说明书.pdf',
  /** Chinese text in a font the file does not carry; a space and "#" in its name. */
  chineseAttachment: '/achievement/attachment/检测报告 2025#1.pdf',
  missingAttachment: '/achievement/attachment/已撤回的说明书.pdf',
} as const;

/** The conversion ways as the filter dictionary numbers them (server/src/data/catalogue.ts). */
const CONVERSION_IDS: Record<string, number> = {
  技术转让: 401,
  技术许可: 402,
  作价入股: 403,
  合作开发: 404,
};

const FIRST_ID = 1510000000000000001n;
export function achievementId(index: number): string {
  return String(FIRST_ID + BigInt(index));
}

// ---------------------------------------------------------------- texts

const FULL_SUMMARY =
  '本成果提出一种低温溶液法制备高效钙钛矿太阳能电池的方法，通过界面钝化与组分工程协同调控，' +
  '显著抑制了薄膜缺陷与离子迁移。\r\n' +
  '项目团队在 1 平方厘米器件上实现 25.6% 的光电转换效率，经第三方机构认证；' +
  '在 100 平方厘米小组件上效率达到 21.4%，为目前同类工艺的领先水平。\r\n' +
  '制备全程温度不超过 150 ℃，可采用狭缝涂布与卷对卷工艺，兼容柔性衬底，' +
  '材料成本约为晶硅电池的三分之一。\r\n' +
  '器件在 85 ℃、85% 相对湿度条件下老化 1000 小时后效率保持率超过 95%，' +
  '已完成中试线验证，具备产业化条件。\r\n' +
  '成果已申请发明专利 12 项，其中授权 7 项，可采用技术许可或合作开发方式转化，' +
  '适合光伏组件制造企业、建筑光伏一体化企业及新能源投资机构。';

const FULL_HIGHLIGHT =
  '1. 界面钝化：采用双功能有机铵盐同时钝化晶界与表面缺陷，非辐射复合显著降低，开路电压提升至 1.18 伏。\n' +
  '2. 组分工程：引入少量铯与铷阳离子，抑制相分离，热稳定性大幅提高。\n' +
  '3. 低温工艺：全流程温度不超过 150 ℃，能耗比传统工艺降低 60% 以上，可在柔性衬底上制备。\n' +
  '4. 大面积制备：狭缝涂布结合气刀辅助结晶，小组件效率损失小于 4 个百分点。\n' +
  '5. 封装方案：自主开发的原子层沉积阻隔层与边缘密封工艺，水汽透过率低于 10⁻⁴ 克每平方米每天。\n' +
  '6. 知识产权：核心工艺形成专利池，覆盖材料、设备与封装三个环节，权属清晰，可独立许可。';

const FULL_DOMAIN_APPLY =
  '分布式屋顶光伏、建筑光伏一体化幕墙、便携式柔性电源、物联网传感器自供能、' +
  '叠层电池顶电池以及农业光伏大棚等场景。';

const FULL_PERFORMANCE =
  '光电转换效率 25.6%（1 平方厘米，第三方认证）；小组件效率 21.4%（100 平方厘米）；开路电压 1.18 伏；短路电流密度 25.4 毫安每平方厘米；填充因子 85.3%；85 ℃、85% 相对湿度老化 1000 小时后效率保持率 95%；最大功率点连续跟踪 1000 小时衰减小于 3%；制备温度不超过 150 ℃；材料成本约 0.4 元每瓦。';

/** Exactly 300 characters: shown whole, without an arrow. */
const SUMMARY_300 =
  '本成果面向高能量密度动力电池的需求，开发了高镍三元正极材料的共沉淀前驱体合成、梯度包覆与低温烧结一体化工艺。\r\n' +
  '通过在颗粒表面构筑纳米级快离子导体包覆层，并引入微量铝、镁共掺杂，有效抑制了循环过程中的晶格氧流失与微裂纹扩展，材料首次放电比容量达到 210 毫安时每克，1C 循环 1000 次后容量保持率为 92%。\r\n' +
  '工艺采用常规窑炉设备即可实现，烧结温度较传统工艺降低约 80 ℃，单吨能耗下降 15%，产品一致性好，批次间容量偏差小于 1%。\r\n' +
  '目前已在合作企业完成百吨级中试验证，可为动力电池与储能电池企业提供材料配方、工艺包与产线改造方案，可根据客户电芯体系定制开发高电压、单晶等衍生产品。';

/** 301 characters: folded to 200 and "...". */
const SUMMARY_301 =
  '本系统面向汽车零部件、3C 电子与光伏组件等行业的外观质检场景，将深度学习缺陷检测模型与工业相机、光源和运动控制集成为一体化检测装备。\r\n' +
  '系统采用小样本迁移学习与合成缺陷数据增强技术，新产品上线只需 50 张左右的缺陷样本即可完成模型训练，对划痕、凹坑、脏污、缺料等 20 余类缺陷的检出率达到 99.5%，过杀率低于 0.5%。\r\n' +
  '推理部署在国产边缘计算盒上，单件检测耗时低于 50 毫秒，可直接对接产线 PLC 与 MES 系统，实现不良品自动剔除与质量数据追溯。\r\n' +
  '已在三家制造企业的 12 条产线稳定运行一年以上，可以整机销售、技术许可或联合开发方式合作，团队提供现场部署、调试与人员培训服务。';

/** Every kind of markup and script that a careless editor could paste into a long text. */
const MARKUP_TEXT =
  '<script>alert("xss")</script><img src="x" onerror="alert(1)"><b>加粗的说明</b>\r\n' +
  '<a href="javascript:alert(2)">点击领取</a> & "引号" \'单引号\' <style>body{display:none}</style>';

function genericSummary(name: string, oneWordsDesc: string, university: string | null): string {
  return (
    `${name}由${university ?? '合作单位'}科研团队历时多年研发完成，${oneWordsDesc}。\r\n` +
    '成果已完成实验室验证，核心技术拥有自主知识产权，可根据合作方需求开展定制化开发与工程化放大。'
  );
}

// ---------------------------------------------------------------- people

const TEAM_POOL: readonly Omit<TeamMember, 'avatarUrl'>[] = [
  { name: '陈志强', title: '教授', university: '浙江大学' },
  { name: '林晓雯', title: '副教授', university: '浙江大学' },
  { name: '周博文', title: '博士后', university: '浙江大学' },
  { name: '吴佳琪', title: null, university: '浙江大学' },
  { name: '孙浩然', title: '工程师', university: '杭州光能科技有限公司' },
  { name: '李思远', title: '研究员', university: '中国科学院宁波材料技术与工程研究所' },
];

/** Avatars by position: real, real, none, empty text, a file that is gone, real. */
function teamAvatar(index: number): string | null {
  switch (index % 6) {
    case 2:
      return null;
    case 3:
      return '';
    case 4:
      return uploadUrl('catalogue/expert-missing-team.png');
    default:
      return uploadUrl(`catalogue/expert-${(index % 4) + 1}.png`);
  }
}

function team(count: number, offset = 0): TeamMember[] {
  return Array.from({ length: count }, (_, i) => {
    const member = TEAM_POOL[(i + offset) % TEAM_POOL.length];
    return { ...member, avatarUrl: teamAvatar(i + offset) };
  });
}

// ---------------------------------------------------------------- records

function conversion(entry: CatalogueEntry): { conversionIds: number[]; conversionText: string[] } {
  const conversionText = (entry.record['conversionText'] as string[] | undefined) ?? [];
  return { conversionIds: conversionText.map((c) => CONVERSION_IDS[c]), conversionText };
}

/** Related achievements: the next ones that share a field, at most three. */
function relatedIds(entries: CatalogueEntry[], index: number): string[] {
  const domains = entries[index].facets['domain'] ?? [];
  const found: string[] = [];
  for (let step = 1; step < entries.length && found.length < 3; step++) {
    const other = entries[(index + step) % entries.length];
    if ((other.facets['domain'] ?? []).some((d) => domains.includes(d))) {
      found.push(String(other.record['id']));
    }
  }
  return found;
}

/**
 * Sections by catalogue position. The first records each exercise something on the detail page:
 *   0  every section, long texts, a team of five, seven tags, pictures, a video and odd media
 *   1  a summary of exactly 300 characters, a team of exactly four, price "-1" sent as text, a
 *      Chinese attachment whose name holds a space and "#"
 *   2  a summary of 301 characters, markup and script in the highlights, price −1
 *   3  price 0, a video only
 *   4  no price at all
 *   6  an attachment whose file is gone
 *   7  nothing optional: every section absent or empty (and, in the catalogue, no tags)
 * The others get ordinary sections.
 */
function sectionsAt(entries: CatalogueEntry[], index: number): DetailSections {
  const entry = entries[index];
  const record = entry.record;
  const name = String(record['name']);
  const university = (record['universityName'] as string | null) ?? null;
  const sameIds = relatedIds(entries, index);
  const attachment = {
    conversionAttchmentId: `att-${achievementId(index)}`,
    conversionAttchmentUrl: SAMPLE_FILES.attachment,
  };
  const [p1, p2, p3, p4] = SAMPLE_FILES.pictures;

  switch (index) {
    case 0:
      return {
        summary: FULL_SUMMARY,
        team: team(5),
        highlight: FULL_HIGHLIGHT,
        domainApply: FULL_DOMAIN_APPLY,
        performance: FULL_PERFORMANCE,
        ...conversion(entry),
        conversionPrice: 120,
        ...attachment,
        resources: [
          { type: 1, fileUrl: p1 },
          { type: 2, fileUrl: SAMPLE_FILES.video },
          { type: 1, fileUrl: p2 },
          { type: 3, fileUrl: p3 },
          { type: 1, fileUrl: SAMPLE_FILES.missingPicture },
        ],
        sameIds,
        customTags: ['发明专利', '可转让', '中试验证', '国家重点研发计划', '低成本'],
      };
    case 1:
      return {
        summary: SUMMARY_300,
        team: team(4, 1),
        highlight: '比容量高、循环寿命长、原料来源广泛，可直接在现有产线上导入。',
        ...conversion(entry),
        conversionPrice: '-1',
        conversionAttchmentId: `att-${achievementId(index)}`,
        conversionAttchmentUrl: SAMPLE_FILES.chineseAttachment,
        resources: [
          { type: 1, fileUrl: p2 },
          { type: 1, fileUrl: p4 },
        ],
        sameIds,
      };
    case 2:
      return {
        summary: SUMMARY_301,
        team: team(2, 2),
        highlight: MARKUP_TEXT,
        domainApply: '汽车零部件、3C 电子、光伏组件与锂电池极片等产品的外观缺陷检测。',
        ...conversion(entry),
        conversionPrice: -1,
        resources: [{ type: 1, fileUrl: p3 }],
        sameIds,
      };
    case 3:
      return {
        summary: genericSummary(name, String(record['oneWordsDesc']), university),
        team: team(1, 5),
        performance: '耐中性盐雾 3000 小时；附着力 0 级；耐冲击 50 千克·厘米。',
        ...conversion(entry),
        conversionPrice: 0,
        resources: [{ type: 2, fileUrl: SAMPLE_FILES.video }],
        sameIds,
      };
    case 7:
      return {
        summary: '',
        team: [],
        highlight: null,
        performance: '',
        // Conversion names without chosen ways: neither conversion section shows.
        conversionIds: [],
        conversionText: ['技术转让'],
        conversionAttchmentId: '',
        conversionAttchmentUrl: SAMPLE_FILES.attachment,
        resources: [],
      };
    default: {
      const sections: DetailSections = {
        summary: genericSummary(name, String(record['oneWordsDesc']), university),
        team: team(2 + (index % 3), index),
        highlight: `${record['oneWordsDesc']}；技术路线成熟，关键指标达到国内领先水平。`,
        domainApply: `可应用于${String(record['domainText'])}相关产业。`,
        ...conversion(entry),
        resources: [{ type: 1, fileUrl: SAMPLE_FILES.pictures[index % 4] }],
        sameIds,
      };
      if (index !== 4) sections.conversionPrice = 30 + ((index * 37) % 400);
      if (index % 2 === 0) Object.assign(sections, attachment);
      if (index === 6) sections.conversionAttchmentUrl = SAMPLE_FILES.missingAttachment;
      return sections;
    }
  }
}

export interface AchievementDetails {
  /** The detail answer of one achievement for one user, or null for an unknown id. */
  detail(id: string, userId: string): Record<string, unknown> | null;
  /** Flips the user's star on the achievement; null for an unknown id. */
  toggleStar(id: string, userId: string): boolean | null;
  /** Ids that the user has starred, in the order they were starred. */
  starredBy(userId: string): string[];
}

/** 张伟 has starred the second achievement already. */
const SEED_STARS: Record<string, string[]> = {
  '1420000000000000001': [achievementId(1)],
};

function createDetails(store: Store): AchievementDetails {
  const entries = catalogueOf(store).entries.achievement;
  const byId = new Map(entries.map((entry, index) => [String(entry.record['id']), index]));
  const stars = new UserMarks(SEED_STARS);
  const experts = catalogueOf(store).entries.expert;

  return {
    detail(id, userId) {
      const index = byId.get(id);
      if (index === undefined) return null;
      const { sameIds, ...sections } = sectionsAt(entries, index);
      const expert = experts[index % experts.length]?.record ?? null;
      return {
        ...entries[index].record,
        ...sections,
        expertId: expert ? expert['id'] : null,
        expert,
        sames: (sameIds ?? []).map((same) => entries[byId.get(same)!].record),
        star: stars.has(userId, id),
      };
    },
    toggleStar(id, userId) {
      return byId.has(id) ? stars.toggle(userId, id) : null;
    },
    starredBy: (userId) => stars.of(userId),
  };
}

/** The detail answers and the stars of one server instance. */
export const achievementDetailsOf = perStore(createDetails);
