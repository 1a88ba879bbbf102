/*
 * Tests the message centre, with its system messages and its IM conversations, against fakes that
 * record HTTP calls, navigation, overlay steps and plugin calls. start() empties the recorders,
 * builds the page and shows it once, which already requests the system list; withPlugin and
 * imSession have to be set before it. HTTP and plugin answers are given by calling the stored
 * callbacks, while the overlay works through promises, so conversation tests await settle() before
 * they look at steps or rows.
 */
import { redraw, willEnter } from '../mime.testing';
import { DatePipe } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { JMESSAGE } from '../../native/jmessage/jmessage';
import type {
  JMessageConversation,
  JMessageError,
  ReceiveMessageListener,
} from '../../native/jmessage/jmessage-plugin';
import { CommonService } from '../../service/common.service';
import { HttpService } from '../../service/http.service';
import { JmessageService } from '../../service/jmessage.service';
import { StorageService } from '../../service/storage.service';
import { SysMsg } from '../../share/message/message-records';
import { MessagePageModule } from './message.module';
import { MessagePage } from './message.page';

const ME = '1420000000000000001';

/**
 * One recorded HttpService call. Its success callback waits until the test runs it, so the page
 * can be checked while the answer is outstanding.
 */
interface Request {
  verb: 'get' | 'delete';
  path: string;
  success: (data: unknown) => void;
}

let requests: Request[];
/** What happened, in order: overlay steps and plugin calls. */
let steps: string[];
/**
 * The options of each overlay created; the length tells how many loads were shown to the user.
 */
let overlays: { duration?: number }[];
let conversationCalls: {
  success: (list: JMessageConversation[]) => void;
  error: (e: JMessageError) => void;
}[];
let resets: { params: unknown; success: () => void; error: (e: JMessageError) => void }[];
let listeners: ReceiveMessageListener[];
let navs: unknown[];
let withPlugin: boolean;
/** The IM user of the plugin's session. */
let imSession: string;
let fixture: ComponentFixture<MessagePage>;
let page: MessagePage;

/**
 * A userId of null plays a device on which nobody is signed in.
 */
function start(userId: string | null = ME): void {
  requests = [];
  steps = [];
  overlays = [];
  conversationCalls = [];
  resets = [];
  listeners = [];
  navs = [];
  const plugin = {
    // Answers at once with the user of the plugin's session, which may differ from the stored
    // user.
    getMyInfo: (success: (info: { username: string }) => void) => success({ username: imSession }),
    // Parameters of type never can be assigned to the precisely typed callbacks of the record
    // without a cast.
    getConversations: (success: never, error: never) => {
      // Goes into the same array as the overlay's steps, so that their order can be compared.
      steps.push('getConversations');
      conversationCalls.push({ success, error });
    },
    resetUnreadMessageCount: (params: unknown, success: () => void, error: never) =>
      resets.push({ params, success, error }),
    addReceiveMessageListener: (listener: ReceiveMessageListener) => {
      listeners.push(listener);
      // Replaces the array instead of changing it, so listeners must be read again after the page
      // is destroyed.
      return () => (listeners = listeners.filter((l) => l !== listener));
    },
  };
  const record =
    (verb: Request['verb']) =>
    (path: string, success: Request['success']): Promise<void> => {
      // The promise returned below resolves at once without running success, so only the test's
      // own call of success counts as the server's answer.
      requests.push({ verb, path, success });
      return Promise.resolve();
    };
  TestBed.configureTestingModule({
    imports: [MessagePageModule],
    providers: [
      provideRouter([]),
      DatePipe,
      { provide: StorageService, useValue: { getUserIdLocalStorage: () => userId } },
      {
        provide: HttpService,
        useValue: {
          get: record('get'),
          delete: record('delete'),
          // The conversation rows' own look-ups.
          direct: () => Promise.resolve(null),
        },
      },
      {
        provide: NavController,
        useValue: { navigateForward: async (to: unknown) => void navs.push(to) },
      },
      {
        provide: LoadingController,
        useValue: {
          create: async (options: { duration?: number }) => {
            overlays.push(options);
            return {
              present: async () => void steps.push('present'),
              dismiss: async () => void steps.push('dismiss'),
            };
          },
        },
      },
      { provide: JMESSAGE, useValue: () => (withPlugin ? plugin : null) },
    ],
  });
  fixture = TestBed.createComponent(MessagePage);
  page = fixture.componentInstance;
  fixture.detectChanges();
  // Creating the component does not run Ionic's enter hook, and that hook is what loads the list.
  show();
}

