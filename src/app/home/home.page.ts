import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type {
  InfiniteScrollCustomEvent,
  RefresherCustomEvent,
  ScrollCustomEvent,
  ViewWillEnter,
} from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { notificationsOutline } from 'ionicons/icons';
import type Swiper from 'swiper';
import { Md5 } from 'ts-md5';
import { ArViewerLayer } from '../native/ar';
import { JMESSAGE } from '../native/jmessage/jmessage';
import { listenForMessages } from '../native/jmessage/jmessage-plugin';
import { JPUSH } from '../native/jpush';
import { logPlugin } from '../native/plugin-log';
import { apiPath } from '../service/api-path';
import { CommonService } from '../service/common.service';
import { HttpService } from '../service/http.service';
import { JmessageService } from '../service/jmessage.service';
import { lazyCode } from '../service/lazy-code';
import { pictureAddress } from '../service/media-address';
import { StorageService } from '../service/storage.service';
import { Achievement, HomeBanner, Identity } from '../share/model/content-records';
import { PageState, PagedResult } from '../share/paged/page-state';

addIcons({ notificationsOutline });

export type HomeList = 'latest' | 'recommend';

/** What a banner tap opens, by the banner's type; the target id follows as one more segment. */
const BANNER_TARGETS: Readonly<Record<number, string>> = {
  1: '/detail/achievement',
  2: '/expert/detail',
  3: '/report/detail',
  4: '/platform/detail',
  5: '/detail/collection',
};

/** The search bar keeps Latin letters, digits and the common CJK ideographs, nothing else. */
const SEARCH_CHARACTERS = /[A-Za-z0-9\u4e00-\u9fa5]/g;

export function searchCharacters(text: string | null | undefined): string {
  return (text ?? '').match(SEARCH_CHARACTERS)?.join('') ?? '';
}

const ENTER = 13;
const BANNER_DELAY_MS = 3000;
const REFRESH_CLOSE_MS = 300;
const SCROLL_TOP_MS = 300;
/** The carousel's code, which loads with the first banners. */
const carouselKit = lazyCode(() => import('./home-carousel'));

interface MenuEntry {
  caption: string;
  icon: string;
  /** An address to navigate to; none for the AR viewer. */
  url?: string;
}

