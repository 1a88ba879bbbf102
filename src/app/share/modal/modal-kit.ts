// The kit's modal controller in a chunk of its own: with it come the modal component and the kit's
// common index, which no list or detail page needs before a modal opens.
export { ModalController } from '@ionic/angular/modal-controller';
