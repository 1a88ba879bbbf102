/** One system message, as the server sends it. */
export interface SysMsg {
  /** Opaque: compared and written into paths as text. */
  id?: string | number;
  /** 1 a notice, 2 a contact request. */
  type?: number;
  content?: string;
  /** Shown unchanged. */
  createTime?: string;
  /** 0 while unread. */
  readed?: number;
  /** Contact requests only: none undecided, 0 refused, 1 agreed. */
  status?: number | null;
}
