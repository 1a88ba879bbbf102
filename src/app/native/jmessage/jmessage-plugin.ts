import type { DestroyRef } from '@angular/core';

/* The Jiguang JMessage IM plugin, in the plugin's own callback style: every operation takes its
 * options, a success callback and an error callback. */

/** What the plugin passes to an error callback. */
export interface JMessageError {
  code: number;
  description: string;
}

/** `code` of the error by which `getConversation` reports that there is no such conversation. */
export const JMESSAGE_NO_CONVERSATION = 2;

export interface JMessageUserInfo {
  type: 'user';
  /** IM user name: the app user id. */
  username: string;
  nickname?: string;
  appKey?: string;
}

/** A message as the plugin gives it; the app reads `text` and `isSend`. */
export interface JMessageMessage {
  id?: string;
  type?: string;
  /** Absent for messages other than text. */
  text?: string;
  /** True when the signed-in user sent it. */
  isSend: boolean;
  /** Milliseconds since the epoch. */
  createTime: number;
  from?: JMessageUserInfo;
  target?: JMessageUserInfo;
}

/** A one-to-one conversation as the plugin gives it. */
export interface JMessageConversation {
  conversationType?: 'single';
  title?: string;
  target: JMessageUserInfo;
  unreadCount: number;
  latestMessage: JMessageMessage | null;
}

/** The unread messages of all conversations. */
export interface JMessageUnreadSummary {
  count: number;
}

/** A one-to-one conversation, addressed by the peer's IM user name. */
export interface SingleTarget {
  type: 'single';
  username: string;
}

export interface MessageSendingOptions {
  isCustomNotificationEnabled: boolean;
  notificationTitle: string;
  notificationText: string;
}

export interface SendTextParams extends SingleTarget {
  text: string;
  messageSendingOptions?: MessageSendingOptions;
}

export interface HistoryParams extends SingleTarget {
  /** Offset counted back from the newest message. */
  from: number;
  /** -1: no limit. */
  limit: number;
}

export type Done = () => void;
export type Failed = (error: JMessageError) => void;
export type ReceiveMessageListener = (message: JMessageMessage) => void;

/** What the app uses of the IM plugin. */
export interface JMessagePlugin {
  init(params: { isOpenMessageRoaming: boolean }): void;
  setDebugMode(params: { enable: boolean }): void;
  login(params: { username: string; password: string }, success: Done, error?: Failed): void;
  register(
    params: { username: string; password: string; nickname: string },
    success: Done,
    error?: Failed,
  ): void;
  /** Ends the IM session: no later call acts for its user. */
  logout(): void;
  /** The user of the IM session; none (or no `username`) without one. */
  getMyInfo(success: (info: JMessageUserInfo | null) => void, error?: Failed): void;
  getAllUnreadCount(success: (summary: JMessageUnreadSummary) => void, error?: Failed): void;
  /** Called once for every message received in any conversation. Answers the removal. */
  addReceiveMessageListener(listener: ReceiveMessageListener): () => void;
  /** Removes every registration of `listener`. */
  removeReceiveMessageListener(listener: ReceiveMessageListener): void;
  getConversations(success: (list: JMessageConversation[]) => void, error?: Failed): void;
  /** Fails with `JMESSAGE_NO_CONVERSATION` when there is none. */
  getConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation | null) => void,
    error?: Failed,
  ): void;
  createConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation) => void,
    error?: Failed,
  ): void;
  sendTextMessage(
    params: SendTextParams,
    success: (message: JMessageMessage) => void,
    error?: Failed,
  ): void;
  /** The plugin answers newest first on iOS and oldest first elsewhere. */
  getHistoryMessages(
    params: HistoryParams,
    success: (messages: JMessageMessage[] | null) => void,
    error?: Failed,
  ): void;
  resetUnreadMessageCount(params: SingleTarget, success: Done, error?: Failed): void;
}

/**
 * Registers `listener` with the plugin (nothing without one) and answers its removal; with
 * `destroyRef` the listener is removed when that screen is destroyed.
 */
export function listenForMessages(
  jmessage: JMessagePlugin | null,
  listener: ReceiveMessageListener,
  destroyRef?: DestroyRef,
): () => void {
  if (!jmessage) return () => undefined;
  const remove = jmessage.addReceiveMessageListener(listener);
  destroyRef?.onDestroy(remove);
  return remove;
}