/**
 * Plays Ionic's page entry by hand, as no Ionic outlet hosts the page here. Also used to come back
 * after the leave hooks.
 */
function show(): void {
  willEnter(fixture);
  fixture.detectChanges();
}

beforeEach(() => {
  withPlugin = true;
  imSession = ME;
});

const html = () => fixture.nativeElement as HTMLElement;
const settle = async () => {
  await fixture.whenStable();
  // Creating and presenting the overlay are chained promises. The extra microtask turns let the
  // chain get as far as the plugin call or the dismiss before the redraw.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  fixture.detectChanges();
};
/**
 * The newest request of either verb. A test that needs an earlier one has to keep it before the
 * next is made.
 */
const lastRequest = () => requests.at(-1)!;
const tab = (name: string) =>
  [...html().querySelectorAll<HTMLElement>('.message-tab')].find(
    (t) => t.textContent!.trim() === name,
  )!;
/**
 * Gives undefined when no button has this text, so a test can also check whether the button is
 * there.
 */
const button = (name: string) =>
  [...html().querySelectorAll<HTMLElement>('ion-button')].find(
    (b) => b.textContent!.trim() === name,
  );
const sysRows = () => [...html().querySelectorAll<HTMLElement>('app-system-message')];
const trash = () => [...html().querySelectorAll<HTMLElement>('.message-delete')];

const MSGS: SysMsg[] = [
  { id: 'm1', type: 1, content: '系统升级通知', createTime: '2025-12-29 18:30:00', readed: 0 },
  { id: 'm2', type: 2, content: '刘洋申请获取联系方式', createTime: '2025-12-27', readed: 0 },
  { id: 'm3', type: 1, content: '欢迎', createTime: '2025-12-20', readed: 1 },
];

/**
 * The default copies each record, so a change made to a record in one test cannot reach MSGS and
 * the tests after it.
 */
function answerSysMsgs(msgs: SysMsg[] = MSGS.map((m) => ({ ...m }))): void {
  lastRequest().success(msgs);
  fixture.detectChanges();
}

const conversation = (username: string, unreadCount = 0): JMessageConversation => ({
  target: { type: 'user', username },
  unreadCount,
  latestMessage: null,
});

describe('system messages', () => {
  it('loads the user’s list when shown and draws one row per message', () => {
    start();
    expect(lastRequest()).toMatchObject({ verb: 'get', path: `/api/app/user/sysmsg/${ME}` });
    answerSysMsgs();
    expect(sysRows()).toHaveLength(3);
    expect(html().querySelector('.message-nodata')).toBeNull();
  });

  it('without a stored user asks nothing and shows the no-data picture', () => {
    start(null);
    expect(requests).toHaveLength(0);
    expect(html().querySelector('.message-nodata')).not.toBeNull();
  });

  it('builds the list only while shown, and loads it again on every show', () => {
    start();
    answerSysMsgs();
    // The hooks are called by hand in Ionic's own order, "will" before "did".
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    redraw(fixture);
    expect(sysRows()).toHaveLength(0);
    show();
    // One request from start() and one from the second show: the earlier list is not reused.
    expect(requests).toHaveLength(2);
  });

  it('opens a message with its record handed over', () => {
    start();
    answerSysMsgs();
    sysRows()[1].click();
    // The route to the system message carries no id, so the record has to be in CommonService
    // before the navigation.
    expect(TestBed.inject(CommonService).currentSysMsg).toMatchObject({ id: 'm2' });
    expect(navs).toEqual(['/mime/message/system']);
  });
});

