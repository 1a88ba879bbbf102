/*
 * Runs the root component's start-up, navigation and drawer handling against fakes that write into
 * one shared log, so the order of steps is checked by comparing arrays. The component is built by
 * hand in an injection context and its template is not drawn, so a test that needs the start-up
 * calls `ngOnInit` itself. The platform's promise is created during that call, which fixes the
 * order: create, `ngOnInit`, then `platformReady()`. The spies on `console` and `document` are set
 * before each test and taken off after it.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { ChangeDetectorRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IdlePreloading } from './idle-preloading';
import { Platform } from '@ionic/angular/platform';
import { AppComponent } from './app.component';
import { JMESSAGE } from './native/jmessage/jmessage';
import { JMessagePlugin } from './native/jmessage/jmessage-plugin';
import { JPUSH, JPUSH_REGISTRATION_EVENT, JPushPlugin } from './native/jpush';
import { SplashScreenLayer } from './native/splash-screen';
import { StatusBarLayer } from './native/status-bar';
import { CommonService } from './service/common.service';
import { FilterDrawerService } from './service/filter-drawer.service';

/** The start-up uses only these of the two plugins. */
type Im = Pick<JMessagePlugin, 'init' | 'setDebugMode'>;
type Push = Pick<JPushPlugin, 'init'>;

@Component({ template: '' })
class BlankPage {}

