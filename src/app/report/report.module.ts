import { NgModule } from '@angular/core';
import { LIST_PAGE_KIT } from '../share/paged/searchable-list.page';
import { ShareModule } from '../share/share.module';
import { ReportPageRoutingModule } from './report-routing.module';
import { ReportDetailPage } from './detail/report-detail.page';
import { ReportPage } from './report.page';

@NgModule({
  imports: [ShareModule, ReportPageRoutingModule, ...LIST_PAGE_KIT],
  declarations: [ReportPage, ReportDetailPage],
})
export class ReportPageModule {}
