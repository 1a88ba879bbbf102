import { Component } from '@angular/core';

@Component({
  selector: 'app-attch-detail',
  templateUrl: './attch-detail.page.html',
  styleUrl: './attch-detail.page.scss',
  standalone: false,
})
export class AttchDetailPage {}
