/*
 * Holds the followed experts and platforms, and gives the base class what differs between its
 * pages: the tabs, the category keys and a loader for each key. At every showing with a signed-in
 * user the base calls `loadList` for both keys, and each answer replaces its list here.
 * Unfollowing removes the row locally, without another load.
 */
import { Component } from '@angular/core';
import { apiPath } from '../../service/api-path';
import { Expert, Identity, ResearchPlatform } from '../../share/model/content-records';
import { KeptListsPage, withoutRecord } from '../kept-lists.page';
import { KeptTab } from '../kept-tabs.component';

export type FellowCategory = 'expert' | 'platform';

/** "我的关注": the experts and the research platforms that the user follows. */
@Component({
  selector: 'app-fellow',
  templateUrl: './fellow.page.html',
  styleUrl: '../kept-lists.page.scss',
  standalone: false,
})
export class FellowPage extends KeptListsPage<FellowCategory> {
  currentCategory: FellowCategory = 'expert';
  experts: Expert[] = [];
  platforms: ResearchPlatform[] = [];

  readonly tabs: readonly KeptTab[] = [
    { key: 'expert', label: '专家' },
    { key: 'platform', label: '平台' },
  ];

  /**
   * Order matters: the first key's answer is the one that shows the body, here 'expert'. The keys
   * must match those in `tabs`, or `changeCategory` ignores the tab.
   */
  protected readonly categories = ['expert', 'platform'] as const;

  loadFellow(kind: FellowCategory): void {
    if (kind === 'expert') {
      this.fetchList<Expert>(kind, apiPath`/api/app/expert/fellow/list/${this.userId}`, (list) => {
        this.experts = list;
      });
    } else {
      this.fetchList<ResearchPlatform>(
        kind,
        apiPath`/api/app/platform/fellow/list/${this.userId}`,
        (list) => (this.platforms = list),
      );
    }
  }

  /**
   * The base appends the id to the path as text, so 'e1' opens `/expert/detail/e1`.
   */
  toExpertDetail(id: Identity | undefined): void {
    this.openDetail('/expert/detail', id);
  }

  toPlatformDetail(id: Identity | undefined): void {
    this.openDetail('/platform/detail', id);
  }

  /** The unfollowed row goes by its id: a reload may have moved it since the tap. */
  onExpertRemove(id: Identity | undefined): void {
    this.experts = withoutRecord(this.experts, id);
  }

  onPlatformRemove(id: Identity | undefined): void {
    this.platforms = withoutRecord(this.platforms, id);
  }

  protected loadList(kind: FellowCategory): void {
    this.loadFellow(kind);
  }
}
