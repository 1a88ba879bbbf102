/*
 * Checks the personal centre page through its DOM: the user header, the unread dot on the bell,
 * the menu and sign-out, and finally the module's routes. Each page test builds a harness that
 * records requests, navigations and notices in arrays and stands in for the IM plugin. Tests
 * trigger a showing with `willEnter`, answer the recorded request themselves, and then compare the
 * page with the session store.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTES, Routes } from '@angular/router';
import { CommonService } from '../service/common.service';
import { JmessageService } from '../service/jmessage.service';
import { StorageService } from '../service/storage.service';
import { MimePage } from './mime.page';
import { MimePageModule } from './mime.module';
import { MimeHarness, WANG, ZHANG, mimeHarness, settle, willEnter } from './mime.testing';

// The stored user id lives in localStorage, which outlasts a single test; without this, a switched
// user would leak into the next one.
afterEach(() => localStorage.clear());

const ZHANG_RECORD = {
  id: ZHANG,
  name: '张伟',
  avatar: 'http://127.0.0.1:3100/upload/avatar/zhang-wei.svg',
  phone: '13800000001',
};

type H = MimeHarness<MimePage>;
const name = (h: H) => h.html().querySelector('.mime-name')!.textContent!.trim();
const avatar = (h: H) => h.html().querySelector<HTMLImageElement>('.mime-avatar')!;
const DEFAULT_AVATAR = '/assets/icon/mine-default-avatar.png';

/**
 * Plays one complete showing: enter, answer the newest request, wait for the page. It takes the
 * last entry so that it also works for a second showing, and it needs a stored user id, since
 * without one there is no request to answer.
 */
async function shown(h: H, answer: unknown = { status: 'success', data: ZHANG_RECORD }) {
  willEnter(h.fixture);
  h.directs.at(-1)!.answer(answer as never);
  await settle(h.fixture);
}

