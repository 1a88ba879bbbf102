import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp, heart, heartOutline, shareSocialOutline } from 'ionicons/icons';
import { DetailPage } from '../../share/detail/detail-page';
import { Identity, ResearchPlatform } from '../../share/model/content-records';

addIcons({ chevronDown, chevronUp, heart, heartOutline, shareSocialOutline });

/** The kit pieces of the page beyond ShareModule's. */
export const PLATFORM_DETAIL_KIT = [IonButton, IonCard, IonFooter];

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
export class PlatformDetailPage extends DetailPage<PlatformDetail> {
  platform: PlatformDetail = {};
  readonly texts = PLATFORM_TEXTS;
  readonly foldedExperts = FOLDED_EXPERTS;

  protected readonly kind = 'platform';
  protected readonly webPath = '/platform/detail/';

  protected get record(): PlatformDetail {
    return this.platform;
  }
  protected set record(record: PlatformDetail) {
    this.platform = record;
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

  toggleFellow(): void {
    this.toggleOnSuccess('fellow');
  }

  toExpertDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/expert/detail', String(id)]);
  }
}
