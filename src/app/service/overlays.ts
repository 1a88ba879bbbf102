import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { firstTouch } from './first-touch';
import { lazyCode } from './lazy-code';

/** The waiting overlay's code, which every call waits for. */
export const loadingKit = lazyCode(() => import('./loading-kit'));
/** The toasts' code. */
export const toastKit = lazyCode(() => import('./toast-kit'));

/**
 * The waiting overlay's and the toasts' controllers, each loaded on first use. The visitor's first
 * touch loads and sets up both, so that the overlay of their first tap is there at once.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);

  constructor() {
    void firstTouch()
      .then(() => Promise.all([this.loading(), this.toast()]))
      .catch(() => undefined);
  }

  loading(): Promise<LoadingController> {
    return loadingKit.get().then((code) => this.injector.get(code.LoadingController));
  }

  toast(): Promise<ToastController> {
    return toastKit.get().then((code) => this.injector.get(code.ToastController));
  }

  /** The toasts' controller at once, when its code is already there. */
  toastNow(): ToastController | null {
    const code = toastKit.now();
    return code && this.injector.get(code.ToastController);
  }
}
