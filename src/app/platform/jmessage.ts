import { DestroyRef, InjectionToken, NgZone, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { apiPath } from '../service/api-path';
import { logPlatform, pluginGlobal } from './platform-log';

/*
 * The Jiguang JMessage IM plugin, in the plugin's own callback style: every operation takes its
 * options, a success callback and an error callback.
 *
 * Which implementation serves is decided once, when the token is first injected:
 * - `IM_MODE` 'device' (release build): the phone plugin (`window.JMessage`); none without it.
 * - `IM_MODE` 'standin' (development and browser tests): the phone plugin when the app runs on a
 *   phone, else `BrowserJMessage`, which talks to the stand-in server's IM service under /im.
 * - localStorage `standin-im` = `none` (set before the app starts, e.g. by a browser test): no IM
 *   plugin at all; the token yields null.
 */

export type ImMode = 'device' | 'standin' | 'none';

/** localStorage key whose value `none` makes the app run without IM. */
export const IM_MODE_OVERRIDE_KEY = 'standin-im';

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

function logFailure(operation: string): Failed {
  return (error) => logPlatform('im', `${operation} failed`, error);
}

/** The listeners of one plugin; one that throws does not keep the others from their message. */
class ListenerList {
  private entries: { listener: ReceiveMessageListener }[] = [];

  add(listener: ReceiveMessageListener): () => void {
    const entry = { listener };
    this.entries.push(entry);
    return () => (this.entries = this.entries.filter((e) => e !== entry));
  }

  remove(listener: ReceiveMessageListener): void {
    this.entries = this.entries.filter((e) => e.listener !== listener);
  }

  dispatch(message: JMessageMessage): void {
    for (const { listener } of [...this.entries]) {
      try {
        listener(message);
      } catch (err) {
        logPlatform('im', 'receive listener failed', err);
      }
    }
  }
}

/** The phone plugin's own surface, as far as the app calls it. */
type NativeJMessage = Omit<JMessagePlugin, 'addReceiveMessageListener'> & {
  addReceiveMessageListener(listener: ReceiveMessageListener): void;
};

/**
 * The phone plugin. Its callbacks arrive outside Angular and are brought back into the zone, so
 * that screens redraw; the plugin sees one listener of ours, which hands each message on.
 */
export class DeviceJMessage implements JMessagePlugin {
  private readonly listeners = new ListenerList();
  private listening = false;

  constructor(
    private readonly plugin: NativeJMessage,
    private readonly zone: NgZone,
  ) {}

  init(params: { isOpenMessageRoaming: boolean }): void {
    this.plugin.init(params);
  }

  setDebugMode(params: { enable: boolean }): void {
    this.plugin.setDebugMode(params);
  }

  login(params: { username: string; password: string }, success: Done, error?: Failed): void {
    this.plugin.login(params, this.inZone(success), this.failure('login', error));
  }

  register(
    params: { username: string; password: string; nickname: string },
    success: Done,
    error?: Failed,
  ): void {
    this.plugin.register(params, this.inZone(success), this.failure('register', error));
  }

  getAllUnreadCount(success: (summary: JMessageUnreadSummary) => void, error?: Failed): void {
    this.plugin.getAllUnreadCount(this.inZone(success), this.failure('getAllUnreadCount', error));
  }

  addReceiveMessageListener(listener: ReceiveMessageListener): () => void {
    if (!this.listening) {
      this.listening = true;
      this.plugin.addReceiveMessageListener(this.inZone((m) => this.listeners.dispatch(m)));
    }
    return this.listeners.add(listener);
  }

  removeReceiveMessageListener(listener: ReceiveMessageListener): void {
    this.listeners.remove(listener);
  }

  getConversations(success: (list: JMessageConversation[]) => void, error?: Failed): void {
    this.plugin.getConversations(this.inZone(success), this.failure('getConversations', error));
  }

  getConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation | null) => void,
    error?: Failed,
  ): void {
    this.plugin.getConversation(
      params,
      this.inZone(success),
      this.failure('getConversation', error),
    );
  }

  createConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation) => void,
    error?: Failed,
  ): void {
    this.plugin.createConversation(
      params,
      this.inZone(success),
      this.failure('createConversation', error),
    );
  }

  sendTextMessage(
    params: SendTextParams,
    success: (message: JMessageMessage) => void,
    error?: Failed,
  ): void {
    this.plugin.sendTextMessage(
      params,
      this.inZone(success),
      this.failure('sendTextMessage', error),
    );
  }

  getHistoryMessages(
    params: HistoryParams,
    success: (messages: JMessageMessage[] | null) => void,
    error?: Failed,
  ): void {
    this.plugin.getHistoryMessages(
      params,
      this.inZone(success),
      this.failure('getHistoryMessages', error),
    );
  }

  resetUnreadMessageCount(params: SingleTarget, success: Done, error?: Failed): void {
    this.plugin.resetUnreadMessageCount(
      params,
      this.inZone(success),
      this.failure('resetUnreadMessageCount', error),
    );
  }

  private inZone<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args) => this.zone.run(() => fn(...args));
  }

  private failure(operation: string, error: Failed | undefined): Failed {
    return this.inZone(error ?? logFailure(operation));
  }
}

