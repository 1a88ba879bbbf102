/*
 * Tests the chat screen against an IM plugin whose calls are stored with their callbacks, so that
 * the test decides when and how each one is answered. start() renews the recorders, the plugin and
 * the component; a test sets imSession, ios and the answer of direct before calling it. answer()
 * and fail() act on the newest call of a name and then redraw, which lets a test walk the chain of
 * lookup, creation, sending and reload one callback at a time.
 */
import { redraw } from '../../mime.testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { SERVER_HOST } from '../../../common';
import { JMESSAGE } from '../../../native/jmessage/jmessage';
import type {
  JMessageError,
  JMessageMessage,
  ReceiveMessageListener,
} from '../../../native/jmessage/jmessage-plugin';
import { HttpService } from '../../../service/http.service';
import { JmessageService } from '../../../service/jmessage.service';
import { StorageService } from '../../../service/storage.service';
import { CHAT_DEFAULT_AVATAR } from '../../../share/message/message-records';
import { MessagePageModule } from '../message.module';
import { ChatMessageDetailComponent } from './chat-message-detail.component';

const ME = '1420000000000000001';
const PEER = '1420000000000000002';

/**
 * Parameters of type never[] let a callback of any signature be stored; answer() has to cast it
 * back before passing arguments.
 */
type Callback = (...args: never[]) => void;
/** One plugin call, answered by the test. */
interface Call {
  params: Record<string, unknown>;
  success: Callback;
  error: (e: JMessageError) => void;
}

/**
 * Keyed by the short names given to recorder(), such as 'history' for getHistoryMessages. A method
 * that was never called has no entry, which is why tests compare with undefined.
 */
let calls: Record<string, Call[]>;
let listeners: ReceiveMessageListener[];
/**
 * null plays a device without the IM plugin.
 */
let plugin: Record<string, unknown> | null;
let ios: boolean;
/** The IM user of the plugin's session. */
let imSession: string;
let direct: ReturnType<typeof vi.fn>;
/**
 * Each entry is the number of rows drawn at the moment of a scroll, not a scroll position.
 */
let scrolls: number[];
let fixture: ComponentFixture<ChatMessageDetailComponent>;
let chat: ChatMessageDetailComponent;

const recorder = (name: string) =>
  vi.fn((params: Record<string, unknown>, success: Callback, error: Call['error']) => {
    // The list is created on the first call only, so "never called" stays distinct from an empty
    // list.
    (calls[name] ??= []).push({ params, success, error });
  });

function start(withPlugin = true): void {
  calls = {};
  listeners = [];
  plugin = withPlugin
    ? {
        // Answers at once, so the session check ends inside start() and the first history call is
        // already recorded when start() returns.
        getMyInfo: (success: (info: { username: string }) => void) =>
          success({ username: imSession }),
        getHistoryMessages: recorder('history'),
        resetUnreadMessageCount: recorder('reset'),
        getConversation: recorder('getConversation'),
        createConversation: recorder('createConversation'),
        sendTextMessage: recorder('send'),
        addReceiveMessageListener: (listener: ReceiveMessageListener) => {
          listeners.push(listener);
          // The returned function unsubscribes by replacing the array, so tests must read
          // listeners afresh after a destroy.
          return () => (listeners = listeners.filter((l) => l !== listener));
        },
      }
    : null;
  TestBed.configureTestingModule({
    imports: [MessagePageModule],
    providers: [
      provideRouter([]),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ username: PEER }) } },
      },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: StorageService, useValue: { getUserIdLocalStorage: () => ME } },
      { provide: HttpService, useValue: { direct } },
      { provide: Platform, useValue: { is: (name: string) => name === 'ios' && ios } },
      { provide: JMESSAGE, useValue: () => plugin },
    ],
  });
  fixture = TestBed.createComponent(ChatMessageDetailComponent);
  chat = fixture.componentInstance;
  // The first change detection runs ngOnInit, which asks for the user info, starts history load 1
  // and registers the message listener.
  fixture.detectChanges();
}

beforeEach(() => {
  ios = false;
  imSession = ME;
  scrolls = [];
  // Never settles by default, so the names stay at their initial values unless a test supplies an
  // answer.
  direct = vi.fn(() => new Promise(() => undefined));
  // The rows shown when the history is scrolled to its bottom.
  vi.spyOn(IonContent.prototype, 'scrollToBottom').mockImplementation(async () => {
    scrolls.push(bubbles().length);
  });
});

