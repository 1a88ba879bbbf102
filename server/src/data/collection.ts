import { uploadUrl } from '../config.ts';
import { catalogueOf } from './catalogue.ts';
import { perStore } from './per-store.ts';
import type { Store } from './store.ts';

// Project collections: curated sets of the catalogue's achievements, listed newest first
// ("latest") or by a fixed heat ("hotest", which view counts do not change, so that paging stays
// stable while people read).

export type CollectionCategory = 'latest' | 'hotest';
export const COLLECTION_CATEGORIES: readonly CollectionCategory[] = ['latest', 'hotest'];

/** Title, description. */
const COLLECTIONS: readonly (readonly [string, string])[] = [
  [
    '新能源产业重点成果集',
    '汇集光伏、储能与氢能领域可转化的重点科技成果，面向新能源装备制造企业和地方产业园区开放对接。',
  ],
  [
    '长三角高校科技成果精选',
    '精选长三角地区高校近三年的授权发明专利成果，覆盖新材料、智能制造与生物医药。',
  ],
  ['人工智能赋能制造业专题', '聚焦工业视觉、预测性维护与智能排产，成果均已在生产线完成验证。'],
  ['生物医药早期项目路演', '创新药、医疗器械与体外诊断方向的早期项目。'],
  [
    '碳达峰碳中和技术清单',
    '节能降碳、资源循环利用与碳捕集利用技术成果，适合高耗能企业技术改造与园区低碳升级。',
  ],
  ['集成电路卡脖子技术攻关', '半导体材料、功率器件与芯片设计方向的攻关成果，已具备中试条件。'],
  ['现代农业与乡村振兴', '耐盐碱作物、智慧灌溉与农产品加工技术，助力县域特色产业发展。'],
  ['海洋经济创新成果', '海洋观测装备、海上风电运维与海水淡化技术成果。'],
  [
    '高端装备首台套推荐',
    '数控机床、工业机器人与精密减速器等首台套装备相关成果，可提供样机验证与联合开发。',
  ],
  ['新材料中试基地成果', '石墨烯、碳纤维与特种涂层材料，均已完成公斤级或吨级中试。'],
  ['航空航天军民融合项目', '热障涂层、复合材料构件与卫星载荷方向的军民两用成果。'],
  ['智慧城市解决方案', '城市感知、交通优化与能源管理方向的系统级解决方案。'],
  ['大学生创新创业优秀项目', '来自全国大学生创新创业大赛获奖团队的成果，团队可全职投入产业化。'],
  ['医疗器械国产替代专题', '影像设备、手术机器人与高值耗材方向的国产替代成果。'],
  ['绿色建筑与建筑光伏一体化', '光伏幕墙、保温材料与装配式建筑技术。'],
  [
    '储能技术专题',
    '钠离子电池、液流电池与压缩空气储能等新型储能技术，适合电网侧与用户侧储能项目。',
  ],
  ['工业软件自主可控', 'CAD、CAE 与 MES 方向的国产工业软件成果。'],
  ['环境治理技术包', '水处理、大气治理与固废处置的成套技术包，可按项目需求组合实施。'],
  ['食品与农产品加工', '果蔬保鲜、功能食品与农产品精深加工技术。'],
  ['新一代信息技术', '隐私计算、物联网与边缘计算方向的成果。'],
  ['新能源汽车关键零部件', '动力电池、电驱系统与热管理关键零部件成果，已与多家整车企业开展合作。'],
  ['量子科技前沿成果', '量子通信、量子精密测量与量子计算方向的前沿成果。'],
  ['中医药现代化项目', '中药新药、经典名方二次开发与中药质量控制技术。'],
  ['纺织服装产业升级', '功能纤维、智能纺织品与印染节水技术。'],
  ['专精特新企业需求对接', '根据专精特新企业提出的技术需求遴选的匹配成果，可直接发起对接。'],
  ['科技成果转化典型案例', '已成功转化并实现产业化的典型成果案例，供高校院所与企业参考借鉴。'],
  ['即将上线的成果集', '成果整理中，敬请期待。'],
  ['西部地区特色产业成果', '面向西部地区能源化工、特色农业与文旅产业的适用技术成果。'],
];

/** How many achievements each collection holds, by position; one has none, one twelve. */
function itemCountAt(index: number, available: number): number {
  if (index === 26) return 0;
  if (index === 0) return 12;
  return Math.min(available, 2 + ((index * 5) % 9));
}

/** Covers by position: mostly the sample photos, some none (the default), one a file that is gone. */
function coverAt(index: number): string | null {
  if (index % 7 === 3) return null;
  if (index === 5) return uploadUrl('achievement/cover-removed.png');
  return uploadUrl(`achievement/photo-${(index % 4) + 1}.png`);
}

function createTime(index: number): string {
  const day = new Date(Date.UTC(2025, 11, 18) - index * 4 * 86_400_000);
  return `${day.toISOString().slice(0, 10)} 10:30:00`;
}

export interface CollectionEntry {
  record: Record<string, unknown>;
  /** Ids of its achievements, in the collection's order. */
  achievementIds: string[];
  /** Fixed rank of the "hotest" order. */
  heat: number;
  views: number;
}

export interface Collections {
  /** The collections of a category, in its order. */
  list(category: CollectionCategory): CollectionEntry[];
  byId(id: string): CollectionEntry | undefined;
  /** The achievements' list records of a collection. */
  achievements(entry: CollectionEntry): Record<string, unknown>[];
}

const FIRST_ID = 1560000000000000001n;

function createCollections(store: Store): Collections {
  const achievements = catalogueOf(store).entries.achievement;
  const achievementById = new Map(achievements.map((a) => [String(a.record['id']), a.record]));
  const entries: CollectionEntry[] = COLLECTIONS.map(([title, summary], i) => {
    const count = itemCountAt(i, achievements.length);
    const achievementIds = Array.from({ length: count }, (_, k) =>
      String(achievements[(i * 3 + k) % achievements.length].record['id']),
    );
    return {
      record: {
        id: String(FIRST_ID + BigInt(i)),
        title,
        summary,
        itemCount: count,
        createTime: createTime(i),
        coverUrl: coverAt(i),
      },
      achievementIds,
      // A spread that is not the newest-first order: (i * 11) mod 28 is a permutation.
      heat: (i * 11) % COLLECTIONS.length,
      views: 0,
    };
  });
  const latest = [...entries];
  const hotest = [...entries].sort((a, b) => a.heat - b.heat);
  const byId = new Map(entries.map((e) => [String(e.record['id']), e]));
  return {
    list: (category) => (category === 'latest' ? latest : hotest),
    byId: (id) => byId.get(id),
    achievements: (entry) =>
      entry.achievementIds.map((id) => achievementById.get(id)).filter((a) => a !== undefined),
  };
}

/** The collections of one server instance. */
export const collectionsOf = perStore(createCollections);
