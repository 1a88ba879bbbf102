import {
  Component,
  ElementRef,
  InjectionToken,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { eyeOutline, shareSocialOutline, star, starOutline } from 'ionicons/icons';
import type Swiper from 'swiper';
import { SERVER_HOST } from '../../common';
import { logPlatform } from '../../platform/platform-log';
import { NativePlayerLayer } from '../../platform/native-player';
import { apiPath } from '../../service/api-path';
import { HttpService } from '../../service/http.service';
import { ShareService } from '../../service/share.service';
import { StorageService } from '../../service/storage.service';
import { MediaModalService } from '../../share/image-viewer/media-modal.service';
import { Achievement, Identity, MediaResource } from '../../share/model/content-records';
import { mediaAddress } from './media-address';

addIcons({ eyeOutline, shareSocialOutline, star, starOutline });

/** The kit pieces of the page beyond ShareModule's. */
export const ACHIEVEMENT_DETAIL_KIT = [IonButton, IonCard, IonFooter];

/** Loads the slide show; the app's first bundle does without it. */
export const SLIDES_LOADER = new InjectionToken<() => Promise<typeof import('./slides-kit')>>(
  'SlidesLoader',
  { providedIn: 'root', factory: () => () => import('./slides-kit') },
);

/** One flag per collapsible part, added by the page to the record it shows. */
export type ExpansionFlag =
  'summaryShow' | 'teamShow' | 'highlightShow' | 'domainApplyShow' | 'performanceShow';

export type AchievementDetail = Achievement & Partial<Record<ExpansionFlag, boolean>>;

/** The long texts below the team, in the page's order. */
export const LATER_TEXTS = [
  { title: '成果亮点', field: 'highlight', flag: 'highlightShow' },
  { title: '应用领域', field: 'domainApply', flag: 'domainApplyShow' },
  { title: '性能指标', field: 'performance', flag: 'performanceShow' },
] as const;

/** Team members shown while the team is folded. */
export const FOLDED_TEAM = 4;
/** A long text is folded above this length; folded, it shows its first 200 characters. */
const MAX_LIMIT = 300;

/** The text after "所需金额": "面议" for −1 (also sent as text) or no amount, else the amount and "万". */
export function priceText(price: number | string | null | undefined): string {
  if (price == null || price === '' || Number(price) === -1) return '面议';
  return `${price}万`;
}

/** One achievement in full: header card, sections, media, related achievements, star and share. */
@Component({
  selector: 'app-achievement-detail',
  templateUrl: './achievement-detail.page.html',
  styleUrl: './achievement-detail.page.scss',
  standalone: false,
})
export class AchievementDetailPage implements OnInit, OnDestroy {
  achievement: AchievementDetail = {};
  showContent = false;
  readonly maxLimit = MAX_LIMIT;
  userId = '';
  readonly serverHost = SERVER_HOST;
  readonly laterTexts = LATER_TEXTS;
  readonly foldedTeam = FOLDED_TEAM;
  readonly mediaAddress = mediaAddress;

  private readonly route = inject(ActivatedRoute);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly share = inject(ShareService);
  private readonly mediaModals = inject(MediaModalService);
  private readonly nativePlayer = inject(NativePlayerLayer);
  private readonly loadSlides = inject(SLIDES_LOADER);
  private slides: Swiper | null = null;
  private slidesStarted = false;
  private destroyed = false;

  /** The slide show's box: it appears with the record, and the slides start then. */
  @ViewChild('slideBox') set slideBox(box: ElementRef<HTMLElement> | undefined) {
    if (box && !this.slidesStarted) void this.startSlides(box.nativeElement);
  }

  ngOnInit(): void {
    this.onCreate();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides?.destroy(true, false);
    this.slides = null;
  }

  onCreate(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    this.userId = this.storage.getUserIdLocalStorage() ?? '';
    void this.http.get<AchievementDetail | null>(
      apiPath`/api/app/achievement/id/${id}?user=${this.userId}`,
      (data) => {
        if (data == null || typeof data !== 'object') return;
        this.achievement = data;
        this.showContent = true;
      },
    );
  }

  /** A long text is one of more than `maxLimit` characters. */
  isLong(text: string | null | undefined): boolean {
    return (text?.length ?? 0) > this.maxLimit;
  }

  /** Whether any section of the second card applies; the card stands in any case. */
  hasSections(): boolean {
    const a = this.achievement;
    return !!(
      a.summary ||
      a.team?.length ||
      LATER_TEXTS.some((part) => a[part.field]) ||
      a.conversionIds?.length ||
      a.conversionAttchmentId ||
      a.resources?.length
    );
  }

  isOpen(flag: ExpansionFlag): boolean {
    return this.achievement[flag] === true;
  }

  toggle(flag: ExpansionFlag): void {
    this.achievement[flag] = !this.achievement[flag];
  }

  price(): string {
    return priceText(this.achievement.conversionPrice as number | string | undefined);
  }

  toShare(): void {
    if (!this.showContent) return;
    const { name, id } = this.achievement;
    void this.share.presentActionSheet(
      name ?? '',
      this.serverHost + '/detail/achievement/' + String(id),
    );
  }

  toggleStar(): void {
    void this.http.get(
      apiPath`/api/app/achievement/star/toggle/item/${this.achievement.id}/user/${this.userId}`,
      () => (this.achievement.star = !this.achievement.star),
    );
  }

  /** The attachment viewer, with the whole server path as one route segment. */
  toViewAttch(url: string | undefined): void {
    void this.navCtrl.navigateForward(['/detail/attch', url ?? '']);
  }

  toPlay(resource: MediaResource): void {
    const address = mediaAddress(resource.fileUrl);
    if (resource.type !== 2) return this.toPreviewImage(address);
    if (this.platform.is('ios')) {
      this.nativePlayer.playVideo(
        address,
        () => logPlatform('native-player', 'played to the end'),
        (error) => void this.http.presentInfo(JSON.stringify(error)),
      );
      return;
    }
    void this.mediaModals.openVideo(address);
  }

  toPreviewImage(url: string): void {
    void this.mediaModals.openImage(url);
  }

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }

  private async startSlides(box: HTMLElement): Promise<void> {
    // Marked at once, so that a second view check does not start a second slide show.
    this.slidesStarted = true;
    try {
      const kit = await this.loadSlides();
      const dots = box.querySelector<HTMLElement>('.swiper-pagination');
      if (!this.destroyed && dots) this.slides = kit.createSlides(box, dots);
    } catch (err) {
      // The slides still stand one after the other and open on a tap.
      console.warn('[achievement-detail] no slide show', err);
    }
  }
}