afterEach(() => vi.restoreAllMocks());

const html = () => fixture.nativeElement as HTMLElement;
const bubbles = () => [...html().querySelectorAll('app-chat-item')];
const texts = () => bubbles().map((b) => b.textContent!.trim());
/**
 * The sender follows the direction unless given: msg('一') comes from PEER, msg('二', true) from ME.
 */
const msg = (text: string, isSend = false, from = isSend ? ME : PEER): JMessageMessage => ({
  text,
  isSend,
  createTime: 0,
  from: { type: 'user', username: from },
});
/**
 * Throws when the method was never called, which ends the test at the missing call.
 */
const last = (name: string) => calls[name]!.at(-1)!;

/**
 * The answered call stays in its list, so list lengths count every call made since start().
 */
function answer(name: string, ...args: unknown[]): void {
  (last(name).success as (...a: unknown[]) => void)(...args);
  fixture.detectChanges();
}

function fail(name: string, code: number): void {
  last(name).error({ code, description: '失败' });
  fixture.detectChanges();
}

/**
 * Sets the component's field directly instead of going through the textarea, hence the explicit
 * redraw.
 */
function type(text: string): void {
  chat.contentText = text;
  redraw(fixture);
}

const sendButton = () => html().querySelector<HTMLElement>('.chat-send')!;

describe('chat user info', () => {
  it('asks for both parties with a direct signed call', () => {
    start();
    expect(direct).toHaveBeenCalledWith(
      'GET',
      `/api/app/user/userinfo/chat?friendId=${PEER}&myid=${ME}`,
      { signed: true },
    );
    // The call is still pending here, so the title shows the initial friend name.
    expect(html().querySelector('ion-title')!.textContent!.trim()).toBe('-');
  });

  it.each([
    [
      'both parties',
      {
        status: 'success',
        data: {
          friendName: '王芳',
          friendAvatar: '/a/w.svg',
          mimeName: '张伟',
          mimeAvatar: '/a/z.svg',
        },
      },
      {
        friendName: '王芳',
        friendAvatar: `${SERVER_HOST}/upload/a/w.svg`,
        mimeName: '张伟',
        mimeAvatar: `${SERVER_HOST}/upload/a/z.svg`,
      },
    ],
    [
      'a peer without name or picture',
      { status: 'success', data: { friendName: null, friendAvatar: null, mimeName: '张伟' } },
      {
        friendName: '-',
        friendAvatar: CHAT_DEFAULT_AVATAR,
        mimeName: '张伟',
        mimeAvatar: CHAT_DEFAULT_AVATAR,
      },
    ],
    [
      'a failure',
      { status: 'fail', data: null, error: '用户不存在' },
      { friendName: '-', friendAvatar: CHAT_DEFAULT_AVATAR, mimeName: null },
    ],
    ['no answer', null, { friendName: '-', mimeName: null }],
  ])('an answer with %s', async (_, envelope, expected) => {
    direct.mockResolvedValue(envelope);
    start();
    await fixture.whenStable();
    fixture.detectChanges();
    // '/a/w.svg' ends up under the server's upload address, while null or absent fields keep their
    // initial '-' or default picture. For a failure or a null envelope loadChatUserInfo returns
    // before it replaces anything, so mimeName stays null.
    expect(chat.chatUserInfo).toMatchObject(expected);
    expect(html().querySelector('ion-title')!.textContent!.trim()).toBe(expected.friendName);
  });
});

