import { Md5 } from 'ts-md5';
import type { Random } from './random.ts';

/** User identity as the interest settings number it. */
export const UserType = { Enterprise: 1, Expert: 2, Investor: 3, Other: 4 } as const;

export interface InterestTagEntry {
  id: string;
  name: string;
}

export interface UserRecord {
  id: string;
  phone: string | null;
  wechatOpenId: string | null;
  name: string;
  /** Path under server/upload, or null for the app's default picture. */
  avatarPath: string | null;
  needFixTags: boolean;
  /** Sent to the app as a bare 19-digit JSON number instead of text. */
  idAsNumber: boolean;
  type: number;
  organizeName: string | null;
  position: string | null;
  checkedTagIds: Set<string>;
}

const TAG_NAMES = [
  '人工智能',
  '新材料',
  '生物医药',
  '新能源',
  '集成电路',
  '智能制造',
  '环境保护',
  '现代农业',
  '航空航天',
  '海洋工程',
  '信息技术',
  '节能环保',
  '高端装备',
  '新能源汽车',
  '数字创意',
];

export function interestTagCatalogue(): InterestTagEntry[] {
  return TAG_NAMES.map((name, i) => ({ id: String(1430000000000000001n + BigInt(i)), name }));
}

/** Stand-in WeChat open id for an authorisation identity: stable, 28 characters like the real ones. */
export function openIdFor(identity: string): string {
  return 'oQlr' + Md5.hashStr(identity).slice(0, 24);
}

type SeedUser = Omit<UserRecord, 'checkedTagIds'> & { tagCount: number };

const SEED_USERS: SeedUser[] = [
  {
    // Returning user who signs in by phone and goes straight to the home tab.
    id: '1420000000000000001',
    phone: '13800000001',
    wechatOpenId: null,
    name: '张伟',
    avatarPath: 'avatar/zhang-wei.svg',
    needFixTags: false,
    idAsNumber: false,
    type: UserType.Investor,
    organizeName: '深圳前海启明创业投资有限公司',
    position: '投资总监',
    tagCount: 4,
  },
  {
    // Answers the WeChat code `wx-dev-bound`: a WeChat account that already has a phone.
    id: '1420000000000000002',
    phone: '13800000002',
    wechatOpenId: openIdFor('wx-dev-bound'),
    name: '王芳',
    avatarPath: null,
    needFixTags: false,
    idAsNumber: false,
    type: UserType.Enterprise,
    organizeName: '苏州纳微新材料科技有限公司',
    position: '技术总监',
    tagCount: 3,
  },
  {
    // The one user whose id goes out as a bare JSON number (sign-in answers, user record and
    // interest settings), so that a client which parses JSON into doubles loses digits and fails.
    id: '1420000000000000003',
    phone: '13800000003',
    wechatOpenId: null,
    name: '李娜',
    avatarPath: 'avatar/li-na.svg',
    needFixTags: false,
    idAsNumber: true,
    type: UserType.Expert,
    organizeName: '浙江大学材料科学与工程学院',
    position: '教授',
    tagCount: 5,
  },
  {
    // Returning user who never finished choosing interest fields.
    id: '1420000000000000004',
    phone: '13800000004',
    wechatOpenId: null,
    name: '刘洋',
    avatarPath: null,
    needFixTags: true,
    idAsNumber: false,
    type: UserType.Other,
    organizeName: null,
    position: null,
    tagCount: 0,
  },
];

export function seedUsers(random: Random, tags: readonly InterestTagEntry[]): UserRecord[] {
  return SEED_USERS.map(({ tagCount, ...user }) => ({
    ...user,
    checkedTagIds: new Set(random.sample(tags, tagCount).map((t) => t.id)),
  }));
}
