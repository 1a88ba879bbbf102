import { Component } from '@angular/core';

@Component({
  selector: 'app-report-detail',
  templateUrl: './report-detail.page.html',
  styleUrl: './report-detail.page.scss',
  standalone: false,
})
export class ReportDetailPage {}
