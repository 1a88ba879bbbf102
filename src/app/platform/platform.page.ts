/*
 * Shows research platforms through the inherited searchable list and navigates to a record's
 * detail route when asked.
 */
import { Component } from '@angular/core';
import { Identity, ResearchPlatform } from '../share/model/content-records';
import { SearchableListPage } from '../share/paged/searchable-list.page';

/** The research-platform list, above the tab shell. */
@Component({
  selector: 'app-platform',
  templateUrl: './platform.page.html',
  styleUrl: './platform.page.scss',
  standalone: false,
})
export class PlatformPage extends SearchableListPage<ResearchPlatform> {
  protected readonly kind = 'platform';
  /**
   * Field initialisers run after the base constructor, so the inherited list is already set when
   * it gets this second name.
   */
  readonly platformPage = this.list;

  loadPlatform(loadMore: boolean): void {
    this.loadList(loadMore);
  }

  toPlatformDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/platform/detail', String(id)]);
  }
}
