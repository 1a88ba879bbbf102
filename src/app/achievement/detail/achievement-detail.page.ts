import { Component } from '@angular/core';

@Component({
  selector: 'app-achievement-detail',
  templateUrl: './achievement-detail.page.html',
  styleUrl: './achievement-detail.page.scss',
  standalone: false,
})
export class AchievementDetailPage {}
