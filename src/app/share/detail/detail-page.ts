import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SERVER_HOST } from '../../common';
import { apiPath, encodePathValue } from '../../service/api-path';
import { HttpService } from '../../service/http.service';
import { ShareService } from '../../service/share.service';
import { StorageService } from '../../service/storage.service';
import { MAX_LIMIT } from '../long-text/long-text.component';
import { Identity } from '../model/content-records';

/** The kind's word in the API paths. */
export type DetailKind = 'achievement' | 'expert' | 'platform' | 'report';

/** What the frame reads and flips on every record it shows. */
export interface DetailRecord {
  id?: Identity;
  name?: string | null;
  star?: boolean;
  fellow?: boolean;
}

/**
 * Asks once for the record of a detail page with the signed-in user; `take` gets it only when the
 * answer holds a record.
 */
export function loadDetail<T>(
  http: HttpService,
  kind: DetailKind,
  id: string,
  userId: string,
  take: (record: T) => void,
): void {
  void http.get<T | null>(apiPath`/api/app/${kind}/id/${id}?user=${userId}`, (data) => {
    if (data != null && typeof data === 'object') take(data);
  });
}

/**
 * One request; the flag is inverted only when the server reports success, whatever its answer
 * holds, and `changed` runs then. The record keeps the only copy of the flag.
 */
export function toggleOnSuccess(
  http: HttpService,
  kind: DetailKind,
  flag: 'star' | 'fellow',
  record: DetailRecord,
  userId: string,
  changed: () => void,
): void {
  void http.get(apiPath`/api/app/${kind}/${flag}/toggle/item/${record.id}/user/${userId}`, () => {
    record[flag] = !record[flag];
    changed();
  });
}

/**
 * What the achievement, expert and platform detail pages share: the record, asked for once at
 * `onCreate` with the signed-in user; the body hidden until it has arrived; the share sheet; the
 * star or follow toggle; the way to an achievement of the page. Each page keeps its record under
 * its own name and names its toggle.
 */
@Directive()
export abstract class DetailPage<T extends DetailRecord> implements OnInit {
  /** The record has arrived: the body and the footer are shown. */
  showContent = false;
  // Read when used rather than when the page is built: the unit-test bundle may build a page
  // before these shared constants are set.
  get maxLimit(): number {
    return MAX_LIMIT;
  }
  /** The stored user id; the empty text when none is stored. */
  userId = '';
  get serverHost(): string {
    return SERVER_HOST;
  }

  protected readonly http = inject(HttpService);
  protected readonly navCtrl = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly share = inject(ShareService);

  protected abstract readonly kind: DetailKind;
  /** The web page of a record, before its id, in the share link. */
  protected abstract readonly webPath: string;

  /** The page's record under its own name. */
  protected abstract get record(): T;
  protected abstract set record(record: T);

  ngOnInit(): void {
    this.onCreate();
  }

  onCreate(): void {
    const id = this.route.snapshot.paramMap.get('id');
    if (!id) return;
    this.userId = this.storage.getUserIdLocalStorage() ?? '';
    loadDetail<T>(this.http, this.kind, id, this.userId, (record) => {
      this.record = record;
      this.showContent = true;
      this.cdr.markForCheck();
    });
  }

  /** Acts only once the record is there. */
  toShare(): void {
    if (!this.showContent) return;
    const { name, id } = this.record;
    void this.share.presentActionSheet(
      name ?? '',
      this.serverHost + this.webPath + encodePathValue(id),
    );
  }

  toAchievementDetail(id: Identity | undefined): void {
    void this.navCtrl.navigateForward(['/detail/achievement', String(id)]);
  }

  protected toggleOnSuccess(flag: 'star' | 'fellow'): void {
    toggleOnSuccess(this.http, this.kind, flag, this.record, this.userId, () =>
      this.cdr.markForCheck(),
    );
  }
}
