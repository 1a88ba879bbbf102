import { ChangeDetectorRef, DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NavController } from '@ionic/angular/nav-controller';
import { apiPath } from '../../service/api-path';
import { FilterDrawerService } from '../../service/filter-drawer.service';
import { HttpService } from '../../service/http.service';
import { FilterCondition, FilterProperty, copyGroups, groupsOf } from '../../service/filter';
import { Identity } from '../model/content-records';
import { PageState, PagedResult } from './page-state';

/** The kit pieces of the list page frame beyond ShareModule's. */
export const LIST_PAGE_KIT = [IonCard, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent];

export type ContentKind = 'achievement' | 'expert' | 'platform' | 'report';

/** The search bar's text as a request sends it: empty for none or white space only, else as typed. */
export function keywordText(keywords: string | null): string {
  return keywords == null || keywords.trim() === '' ? '' : keywords;
}

const ENTER = 13;

/**
 * One content kind as a list with keyword search, the server's filters and endless paging. The
 * pages of the four kinds differ only in what their subclasses name; `app-list-page-frame` draws
 * everything around their rows.
 */
@Directive()
export abstract class SearchableListPage<T extends { id?: Identity }> implements OnInit {
  /** The kind's word in the API paths. */
  protected abstract readonly kind: ContentKind;

  /** Confirmed filter groups; empty until they have arrived. */
  properties: FilterProperty[] = [];
  /** Body of every list request. */
  filterReq: FilterCondition[] = [];
  /** Null until the user types; the empty text once the bar has been emptied. */
  keywords: string | null = null;

  private readonly cdr = inject(ChangeDetectorRef);
  /** The rows and counters; the frame reads them. */
  readonly list = new PageState<T>(() => this.cdr.markForCheck());
  protected readonly navCtrl = inject(NavController);
  private readonly http = inject(HttpService);
  private readonly drawer = inject(FilterDrawerService);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.drawer.release(this);
    });
  }

  ngOnInit(): void {
    void this.http.get<unknown>(apiPath`/api/app/${this.kind}/filter/params`, (groups) => {
      this.properties = groupsOf(groups);
      if (this.destroyed) return;
      this.drawer.onOk
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((conditions) => this.takeDrawerAnswer(conditions));
    });
    this.loadList(false);
  }

  /** Endless scroll at its threshold: the next page, unless the last one is shown. */
  loadMoreData(event: InfiniteScrollCustomEvent): void {
    if (this.list.atEnd) {
      void event.target.complete();
      return;
    }
    this.loadList(true, event);
  }

  /** Enter (or the keyboard's search key) on a bar holding anything, white space included. */
  searchKeydown(event: KeyboardEvent): void {
    if (event.keyCode !== ENTER || event.isComposing) return;
    if (this.keywords == null || this.keywords.length === 0) return;
    (event.target as HTMLElement | null)?.blur?.();
    this.loadList(false);
  }

  /** "重置": empties the bar and reloads; the filter conditions stay. */
  resetSearch(): void {
    if (this.keywords == null) return;
    this.keywords = null;
    this.loadList(false);
  }

  openFilterDrawer(): void {
    this.drawer.open(this, this.properties);
  }

  /** Back arrow: the home tab, whatever lies between. */
  toHome(): void {
    void this.navCtrl.navigateBack('/tabs/home');
  }

  /** Of a next page, which records are shown; every one unless a kind says otherwise. */
  protected keepOnNextPage(_record: T): boolean {
    return true;
  }

  /** First page (false) or next page (true); a failed next page can be asked for again. */
  protected loadList(loadMore: boolean, scroll?: InfiniteScrollCustomEvent): void {
    this.list.load(
      loadMore,
      (pi, answer, failed) =>
        void this.http.post<PagedResult<T> | null>(
          apiPath`/api/app/${this.kind}?pi=${pi}&keywords=${keywordText(this.keywords)}`,
          this.filterReq,
          answer,
          failed,
        ),
      {
        keep: (record) => this.keepOnNextPage(record),
        settled: () => void scroll?.target.complete(),
      },
    );
  }

  /** Only the page that opened the drawer last takes its answer. */
  private takeDrawerAnswer(conditions: FilterCondition[]): void {
    if (!this.drawer.isOpener(this)) return;
    this.properties = copyGroups(this.drawer.properties);
    this.filterReq = conditions;
    this.drawer.drawerShow = false;
    this.cdr.markForCheck();
    this.loadList(false);
  }
}
