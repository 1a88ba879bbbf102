/*
 * Builds the fixed demo content of the service: filter groups and list records for achievements,
 * experts, platforms and reports. Literal tables supply the texts, while the position of a row
 * decides its id, dates, picture and the gaps in its data, so the result is the same on each run.
 * Filter options and record facets both take their ids from the same dictionaries through
 * FIRST_ID, which is what lets a chosen option be matched to records. createCatalogue assembles
 * everything, and catalogueOf keeps one result per store.
 */
import { uploadUrl } from '../config.ts';
import { perStore } from './per-store.ts';
import type { Store } from './store.ts';

/** The four kinds of content that the lists page through. */
export type ContentKind = 'achievement' | 'expert' | 'platform' | 'report';
/**
 * The runtime counterpart of ContentKind. The annotation rejects an unknown kind but does not
 * notice a missing one, so a new kind has to be added here by hand.
 */
export const CONTENT_KINDS: readonly ContentKind[] = [
  'achievement',
  'expert',
  'platform',
  'report',
];

export interface FilterOption {
  id: number;
  name: string;
  /**
   * State of the option before anything is chosen: group sets it to true for the "all" option and
   * to false for the others.
   */
  checked: boolean;
  isAll: boolean;
}

export interface FilterGroup {
  title: string;
  /**
   * Key under which a record's option ids stand in CatalogueEntry.facets. A group whose flag is
   * absent from the facets of its kind would have nothing to match.
   */
  flag: string;
  items: FilterOption[];
}

/** A record as it is sent, with what the filters and the keyword search look at. */
export interface CatalogueEntry {
  /**
   * Loosely typed because the fields differ per kind: reports have a title and an author, for
   * example, where experts have a name and an avatar.
   */
  record: Record<string, unknown>;
  /** The option ids that the record carries, per group flag. */
  facets: Record<string, number[]>;
  /** Texts in which a keyword is looked for. */
  searchText: string[];
}

export interface Catalogue {
  filters: Record<ContentKind, FilterGroup[]>;
  /** Newest first, the order in which the lists show them. */
  entries: Record<ContentKind, CatalogueEntry[]>;
}

/** The option id of every group's "all" option. */
export const ALL_OPTION_ID = 0;

/** The title that marks the service's own accounts among the experts. */
export const ADMINISTRATOR_TITLE = '系统管理员';

// ---------------------------------------------------------------- dictionaries

const DOMAINS = [
  '新材料',
  '新能源',
  '生物医药',
  '人工智能',
  '集成电路',
  '智能制造',
  '节能环保',
  '现代农业',
  '航空航天',
  '海洋工程',
  '信息技术',
  '高端装备',
  '新能源汽车',
];

/**
 * School and its area. Achievements and experts pick a row by position, so inserting or moving one
 * changes the school of many records, and can renumber the school and area options as well.
 */
const UNIVERSITIES: readonly (readonly [string, string])[] = [
  ['清华大学', '北京'],
  ['浙江大学', '浙江'],
  ['上海交通大学', '上海'],
  ['南京大学', '江苏'],
  ['华中科技大学', '湖北'],
  ['中国科学技术大学', '安徽'],
  ['西安交通大学', '陕西'],
  ['哈尔滨工业大学', '黑龙江'],
  ['北京大学', '北京'],
  ['中山大学', '广东'],
  ['四川大学', '四川'],
  ['天津大学', '天津'],
  ['复旦大学', '上海'],
  ['东南大学', '江苏'],
  ['武汉大学', '湖北'],
  ['同济大学', '上海'],
];

/**
 * A Set keeps the first occurrence of each value in order, so the repeated areas of the 16 schools
 * shrink to 11. Area ids therefore differ from school positions: '广东' stands at index 9 among the
 * schools but at index 8 here, which makes its id 209.
 */
const AREAS = [...new Set(UNIVERSITIES.map(([, area]) => area))];
const SCHOOLS = UNIVERSITIES.map(([name]) => name);
/**
 * In this and the following dictionaries the position determines the option id. Appending a name
 * keeps the existing ids, while inserting one in the middle shifts those after it.
 */
const MATURITIES = ['实验室阶段', '小试阶段', '中试阶段', '产业化阶段'];
const CONVERSIONS = ['技术转让', '技术许可', '作价入股', '合作开发'];
const JOB_TITLES = ['院士', '教授', '副教授', '研究员', '副研究员'];
const PLATFORM_LEVELS = ['国家重点实验室', '国家工程研究中心', '省部级重点实验室', '校级研究中心'];
const REPORT_TYPES = ['行业研究', '技术白皮书', '学术论文', '政策解读'];

