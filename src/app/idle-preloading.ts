import { Injectable, inject } from '@angular/core';
import {
  Data,
  Event,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  NavigationStart,
  PreloadingStrategy,
  Route,
  Router,
} from '@angular/router';
import {
  Observable,
  combineLatest,
  catchError,
  debounceTime,
  filter,
  firstValueFrom,
  from,
  map,
  of,
  startWith,
  switchMap,
} from 'rxjs';
import { ApiActivity } from './service/api-activity';
import { firstTouch } from './service/first-touch';
import { StorageService } from './service/storage.service';

/** Route data of the areas the tab shell leads to first: the tabs. */
export const PRELOAD_FIRST: Data = { preloadFirst: true };

/**
 * Route data of the areas on the way to the home tab (the tab shell, the home tab): the next step
 * from the sign-in page. For a user who is signed in when the app starts they load at once, while
 * the sign-in page checks the user.
 */
export const PRELOAD_FOR_SIGNED_IN: Data = { preloadFirst: true, signedInStart: true };

/** How long navigation and API calls must have been quiet before loading in the background. */
export const QUIET_MS = 300;

/** Resolves when the browser has nothing else to do (at the latest after `timeout` ms). */
export function whenIdle(timeout = 2000): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout });
    else setTimeout(done, 50);
  });
}

const navigating = (event: Event): boolean | null =>
  event instanceof NavigationStart
    ? true
    : event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ? false
      : null;

/**
 * Loads in the background what the visitor's next step needs, without slowing the screen they are
 * on: nothing before their first touch (a visitor who only looks needs nothing more), then, each
 * once the screen is quiet and in an idle moment of its own, the tab areas and then the others.
 * From the sign-in page the next step is the tab shell and the home tab only; the other areas are
 * asked for again after each navigation and load once the visitor is in the tab shell. The order
 * holds the starts only: an area's load ends when its own lazy children have loaded.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly activity = inject(ApiActivity);
  private readonly touched = firstTouch();
  /** The idle moments handed to the tab areas, one after another. */
  private firstSlots = Promise.resolve();
  private restSlots: Promise<void> | null = null;
  /** Whether a user was stored when the app started. */
  private readonly signedInAtStart = !!inject(StorageService).getUserIdLocalStorage();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    let slot: Promise<void>;
    if (route.data?.['signedInStart'] && this.signedInAtStart) {
      slot = Promise.resolve();
    } else if (route.data?.['preloadFirst']) {
      slot = this.firstSlots = this.firstSlots.then(() => this.nextMoment());
    } else {
      // The other areas wait until every tab area asked for by then has had its start.
      this.restSlots ??= this.whenTouchedAndSettled().then(() => this.firstSlots);
      slot = this.restSlots = this.restSlots.then(() => this.nextMoment());
    }
    // A failed load only means that the area loads on its first visit instead.
    return from(slot).pipe(
      switchMap(() => (this.isNextStep(route) ? load() : of(null))),
      catchError(() => of(null)),
    );
  }

  /** The tab shell and the home tab are a next step from anywhere, the rest from the shell on. */
  private isNextStep(route: Route): boolean {
    return !!route.data?.['signedInStart'] || this.router.url.startsWith('/tabs/');
  }

  private nextMoment(): Promise<void> {
    return this.whenTouchedAndSettled().then(() => whenIdle());
  }

  /** Resolves once the visitor has touched the screen and the screen is quiet. */
  whenTouchedAndSettled(): Promise<void> {
    return this.touched.then(() => this.whenSettled());
  }

  /** Resolves once the page has loaded and navigation and API calls have been quiet a moment. */
  whenSettled(): Promise<void> {
    return this.pageLoaded().then(() => {
      const navigation$ = this.router.events.pipe(
        map(navigating),
        filter((busy): busy is boolean => busy !== null),
        startWith(!!this.router.currentNavigation()),
      );
      const quiet$ = combineLatest([navigation$, this.activity.pending$]).pipe(
        debounceTime(QUIET_MS),
        filter(([busy, calls]) => !busy && calls === 0),
      );
      return firstValueFrom(quiet$).then(() => undefined);
    });
  }

  private pageLoaded(): Promise<void> {
    if (document.readyState === 'complete') return Promise.resolve();
    return new Promise((done) => window.addEventListener('load', () => done(), { once: true }));
  }
}
