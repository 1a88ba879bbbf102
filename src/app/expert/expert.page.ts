import { Component } from '@angular/core';
import { Expert, Identity } from '../share/model/content-records';
import { SearchableListPage } from '../share/paged/searchable-list.page';

/** The title that marks the service's own accounts among the experts. */
export const ADMINISTRATOR_TITLE = '系统管理员';

/** The expert list, above the tab shell. */
@Component({
  selector: 'app-expert',
  templateUrl: './expert.page.html',
  styleUrl: './expert.page.scss',
  standalone: false,
})
export class ExpertPage extends SearchableListPage<Expert> {
  protected readonly kind = 'expert';
  readonly expertPage = this.list;

  loadExpert(loadMore: boolean): void {
    this.loadList(loadMore);
  }

  toExpertDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/expert/detail', String(id)]);
  }

  /** Administrator accounts are left out of later pages; the first page shows them. */
  protected override keepOnNextPage(expert: Expert): boolean {
    return !expert.titleText?.includes(ADMINISTRATOR_TITLE);
  }
}
