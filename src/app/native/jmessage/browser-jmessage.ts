/*
 * Carries out the plugin's calls as HTTP requests and delivers incoming messages from an event
 * stream. A login, or a session kept from before a reload, goes through `startSession`, which
 * stores the token that signed requests send and opens the stream; `logout` undoes this. Methods
 * aimed at one conversation pass `single`, which checks the target, then `call`, which turns the
 * outcome of `fetch` into exactly one of the two callbacks. Streamed messages go to the registered
 * listeners instead.
 */
import { isPlatform } from '@ionic/core/components';
import { environment } from '../../../environments/environment';
import { apiPath } from '../../service/api-path';
import { logPlugin } from '../plugin-log';
import type {
  Done,
  Failed,
  HistoryParams,
  JMessageConversation,
  JMessageError,
  JMessageMessage,
  JMessagePlugin,
  JMessageUnreadSummary,
  JMessageUserInfo,
  ReceiveMessageListener,
  SendTextParams,
  SingleTarget,
} from './jmessage-plugin';
import { ListenerList, logFailure } from './listener-list';

/** sessionStorage key of the stand-in's login, so that a reload stays signed in like the phone. */
const STANDIN_SESSION_KEY = 'standin-im-session';

interface StandinSession {
  token: string;
  username: string;
}

function keptSession(): StandinSession | null {
  try {
    // A missing key parses as 'null', so it ends as null just like malformed JSON or storage that
    // throws.
    const kept = JSON.parse(sessionStorage.getItem(STANDIN_SESSION_KEY) ?? 'null');
    return typeof kept?.token === 'string' ? (kept as StandinSession) : null;
  } catch {
    return null;
  }
}

/** What the stand-in's event stream carries for each received message. */
interface ReceivedEvent {
  message: JMessageMessage;
  /**
   * With null only the log line is skipped; the message still reaches the listeners.
   */
  notification: { title: string; text: string } | null;
}

/**
 * Browser stand-in: the IM service of the stand-in server (`<SERVER_HOST>/im`), with received
 * messages pushed over server-sent events, so that two browser windows can chat. It answers the
 * history in the plugin's order for the platform it runs on: newest first on iOS.
 */
export class BrowserJMessage implements JMessagePlugin {
  private readonly listeners = new ListenerList();
  private session: StandinSession | null = null;
  private events: EventSource | null = null;

  constructor(
    private readonly baseUrl = `${environment.SERVER_HOST}/im`,
    private readonly newestFirst = () => isPlatform('ios'),
  ) {
    // Field initialisers and parameter properties are set before this body runs, so the listener
    // list and `baseUrl` are ready, and `events = null` cannot overwrite the stream opened here.
    const kept = keptSession();
    if (kept) this.startSession(kept);
  }

  init(params: { isOpenMessageRoaming: boolean }): void {
    logPlugin('im', `stand-in init, roaming ${params.isOpenMessageRoaming}`);
  }

  setDebugMode(params: { enable: boolean }): void {
    logPlugin('im', `stand-in debug mode ${params.enable}`);
  }

  login(params: { username: string; password: string }, success: Done, error?: Failed): void {
    this.call<StandinSession>(
      'POST',
      '/login',
      params,
      (session) => {
        // The session is set before `success` runs, so that callback can make signed calls at
        // once. A failed login leaves an earlier session as it was.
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
    // Registering starts no session: the answer is dropped, and a login has to follow before
    // signed calls work.
    this.call('POST', '/register', params, () => success(), error ?? logFailure('register'), false);
  }

  /** Forgets the token here and at the server, and stops the received-message stream. */
  logout(): void {
    // Held in a local because the field is cleared before the request needs the token. Clearing
    // first signs the user out here even when the server cannot be reached.
    const session = this.session;
    this.session = null;
    this.events?.close();
    this.events = null;
    try {
      sessionStorage.removeItem(STANDIN_SESSION_KEY);
    } catch {
      // No storage: nothing was kept.
    }
    if (!session) return;
    void fetch(`${this.baseUrl}/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${session.token}` },
    }).catch((err: unknown) => logPlugin('im', 'logout failed', err));
  }

