/*
 * Shows the privacy policy by handing a title, back icon and paragraphs to the legal page template
 * that the user agreement also uses.
 */
import { Component } from '@angular/core';
import { PRIVACY_POLICY } from '../legal/privacy-policy';
import { BOLD_BACK_ICON } from '../../share/tags/bold-back-icon';

@Component({
  selector: 'app-privacy',
  templateUrl: '../legal/legal-page.html',
  styleUrl: '../legal/legal-page.scss',
  standalone: false,
})
export class PrivacyComponent {
  readonly title = '隐私条款';
  readonly backIcon = BOLD_BACK_ICON;
  readonly paragraphs = PRIVACY_POLICY;
}
