/*
 * Renders the chat bubble, the conversation row and the system-message row through `TestBed` and
 * checks the DOM they produce. `HttpService` is replaced by an object holding nothing but
 * `direct`, a mock made anew before each test. A conversation row sends its request during the
 * first change detection, so a test that wants a particular answer sets it on `direct` before
 * calling `render`. It then awaits `settle`, which lets the answer arrive and redraws the row.
 */
import { DatePipe } from '@angular/common';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SERVER_HOST } from '../../common';
import { HttpService } from '../../service/http.service';
import { TimeLong2strPipePipe } from '../../time-long2-str.pipe';
import { PictureDirective } from '../list-items/picture.directive';
import { ChatItemComponent } from './chat-item.component';
import { ChatMessageComponent } from './chat-message.component';
import { CHAT_DEFAULT_AVATAR } from './message-records';
import { SystemMessageComponent } from './system-message.component';

let direct: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Null is read as "no success", so a row in a test that sets no answer keeps "-" and the default
  // picture.
  direct = vi.fn(() => Promise.resolve(null));
  TestBed.configureTestingModule({
    declarations: [
      ChatItemComponent,
      ChatMessageComponent,
      SystemMessageComponent,
      PictureDirective,
      TimeLong2strPipePipe,
    ],
    providers: [DatePipe, { provide: HttpService, useValue: { direct } }],
  });
});

/**
 * Inputs are set before the first `detectChanges`, because that call runs `ngOnInit`, which
 * already reads `conversation`. Inputs not named here keep their defaults.
 */
