// The kit's waiting-overlay controller in a chunk of its own, with the overlay component: no first
// screen needs it before its first call.
export { LoadingController } from '@ionic/angular/loading-controller';
