import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { NavController } from '@ionic/angular/nav-controller';
import { SERVER_HOST } from '../../common';
import { apiPath } from '../../service/api-path';
import { HttpService } from '../../service/http.service';
import { cssUrl, pictureAddress } from '../../service/media-address';
import { Achievement, Identity, ProjectCollection } from '../../share/model/content-records';

/** The kit pieces of the page beyond ShareModule's. */
export const COLLECTION_DETAIL_KIT = [IonCard];

export const DEFAULT_COVER = '/assets/image/collection-default-cover.jpg';

function isRecordWithId(data: unknown): data is ProjectCollection & { id: Identity } {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const id = (data as ProjectCollection).id;
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
}

/** One project collection: its cover, title, count, description and achievements. */
@Component({
  selector: 'app-collection-detail',
  templateUrl: './collection-detail.page.html',
  styleUrl: './collection-detail.page.scss',
  standalone: false,
})
export class CollectionDetailPage implements OnInit, OnDestroy {
  collection: ProjectCollection = {};
  achievements: Achievement[] = [];
  readonly serverHost = SERVER_HOST;
  readonly defaultCover = DEFAULT_COVER;
  /**
   * The blurred background: the default cover until the collection's own has been seen to load
   * (a background has no error event of its own to fall back on).
   */
  readonly background = signal(cssUrl(DEFAULT_COVER));

  private readonly http = inject(HttpService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private probe: HTMLImageElement | null = null;

  ngOnInit(): void {
    this.onCreate();
  }

  ngOnDestroy(): void {
    this.stopProbe();
  }

  onCreate(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    void this.http.get<unknown>(apiPath`/api/app/collection/id/${id}`, (data) => {
      // Only a record with an id is a collection; anything else leaves the placeholders.
      if (!isRecordWithId(data)) return;
      this.collection = data;
      this.cdr.markForCheck();
      this.showCover(data.coverUrl);
      this.loadAchievement();
      this.addViewCount();
    });
  }

  loadAchievement(): void {
    void this.http.get<Achievement[] | null>(
      apiPath`/api/app/collection/achievement/collection/${this.collection.id}`,
      (list) => {
        this.achievements = Array.isArray(list) ? list : [];
        this.cdr.markForCheck();
      },
    );
  }

  /** Unsigned; nothing is read from the answer and a failure changes nothing. */
  addViewCount(): void {
    void this.http.direct('GET', apiPath`/api/app/collection/viewcount/${this.collection.id}`, {
      signed: false,
    });
  }

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }

  /** Tries the cover as a picture first; only once it has loaded does it become the background. */
  private showCover(cover: string | null | undefined): void {
    this.stopProbe();
    const address = pictureAddress(cover);
    if (!address) return;
    const probe = new Image();
    probe.onload = () => {
      if (this.probe === probe) this.background.set(cssUrl(address));
    };
    probe.src = address;
    this.probe = probe;
  }

  private stopProbe(): void {
    if (this.probe) this.probe.onload = null;
    this.probe = null;
  }
}
