import { JMessageConversation } from '../../native/jmessage/jmessage-plugin';
import { Identity } from '../model/content-records';

/** One system message, as the server sends it. */
export interface SysMsg {
  id?: Identity;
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

/** The two parties of a chat; avatars are server paths under "/upload". */
export interface ChatUserInfo {
  friendId?: Identity | null;
  friendName?: string | null;
  friendAvatar?: string | null;
  mimeId?: Identity | null;
  mimeName?: string | null;
  mimeAvatar?: string | null;
}

/** A conversation as a row reads it; every field may be missing. */
export type ConversationRecord = Partial<JMessageConversation>;

/** The picture of a chat party who has none, or whose picture fails. */
export const CHAT_DEFAULT_AVATAR = '/assets/image/expert-default-cover.png';
