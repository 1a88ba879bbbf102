import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { apiPath } from '../../service/api-path';
import { CommonService } from '../../service/common.service';
import { HttpService } from '../../service/http.service';
import {
  AcademicReport,
  Achievement,
  Expert,
  Identity,
  ResearchPlatform,
} from '../model/content-records';
import { PageState, PagedResult } from '../paged/page-state';

export const PREVIEW_SIZE = 3;
export const WIDE_SIZE = 10;

/** A kind's page state on this page, with the page size that it sends as `ps`. */
export class SearchPageState<T> extends PageState<T> {
  size = PREVIEW_SIZE;
}

type SearchKind = 'achievement' | 'expert' | 'platform' | 'report';

/** One result card as the template walks them. */
interface ResultCard {
  kind: SearchKind;
  title: string;
  state: SearchPageState<{ id?: Identity }>;
  all: () => void;
  more: () => void;
  open: (id: Identity | undefined) => void;
}

/**
 * The results of one home search in four cards (achievements, experts, platforms, reports), each a
 * preview of three that widens to pages of ten. The text is read once, when the page is created.
 */
@Component({
  selector: 'app-search-global',
  templateUrl: './search-global.component.html',
  styleUrl: './search-global.component.scss',
  standalone: false,
})
export class SearchGlobalComponent implements OnInit {
  /** Each list asks for a redraw once its answer or failure is in. */
  private readonly redraw = () => this.cdr.markForCheck();
  /** The search text exactly as the home tab handed it over. */
  keywords: string | null = null;

  readonly achivevementPage = new SearchPageState<Achievement>(this.redraw);
  readonly expertPage = new SearchPageState<Expert>(this.redraw);
  readonly platformPage = new SearchPageState<ResearchPlatform>(this.redraw);
  readonly reportPage = new SearchPageState<AcademicReport>(this.redraw);

  readonly cards: ResultCard[] = [
    {
      kind: 'achievement',
      title: '科技成果',
      state: this.achivevementPage,
      all: () => this.loadAchievementAll(),
      more: () => this.loadAchievementMoreData(),
      open: (id) => this.toAchievementDetail(id),
    },
    {
      kind: 'expert',
      title: '专家团队',
      state: this.expertPage,
      all: () => this.loadExpertAll(),
      more: () => this.loadExpertMoreData(),
      open: (id) => this.toExpertDetail(id),
    },
    {
      kind: 'platform',
      title: '科研平台',
      state: this.platformPage,
      all: () => this.loadPlatformAll(),
      more: () => this.loadPlatformMoreData(),
      open: (id) => this.toPlatformDetail(id),
    },
    {
      kind: 'report',
      title: '学术报告',
      state: this.reportPage,
      all: () => this.loadReportAll(),
      more: () => this.loadReportMoreData(),
      open: (id) => this.toReportDetail(id),
    },
  ];

  readonly PREVIEW_SIZE = PREVIEW_SIZE;
  readonly WIDE_SIZE = WIDE_SIZE;

  private readonly http = inject(HttpService);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.keywords = this.common.keywords;
    this.loadAchievment(false);
    this.loadExpert(false);
    this.loadPlatform(false);
    this.loadReport(false);
  }

  /** Every kind has answered, and none found anything. */
  get nothingFound(): boolean {
    return this.cards.every((card) => card.state.total === 0);
  }

  loadAchievment(more: boolean): void {
    this.load('achievement', this.achivevementPage, more);
  }
  loadExpert(more: boolean): void {
    this.load('expert', this.expertPage, more);
  }
  loadPlatform(more: boolean): void {
    this.load('platform', this.platformPage, more);
  }
  loadReport(more: boolean): void {
    this.load('report', this.reportPage, more);
  }

  loadAchievementAll(): void {
    this.widen('achievement', this.achivevementPage);
  }
  loadExpertAll(): void {
    this.widen('expert', this.expertPage);
  }
  loadPlatformAll(): void {
    this.widen('platform', this.platformPage);
  }
  loadReportAll(): void {
    this.widen('report', this.reportPage);
  }

  loadAchievementMoreData(): void {
    this.more('achievement', this.achivevementPage);
  }
  loadExpertMoreData(): void {
    this.more('expert', this.expertPage);
  }
  loadPlatformMoreData(): void {
    this.more('platform', this.platformPage);
  }
  loadReportMoreData(): void {
    this.more('report', this.reportPage);
  }

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }
  toExpertDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/expert/detail', String(id)]);
  }
  toPlatformDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/platform/detail', String(id)]);
  }
  toReportDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/report/detail', String(id)]);
  }

  /** The back arrow: the home tab, whatever lies between. */
  toHome(): void {
    void this.navCtrl.navigateBack('/tabs/home');
  }

  /** "查看全部": pages of ten from the first; a failed request goes back to the preview. */
  private widen<T>(kind: SearchKind, state: SearchPageState<T>): void {
    state.size = WIDE_SIZE;
    this.load(kind, state, false, () => (state.size = PREVIEW_SIZE));
  }

  /** "加载更多": the next page, appended, unless the last one is shown or there is nothing. */
  private more<T>(kind: SearchKind, state: SearchPageState<T>): void {
    if (state.atEnd) return;
    this.load(kind, state, true);
  }

  /** A failed next page steps back, so that "加载更多" asks for the same page again. */
  private load<T>(
    kind: SearchKind,
    state: SearchPageState<T>,
    more: boolean,
    onFailure?: () => void,
  ): void {
    state.load(more, (pi, answer, failed) => {
      void this.http.post<PagedResult<T> | null>(
        apiPath`/api/app/${kind}?pi=${pi}&ps=${state.size}&keywords=${this.keywords}`,
        [],
        answer,
        () => {
          onFailure?.();
          failed();
        },
      );
    });
  }
}
