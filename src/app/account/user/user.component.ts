import { Component } from '@angular/core';
import { USER_AGREEMENT } from '../legal/user-agreement';
import { BOLD_BACK_ICON } from '../../share/tags/bold-back-icon';

@Component({
  selector: 'app-user',
  templateUrl: './user.component.html',
  styleUrl: '../legal/legal-page.scss',
  standalone: false,
})
export class UserComponent {
  readonly backIcon = BOLD_BACK_ICON;
  readonly paragraphs = USER_AGREEMENT;
}