/** First option id of each dictionary; the "all" option is 0 everywhere. */
const FIRST_ID = {
  domain: 101,
  area: 201,
  maturity: 301,
  conversion: 401,
  title: 501,
  level: 601,
  school: 701,
  type: 801,
} as const;

/**
 * Taken from the keys of FIRST_ID, so a new dictionary cannot be used in group or optionId before
 * it has a first id. The starts lie 100 apart and the longest dictionary has 16 names, so the ids
 * of different flags do not overlap.
 */
type Flag = keyof typeof FIRST_ID;

/**
 * Turns a name from the tables into the id that group gives the same name: '生物医药' has index 2 in
 * DOMAINS and becomes 101 + 2 = 103. Both functions must keep the same formula, and both must be
 * given the same list for a flag.
 */
function optionId(flag: Flag, names: readonly string[], name: string): number {
  const index = names.indexOf(name);
  // A misspelt name in a table stops the building of the catalogue here. Without this check
  // indexOf's -1 would yield the id just below the dictionary's first one, and the record would
  // match no option.
  if (index < 0) throw new Error(`unknown ${flag} option: ${name}`);
  return FIRST_ID[flag] + index;
}

/**
 * Puts the preselected "all" option first, followed by the names in dictionary order. The "all" id
 * 0 lies outside the id ranges of the dictionaries, so it cannot be mistaken for a real option.
 */
function group(title: string, flag: Flag, names: readonly string[]): FilterGroup {
  return {
    title,
    flag,
    items: [
      { id: ALL_OPTION_ID, name: '全部', checked: true, isAll: true },
      ...names.map((name, i) => ({ id: FIRST_ID[flag] + i, name, checked: false, isAll: false })),
    ],
  };
}

/**
 * The flags listed for a kind must be the facet keys that the entries function of that kind fills
 * in. The domain group appears in all four kinds with the same ids, since each is made from
 * DOMAINS.
 */
function filterGroups(): Record<ContentKind, FilterGroup[]> {
  return {
    achievement: [
      group('所属领域', 'domain', DOMAINS),
      group('成熟度', 'maturity', MATURITIES),
      group('所在地区', 'area', AREAS),
      group('转化方式', 'conversion', CONVERSIONS),
    ],
    expert: [
      group('所属领域', 'domain', DOMAINS),
      group('职称', 'title', JOB_TITLES),
      group('所在地区', 'area', AREAS),
    ],
    platform: [
      group('所属领域', 'domain', DOMAINS),
      group('平台级别', 'level', PLATFORM_LEVELS),
      group('所属学校', 'school', SCHOOLS),
    ],
    report: [group('报告类型', 'type', REPORT_TYPES), group('所属领域', 'domain', DOMAINS)],
  };
}

// ---------------------------------------------------------------- helpers

/** "yyyy-MM-dd HH:mm:ss", `daysBack` days before the newest record. */
function dateTime(daysBack: number, time = '09:30:00'): string {
  // Date.UTC counts months from 0, so 11 is December. Working in UTC, where each day has
  // 86,400,000 ms, keeps the server's time zone and clock changes from moving the date: daysBack 3
  // turns the 20th into the 17th. The time is only appended as text and takes no part in the
  // calculation.
  const day = new Date(Date.UTC(2025, 11, 20) - daysBack * 86_400_000);
  return `${day.toISOString().slice(0, 10)} ${time}`;
}

/**
 * Picture fields by position: most point at a real file, some are null (the app's default) and
 * some point at a file that does not exist (the app falls back to its default).
 */
function picture(kind: ContentKind, index: number, realFiles: number): string | null {
  // Works in a cycle of six, of which four positions get a real file. Index 7 has remainder 1 and
  // takes the default branch; with 4 real files it yields number 7 % 4 + 1 = 4. The result stays
  // within 1 to realFiles, so realFiles must not exceed the number of files that exist.
  switch (index % 6) {
    case 2:
      return null;
    case 4:
      // The "missing" in the name keeps it apart from the rendered pictures, which are named by
      // kind and number alone.
      return uploadUrl(`catalogue/${kind}-missing-${index + 1}.png`);
    default:
      return uploadUrl(`catalogue/${kind}-${(index % realFiles) + 1}.png`);
  }
}

