import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { JMESSAGE } from '../native/jmessage/jmessage';
import type { JMessagePlugin } from '../native/jmessage/jmessage-plugin';
import { logPlugin } from '../native/plugin-log';
import { StorageService } from './storage.service';

/**
 * The IM session of the signed-in user: login (the IM user name and password are the user id),
 * logout, and the guard through which every screen reads or sends, so that no screen acts on a
 * session that is not the stored user's.
 */
@Injectable({ providedIn: 'root' })
export class JmessageService {
  /** The user id, after each successful login of the stored user. */
  readonly loggedIn = new Subject<string>();
  /** A screen has marked received messages read: unread counts are asked again. */
  readonly unreadChange = new Subject<void>();

  private readonly jmessage = inject(JMESSAGE);
  private readonly storage = inject(StorageService);

  /**
   * Logs in, and on any failure registers the account and logs in again. `callback` runs at most
   * once, and only after a successful login; without a stored user id or an IM plugin nothing runs.
   */
  imLogin(callback: () => void): void {
    const userId = this.storage.getUserIdLocalStorage();
    const jmessage = this.jmessage();
    if (!userId || typeof jmessage?.login !== 'function') return;
    const account = { username: userId, password: userId };
    let called = false;
    const done = () => {
      if (called) return;
      // Signed out (or someone else signed in) while this login was under way.
      if (this.storage.getUserIdLocalStorage() !== userId) return this.endSession(jmessage);
      called = true;
      this.loggedIn.next(userId);
      callback();
    };
    jmessage.login(account, done, (loginError) => {
      logPlugin('im', 'login failed', loginError);
      jmessage.register(
        { ...account, nickname: userId },
        // A failure of this second login ends the attempt (the plugin layer logs it).
        () => jmessage.login(account, done),
        (registerError) => logPlugin('im', 'register failed', registerError),
      );
    });
  }

  /** Ends the IM session: on sign-out and after the account has been cancelled. */
  logout(): void {
    const jmessage = this.jmessage();
    if (jmessage) this.endSession(jmessage);
  }

  /**
   * Runs `use` with the plugin once it has confirmed that its session is the stored user's;
   * otherwise (no plugin, no session, someone else's) runs `otherwise`.
   */
  whenSignedIn(use: (im: JMessagePlugin) => void, otherwise: () => void = () => undefined): void {
    const userId = this.storage.getUserIdLocalStorage();
    const jmessage = this.jmessage();
    if (!userId || typeof jmessage?.getMyInfo !== 'function') return otherwise();
    jmessage.getMyInfo(
      (info) => {
        const mine = info?.username === userId && this.storage.getUserIdLocalStorage() === userId;
        if (mine) use(jmessage);
        else otherwise();
      },
      (error) => {
        logPlugin('im', 'getMyInfo failed', error);
        otherwise();
      },
    );
  }

  private endSession(jmessage: JMessagePlugin): void {
    try {
      jmessage.logout();
    } catch (err) {
      logPlugin('im', 'logout failed', err);
    }
  }
}
