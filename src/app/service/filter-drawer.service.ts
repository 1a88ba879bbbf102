import { Injectable, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { FilterCondition, FilterProperty, copyGroups, openingCount } from './filter';

/** The filter drawer's state, shared by the opening list page, the drawer and the root page. */
@Injectable({ providedIn: 'root' })
export class FilterDrawerService {
  // A signal underneath: the root page shows the drawer, whoever opens or closes it.
  private readonly shown = signal(false);
  get drawerShow(): boolean {
    return this.shown();
  }
  set drawerShow(value: boolean) {
    this.shown.set(value);
  }
  properties: FilterProperty[] = [];
  selected: unknown[] = [];
  selectCount = 0;
  place: null = null;
  readonly onOk = new Subject<FilterCondition[]>();
  /** Each opening, before the drawer shows. */
  readonly opening$ = new Subject<void>();

  /** The page that opened the drawer last; only it takes the drawer's answer. */
  private opener: object | null = null;

  /** Shows the drawer over a working copy of `groups`, on behalf of `opener`. */
  open(opener: object, groups: FilterProperty[]): void {
    this.properties = copyGroups(groups);
    this.selectCount = openingCount(this.properties);
    this.opener = opener;
    this.opening$.next();
    this.drawerShow = true;
  }

  isOpener(page: object): boolean {
    return this.opener === page;
  }

  /** A closed page lets go of the drawer. */
  release(page: object): void {
    if (this.opener === page) this.opener = null;
  }

  setSelected(selected: unknown[]): void {
    this.selected = selected;
  }

  getSelected(): unknown[] {
    return this.selected;
  }
}
