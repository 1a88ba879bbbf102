import { NgModule } from '@angular/core';
import { ShareModule } from '../share/share.module';
import { ReportPageRoutingModule } from './report-routing.module';
import { ReportDetailPage } from './detail/report-detail.page';
import { ReportPage } from './report.page';

@NgModule({
  imports: [ShareModule, ReportPageRoutingModule],
  declarations: [ReportPage, ReportDetailPage],
})
export class ReportPageModule {}
