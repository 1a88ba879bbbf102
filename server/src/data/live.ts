import { readFileSync } from 'node:fs';
import { config } from '../config.ts';
import { catalogueOf } from './catalogue.ts';
import { BANNER_PICTURE_PREFIX } from './home.ts';
import type { Store } from './store.ts';

/** Status numbers of the schedule lists. */
export const UPCOMING = 1;
export const PAST = 3;

export const LIVE_ID = '1660000000000000001';
/** The stream name of the live roadshow: its playlist is /tvo/{name}.m3u8. */
export const LIVE_STREAM_NAME = 'qlr-roadshow-2026';

/** The live roadshow began this long before the server started. */
const LIVE_RUNNING_MS = 25 * 60 * 1000 + 12 * 1000;
/** The audience of the stand-in says something this often. */
export const AUDIENCE_EVERY_MS = 3000;
/** What a viewer is given at the first poll: the latest few comments, not the whole history. */
export const FIRST_POLL_BACKLOG = 5;

/** One bullet comment as the server keeps and sends it. */
export interface DanmuRecord {
  id: string;
  senderId: string;
  senderName: string;
  text: string;
  scheduleId: string;
  size: number;
  color: string;
  createTime: string;
}

export interface LiveState {
  /** Whether a roadshow is live now (tests switch it). */
  live: boolean;
  /** The playlist answers 404 while set (tests switch it). */
  playlistMissing: boolean;
  startedAt: number;
  liveRecord: Record<string, unknown>;
  upcoming: Record<string, unknown>[];
  past: Record<string, unknown>[];
  upCounts: Map<string, number>;
  comments: DanmuRecord[];
  /** Per viewer: how many comments of the live roadshow have been given. */
  given: Map<string, number>;
  /** Audience comments added so far. */
  audienceCount: number;
}

/** China time, as the service writes its dates: "yyyy-MM-dd HH:mm:ss". */
export function chinaTime(ms: number): string {
  const iso = new Date(ms + 8 * 3600 * 1000).toISOString();
  return `${iso.slice(0, 10)} ${iso.slice(11, 19)}`;
}

function cover(n: number): string {
  return `${config.serverHost}${BANNER_PICTURE_PREFIX}banner-${n}.svg`;
}

const UPCOMING_TALKS: readonly (readonly [string, string[], string | null])[] = [
  ['氢能储运关键材料成果路演', ['新能源', '路演'], '2027-01-06 14:00:00'],
  ['高通量药物筛选平台开放日', ['生物医药'], '2027-01-08 10:00:00'],
  ['工业视觉检测算法专场', ['人工智能', '智能制造'], '2027-01-12 15:30:00'],
  ['第三代半导体器件产业化对接会', ['集成电路'], '2027-01-15 09:30:00'],
  ['农业遥感与智慧灌溉成果发布', ['现代农业'], null],
  ['海洋防腐涂层技术路演', ['海洋工程', '新材料'], '2027-01-20 14:00:00'],
  ['固态电池安全性研究进展', ['新能源'], '2027-01-22 19:00:00'],
  ['大模型在科研管理中的应用', ['人工智能'], '2027-02-03 10:00:00'],
  ['可降解医用高分子材料专场', ['新材料', '生物医药'], '2027-02-10 14:30:00'],
  ['航空复合材料无损检测技术', ['航空航天'], ''],
  ['城市固废资源化利用路演', ['节能环保'], '2027-02-24 15:00:00'],
  ['量子传感器件转化对接会', ['信息技术'], '2027-03-02 09:00:00'],
  ['高校成果作价入股政策解读', ['政策', '投融资'], '2027-03-09 14:00:00'],
];

const PAST_TALKS: readonly (readonly [string, string[], string])[] = [
  ['钙钛矿电池技术产业化路演', ['新能源'], '2026-12-02 14:00:00'],
  ['智能网联汽车测试平台开放日', ['智能制造'], '2026-11-18 10:00:00'],
  ['基因编辑育种成果发布会', ['现代农业', '生物医药'], '2026-11-05 15:00:00'],
];

const SUMMARY =
  '本场路演介绍高校在新型储能材料方面的最新成果，\n包括材料设计、中试放大与应用场景，欢迎企业与投资机构在线交流。';
const OUTLINE =
  '一、研究背景与技术路线\n二、关键指标与中试数据\n三、产业化方案与合作模式\n四、现场问答';
const SPEAKER_SUMMARY =
  '长期从事储能材料与器件研究，主持国家重点研发计划项目多项，\n发表论文百余篇，多项成果已实现转化。';

/** What the stand-in audience says, in turn. */
const AUDIENCE: readonly (readonly [string, string])[] = [
  ['王同学', '老师讲得很清楚！'],
  ['李经理', '中试数据什么时候公开？'],
  ['张工', '能否介绍一下成本？'],
  ['赵博士', '这个方向很有前景'],
  ['陈总', '我们公司有合作意向'],
  ['刘老师', '打卡，来学习了'],
  ['周研究员', '循环寿命能到多少次？'],
  ['吴同学', '画面很清晰，点赞'],
];

