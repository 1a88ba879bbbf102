/*
 * Bundles the three message screens with their child routes, the shared module, forms and the
 * Ionic elements. Importing this module also registers the routes.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ShareModule } from '../../share/share.module';
import { ChatMessageDetailComponent } from './chat/chat-message-detail.component';
import { MessagePageRoutingModule } from './message-routing.module';
import { MessagePage } from './message.page';
import { SystemMessageDetailComponent } from './system/system-message-detail.component';

/**
 * Nothing is exported: other modules reach the screens through the routes, not by their selectors.
 */
@NgModule({
  imports: [
    ShareModule,
    FormsModule,
    MessagePageRoutingModule,
    IonButton,
    IonCard,
    IonFooter,
    IonTextarea,
  ],
  declarations: [MessagePage, SystemMessageDetailComponent, ChatMessageDetailComponent],
})
export class MessagePageModule {}
