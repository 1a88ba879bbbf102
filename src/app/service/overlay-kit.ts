// The kit's waiting-overlay and toast controllers, in a chunk of their own: with them come the
// overlay components and the kit's common index (the forms package among its form controls),
// which no first screen needs before its first call or toast.
export { LoadingController } from '@ionic/angular/loading-controller';
export { ToastController } from '@ionic/angular/toast-controller';