/**
 * Lets 20 rounds of microtasks pass, enough for the chain of awaits in the start-up with these
 * fakes. Timers and dynamic imports are not covered, so the drawer's chunk needs an await of its
 * own.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('AppComponent', () => {
  let log: string[];
  // Assigned when the component calls `ready()`, so it releases the current component only after
  // `ngOnInit`.
  let platformReady: () => void;
  let warn: ReturnType<typeof vi.spyOn>;
  let pushListener: (event: Event) => void;
  // Kept apart from `log`, so that looking a plugin up does not appear among the start-up steps.
  let lookups: string[];
  let markForCheck: ReturnType<typeof vi.fn>;

  const workingIm = (): Im => ({
    init: (params) => void log.push(`im init ${JSON.stringify(params)}`),
    setDebugMode: (params) => void log.push(`im debug ${JSON.stringify(params)}`),
  });
  // Logs the number of arguments, so `push init 0` states that `init` was called with none.
  const workingPush = (): Push => ({
    init: (...args) => void log.push(`push init ${args.length}`),
  });

  // Null means a phone without that plugin: a default value replaces only `undefined`, so an
  // explicit null reaches the lookup.
  function create(jmessage: Im | null = workingIm(), jpush: Push | null = workingPush()) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', redirectTo: 'tabs/home' },
          { path: '**', component: BlankPage },
        ]),
        provideLocationMocks(),
        {
          provide: Platform,
          useValue: { ready: () => new Promise<void>((resolve) => (platformReady = resolve)) },
        },
        {
          provide: StatusBarLayer,
          useValue: { paint: async (c: string) => void log.push(`status bar ${c}`) },
        },
        {
          provide: SplashScreenLayer,
          useValue: { hide: async () => void log.push('splash hidden') },
        },
        { provide: JMESSAGE, useValue: () => (lookups.push('im'), jmessage) },
        { provide: JPUSH, useValue: () => (lookups.push('push'), jpush) },
        { provide: ChangeDetectorRef, useValue: { markForCheck } },
      ],
    });
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  async function started(app: AppComponent): Promise<void> {
    app.ngOnInit();
    await settle();
    platformReady();
    await settle();
    // The drawer chunk loads in the background; let it land before the test environment goes.
    await app.drawerLoaded;
  }

  beforeEach(() => {
    log = [];
    lookups = [];
    markForCheck = vi.fn();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // While this spy stands, nothing is attached to `document`; the registration listener is kept
    // for a test to call, and other event types are dropped.
    vi.spyOn(document, 'addEventListener').mockImplementation((type, listener) => {
      if (type !== JPUSH_REGISTRATION_EVENT) return;
      log.push('push listener');
      pushListener = listener as (event: Event) => void;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('start-up', () => {
    const before = ['status bar #3E66D5', 'splash hidden'];
    const after = ['push listener', 'push init 0'];

    it('waits for the platform, then runs the steps in order', async () => {
      const app = create();
      app.ngOnInit();
      await settle();
      expect(log).toEqual([]);
      platformReady();
      await settle();
      expect(log).toEqual([
        ...before,
        'im init {"isOpenMessageRoaming":true}',
        'im debug {"enable":true}',
        ...after,
      ]);
      expect(warn).not.toHaveBeenCalled();
      await app.drawerLoaded;
    });

    it('looks the plugins up only once the platform is ready', async () => {
      const app = create();
      app.ngOnInit();
      await settle();
      expect(lookups).toEqual([]);
      platformReady();
      await settle();
      expect(lookups).toEqual(['im', 'push']);
      await app.drawerLoaded;
    });

    it('logs the registration id that the push event carries', async () => {
      const info = vi.mocked(console.info);
      await started(create());
      pushListener(
        Object.assign(new Event(JPUSH_REGISTRATION_EVENT), { registrationId: '1a0018970aa' }),
      );
      expect(info).toHaveBeenCalledWith('[push] registration id 1a0018970aa');
    });

    // Logs before it throws, so the log shows how far the start-up got. With both IM calls
    // throwing, only `im init` appears, because the first error skips `setDebugMode`.
    const throwing = (step: string) => () => {
      log.push(step);
      throw new Error(`${step} failed`);
    };
    // Columns: name, IM plugin, push plugin, expected log, plugin named in the warning. The rows
    // are built before `beforeEach` has run; that works because the fakes read `log` when they are
    // called, not when they are made.
    it.each([
      ['no IM plugin', null, workingPush(), [...before, ...after], 'im'],
      [
        'a throwing IM init',
        { init: throwing('im init'), setDebugMode: throwing('im debug') },
        workingPush(),
        [...before, 'im init', ...after],
        'im',
      ],
      [
        'no push plugin',
        workingIm(),
        null,
        [
          ...before,
          'im init {"isOpenMessageRoaming":true}',
          'im debug {"enable":true}',
          'push listener',
        ],
        'push',
      ],
      [
        'a rejecting push init',
        workingIm(),
        { init: () => Promise.reject(new Error('no push')) },
        [
          ...before,
          'im init {"isOpenMessageRoaming":true}',
          'im debug {"enable":true}',
          'push listener',
        ],
        'push',
      ],
    ] as [string, Im | null, Push | null, string[], string][])(
      'logs %s and goes on',
      async (_name, jmessage, jpush, steps, plugin) => {
        const app = create(jmessage, jpush);
        await started(app);
        expect(log).toEqual(steps);
        expect(warn).toHaveBeenCalledWith(`[${plugin}] init failed`, expect.anything());
        // The router is subscribed to last, so this shows that the failure did not cut the
        // start-up short: `swipeBack` starts as true and only a handled navigation can make it
        // false.
        await TestBed.inject(Router).navigateByUrl('/tabs/home');
        expect(app.swipeBack).toBe(false);
      },
    );
  });

  describe('after each navigation', () => {
    // Addresses are compared whole, query included: `/tabs/home?x=1` is not `/tabs/home`, so it
    // keeps the gesture and restarts no banner.
    it.each([
      ['/tabs/home', false, 1],
      ['/tabs/mime', false, 0],
      ['/tabs/achievement', false, 0],
      ['/tabs/collection', false, 0],
      ['/tabs/live', false, 0],
      ['/account/tags', false, 0],
      ['/account', true, 0],
      ['/detail/achievement/1420000000000000001', true, 0],
      ['/tabs/home?x=1', true, 0],
      // the address as asked for, not where it was redirected
      ['/home', true, 0],
    ])('%s: swipe-back %s, %i banner restarts', async (url, swipe, banners) => {
      const app = create();
      await started(app);
      const router = TestBed.inject(Router);
      // Goes first to an address with the opposite setting, so the second navigation has to change
      // the value. It also keeps start and target different, as the router by default ignores a
      // navigation to the address it is already on.
      await router.navigateByUrl(swipe ? '/tabs/mime' : '/account');
      expect(app.swipeBack).toBe(!swipe);
      const events: boolean[] = [];
      TestBed.inject(CommonService).bannerPlayEvent.subscribe((e) => events.push(e));
      await router.navigateByUrl(url);
      expect(app.swipeBack).toBe(swipe);
      expect(events).toEqual(Array(banners).fill(true));
    });
  });

  it('loads the drawer in the background after the first touch, and redraws', async () => {
    let touched!: () => void;
    // Has to be in place before `ngOnInit`, which asks for this promise at once.
    vi.spyOn(IdlePreloading.prototype, 'whenTouchedAndSettled').mockReturnValue(
      new Promise((done) => (touched = done)),
    );
    const app = create();
    await started(app);
    expect(app.drawer).toBeNull();
    touched();
    // `drawerLoaded` is still null until the promise's callback has run; without this pause the
    // next line would await null and check too early.
    await settle();
    await app.drawerLoaded;
    expect(app.drawer).not.toBeNull();
    expect(markForCheck).toHaveBeenCalled();
  });

  it('closes the filter drawer on a backdrop tap', () => {
    const app = create();
    const drawer = TestBed.inject(FilterDrawerService);
    drawer.drawerShow = true;
    app.onFilterDrawerClick();
    expect(drawer.drawerShow).toBe(false);
  });
});