describe('management mode', () => {
  // Each test here begins with three rows drawn and one answered GET already in requests.
  beforeEach(() => {
    start();
    answerSysMsgs();
  });

  it('"管理" shows a trash button on every row and "取消" hides them', () => {
    expect(trash()).toHaveLength(0);
    button('管理')!.click();
    fixture.detectChanges();
    expect(trash()).toHaveLength(3);
    expect(button('取消')).toBeDefined();
    button('取消')!.click();
    fixture.detectChanges();
    expect(trash()).toHaveLength(0);
  });

  it('deletes a message once the server confirms, without opening it', () => {
    button('管理')!.click();
    fixture.detectChanges();
    trash()[1].click();
    // The tap on the trash must not count as a tap on its row as well, which would navigate.
    expect(navs).toEqual([]);
    expect(lastRequest()).toMatchObject({ verb: 'delete', path: '/api/app/user/sysmsg/m2' });
    // The row stays until the server confirms, so the list never shows a deletion that has not
    // happened.
    expect(sysRows()).toHaveLength(3);
    lastRequest().success(null);
    fixture.detectChanges();
    expect(sysRows().map((r) => r.textContent)).not.toContain('刘洋');
    expect(page.sysMsgs.map((m) => m.id)).toEqual(['m1', 'm3']);
    // A tap elsewhere on a row still opens it.
    sysRows()[0].click();
    expect(navs).toEqual(['/mime/message/system']);
  });

  it('a failed delete keeps the row', () => {
    page.deleteSysMsg(page.sysMsgs[0]);
    expect(page.sysMsgs).toHaveLength(3);
  });

  it('removes the confirmed message even when the list changed meanwhile', () => {
    page.deleteSysMsg(page.sysMsgs[2]);
    // Kept now, because the reload on the next line makes a GET the newest request.
    const deleted = lastRequest();
    page.loadSysMsg();
    // The new order is m3, m1, m2, so m3 moves from index 2 to index 0. Removing by the remembered
    // index would take out m2; finding the message again by its id leaves m1 and m2.
    answerSysMsgs([MSGS[2], MSGS[0], MSGS[1]].map((m) => ({ ...m })));
    deleted.success(null);
    expect(page.sysMsgs.map((m) => m.id)).toEqual(['m1', 'm2']);
  });

  it('ignores a second tap while the delete is under way', () => {
    page.deleteSysMsg(page.sysMsgs[0]);
    page.deleteSysMsg(page.sysMsgs[0]);
    // Filtered by verb because requests also holds the GET made by start().
    expect(requests.filter((r) => r.verb === 'delete')).toHaveLength(1);
  });
});

