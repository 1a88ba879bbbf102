import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import {
  chatbubbleEllipsesOutline,
  heart,
  heartOutline,
  idCardOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { apiPath } from '../../service/api-path';
import { JmessageWebService } from '../../service/jmessage-web.service';
import { DetailPage } from '../../share/detail/detail-page';
import { Expert, Identity } from '../../share/model/content-records';

addIcons({ chatbubbleEllipsesOutline, heart, heartOutline, idCardOutline, shareSocialOutline });

/** The kit pieces of the page beyond ShareModule's. */
export const EXPERT_DETAIL_KIT = [IonButton, IonCard, IonFooter];

/** One flag per long text, added by the page to the record it shows. */
export type ExpertExpansionFlag = 'summaryShow' | 'resumeShow' | 'honorShow';

export type ExpertDetail = Expert & Partial<Record<ExpertExpansionFlag, boolean>>;

/** One expert: header card, introduction, titles, career, honours, achievements, reports. */
@Component({
  selector: 'app-expert-detail',
  templateUrl: './expert-detail.page.html',
  styleUrl: './expert-detail.page.scss',
  standalone: false,
})
export class ExpertDetailPage extends DetailPage<ExpertDetail> {
  expert: ExpertDetail = {};
  // Handed to the page and not called: nothing gives the IM web SDK an object to work with.
  readonly jmessageService = inject(JmessageWebService);

  protected readonly kind = 'expert';
  protected readonly webPath = '/expert/detail/';

  protected get record(): ExpertDetail {
    return this.expert;
  }
  protected set record(record: ExpertDetail) {
    this.expert = record;
  }

  /** Someone else's page: an expert looking at their own sees no footer. Ids compare as text. */
  get showFooter(): boolean {
    const { appUserId } = this.expert;
    return this.showContent && (appUserId == null || String(appUserId) !== this.userId);
  }

  /** Whether the second card has anything to show. */
  hasSections(): boolean {
    const e = this.expert;
    return !!(e.summary || e.titleText?.length || e.resume || e.honor);
  }

  /** Without an app account the expert is reached through customer service. */
  get hasAccount(): boolean {
    return this.expert.appUserId != null;
  }

  toggleFellow(): void {
    this.toggleOnSuccess('fellow');
  }

  /** A new request on every tap; the page keeps none of them. */
  getContact(): void {
    void this.http.get(
      apiPath`/api/app/user/getcoutact/${this.expert.appUserId}/my/${this.userId}`,
      () => void this.http.presentInfo('提交申请成功'),
    );
  }

  toContact(): void {
    void this.navCtrl.navigateForward(['/mime/message/chat', environment.CUSTOMER_SERVICE_IM_ID]);
  }

  toReportDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/report/detail', String(id)]);
  }
}
