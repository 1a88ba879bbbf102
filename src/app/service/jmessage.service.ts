import { Injectable, inject } from '@angular/core';
import { JMESSAGE } from '../native/jmessage/jmessage';
import { logPlugin } from '../native/plugin-log';
import { StorageService } from './storage.service';

/** Logs the signed-in user into the IM service; the IM user name and password are the user id. */
@Injectable({ providedIn: 'root' })
export class JmessageService {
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
      called = true;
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
}
