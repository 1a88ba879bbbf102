/*
 * Declares the privacy page with its Ionic parts and routes it at the empty path, below whatever
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LEGAL_PAGE_KIT } from '../legal/legal-page-kit';
import { PrivacyComponent } from './privacy.component';

@NgModule({
  imports: [...LEGAL_PAGE_KIT, RouterModule.forChild([{ path: '', component: PrivacyComponent }])],
  declarations: [PrivacyComponent],
})
export class PrivacyComponentModule {}
