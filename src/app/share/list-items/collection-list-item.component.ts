/*
 * Hands a project collection to the row's template through signal inputs and derives nothing in
 * the class.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ProjectCollection } from '../model/content-records';

/** One project collection in a list. */
@Component({
  selector: 'app-collection-list-item',
  templateUrl: './collection-list-item.component.html',
  styleUrls: ['./list-item.scss', './collection-list-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CollectionListItemComponent {
  readonly hasBorder = input(true);
  /**
   * The empty default lets the row render before a record is set.
   */
  readonly collection = input<ProjectCollection>({});
}
