import { Component, inject } from '@angular/core';
import { FilterDrawerService } from '../../service/filter-drawer.service';

@Component({
  selector: 'app-filter-drawer',
  templateUrl: './filter-drawer.component.html',
  styleUrl: './filter-drawer.component.scss',
  standalone: false,
})
export class FilterDrawerComponent {
  readonly drawer = inject(FilterDrawerService);

  toCloseFilterDrawer(): void {
    this.drawer.drawerShow = false;
  }
}
