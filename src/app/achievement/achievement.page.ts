import { Component } from '@angular/core';

@Component({
  selector: 'app-achievement',
  templateUrl: './achievement.page.html',
  styleUrl: './achievement.page.scss',
  standalone: false,
})
export class AchievementPage {}
