/*
 * Maps the child paths of the report area: the empty path opens the list, and `detail/:id` opens
 * one record by its id.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReportDetailPage } from './detail/report-detail.page';
import { ReportPage } from './report.page';

const routes: Routes = [
  { path: '', component: ReportPage },
  { path: 'detail/:id', component: ReportDetailPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReportPageRoutingModule {}
