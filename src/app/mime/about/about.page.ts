import { Component } from '@angular/core';
import { ABOUT_CARDS } from '../mime-texts';

/** "关于我们": the app and the service family it belongs to. */
@Component({
  selector: 'app-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  standalone: false,
})
export class AboutPage {
  readonly cards = ABOUT_CARDS;
}