/**
 * Returns a function that maps a position to an id, with position 0 giving the first id itself.
 * The values are far above 2^53, where a plain number can no longer hold each integer, so adding 1
 * as a number could produce duplicates. BigInt keeps them exact, and the string form prevents
 * rounding in JSON.
 */
function ids(first: bigint): (index: number) => string {
  return (index) => String(first + BigInt(index));
}

// ---------------------------------------------------------------- achievements

/** Name, fields, one-line description. */
const ACHIEVEMENTS: readonly (readonly [string, readonly string[], string])[] = [
  [
    '一种高效钙钛矿太阳能电池制备方法',
    ['新能源', '新材料'],
    '光电转换效率达 25.6%，可低温溶液法大面积制备',
  ],
  [
    '高镍三元锂离子电池正极材料及其制备工艺',
    ['新能源'],
    '比容量 210 mAh/g，循环 1000 次容量保持率 92%',
  ],
  [
    '基于深度学习的工业缺陷视觉检测系统',
    ['人工智能', '智能制造'],
    '检出率 99.5%，单件检测耗时低于 50 毫秒',
  ],
  ['石墨烯改性重防腐涂料', ['新材料'], '耐盐雾 3000 小时，适用于海洋与化工设施'],
  ['面向肝癌早筛的多组学液体活检试剂盒', ['生物医药'], '一管血同时检测甲基化与蛋白标志物'],
  [
    '28 纳米低功耗存算一体芯片架构',
    ['集成电路', '人工智能'],
    '能效比提升 8 倍，适用于端侧语音与视觉推理',
  ],
  [
    '六自由度协作机器人柔顺控制技术',
    ['智能制造', '高端装备'],
    '力控精度 0.5 牛，支持拖动示教与碰撞检测',
  ],
  ['工业园区挥发性有机物催化燃烧处理装置', ['节能环保'], '去除率 98% 以上，运行能耗降低 40%'],
  ['耐盐碱水稻新品种选育技术', ['现代农业'], '在含盐 0.6% 的土壤中亩产超过 500 公斤'],
  ['航空发动机涡轮叶片热障涂层', ['航空航天', '新材料'], '耐受 1300 ℃ 燃气冲刷，寿命提高一倍'],
  ['深海原位多参数水质监测浮标', ['海洋工程'], '连续工作 180 天，数据经北斗实时回传'],
  [
    '面向边缘计算的轻量化联邦学习平台',
    ['信息技术', '人工智能'],
    '数据不出本地即可联合建模，通信量减少 70%',
  ],
  ['大型风电齿轮箱智能运维系统', ['高端装备', '新能源'], '提前 30 天预警轴承故障，降低非计划停机'],
  ['固态电解质锂金属电池', ['新能源汽车', '新能源'], '能量密度 400 Wh/kg，针刺不起火'],
  ['可降解镁合金心血管支架', ['生物医药', '新材料'], '植入 12 个月内完全降解，无需二次手术'],
  [
    '高性能碳纤维复合材料低成本成型工艺',
    ['新材料', '航空航天'],
    '成型周期缩短至 15 分钟，成本下降 35%',
  ],
  [
    '氢燃料电池膜电极批量化制备技术',
    ['新能源', '新能源汽车'],
    '铂载量 0.2 mg/cm²，功率密度 1.2 W/cm²',
  ],
  [
    '中文医疗大模型辅助诊断系统',
    ['人工智能', '生物医药'],
    '覆盖 3000 余种常见病，门诊分诊准确率 95%',
  ],
  ['第三代半导体氮化镓功率器件', ['集成电路'], '耐压 650 伏，开关损耗比硅器件低 60%'],
  [
    '数字孪生驱动的柔性产线调度系统',
    ['智能制造', '信息技术'],
    '换型时间缩短 45%，设备综合效率提升 12%',
  ],
  ['城市污泥低温干化与资源化利用技术', ['节能环保'], '含水率降至 30% 以下，干化污泥可作建材原料'],
  [
    '设施农业水肥一体化智能灌溉系统',
    ['现代农业', '信息技术'],
    '节水 40%，节肥 30%，支持手机远程管理',
  ],
  ['小型固体运载火箭复合材料壳体', ['航空航天'], '壳体减重 25%，已通过地面点火试验'],
  ['海上风电桩基防冲刷保护技术', ['海洋工程', '新能源'], '冲刷深度减少 80%，施工无需大型船机'],
  ['基于区块链的供应链金融数据共享平台', ['信息技术'], '多方数据可信共享，融资审批时间缩短至 1 天'],
  ['超精密五轴联动数控机床误差补偿技术', ['高端装备', '智能制造'], '空间定位精度达到 3 微米'],
  ['电动汽车 800 伏高压快充热管理系统', ['新能源汽车'], '10 分钟补能 400 公里，电芯温差小于 3 ℃'],
  ['抗肿瘤小分子靶向药物先导化合物', ['生物医药'], '对耐药肺癌细胞株抑制活性达纳摩尔级'],
  ['钠离子电池硬碳负极材料', ['新材料', '新能源'], '首周效率 90%，原料来自农林废弃物'],
  ['光伏组件智能清洗机器人', ['新能源', '智能制造'], '无水清洗，单台每日可清洗 2 兆瓦组件'],
  ['多模态情感识别人机交互技术', ['人工智能'], '融合语音、表情与文本，识别准确率 91%'],
  [
    '高通量微流控单细胞测序芯片',
    ['生物医药', '集成电路'],
    '单次可捕获 1 万个细胞，建库成本降低一半',
  ],
  ['废旧动力电池梯次利用与回收技术', ['节能环保', '新能源汽车'], '锂回收率 95%，镍钴锰回收率 98%'],
  [
    '智能网联汽车车路协同感知系统',
    ['新能源汽车', '信息技术'],
    '路口盲区目标识别距离 300 米，时延低于 20 毫秒',
  ],
];

