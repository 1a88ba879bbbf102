import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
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
  IonSearchbar,
];

@NgModule({
  imports: [ShareModule, HomePageRoutingModule, ...HOME_KIT],
  declarations: [HomePage],
})
export class HomePageModule {}
