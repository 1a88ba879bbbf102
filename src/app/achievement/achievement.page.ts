/*
 * Binds the shared searchable list to achievement records: loading goes to the inherited loadList,
 * and opening a row pushes the detail route with the record's id as text.
 */
import { Component } from '@angular/core';
import { Achievement, Identity } from '../share/model/content-records';
import { SearchableListPage } from '../share/paged/searchable-list.page';

/** The achievement tab: every achievement, searchable, filtered and paged. */
@Component({
  selector: 'app-achievement',
  templateUrl: './achievement.page.html',
  styleUrl: './achievement.page.scss',
  standalone: false,
})
export class AchievementPage extends SearchableListPage<Achievement> {
  protected readonly kind = 'achievement';
  /**
   * The base class is constructed before this initializer runs, so the inherited list can be read
   * here.
   */
  readonly achievementPage = this.list;

  loadAchievment(loadMore: boolean): void {
    this.loadList(loadMore);
  }

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }
}
