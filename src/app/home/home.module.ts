import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { ShareModule } from '../share/share.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

const HOME_KIT = [
  IonCard,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
];

// The kit's search bar as the plain element, bound by value and input event: its Angular wrapper is
// a form control and brings the forms package, which the home tab does not need.
defineSearchbar();

@NgModule({
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [ShareModule, HomePageRoutingModule, ...HOME_KIT],
  declarations: [HomePage],
})
export class HomePageModule {}
