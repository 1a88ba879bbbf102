import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { freshPhone, signInForm, submitPhoneAndCode, toast, useStandinWechat } from './account';
import { environment } from '../../src/environments/environment';
import { freshHomeUser, homeTab, signedHeaders } from './home';
import { messageScreens, openHomeSignedIn, requestContact } from './message';
import { USER_ID_KEY, withStoredUser } from './session';

/**
 * Every screen's call to the server, as a row: where it goes, how the screen is opened and what the
 * screen shows once a good answer has come. The matrix suites run each row against their tables; a
 * new screen's calls are new rows here.
 */
export interface CallSite {
  name: string;
  /** The request that the tables answer; only the first one is answered by them. */
  url: RegExp;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * `http`: through the API client, whose failures show a toast; `direct`: a call that the screen
   * makes itself and whose failures change nothing; `file`: a file that a viewer downloads.
   */
  via: 'http' | 'direct' | 'file';
  /** The screen's element. */
  screen: string;
  /** Stored user, stand-in routes, anything needed before the first navigation. */
  before?: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Opens the screen; the call is made on the way or by the last step. */
  open: (page: Page) => Promise<void>;
  /**
   * A call made by a tap on the opened screen: the tap. After a bad answer it is tapped again, and
   * the good answer that the next call gets must then show `shown`: the control is not left dead.
   */
  tap?: (page: Page) => Promise<void>;
  /** Seen once a good answer has been shown. */
  shown: (page: Page) => Locator;
  /** Answers this call with a fixed envelope instead of the stand-in's, where its state is shared. */
  canned?: unknown;
  /** The screen shows none of the answer's texts (a flag, a count, a sign-in). */
  textless?: true;
  /** The screen reads nothing of a success's data: a success is a good answer whatever it holds. */
  dataless?: true;
  /** The toast with which the screen refuses a success without a usable record; none: no toast. */
  refusal?: string;
  /** What else must hold after a bad answer: `outcome` tells what kind it was. */
  after?: (page: Page, outcome: Outcome) => Promise<void>;
}

/** How a bad answer ends: refused by the server, no usable answer, or no usable record. */
export type Outcome = 'refused' | 'no answer' | 'no record' | 'partial';

const OVERLAYS = 'ion-loading, ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-backdrop';

export const ZHANG_WEI = '1420000000000000001';
const PENDING_APPLICANT = '1420000000000000012';
const WANG_FANG = '1420000000000000002';
export const ACHIEVEMENT = '1510000000000000001';
const EXPERT = '1520000000000000001';
/** An expert with an app account, whom a user can ask for contact details. */
const EXPERT_WITH_ACCOUNT = '1520000000000000002';
const PLATFORM = '1530000000000000001';
const REPORT = '1540000000000000001';
const COLLECTION = '1560000000000000027';
const ATTACHMENT = '/achievement/attachment/钙钛矿电池成果说明书.pdf';

const signedIn =
  (id = ZHANG_WEI) =>
  (page: Page) =>
    withStoredUser(page, id);
/** The user record, which the personal centre and the rebinding page each ask for. */
const USER_RECORD = /\/api\/app\/user\/id\/\d+$/;
const goto = (url: string) => async (page: Page) => void (await page.goto(url));
/** A user of this test alone, who follows or stars one record through `toggle` + their id. */
const keeping = (toggle: string) => async (page: Page, request: APIRequestContext) => {
  const id = await freshHomeUser(request);
  const kept = await request.get(`${environment.SERVER_HOST}${toggle}${id}`, {
    headers: signedHeaders(),
  });
  expect((await kept.json()).data).toBe(true);
  await withStoredUser(page, id);
};
/** A success without data: the answer of a call whose answer the screen does not read. */
const DONE = { status: 'success', data: null, error: null };
/** No roadshow is live. */
const NOTHING_LIVE = DONE;

/** A user of this test alone, with nothing starred or followed. */
const freshUser = async (page: Page, request: APIRequestContext) =>
  withStoredUser(page, await freshHomeUser(request));

/** A user of this test alone whose newest system message is a contact request from another. */
const CONTACT_REQUEST = '希望获取您的联系方式';
const askedForContact = async (page: Page, request: APIRequestContext) => {
  const [to, from] = await Promise.all([freshHomeUser(request), freshHomeUser(request)]);
  await requestContact(request, to, from);
  await withStoredUser(page, to);
};
const openMessages = async (page: Page) => {
  await page.goto('/mime/message');
  await expect(messageScreens(page).sysRows.first()).toContainText(CONTACT_REQUEST);
};

