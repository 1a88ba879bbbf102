/*
 * Lists academic reports and opens a chosen one. Loading goes through the inherited list logic,
 * and the chosen record is put in the shared service before navigation starts.
 */
import { Component, inject } from '@angular/core';
import { CommonService } from '../service/common.service';
import { AcademicReport } from '../share/model/content-records';
import { SearchableListPage } from '../share/paged/searchable-list.page';

/** The academic-report list, above the tab shell. */
@Component({
  selector: 'app-report',
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
  standalone: false,
})
export class ReportPage extends SearchableListPage<AcademicReport> {
  protected readonly kind = 'report';
  readonly reportPage = this.list;
  private readonly commonService = inject(CommonService);

  loadReport(loadMore: boolean): void {
    this.loadList(loadMore);
  }

  /** The detail page gets the whole record through CommonService. */
  toReportDetail(report: AcademicReport): void {
    this.commonService.report = report;
    // The id becomes the `:id` segment, which the detail page reads to load the record.
    void this.navCtrl.navigateForward(['/report/detail', String(report.id)]);
  }
}
