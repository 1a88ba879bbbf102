import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { HttpService } from '../service/http.service';
import { StorageService } from '../service/storage.service';
import { Identity } from '../share/model/content-records';

/**
 * What the follows and the favourites pages share: two tabs over two plain lists, both loaded at
 * every showing; the first tab's answer shows the body.
 */
@Directive()
export abstract class KeptListsPage<Category extends string> implements OnInit, ViewWillEnter {
  abstract currentCategory: Category;
  /** The stored user id, read once; the empty text when nobody is signed in. */
  userId = '';
  showContent = false;
  /** A tab has been switched to: from then on a list that becomes shown slides in. */
  switched = false;

  protected readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The two tabs, the first one first. */
  protected abstract readonly categories: readonly [Category, Category];
  protected abstract loadList(kind: Category): void;

  ngOnInit(): void {
    this.userId = this.storage.getUserIdLocalStorage() ?? '';
  }

  ionViewWillEnter(): void {
    if (this.userId === '') {
      this.showContent = true;
      return;
    }
    for (const kind of this.categories) this.loadList(kind);
  }

  changeCategory(category: string): void {
    const chosen = this.categories.find((c) => c === category);
    if (chosen === undefined) return;
    if (chosen !== this.currentCategory) this.switched = true;
    this.currentCategory = chosen;
  }

  /** Loads one list; only the first tab's answer shows the body. Anything but a list is none. */
  protected fetchList<T>(kind: Category, path: string, apply: (list: T[]) => void): void {
    void this.http.get<unknown>(path, (list) => {
      apply(Array.isArray(list) ? (list as T[]) : []);
      if (kind === this.categories[0]) this.showContent = true;
      this.cdr.markForCheck();
    });
  }

  protected openDetail(prefix: string, id: Identity | undefined): void {
    void this.nav.navigateForward([prefix, String(id)]);
  }
}

/** `list` without its first record whose id is `id` (compared as text). */
export function withoutRecord<T extends { id?: Identity }>(
  list: T[],
  id: Identity | undefined,
): T[] {
  const at = list.findIndex((record) => String(record.id) === String(id));
  return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
}