/**
 * Handed out in turn by position, and independent of the achievement's field.
 */
const ACHIEVEMENT_TAGS = [
  ['发明专利', '可转让'],
  ['已授权专利', '中试验证'],
  ['国家重点研发计划', '可许可'],
  ['技术成熟', '寻求合作'],
];

/**
 * Table order is list order: each row is published three days before the one above it and created
 * one day before its own publication. A new achievement at the top therefore becomes the newest,
 * but it also shifts the id, school, maturity and tags of all the others.
 */
function achievementEntries(): CatalogueEntry[] {
  // The first ids of the four kinds lie 10^16 apart, so an id belongs to one kind only.
  const id = ids(1510000000000000001n);
  return ACHIEVEMENTS.map(([name, domains, oneWordsDesc], i) => {
    // Starts over after the last school, so achievement 16 gets the same school and area as
    // achievement 0.
    const [university, area] = UNIVERSITIES[i % UNIVERSITIES.length];
    const maturity = MATURITIES[i % MATURITIES.length];
    // Two neighbouring modes, which are always different and wrap at the end: i = 3 gives the last
    // and the first. The 4 stands for the length of CONVERSIONS, so a fifth mode would not be
    // picked until it is changed too.
    const conversions = [CONVERSIONS[i % 4], CONVERSIONS[(i + 1) % 4]];
    // Some records carry no field tags (the row shows the own tags), some no tags at all.
    const tagText = i % 5 === 3 ? [] : i % 11 === 7 ? null : [...domains];
    // Uses the same remainder as the null case of tagText, so positions 7 and 29 have null for
    // both. At 18 the check for remainder 3 of 5 comes first, and tagText is an empty array
    // instead. The row of ACHIEVEMENT_TAGS is not copied: records with the same remainder share
    // one array, which must not be changed through a record.
    const customTags = i % 11 === 7 ? null : ACHIEVEMENT_TAGS[i % ACHIEVEMENT_TAGS.length];
    // A few achievements have no school on file.
    const universityName = i % 7 === 5 ? null : university;
    // The facets are built from the table values and not from the thinned-out fields of the
    // record. An achievement whose tagText is empty or null still carries its domain ids, and one
    // without a school name still carries its area.
    return {
      record: {
        id: id(i),
        name,
        cover: picture('achievement', i, 4),
        oneWordsDesc,
        publishTime: dateTime(i * 3),
        createTime: dateTime(i * 3 + 1, '14:05:00'),
        universityName,
        domainText: domains.join('、'),
        areaText: area,
        maturityText: maturity,
        tagText,
        customTags,
        conversionText: conversions,
      },
      facets: {
        domain: domains.map((d) => optionId('domain', DOMAINS, d)),
        maturity: [optionId('maturity', MATURITIES, maturity)],
        area: [optionId('area', AREAS, area)],
        conversion: conversions.map((c) => optionId('conversion', CONVERSIONS, c)),
      },
      searchText: [name, oneWordsDesc, universityName ?? '', ...domains],
    };
  });
}

