import { ChangeDetectorRef, Component, DestroyRef, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { filter } from 'rxjs';
import { IdlePreloading } from './idle-preloading';
import { CommonService } from './service/common.service';
import { FilterDrawerService } from './service/filter-drawer.service';
import { JMESSAGE } from './native/jmessage/jmessage';
import { JPUSH, JPUSH_REGISTRATION_EVENT } from './native/jpush';
import { logPlugin } from './native/plugin-log';
import { SplashScreenLayer } from './native/splash-screen';
import { StatusBarLayer } from './native/status-bar';

/** Addresses on which the swipe-back gesture is off: the tabs and the interest page after sign-in. */
const NO_SWIPE_BACK = new Set([
  '/account/tags',
  '/tabs/home',
  '/tabs/mime',
  '/tabs/achievement',
  '/tabs/collection',
  '/tabs/live',
]);

/** The id that the push plugin's registration event carries, on the event or in its detail. */
function registrationIdOf(event: Event): string {
  const carried = event as Event & {
    registrationId?: unknown;
    detail?: { registrationId?: unknown };
  };
  return String(carried.registrationId ?? carried.detail?.registrationId ?? '');
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent implements OnInit {
  readonly filterDrawer = inject(FilterDrawerService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly commonService = inject(CommonService);
  private readonly statusBar = inject(StatusBarLayer);
  private readonly splashScreen = inject(SplashScreenLayer);
  private readonly jmessage = inject(JMESSAGE);
  private readonly jpush = inject(JPUSH);
  private readonly destroyRef = inject(DestroyRef);
  private readonly preloading = inject(IdlePreloading);

  swipeBack = true;
  /** The drawer and its module, loaded after start so that they stay out of the first bundle. */
  drawer: { component: Type<unknown>; module: Type<unknown> } | null = null;
  /** The drawer's background load, once started. */
  drawerLoaded: Promise<void> | null = null;
  private drawerImport: Promise<void> | null = null;

  ngOnInit(): void {
    // A page that opens the drawer before it has loaded in the background gets it at once.
    this.filterDrawer.opening$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.loadFilterDrawer());
    void this.initializeApp();
  }

  async initializeApp(): Promise<void> {
    // The drawer (with the shared module) loads in the background like the lazy areas, after the
    // visitor's first touch, once the screen is quiet.
    void this.preloading
      .whenTouchedAndSettled()
      .then(() => (this.drawerLoaded = this.loadFilterDrawer()));
    await this.platform.ready();
    await this.statusBar.paint('#3E66D5');
    await this.splashScreen.hide();
    // Looked up only now: a phone registers its plugins once its platform is ready.
    try {
      const jmessage = this.jmessage();
      if (!jmessage) throw new Error('no IM plugin');
      jmessage.init({ isOpenMessageRoaming: true });
      jmessage.setDebugMode({ enable: true });
    } catch (err) {
      logPlugin('im', 'init failed', err);
    }
    document.addEventListener(JPUSH_REGISTRATION_EVENT, (event) =>
      logPlugin('push', `registration id ${registrationIdOf(event)}`),
    );
    try {
      const jpush = this.jpush();
      if (!jpush) throw new Error('no push plugin');
      void Promise.resolve(jpush.init()).catch((err) => logPlugin('push', 'init failed', err));
    } catch (err) {
      logPlugin('push', 'init failed', err);
    }
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => this.onNavigated(e.url));
  }

  /** `url` is the address as asked for, before redirects, query included. */
  private onNavigated(url: string): void {
    this.swipeBack = !NO_SWIPE_BACK.has(url);
    this.cdr.markForCheck();
    if (url === '/tabs/home') this.commonService.bannerPlayEvent.next(true);
  }

  private loadFilterDrawer(): Promise<void> {
    return (this.drawerImport ??= this.importFilterDrawer());
  }

  private async importFilterDrawer(): Promise<void> {
    const [share, drawer] = await Promise.all([
      import('./share/share.module'),
      import('./share/filter-drawer/filter-drawer.component'),
    ]);
    this.drawer = { component: drawer.FilterDrawerComponent, module: share.ShareModule };
    this.cdr.markForCheck();
  }

  onFilterDrawerClick(): void {
    this.filterDrawer.drawerShow = false;
  }
}
