import { logPlugin } from './plugin-log';
import { JPUSH_REGISTRATION_EVENT, type JPushPlugin } from './jpush-plugin';

/** localStorage key of the browser stand-in's registration id, made once per browser. */
export const STANDIN_JPUSH_ID_KEY = 'standin-jpush-id';

/** Browser stand-in of the push plugin: one stable made-up registration id per browser. */
export class BrowserJPush implements JPushPlugin {
  init(): void {
    logPlugin('push', 'stand-in init');
    const registrationId = this.registrationId();
    // The phone plugin reports the id through this document event once it has registered.
    setTimeout(() =>
      document.dispatchEvent(
        Object.assign(new CustomEvent(JPUSH_REGISTRATION_EVENT, { detail: { registrationId } }), {
          registrationId,
        }),
      ),
    );
  }

  getRegistrationID(callback: (registrationId: string) => void): void {
    const registrationId = this.registrationId();
    setTimeout(() => callback(registrationId));
  }

  private registrationId(): string {
    let id = localStorage.getItem(STANDIN_JPUSH_ID_KEY);
    if (!id) {
      // Shaped like the service's ids: 19 lowercase hexadecimal characters.
      const bytes = crypto.getRandomValues(new Uint8Array(10));
      id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
        .join('')
        .slice(0, 19);
      localStorage.setItem(STANDIN_JPUSH_ID_KEY, id);
    }
    return id;
  }
}
