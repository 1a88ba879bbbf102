import { NgModule } from '@angular/core';
import { CommonService } from '../service/common.service';
import { ShareModule } from '../share/share.module';
import { AccountPageRoutingModule } from './account-routing.module';
import { AccountPage } from './account.page';

@NgModule({
  imports: [ShareModule, AccountPageRoutingModule],
  declarations: [AccountPage],
  // The account screens get their own CommonService; nothing crosses to the app-wide one.
  providers: [CommonService],
})
export class AccountPageModule {}
