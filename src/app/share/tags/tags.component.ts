import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SplashScreenLayer } from '../../native/splash-screen';
import { apiPath } from '../../service/api-path';
import { CommonService } from '../../service/common.service';
import { HttpService } from '../../service/http.service';
import { StorageService } from '../../service/storage.service';
import { InterestTag, TagSettings, emptyTagSettings } from './tag-settings';
import { BOLD_BACK_ICON } from './bold-back-icon';

/** Every user is sent as an enterprise; the page offers no choice of identity. */
const USER_TYPE = 1;

/**
 * The interest fields. After a sign-in (`/account/tags`) saving leads to the home tab; from the
 * personal centre (`/mime/tags/true`) it hands the name back and returns there.
 */
@Component({
  selector: 'app-tags',
  templateUrl: './tags.component.html',
  styleUrl: './tags.component.scss',
  standalone: false,
})
export class TagsComponent implements OnInit, ViewWillEnter {
  readonly backIcon = BOLD_BACK_ICON;
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly commonService = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);

  datas: TagSettings = emptyTagSettings();
  showBackBtn = false;
  showContent = false;

  ngOnInit(): void {
    void this.splashScreen.hide();
    this.showBackBtn = this.route.snapshot.paramMap.get('back') === 'true';
    const userId = this.storage.getUserIdLocalStorage();
    if (!userId) return;
    void this.http.get<TagSettings>(apiPath`/api/app/user/tags/user/${userId}`, (settings) => {
      this.datas = { ...settings, type: USER_TYPE };
      this.showContent = true;
      this.cdr.markForCheck();
    });
  }

  /**
   * Swipe-back only on the personal-centre road. Leaving the page does not switch it back on: the
   * app shell has set it for the next address by then, and both roads lead to tabs without it.
   */
  ionViewWillEnter(): void {
    if (this.outlet) this.outlet.swipeGesture = this.showBackBtn;
  }

  toCheck(tag: InterestTag): void {
    tag.checked = !tag.checked;
  }

  ok(): void {
    if (!this.datas.tags.some((tag) => tag.checked)) {
      void this.http.presentError('关注领域不能为空');
      return;
    }
    void this.http.put('/api/app/user/tags', this.datas, () => {
      if (this.showBackBtn) {
        this.commonService.userNameChanged(this.datas.name ?? '');
        void this.nav.navigateForward('/tabs/mime', { animationDirection: 'back' });
      } else {
        void this.nav.navigateForward('/tabs/home', { animationDirection: 'forward' });
      }
    });
  }
}
