/*
 * Declares the expert list and detail pages, which are not standalone, together with their routes,
 * shared pieces and the detail page's kit.
 */
import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { ExpertPageRoutingModule } from './expert-routing.module';
import { EXPERT_DETAIL_KIT, ExpertDetailPage } from './detail/expert-detail.page';
import { ExpertPage } from './expert.page';

@NgModule({
  imports: [ShareModule, ExpertPageRoutingModule, ...EXPERT_DETAIL_KIT],
  declarations: [ExpertPage, ExpertDetailPage],
})
export class ExpertPageModule {}
