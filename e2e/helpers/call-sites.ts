import { APIRequestContext, Locator, Page, expect } from '@playwright/test';
import { freshPhone, signInForm, submitPhoneAndCode, useStandinWechat } from './account';
import { environment } from '../../src/environments/environment';
import { freshHomeUser, homeTab, signedHeaders } from './home';
import { openHomeSignedIn } from './message';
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
  /** Seen once a good answer has been shown. */
  shown: (page: Page) => Locator;
  /** Answers this call with a fixed envelope instead of the stand-in's, where its state is shared. */
  canned?: unknown;
  /** The screen shows none of the answer's texts (a flag, a count, a sign-in). */
  textless?: true;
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
const PLATFORM = '1530000000000000001';
const REPORT = '1540000000000000001';
const COLLECTION = '1560000000000000027';
const ATTACHMENT = '/achievement/attachment/钙钛矿电池成果说明书.pdf';

const signedIn =
  (id = ZHANG_WEI) =>
  (page: Page) =>
    withStoredUser(page, id);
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
const NOTHING_LIVE = { status: 'success', data: null, error: null };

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
    url: /\/api\/app\/user\/id\/\d+$/,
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
