import { Md5 } from 'ts-md5';
import { config } from '../config.ts';
import type { Catalogue } from './catalogue.ts';
import type { Store } from './store.ts';

/** An entry of the home carousel as it is sent. `type` comes as a number or as its text. */
export interface HomeBannerRecord {
  bannerUrl: string;
  descText: string;
  type: number | string;
  targetId: string | null;
}

/** The one project collection that a banner opens (the collections area numbers them so). */
export const BANNER_COLLECTION_ID = '1550000000000000001';

/** Where the banner pictures are served; not under /upload, the pictures are drawn on request. */
export const BANNER_PICTURE_PREFIX = '/media/home/';

const BANNER_PALETTES: readonly (readonly [string, string])[] = [
  ['#2F55C8', '#6C8FF0'],
  ['#0E8C7A', '#4FCBB1'],
  ['#C8641E', '#F2B45E'],
  ['#6B3FA0', '#B58BE0'],
  ['#1F6FB2', '#5FB4E8'],
  ['#A33A4F', '#E58A8F'],
  ['#3B4A6B', '#7D8FB8'],
];

function pictureUrl(index: number): string {
  return `${config.serverHost}${BANNER_PICTURE_PREFIX}banner-${index + 1}.svg`;
}

/**
 * The carousel: one banner of every kind that a tap opens, a banner that opens nothing (type 0) and
 * one of a type the app does not know. Half of the types go out as text, as the back office saves
 * some of them.
 */
export function homeBanners(catalogue: Catalogue): HomeBannerRecord[] {
  const first = (kind: keyof Catalogue['entries'], index = 0) =>
    String(catalogue.entries[kind][index].record['id']);
  const entries: [number | string, string | null, string][] = [
    [1, first('achievement'), '钙钛矿电池技术寻求产业化合作'],
    ['2', first('expert'), '专家风采：陈志强教授团队'],
    [3, first('report', 1), '2025 人工智能产业发展白皮书'],
    ['4', first('platform'), '先进材料国家重点实验室开放合作'],
    [5, BANNER_COLLECTION_ID, '新能源汽车专题项目集'],
    [0, null, '让高校科技成果走进产业'],
    ['7', first('achievement', 2), '成果路演季，敬请期待'],
  ];
  return entries.map(([type, targetId, descText], i) => ({
    bannerUrl: pictureUrl(i),
    descText,
    type,
    targetId,
  }));
}

/** The picture of banner `n` (from 1): a gradient with a few soft shapes; the caption is the app's. */
export function bannerPicture(n: number): string | null {
  const palette = BANNER_PALETTES[n - 1];
  if (!palette) return null;
  const [from, to] = palette;
  const shift = (n * 47) % 200;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="750" height="320" fill="url(#g)"/>` +
    `<circle cx="${560 + shift / 4}" cy="70" r="150" fill="#fff" opacity=".12"/>` +
    `<circle cx="${640 - shift / 3}" cy="260" r="90" fill="#fff" opacity=".10"/>` +
    `<path d="M0 ${250 - shift / 5}C180 ${200 - shift / 4} 320 300 750 ${230 + shift / 6}V320H0Z" fill="#fff" opacity=".10"/>` +
    `<g fill="none" stroke="#fff" stroke-width="3" opacity=".35">` +
    `<circle cx="590" cy="150" r="38"/><path d="M552 150h-70M628 150h60M590 112V60M590 188v50"/>` +
    `<circle cx="482" cy="150" r="8"/><circle cx="688" cy="150" r="8"/><circle cx="590" cy="60" r="8"/>` +
    `</g></svg>`
  );
}

/** The recommended achievements for one ordering seed: the same seed, the same order. */
export function recommendedOrder<T extends { record: Record<string, unknown> }>(
  entries: readonly T[],
  seed: string,
): T[] {
  return entries
    .map((entry) => ({ entry, key: Md5.hashStr(seed + String(entry.record['id'])) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))
    .map(({ entry }) => entry);
}

/** Name of the customer-service account in chats. */
export const CUSTOMER_SERVICE_NAME = '平台客服';

/** Push registration ids by user id, as the phones reported them. */
export type Registrations = Map<string, Set<string>>;

const registrations = new WeakMap<Store, Registrations>();

export function registrationsOf(store: Store): Registrations {
  let found = registrations.get(store);
  if (!found) registrations.set(store, (found = new Map()));
  return found;
}
