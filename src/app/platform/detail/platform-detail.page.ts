import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { SERVER_HOST } from '../../common';
import { apiPath } from '../../service/api-path';
import { HttpService } from '../../service/http.service';
import { ShareService } from '../../service/share.service';
import { StorageService } from '../../service/storage.service';
import { MAX_LIMIT } from '../../share/long-text/long-text.component';
import { Identity, ResearchPlatform } from '../../share/model/content-records';

addIcons({ chevronDown, chevronUp, heart, heartOutline, shareSocialOutline });

/** The kit pieces of the page beyond ShareModule's and the list pages'. */
export const PLATFORM_DETAIL_KIT = [IonButton, IonFooter];

/** One flag per long text, and one that shows every registered expert. */
export type PlatformExpansionFlag =
  'summaryShow' | 'researchDomainShow' | 'teamSummaryShow' | 'honorShow' | 'expertsShow';

export type PlatformDetail = ResearchPlatform & Partial<Record<PlatformExpansionFlag, boolean>>;

/** The long texts of the second card, in the page's order. */
export const PLATFORM_TEXTS = [
  { title: '实验室简介', field: 'summary', flag: 'summaryShow' },
  { title: '研究方向', field: 'researchDomain', flag: 'researchDomainShow' },
  { title: '团队介绍', field: 'teamSummary', flag: 'teamSummaryShow' },
  { title: '荣誉资质', field: 'honor', flag: 'honorShow' },
] as const;

/** Registered experts shown while the team is folded. */
export const FOLDED_EXPERTS = 4;

/** One research platform: header card, four long texts, its team, achievements, follow and share. */
@Component({
  selector: 'app-platform-detail',
  templateUrl: './platform-detail.page.html',
  styleUrl: './platform-detail.page.scss',
  standalone: false,
})
export class PlatformDetailPage implements OnInit {
  platform: PlatformDetail = {};
  showContent = false;
  readonly maxLimit = MAX_LIMIT;
  userId = '';
  readonly serverHost = SERVER_HOST;
  readonly texts = PLATFORM_TEXTS;
  readonly foldedExperts = FOLDED_EXPERTS;

  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly navCtrl = inject(NavController);
  private readonly share = inject(ShareService);

  ngOnInit(): void {
    this.onCreate();
  }

  onCreate(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    this.userId = this.storage.getUserIdLocalStorage() ?? '';
    void this.http.get<PlatformDetail | null>(
      apiPath`/api/app/platform/id/${id}?user=${this.userId}`,
      (data) => {
        if (data == null || typeof data !== 'object') return;
        this.platform = data;
        this.showContent = true;
      },
    );
  }

  /** Whether the second card has anything to show. */
  hasSections(): boolean {
    const p = this.platform;
    return PLATFORM_TEXTS.some((part) => p[part.field]) || this.hasTeam();
  }

  /** Registered experts or other members. */
  hasTeam(): boolean {
    const { experts, teamMember } = this.platform;
    return !!(experts?.length || teamMember?.length);
  }

  toggleExperts(): void {
    this.platform.expertsShow = !this.platform.expertsShow;
  }

  toShare(): void {
    if (!this.showContent) return;
    const { name, id } = this.platform;
    void this.share.presentActionSheet(
      name ?? '',
      this.serverHost + '/platform/detail/' + String(id),
    );
  }

  toggleFellow(): void {
    void this.http.get(
      apiPath`/api/app/platform/fellow/toggle/item/${this.platform.id}/user/${this.userId}`,
      () => (this.platform.fellow = !this.platform.fellow),
    );
  }

  toExpertDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/expert/detail', String(id)]);
  }

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }
}
