/*
 * Passes IM calls on to the phone plugin with their parameters and success callback unchanged, and
 * gives those that can fail a logging error callback when the caller brought none. Received
 * messages take another path: the plugin gets a single callback at the first registration, which
 * hands each message to the instance's listener list. Adding and removing listeners after that
 * touches the list alone.
 */
import type {
  Done,
  Failed,
  HistoryParams,
  JMessageConversation,
  JMessageMessage,
  JMessagePlugin,
  JMessageUnreadSummary,
  JMessageUserInfo,
  ReceiveMessageListener,
  SendTextParams,
  SingleTarget,
} from './jmessage-plugin';
import { ListenerList, logFailure } from './listener-list';

/** The phone plugin's own surface, as far as the app calls it. */
export type NativeJMessage = Omit<JMessagePlugin, 'addReceiveMessageListener'> & {
  /**
   * Answers nothing here, while the app's interface answers a removal; the class makes that
   * removal from its own list.
   */
  addReceiveMessageListener(listener: ReceiveMessageListener): void;
};

/**
 * The phone plugin. Its callbacks arrive outside Angular: the screens that receive them mark
 * themselves for redraw. The plugin sees one listener of ours, which hands each message on.
 */
export class DeviceJMessage implements JMessagePlugin {
  private readonly listeners = new ListenerList();
  /**
   * Goes up at the first registration and stays up, even when the list runs empty; the plugin's
   * callback then dispatches to nobody.
   */
  private listening = false;

  constructor(private readonly plugin: NativeJMessage) {}

  init(params: { isOpenMessageRoaming: boolean }): void {
    this.plugin.init(params);
  }

  setDebugMode(params: { enable: boolean }): void {
    this.plugin.setDebugMode(params);
  }

  login(params: { username: string; password: string }, success: Done, error?: Failed): void {
    this.plugin.login(params, success, this.failure('login', error));
  }

  register(
    params: { username: string; password: string; nickname: string },
    success: Done,
    error?: Failed,
  ): void {
    this.plugin.register(params, success, this.failure('register', error));
  }

  logout(): void {
    this.plugin.logout();
  }

  getMyInfo(success: (info: JMessageUserInfo | null) => void, error?: Failed): void {
    this.plugin.getMyInfo(success, this.failure('getMyInfo', error));
  }

  getAllUnreadCount(success: (summary: JMessageUnreadSummary) => void, error?: Failed): void {
    this.plugin.getAllUnreadCount(success, this.failure('getAllUnreadCount', error));
  }

  addReceiveMessageListener(listener: ReceiveMessageListener): () => void {
    // Without this check two listeners would mean two plugin callbacks, and each message could be
    // dispatched twice to both.
    if (!this.listening) {
      this.listening = true;
      this.plugin.addReceiveMessageListener((m) => this.listeners.dispatch(m));
    }
    return this.listeners.add(listener);
  }

  /**
   * Matches by function identity and takes out all entries of `listener`, whereas the removal from
   * `addReceiveMessageListener` drops just its own entry.
   */
  removeReceiveMessageListener(listener: ReceiveMessageListener): void {
    this.listeners.remove(listener);
  }

  getConversations(success: (list: JMessageConversation[]) => void, error?: Failed): void {
    this.plugin.getConversations(success, this.failure('getConversations', error));
  }

  /**
   * A missing conversation arrives as an error, so a caller without an error callback gets a log
   * line and no answer.
   */
  getConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation | null) => void,
    error?: Failed,
  ): void {
    this.plugin.getConversation(params, success, this.failure('getConversation', error));
  }

  createConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation) => void,
    error?: Failed,
  ): void {
    this.plugin.createConversation(params, success, this.failure('createConversation', error));
  }

  sendTextMessage(
    params: SendTextParams,
    success: (message: JMessageMessage) => void,
    error?: Failed,
  ): void {
    this.plugin.sendTextMessage(params, success, this.failure('sendTextMessage', error));
  }

  /**
   * The order is handed on as the plugin gives it, so the caller has to allow for newest first on
   * iOS.
   */
  getHistoryMessages(
    params: HistoryParams,
    success: (messages: JMessageMessage[] | null) => void,
    error?: Failed,
  ): void {
    this.plugin.getHistoryMessages(params, success, this.failure('getHistoryMessages', error));
  }

  resetUnreadMessageCount(params: SingleTarget, success: Done, error?: Failed): void {
    this.plugin.resetUnreadMessageCount(
      params,
      success,
      this.failure('resetUnreadMessageCount', error),
    );
  }

  /**
   * A caller's own callback takes the place of the log: a failure it receives is not logged here
   * as well.
   */
  private failure(operation: string, error: Failed | undefined): Failed {
    return error ?? logFailure(operation);
  }
}