function schedule(
  id: string,
  n: number,
  [title, tags, startTime]: readonly [string, string[], string | null],
  videoUrl: string | null,
): Record<string, unknown> {
  return {
    id,
    title,
    tags: [...tags],
    coverUrl: cover((n % 7) + 1),
    contentSummary: `${title}：高校科研团队在线讲解成果亮点与合作方式。`,
    contentOutline: '',
    startTime,
    upCount: 0,
    videoUrl,
    expert: null,
    achievements: [],
  };
}

export function createLiveState(store: Store, now: number): LiveState {
  const catalogue = catalogueOf(store);
  const expert = { ...catalogue.entries.expert[0].record, summary: SPEAKER_SUMMARY };
  const achievements = catalogue.entries.achievement.slice(0, 2).map((e) => e.record);
  const liveRecord: Record<string, unknown> = {
    id: LIVE_ID,
    title: '新型储能材料成果专场路演',
    tags: ['新能源', '储能', '路演'],
    coverUrl: cover(1),
    contentSummary: SUMMARY,
    contentOutline: OUTLINE,
    startTime: chinaTime(now - LIVE_RUNNING_MS),
    upCount: 128,
    videoUrl: LIVE_STREAM_NAME,
    expert,
    achievements,
  };
  const upcoming = UPCOMING_TALKS.map((talk, i) =>
    schedule(`16600000000000001${String(i).padStart(2, '0')}`, i, talk, null),
  );
  // The recordings are named with https, as the back office stores them; the app asks over http.
  const replay = `${config.serverHost.replace(/^http:/, 'https:')}/upload/achievement/roadshow.mp4`;
  const past = PAST_TALKS.map((talk, i) =>
    schedule(`16600000000000002${String(i).padStart(2, '0')}`, i + 3, talk, replay),
  );
  return {
    live: true,
    playlistMissing: false,
    startedAt: now,
    liveRecord,
    upcoming,
    past,
    upCounts: new Map([[LIVE_ID, 128]]),
    comments: [],
    given: new Map(),
    audienceCount: 0,
  };
}

/** Adds the audience comments due by `now`. */
export function audienceUpTo(state: LiveState, now: number): void {
  const due = Math.floor((now - state.startedAt) / AUDIENCE_EVERY_MS) + FIRST_POLL_BACKLOG;
  // After a long pause only the latest few are worth adding.
  state.audienceCount = Math.max(state.audienceCount, due - FIRST_POLL_BACKLOG * 2);
  while (state.audienceCount < due) {
    const n = state.audienceCount++;
    const [senderName, text] = AUDIENCE[n % AUDIENCE.length];
    state.comments.push(comment(state, `audience-${n % AUDIENCE.length}`, senderName, text, now));
  }
}

export function comment(
  state: LiveState,
  senderId: string,
  senderName: string,
  text: string,
  now: number,
): DanmuRecord {
  return {
    id: String(state.comments.length + 1),
    senderId,
    senderName,
    text,
    scheduleId: LIVE_ID,
    size: 25,
    color: '0xffffff',
    createTime: chinaTime(now),
  };
}

// ---------------------------------------------------------------- the stream

export interface StreamSegment {
  file: string;
  seconds: number;
}

/** The segments that scripts/make-live-stream.mjs made, with their lengths from its playlist. */
export function readSegments(dir: string): StreamSegment[] {
  const lines = readFileSync(`${dir}/index.m3u8`, 'utf8').split('\n');
  const segments: StreamSegment[] = [];
  lines.forEach((line, i) => {
    const seconds = /^#EXTINF:([\d.]+)/.exec(line)?.[1];
    if (seconds) segments.push({ file: lines[i + 1].trim(), seconds: Number(seconds) });
  });
  return segments;
}

/** Segments in the live playlist at any moment. */
export const WINDOW = 4;

/**
 * The live playlist `elapsedMs` after the stream started: a window of WINDOW segments that moves
 * on by one segment per segment length, cycling through the files with a discontinuity at every
 * return to the first; no end tag. Segment n is served at `{base}/{n}.ts`.
 */
export function livePlaylist(segments: StreamSegment[], elapsedMs: number, base: string): string {
  const cycleSeconds = segments.reduce((sum, s) => sum + s.seconds, 0);
  const target = Math.ceil(Math.max(...segments.map((s) => s.seconds)));
  // The sequence number of the first segment: whole cycles, then the segments begun in this one.
  const elapsed = Math.max(0, elapsedMs) / 1000;
  const cycles = Math.floor(elapsed / cycleSeconds);
  let rest = elapsed - cycles * cycleSeconds;
  let index = 0;
  while (rest >= segments[index].seconds) rest -= segments[index++].seconds;
  const first = cycles * segments.length + index;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / segments.length)}`,
  ];
  for (let n = first; n < first + WINDOW; n++) {
    const segment = segments[n % segments.length];
    if (n > first && n % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, `${base}/${n}.ts`);
  }
  return lines.join('\n') + '\n';
}

const states = new WeakMap<Store, LiveState>();

/** The live area of one server instance. */
export function liveStateOf(store: Store, now: number): LiveState {
  let found = states.get(store);
  if (!found) states.set(store, (found = createLiveState(store, now)));
  return found;
}
