import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MobileHtmlPipe } from '../mobile-html.pipe';
import { StringLengthPipe } from '../string-length.pipe';
import { TimeLong2strPipePipe } from '../time-long2-str.pipe';
import { FilterDrawerComponent } from './filter-drawer/filter-drawer.component';
import { SearchGlobalComponent } from './search-global/search-global.component';

const KIT = [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, IonBackButton];

/** Shared components and pipes of every feature area. */
@NgModule({
  imports: [CommonModule, FormsModule, ...KIT],
  declarations: [
    MobileHtmlPipe,
    StringLengthPipe,
    TimeLong2strPipePipe,
    FilterDrawerComponent,
    SearchGlobalComponent,
  ],
  exports: [
    CommonModule,
    FormsModule,
    ...KIT,
    MobileHtmlPipe,
    StringLengthPipe,
    TimeLong2strPipePipe,
    FilterDrawerComponent,
    SearchGlobalComponent,
  ],
})
export class ShareModule {}