/** sessionStorage key of the stand-in's login, so that a reload stays signed in like the phone. */
const STANDIN_SESSION_KEY = 'standin-im-session';

interface StandinSession {
  token: string;
  username: string;
}

function keptSession(): StandinSession | null {
  try {
    const kept = JSON.parse(sessionStorage.getItem(STANDIN_SESSION_KEY) ?? 'null');
    return typeof kept?.token === 'string' ? (kept as StandinSession) : null;
  } catch {
    return null;
  }
}

/** What the stand-in's event stream carries for each received message. */
interface ReceivedEvent {
  message: JMessageMessage;
  notification: { title: string; text: string } | null;
}

/**
 * Browser stand-in: the IM service of the stand-in server (`<SERVER_HOST>/im`), with received
 * messages pushed over server-sent events, so that two browser windows can chat.
 */
export class BrowserJMessage implements JMessagePlugin {
  private readonly listeners = new ListenerList();
  private session: StandinSession | null = null;
  private events: EventSource | null = null;

  constructor(private readonly baseUrl = `${environment.SERVER_HOST}/im`) {
    const kept = keptSession();
    if (kept) this.startSession(kept);
  }

  init(params: { isOpenMessageRoaming: boolean }): void {
    logPlatform('im', `stand-in init, roaming ${params.isOpenMessageRoaming}`);
  }

  setDebugMode(params: { enable: boolean }): void {
    logPlatform('im', `stand-in debug mode ${params.enable}`);
  }

  login(params: { username: string; password: string }, success: Done, error?: Failed): void {
    this.call<StandinSession>(
      'POST',
      '/login',
      params,
      (session) => {
        this.startSession(session);
        success();
      },
      error ?? logFailure('login'),
      false,
    );
  }

  register(
    params: { username: string; password: string; nickname: string },
    success: Done,
    error?: Failed,
  ): void {
    this.call('POST', '/register', params, () => success(), error ?? logFailure('register'), false);
  }

  getAllUnreadCount(success: (summary: JMessageUnreadSummary) => void, error?: Failed): void {
    this.call('GET', '/unread', undefined, success, error ?? logFailure('getAllUnreadCount'));
  }

  addReceiveMessageListener(listener: ReceiveMessageListener): () => void {
    return this.listeners.add(listener);
  }

  removeReceiveMessageListener(listener: ReceiveMessageListener): void {
    this.listeners.remove(listener);
  }

  getConversations(success: (list: JMessageConversation[]) => void, error?: Failed): void {
    this.call('GET', '/conversations', undefined, success, error ?? logFailure('getConversations'));
  }

  getConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation | null) => void,
    error?: Failed,
  ): void {
    const path = apiPath`/conversations/${params.username}`;
    this.single(params, error, 'getConversation', (fail) =>
      this.call('GET', path, undefined, success, fail),
    );
  }

  createConversation(
    params: SingleTarget,
    success: (conversation: JMessageConversation) => void,
    error?: Failed,
  ): void {
    const path = apiPath`/conversations/${params.username}`;
    this.single(params, error, 'createConversation', (fail) =>
      this.call('POST', path, undefined, success, fail),
    );
  }

  sendTextMessage(
    params: SendTextParams,
    success: (message: JMessageMessage) => void,
    error?: Failed,
  ): void {
    const path = apiPath`/conversations/${params.username}/messages`;
    const body = { text: params.text, messageSendingOptions: params.messageSendingOptions };
    this.single(params, error, 'sendTextMessage', (fail) =>
      this.call('POST', path, body, success, fail),
    );
  }

  getHistoryMessages(
    params: HistoryParams,
    success: (messages: JMessageMessage[] | null) => void,
    error?: Failed,
  ): void {
    const path = apiPath`/conversations/${params.username}/messages?from=${params.from}&limit=${params.limit}`;
    this.single(params, error, 'getHistoryMessages', (fail) =>
      this.call('GET', path, undefined, success, fail),
    );
  }

  resetUnreadMessageCount(params: SingleTarget, success: Done, error?: Failed): void {
    const path = apiPath`/conversations/${params.username}/reset-unread`;
    this.single(params, error, 'resetUnreadMessageCount', (fail) =>
      this.call('POST', path, undefined, () => success(), fail),
    );
  }

  /** Only one-to-one conversations exist here. */
  private single(
    params: SingleTarget,
    error: Failed | undefined,
    operation: string,
    run: (fail: Failed) => void,
  ): void {
    const fail = error ?? logFailure(operation);
    if (params.type === 'single' && params.username) return run(fail);
    void Promise.resolve().then(() => fail({ code: 871101, description: '参数不合法' }));
  }

  private startSession(session: StandinSession): void {
    this.session = session;
    sessionStorage.setItem(STANDIN_SESSION_KEY, JSON.stringify(session));
    this.events?.close();
    if (typeof EventSource === 'undefined') return logPlatform('im', 'no event stream here');
    const url = new URL(`${this.baseUrl}/events`);
    url.searchParams.set('token', session.token);
    const events = new EventSource(url);
    events.addEventListener('message', (event) => {
      const received = JSON.parse((event as MessageEvent<string>).data) as ReceivedEvent;
      if (received.notification) {
        const { title, text } = received.notification;
        logPlatform('im', `notification "${title}": ${text}`);
      }
      this.listeners.dispatch(received.message);
    });
    // A refused token (the server was restarted) ends the stream; the next login opens a new one.
    events.addEventListener('error', () => {
      if (events.readyState === EventSource.CLOSED) logPlatform('im', 'event stream closed');
    });
    this.events = events;
  }

  /** One call to the stand-in; the callbacks run after it, never inside its error handling. */
  private call<T>(
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    success: (result: T) => void,
    error: Failed,
    signedIn = true,
  ): void {
    void this.fetch<T>(method, path, body, signedIn).then((outcome) =>
      'error' in outcome ? error(outcome.error) : success(outcome.data),
    );
  }

  private async fetch<T>(
    method: string,
    path: string,
    body: unknown,
    signedIn: boolean,
  ): Promise<{ data: T } | { error: JMessageError }> {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['content-type'] = 'application/json';
    if (signedIn) {
      if (!this.session) return { error: { code: 863004, description: '用户未登录' } };
      headers['authorization'] = `Bearer ${this.session.token}`;
    }
    try {
      const res = await fetch(`${this.baseUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const answer = await res.json();
      return res.ok ? { data: answer.data as T } : { error: answer as JMessageError };
    } catch (err) {
      return { error: { code: -1, description: `IM 服务不可用：${String(err)}` } };
    }
  }
}

/** The IM mode of this run: the build's, unless the browser asks for none. */
export function imMode(): ImMode {
  let override: string | null = null;
  try {
    override = localStorage.getItem(IM_MODE_OVERRIDE_KEY);
  } catch {
    // No storage: the build's mode stands.
  }
  return override === 'none' ? 'none' : (environment.IM_MODE as ImMode);
}

/** The IM plugin of this run; null means the app runs without IM. Chosen once. */
export const JMESSAGE = new InjectionToken<JMessagePlugin | null>('JMessage', {
  providedIn: 'root',
  factory: () => {
    const mode = imMode();
    const native = mode === 'none' ? null : pluginGlobal<NativeJMessage>('JMessage');
    if (native) return new DeviceJMessage(native, inject(NgZone));
    if (mode === 'standin') return new BrowserJMessage();
    logPlatform('im', `no IM plugin (mode ${mode})`);
    return null;
  },
});
