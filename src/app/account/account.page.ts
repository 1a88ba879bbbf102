/*
 * Signs a visitor in, or sends one whose id is already stored straight on. Each time the page is
 * entered it looks for a stored id and asks the server about it; the form is revealed only when
 * there is no id or that request fails. SMS login, WeChat login and the phone completion of a
 * WeChat account all end in `finishSignIn`, which stores the id and navigates. The kept `user`
 * decides which pair of fields the form edits: once it carries a `wechatOpenId`, the form works on
 * `wephone` and `wecode` instead of `phone` and `code`.
 */
import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { SplashScreenLayer } from '../native/splash-screen';
import { WECHAT, WechatAuthResponse } from '../native/wechat';
import { apiPath, isWellFormed } from '../service/api-path';
import { AppUser } from '../service/app-user';
import { CommonService } from '../service/common.service';
import { HttpService } from '../service/http.service';
import { Overlays } from '../service/overlays';
import { StorageService } from '../service/storage.service';
import { blockingOverlay } from '../service/blocking-overlay';
import { CodeButtonColor, CodeCountdown, hasLength } from '../service/code-countdown';

const WECHAT_OVERLAY_MS = 5000;

/** Sign-in by SMS code or WeChat, and the phone completion of a WeChat account without one. */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrl: './account.page.scss',
  standalone: false,
})
export class AccountPage implements ViewDidEnter, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly commonService = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(Overlays);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly wechat = inject(WECHAT);

  phone: string | null = null;
  code: string | null = null;
  wephone: string | null = null;
  wecode: string | null = null;
  private readonly countdown = new CodeCountdown(() => this.cdr.markForCheck());
  /**
   * Stays false until `revealForm`, so the form is not shown while a stored id is still being
   * checked.
   */
  showForm = false;
  /** A WeChat account without phone, kept until a sign-in finishes. */
  user: AppUser = {};

  /** Every showing decides anew: the form, or straight on for a stored user. */
  ionViewDidEnter(): void {
    // `user` is not emptied here: a WeChat completion interrupted by a visit to the agreement or
    // privacy page goes on afterwards, with its two fields blank.
    this.phone = this.code = this.wephone = this.wecode = null;
    const userId = this.storage.getUserIdLocalStorage();
    if (!userId) {
      this.revealForm();
      return;
    }
    void this.http.get<boolean | null>(
      apiPath`/api/app/user/tags/needfix/${userId}`,
      (needFix) => {
        void this.splashScreen.hide();
        // Only a strict `true` leads to the tags; null or false goes home as the new root.
        if (needFix === true) void this.nav.navigateForward('/account/tags');
        else void this.nav.navigateRoot('/tabs/home');
      },
      (serverAnswered) => {
        // A refused id is gone for good; without an answer it is tried again next time.
        if (serverAnswered) this.storage.clearLocalStorage(StorageService.KEY_USER_ID);
        this.revealForm();
      },
    );
  }

  ngOnDestroy(): void {
    this.countdown.reset();
  }

  get codeButtonText(): string | number {
    return this.countdown.codeButtonText;
  }

  get codeButton(): CodeButtonColor {
    return this.countdown.codeButton;
  }

  get getCodeInterval(): ReturnType<typeof setInterval> | undefined {
    return this.countdown.timer;
  }

  get completing(): boolean {
    return !!this.user.wechatOpenId;
  }

  /** The form's two inputs: the sign-in fields, or the completion fields on the WeChat road. */
  get formPhone(): string | null {
    return this.completing ? this.wephone : this.phone;
  }
  set formPhone(value: string | null) {
    if (this.completing) this.wephone = value;
    else this.phone = value;
  }

  get formCode(): string | null {
    return this.completing ? this.wecode : this.code;
  }
  set formCode(value: string | null) {
    if (this.completing) this.wecode = value;
    else this.code = value;
  }

  /** The text of an input's `ionInput` event. */
  inputValue(event: Event): string | null {
    // A missing `detail` or value becomes null, the same as an untouched field, while an emptied
    // input stays an empty string.
    return (event as CustomEvent<{ value?: string | null }>).detail?.value ?? null;
  }

  /**
   * Takes the phone as an argument because the same rule serves both the sign-in and the
   * completion field. A running countdown also blocks a second code.
   */
  isCodeDisable(phone: string | null): boolean {
    return !hasLength(phone, 11) || this.countdown.running;
  }

  isLoginDisable(): boolean {
    return !(hasLength(this.phone, 11) && hasLength(this.code, 4));
  }

  isweLoginDisable(): boolean {
    return !(hasLength(this.wephone, 11) && hasLength(this.wecode, 4));
  }

  onInputBlur(): void {
    this.commonService.onInputBlur();
  }

  /**
   * The countdown starts only in the success callback, so a failed request leaves the button ready
   * for another try.
   */
  getSmsCode(): void {
    const phone = this.completing ? this.wephone : this.phone;
    void this.http.get(apiPath`/api/app/public/sms/login/${phone}`, () => {
      void this.http.presentInfo('发送成功');
      this.countdown.start();
    });
  }

  toLogin(): void {
    void this.http.get<AppUser>(
      apiPath`/api/app/public/login/phone/${this.phone}/code/${this.code}`,
      (user: AppUser | null) => this.finishSignIn(user, false),
    );
  }

  async wechatLogin(): Promise<void> {
    const loading = await (
      await this.overlays.loading()
    ).create(blockingOverlay(WECHAT_OVERLAY_MS));
    await loading.present();
    // A rejected dismissal is swallowed, so closing the overlay can't end in an unhandled
    // rejection.
    const close = () => void loading.dismiss().catch(() => undefined);
    // Fetched at each call and possibly absent; an absent plugin is reported the same way as an
    // app that isn't installed.
    const wechat = this.wechat();
    const notInstalled = () => {
      close();
      void this.http.presentError('微信未安装');
    };
    if (!wechat) return notInstalled();
    // Both outcomes close the overlay first, so it is gone before WeChat is asked for
    // authorisation or the error is shown. A failed authorisation is ignored and the form stays as
    // it was.
    wechat.isInstalled(() => {
      close();
      wechat.auth(
        'snsapi_userinfo',
        String(Date.now()),
        (response) => this.signInWithWechat(response),
        () => undefined,
      );
    }, notInstalled);
  }

  /**
   * Sends the completion fields with the `wechatOpenId` of the kept user, so it depends on
   * `signInWithWechat` having set `user` before.
   */
  toBindPhone(): void {
    void this.http.get<AppUser>(
      apiPath`/api/app/public/login/wechat/phone/${this.wephone}/code/${this.wecode}?openid=${this.user.wechatOpenId}`,
      (user: AppUser | null) => this.finishSignIn(user, true),
    );
  }

  getUser(): void {
    void this.nav.navigateForward('/account/user');
  }

  getPrivacy(): void {
    void this.nav.navigateForward('/account/privacy');
  }

  private signInWithWechat(response: WechatAuthResponse): void {
    void this.http.get<AppUser | null>(
      apiPath`/api/app/public/login/wechat?code=${response.code}`,
      (user) => {
        if (!isUsableUser(user)) return this.refuseAnswer();
        // Without a phone nothing is stored yet: the user is only kept in memory, and the sign-in
        // finishes through `toBindPhone`.
        if (user.phone == null || user.phone === '') {
          this.user = user;
          this.cdr.markForCheck();
        } else this.finishSignIn(user, true);
      },
    );
  }

  /**
   * The common end of every sign-in. The answer is checked before anything is touched, so an
   * unusable one leaves the stored id, the countdown and the kept user as they were.
   */
  private finishSignIn(user: AppUser | null, replaceStored: boolean): void {
    if (!isUsableUser(user)) return this.refuseAnswer();
    if (replaceStored) this.storage.clearUserIdLocalStorage();
    this.storage.putUserIdLocalStorage(String(user.id));
    this.countdown.reset();
    // Dropping the kept user turns `completing` off, so a later showing of the form starts with
    // the sign-in fields again.
    this.user = {};
    void this.nav.navigateForward(user.needFixTags === true ? '/account/tags' : '/tabs/home');
  }

  /** A success answer without a user to sign in: nothing is stored and the form stays. */
  private refuseAnswer(): void {
    void this.http.presentError('服务器错误');
  }

  private revealForm(): void {
    this.showForm = true;
    this.cdr.markForCheck();
    void this.splashScreen.hide();
  }
}

/** A sign-in answer's user is one with an id that can be stored and sent. */
function isUsableUser(user: AppUser | null | undefined): user is AppUser {
  if (user == null || typeof user !== 'object') return false;
  // Read as `unknown` so that both id types are checked at run time, whatever the declared type
  // says. NaN, infinite numbers and blank strings are refused: the id is stored as text and later
  // becomes part of the `needfix` path.
  const { id } = user as { id?: unknown };
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '' && isWellFormed(id);
}
