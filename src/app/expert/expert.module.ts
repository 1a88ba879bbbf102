import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { ExpertPageRoutingModule } from './expert-routing.module';
import { ExpertPage } from './expert.page';

@NgModule({
  imports: [ShareModule, ExpertPageRoutingModule],
  declarations: [ExpertPage],
})
export class ExpertPageModule {}
