// The kit's toast controller in a chunk of its own, with the toast component: no first screen
// needs it before its first message.
export { ToastController } from '@ionic/angular/toast-controller';
