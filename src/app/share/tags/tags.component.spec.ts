/*
 * Runs the interest-field page's class without its template, against a controlled HTTP backend.
 * Each test creates the page with a `back` route parameter, lets pending promises run, answers the
 * load request and then checks the page's state, toasts, emitted names and navigation. The shared
 * variables are rebuilt before each test, and the route has to be filled before the page is
 * constructed.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { SERVER_HOST } from '../../common';
import { SplashScreenLayer } from '../../native/splash-screen';
import { CommonService } from '../../service/common.service';
import { StorageService } from '../../service/storage.service';
import { TagsComponent } from './tags.component';
import { overlayStandIns } from '../../service/overlay-stand-ins.testing';

/**
 * Kept as text: a number could not hold these 19 digits exactly.
 */
const ID = '1420000000000000004';
/**
 * Loading puts the user's id in the path; saving does not, and the id travels in the body as
 * `userId`.
 */
const LOAD = `${SERVER_HOST}/api/app/user/tags/user/${ID}`;
const SAVE = `${SERVER_HOST}/api/app/user/tags`;

/** Settings as the server sends them, with a field the page knows nothing of. */
const settings = () => ({
  tags: [
    { id: 't1', name: '人工智能', checked: true },
    { id: 't2', name: '新材料', checked: false },
    { id: 't3', name: '生物医药', checked: false },
  ],
  userId: ID,
  type: 2,
  organizeName: '浙江大学',
  position: null,
  name: '刘洋',
  avatar: null,
  memberLevel: 'gold',
});

let toasts: string[];
let nav: { navigateForward: ReturnType<typeof vi.fn> };
let outlet: { swipeGesture: boolean };
let route: { snapshot?: { paramMap: ParamMap } };
let names: string[];
let http: HttpTestingController;
let markForCheck: ReturnType<typeof vi.fn>;

/**
 * Gives chained promises 20 turns of the microtask queue. It waits for no timer, and a longer
 * chain would still be pending afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * A null `back` leaves the parameter out altogether, unlike the text 'false'. ngOnInit is called
 * by hand because Angular does not create the page here.
 */
function createPage(back: string | null): TagsComponent {
  route.snapshot = { paramMap: convertToParamMap(back === null ? {} : { back }) };
  const page = TestBed.runInInjectionContext(() => new TagsComponent());
  page.ngOnInit();
  return page;
}

/**
 * The first settle() lets the request go out, as expectOne throws when there is none yet; the
 * second lets the page take in the answer.
 */
async function loaded(back: string | null): Promise<TagsComponent> {
  const page = createPage(back);
  await settle();
  http.expectOne(LOAD).flush(JSON.stringify({ status: 'success', data: settings() }));
  await settle();
  return page;
}

