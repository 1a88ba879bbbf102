import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subject } from 'rxjs';
import type { SysMsg } from './sys-msg';

/** Values and events handed from one screen to another. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly platform = inject(Platform);

  report: object = {};
  collection: object = {};
  /** The latest home search text, read by the search page. */
  keywords: string | null = null;
  /** The message centre's chosen system message. */
  currentSysMsg: SysMsg = {};
  readonly usernameChange = new Subject<string>();
  readonly avatarChange = new Subject<string>();
  swipeBackEnabled = true;
  readonly bannerPlayEvent = new Subject<boolean>();

  /** iOS leaves the page scrolled up after the keyboard goes; put the page body back on top. */
  onInputBlur(): void {
    if (!this.platform.is('ios')) return;
    window.scrollTo(0, 0);
    document.body.scrollTop = 0;
  }

  userNameChanged(name: string): void {
    this.usernameChange.next(name);
  }
}
