import { Component } from '@angular/core';

@Component({
  selector: 'app-expert',
  templateUrl: './expert.page.html',
  styleUrl: './expert.page.scss',
  standalone: false,
})
export class ExpertPage {}
