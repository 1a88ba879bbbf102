import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { notificationsOutline, refresh } from 'ionicons/icons';
import { SystemContants } from '../common';
import { JMESSAGE } from '../native/jmessage/jmessage';
import { listenForMessages } from '../native/jmessage/jmessage-plugin';
import { apiPath } from '../service/api-path';
import { AppUser } from '../service/app-user';
import { CommonService } from '../service/common.service';
import { HttpService } from '../service/http.service';
import { JmessageService } from '../service/jmessage.service';
import { StorageService } from '../service/storage.service';

addIcons({ notificationsOutline, refresh });

export interface MimeMenuRow {
  label: string;
  /** Picture address, or none for the kit's refresh icon. */
  icon?: string;
  /** Where a tap leads; none for "下载新版本". */
  url?: string;
  /** The wide icon of the cancellation row. */
  wide?: boolean;
}

export const MIME_MENU: readonly MimeMenuRow[] = [
  { label: '我的关注', icon: '/assets/icon/mime-fellow.png', url: '/mime/fellow' },
  { label: '我的收藏', icon: '/assets/icon/mime-star.png', url: '/mime/star' },
  { label: '账号绑定', icon: '/assets/icon/mime-bind.png', url: '/mime/bind' },
  { label: '关于我们', icon: '/assets/icon/mime-about.png', url: '/mime/about' },
  { label: '联系我们', icon: '/assets/icon/mime-contact.png', url: '/mime/contact' },
  { label: '个人信息', icon: '/assets/icon/mime-tags.png', url: '/mime/tags/true' },
  { label: '用户协议', icon: '/assets/icon/mime-about.png', url: '/account/user' },
  { label: '隐私条款', icon: '/assets/icon/mime-tags.png', url: '/account/privacy' },
  { label: '下载新版本' },
  { label: '账号注销', icon: '/assets/icon/logout.png', url: '/mime/logout', wide: true },
];

/**
 * The "我的" tab: who is signed in, the message bell with its unread dot, and the menu of the
 * personal centre. Each showing reloads the user record and leaves it in the session store.
 */
@Component({
  selector: 'app-mime',
  templateUrl: './mime.page.html',
  styleUrl: './mime.page.scss',
  standalone: false,
})
export class MimePage implements OnInit, ViewWillEnter {
  readonly menu = MIME_MENU;
  user: AppUser = {};
  newMsgCount = 0;

  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly common = inject(CommonService);
  private readonly nav = inject(NavController);
  private readonly jmessage = inject(JMESSAGE);
  private readonly jmessageService = inject(JmessageService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  ngOnInit(): void {
    this.user = this.emptyUser();
    this.common.usernameChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((name) => {
      this.user.name = name;
      this.cdr.markForCheck();
    });
    this.common.avatarChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((avatar) => {
      this.user.avatar = avatar;
      this.cdr.markForCheck();
    });
    const im = this.jmessage();
    if (typeof im?.getAllUnreadCount !== 'function') return;
    this.readUnreadCount();
    listenForMessages(im, () => this.readUnreadCount(), this.destroyRef);
    // The tab may be shown before the home tab's IM login is done, or when messages were read.
    merge(this.jmessageService.loggedIn, this.jmessageService.unreadChange)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.readUnreadCount());
  }

  ionViewWillEnter(): void {
    this.loadUser();
  }

  /** The user record of the stored id, straight from the server; nothing shows when it fails. */
  loadUser(): void {
    const id = this.storage.getUserIdLocalStorage();
    // Another user's record (or none) stays out of the header: it starts empty for this one.
    if (id == null || String(this.user.id) !== id) this.user = this.emptyUser();
    if (id == null) return;
    void this.http
      .direct<AppUser>('GET', apiPath`/api/app/user/id/${id}`, { signed: true })
      .then((envelope) => {
        const user = envelope?.data;
        if (envelope?.status !== SystemContants.STATUS_SUCCESS || user == null) return;
        // An answer that arrives after a change of user belongs to the previous one.
        if (String(user.id) !== this.storage.getUserIdLocalStorage()) return;
        this.storage.user = user;
        this.user = user;
        this.cdr.markForCheck();
      });
  }

  open(row: MimeMenuRow): void {
    if (row.url) void this.nav.navigateForward(row.url);
    else this.checkUpdate();
  }

  toMessage(): void {
    void this.nav.navigateForward('/mime/message');
  }

  toUpdateInfo(): void {
    void this.nav.navigateForward('/mime/tags/true');
  }

  checkUpdate(): void {
    void this.http.presentInfo('已经是最新版本');
  }

  /**
   * Signs out at once, out of the IM service too. The sign-in page becomes the new root: the
   * previous user's screens, with their timers and listeners, go with the old stack.
   */
  toExit(): void {
    this.storage.clearUserIdLocalStorage();
    this.jmessageService.logout();
    void this.nav.navigateRoot('/account');
  }

  private emptyUser(): AppUser {
    const id = this.storage.getUserIdLocalStorage();
    return id == null ? {} : { id };
  }

  private readUnreadCount(): void {
    this.jmessageService.whenSignedIn((im) =>
      im.getAllUnreadCount((summary) => {
        this.newMsgCount = summary?.count ?? 0;
        this.cdr.markForCheck();
      }),
    );
  }
}
