import { Component } from '@angular/core';

/** Reserved address for completing a phone number; the sign-in page does this itself. */
@Component({
  selector: 'app-fill-phone',
  template: `<ion-content class="ion-padding"><p>补全手机</p></ion-content>`,
  standalone: false,
})
export class FillPhoneComponent {}
