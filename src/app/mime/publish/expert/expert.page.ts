import { Component } from '@angular/core';

/** "专家认证": the expert application; its form comes with that feature. */
@Component({
  selector: 'app-expert',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button color="light" text="" defaultHref="/tabs/mime" />
        </ion-buttons>
        <ion-title color="light">专家认证</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class ExpertPage {}
