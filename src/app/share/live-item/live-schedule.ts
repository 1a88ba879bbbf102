import { Achievement, DateText, Expert, Identity, Picture } from '../model/content-records';

/** A live roadshow schedule as the server sends it. */
export interface LiveSchedule {
  id?: Identity;
  title?: string;
  tags?: string[] | null;
  /** The wide picture of the card. */
  coverUrl?: Picture;
  /** Plain text on the card; text with line breaks on the live tab. */
  contentSummary?: string;
  contentOutline?: string;
  /** Local date and time, "yyyy-MM-dd HH:mm:ss". */
  startTime?: DateText | null;
  upCount?: number;
  /**
   * In the live-now record: the stream name inside the stream address. In list records: the
   * recording of a past roadshow, a complete address.
   */
  videoUrl?: string | null;
  /** The speaker; none, or a record without id, when none is on record. */
  expert?: Expert | null;
  achievements?: Achievement[] | null;
}

/** A bullet comment as it is posted. */
export interface Danmu {
  senderId: string | null;
  text: string;
  scheduleId: Identity | undefined;
}
