/*
 * Checks the behaviour that the expert, achievement, platform and report lists share, along with
 * the expert list's own rule about administrators. The fake HttpService records requests in gets
 * and posts: filter parameters are asked for by get, list pages by post. Nothing is answered until
 * a test calls a recorded success callback, so the tests decide the order of events. Pages created
 * in one test share its injector, and with it the one filter drawer service.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { AchievementPageModule } from '../achievement/achievement.module';
import { AchievementPage } from '../achievement/achievement.page';
import { PlatformPageModule } from '../platform/platform.module';
import { PlatformPage } from '../platform/platform.page';
import { ReportPageModule } from '../report/report.module';
import { ReportPage } from '../report/report.page';
import { CommonService } from '../service/common.service';
import { FilterDrawerService } from '../service/filter-drawer.service';
import { HttpService } from '../service/http.service';
import { ExpertPageModule } from './expert.module';
import { ExpertPage } from './expert.page';

/**
 * One recorded call; calling success plays the server's answer, and body is filled for posts only.
 */
interface Request {
  path: string;
  body?: unknown;
  success: (data: unknown) => void;
}

let gets: Request[];
let posts: Request[];
let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

// Fresh arrays and spies for each test keep the indexes meaningful: posts[0] is the first list
// request of the first page a test creates.
beforeEach(() => {
  gets = [];
  posts = [];
  nav = { navigateForward: vi.fn(), navigateBack: vi.fn() };
  const http = {
    get: (path: string, success: Request['success']) => void gets.push({ path, success }),
    post: (path: string, body: unknown, success: Request['success']) =>
      void posts.push({ path, body, success }),
  };
  TestBed.configureTestingModule({
    imports: [AchievementPageModule, ExpertPageModule, PlatformPageModule, ReportPageModule],
    providers: [
      provideRouter([]),
      { provide: HttpService, useValue: http },
      { provide: NavController, useValue: nav },
    ],
  });
});

/**
 * The first detectChanges runs the page's initialisation, which sends its opening requests; before
 * it there is nothing to answer.
 */
function create<T>(type: Type<T>): T {
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  return fixture.componentInstance;
}

/**
 * Carries only the complete method of the scroll control, enough for calling loadMoreData
 * directly.
 */
const scroll = {
  target: { complete: () => Promise.resolve() },
} as unknown as InfiniteScrollCustomEvent;
const expert = (id: string, titleText: string[] | null) => ({ id, name: id, titleText });
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);

describe('administrator rule', () => {
  // Follows keepOnNextPage through a second page. Record b is dropped because one of its titles
  // equals the administrator title, c stays because a missing title list excludes nobody, and d
  // stays because whole titles are compared. On page 1 the rule is not applied, so admin1 remains.
  // The total keeps the server's 25, although fewer rows are held.
  it('shows administrators on page 1 and leaves them out of later pages', () => {
    const page = create(ExpertPage);
    posts[0].success({
      current: 1,
      pages: 3,
      total: 25,
      records: [expert('a', ['教授']), expert('admin1', ['系统管理员'])],
    });
    page.loadMoreData(scroll);
    posts[1].success({
      current: 2,
      pages: 3,
      total: 25,
      records: [expert('b', ['研究员', '系统管理员']), expert('c', null), expert('d', ['副教授'])],
    });
    expect(ids(page.expertPage.records)).toEqual(['a', 'admin1', 'c', 'd']);
    expect([page.expertPage.current, page.expertPage.pages, page.expertPage.total]).toEqual([
      2, 3, 25,
    ]);
  });
});

