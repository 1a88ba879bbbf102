import { Component, ElementRef, InjectionToken, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonFooter } from '@ionic/angular/ion-footer';
import { addIcons } from 'ionicons';
import { eyeOutline, shareSocialOutline, star, starOutline } from 'ionicons/icons';
import type Swiper from 'swiper';
import { DetailPage } from '../../share/detail/detail-page';
import { MediaModalService } from '../../share/image-viewer/media-modal.service';
import { Achievement, MediaResource } from '../../share/model/content-records';
import { mediaAddress } from '../../service/media-address';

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
export class AchievementDetailPage extends DetailPage<AchievementDetail> implements OnDestroy {
  achievement: AchievementDetail = {};
  readonly laterTexts = LATER_TEXTS;
  readonly foldedTeam = FOLDED_TEAM;
  readonly mediaAddress = mediaAddress;

  protected readonly kind = 'achievement';
  protected readonly webPath = '/detail/achievement/';

  private readonly mediaModals = inject(MediaModalService);
  private readonly loadSlides = inject(SLIDES_LOADER);
  private slides: Swiper | null = null;
  private slidesStarted = false;
  private destroyed = false;

  protected get record(): AchievementDetail {
    return this.achievement;
  }
  protected set record(record: AchievementDetail) {
    this.achievement = record;
  }

  /** The slide show's box: it appears with the record, and the slides start then. */
  @ViewChild('slideBox') set slideBox(box: ElementRef<HTMLElement> | undefined) {
    if (box && !this.slidesStarted) void this.startSlides(box.nativeElement);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.slides?.destroy(true, false);
    this.slides = null;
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

  toggle(flag: ExpansionFlag): void {
    this.achievement[flag] = !this.achievement[flag];
  }

  price(): string {
    return priceText(this.achievement.conversionPrice as number | string | undefined);
  }

  toggleStar(): void {
    this.toggleOnSuccess('star');
  }

  /** The attachment viewer, with the whole server path as one route segment. */
  toViewAttch(url: string | undefined): void {
    void this.navCtrl.navigateForward(['/detail/attch', url ?? '']);
  }

  toPlay(resource: MediaResource): void {
    const address = mediaAddress(resource.fileUrl);
    if (resource.type !== 2) return this.toPreviewImage(address);
    this.mediaModals.playVideo(address, (message) => void this.http.presentInfo(message));
  }

  toPreviewImage(url: string): void {
    void this.mediaModals.openImage(url);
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