describe('the user record', () => {
  it('is loaded at every showing by a direct call and left in the session store', async () => {
    const h = mimeHarness(MimePage);
    expect(avatar(h).getAttribute('src')).toBe(DEFAULT_AVATAR);
    await shown(h);
    expect(h.directs.map((d) => d.path)).toEqual([`/api/app/user/id/${ZHANG}`]);
    expect(name(h)).toBe('张伟');
    expect(avatar(h).getAttribute('src')).toBe(ZHANG_RECORD.avatar);
    const storage = TestBed.inject(StorageService);
    // `toBe` asks for the same object, not an equal copy; later name and avatar events rely on
    // page and store sharing it.
    expect(storage.user).toBe(h.page.user);
    await shown(h, { status: 'success', data: { ...ZHANG_RECORD, name: '张伟伟' } });
    expect(h.directs).toHaveLength(2);
    expect(name(h)).toBe('张伟伟');
  });

  // The first showing succeeds and the second gets the bad answer, so the test proves that loaded
  // data survives, not merely that nothing appears.
  it.each([
    ['a failure answer', { status: 'fail', error: '用户不存在' }],
    ['no usable answer', null],
  ])('keeps the header after %s', async (_, answer) => {
    const h = mimeHarness(MimePage);
    await shown(h);
    await shown(h, answer);
    expect(name(h)).toBe('张伟');
    expect(TestBed.inject(StorageService).user).toEqual(ZHANG_RECORD);
  });

  it('asks nothing without a stored id and shows the default header', async () => {
    const h = mimeHarness(MimePage, { userId: null });
    willEnter(h.fixture);
    await settle(h.fixture);
    expect(h.directs).toEqual([]);
    expect(name(h)).toBe('');
    expect(avatar(h).getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  it('drops an answer that arrives after another user has signed in', async () => {
    const h = mimeHarness(MimePage);
    willEnter(h.fixture);
    // The id changes between request and answer. The answer belongs to the earlier user, so
    // neither the header nor the session store may take it.
    localStorage.setItem(StorageService.KEY_USER_ID, WANG);
    h.directs[0].answer({ status: 'success', data: ZHANG_RECORD });
    await settle(h.fixture);
    expect(name(h)).toBe('');
    expect(TestBed.inject(StorageService).user).toEqual({});
  });

  // The second showing's request is left unanswered, so the page is seen in between: its user is
  // cut down to the new id, while the store still holds the old record.
  it('shows nothing of the previous user once another one is stored', async () => {
    const h = mimeHarness(MimePage);
    await shown(h);
    localStorage.setItem(StorageService.KEY_USER_ID, WANG);
    willEnter(h.fixture);
    await settle(h.fixture);
    expect(name(h)).toBe('');
    expect(h.page.user).toEqual({ id: WANG });
    // The record in the session store is not touched by that.
    expect(TestBed.inject(StorageService).user).toEqual(ZHANG_RECORD);
  });

  it('falls back to the default avatar when the picture fails to load', async () => {
    const h = mimeHarness(MimePage);
    await shown(h);
    // An image's error event does not bubble, so it is sent to the image itself.
    avatar(h).dispatchEvent(new Event('error'));
    h.fixture.detectChanges();
    expect(avatar(h).getAttribute('src')).toBe(DEFAULT_AVATAR);
  });

  it.each([
    ['name', 'usernameChange', '.mime-name', '张大伟'],
    ['avatar', 'avatarChange', '.mime-avatar', 'http://127.0.0.1:3100/upload/avatar/new.svg'],
  ] as const)('takes the %s from its event at once', async (_, event, selector, value) => {
    // `as const` on the table keeps the event names as literal types, which lets them index
    // CommonService here.
    const h = mimeHarness(MimePage);
    await shown(h);
    TestBed.inject(CommonService)[event].next(value);
    h.fixture.detectChanges();
    const el = h.html().querySelector(selector)!;
    expect(event === 'usernameChange' ? el.textContent!.trim() : el.getAttribute('src')).toBe(
      value,
    );
    // The same record is the session store's.
    expect(TestBed.inject(StorageService).user).toBe(h.page.user);
  });
});

describe('the bell', () => {
  const dot = (h: H) => h.html().querySelector('.mime-bell-dot');

  // The page has asked once by the first check. Setting `unread` to 0 and entering again changes
  // nothing, giving [1, true]; the incoming message triggers the second question, giving [2,
  // false].
  it('shows the unread dot, and asks again only when a message comes in', () => {
    const h = mimeHarness(MimePage);
    h.fixture.detectChanges();
    expect(dot(h)).not.toBeNull();
    h.im.unread = 0;
    willEnter(h.fixture);
    h.fixture.detectChanges();
    expect([h.im.asked, !!dot(h)]).toEqual([1, true]);
    h.im.listeners.forEach((l) => l({ isSend: false, createTime: 0 }));
    h.fixture.detectChanges();
    expect([h.im.asked, !!dot(h)]).toEqual([2, false]);
  });

  // The IM session starts out as another user's, so an incoming message must not lead to a count:
  // [0, false]. Once the session matches the stored id and the login is announced, the page asks
  // for the first time.
  it("reads nothing from another user's IM session, and asks once the stored user's login is done", () => {
    const h = mimeHarness(MimePage, { imSession: WANG });
    h.im.listeners.forEach((l) => l({ isSend: false, createTime: 0 }));
    h.fixture.detectChanges();
    expect([h.im.asked, !!dot(h)]).toEqual([0, false]);

    h.im.session = ZHANG;
    TestBed.inject(JmessageService).loggedIn.next(ZHANG);
    h.fixture.detectChanges();
    expect([h.im.asked, !!dot(h)]).toEqual([1, true]);
  });

  it('asks again once messages have been read on another screen', () => {
    const h = mimeHarness(MimePage);
    h.im.unread = 0;
    TestBed.inject(JmessageService).unreadChange.next();
    h.fixture.detectChanges();
    // Two questions: one from the page's start and one from `unreadChange`.
    expect([h.im.asked, !!dot(h)]).toEqual([2, false]);
  });

  it('drops its listener with the page', () => {
    const h = mimeHarness(MimePage);
    // Checking for one listener first gives the later zero its meaning: the page did register, and
    // destroying it removed the listener.
    expect(h.im.listeners).toHaveLength(1);
    h.fixture.destroy();
    expect(h.im.listeners).toHaveLength(0);
  });

  it('has no dot and no listener without the IM plugin', () => {
    const h = mimeHarness(MimePage, { withIm: false });
    expect(dot(h)).toBeNull();
    expect(h.im.listeners).toEqual([]);
  });

  it('opens the message centre', () => {
    const h = mimeHarness(MimePage);
    h.html().querySelector<HTMLElement>('.mime-bell')!.click();
    expect(h.navs).toEqual(['forward /mime/message']);
  });
});

describe('the menu', () => {
  const rows = (h: H) => [...h.html().querySelectorAll<HTMLElement>('ion-item')];

  // Rows are found by their exact trimmed caption, so renaming one makes `find` return undefined
  // and the click throw.
  it.each([
    ['我的关注', '/mime/fellow'],
    ['我的收藏', '/mime/star'],
    ['账号绑定', '/mime/bind'],
    ['关于我们', '/mime/about'],
    ['联系我们', '/mime/contact'],
    ['个人信息', '/mime/tags/true'],
    ['用户协议', '/account/user'],
    ['隐私条款', '/account/privacy'],
    ['账号注销', '/mime/logout'],
  ])('"%s" opens %s', (label, url) => {
    const h = mimeHarness(MimePage);
    rows(h)
      .find((r) => r.textContent!.trim() === label)!
      .click();
    expect(h.navs).toEqual([`forward ${url}`]);
  });

  it('lists its rows in order, and "下载新版本" only says it is the latest', () => {
    const h = mimeHarness(MimePage);
    expect(rows(h).map((r) => r.textContent!.trim())).toEqual([
      '我的关注',
      '我的收藏',
      '账号绑定',
      '关于我们',
      '联系我们',
      '个人信息',
      '用户协议',
      '隐私条款',
      '下载新版本',
      '账号注销',
    ]);
    // Index 8 is the ninth row, "下载新版本", so this depends on the order asserted just above.
    rows(h)[8].click();
    expect(h.infos).toEqual(['已经是最新版本']);
    expect([h.navs, h.gets, h.directs]).toEqual([[], [], []]);
  });

  it('opens the interest fields from the avatar', () => {
    const h = mimeHarness(MimePage);
    avatar(h).click();
    expect(h.navs).toEqual(['forward /mime/tags/true']);
  });

  // Sign-out is local to the device: the id and IM session are gone right after the click, and no
  // request is recorded. "root" in the entry means the navigation stack is replaced, not extended.
  it('signs out at once: no stored id, no IM session, and the sign-in page as the new root', () => {
    const h = mimeHarness(MimePage);
    [...h.html().querySelectorAll<HTMLElement>('ion-button')]
      .find((b) => b.textContent!.trim() === '退出登录')!
      .click();
    expect(localStorage.getItem(StorageService.KEY_USER_ID)).toBeNull();
    expect(h.im.session).toBeNull();
    expect(h.navs).toEqual(['root /account']);
    expect([h.gets, h.directs]).toEqual([[], []]);
  });
});

describe('MimePageModule routes', () => {
  it('holds the personal centre first and keeps the message centre under message', () => {
    TestBed.configureTestingModule({ imports: [MimePageModule] });
    // ROUTES is a multi token that yields one array per route registration, hence `flat`. Reading
    // it does not run `loadChildren`, so the message area stays unloaded.
    const routes = TestBed.inject(ROUTES).flat() as Routes;
    const paths = routes.map((r) => r.path);
    expect(routes[0]).toMatchObject({ path: '', component: MimePage });
    // `arrayContaining` ignores order and extra entries; only the centre's place at the front is
    // fixed, by the check on `routes[0]`.
    expect(paths).toEqual(
      expect.arrayContaining([
        'fellow',
        'star',
        'tags/:back',
        'publish',
        'publish/expert',
        'contact',
        'about',
        'bind',
        'logout',
        'message',
      ]),
    );
  });
});
