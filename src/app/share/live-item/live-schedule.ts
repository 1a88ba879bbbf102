import { DateText, Identity, Picture } from '../model/content-records';

/** A live roadshow schedule, as far as its card reads it. */
export interface LiveSchedule {
  id?: Identity;
  title?: string;
  tags?: string[] | null;
  /** The wide picture of the card. */
  coverUrl?: Picture;
  /** Plain text. */
  contentSummary?: string;
  startTime?: DateText | null;
  /** The recording of a past roadshow, a complete address. */
  videoUrl?: string | null;
}
