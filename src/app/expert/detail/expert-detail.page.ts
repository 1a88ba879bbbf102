import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  chatbubbleEllipsesOutline,
  heart,
  heartOutline,
  idCardOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { SERVER_HOST } from '../../common';
import { apiPath } from '../../service/api-path';
import { HttpService } from '../../service/http.service';
import { JmessageWebService } from '../../service/jmessage-web.service';
import { ShareService } from '../../service/share.service';
import { StorageService } from '../../service/storage.service';
import { MAX_LIMIT } from '../../share/long-text/long-text.component';
import { Expert, Identity } from '../../share/model/content-records';

addIcons({ chatbubbleEllipsesOutline, heart, heartOutline, idCardOutline, shareSocialOutline });

/** The kit pieces of the page beyond ShareModule's and the list pages'. */
export const EXPERT_DETAIL_KIT = [IonButton, IonFooter];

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
export class ExpertDetailPage implements OnInit {
  expert: ExpertDetail = {};
  showContent = false;
  readonly maxLimit = MAX_LIMIT;
  userId = '';
  readonly serverHost = SERVER_HOST;
  // Handed to the page and not called: nothing gives the IM web SDK an object to work with.
  readonly jmessageService = inject(JmessageWebService);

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
    void this.http.get<ExpertDetail | null>(
      apiPath`/api/app/expert/id/${id}?user=${this.userId}`,
      (data) => {
        if (data == null || typeof data !== 'object') return;
        this.expert = data;
        this.showContent = true;
      },
    );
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

  toShare(): void {
    if (!this.showContent) return;
    const { name, id } = this.expert;
    void this.share.presentActionSheet(
      name ?? '',
      this.serverHost + '/expert/detail/' + String(id),
    );
  }

  toggleFellow(): void {
    void this.http.get(
      apiPath`/api/app/expert/fellow/toggle/item/${this.expert.id}/user/${this.userId}`,
      () => (this.expert.fellow = !this.expert.fellow),
    );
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

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }

  toReportDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/report/detail', String(id)]);
  }
}