// ---------------------------------------------------------------- experts

/** Name, job titles (null: none on file), fields, own tags. */
const EXPERTS: readonly (readonly [
  string,
  readonly string[] | null,
  readonly string[],
  readonly string[],
])[] = [
  ['陈志强', ['教授', '博士生导师'], ['新能源'], ['光伏材料', '钙钛矿电池', '薄膜器件']],
  ['刘海燕', ['研究员'], ['生物医药'], ['肿瘤免疫', '液体活检']],
  [
    '王晓东',
    ['院士', '教授'],
    ['集成电路'],
    ['存算一体', '低功耗芯片', 'EDA 工具', '先进封装', 'RISC-V'],
  ],
  ['平台运营', [ADMINISTRATOR_TITLE], ['信息技术'], ['成果对接']],
  ['赵立新', ['副教授'], ['智能制造'], ['工业机器人', '运动控制']],
  ['黄文杰', ['教授'], ['人工智能'], ['计算机视觉', '缺陷检测']],
  ['周慧敏', ['副研究员'], ['现代农业'], ['作物育种', '耐盐碱']],
  ['吴振宇', ['教授', '博士生导师'], ['航空航天'], ['热障涂层', '高温合金']],
  ['徐世杰', ['研究员'], ['海洋工程'], ['海洋观测', '水下传感']],
  ['孙丽娟', ['副教授'], ['节能环保'], ['大气污染控制', '催化燃烧']],
  ['马俊峰', ['教授'], ['高端装备'], ['数控机床', '精密测量']],
  ['朱永清', ['研究员', '博士生导师'], ['新材料'], ['石墨烯', '防腐涂层']],
  ['胡卫东', ['教授'], ['新能源汽车'], ['动力电池', '热管理']],
  ['郭晓峰', ['副研究员'], ['信息技术'], ['区块链', '隐私计算']],
  ['何振华', ['教授'], ['生物医药'], ['靶向药物', '药物化学']],
  ['高德明', null, ['新材料'], ['碳纤维', '复合材料']],
  ['林国栋', ['副教授'], ['人工智能'], ['自然语言处理', '医疗大模型']],
  ['罗小军', ['研究员'], ['新能源'], ['氢燃料电池', '膜电极']],
  ['梁静', ['教授'], ['集成电路'], ['氮化镓', '功率器件']],
  ['宋伟', ['副教授'], ['智能制造'], ['数字孪生', '生产调度']],
  ['郑海涛', ['教授', '博士生导师'], ['节能环保'], ['污泥处理', '固废资源化']],
  ['谢晓兰', ['副研究员'], ['现代农业'], ['智慧灌溉', '农业物联网']],
  ['韩立', ['研究员'], ['航空航天'], ['固体火箭', '复合材料壳体']],
  ['客服中心', [ADMINISTRATOR_TITLE], ['信息技术'], ['用户服务']],
  ['唐建华', ['教授'], ['海洋工程'], ['海上风电', '岩土工程']],
  ['冯雪梅', ['副教授'], ['信息技术'], ['供应链金融', '数据共享']],
  ['于洪涛', ['院士', '教授'], ['高端装备'], ['超精密加工', '误差补偿']],
  ['董明', ['研究员'], ['新能源汽车'], ['高压快充', '电驱系统']],
  ['萧远', ['副研究员'], ['生物医药'], ['单细胞测序', '微流控']],
  ['许文博', ['教授'], ['新材料'], ['钠离子电池', '硬碳材料']],
  ['邓嘉怡', ['副教授'], ['人工智能'], ['情感计算', '人机交互']],
  ['曹磊', ['研究员', '博士生导师'], ['新能源汽车'], ['车路协同', '智能网联']],
];

const ACADEMIES = ['材料科学与工程学院', '电子信息学院', '机械工程学院', '生命科学学院', ''];

/**
 * Turns each row of EXPERTS into an entry, two days apart by update time. Administrator accounts
 * are converted like the rest and stay in the list; their title in titleText is what tells them
 * apart.
 */
