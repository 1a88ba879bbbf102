import { config, uploadUrl } from '../config.ts';
import { catalogueOf } from './catalogue.ts';
import { perStore } from './per-store.ts';
import type { Store } from './store.ts';
import { UserMarks } from './user-marks.ts';

// The report detail answer: the list record of the catalogue with its PDF address (`fileUrl`,
// absolute, or null while nothing is uploaded) and the asking user's star.

/** The report PDFs in server/upload/report (scripts/make-pdf-samples.mjs). */
export const REPORT_FILES = {
  chinese: 'report/钙钛矿光伏技术产业化路径研究.pdf',
  large: 'report/人工智能产业发展白皮书.pdf',
  long: 'report/工业机器人柔顺控制技术发展报告.pdf',
  missing: 'report/已删除的报告.pdf',
} as const;

/** Files that /stream/ sends in slow chunks without a length, by the name in its path. */
export const STREAMED_FILES: Readonly<Record<string, string>> = {
  '人工智能产业发展白皮书.pdf': REPORT_FILES.large,
};

/** The address under which a report file is streamed without a length. */
export function streamedUrl(name: string): string {
  return `${config.serverHost}/stream/report/${name}`;
}

/**
 * The PDF of a report by catalogue position:
 *   0  a Chinese text document      1  a large document (about 400 kB)
 *   2  the large one sent without a length, slowly
 *   3  nothing uploaded yet          4  a file that is gone
 *   5  a long document (80 pages)
 * the others alternate between the two documents, every third without a file.
 */
export function reportFileAt(index: number): string | null {
  switch (index) {
    case 0:
      return uploadUrl(REPORT_FILES.chinese);
    case 1:
      return uploadUrl(REPORT_FILES.large);
    case 2:
      return streamedUrl('人工智能产业发展白皮书.pdf');
    case 3:
      return null;
    case 4:
      return uploadUrl(REPORT_FILES.missing);
    case 5:
      return uploadUrl(REPORT_FILES.long);
    default:
      if (index % 3 === 0) return null;
      return uploadUrl(index % 2 === 0 ? REPORT_FILES.chinese : REPORT_FILES.large);
  }
}

export interface ReportDetails {
  /** The detail answer of one report for one user, or null for an unknown id. */
  detail(id: string, userId: string): Record<string, unknown> | null;
  /** Flips the user's star on the report; null for an unknown id. */
  toggleStar(id: string, userId: string): boolean | null;
  /** Ids that the user has starred, in the order they were starred. */
  starredBy(userId: string): string[];
  /** Counts one reading; false for an unknown id. */
  addView(id: string): boolean;
}

function createDetails(store: Store): ReportDetails {
  const entries = catalogueOf(store).entries.report;
  const byId = new Map(entries.map((entry, index) => [String(entry.record['id']), index]));
  const reportId = (index: number) => String(entries[index].record['id']);
  // 张伟 has starred the fourth report already, 王芳 the second.
  const stars = new UserMarks({
    '1420000000000000001': [reportId(3)],
    '1420000000000000002': [reportId(1)],
  });

  return {
    detail(id, userId) {
      const index = byId.get(id);
      if (index === undefined) return null;
      return {
        ...entries[index].record,
        fileUrl: reportFileAt(index),
        star: stars.has(userId, id),
      };
    },
    toggleStar(id, userId) {
      return byId.has(id) ? stars.toggle(userId, id) : null;
    },
    starredBy: (userId) => stars.of(userId),
    addView(id) {
      const index = byId.get(id);
      if (index === undefined) return false;
      const record = entries[index].record;
      record['viewCount'] = Number(record['viewCount'] ?? 0) + 1;
      return true;
    },
  };
}

/** The report answers, stars and view counts of one server instance. */
export const reportDetailsOf = perStore(createDetails);
