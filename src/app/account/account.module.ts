import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { CommonService } from '../service/common.service';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';
import { FillPhoneComponent } from './fill-phone/fill-phone.component';

// The sign-in page takes only its own controls: the shared module (lists, modals, viewers) comes
// with the screens after it, which load on their first visit.
@NgModule({
  imports: [FormsModule, AccountPageRoutingModule, IonContent, IonInput, IonButton, IonCard],
  declarations: [AccountPage, FillPhoneComponent],
  // The account screens get their own CommonService; nothing crosses to the app-wide one.
  providers: [CommonService],
})
export class AccountPageModule {}
