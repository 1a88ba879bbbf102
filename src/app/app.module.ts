/*
 * Assembles the application: the root component, the root routes and the app-wide providers, then
 * starts with `AppComponent`. HTTP requests made through Angular's client pass `countApiActivity`,
 * and three framework services are replaced by other classes under their usual tokens, so code
 * that injects `NavController`, for example, receives an `AppNavController`.
 */
import { DatePipe } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, UrlSerializer } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideIonicKit } from './ionic-kit';
import { AppNavController } from './service/app-nav-controller';
import { AppUrlSerializer } from './service/app-url-serializer';
import { countApiActivity } from './service/api-activity';

/**
 * Change detection is zoneless: a finished promise or timer alone redraws nothing. State changed
 * in a callback needs a signal or `markForCheck`, as in `AppComponent` after a navigation or the
 * drawer's import.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptors([countApiActivity])),
    provideIonicKit({
      mode: 'ios',
      keyboardHeight: 150,
      rippleEffect: false,
      hardwareBackButton: false,
      inputBlurring: true,
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: UrlSerializer, useClass: AppUrlSerializer },
    { provide: NavController, useClass: AppNavController },
    DatePipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
