import { JMessageConversation } from '../../native/jmessage/jmessage-plugin';
import { Identity } from '../model/content-records';

// The message screens take the system message from here too.
export type { SysMsg } from '../../service/sys-msg';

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
