import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { CommonService } from '../service/common.service';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';
import { FillPhoneComponent } from './fill-phone/fill-phone.component';

// The kit's input as the plain element: its Angular wrapper is a form control and brings the forms
// package, which the sign-in page, binding value and input event itself, does not need.
defineInput();

// The sign-in page takes only its own controls: the shared module (lists, modals, viewers) comes
// with the screens after it, on their first visit.
@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [AccountPageRoutingModule, IonContent, IonButton, IonCard],
  declarations: [AccountPage, FillPhoneComponent],
  // The account screens get their own CommonService; nothing crosses to the app-wide one.
  providers: [CommonService],
})
export class AccountPageModule {}