function expertEntries(): CatalogueEntry[] {
  const id = ids(1520000000000000001n);
  return EXPERTS.map(([name, titleText, domains, customTags], i) => {
    // Steps through the schools by three. As 3 and 16 have no common factor, all 16 are used
    // before one repeats: i = 6 gives 18 % 16 = 2, the third school.
    const [university, area] = UNIVERSITIES[(i * 3) % UNIVERSITIES.length];
    // Keeps only titles that exist as filter options, because optionId would throw for '博士生导师' or
    // the administrator title. An expert with '教授' and '博士生导师' thus gets the single title id 502,
    // while the record still shows both. Missing titles and administrator accounts end up with an
    // empty title facet.
    const titles = (titleText ?? []).filter((t) => JOB_TITLES.includes(t));
    // The arrays are copied, so changing a record does not alter the EXPERTS table. A null
    // titleText stays null in the record, which keeps "none on file" distinct from an empty list.
    // A keyword can match only the name or the school, not titles, fields or tags.
    return {
      record: {
        id: id(i),
        name,
        avatar: picture('expert', i, 4),
        titleText: titleText ? [...titleText] : null,
        universityName: university,
        academy: ACADEMIES[i % ACADEMIES.length] || null,
        areaText: area,
        updateTime: dateTime(i * 2, '16:40:00'),
        customTags: [...customTags],
      },
      facets: {
        domain: domains.map((d) => optionId('domain', DOMAINS, d)),
        title: titles.map((t) => optionId('title', JOB_TITLES, t)),
        area: [optionId('area', AREAS, area)],
      },
      searchText: [name, university],
    };
  });
}

// ---------------------------------------------------------------- platforms

/** School, name after the school, level, fields (empty: none on file), own tags. */
const PLATFORMS: readonly (readonly [
  string,
  string,
  string,
  readonly string[],
  readonly string[],
])[] = [
  [
    '浙江大学',
    '先进材料国家重点实验室',
    '国家重点实验室',
    ['新材料'],
    ['材料基因工程', '开放课题'],
  ],
  [
    '清华大学',
    '智能网联汽车国家工程研究中心',
    '国家工程研究中心',
    ['新能源汽车', '信息技术'],
    ['车路协同', '测试验证'],
  ],
  [
    '上海交通大学',
    '海洋装备国家重点实验室',
    '国家重点实验室',
    ['海洋工程', '高端装备'],
    ['深海装备', '水池试验'],
  ],
  [
    '华中科技大学',
    '数字制造装备与技术国家重点实验室',
    '国家重点实验室',
    ['智能制造'],
    ['数控系统', '工业软件'],
  ],
  [
    '中国科学技术大学',
    '量子信息省部级重点实验室',
    '省部级重点实验室',
    ['信息技术'],
    ['量子通信', '量子计算'],
  ],
  [
    '西安交通大学',
    '电力设备电气绝缘国家重点实验室',
    '国家重点实验室',
    ['新能源', '高端装备'],
    ['高电压', '绝缘材料'],
  ],
  [
    '哈尔滨工业大学',
    '机器人技术与系统国家重点实验室',
    '国家重点实验室',
    [],
    ['空间机器人', '仿生机器人'],
  ],
  [
    '南京大学',
    '固体微结构物理国家重点实验室',
    '国家重点实验室',
    ['新材料', '集成电路'],
    ['凝聚态物理', '微纳加工'],
  ],
  [
    '北京大学',
    '天然药物及仿生药物国家重点实验室',
    '国家重点实验室',
    ['生物医药'],
    ['创新药', '药物筛选'],
  ],
  [
    '中山大学',
    '光电材料与技术国家重点实验室',
    '国家重点实验室',
    ['新材料', '信息技术'],
    ['光电子器件', '显示材料'],
  ],
  [
    '四川大学',
    '生物医学材料国家工程研究中心',
    '国家工程研究中心',
    ['生物医药', '新材料'],
    ['组织工程', '医用植入物'],
  ],
  [
    '天津大学',
    '精密测试技术及仪器国家重点实验室',
    '国家重点实验室',
    ['高端装备'],
    ['精密测量', '光学仪器'],
  ],
  [
    '复旦大学',
    '集成芯片与系统国家重点实验室',
    '国家重点实验室',
    ['集成电路'],
    ['芯片设计', '系统集成'],
  ],
  ['东南大学', '毫米波国家重点实验室', '国家重点实验室', ['信息技术'], ['毫米波通信', '天线技术']],
  ['武汉大学', '测绘遥感信息工程国家重点实验室', '国家重点实验室', [], ['卫星遥感', '北斗导航']],
  [
    '同济大学',
    '土木工程防灾国家重点实验室',
    '国家重点实验室',
    ['节能环保'],
    ['抗震减灾', '风洞试验'],
  ],
  [
    '浙江大学',
    '工业控制技术国家重点实验室',
    '国家重点实验室',
    ['智能制造', '信息技术'],
    ['工业控制', '工业互联网'],
  ],
  [
    '清华大学',
    '新能源动力系统省部级重点实验室',
    '省部级重点实验室',
    ['新能源汽车', '新能源'],
    ['燃料电池', '动力电池'],
  ],
  [
    '上海交通大学',
    '金属基复合材料国家重点实验室',
    '国家重点实验室',
    ['新材料', '航空航天'],
    ['轻量化材料', '增材制造'],
  ],
  [
    '华中科技大学',
    '强电磁工程与新技术国家重点实验室',
    '国家重点实验室',
    ['高端装备'],
    ['脉冲强磁场', '电磁装备'],
  ],
  [
    '南京大学',
    '污染控制与资源化研究国家重点实验室',
    '国家重点实验室',
    ['节能环保'],
    ['水污染控制', '资源化'],
  ],
  [
    '中国科学技术大学',
    '火灾科学国家重点实验室',
    '国家重点实验室',
    ['节能环保', '信息技术'],
    ['火灾防控', '应急管理'],
  ],
  [
    '西安交通大学',
    '先进制造技术校级研究中心',
    '校级研究中心',
    ['智能制造', '航空航天'],
    ['增材制造', '精密成形'],
  ],
  [
    '哈尔滨工业大学',
    '空间环境材料省部级重点实验室',
    '省部级重点实验室',
    ['航空航天', '新材料'],
    ['空间材料', '环境试验'],
  ],
  [
    '中山大学',
    '海洋生物资源校级研究中心',
    '校级研究中心',
    ['海洋工程', '生物医药'],
    ['海洋药物', '蓝色粮仓'],
  ],
  [
    '四川大学',
    '现代农业装备校级研究中心',
    '校级研究中心',
    ['现代农业', '智能制造'],
    ['农机装备', '智慧农业'],
  ],
];

