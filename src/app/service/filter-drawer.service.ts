import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { FilterCondition, FilterProperty } from '../share/filter-drawer/filter';

/** The filter drawer's state, shared by the opening list page, the drawer and the root page. */
@Injectable({ providedIn: 'root' })
export class FilterDrawerService {
  drawerShow = false;
  properties: FilterProperty[] = [];
  selected: unknown[] = [];
  selectCount = 0;
  place: null = null;
  readonly onOk = new Subject<FilterCondition[]>();

  setSelected(selected: unknown[]): void {
    this.selected = selected;
  }

  getSelected(): unknown[] {
    return this.selected;
  }
}