describe('conversations', () => {
  // Ends with the overlay up and the plugin asked, if there is a usable session. Tapping the tab
  // while it is already selected loads again, which the failure test relies on.
  async function toChatTab(): Promise<void> {
    tab('聊天消息').click();
    await settle();
  }

  it('asks the plugin only once the 5,000 ms overlay is up, and closes it with the answer', async () => {
    start();
    await toChatTab();
    expect(overlays).toEqual([expect.objectContaining({ duration: 5000 })]);
    // The overlay must be presented before the plugin is asked; otherwise a quick answer could try
    // to close an overlay that is not up yet.
    expect(steps).toEqual(['present', 'getConversations']);
    conversationCalls[0].success([conversation('a', 2), conversation('b')]);
    await settle();
    expect(steps.at(-1)).toBe('dismiss');
    expect(html().querySelectorAll('app-chat-message')).toHaveLength(2);
  });

  it('a failure closes the overlay and keeps the list', async () => {
    start();
    await toChatTab();
    conversationCalls[0].success([conversation('a')]);
    await toChatTab();
    conversationCalls[1].error({ code: -1, description: '网络错误' });
    await settle();
    // Two loads, two dismissals: the failed one closes its overlay too, and the single row left
    // comes from the first answer.
    expect(steps.filter((s) => s === 'dismiss')).toHaveLength(2);
    expect(html().querySelectorAll('app-chat-message')).toHaveLength(1);
  });

  it('switching back to the system tab loads the system list', async () => {
    start();
    await toChatTab();
    tab('系统消息').click();
    // One request from start() and one from the return to the tab.
    expect(requests.filter((r) => r.path.startsWith('/api/app/user/sysmsg/'))).toHaveLength(2);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('opens the chat when resetting the unread count %s', async (_, resetWorks) => {
    start();
    await toChatTab();
    // Kept in a variable because the page changes this very object: its unread count is checked at
    // the end.
    const c = conversation('1420000000000000002', 3);
    conversationCalls[0].success([c]);
    await settle();
    html().querySelector<HTMLElement>('app-chat-message')!.click();
    // The second tap falls while the reset is outstanding and must start neither another reset nor
    // another navigation.
    html().querySelector<HTMLElement>('app-chat-message')!.click();
    expect(resets).toHaveLength(1);
    expect(resets[0].params).toEqual({ type: 'single', username: '1420000000000000002' });
    // Opening the chat waits for the outcome of the reset, whichever it is.
    expect(navs).toEqual([]);
    if (resetWorks) resets[0].success();
    else resets[0].error({ code: 1, description: '失败' });
    expect(navs).toEqual([['/mime/message/chat', '1420000000000000002']]);
    // The count drops to 0 only when the plugin has confirmed it; after a failure the 3 stays, in
    // step with the plugin.
    expect(c.unreadCount).toBe(resetWorks ? 0 : 3);
  });

  it('a received message reloads under the overlay while the centre is on top, silently under another screen', async () => {
    start();
    expect(listeners).toHaveLength(1);
    // The system tab is still selected and the message names no sender; the conversations are
    // loaded all the same.
    listeners[0]({ text: '你好', isSend: false, createTime: 0 });
    await settle();
    expect(steps).toEqual(['present', 'getConversations']);
    page.ionViewWillLeave();
    listeners[0]({ text: '又一条', isSend: false, createTime: 0 });
    await settle();
    // The load after leaving adds only the plugin call, with no present step, so no overlay covers
    // the screen on top.
    expect(steps).toEqual(['present', 'getConversations', 'getConversations']);
    expect(overlays).toHaveLength(1);
  });

  it("lists nothing from another user's IM session", async () => {
    imSession = '1420000000000000002';
    start();
    await toChatTab();
    listeners[0]({ text: '你好', isSend: false, createTime: 0 });
    await settle();
    // Two attempts, one from the tab and one from the message. Each raises the overlay, finds a
    // session that is not the stored user's and closes the overlay without asking for
    // conversations.
    expect(steps).toEqual(['present', 'dismiss', 'present', 'dismiss']);
    expect(html().querySelector('.message-nodata')).not.toBeNull();
  });

  it('reloads silently under the chat once the chat has marked messages read', async () => {
    start();
    page.ionViewWillLeave();
    // The chat screen sends this signal after a successful reset. The page has been left by then
    // but still exists, so its counts are renewed underneath.
    TestBed.inject(JmessageService).unreadChange.next();
    await settle();
    expect(steps).toEqual(['getConversations']);
  });

  it('drops its listener when closed', () => {
    start();
    fixture.destroy();
    expect(listeners).toHaveLength(0);
  });

  it('without the IM plugin registers nothing and shows no conversations', async () => {
    withPlugin = false;
    start();
    await toChatTab();
    // With no plugin there is nothing to wait for, so the overlay is not even created, unlike with
    // another user's session.
    expect(overlays).toHaveLength(0);
    expect(html().querySelector('.message-nodata')).not.toBeNull();
  });
});
