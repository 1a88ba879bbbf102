import { Component } from '@angular/core';

@Component({
  selector: 'app-live',
  templateUrl: './live.page.html',
  styleUrl: './live.page.scss',
  standalone: false,
})
export class LivePage {}
