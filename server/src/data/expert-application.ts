/*
 * Supplies the starting data for expert applications: a large school dictionary, a job title
 * dictionary, four applicant accounts and the applications that three of them already have. The
 * seeds name schools and titles by text, and seedApplication looks these up in the dictionaries
 * passed to it, so the ids in an application agree with the ones in those lists. Ids in both
 * dictionaries come from list position, which makes the order of the name tables part of the data.
 */
import { UserType, type UserRecord } from './account.ts';

export interface UniversityEntry {
  id: string;
  name: string;
}

export interface JobTitleEntry {
  id: number;
  name: string;
}

/** Review status of an application. */
export const ApprovalStatus = { Pending: 0, Approved: 1, Rejected: -1 } as const;

/**
 * Holds ids together with the matching names, so it can be shown without a lookup. titleIds and
 * titleText run in parallel: the same index means the same title.
 */
export interface ApplicationRecord {
  id: string;
  userId: string;
  name: string;
  phone: string;
  academy: string;
  universityId: string;
  universityName: string;
  titleIds: number[];
  titleText: string[];
  approvalStatus: number;
}

/** Well-known schools first, in the order a dictionary table would hold them. */
const NAMED_UNIVERSITIES = [
  '清华大学',
  '北京大学',
  '中国人民大学',
  '北京航空航天大学',
  '北京理工大学',
  '北京师范大学',
  '北京交通大学',
  '北京科技大学',
  '北京邮电大学',
  '北京化工大学',
  '北京林业大学',
  '北京中医药大学',
  '中国农业大学',
  '中央民族大学',
  '中国政法大学',
  '对外经济贸易大学',
  '南开大学',
  '天津大学',
  '复旦大学',
  '上海交通大学',
  '同济大学',
  '华东师范大学',
  '华东理工大学',
  '东华大学',
  '上海财经大学',
  '上海外国语大学',
  '浙江大学',
  '南京大学',
  '东南大学',
  '南京航空航天大学',
  '南京理工大学',
  '河海大学',
  '中国药科大学',
  '苏州大学',
  '江南大学',
  '中国科学技术大学',
  '合肥工业大学',
  '厦门大学',
  '福州大学',
  '山东大学',
  '中国海洋大学',
  '中国石油大学（华东）',
  '武汉大学',
  '华中科技大学',
  '武汉理工大学',
  '华中农业大学',
  '华中师范大学',
  '中国地质大学（武汉）',
  '中南大学',
  '湖南大学',
  '湖南师范大学',
  '中山大学',
  '华南理工大学',
  '暨南大学',
  '华南师范大学',
  '深圳大学',
  '南方科技大学',
  '四川大学',
  '电子科技大学',
  '西南交通大学',
  '西南财经大学',
  '重庆大学',
  '西南大学',
  '西安交通大学',
  '西北工业大学',
  '西安电子科技大学',
  '西北农林科技大学',
  '陕西师范大学',
  '长安大学',
  '兰州大学',
  '吉林大学',
  '东北师范大学',
  '哈尔滨工业大学',
  '哈尔滨工程大学',
  '东北林业大学',
  '东北农业大学',
  '大连理工大学',
  '东北大学',
  '辽宁大学',
  '郑州大学',
  '南昌大学',
  '广西大学',
  '云南大学',
  '贵州大学',
  '海南大学',
  '内蒙古大学',
  '宁夏大学',
  '青海大学',
  '新疆大学',
  '西藏大学',
  '石河子大学',
  '太原理工大学',
  '河北工业大学',
  '燕山大学',
  '中国矿业大学',
  '中国矿业大学（北京）',
  '中国石油大学（北京）',
  '中国地质大学（北京）',
  '华北电力大学',
  '中国科学院大学',
];

/** Places that name many provincial and city schools. */
const PLACES = [
  '河北',
  '山西',
  '辽宁',
  '吉林',
  '黑龙江',
  '江苏',
  '浙江',
  '安徽',
  '福建',
  '江西',
  '山东',
  '河南',
  '湖北',
  '湖南',
  '广东',
  '广西',
  '海南',
  '四川',
  '贵州',
  '云南',
  '陕西',
  '甘肃',
  '青海',
  '内蒙古',
  '新疆',
  '天津',
  '上海',
  '重庆',
  '杭州',
  '宁波',
  '温州',
  '青岛',
  '大连',
  '沈阳',
  '长春',
  '成都',
  '南宁',
  '昆明',
  '合肥',
  '济南',
];

/**
 * Combined with each of the 40 places, these 8 endings give 320 candidate names.
 */
const KINDS = [
  '师范大学',
  '工业大学',
  '科技大学',
  '农业大学',
  '医科大学',
  '财经大学',
  '理工学院',
  '职业技术学院',
];

