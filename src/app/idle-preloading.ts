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
import { StorageService } from './service/storage.service';

/** Route data of the areas loaded first in the background: the tabs. */
export const PRELOAD_FIRST: Data = { preloadFirst: true };

/**
 * Route data of the areas on the way to the home tab (the tab shell, the home tab): for a user who
 * is signed in when the app starts they load at once, while the sign-in page checks the user.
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
 * Loads the lazy areas in the background without slowing the first screen: nothing until the
 * first screen is there (page loaded, no navigation and no API call for a moment), then the tab
 * areas, then every other area, each started in an idle moment of its own. The order holds the
 * starts only: an area's load ends when its own lazy children have loaded, which may be later.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly activity = inject(ApiActivity);
  private settled: Promise<void> | null = null;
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
      slot = this.firstSlots = this.firstSlots
        .then(() => this.whenSettled())
        .then(() => whenIdle());
    } else {
      // The other areas wait until every tab area asked for by then has had its start.
      this.restSlots ??= this.whenSettled().then(() => this.firstSlots);
      slot = this.restSlots = this.restSlots.then(() => whenIdle());
    }
    // A failed load only means that the area loads on its first visit instead.
    return from(slot).pipe(
      switchMap(load),
      catchError(() => of(null)),
    );
  }

  /** Resolves once the page has loaded and navigation and API calls have been quiet a moment. */
  whenSettled(): Promise<void> {
    this.settled ??= this.pageLoaded().then(() => {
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
    return this.settled;
  }

  private pageLoaded(): Promise<void> {
    if (document.readyState === 'complete') return Promise.resolve();
    return new Promise((done) => window.addEventListener('load', () => done(), { once: true }));
  }
}
