import { Component, inject } from '@angular/core';
import { FilterDrawerService } from '../../service/filter-drawer.service';
import {
  FilterItem,
  FilterProperty,
  COLLAPSED_OPTIONS,
  canExpand,
  clearGroups,
  conditionsOf,
  recount,
  toggleOption,
} from '../../service/filter';

/** Edits the opener's working copy of filter groups in the service and hands back the conditions. */
@Component({
  selector: 'app-filter-drawer',
  templateUrl: './filter-drawer.component.html',
  styleUrl: './filter-drawer.component.scss',
  standalone: false,
})
export class FilterDrawerComponent {
  readonly drawer = inject(FilterDrawerService);
  readonly canExpand = canExpand;

  // Read at render time: in the unit-test bundle the constant may not be set yet when the
  // component is constructed.
  get collapsedOptions(): number {
    return COLLAPSED_OPTIONS;
  }

  toCloseFilterDrawer(): void {
    this.drawer.drawerShow = false;
  }

  toCheck(item: FilterItem, property: FilterProperty): void {
    if (!toggleOption(item, property)) return;
    this.drawer.selectCount = recount(this.drawer.properties);
  }

  toggleExpand(property: FilterProperty): void {
    property.expand = !property.expand;
  }

  /** Emits the conditions; the opener hides the drawer when it takes them. */
  ok(): void {
    this.drawer.onOk.next(conditionsOf(this.drawer.properties));
  }

  clear(): void {
    this.drawer.selectCount = clearGroups(this.drawer.properties);
    this.drawer.setSelected([]);
  }
}