/** Several hundred schools with realistic names; many share parts of their names. */
export function universityCatalogue(): UniversityEntry[] {
  // Works on a copy, as pushing into the constant would make the list longer with each call.
  const names = [...NAMED_UNIVERSITIES];
  const seen = new Set(names);
  // The ending is the outer loop, so all places with one ending follow each other before the next
  // ending begins.
  for (const kind of KINDS) {
    for (const place of PLACES) {
      const name = place + kind;
      // Some combinations are already among the named schools, such as '河北' + '工业大学'. Skipping
      // them keeps names unique, which the lookup by name in seedApplication relies on.
      if (!seen.has(name)) {
        seen.add(name);
        names.push(name);
      }
    }
  }
  // BigInt, because ids of this size exceed what a number holds exactly. They follow the position,
  // so new names belong at the very end of the list if existing ids are to stay.
  return names.map((name, i) => ({ id: String(1610000000000000001n + BigInt(i)), name }));
}

const TITLE_NAMES = [
  '教授',
  '副教授',
  '讲师',
  '助教',
  '研究员',
  '副研究员',
  '助理研究员',
  '正高级工程师',
  '高级工程师',
  '工程师',
  '主任医师',
  '副主任医师',
  '博士生导师',
  '硕士生导师',
  '特聘教授(长江学者)',
  '青年教师(博士后)',
];

/** Job titles: a small dictionary whose ids are small whole numbers. */
export function jobTitleCatalogue(): JobTitleEntry[] {
  // Ids start at 1, so '教授' is 1 and '硕士生导师' is 14.
  return TITLE_NAMES.map((name, i) => ({ id: i + 1, name }));
}

/**
 * Leaves out the one field that is a mutable Set; applicantUsers adds it separately for each user
 * it returns.
 */
type Applicant = Omit<UserRecord, 'checkedTagIds'>;

const applicant = (id: string, phone: string, name: string): Applicant => ({
  id,
  phone,
  wechatOpenId: null,
  name,
  avatarPath: null,
  needFixTags: false,
  idAsNumber: false,
  type: UserType.Expert,
  organizeName: null,
  position: null,
});

/** Teachers for the expert application: one without application, one per review status. */
export const APPLICANTS = {
  none: applicant('1420000000000000011', '13800000011', '陈静'),
  pending: applicant('1420000000000000012', '13800000012', '杨帆'),
  approved: applicant('1420000000000000013', '13800000013', '赵磊'),
  rejected: applicant('1420000000000000014', '13800000014', '黄敏'),
} as const;

export function applicantUsers(): UserRecord[] {
  // Copies each applicant and gives it its own empty Set, so tags checked by one user, or in one
  // call's result, do not show up in another.
  return Object.values(APPLICANTS).map((u) => ({ ...u, checkedTagIds: new Set<string>() }));
}

/**
 * An application before its lookup: school and titles are plain names, and the applicant's name
 * and phone are taken from APPLICANTS.
 */
interface SeedApplication {
  id: string;
  userId: string;
  academy: string;
  university: string;
  titles: string[];
  approvalStatus: number;
}

const SEED_APPLICATIONS: SeedApplication[] = [
  {
    id: '1620000000000000001',
    userId: APPLICANTS.pending.id,
    academy: '计算机科学与技术学院',
    university: '浙江大学',
    titles: ['副教授', '硕士生导师'],
    approvalStatus: ApprovalStatus.Pending,
  },
  {
    id: '1620000000000000002',
    userId: APPLICANTS.approved.id,
    academy: '材料科学与工程学院',
    university: '上海交通大学',
    titles: ['教授', '博士生导师', '特聘教授(长江学者)'],
    approvalStatus: ApprovalStatus.Approved,
  },
  {
    id: '1620000000000000003',
    userId: APPLICANTS.rejected.id,
    academy: '生命科学学院',
    university: '四川大学',
    titles: ['讲师'],
    approvalStatus: ApprovalStatus.Rejected,
  },
];

/** The application a user starts with, or undefined for a user without one. */
export function seedApplication(
  userId: string,
  universities: readonly UniversityEntry[],
  titles: readonly JobTitleEntry[],
): ApplicationRecord | undefined {
  const seed = SEED_APPLICATIONS.find((s) => s.userId === userId);
  const user = Object.values(APPLICANTS).find((u) => u.id === userId);
  // The applicant without an application is found in APPLICANTS but has no seed, and an unrelated
  // user is in neither list; both end here.
  if (!seed || !user) return undefined;
  // The assertions here and below require dictionaries that contain the seed names, as those from
  // universityCatalogue and jobTitleCatalogue do. With a list that lacks one, reading its id
  // further down throws.
  const university = universities.find((u) => u.name === seed.university)!;
  // Keeps the order of the seed, not that of the dictionary: '副教授' and '硕士生导师' give the ids 2 and
  // 14.
  const chosen = seed.titles.map((name) => titles.find((t) => t.name === name)!);
  // A new object with new arrays on each call, so a caller can change the application without
  // touching the seed.
  return {
    id: seed.id,
    userId,
    name: user.name,
    phone: user.phone ?? '',
    academy: seed.academy,
    universityId: university.id,
    universityName: university.name,
    titleIds: chosen.map((t) => t.id),
    titleText: chosen.map((t) => t.name),
    approvalStatus: seed.approvalStatus,
  };
}