function render<T>(type: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/**
 * The `!` merely satisfies the compiler. Checks for a missing element call `querySelector`
 * directly and compare with null.
 */
const find = (f: ComponentFixture<unknown>, selector: string) => el(f).querySelector(selector)!;

describe('chat bubble', () => {
  it.each([
    [true, true],
    [false, false],
  ])('owner %s: stands at the right %s', (owner, right) => {
    const f = render(ChatItemComponent, { owner, content: '你好', avatar: '/a.png' });
    expect(find(f, '.chat-item').classList.contains('chat-item-owner')).toBe(right);
    expect(find(f, 'img').getAttribute('src')).toBe('/a.png');
  });

  // An input's default applies when nothing is bound. Here null, undefined or the empty text is
  // set explicitly and replaces it, so the fallback has to happen at rendering.
  it.each([null, undefined, ''])('avatar %j: the default expert picture', (avatar) => {
    const f = render(ChatItemComponent, { avatar });
    expect(find(f, 'img').getAttribute('src')).toBe(CHAT_DEFAULT_AVATAR);
  });

  it('shows the text as plain text', () => {
    const f = render(ChatItemComponent, { content: '<b>第一行</b>\n第二行' });
    const bubble = find(f, '.chat-item-bubble');
    expect(bubble.textContent).toBe('<b>第一行</b>\n第二行');
    expect(bubble.querySelector('b')).toBeNull();
  });
});

describe('conversation row', () => {
  // `fields` is spread last and replaces whole entries: `{ latestMessage: null }` removes the
  // message altogether. The user name is text because a number of 19 digits loses precision;
  // 1420000000000000002 would become 1420000000000000000.
  const conversation = (fields: Record<string, unknown> = {}) => ({
    target: { type: 'user', username: '1420000000000000002' },
    unreadCount: 0,
    latestMessage: { text: '好的', isSend: false, createTime: Date.UTC(2025, 11, 28, 1, 5, 9) },
    ...fields,
  });
  // `ngOnInit` does not wait for its request, so pending promises must run before the peer is
  // known; `detectChanges` then brings the updated `user` signal into the DOM.
  const settle = async (f: ComponentFixture<unknown>) => {
    await f.whenStable();
    await Promise.resolve();
    f.detectChanges();
  };

  it('asks once for the peer with a direct signed call, without the own id', () => {
    // No `settle` is needed: the call goes out synchronously within `render`, before the row's
    // first await. The path is compared whole, so an added parameter fails the test.
    render(ChatMessageComponent, { conversation: conversation() });
    expect(direct).toHaveBeenCalledTimes(1);
    expect(direct).toHaveBeenCalledWith(
      'GET',
      '/api/app/user/userinfo/chat?friendId=1420000000000000002',
      { signed: true },
    );
  });

  it.each([
    [0, false],
    [3, true],
  ])('unread %s: red dot %s', (unreadCount, dot) => {
    const f = render(ChatMessageComponent, { conversation: conversation({ unreadCount }) });
    expect(!!el(f).querySelector('.message-dot-unread')).toBe(dot);
  });

  it('follows an unread count that the host resets in place', () => {
    const record = conversation({ unreadCount: 2 });
    const f = render(ChatMessageComponent, { conversation: record });
    // The record stays the same object, so the input signal reports no change; the new count shows
    // when the view is checked again.
    record.unreadCount = 0;
    // The host marks itself for check; its rows are checked with it.
    f.componentRef.changeDetectorRef.markForCheck();
    f.detectChanges();
    expect(el(f).querySelector('.message-dot-unread')).toBeNull();
  });

  // The first time is built from local parts, so its day is the 28th in whatever zone the test
  // runs; month 11 is December. A picture message has a time but no text, and the row then shows
  // neither.
  it.each([
    [
      'a text',
      { text: '好的', createTime: new Date(2025, 11, 28, 9, 5, 9).getTime() },
      '2025-12-28',
      '好的',
    ],
    ['a picture message', { createTime: Date.UTC(2025, 11, 28, 1, 5, 9) }, '', ''],
    ['no message', null, '', '\u3000'],
  ])('latest message: %s', (_, latestMessage, time, text) => {
    const f = render(ChatMessageComponent, { conversation: conversation({ latestMessage }) });
    expect(find(f, '.message-time').textContent!.trim().slice(0, 10)).toBe(time);
    // Compared untrimmed, since `trim` would also strip the ideographic space expected for a row
    // without a message.
    expect(find(f, '.chat-message-latest').textContent).toBe(text);
  });

  // Name and picture are taken independently: a null name keeps "-" while "/avatar/w.svg" still
  // becomes an address under the server's "/upload".
  it.each([
    [
      'a name and a picture',
      { status: 'success', data: { friendName: '王芳', friendAvatar: '/avatar/w.svg' } },
      '王芳',
      `${SERVER_HOST}/upload/avatar/w.svg`,
    ],
    [
      'a picture without a name',
      { status: 'success', data: { friendName: null, friendAvatar: '/avatar/w.svg' } },
      '-',
      `${SERVER_HOST}/upload/avatar/w.svg`,
    ],
    ['a failure', { status: 'fail', data: null, error: '用户不存在' }, '-', CHAT_DEFAULT_AVATAR],
    ['no answer', null, '-', CHAT_DEFAULT_AVATAR],
  ])('an answer with %s', async (_, answer, name, picture) => {
    // Must come before `render`, which already sends the request.
    direct.mockResolvedValue(answer);
    const f = render(ChatMessageComponent, { conversation: conversation() });
    await settle(f);
    expect(find(f, '.chat-message-name').textContent).toBe(name);
    expect(find(f, 'img').getAttribute('src')).toBe(picture);
  });

  it('falls back to the default picture when the peer picture fails', async () => {
    direct.mockResolvedValue({ status: 'success', data: { friendAvatar: '/gone.png' } });
    const f = render(ChatMessageComponent, { conversation: conversation() });
    await settle(f);
    // Dispatched by hand, so the test does not depend on a picture really failing to load.
    find(f, 'img').dispatchEvent(new Event('error'));
    f.detectChanges();
    expect(find(f, 'img').getAttribute('src')).toBe(CHAT_DEFAULT_AVATAR);
  });
});

describe('system-message row', () => {
  // Type 2 ignores the record's content in favour of the fixed sentence; type 3 stands for the
  // types that show nothing.
  it.each([
    [1, '系统将于今晚维护', '系统将于今晚维护'],
    [2, '随便什么', '有用户希望获取您的联系方式。'],
    [3, '随便什么', ''],
  ])('type %s shows %j', (type, content, shown) => {
    const f = render(SystemMessageComponent, { msg: { type, content, readed: 0 } });
    expect(find(f, '.system-message-first').textContent!.trim()).toBe(shown);
  });

  it('marks an unread message and keeps the dot in place for a read one', () => {
    const msg = { type: 1, content: '通知', readed: 0, createTime: '2025-12-28 09:00:00' };
    const f = render(SystemMessageComponent, { msg });
    expect(el(f).querySelector('.message-dot.message-dot-unread')).not.toBeNull();
    expect(find(f, '.message-time').textContent).toBe('2025-12-28 09:00:00');
    msg.readed = 1;
    f.componentRef.changeDetectorRef.markForCheck();
    f.detectChanges();
    // Two checks tell the cases apart: the dot element stays, and just its unread class goes.
    expect(el(f).querySelector('.message-dot')).not.toBeNull();
    expect(el(f).querySelector('.message-dot-unread')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('hasBorder %s: rule under the row %s', (hasBorder, rule) => {
    // `msg` is left at its default `{}`, so the row must also render from a record without fields.
    const f = render(SystemMessageComponent, { hasBorder });
    expect(find(f, '.system-message').classList.contains('message-border')).toBe(rule);
  });
});
