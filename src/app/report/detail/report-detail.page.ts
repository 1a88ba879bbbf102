import { ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { apiPath } from '../../service/api-path';
import { HttpService } from '../../service/http.service';
import { StorageService } from '../../service/storage.service';
import { loadDetail, toggleOnSuccess } from '../../share/detail/detail-page';
import { AcademicReport } from '../../share/model/content-records';
import { PdfViewPage } from '../../share/pdf-viewer/pdf-view-page';

/** One academic report as its PDF, with the star and one view counted per opening of a file. */
@Component({
  selector: 'app-report-detail',
  templateUrl: './report-detail.page.html',
  styleUrl: './report-detail.page.scss',
  standalone: false,
})
export class ReportDetailPage extends PdfViewPage implements OnInit {
  report: AcademicReport = {};
  /** The stored user id; the empty text when none is stored. */
  userId = '';
  /** The record has arrived: the document or the no-file text is shown. */
  showContent = false;

  private readonly http = inject(HttpService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);

  ngOnInit(): void {
    this.onCreate();
  }

  onCreate(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    this.userId = this.storage.getUserIdLocalStorage() ?? '';
    loadDetail<AcademicReport>(this.http, 'report', id, this.userId, (report) => {
      this.report = report;
      // An empty address is no file either.
      if (report.fileUrl) {
        this.url = report.fileUrl;
        void this.http.direct('GET', apiPath`/api/app/report/viewcount/add/${id}`, {
          signed: true,
        });
      }
      this.showContent = true;
      this.cdr.markForCheck();
    });
  }

  /** Acts once the record is there. */
  toggleStar(): void {
    if (!this.showContent) return;
    toggleOnSuccess(this.http, 'report', 'star', this.report, this.userId, () =>
      this.cdr.markForCheck(),
    );
  }

  protected progressText(loaded: string): string {
    return `${loaded}kb`;
  }
}
