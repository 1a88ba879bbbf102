import { environment } from '../../environments/environment';

/** The HLS playlist of a live stream: the stream host, "/tvo/", the stream name, ".m3u8". */
export function liveStreamAddress(
  name: string,
  host: string = environment.LIVE_STREAM_HOST,
): string {
  return `${host}/tvo/${encodeURIComponent(name)}.m3u8`;
}

const SERVER_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** The server writes its times as China time, which has no daylight saving. */
const CHINA_OFFSET_MS = 8 * 3600_000;

/**
 * "yyyy-MM-dd HH:mm:ss" (the seconds, or the whole time, may be missing) as China time (UTC+8) in
 * ms, whatever the phone's time zone; null for any other text or an impossible date. Read here
 * because engines differ on this form.
 */
export function parseServerTime(text: string | null | undefined): number | null {
  const m = SERVER_TIME.exec((text ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  const same =
    date.getUTCFullYear() === y &&
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d &&
    date.getUTCHours() === h &&
    date.getUTCMinutes() === mi &&
    date.getUTCSeconds() === s;
  return same ? date.getTime() - CHINA_OFFSET_MS : null;
}

/**
 * "已直播" minutes "分" seconds "秒" since `startTime`; minutes are not folded into hours. A start
 * still to come counts as 0; an unreadable one gives null (no text).
 */
export function livingTimeText(startTime: string | null | undefined, now: number): string | null {
  const start = parseServerTime(startTime);
  if (start === null) return null;
  const ms = Math.max(0, now - start);
  const minutes = Math.trunc(ms / 60000);
  const seconds = Math.trunc((ms - minutes * 60000) / 1000);
  return `已直播${minutes}分${seconds}秒`;
}