  getMyInfo(success: (info: JMessageUserInfo | null) => void): void {
    const username = this.session?.username;
    // Answered from the session without a request, yet still asynchronously, so `success` never
    // runs before this method has returned.
    void Promise.resolve().then(() => success(username ? { type: 'user', username } : null));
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
    // Same path as `getConversation`; only the method, POST instead of GET, tells the two apart.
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

  /**
   * Gives the messages in the order of the platform: an answer of [m1, m2, m3] becomes [m3, m2,
   * m1] on iOS and stays as it is elsewhere. `reverse` works in place, hence the copy; an answer
   * that is not an array passes through unchanged.
   */
  getHistoryMessages(
    params: HistoryParams,
    success: (messages: JMessageMessage[] | null) => void,
    error?: Failed,
  ): void {
    const path = apiPath`/conversations/${params.username}/messages?from=${params.from}&limit=${params.limit}`;
    // The stand-in server answers oldest first.
    const ordered = (messages: JMessageMessage[] | null) =>
      success(Array.isArray(messages) && this.newestFirst() ? [...messages].reverse() : messages);
    this.single(params, error, 'getHistoryMessages', (fail) =>
      this.call('GET', path, undefined, ordered, fail),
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
    // An empty username is refused too, since it would leave a gap in the path. The refusal comes
    // in a microtask, so callers get it asynchronously, as they do the errors from `call`.
    if (params.type === 'single' && params.username) return run(fail);
    void Promise.resolve().then(() => fail({ code: 871101, description: '参数不合法' }));
  }

  private startSession(session: StandinSession): void {
    this.session = session;
    sessionStorage.setItem(STANDIN_SESSION_KEY, JSON.stringify(session));
    // Closing the former stream first keeps a second login from delivering messages twice.
    this.events?.close();
    // Requests still work without `EventSource`; only received messages stay away.
    if (typeof EventSource === 'undefined') return logPlugin('im', 'no event stream here');
    const url = new URL(`${this.baseUrl}/events`);
    // `EventSource` cannot send custom headers, so the token travels in the query here and not as
    // a bearer header.
    url.searchParams.set('token', session.token);
    const events = new EventSource(url);
    events.addEventListener('message', (event) => {
      const received = JSON.parse((event as MessageEvent<string>).data) as ReceivedEvent;
      if (received.notification) {
        const { title, text } = received.notification;
        logPlugin('im', `notification "${title}": ${text}`);
      }
      this.listeners.dispatch(received.message);
    });
    // A refused token (the server was restarted) ends the stream; the next login opens a new one.
    events.addEventListener('error', () => {
      // A dropped connection also raises this event, but the browser then reconnects by itself and
      // the state is CONNECTING, so nothing is logged.
      if (events.readyState === EventSource.CLOSED) logPlugin('im', 'event stream closed');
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
    // The test is for the key, not the value: an answer without `data` still counts as success and
    // hands on undefined.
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
      // Signed calls end here when nobody is logged in; no request is sent.
      if (!this.session) return { error: { code: 863004, description: '用户未登录' } };
      headers['authorization'] = `Bearer ${this.session.token}`;
    }
    try {
      // This is the global `fetch`, not the method around it.
      const res = await fetch(`${this.baseUrl}${path}`, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      // Parsed before the status is looked at, because refusals carry their code and description
      // as JSON too. A body that is not JSON lands in the catch and becomes code -1, even with a
      // success status.
      const answer = await res.json();
      return res.ok ? { data: answer.data as T } : { error: answer as JMessageError };
    } catch (err) {
      return { error: { code: -1, description: `IM 服务不可用：${String(err)}` } };
    }
  }
}
