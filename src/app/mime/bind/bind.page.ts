import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { apiPath } from '../../service/api-path';
import { AppUser } from '../../service/app-user';
import { CodeButtonColor, CodeCountdown, hasLength } from '../../service/code-countdown';
import { CommonService } from '../../service/common.service';
import { HttpService } from '../../service/http.service';
import { StorageService } from '../../service/storage.service';

/**
 * Moves the account to a new mobile number: first a code proves the current number, then a code
 * proves the new one. One countdown serves the code buttons of both steps.
 */
@Component({
  selector: 'app-bind',
  templateUrl: './bind.page.html',
  styleUrl: './bind.page.scss',
  standalone: false,
})
export class BindPage implements OnInit, ViewWillEnter, OnDestroy {
  user: AppUser = {};
  showNewPhone = false;
  code: string | null = null;
  newPhone: string | null = null;
  newCode: string | null = null;

  private readonly cdr = inject(ChangeDetectorRef);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly commonService = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly countdown = new CodeCountdown(() => this.cdr.markForCheck());

  get codeButtonText(): string | number {
    return this.countdown.codeButtonText;
  }

  get codeButton(): CodeButtonColor {
    return this.countdown.codeButton;
  }

  /**
   * The record that the personal centre left is taken only when it is the signed-in user's;
   * otherwise the page works with the stored id alone until its own load answers.
   */
  ngOnInit(): void {
    const id = this.storage.getUserIdLocalStorage();
    if (id == null) {
      void this.nav.navigateRoot('/account');
      return;
    }
    const kept = this.storage.user;
    this.user = kept.id != null && String(kept.id) === id ? { ...kept } : { id };
    this.loadUser();
  }

  ionViewWillEnter(): void {
    this.showNewPhone = false;
    this.countdown.reset();
  }

  ngOnDestroy(): void {
    this.countdown.reset();
  }

  loadUser(): void {
    void this.http.get<AppUser | null>(apiPath`/api/app/user/id/${this.user.id}`, (user) => {
      if (user != null && String(user.id) === String(this.user.id)) this.user = user;
      this.cdr.markForCheck();
    });
  }

  /** Without the current number (its record has not loaded) no code can be asked for. */
  get hasPhone(): boolean {
    return this.user.phone != null && this.user.phone !== '';
  }

  /** The code input of the step shown. */
  get stepCode(): string | null {
    return this.showNewPhone ? this.newCode : this.code;
  }
  set stepCode(value: string | null) {
    if (this.showNewPhone) this.newCode = value;
    else this.code = value;
  }

  /** Step 1 asks for the current number's code, step 2 for the new number's. */
  isCodeDisable(): boolean {
    return this.showNewPhone ? this.isNewCodeDisable() : !this.hasPhone;
  }

  getSmsCode(): void {
    if (this.showNewPhone) this.getNewPhoneSmsCode();
    else this.getVerifySmsCode();
  }

  isNextDisable(): boolean {
    return !hasLength(this.code, 4);
  }

  isNewCodeDisable(): boolean {
    return !hasLength(this.newPhone, 11);
  }

  isSubmitDisable(): boolean {
    return !(hasLength(this.newPhone, 11) && hasLength(this.newCode, 4));
  }

  onInputBlur(): void {
    this.commonService.onInputBlur();
  }

  getVerifySmsCode(): void {
    void this.http.get(apiPath`/api/app/public/sms/verify/${this.user.phone}`, () => this.sent());
  }

  toShowNewPhone(): void {
    void this.http.get(
      apiPath`/api/app/public/sms/verify/${this.user.phone}/code/${this.code}`,
      () => {
        this.showNewPhone = true;
        this.countdown.reset();
        this.cdr.markForCheck();
      },
    );
  }

  getNewPhoneSmsCode(): void {
    void this.http.get(
      apiPath`/api/app/public/sms/newphone/${this.newPhone}/id/${this.user.id}`,
      () => this.sent(),
    );
  }

  toSetNewPhone(): void {
    void this.http.get(
      apiPath`/api/app/public/sms/verify/${this.newPhone}/code/${this.newCode}/id/${this.user.id}`,
      () => {
        void this.http.presentInfo('操作成功');
        void this.nav.navigateBack('/tabs/mime');
      },
    );
  }

  private sent(): void {
    void this.http.presentInfo('发送成功');
    this.countdown.start();
    this.cdr.markForCheck();
  }
}
