import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TagsComponent } from '../share/tags/tags.component';
import { AccountPage } from './account.page';
import { FillPhoneComponent } from './fill-phone/fill-phone.component';
import { PrivacyComponent } from './privacy/privacy.component';
import { UserComponent } from './user/user.component';

const routes: Routes = [
  { path: '', component: AccountPage },
  { path: 'tags', component: TagsComponent },
  { path: 'fill-phone', component: FillPhoneComponent },
  { path: 'privacy', component: PrivacyComponent },
  { path: 'user', component: UserComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountPageRoutingModule {}
