/*
 * Drives the expert-application page class without its template: HTTP answers are flushed by hand,
 * so a test decides when and in what order they arrive. Helpers build the page and fill its form;
 * the checks then read its fields, the recorded toasts, the opened selectors and the request
 * bodies. Fakes for navigation, toasts, the selector and redraw requests write into variables that
 * are reset before each test. After an action or an answer, the queued promise callbacks must run
 * before its consequences can be checked. A request that no test step claims fails the test at its
 * end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { SERVER_HOST } from '../../../common';
import { StorageService } from '../../../service/storage.service';
import { SelectorItem } from '../../../share/selector/selector-item';
import { SelectorModalService } from '../../../share/selector/selector-modal.service';
import { SelectorUniversityModalComponent } from '../../../share/selector/selector-university-modal.component';
import { ExpertPage } from './expert.page';
import { overlayStandIns } from '../../../service/overlay-stand-ins.testing';

/**
 * Kept as a string: a number of this size cannot hold its last digits, since neighbouring doubles
 * are 256 apart here.
 */
const ID = '1420000000000000013';
const PHONE = '13800000013';
const SCHOOLS = `${SERVER_HOST}/api/app/public/university/all`;
const TITLES = `${SERVER_HOST}/api/app/public/title/all`;
const APPLICATION = `${SERVER_HOST}/api/app/user/expert/user/${ID}`;
const APPLY = `${SERVER_HOST}/api/app/user/expert/apply`;
const USER = `${SERVER_HOST}/api/app/user/id/${ID}`;

/**
 * Written as JSON text, because an object literal would round the long id before it was ever sent.
 * The short id 7 beside it covers ids that fit a number.
 */
const SCHOOL_LIST = '[{"id":1610000000000000020,"name":"上海交通大学"},{"id":7,"name":"四川大学"}]';
const TITLE_LIST = [
  { id: 1, name: '教授' },
  { id: 2, name: '副教授' },
  { id: 13, name: '博士生导师' },
];
// 19-digit ids as bare JSON numbers, as the server writes them.
const APPROVED =
  '{"id":1620000000000000002,"userId":1420000000000000013,"name":"赵磊","phone":"13800000013",' +
  '"academy":"材料学院","universityId":1610000000000000020,"universityName":"上海交通大学",' +
  '"titleIds":[1,13],"titleText":["教授","博士生导师"],"approvalStatus":1}';

/**
 * `replace` returns the text unchanged when nothing matches, so the status must stay spelled
 * exactly this way in `APPROVED`; otherwise this would silently be an approved record.
 */
const PENDING = APPROVED.replace('"approvalStatus":1', '"approvalStatus":0');
/**
 * Takes data that is already JSON text and pastes it in as it is, so long ids keep their digits;
 * 'null' gives a success without a record.
 */
const ok = (data: string) => `{"status":"success","data":${data}}`;

let http: HttpTestingController;
let toasts: string[];
let nav: { navigateForward: ReturnType<typeof vi.fn> };
let opened: { component: unknown; inputs: { data: SelectorItem[] } & Record<string, unknown> }[];
/** What the next selector closes with; it may edit the entries handed in first. */
let nextClose: (data: SelectorItem[]) => unknown;
/** How often the page asked to be redrawn. */
let redraws: number;

/**
 * Lets up to 20 links of a promise chain run without any timer. The number is a generous bound,
 * not an exact count: a chain that grows longer would leave its request unsent when a test looks
 * for it.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The injection context lets the page call `inject()` without a component fixture. Nothing runs
 * the lifecycle then, so `ngOnInit` is called by hand. It is not awaited, as it may be waiting for
 * an answer that the test flushes only later.
 */
async function createPage(): Promise<ExpertPage> {
  const page = TestBed.runInInjectionContext(() => new ExpertPage());
  void page.ngOnInit();
  await settle();
  return page;
}

/** A page whose three loads have been answered. */
async function loaded(application = 'null', titles = JSON.stringify(TITLE_LIST)) {
  // Relies on the kept user record matching the stored id, as `beforeEach` sets it up; otherwise a
  // user request comes first and the schools request is not there yet.
  const page = await createPage();
  http.expectOne(SCHOOLS).flush(ok(SCHOOL_LIST));
  http.expectOne(TITLES).flush(ok(titles));
  http.expectOne(APPLICATION).flush(ok(application));
  await settle();
  return page;
}

