import { Component } from '@angular/core';

@Component({
  selector: 'app-platform-detail',
  templateUrl: './platform-detail.page.html',
  styleUrl: './platform-detail.page.scss',
  standalone: false,
})
export class PlatformDetailPage {}