/**
 * Level, school and fields of a row must be spelt exactly as in their dictionaries, because each
 * goes through optionId. The rows are created four days apart, the first being the newest.
 */
function platformEntries(): CatalogueEntry[] {
  const id = ids(1530000000000000001n);
  return PLATFORMS.map(([school, unit, level, domains, customTags], i) => {
    // School and unit are joined without a separator. Since the full name is also a search text, a
    // keyword for the school finds the platform although universityName is not listed separately.
    const name = school + unit;
    // Without fields, domainText becomes null while the domain facet is an empty array, so such a
    // platform matches no particular field. setUpDate is spread by position: i = 6 gives 1985 + 42
    // % 36 = 1991 and month 7, hence "1991-07-01". The years stay between 1985 and 2020, and
    // padStart keeps the month at two digits.
    return {
      record: {
        id: id(i),
        name,
        platformIco: picture('platform', i, 3),
        universityName: school,
        domainText: domains.length ? [...domains] : null,
        setUpDate: `${1985 + ((i * 7) % 36)}-${String((i % 12) + 1).padStart(2, '0')}-01`,
        createTime: dateTime(i * 4, '11:15:00'),
        customTags: [...customTags],
      },
      facets: {
        domain: domains.map((d) => optionId('domain', DOMAINS, d)),
        level: [optionId('level', PLATFORM_LEVELS, level)],
        school: [optionId('school', SCHOOLS, school)],
      },
      searchText: [name, ...domains],
    };
  });
}

// ---------------------------------------------------------------- reports