describe('history', () => {
  it('asks for the whole conversation with the peer', () => {
    start();
    expect(last('history').params).toEqual({ type: 'single', username: PEER, from: 0, limit: -1 });
  });

  it.each([
    [false, [msg('一'), msg('二', true), msg('三')]],
    [true, [msg('三'), msg('二', true), msg('一')]],
  ])('iOS %s: the oldest message comes first', async (onIos, fromPlugin) => {
    // On iOS the component reverses the plugin's list, so 三, 二, 一 has to be drawn as 一, 二, 三;
    // elsewhere the order is kept as it came.
    ios = onIos;
    start();
    answer('history', fromPlugin);
    expect(texts()).toEqual(['一', '二', '三']);
    const owners = bubbles().map((b) => !!b.querySelector('.chat-item-owner'));
    expect(owners).toEqual([false, true, false]);
  });

  it('scrolls to the bottom once the rows are drawn', async () => {
    start();
    // Forgets the scrolls made while starting, so the entry checked below belongs to this answer.
    scrolls = [];
    answer('history', [msg('一'), msg('二')]);
    await fixture.whenStable();
    // The component scrolls in afterNextRender. A scroll made before the two rows existed would
    // have recorded 0 instead of 2.
    expect(scrolls).toContain(2);
  });

  it.each([null, undefined])('an answer of %s empties the history', (none) => {
    start();
    answer('history', [msg('一')]);
    // A second load is needed because the first one has to leave a row that the empty answer can
    // clear.
    chat.loadMessages();
    answer('history', none);
    expect(bubbles()).toHaveLength(0);
  });

  it('keeps the history when a load fails', () => {
    start();
    answer('history', [msg('一')]);
    chat.loadMessages();
    // The error callback only logs; it touches neither the messages nor the number of the shown
    // load.
    fail('history', 1);
    expect(texts()).toEqual(['一']);
  });

  it.each([
    ['the later one first', ['newer', 'older'], ['一', '二', '三']],
    ['the earlier one first', ['older', 'newer'], ['一', '二', '三']],
    ['the earlier one after the later one failed', ['newer failed', 'older'], ['一']],
  ])('of two overlapping loads, shows the newest answer that came: %s', (_, order, shown) => {
    start();
    answer('history', []);
    chat.loadMessages();
    chat.loadMessages();
    // start() made load 1, so these are loads 2 and 3. Once 3 is shown, the answer of 2 is dropped
    // because 2 < 3. When 3 fails, the shown load is still 1, so the answer of 2 is accepted.
    const [older, newer] = calls['history']!.slice(-2);
    for (const step of order) {
      if (step === 'newer failed') newer.error({ code: -1, description: '失败' });
      else if (step === 'newer') newer.success([msg('一'), msg('二'), msg('三', true)] as never);
      else older.success([msg('一')] as never);
    }
    fixture.detectChanges();
    expect(texts()).toEqual(shown);
  });

  it.each([
    ["the peer's message: the conversation is marked read", msg('在吗'), true],
    ['a message of another conversation: nothing is marked', msg('别处', false, ME + '9'), false],
  ])('once it shows %s', (_, received, marked) => {
    start();
    const changes = vi.fn();
    TestBed.inject(JmessageService).unreadChange.subscribe(changes);
    answer('history', []);
    // The message starts load 2. If it comes from the peer, unreadFrom becomes 2, and the answer
    // of load 2 then meets 2 >= 2 and triggers the reset. A sender of ME + '9' leaves unreadFrom
    // at 0.
    listeners[0](received);
    // Receiving a message is not reading it: the reset has to wait until the history that holds it
    // is shown.
    expect(calls['reset']).toBeUndefined();
    answer('history', [received]);
    expect(calls['reset']?.map((c) => c.params)).toEqual(
      marked ? [{ type: 'single', username: PEER }] : undefined,
    );
    // The change is announced from the reset's success callback, so subscribers that reload find
    // the counter already cleared.
    if (marked) last('reset').success();
    expect(changes).toHaveBeenCalledTimes(marked ? 1 : 0);
  });

  it("reads and sends nothing on another user's IM session", () => {
    imSession = '1420000000000000009';
    start();
    listeners[0](msg('在吗'));
    type('你好');
    sendButton().click();
    // The session check and the listener registration are not recorded, so an empty object means
    // that no history, lookup or send call got through.
    expect(Object.keys(calls)).toEqual([]);
    // toSend sets sending before the session is checked; the refusal runs its failure callback,
    // which clears the flag and leaves the text alone.
    expect(chat.sending).toBe(false);
    expect(chat.contentText).toBe('你好');
  });

  it('reloads on every received message until the screen is closed', () => {
    start();
    expect(listeners).toHaveLength(1);
    listeners[0](msg('别的会话'));
    // Load 1 comes from start(), load 2 from the message. The sender plays no part in reloading,
    // only in marking as read.
    expect(calls['history']).toHaveLength(2);
    fixture.destroy();
    // The component hands its DestroyRef to listenForMessages, which ties the listener to the life
    // of the screen.
    expect(listeners).toHaveLength(0);
  });
});

