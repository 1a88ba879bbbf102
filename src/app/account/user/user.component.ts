/*
 * Shows the user agreement through the same template as the privacy page, so both classes must
 * offer the same three fields.
 */
import { Component } from '@angular/core';
import { USER_AGREEMENT } from '../legal/user-agreement';
import { BOLD_BACK_ICON } from '../../share/tags/bold-back-icon';

@Component({
  selector: 'app-user',
  templateUrl: '../legal/legal-page.html',
  styleUrl: '../legal/legal-page.scss',
  standalone: false,
})
export class UserComponent {
  readonly title = '用户协议';
  readonly backIcon = BOLD_BACK_ICON;
  readonly paragraphs = USER_AGREEMENT;
}