/**
 * The home tab: search entry, message bell, menu, banners and the latest and recommended
 * achievements. Created once per tab shell; it also logs the user into IM and registers for push.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  standalone: false,
})
export class HomePage implements OnInit, ViewWillEnter {
  searchText: string | null = null;
  newMsgCount = 0;
  banners: HomeBanner[] = [];
  showContent: HomeList = 'latest';
  readonly achievementLatestPage = new PageState<Achievement>(() => this.cdr.markForCheck());
  readonly achievementRecommendPage = new PageState<Achievement>(() => this.cdr.markForCheck());
  recommentSalt = '';
  showScrollTop = false;
  /** A list has been switched to: from then on a list that becomes shown slides in. */
  switched = false;

  readonly menu: readonly MenuEntry[] = [
    { caption: '科研成果', icon: 'home-achievement', url: '/tabs/achievement' },
    { caption: '专家团队', icon: 'home-expert', url: '/expert' },
    { caption: '科研平台', icon: 'home-platform', url: '/platform' },
    { caption: '学术报告', icon: 'home-report', url: '/report' },
    { caption: '项目集', icon: 'home-collection', url: '/tabs/collection' },
    { caption: '直播', icon: 'home-live', url: '/tabs/live' },
    { caption: '成果展厅', icon: 'home-ar' },
    { caption: '收藏夹', icon: 'home-star', url: '/mime/star' },
  ];

  readonly lists: readonly { key: HomeList; state: PageState<Achievement> }[] = [
    { key: 'latest', state: this.achievementLatestPage },
    { key: 'recommend', state: this.achievementRecommendPage },
  ];

  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly jmessageService = inject(JmessageService);
  private readonly jmessage = inject(JMESSAGE);
  private readonly jpush = inject(JPUSH);
  private readonly arViewer = inject(ArViewerLayer);
  private readonly common = inject(CommonService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly cdr = inject(ChangeDetectorRef);

  private readonly content = viewChild(IonContent);
  private readonly searchbar = viewChild<ElementRef<HTMLIonSearchbarElement>>('searchbar');
  private readonly carouselRef = viewChild<ElementRef<HTMLElement>>('carousel');
  private carousel: Swiper | null = null;
  private destroyed = false;
  /** A play event came before the carousel was built: it starts playing once built. */
  private autoplayWanted = false;

  /** The user id with which IM login and push registration last ran. */
  private sessionUserId: string | null = null;
  private listening = false;
  private composing = false;

  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.carousel?.destroy(true, false);
    });
    afterNextRender(() => void this.nameSearchControls());
  }

  /** The kit names the search input and its clear button in English; ours are named in Chinese. */
  private async nameSearchControls(): Promise<void> {
    const bar = this.searchbar()?.nativeElement as HTMLIonSearchbarElement | undefined;
    if (typeof bar?.getInputElement !== 'function') return;
    (await bar.getInputElement()).setAttribute('aria-label', '搜索成果/专家/平台/报告');
    bar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', '清除');
  }

  ngOnInit(): void {
    this.changeOrderSalt();
    this.startSession();
    this.loadAchievement(false);
    this.loadBanner();
    this.common.bannerPlayEvent
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.restartAutoplay());
    this.jmessageService.unreadChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.readUnreadCount());
  }

  /** After another user has signed in on this same page: IM login and push again, for them. */
  ionViewWillEnter(): void {
    const userId = this.storage.getUserIdLocalStorage();
    if (userId != null && userId !== this.sessionUserId) this.startSession();
  }

  // ---------------------------------------------------------------- search

  /** Drops every character the search does not take, right after the change shows. */
  onSearchKeyChange(event: CustomEvent<{ value?: string | null; event?: Event }>): void {
    this.searchText = event.detail.value ?? '';
    // An IME is still composing: its text is not the user's yet, it is filtered when it ends.
    const input = event.detail.event as InputEvent | undefined;
    if (this.composing || input?.isComposing) return;
    this.filterSoon();
  }

  onSearchCompositionStart(): void {
    this.composing = true;
  }

  onSearchCompositionEnd(event: CompositionEvent): void {
    this.composing = false;
    const input = event.target as HTMLInputElement | null;
    if (input && typeof input.value === 'string') this.searchText = input.value;
    this.filterSoon();
  }

  /** Enter (or the keyboard's search key) with a text that is not blank opens the search page. */
  onSearchInput(event: KeyboardEvent): void {
    if (event.keyCode !== ENTER) return;
    if (this.searchText == null || this.searchText.trim() === '') return;
    (event.target as HTMLElement | null)?.blur?.();
    this.toSearch();
  }

  toSearch(): void {
    this.common.keywords = this.searchText;
    void this.navCtrl.navigateForward('/search');
    this.showSearchText(null);
  }

  // ---------------------------------------------------------------- menu and banners

  homeToPage(url: string): void {
    void this.navCtrl.navigateForward(url);
  }

  openMenuEntry(entry: MenuEntry): void {
    if (entry.url) this.homeToPage(entry.url);
    else this.toAR();
  }

  toAR(): void {
    this.arViewer.gotoAR('2019');
  }

  /** The banner's picture; none when its address is no picture address. */
  bannerPicture(banner: HomeBanner): string {
    return pictureAddress(banner.bannerUrl) ?? '';
  }

  /** Opens the banner's record; `type` may come as a number or as its text. */
  bannerClick(banner: HomeBanner): void {
    const target = BANNER_TARGETS[Number(banner.type)];
    if (target) void this.navCtrl.navigateForward([target, String(banner.targetId)]);
  }

  loadBanner(): void {
    void this.http.get<HomeBanner[] | null>('/api/app/banner', (banners) => {
      this.banners = banners ?? [];
      this.cdr.markForCheck();
      afterNextRender(() => this.buildCarousel(), { injector: this.injector });
    });
  }

  // ---------------------------------------------------------------- lists

  toLatest(): void {
    this.switchTo('latest');
  }

  toRecommend(): void {
    this.switchTo('recommend');
    if (!this.achievementRecommendPage.loaded) this.loadAchievement(false);
  }

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }

  /** One request of the shown list; its answer fills the list that asked. */
  loadAchievement(loadMore: boolean, scroll?: InfiniteScrollCustomEvent): void {
    const latest = this.showContent === 'latest';
    const list = latest ? this.achievementLatestPage : this.achievementRecommendPage;
    const salt = this.recommentSalt;
    list.load(
      loadMore,
      (pi, answer, failed) =>
        void this.http.get<PagedResult<Achievement> | null>(
          latest
            ? apiPath`/api/app/achievement/home/new?pi=${pi}`
            : apiPath`/api/app/achievement/home/salt/${salt}?pi=${pi}`,
          answer,
          () => failed(),
        ),
      {
        settled: () => void scroll?.target.complete(),
      },
    );
  }

  /** Endless scroll of the shown list: the next page, unless its last one is shown. */
  loadMoreData(event: InfiniteScrollCustomEvent): void {
    const list =
      this.showContent === 'latest' ? this.achievementLatestPage : this.achievementRecommendPage;
    if (list.atEnd) {
      void event.target.complete();
      return;
    }
    this.loadAchievement(true, event);
  }

  /** Pull-to-refresh: a new seed and page 1 of the shown list; the control closes after 300 ms. */
  doRefresh(event: RefresherCustomEvent): void {
    this.changeOrderSalt();
    this.loadAchievement(false);
    setTimeout(() => void event.target.complete(), REFRESH_CLOSE_MS);
  }

  changeOrderSalt(): void {
    this.recommentSalt = Md5.hashStr('recommend' + Date.now());
  }

  // ---------------------------------------------------------------- back to top

  /** Up by more than 20 px, far down the page, shows the button; down by more than 20 px hides it. */
  onIonScroll(event: ScrollCustomEvent): void {
    const { deltaY, scrollTop } = event.detail;
    if (deltaY > 20) {
      if (this.showScrollTop) this.showScrollTop = false;
    } else if (deltaY < -20 && scrollTop > 1400) {
      if (!this.showScrollTop) this.showScrollTop = true;
    }
  }

  scrollToTop(): void {
    void this.content()
      ?.scrollToTop(SCROLL_TOP_MS)
      .then(() => {
        this.showScrollTop = false;
        this.cdr.markForCheck();
      });
  }

  // ---------------------------------------------------------------- internals

  /** IM login with the unread count, and push registration, for the stored user. */
  private startSession(): void {
    const userId = this.storage.getUserIdLocalStorage();
    this.sessionUserId = userId;
    this.jmessageService.imLogin(() => {
      this.readUnreadCount();
      if (this.listening) return;
      this.listening = true;
      listenForMessages(this.jmessage(), () => this.readUnreadCount(), this.destroyRef);
    });
    this.registerPush(userId);
  }

  private readUnreadCount(): void {
    this.jmessageService.whenSignedIn((im) =>
      im.getAllUnreadCount((summary) => {
        this.newMsgCount = summary?.count ?? 0;
        this.cdr.markForCheck();
      }),
    );
  }

  /** Sends the phone's push registration id; nothing is shown, whatever comes of it. */
  private registerPush(userId: string | null): void {
    const jpush = this.jpush();
    // Without the push plugin there is no registration id: nothing is sent.
    if (!jpush || userId == null) return;
    try {
      jpush.getRegistrationID((registrationId) => {
        if (!registrationId) return;
        void this.http.direct(
          'GET',
          apiPath`/api/app/user/${userId}/registration/${registrationId}`,
          { signed: true },
        );
      });
    } catch (err) {
      logPlugin('push', 'getRegistrationID failed', err);
    }
  }

  private filterSoon(): void {
    setTimeout(() => this.showSearchText(searchCharacters(this.searchText)), 0);
  }

  /**
   * Sets the bar's text, in the bar as well: the change detection that would write it may not have
   * run since the user's keystroke, and would then see no change and leave a dropped character.
   */
  private showSearchText(text: string | null): void {
    this.searchText = text;
    this.cdr.markForCheck();
    const bar = this.searchbar()?.nativeElement as { value?: string | null } | undefined;
    if (bar && (bar.value ?? '') !== (text ?? '')) bar.value = text ?? '';
  }

  private switchTo(list: HomeList): void {
    if (this.showContent !== list) this.switched = true;
    this.showContent = list;
  }

  /**
   * The carousel, once its slides are there; it plays only on the root page's play events. Its code
   * loads with the first banners, after the lists' first rows are on their way.
   */
  private buildCarousel(): void {
    const el = this.carouselRef()?.nativeElement;
    if (!el || this.banners.length === 0) return;
    if (this.carousel) {
      this.carousel.update();
      if (this.autoplayWanted) this.restartAutoplay();
      return;
    }
    carouselKit.get().then(
      ({ createCarousel }) => {
        if (this.destroyed) return;
        this.carousel ??= createCarousel(el, BANNER_DELAY_MS);
        this.carousel.update();
        if (this.autoplayWanted) this.restartAutoplay();
      },
      (error: unknown) =>
        console.warn('The carousel did not load; the banners stand still.', error),
    );
  }

  private restartAutoplay(): void {
    const carousel = this.carousel;
    if (!carousel) {
      this.autoplayWanted = true;
      return;
    }
    carousel.autoplay.stop();
    carousel.autoplay.start();
  }
}
