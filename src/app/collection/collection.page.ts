import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { apiPath } from '../service/api-path';
import { HttpService } from '../service/http.service';
import { ProjectCollection } from '../share/model/content-records';
import { PageState, PagedResult } from '../share/paged/page-state';

/** The two categories; the same words go into the request path. */
export type CollectionCategory = 'latest' | 'hotest';

/** The collection tab: "最新" and "最热", each its own endless list. */
@Component({
  selector: 'app-collection',
  templateUrl: './collection.page.html',
  styleUrl: './collection.page.scss',
  standalone: false,
})
export class CollectionPage implements OnInit {
  private readonly cdr = inject(ChangeDetectorRef);
  currentCategory: CollectionCategory = 'latest';
  readonly collectionNewPage = new PageState<ProjectCollection>(() => this.cdr.markForCheck());
  readonly collectionHotPage = new PageState<ProjectCollection>(() => this.cdr.markForCheck());
  /** A category has been switched to: from then on the list that becomes shown slides in. */
  switched = false;

  readonly categories: readonly {
    key: CollectionCategory;
    caption: string;
    state: PageState<ProjectCollection>;
  }[] = [
    { key: 'latest', caption: '最新', state: this.collectionNewPage },
    { key: 'hotest', caption: '最热', state: this.collectionHotPage },
  ];

  private readonly http = inject(HttpService);
  private readonly navCtrl = inject(NavController);

  ngOnInit(): void {
    this.loadCollection(false);
  }

  /** Shows a category; its first page is asked for only the first time. */
  changeCategory(category: CollectionCategory): void {
    if (category === this.currentCategory) return;
    this.switched = true;
    this.currentCategory = category;
    if (!this.stateOf(category).loaded) this.loadCollection(false);
  }

  /** One request of the shown category; its answer fills that category's list, whatever is shown then. */
  loadCollection(loadMore: boolean, scroll?: InfiniteScrollCustomEvent): void {
    const category = this.currentCategory;
    this.stateOf(category).load(
      loadMore,
      (pi, answer, failed) =>
        void this.http.get<PagedResult<ProjectCollection> | null>(
          apiPath`/api/app/collection/type/${category}?pi=${pi}`,
          answer,
          () => failed(),
        ),
      { settled: () => void scroll?.target.complete() },
    );
  }

  /** Endless scroll of the shown list: the next page, unless its last one is shown. */
  loadMoreData(event: InfiniteScrollCustomEvent): void {
    if (this.stateOf(this.currentCategory).atEnd) {
      void event.target.complete();
      return;
    }
    this.loadCollection(true, event);
  }

  toCollectionDetail(collection: ProjectCollection): void {
    void this.navCtrl.navigateForward(['/detail/collection', String(collection.id)]);
  }

  /** Back arrow: the home tab. */
  toHome(): void {
    void this.navCtrl.navigateBack('/tabs/home');
  }

  private stateOf(category: CollectionCategory): PageState<ProjectCollection> {
    return category === 'latest' ? this.collectionNewPage : this.collectionHotPage;
  }
}