describe('two list pages alive at once', () => {
  // Both pages listen to the same drawer service, so an answer reaches both and each has to know
  // whether it was the last to open the drawer. Without that check the achievement list would take
  // over the expert filter and reload too.
  it('only the page that opened the drawer last takes its answer', () => {
    const achievements = create(AchievementPage);
    const experts = create(ExpertPage);
    const drawer = TestBed.inject(FilterDrawerService);
    for (const g of gets) g.success([{ title: '领域', flag: 'domain', items: [] }]);
    // Counted after both opening loads, so the slice below holds only what the drawer's answer
    // caused.
    const before = posts.length;

    achievements.openFilterDrawer();
    experts.openFilterDrawer();
    drawer.onOk.next([{ flag: 'domain', params: [101] }]);

    expect(posts.slice(before).map((p) => p.path)).toEqual(['/api/app/expert?pi=1&keywords=']);
    expect(experts.filterReq).toEqual([{ flag: 'domain', params: [101] }]);
    expect(achievements.filterReq).toEqual([]);
    expect(drawer.drawerShow).toBe(false);
  });

  // The drawer service outlives the page. Had the subscription survived destroy, this answer would
  // have sent a second list request.
  it('a closed page no longer listens', () => {
    const fixture = TestBed.createComponent(ExpertPage);
    fixture.detectChanges();
    gets[0].success([]);
    fixture.componentInstance.openFilterDrawer();
    fixture.destroy();
    TestBed.inject(FilterDrawerService).onOk.next([]);
    expect(posts).toHaveLength(1);
  });
});

/**
 * The page is typed any because the three classes name their handlers differently; the report page
 * also takes the whole record instead of its id.
 */
type Tap = (page: any, record: { id: string }) => void;

describe('the other kinds', () => {
  it.each([
    [ExpertPage, 'expert', '/expert/detail', ((p: ExpertPage, r) => p.toExpertDetail(r.id)) as Tap],
    [
      PlatformPage,
      'platform',
      '/platform/detail',
      ((p: PlatformPage, r) => p.toPlatformDetail(r.id)) as Tap,
    ],
    [ReportPage, 'report', '/report/detail', ((p: ReportPage, r) => p.toReportDetail(r)) as Tap],
  ])('%o asks its own paths and opens its detail page', (type, kind, detail, tap) => {
    const page = create(type as Type<unknown>);
    expect(gets.map((g) => g.path)).toEqual([`/api/app/${kind}/filter/params`]);
    expect(posts.map((p) => p.path)).toEqual([`/api/app/${kind}?pi=1&keywords=`]);
    const record = { id: '1530000000000000007', title: '报告' };
    tap(page, record);
    expect(nav.navigateForward).toHaveBeenCalledWith([detail, '1530000000000000007']);
    // The report list also leaves the tapped record in CommonService, as the very same object,
    // hence toBe.
    if (kind === 'report') expect(TestBed.inject(CommonService).report).toBe(record);
  });
});

describe('the frame around the rows', () => {
  it.each([
    [AchievementPage, 'achievement', '/assets/image/achievement-banner.png', '搜索成果', false],
    [ExpertPage, 'expert', '/assets/image/expert-banner.png', '搜索专家（姓名、学校）', true],
    [PlatformPage, 'platform', '/assets/image/platform-banner.jpg', '搜索平台（标题、领域）', true],
    [ReportPage, 'report', '/assets/image/report-banner.png', '搜索报告（标题、标签）', true],
  ])(
    '%o shows its banner and bar; typing and the endless scroll reach the page',
    (type, kind, banner, placeholder, divider) => {
      // The cast only gives the test typed access to keywords, which the other list pages have as
      // well.
      const fixture = TestBed.createComponent(type as Type<ExpertPage>);
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.category-banner')!.getAttribute('src')).toBe(banner);
      expect(el.querySelector('.list-divider') !== null).toBe(divider);
      const input = el.querySelector('input')!;
      expect(input.placeholder).toBe(placeholder);

      input.value = '电池';
      input.dispatchEvent(new Event('input'));
      expect(fixture.componentInstance.keywords).toBe('电池');

      // An empty first page with pages at 2 still allows a next one: the page count decides, not
      // the number of rows received.
      posts[0].success({ current: 1, pages: 2, total: 12, records: [] });
      fixture.detectChanges();
      el.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      // Typing alone sends nothing. The new keywords go out with the next page, percent-encoded as
      // UTF-8, three bytes for each of the two characters.
      expect(posts.map((p) => p.path)).toEqual([
        `/api/app/${kind}?pi=1&keywords=`,
        `/api/app/${kind}?pi=2&keywords=%E7%94%B5%E6%B1%A0`,
      ]);
    },
  );
});
