import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInput } from '@ionic/angular/ion-input';
import { CommonService } from '../service/common.service';
import { ShareModule } from '../share/share.module';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';
import { FillPhoneComponent } from './fill-phone/fill-phone.component';
import { PrivacyComponentModule } from './privacy/privacy.module';
import { UserComponentModule } from './user/user.module';

@NgModule({
  imports: [
    ShareModule,
    AccountPageRoutingModule,
    PrivacyComponentModule,
    UserComponentModule,
    IonInput,
    IonButton,
    IonCard,
  ],
  declarations: [AccountPage, FillPhoneComponent],
  // The account screens get their own CommonService; nothing crosses to the app-wide one.
  providers: [CommonService],
})
export class AccountPageModule {}
