import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { apiPath } from '../../service/api-path';
import { HttpService } from '../../service/http.service';
import { JmessageService } from '../../service/jmessage.service';
import { StorageService } from '../../service/storage.service';
import { LOGOUT_LEAD, LOGOUT_NOTICE } from '../mime-texts';

/** Cancels the account for good, after the notice and a second confirmation. */
@Component({
  selector: 'app-lgout',
  templateUrl: './logout.component.html',
  styleUrl: './logout.component.scss',
  standalone: false,
})
export class LogoutComponent {
  readonly lead = LOGOUT_LEAD;
  readonly notice = LOGOUT_NOTICE;
  logoutTipsModalVisible = false;
  logoutDisable = false;

  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly jmessageService = inject(JmessageService);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  goBack(): void {
    void this.nav.navigateBack('/tabs/mime');
  }

  showTips(): void {
    this.logoutTipsModalVisible = true;
  }

  closeTips(): void {
    this.logoutTipsModalVisible = false;
  }

  /**
   * The stored id and the IM session go, and the sign-in page becomes the new root, only once the
   * server has cancelled the account. "确认注销" stays disabled until the answer.
   */
  toLogout(): void {
    if (this.logoutDisable) return;
    const userId = this.storage.getUserIdLocalStorage();
    // Nobody is signed in: there is nothing to cancel.
    if (userId == null) {
      void this.nav.navigateRoot('/account');
      return;
    }
    this.logoutDisable = true;
    void this.http.get(
      apiPath`/api/app/user/logout/user/${userId}`,
      () => {
        this.logoutDisable = false;
        this.cdr.markForCheck();
        this.storage.clearUserIdLocalStorage();
        this.jmessageService.logout();
        void this.nav.navigateRoot('/account');
      },
      () => {
        this.logoutDisable = false;
        this.cdr.markForCheck();
      },
    );
  }
}