/** Title, author, type, field, own tags. */
const REPORTS: readonly (readonly [string, string, string, string, readonly string[]])[] = [
  ['钙钛矿光伏技术产业化路径研究', '陈志强', '行业研究', '新能源', ['光伏', '产业化']],
  ['2025 年中国人工智能产业发展白皮书', '黄文杰', '技术白皮书', '人工智能', ['大模型', '产业报告']],
  ['高校科技成果转化政策要点解读', '冯雪梅', '政策解读', '信息技术', ['成果转化', '政策']],
  ['固态电池关键材料研究进展', '胡卫东', '学术论文', '新能源汽车', ['固态电池', '电解质']],
  ['存算一体芯片架构综述', '王晓东', '学术论文', '集成电路', ['存算一体', '芯片架构']],
  ['工业机器人柔顺控制技术发展报告', '赵立新', '行业研究', '智能制造', ['机器人', '力控']],
  ['液体活检在肿瘤早筛中的应用', '刘海燕', '学术论文', '生物医药', ['肿瘤早筛', '液体活检']],
  ['海上风电运维技术白皮书', '唐建华', '技术白皮书', '海洋工程', ['海上风电', '运维']],
  ['挥发性有机物治理技术路线分析', '孙丽娟', '行业研究', '节能环保', ['VOCs', '大气治理']],
  ['盐碱地水稻种植技术推广报告', '周慧敏', '行业研究', '现代农业', ['盐碱地', '水稻']],
  ['航空发动机热障涂层失效机理', '吴振宇', '学术论文', '航空航天', ['热障涂层', '失效分析']],
  ['深海观测装备国产化现状', '徐世杰', '行业研究', '海洋工程', ['深海', '国产化']],
  ['联邦学习隐私保护技术白皮书', '郭晓峰', '技术白皮书', '信息技术', ['隐私计算', '联邦学习']],
  ['数控机床精度保持性研究', '马俊峰', '学术论文', '高端装备', ['数控机床', '精度']],
  ['石墨烯防腐涂料应用评价', '朱永清', '学术论文', '新材料', ['石墨烯', '防腐']],
  ['新型靶向抗肿瘤药物研发趋势', '何振华', '行业研究', '生物医药', ['靶向药', '新药研发']],
  ['碳纤维复合材料低成本制造白皮书', '高德明', '技术白皮书', '新材料', ['碳纤维', '低成本']],
  ['医疗大模型临床应用评估', '林国栋', '学术论文', '人工智能', ['医疗 AI', '临床评估']],
  ['氢燃料电池汽车产业政策解读', '罗小军', '政策解读', '新能源汽车', ['氢能', '补贴政策']],
  ['氮化镓功率器件可靠性研究', '梁静', '学术论文', '集成电路', ['氮化镓', '可靠性']],
  ['制造业数字孪生实施指南', '宋伟', '技术白皮书', '智能制造', ['数字孪生', '实施指南']],
  ['城市污泥资源化利用政策解读', '郑海涛', '政策解读', '节能环保', ['污泥', '资源化']],
  ['智慧灌溉系统经济性分析', '谢晓兰', '行业研究', '现代农业', ['智慧农业', '节水']],
  ['商业航天固体运载技术发展报告', '韩立', '行业研究', '航空航天', ['商业航天', '运载火箭']],
  ['超精密加工技术路线图', '于洪涛', '技术白皮书', '高端装备', ['超精密', '路线图']],
  ['800 伏高压平台热管理研究', '董明', '学术论文', '新能源汽车', ['高压快充', '热管理']],
  ['单细胞测序技术产业化前景', '萧远', '行业研究', '生物医药', ['单细胞', '测序']],
  ['钠离子电池产业链分析', '许文博', '行业研究', '新能源', ['钠离子电池', '产业链']],
];

/**
 * Reports are five days apart by position. Unlike achievements and platforms they have exactly one
 * field each, so type and domain facets hold one id apiece.
 */
function reportEntries(): CatalogueEntry[] {
  const id = ids(1540000000000000001n);
  // viewCount grows with age: i = 1 gives 37 + 12 = 49 and i = 10 gives 382, while each ninth
  // report from the first on has 0. The search texts are the title and the own tags; the author is
  // shown but not searched.
  return REPORTS.map(([title, author, type, domain, customTags], i) => ({
    record: {
      id: id(i),
      title,
      cover: picture('report', i, 3),
      author,
      createTime: dateTime(i * 5, '10:00:00'),
      // Newer reports have been read less; a few not at all yet.
      viewCount: i % 9 === 0 ? 0 : 37 * i + 12,
      customTags: [...customTags],
    },
    facets: {
      type: [optionId('type', REPORT_TYPES, type)],
      domain: [optionId('domain', DOMAINS, domain)],
    },
    searchText: [title, ...customTags],
  }));
}

// ---------------------------------------------------------------- the catalogue

export function createCatalogue(): Catalogue {
  // Everything is built at once, so a name that is missing from a dictionary fails on this call
  // and not when a list is later read. The filters and entries are new objects on each call; going
  // through catalogueOf avoids the repeated work and gives callers of one store the same objects.
  return {
    filters: filterGroups(),
    entries: {
      achievement: achievementEntries(),
      expert: expertEntries(),
      platform: platformEntries(),
      report: reportEntries(),
    },
  };
}

/** The catalogue of one server instance: made once per store, so that every area sees the same. */
export const catalogueOf: (store: Store) => Catalogue = perStore(() => createCatalogue());