/**
 * Sets every field that the form test checks, so `cannotSubmit` becomes false. Title 2 is in
 * `TITLE_LIST` but not among the titles of `APPROVED`.
 */
function fill(page: ExpertPage) {
  page.data.name = '赵磊';
  page.data.academy = '材料学院';
  page.data.university = { id: '1610000000000000020', name: '上海交通大学' };
  page.data.titles = [{ id: 2, name: '副教授' }];
}

beforeEach(() => {
  // Storage outlives a single test, so it is emptied first; the id must be back before a page is
  // created, because the page looks for it while starting.
  localStorage.clear();
  localStorage.setItem(StorageService.KEY_USER_ID, ID);
  toasts = [];
  opened = [];
  redraws = 0;
  // By default a selector closes without a choice; a test that needs one replaces this before
  // opening it.
  nextClose = () => ({ selected: false });
  nav = { navigateForward: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      // The page is made outside a view: its redraws go to a stand-in.
      { provide: ChangeDetectorRef, useValue: { markForCheck: () => redraws++ } },
      provideHttpClient(),
      provideHttpClientTesting(),
      ...overlayStandIns((toast) => toasts.push(toast.message)),
      { provide: NavController, useValue: nav },
      {
        provide: SelectorModalService,
        useValue: {
          open: async (component: unknown, inputs: { data: SelectorItem[] }) => {
            // Records the inputs by reference and then hands the same array to `nextClose`. Edits
            // made there also show in `opened`, so a test that wants the original marks must copy
            // them first.
            opened.push({ component, inputs });
            return nextClose(inputs.data);
          },
        },
      },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  // A record of the stored user spares most tests the user request. Tests about a missing or
  // foreign record overwrite it before creating the page.
  TestBed.inject(StorageService).user = { id: ID, phone: PHONE, name: '赵磊' };
});

// Fails the test when a request was sent that no `expectOne` claimed. That is why some tests claim
// a request without answering it, and it also catches unwanted extra calls.
afterEach(() => http.verify());

describe('the signed-in user', () => {
  it('is taken from the kept record when it belongs to the stored id', async () => {
    const page = await loaded();
    expect(page.user).toMatchObject({ id: ID, phone: PHONE });
  });

  it('is loaded for the stored id when the kept record is someone else', async () => {
    TestBed.inject(StorageService).user = { id: '1420000000000000001', phone: '13800000001' };
    const page = await createPage();
    // The lists and the application wait until the user is known; none of them may go out while
    // the user request is open.
    http.expectNone(SCHOOLS);
    http.expectOne(USER).flush(`{"status":"success","data":{"id":${ID},"phone":"${PHONE}"}}`);
    await settle();
    http.expectOne(SCHOOLS);
    http.expectOne(TITLES);
    http.expectOne(APPLICATION);
    // An exact comparison, so nothing of the other user's record may remain.
    expect(page.user).toEqual({ id: ID, phone: PHONE });
  });

  it('leads to the sign-in page when no id is stored', async () => {
    // Undoes the id stored by `beforeEach`. No request is claimed below, so the page must also
    // send none.
    localStorage.clear();
    await createPage();
    expect(nav.navigateForward).toHaveBeenCalledWith('/account');
  });
});

describe('loading', () => {
  it('shows the empty form for a user without application', async () => {
    const page = await loaded();
    expect(page.showContent).toBe(true);
    expect(page.showForm).toBe(true);
    expect(page.cannotSubmit).toBe(true);
    // The 19-digit id arrives as a string with all its digits, while the short one below stays a
    // number.
    expect(page.universities[0].id).toBe('1610000000000000020');
    expect(page.universities[1].id).toBe(7);
  });

  it('fills the form from an application, its ids digit for digit', async () => {
    const page = await loaded(APPROVED);
    // An existing application opens in the status view, yet the form data is filled already, ready
    // for a later change.
    expect(page.showForm).toBe(false);
    expect(page.data).toEqual({
      name: '赵磊',
      academy: '材料学院',
      university: { id: '1610000000000000020', name: '上海交通大学' },
      titles: [
        { id: 1, name: '教授' },
        { id: 13, name: '博士生导师' },
      ],
    });
    expect(page.getTitles()).toBe('教授；博士生导师');
  });

  it('pairs title ids and texts only as far as both go', async () => {
    // One id against two names: the shorter length, min(1, 2) = 1, decides, so the second name is
    // dropped.
    const page = await loaded(APPROVED.replace('"titleIds":[1,13]', '"titleIds":[1]'));
    expect(page.data.titles).toEqual([{ id: 1, name: '教授' }]);
  });

  it('keeps the body hidden when the application cannot be loaded, whatever the lists do', async () => {
    const page = await createPage();
    // A success with null data leaves an empty list and no toast; the two toasts expected below
    // come from the two failures.
    http.expectOne(SCHOOLS).flush(ok('null'));
    http.expectOne(TITLES).flush('{"status":"fail","error":"服务繁忙"}');
    http.expectOne(APPLICATION).flush('{"status":"fail","error":"用户不存在"}');
    await settle();
    expect(page.showContent).toBe(false);
    expect(page.universities).toEqual([]);
    expect(toasts).toEqual(['服务繁忙', '用户不存在']);
  });
});

describe('the form test', () => {
  it.each([
    ['complete', {}, false],
    ['blank texts count as filled', { name: ' ', academy: ' ' }, false],
    ['no name', { name: '' }, true],
    ['no faculty', { academy: null }, true],
    ['a school without id', { university: { name: '上海交通大学' } }, true],
    ['no title', { titles: [] }, true],
  ])('%s: cannotSubmit %s', async (_what, change, cannot) => {
    const page = await loaded();
    fill(page);
    // A shallow overlay: the school is replaced as a whole, so the case without an id does not
    // keep the one from `fill`.
    Object.assign(page.data, change);
    expect(page.cannotSubmit).toBe(cannot);
  });
});

describe('the school picker', () => {
  it('hands in the schools and the chosen id; an empty result clears the school, "关闭" keeps it', async () => {
    const page = await loaded(APPROVED);
    nextClose = () => ({ selected: false });
    await page.toOpenUnivertiySelector();
    expect(opened[0]).toEqual({
      component: SelectorUniversityModalComponent,
      inputs: {
        multi: false,
        data: page.universities,
        title: '选择学校',
        singleValue: '1610000000000000020',
      },
    });
    expect(page.data.university.name).toBe('上海交通大学');
    // A choice with an empty result differs from closing: the school is cleared, and without its
    // id the form can no longer be sent.
    nextClose = () => ({ selected: true, result: {} });
    await page.toOpenUnivertiySelector();
    expect(page.data.university).toEqual({});
    expect(page.cannotSubmit).toBe(true);
  });
});

describe('the title selector', () => {
  it('gets fresh copies marked with the chosen titles; "关闭" keeps everything', async () => {
    const page = await loaded(APPROVED);
    // A deep copy, because a second reference to the same entries would change along with them and
    // the comparison would prove nothing.
    const before = structuredClone(page.titles);
    let handedIn: unknown[] = [];
    nextClose = (data) => {
      // Reads the marks before the next line flips them. With titles 1 and 13 chosen from the list
      // 1, 2, 13, they are true, false, true.
      handedIn = data.map((t) => t.checked);
      data.forEach((t) => (t.checked = !t.checked));
      return { selected: false };
    };
    await page.toOpenTitleSelector();
    expect(opened[0].inputs).toMatchObject({ multi: true, title: '选择职称' });
    expect(handedIn).toEqual([true, false, true]);
    expect(page.titles).toEqual(before);
    expect(page.getTitles()).toBe('教授；博士生导师');
  });

  it('takes the ticked entries, hidden ones included, in list order, and shows the list again', async () => {
    const page = await loaded();
    nextClose = (data) => {
      // Ticks the third entry before the first, to show that the result follows the list and not
      // the order of ticking.
      data[2].checked = true;
      data[0].checked = true;
      data[0].hidden = true;
      return { selected: true, result: data };
    };
    await page.toOpenTitleSelector();
    expect(page.data.titles.map((t) => t.name)).toEqual(['教授', '博士生导师']);
    expect(page.titles.every((t) => t.hidden === false)).toBe(true);
    expect(page.titles.map((t) => t.checked)).toEqual([true, false, true]);
  });

  it('with nothing ticked, clears the titles', async () => {
    const page = await loaded(APPROVED);
    // Confirming with nothing ticked counts as a choice and empties the titles, unlike closing the
    // selector.
    nextClose = (data) => {
      data.forEach((t) => (t.checked = false));
      return { selected: true, result: data };
    };
    await page.toOpenTitleSelector();
    expect(page.data.titles).toEqual([]);
    expect(page.cannotSubmit).toBe(true);
  });
});

describe('redraws', () => {
  const FAILED = '{"status":"fail","error":"您已提交过专家认证申请"}';

  it('asks for one after the application answer', async () => {
    const page = await createPage();
    http.expectOne(SCHOOLS).flush(ok(SCHOOL_LIST));
    http.expectOne(TITLES).flush(ok('[]'));
    redraws = 0;
    http.expectOne(APPLICATION).flush(ok(APPROVED));
    await settle();
    expect([page.showContent, redraws > 0]).toEqual([true, true]);
  });

  it.each([
    ['an answer and the application asked again', ok(APPROVED)],
    ['a failure', FAILED],
  ])('asks for one after a submission gets %s', async (_, answer) => {
    const page = await loaded();
    fill(page);
    page.submitApply();
    await settle();
    // Forgets the redraws caused by the submission itself, so the check below counts from the
    // answer on.
    redraws = 0;
    http.expectOne(APPLY).flush(answer);
    await settle();
    // A successful submission makes the page fetch the application again; a failed one does not,
    // and claiming that request would then throw.
    if (answer !== FAILED) {
      http.expectOne(APPLICATION).flush(ok(APPROVED));
      await settle();
    }
    expect([page.busy, redraws > 0]).toEqual([false, true]);
  });

  it('asks for one after a picker closes', async () => {
    const page = await loaded();
    redraws = 0;
    nextClose = () => ({ selected: true, result: { id: 7, name: '四川大学' } });
    await page.toOpenUnivertiySelector();
    expect([page.data.university.name, redraws > 0]).toEqual(['四川大学', true]);
  });
});

describe('sending', () => {
  it('posts the body in order with the ids as they came, once for a double tap', async () => {
    const page = await loaded();
    fill(page);
    page.submitApply();
    // The second tap comes before any promise callback has run, so the page must block it
    // synchronously. `expectOne` throws if two requests match.
    page.submitApply();
    await settle();
    const req = http.expectOne(APPLY);
    expect(req.request.method).toBe('POST');
    // Compared as text, not as a parsed object, to pin the order of the fields and the long ids as
    // quoted strings beside the plain title id 2.
    expect(req.request.body).toBe(
      `{"userId":"${ID}","phone":"${PHONE}","academy":"材料学院","name":"赵磊",` +
        '"universityId":"1610000000000000020","titleIds":[2]}',
    );
    req.flush(ok(PENDING));
    await settle();
    // The status view already shows the record from the POST answer, before the repeated GET is
    // answered.
    expect(page.showForm).toBe(false);
    expect(page.statusText).toBe('待审核');
    expect(page.canChange).toBe(false);
    expect(toasts).toEqual(['提交成功，等待审核']);
    http.expectOne(APPLICATION).flush(ok(PENDING));
    await settle();
    expect(page.busy).toBe(false);
  });

  it('after an answer without record, asks for the application again and shows it', async () => {
    const page = await loaded();
    fill(page);
    page.submitApply();
    await settle();
    http.expectOne(APPLY).flush(ok('null'));
    await settle();
    expect(toasts).toEqual(['提交成功，等待审核']);
    // The form is still there until the application arrives: a tap sends nothing.
    page.submitApply();
    await settle();
    http.expectNone(APPLY);
    http.expectOne(APPLICATION).flush(ok(PENDING));
    await settle();
    expect([page.showForm, page.statusText, page.busy]).toEqual([false, '待审核', false]);
  });

  it('lets the user send again when the application cannot be asked again', async () => {
    const page = await loaded();
    fill(page);
    page.submitApply();
    await settle();
    http.expectOne(APPLY).flush(ok('null'));
    await settle();
    // Submission succeeded but the reload fails: the form stays with its entries and `busy` is
    // released, so the page does not lock up.
    http.expectOne(APPLICATION).flush('{"status":"fail","error":"服务繁忙"}');
    await settle();
    expect([page.showForm, page.busy, page.data.name]).toEqual([true, false, '赵磊']);
  });

  it('after a failure keeps everything entered and lets the user send again', async () => {
    const page = await loaded();
    fill(page);
    page.submitApply();
    await settle();
    http.expectOne(APPLY).flush('{"status":"fail","error":"您已提交过专家认证申请"}');
    await settle();
    expect(page.data.name).toBe('赵磊');
    page.submitApply();
    await settle();
    // Claimed but left unanswered: that a second request exists is the whole point.
    http.expectOne(APPLY);
  });

  it('changes a reviewed application with a PUT that leads with its id', async () => {
    const page = await loaded(APPROVED);
    expect(page.canChange).toBe(true);
    page.toUpdateExpert();
    expect(page.showForm).toBe(true);
    page.okToUpdateExpert();
    page.okToUpdateExpert();
    await settle();
    const req = http.expectOne(APPLY);
    expect(req.request.method).toBe('PUT');
    // Anchored at both ends: the application id leads, the user id follows and the title ids close
    // the body. A change goes to the same address as a first submission; the method and the
    // leading id differ.
    expect(req.request.body).toMatch(
      /^\{"id":"1620000000000000002","userId":"1420000000000000013",.*"titleIds":\[1,13\]\}$/,
    );
    req.flush(ok(PENDING));
    await settle();
    http.expectOne(APPLICATION).flush(ok(PENDING));
    await settle();
    expect(page.editExpert).toBe(false);
    expect(page.statusText).toBe('待审核');
  });

  it('lets a failed PUT be sent again', async () => {
    const page = await loaded(APPROVED);
    page.toUpdateExpert();
    page.okToUpdateExpert();
    await settle();
    http.expectOne(APPLY).flush('{"status":"fail","error":"认证申请审核中，暂不能修改"}');
    await settle();
    expect(page.editExpert).toBe(true);
    page.okToUpdateExpert();
    await settle();
    http.expectOne(APPLY);
  });
});

describe('sending without the phone', () => {
  /** A page whose user record could not be loaded: it has the stored id, no phone. */
  async function withoutPhone(): Promise<ExpertPage> {
    // An empty record does not match the stored id, so the page asks for the user. When that fails
    // it still loads the lists and the application with the id alone.
    TestBed.inject(StorageService).user = {};
    const page = await createPage();
    http.expectOne(USER).flush('{"status":"fail","error":"服务繁忙"}');
    await settle();
    http.expectOne(SCHOOLS).flush(ok(SCHOOL_LIST));
    http.expectOne(TITLES).flush(ok(JSON.stringify(TITLE_LIST)));
    http.expectOne(APPLICATION).flush(ok('null'));
    await settle();
    expect(page.user).toEqual({ id: ID });
    fill(page);
    return page;
  }

  it('asks for the user record again and sends its phone', async () => {
    const page = await withoutPhone();
    page.submitApply();
    // The second tap falls while the phone is still to be fetched; neither a second user request
    // nor a second submission may result.
    page.submitApply();
    await settle();
    http.expectOne(USER).flush(ok(`{"id":${ID},"phone":"${PHONE}"}`));
    await settle();
    expect(page.user.phone).toBe(PHONE);
    expect(JSON.parse(http.expectOne(APPLY).request.body).phone).toBe(PHONE);
  });

  // A failed request shows the server's own text; an answer without a usable phone shows the
  // page's text. Another user's phone counts as unusable and must not be sent.
  it.each([
    ['fails', '{"status":"fail","error":"服务繁忙"}', '服务繁忙'],
    ['has no phone', ok(`{"id":${ID},"phone":null}`), '未能获取您的手机号，请稍后再试'],
    [
      'is someone else',
      ok('{"id":1420000000000000001,"phone":"13800000001"}'),
      '未能获取您的手机号，请稍后再试',
    ],
  ])('sends nothing and says so when the record %s', async (_, answer, toast) => {
    const page = await withoutPhone();
    // Drops what the setup may have reported, so the check sees just the toasts of this
    // submission.
    toasts = [];
    page.submitApply();
    await settle();
    http.expectOne(USER).flush(answer);
    await settle();
    http.expectNone(APPLY);
    expect([toasts, page.busy, page.data.name]).toEqual([[toast], false, '赵磊']);
  });
});

describe('the status view', () => {
  // Columns: status, text, whether a change is allowed, and `approved`. Status 2 has no entry in
  // `APPROVAL_TEXT`, so it reads as an empty text and allows nothing.
  it.each([
    [0, '待审核', false, false],
    [1, '审核成功', true, true],
    [-1, '审核失败', true, false],
    [2, '', false, false],
  ])('status %s reads "%s"; change %s, back office %s', async (status, text, change, office) => {
    const page = await loaded(APPROVED.replace('"approvalStatus":1', `"approvalStatus":${status}`));
    expect([page.statusText, page.canChange, page.approved]).toEqual([text, change, office]);
  });
});