beforeEach(() => {
  localStorage.clear();
  // Must be stored before a page is created, since without an id no load request is sent.
  localStorage.setItem(StorageService.KEY_USER_ID, ID);
  toasts = [];
  names = [];
  markForCheck = vi.fn();
  nav = { navigateForward: vi.fn() };
  outlet = { swipeGesture: true };
  route = {};
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayStandIns((toast) => toasts.push(toast.message)),
      { provide: NavController, useValue: nav },
      { provide: Platform, useValue: { is: () => false } },
      { provide: SplashScreenLayer, useValue: { hide: async () => undefined } },
      { provide: IonRouterOutlet, useValue: outlet },
      { provide: ActivatedRoute, useFactory: () => route },
      { provide: ChangeDetectorRef, useValue: { markForCheck } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // The page gets this same service instance from TestBed, so names it emits are recorded here.
  TestBed.inject(CommonService).usernameChange.subscribe((name) => names.push(name));
});

// Fails a test that leaves a request unanswered, which also catches requests the test did not
// expect.
afterEach(() => http.verify());

describe('loading', () => {
  it('shows the record once it arrives, with type 1', async () => {
    const page = createPage(null);
    expect(page.showContent).toBe(false);
    await settle();
    http.expectOne(LOAD).flush(JSON.stringify({ status: 'success', data: settings() }));
    await settle();
    expect(page.showContent).toBe(true);
    expect(markForCheck).toHaveBeenCalled();
    // The server sent type 2 and the page holds 1, while `memberLevel`, unknown to it, is kept.
    expect(page.datas).toEqual({ ...settings(), type: 1 });
  });

  it('loads nothing without a stored id and keeps the body hidden', async () => {
    localStorage.clear();
    const page = createPage('true');
    await settle();
    http.expectNone(LOAD);
    expect(page.showContent).toBe(false);
  });

  it('keeps the body hidden when the load fails', async () => {
    const page = createPage(null);
    await settle();
    // The HTTP request itself succeeds; the failure is in the body's `status`, and its `error`
    // text becomes the toast.
    http.expectOne(LOAD).flush(JSON.stringify({ status: 'fail', error: '用户不存在' }));
    await settle();
    expect(page.showContent).toBe(false);
    expect(toasts).toEqual(['用户不存在']);
  });
});

describe('road and swipe-back', () => {
  // Only the exact text 'true' selects the personal-centre road; 'yes' counts as no.
  it.each([
    ['true', true],
    ['false', false],
    ['yes', false],
    [null, false],
  ])('back %j gives the personal-centre road: %s', async (back, road) => {
    const page = await loaded(back);
    expect(page.showBackBtn).toBe(road);
    // Starts from the opposite value, so the check passes only if ionViewWillEnter really sets the
    // gesture.
    outlet.swipeGesture = !road;
    page.ionViewWillEnter();
    expect(outlet.swipeGesture).toBe(road);
  });
});

describe('saving', () => {
  it('refuses an empty choice and sends nothing', async () => {
    const page = await loaded(null);
    // The first tag is the only ticked one, so toggling it leaves none.
    page.toCheck(page.datas.tags[0]);
    page.ok();
    await settle();
    http.expectNone(SAVE);
    expect(toasts).toEqual(['关注领域不能为空']);
  });

  it.each([
    ['sign-in', null, '/tabs/home', 'forward', []],
    ['personal-centre', 'true', '/tabs/mime', 'back', ['刘洋']],
  ])(
    'on the %s road sends the whole record and leads on',
    async (_r, back, target, direction, emitted) => {
      const page = await loaded(back);
      // Ticks go from true, false, false to false, false, true: one toggle each way, with a choice
      // left so that saving is allowed.
      page.toCheck(page.datas.tags[0]);
      page.toCheck(page.datas.tags[2]);
      page.ok();
      await settle();
      const request = http.expectOne(SAVE);
      expect(request.request.method).toBe('PUT');
      const expected = settings();
      expected.type = 1;
      expected.tags[0].checked = false;
      expected.tags[2].checked = true;
      // The body is JSON text, parsed before comparing. Tag ids and `memberLevel` must be in it
      // too, or the save would drop them.
      expect(JSON.parse(request.request.body)).toEqual(expected);
      // The request is out but unanswered: the name may be announced only after the save succeeds.
      expect(names).toEqual([]);

      request.flush(JSON.stringify({ status: 'success', data: {} }));
      await settle();
      expect(names).toEqual(emitted);
      // Both roads use navigateForward; only the animation direction tells them apart.
      expect(nav.navigateForward).toHaveBeenCalledWith(target, { animationDirection: direction });
    },
  );

  it('stays with the choices kept when the save fails', async () => {
    const page = await loaded('true');
    // The loaded record already has one ticked tag, so it passes the empty check unchanged.
    page.ok();
    await settle();
    http.expectOne(SAVE).flush(JSON.stringify({ status: 'fail', error: '保存失败' }));
    await settle();
    expect(toasts).toEqual(['保存失败']);
    expect(page.datas.tags[0].checked).toBe(true);
    expect(names).toEqual([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
