import { Component } from '@angular/core';

@Component({
  selector: 'app-expert-detail',
  templateUrl: './expert-detail.page.html',
  styleUrl: './expert-detail.page.scss',
  standalone: false,
})
export class ExpertDetailPage {}
