/*
 * Maps the paths of the account area. The sign-in page and the phone form come with this module,
 * while tags, privacy and user are separate modules fetched on the first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountPage } from './account.page';
import { FillPhoneComponent } from './fill-phone/fill-phone.component';

/**
 * Exported so that the spec can run the loaders itself.
 */
export const routes: Routes = [
  { path: '', component: AccountPage },
  {
    path: 'tags',
    loadChildren: () => import('./tags/account-tags.module').then((m) => m.AccountTagsModule),
  },
  { path: 'fill-phone', component: FillPhoneComponent },
  {
    path: 'privacy',
    loadChildren: () => import('./privacy/privacy.module').then((m) => m.PrivacyComponentModule),
  },
  {
    path: 'user',
    loadChildren: () => import('./user/user.module').then((m) => m.UserComponentModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AccountPageRoutingModule {}