describe('sending', () => {
  beforeEach(() => {
    direct.mockResolvedValue({ status: 'success', data: { mimeName: '张伟' } });
  });

  // toSend refuses text that is blank after trimming, and also the exact text "null", before it
  // sets sending or asks the plugin for anything.
  it.each(['', '   ', 'null'])('%j sends nothing', (text) => {
    start();
    type(text);
    sendButton().click();
    expect(chat.sending).toBe(false);
    expect(calls['getConversation']).toBeUndefined();
  });

  it('sends to a found conversation with the own name as notification title', async () => {
    start();
    // The title is read from chatUserInfo at the moment of the tap, so the own name has to arrive
    // first.
    await fixture.whenStable();
    type('你好');
    sendButton().click();
    fixture.detectChanges();
    // The input is gone while sending is true.
    expect(html().querySelector('ion-textarea')).toBeNull();
    answer('getConversation', { target: { username: PEER } });
    expect(last('send').params).toEqual({
      type: 'single',
      username: PEER,
      text: '你好',
      messageSendingOptions: {
        isCustomNotificationEnabled: true,
        notificationTitle: '张伟',
        notificationText: '你好',
      },
    });
    answer('send', msg('你好', true));
    expect(chat.contentText).toBe('');
    expect(chat.sending).toBe(false);
    // One load from start() and one from the success of the send, which brings the new message
    // into the list.
    expect(calls['history']).toHaveLength(2);
    expect(html().querySelector('ion-textarea')).not.toBeNull();
  });

  it.each([
    ['none found', (): void => answer('getConversation', null)],
    ['the "no conversation" failure', (): void => fail('getConversation', 2)],
  ])('creates the conversation first when the lookup gives %s', (_, lookup) => {
    start();
    type('第一条');
    sendButton().click();
    lookup();
    expect(last('createConversation').params).toEqual({ type: 'single', username: PEER });
    // sendText is the success callback of the creation, so nothing may go out before the
    // conversation exists.
    expect(calls['send']).toBeUndefined();
    answer('createConversation', {});
    expect(last('send').params).toMatchObject({ text: '第一条' });
  });

  // Each case stops the chain at a later step. All of them end in the same failure callback, which
  // clears sending and never touches contentText.
  it.each([
    ['the lookup', (): void => fail('getConversation', 871101)],
    [
      'the creation',
      (): void => {
        fail('getConversation', 2);
        fail('createConversation', 898002);
      },
    ],
    [
      'the sending',
      (): void => {
        answer('getConversation', {});
        fail('send', 803008);
      },
    ],
  ])('a failure of %s brings the input back with its text', (_, steps) => {
    start();
    type('还在');
    sendButton().click();
    steps();
    expect(chat.sending).toBe(false);
    expect(chat.contentText).toBe('还在');
    expect(html().querySelector('ion-textarea')).not.toBeNull();
    // Two of the three cases never reach sendTextMessage, so the entry may be absent; where it
    // exists, a length of 1 shows that the send is not retried.
    if (calls['send']) expect(calls['send']).toHaveLength(1);
  });

  it('titles the notification "匿名用户" while the own name is unknown', () => {
    // With a null name loadChatUserInfo keeps the initial null, and toSend falls back to the
    // anonymous title.
    direct.mockResolvedValue({ status: 'success', data: { mimeName: null } });
    start();
    type('你好');
    sendButton().click();
    answer('getConversation', {});
    expect(last('send').params['messageSendingOptions']).toMatchObject({
      notificationTitle: '匿名用户',
    });
  });

  it('ignores taps while a send is under way', () => {
    start();
    type('一次');
    sendButton().click();
    // There is no redraw between the taps, so the second one meets sending already true in toSend.
    sendButton().click();
    expect(calls['getConversation']).toHaveLength(1);
  });

  it('without the IM plugin sends nothing and shows the input again', () => {
    start(false);
    type('你好');
    sendButton().click();
    // Without a plugin the send ends in the same failure callback as a refused session.
    expect(chat.sending).toBe(false);
    expect(chat.contentText).toBe('你好');
    expect(bubbles()).toHaveLength(0);
  });

  it('takes at most 200 characters', () => {
    start();
    expect(html().querySelector('ion-textarea')!.getAttribute('maxlength')).toBe('200');
  });
});

it('shows message text as text, never as markup', () => {
  start();
  // Parsed as markup this would give an img element and no text, so both the element and the text
  // are checked.
  answer('history', [msg('<img src=x onerror="alert(1)">')]);
  expect(html().querySelector('.chat-history img[src="x"]')).toBeNull();
  expect(texts()).toEqual(['<img src=x onerror="alert(1)">']);
});
