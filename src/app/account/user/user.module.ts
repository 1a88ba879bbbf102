/*
 * Declares the user agreement page with its Ionic parts and routes it at the empty path of the
 * loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LEGAL_PAGE_KIT } from '../legal/legal-page-kit';
import { UserComponent } from './user.component';

@NgModule({
  imports: [...LEGAL_PAGE_KIT, RouterModule.forChild([{ path: '', component: UserComponent }])],
  declarations: [UserComponent],
})
export class UserComponentModule {}
