/*
 * Declares the list and detail pages, which are not standalone and so need a module, and brings in
 * their shared parts and routes.
 */
import { NgModule } from '@angular/core';
import { PDF_PAGE_KIT } from '../share/pdf-viewer/pdf-view-page';
import { ShareModule } from '../share/share.module';
import { ReportPageRoutingModule } from './report-routing.module';
import { ReportDetailPage } from './detail/report-detail.page';
import { ReportPage } from './report.page';

@NgModule({
  imports: [ShareModule, ...PDF_PAGE_KIT, ReportPageRoutingModule],
  declarations: [ReportPage, ReportDetailPage],
})
export class ReportPageModule {}
