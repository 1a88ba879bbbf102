import { Component } from '@angular/core';

/** "发布成果": the entry to the expert application; its card comes with that feature. */
@Component({
  selector: 'app-publish',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button color="light" text="" defaultHref="/tabs/mime" />
        </ion-buttons>
        <ion-title color="light">发布成果</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class PublishPage {}
