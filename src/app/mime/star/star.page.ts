/*
 * Shows the user's starred achievements and reports as two tabs, each with its own array. One
 * category key ties the tabs, the category list and the loading together: `loadList` passes it to
 * `loadStar`, which picks the endpoint and the array to fill.
 */
import { Component } from '@angular/core';
import { apiPath } from '../../service/api-path';
import { AcademicReport, Achievement, Identity } from '../../share/model/content-records';
import { KeptListsPage } from '../kept-lists.page';
import { KeptTab } from '../kept-tabs.component';

export type StarCategory = 'achievement' | 'report';

/** "我的收藏": the achievements and the academic reports that the user has starred. */
@Component({
  selector: 'app-star',
  templateUrl: './star.page.html',
  styleUrl: '../kept-lists.page.scss',
  standalone: false,
})
export class StarPage extends KeptListsPage<StarCategory> {
  currentCategory: StarCategory = 'achievement';
  achievements: Achievement[] = [];
  reports: AcademicReport[] = [];

  readonly tabs: readonly KeptTab[] = [
    { key: 'achievement', label: '科技成果' },
    { key: 'report', label: '学术报告' },
  ];

  /**
   * Without `as const` the entries would widen to `string` and no longer fit `StarCategory`.
   */
  protected readonly categories = ['achievement', 'report'] as const;

  loadStar(kind: StarCategory): void {
    // Whatever is not 'achievement' takes the report branch, so a further category needs a branch
    // of its own.
    if (kind === 'achievement') {
      this.fetchList<Achievement>(
        kind,
        apiPath`/api/app/achievement/star/list/${this.userId}`,
        (list) => (this.achievements = list),
      );
    } else {
      this.fetchList<AcademicReport>(
        kind,
        apiPath`/api/app/report/star/list/${this.userId}`,
        (list) => (this.reports = list),
      );
    }
  }

  toAchievementDetail(id: Identity | undefined): void {
    this.openDetail('/detail/achievement', id);
  }

  toReportDetail(id: Identity | undefined): void {
    // The two detail routes order their segments differently: '/detail/achievement' but
    // '/report/detail'.
    this.openDetail('/report/detail', id);
  }

  protected loadList(kind: StarCategory): void {
    this.loadStar(kind);
  }
}
