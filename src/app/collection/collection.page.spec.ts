/*
 * Tests the collection tab through its real module and template, with only navigation and HTTP
 * faked. Requests are not answered by themselves: each is parked in `gets` with its callbacks, and
 * a test answers or fails it by index, in whatever order it needs. Creating the page already sends
 * the first request, so `gets[0]` is page 1 of "latest" in each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../service/http.service';
import { ProjectCollection } from '../share/model/content-records';
import { PagedResult } from '../share/paged/page-state';
import { CollectionPageModule } from './collection.module';
import { CollectionPage } from './collection.page';

interface Get {
  path: string;
  success: (data: unknown) => void;
  failure?: (answered: boolean) => void;
}

let gets: Get[];
let navs: unknown[];
let fixture: ComponentFixture<CollectionPage>;
let page: CollectionPage;

beforeEach(() => {
  gets = [];
  navs = [];
  TestBed.configureTestingModule({
    imports: [CollectionPageModule],
    providers: [
      provideRouter([]),
      {
        provide: NavController,
        useValue: {
          navigateForward: async (c: unknown) => void navs.push(c),
          navigateBack: async (c: unknown) => void navs.push(c),
        },
      },
      {
        provide: HttpService,
        useValue: {
          // The returned promise resolves at once and says nothing about the answer; data and
          // failures reach the page only through the two callbacks.
          get: (path: string, success: Get['success'], failure: Get['failure']) => {
            gets.push({ path, success, failure });
            return Promise.resolve();
          },
        },
      },
    ],
  });
  fixture = TestBed.createComponent(CollectionPage);
  page = fixture.componentInstance;
  // The first change detection runs `ngOnInit`, which sends the first request.
  fixture.detectChanges();
});

const html = () => fixture.nativeElement as HTMLElement;
/**
 * Both lists stay in the document and the one not shown is only hidden by a class, so either can
 * be queried at any time.
 */
const list = (category: string) =>
  html().querySelector<HTMLElement>(`.collection-list[data-category="${category}"]`)!;
const rows = (category: string) => list(category).querySelectorAll('app-collection-list-item');
const paths = () => gets.map((g) => g.path);
const tab = (caption: string) =>
  [...html().querySelectorAll<HTMLElement>('.collection-tab')].find(
    (t) => t.textContent!.trim() === caption,
  )!;

/**
 * Builds one server page of up to 10 records. With a total of 25, page 3 gets min(10, 25 - 20) = 5
 * records; a page past the end gets none. The prefix tells apart records of different answers.
 */
function pageOf(
  current: number,
  pages: number,
  total: number,
  prefix = 'c',
): PagedResult<ProjectCollection> {
  const count = Math.min(10, Math.max(0, total - (current - 1) * 10));
  return {
    current,
    pages,
    total,
    records: Array.from({ length: count }, (_, i) => ({
      id: `${prefix}${current}-${i}`,
      title: '项目集',
    })),
  };
}

function answer(index: number, data: unknown): void {
  gets[index].success(data);
  fixture.detectChanges();
}

/**
 * The returned object is updated later, when the page calls `complete`, so read `completed` after
 * the answer or failure and not before.
 */
function scroll(): { completed: number } {
  const seen = { completed: 0 };
  page.loadMoreData({
    target: { complete: async () => void (seen.completed += 1) },
  } as unknown as InfiniteScrollCustomEvent);
  return seen;
}

describe('categories', () => {
  it('loads "latest" first, "hotest" on its first tap only, each into its own list', () => {
    expect(paths()).toEqual(['/api/app/collection/type/latest?pi=1']);
    expect(list('latest').querySelector('.collection-end, .collection-nodata')).toBeNull();
    answer(0, pageOf(1, 3, 25, 'new'));
    tab('最热').click();
    fixture.detectChanges();
    expect(paths()[1]).toBe('/api/app/collection/type/hotest?pi=1');
    expect(list('latest').classList).toContain('collection-list-hidden');
    expect(list('hotest').classList).toContain('slide-from-right');
    answer(1, pageOf(1, 1, 4, 'hot'));
    // None of these three taps sends a request: the first two go to lists that are already loaded,
    // and the third repeats the current category, which returns at once.
    tab('最新').click();
    tab('最热').click();
    tab('最热').click();
    fixture.detectChanges();
    expect(gets).toHaveLength(2);
    expect(rows('latest')).toHaveLength(10);
    expect(rows('hotest')).toHaveLength(4);
    expect(page.collectionHotPage.records[0].id).toBe('hot1-0');
    expect(tab('最热').classList).toContain('collection-tab-selected');
  });

  it('puts an answer into the list that asked, even when the other is shown by then', () => {
    answer(0, pageOf(1, 3, 25));
    page.loadMoreData({ target: { complete: async () => undefined } } as never);
    // This sends a third request, `gets[2]`, which stays unanswered. `gets[1]` is still page 2 of
    // "latest", so its 10 records must join the 10 there and leave the other list unloaded.
    page.changeCategory('hotest');
    answer(1, pageOf(2, 3, 25, 'late'));
    expect(page.collectionNewPage.records).toHaveLength(20);
    expect(page.collectionHotPage.loaded).toBe(false);
  });

  it('gives every row its border, the last included, and opens its detail', () => {
    answer(0, pageOf(1, 1, 3));
    const items = rows('latest');
    expect([...items].map((r) => !!r.querySelector('.list-item-border'))).toEqual([
      true,
      true,
      true,
    ]);
    (items[2] as HTMLElement).click();
    expect(navs).toEqual([['/detail/collection', 'c1-2']]);
  });
});

describe('paging', () => {
  it('asks for the next pages to the end, then stops and shows the end line', () => {
    answer(0, pageOf(1, 3, 25));
    scroll();
    expect(paths()[1]).toBe('/api/app/collection/type/latest?pi=2');
    answer(1, pageOf(2, 3, 25));
    scroll();
    answer(2, pageOf(3, 3, 25));
    expect(rows('latest')).toHaveLength(25);
    expect(list('latest').querySelector('.collection-end')!.textContent).toBe('没有更多数据了');
    // At the end the event is completed at once without a request, so the count of requests stays
    // at 3.
    expect(scroll().completed).toBe(1);
    expect(gets).toHaveLength(3);
  });

  // In both cases there is no next page, whether `current` is 1 of 0 or 3 of 2, so a check for
  // equality alone would keep asking.
  it.each([
    ['an empty category', { current: 1, pages: 0, total: 0, records: [] }],
    ['a current beyond the pages', { current: 3, pages: 2, total: 15, records: [] }],
  ])('asks nothing more for %s', (_, data) => {
    answer(0, data);
    expect(scroll().completed).toBe(1);
    expect(gets).toHaveLength(1);
  });

  it('shows the no-data picture for an empty category, without the end line', () => {
    answer(0, { current: 1, pages: 0, total: 0, records: [] });
    expect(list('latest').querySelector('.collection-nodata')).not.toBeNull();
    expect(list('latest').querySelector('.collection-end')).toBeNull();
  });

  it('asks for the same page again after a failed next page', () => {
    answer(0, pageOf(1, 3, 25));
    const first = scroll();
    gets[1].failure!(false);
    // A failure has to complete the scroll event too, or the endless scroll would stay busy and
    // the retry could not be triggered.
    expect(first.completed).toBe(1);
    scroll();
    expect(paths().slice(1)).toEqual([
      '/api/app/collection/type/latest?pi=2',
      '/api/app/collection/type/latest?pi=2',
    ]);
  });
});
