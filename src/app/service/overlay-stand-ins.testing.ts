import { Provider } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** What a page's test keeps of a toast. */
export interface ToastShown {
  message: string;
  cssClass: string;
}

/**
 * The waiting overlay and the toasts of the API client, for a page's test: overlays that show and
 * close at once, and every toast handed to `shown`.
 */
export function overlayStandIns(shown: (toast: ToastShown) => void): Provider[] {
  return [
    {
      provide: LoadingController,
      useValue: {
        create: async () => ({ present: async () => undefined, dismiss: async () => true }),
      },
    },
    {
      provide: ToastController,
      useValue: {
        create: async (options: ToastShown) => {
          shown(options);
          return { present: async () => undefined };
        },
      },
    },
  ];
}