/** Taps `control` once nothing covers the screen. */
const tapWhenSettled = (control: (page: Page) => Locator) => async (page: Page) => {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await control(page).click();
};

const LIVE_STREAM = 'qlr-roadshow-2026';
const LIVE_RECORD = {
  id: '1660000000000000001',
  title: '新型储能材料成果专场路演',
  tags: ['新能源'],
  startTime: '2026-12-30 09:00:00',
  upCount: 128,
  videoUrl: LIVE_STREAM,
};
/** The committed test pattern as a whole recording, under the stream's own segment addresses. */
const LIVE_PLAYLIST = readFileSync(
  resolve(__dirname, '../../server/upload/live/index.m3u8'),
  'utf8',
).replace(/segment-(\d+)\.ts/g, `${LIVE_STREAM}/$1.ts`);
const liveTab = (page: Page) => page.locator('app-live');

/**
 * A roadshow live and playing whatever the shared stand-in state: its record and its playlist are
 * answered here. A user of the test alone watches it.
 */
async function playingLive(page: Page, request: APIRequestContext): Promise<void> {
  await page.route(/\/api\/app\/live\/ing$/, (route) =>
    route.fulfill({ json: { status: 'success', data: LIVE_RECORD, error: null } }),
  );
  await page.route(/\/tvo\/[^/]+\.m3u8$/, (route) =>
    route.fulfill({ contentType: 'application/vnd.apple.mpegurl', body: LIVE_PLAYLIST }),
  );
  await freshUser(page, request);
}
const openPlayingLive = async (page: Page) => {
  await page.goto('/tabs/live');
  await tapWhenSettled((p) => liveTab(p).locator('button[aria-label="播放直播"]'))(page);
  await expect(liveTab(page).locator('button[aria-label="点赞"]')).toBeVisible();
};
const LIVE_COMMENT = '讲得真好';

/** The rebinding page with the current number's code checked: the new number's step. */
async function atNewNumberStep(page: Page): Promise<void> {
  const bind = page.locator('app-bind');
  await page.goto('/mime/bind');
  await expect(bind.locator('ion-button.code-button:not(.button-disabled)')).toBeVisible();
  await bind.locator('input[placeholder="验证码"]').fill('1234');
  await bind.getByRole('button', { name: '下一步' }).click();
  await bind.locator('input[placeholder="手机号"]').fill(freshPhone());
  await bind.locator('.code-button').click();
  await expect(toast(page, 'info', '发送成功')).toBeVisible();
  await bind.locator('input[placeholder="验证码"]').fill('1234');
}

/** The footer toggle of a detail page, tapped by a user who has not starred or followed it yet. */
const toggleRow = (
  kind: string,
  flag: 'star' | 'fellow',
  url: string,
  screen: string,
): CallSite => {
  const button = (page: Page) => page.locator(`${screen} app-detail-toggle-button`);
  return {
    name: `${kind} ${flag === 'star' ? 'star' : 'follow'} toggle`,
    textless: true,
    dataless: true,
    url: new RegExp(`/api/app/${kind}/${flag}/toggle/item/`),
    via: 'http',
    screen,
    before: freshUser,
    open: goto(url),
    tap: tapWhenSettled(button),
    shown: (page) => button(page).getByText(flag === 'star' ? '已收藏' : '已关注'),
    // The flag is the page's own copy: the stand-in's record is left alone.
    canned: { status: 'success', data: true, error: null },
  };
};

/** The live state of the stand-in is shared by every test: the live record is answered here. */
async function nothingLive(page: Page): Promise<void> {
  await page.route(/\/api\/app\/live\/ing$/, (route) => route.fulfill({ json: NOTHING_LIVE }));
}

const listPage = (kind: string, url: string, screen: string, row: string): CallSite => ({
  name: `${kind} list`,
  url: new RegExp(`/api/app/${kind}\\?pi=1&keywords=`),
  method: 'POST',
  via: 'http',
  screen,
  before: signedIn(),
  open: goto(url),
  shown: (page) => page.locator(`${screen} ${row}`).first(),
});

