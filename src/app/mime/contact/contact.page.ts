import { Component } from '@angular/core';
import { CONTACT_CHANNELS, CONTACT_GREETING, FAQS } from '../mime-texts';

/** "联系我们": a greeting, the frequent questions and the contact channels. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  standalone: false,
})
export class ContactPage {
  readonly greeting = CONTACT_GREETING;
  readonly faqs = FAQS;
  readonly channels = CONTACT_CHANNELS;
}
