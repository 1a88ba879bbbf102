import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { firstTouch } from './first-touch';

type OverlayKit = typeof import('./overlay-kit');
let kit: Promise<OverlayKit> | null = null;
let loaded: OverlayKit | null = null;

/** Loads the overlay controllers' code once; a failed load is tried again on the next use. */
export function loadOverlayKit(): Promise<OverlayKit> {
  kit ??= import('./overlay-kit').then(
    (code) => (loaded = code),
    (error: unknown) => {
      kit = null;
      throw error;
    },
  );
  return kit;
}

/**
 * The waiting overlay's and the toasts' controllers, loaded on first use. The visitor's first
 * touch loads and sets them up, so that the overlay of their first tap is there at once.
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
    return this.kit().then((code) => this.injector.get(code.LoadingController));
  }

  toast(): Promise<ToastController> {
    return this.kit().then((code) => this.injector.get(code.ToastController));
  }

  /** The toasts' controller at once, when its code is already there. */
  toastNow(): ToastController | null {
    return loaded && this.injector.get(loaded.ToastController);
  }

  private kit(): Promise<OverlayKit> {
    return loaded ? Promise.resolve(loaded) : loadOverlayKit();
  }
}