const detailPage = (kind: string, url: string, screen: string): CallSite => ({
  name: `${kind} detail`,
  url: new RegExp(`/api/app/${kind}/id/`),
  via: 'http',
  screen,
  before: signedIn(),
  open: goto(url),
  shown: (page) => page.locator(`${screen}-top`),
});

/** A sign-in that did not happen: nothing stored, the form kept with its number. */
async function notSignedIn(page: Page, outcome: Outcome): Promise<void> {
  if (outcome === 'partial') return;
  await expect(signInForm(page).phone).toBeVisible();
  expect(await storedId(page)).toBeNull();
}

export const CALL_SITES: CallSite[] = [
  {
    name: 'sign-in check',
    textless: true,
    url: /\/api\/app\/user\/tags\/needfix\//,
    via: 'http',
    screen: 'app-account',
    before: signedIn(),
    open: goto('/'),
    shown: (page) => page.locator('app-home'),
    after: async (page, outcome) => {
      // A refused id is removed; without an answer it stays; either way the form shows.
      if (outcome !== 'refused' && outcome !== 'no answer') return;
      await expect(signInForm(page).phone).toBeVisible();
      expect(await storedId(page)).toBe(outcome === 'refused' ? null : ZHANG_WEI);
    },
  },
  {
    name: 'SMS code',
    textless: true,
    dataless: true,
    url: /\/api\/app\/public\/sms\/login\//,
    via: 'http',
    screen: 'app-account',
    open: async (page) => {
      await page.goto('/');
      await signInForm(page).phone.fill(freshPhone());
      await signInForm(page).codeButton.click();
    },
    shown: (page) => page.locator('ion-toast.toast-primary-style').getByText('发送成功'),
  },
  {
    name: 'sign-in by SMS code',
    textless: true,
    url: /\/api\/app\/public\/login\/phone\//,
    via: 'http',
    screen: 'app-account',
    open: async (page) => {
      await page.goto('/');
      await submitPhoneAndCode(page, freshPhone());
    },
    shown: (page) => page.locator('app-tags'),
    refusal: '服务器错误',
    after: async (page, outcome) => {
      await notSignedIn(page, outcome);
      if (outcome !== 'partial') await expect(signInForm(page).code).toHaveValue('1234');
    },
  },
  {
    name: 'WeChat sign-in',
    textless: true,
    url: /\/api\/app\/public\/login\/wechat\?code=/,
    via: 'http',
    screen: 'app-account',
    before: (page) => useStandinWechat(page, 'bound'),
    open: async (page) => {
      await page.goto('/');
      await signInForm(page).wechat.click();
    },
    shown: (page) => page.locator('app-home, app-tags'),
    refusal: '服务器错误',
    after: notSignedIn,
  },
  {
    name: 'home banners',
    url: /\/api\/app\/banner$/,
    via: 'http',
    screen: 'app-home',
    before: signedIn(),
    open: goto('/tabs/home'),
    shown: (page) => homeTab(page).slides.first(),
  },
  {
    name: 'home latest list',
    url: /\/api\/app\/achievement\/home\/new\?pi=1$/,
    via: 'http',
    screen: 'app-home',
    before: signedIn(),
    open: goto('/tabs/home'),
    shown: (page) => homeTab(page).rows('latest').first(),
  },
  listPage('achievement', '/tabs/achievement', 'app-achievement', 'app-achievement-list-item'),
  listPage('expert', '/expert', 'app-expert', 'app-expert-list-item'),
  listPage('platform', '/platform', 'app-platform', 'app-platform-list-item'),
  listPage('report', '/report', 'app-report', 'app-report-list-item'),
  detailPage('achievement', `/detail/achievement/${ACHIEVEMENT}`, 'app-achievement-detail'),
  detailPage('expert', `/expert/detail/${EXPERT}`, 'app-expert-detail'),
  detailPage('platform', `/platform/detail/${PLATFORM}`, 'app-platform-detail'),
  {
    name: 'search',
    url: /\/api\/app\/achievement\?pi=1&ps=/,
    method: 'POST',
    via: 'http',
    screen: 'app-search-global',
    before: signedIn(),
    open: async (page) => {
      await page.goto('/tabs/home');
      const home = homeTab(page);
      await expect(home.rows('latest').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await home.search.click();
      await home.search.pressSequentially('电池');
      await home.search.press('Enter');
    },
    shown: (page) =>
      page
        .locator('app-search-global ion-card[data-kind="achievement"] app-achievement-list-item')
        .first(),
  },
  {
    name: 'attachment file',
    url: /\/upload\/achievement\/attachment\//,
    via: 'file',
    screen: 'app-attch-detail',
    before: signedIn(),
    open: goto('/detail/attch/' + encodeURIComponent(ATTACHMENT)),
    shown: (page) => page.locator('app-attch-detail .pdf-page canvas').first(),
  },
  {
    name: 'report detail',
    url: /\/api\/app\/report\/id\//,
    via: 'http',
    screen: 'app-report-detail',
    before: signedIn(),
    open: goto(`/report/detail/${REPORT}`),
    shown: (page) => page.locator('app-report-detail app-pdf-viewer'),
  },
  {
    name: 'report view count',
    textless: true,
    url: /\/api\/app\/report\/viewcount\/add\//,
    via: 'direct',
    screen: 'app-report-detail',
    before: signedIn(),
    open: goto(`/report/detail/${REPORT}`),
    shown: (page) => page.locator('app-report-detail app-pdf-viewer'),
  },
  {
    name: 'report file',
    url: /\/upload\/report\//,
    via: 'file',
    screen: 'app-report-detail',
    before: signedIn(),
    open: goto(`/report/detail/${REPORT}`),
    shown: (page) => page.locator('app-report-detail .pdf-page canvas').first(),
  },
  {
    name: 'collection tab',
    url: /\/api\/app\/collection\/type\/latest\?pi=1$/,
    via: 'http',
    screen: 'app-collection',
    before: signedIn(),
    open: goto('/tabs/collection'),
    shown: (page) => page.locator('app-collection app-collection-list-item').first(),
  },
  {
    name: 'collection detail',
    url: /\/api\/app\/collection\/id\//,
    via: 'http',
    screen: 'app-collection-detail',
    before: signedIn(),
    open: goto(`/detail/collection/${COLLECTION}`),
    shown: (page) => page.locator('app-collection-detail .collection-title'),
  },
  {
    name: 'collection view count',
    textless: true,
    url: /\/api\/app\/collection\/viewcount\//,
    via: 'direct',
    screen: 'app-collection-detail',
    before: signedIn(),
    open: goto(`/detail/collection/${COLLECTION}`),
    shown: (page) => page.locator('app-collection-detail .collection-title'),
  },
  {
    name: 'live record',
    url: /\/api\/app\/live\/ing$/,
    via: 'http',
    screen: 'app-live',
    before: signedIn(),
    open: goto('/tabs/live'),
    shown: (page) => page.locator('app-live app-live-list-item').first(),
    canned: NOTHING_LIVE,
  },
  {
    name: 'live schedules',
    url: /\/api\/app\/live\/status\/[^/?]+\?pi=1$/,
    via: 'http',
    screen: 'app-live',
    before: async (page) => {
      await nothingLive(page);
      await withStoredUser(page, ZHANG_WEI);
    },
    open: goto('/tabs/live'),
    shown: (page) => page.locator('app-live app-live-list-item').first(),
  },
  {
    name: 'message centre',
    url: /\/api\/app\/user\/sysmsg\/[^/]+$/,
    method: 'GET',
    via: 'http',
    screen: 'app-message',
    before: signedIn(),
    open: goto('/mime/message'),
    shown: (page) => page.locator('app-message app-system-message').first(),
  },
  {
    name: 'system message read mark',
    textless: true,
    url: /\/api\/app\/user\/read\/sysmsg\//,
    via: 'direct',
    screen: 'app-system-message-detail',
    before: signedIn(),
    open: async (page) => {
      await page.goto('/mime/message');
      await page.locator('app-message app-system-message').first().click();
    },
    shown: (page) => page.locator('app-system-message-detail ion-content'),
  },
  {
    name: 'chat user info',
    url: /\/api\/app\/user\/userinfo\/chat/,
    via: 'direct',
    screen: 'app-chat-message-detail',
    open: async (page) => {
      await openHomeSignedIn(page, ZHANG_WEI);
      await page.goto(`/mime/message/chat/${WANG_FANG}`);
    },
    shown: (page) => page.locator('app-chat-message-detail ion-title').filter({ hasText: /\S/ }),
  },
  {
    name: 'expert application',
    url: /\/api\/app\/user\/expert\/user\//,
    via: 'http',
    screen: 'app-expert-apply',
    before: signedIn(PENDING_APPLICANT),
    open: goto('/mime/publish/expert'),
    shown: (page) => page.locator('app-expert-apply .apply-status'),
  },
  {
    name: 'personal centre user record',
    url: USER_RECORD,
    via: 'direct',
    screen: 'app-mime',
    before: signedIn(),
    open: goto('/tabs/mime'),
    shown: (page) => page.locator('app-mime .mime-menu'),
  },
  {
    name: 'follows',
    url: /\/api\/app\/expert\/fellow\/list\//,
    via: 'http',
    screen: 'app-fellow',
    before: keeping(`/api/app/expert/fellow/toggle/item/${EXPERT}/user/`),
    open: goto('/mime/fellow'),
    shown: (page) => page.locator('app-fellow app-expert-fellow-list-item').first(),
  },
  {
    name: 'favourites',
    url: /\/api\/app\/achievement\/star\/list\//,
    via: 'http',
    screen: 'app-star',
    before: keeping(`/api/app/achievement/star/toggle/item/${ACHIEVEMENT}/user/`),
    open: goto('/mime/star'),
    shown: (page) => page.locator('app-star app-achievement-list-item').first(),
  },
  toggleRow('achievement', 'star', `/detail/achievement/${ACHIEVEMENT}`, 'app-achievement-detail'),
  toggleRow('expert', 'fellow', `/expert/detail/${EXPERT}`, 'app-expert-detail'),
  toggleRow('platform', 'fellow', `/platform/detail/${PLATFORM}`, 'app-platform-detail'),
  toggleRow('report', 'star', `/report/detail/${REPORT}`, 'app-report-detail'),
  {
    name: 'expert contact request',
    textless: true,
    dataless: true,
    url: /\/api\/app\/user\/getcoutact\//,
    via: 'http',
    screen: 'app-expert-detail',
    before: signedIn(),
    open: goto(`/expert/detail/${EXPERT_WITH_ACCOUNT}`),
    tap: tapWhenSettled((page) => page.locator('app-expert-detail .contact-button')),
    shown: (page) => toast(page, 'info', '提交申请成功'),
    // Each request would be one more message to the expert's shared account.
    canned: { status: 'success', data: '1', error: null },
  },
  {
    name: 'live like',
    textless: true,
    url: /\/api\/app\/live\/up\//,
    via: 'http',
    screen: 'app-live',
    before: playingLive,
    open: openPlayingLive,
    tap: tapWhenSettled((page) => liveTab(page).locator('button[aria-label="点赞"]')),
    shown: (page) => liveTab(page).locator('.live-up-count').getByText('99', { exact: true }),
    canned: { status: 'success', data: 99, error: null },
    // A count comes only from an answer that holds one.
    after: async (page, outcome) => {
      const count = liveTab(page).locator('.live-up-count');
      if (outcome === 'refused' || outcome === 'no answer') await expect(count).toHaveText('128');
      else await expect(count).toHaveText(/^(128|99)$/);
    },
  },
  {
    name: 'live comment',
    textless: true,
    dataless: true,
    url: /\/api\/app\/live\/danmu$/,
    method: 'POST',
    via: 'direct',
    screen: 'app-live',
    before: playingLive,
    open: async (page) => {
      await openPlayingLive(page);
      await liveTab(page).getByText('弹幕', { exact: true }).click();
    },
    tap: async (page) => {
      await liveTab(page).locator('textarea').fill(LIVE_COMMENT);
      await liveTab(page).locator('ion-button', { hasText: '发送' }).click();
      await expect(liveTab(page).locator('textarea')).toHaveValue('');
    },
    shown: (page) => liveTab(page).locator('.live-player-danmu').getByText(LIVE_COMMENT).last(),
    canned: DONE,
  },
  {
    name: 'system message delete',
    textless: true,
    dataless: true,
    url: /\/api\/app\/user\/sysmsg\/[^/]+$/,
    method: 'DELETE',
    via: 'http',
    screen: 'app-message',
    before: askedForContact,
    open: async (page) => {
      await openMessages(page);
      await page.locator('app-message .manage-button').click();
    },
    tap: tapWhenSettled((page) => messageScreens(page).trash.first()),
    // The newest message, the request, has gone.
    shown: (page) => messageScreens(page).sysRows.first().filter({ hasNotText: CONTACT_REQUEST }),
    canned: DONE,
  },
  {
    name: 'contact request answer',
    textless: true,
    dataless: true,
    url: /\/api\/app\/user\/contact-msg\/dealwith\//,
    via: 'http',
    screen: 'app-system-message-detail',
    before: askedForContact,
    open: async (page) => {
      await openMessages(page);
      await messageScreens(page).sysRows.first().click();
    },
    tap: tapWhenSettled((page) =>
      messageScreens(page).detail.locator('ion-button', { hasText: /^同意$/ }),
    ),
    shown: (page) => messageScreens(page).detail.getByText('状态：你已同意'),
    // A request is answered once: the stand-in's is left undecided.
    canned: DONE,
  },
  {
    name: 'rebinding user record',
    // Its one text, the number, shows only as the value of an input.
    textless: true,
    url: USER_RECORD,
    via: 'http',
    screen: 'app-bind',
    before: signedIn(),
    open: goto('/mime/bind'),
    // Without the current number no code can be asked for.
    shown: (page) => page.locator('app-bind ion-button.code-button:not(.button-disabled)'),
  },
  {
    name: 'rebinding code of the current number',
    textless: true,
    dataless: true,
    url: /\/api\/app\/public\/sms\/verify\/\d+$/,
    via: 'http',
    screen: 'app-bind',
    before: signedIn(),
    open: goto('/mime/bind'),
    tap: tapWhenSettled((page) =>
      page.locator('app-bind ion-button.code-button:not(.button-disabled)'),
    ),
    shown: (page) => toast(page, 'info', '发送成功'),
  },
  {
    name: 'rebinding check of the current number',
    textless: true,
    dataless: true,
    url: /\/api\/app\/public\/sms\/verify\/\d+\/code\/[^/]+$/,
    via: 'http',
    screen: 'app-bind',
    before: signedIn(),
    open: async (page) => {
      await page.goto('/mime/bind');
      await page.locator('app-bind input[placeholder="验证码"]').fill('1234');
    },
    tap: tapWhenSettled((page) => page.locator('app-bind').getByRole('button', { name: '下一步' })),
    shown: (page) => page.locator('app-bind input[placeholder="手机号"]'),
  },
  {
    name: 'rebinding to the new number',
    textless: true,
    dataless: true,
    url: /\/api\/app\/public\/sms\/verify\/\d+\/code\/[^/]+\/id\//,
    via: 'http',
    screen: 'app-bind',
    before: signedIn(),
    open: atNewNumberStep,
    tap: tapWhenSettled((page) => page.locator('app-bind').getByRole('button', { name: '确定' })),
    shown: (page) => toast(page, 'info', '操作成功'),
    // The number of the shared user stays.
    canned: DONE,
  },
  {
    name: 'account cancellation',
    textless: true,
    dataless: true,
    url: /\/api\/app\/user\/logout\/user\//,
    via: 'http',
    screen: 'app-lgout',
    before: signedIn(),
    open: async (page) => {
      await page.goto('/mime/logout');
      await page.locator('app-lgout').getByRole('button', { name: '下一步' }).click();
    },
    tap: tapWhenSettled((page) =>
      page.locator('app-lgout').getByRole('button', { name: '确认注销' }),
    ),
    shown: (page) => signInForm(page).phone,
    // The shared user stays.
    canned: DONE,
    after: async (page, outcome) => {
      // Not cancelled: the user and the confirmation stay.
      if (outcome !== 'refused' && outcome !== 'no answer') return;
      await expect(page.locator('app-lgout').getByRole('dialog')).toBeVisible();
      expect(await storedId(page)).toBe(ZHANG_WEI);
    },
  },
];

/** The stored user id. */
export const storedId = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), USER_ID_KEY);

/**
 * Nothing covers the screen: no overlay is left and the middle of the phone takes taps for the app,
 * for `screen` when given.
 */
export async function expectUncovered(page: Page, screen?: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(
        ([overlays, selector]) => {
          const hit = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
          if (!hit || hit.closest(overlays)) return 'covered';
          return selector && !hit.closest(selector) ? `outside ${selector}` : 'ok';
        },
        [OVERLAYS, screen ?? null] as const,
      ),
    )
    .toBe('ok');
}
