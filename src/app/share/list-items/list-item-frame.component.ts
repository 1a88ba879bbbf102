import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Picture } from '../model/content-records';

/** How a row draws its picture: corners rounded by 4 px, a circle, or a circle filling its column. */
export type ListItemPictureLook = 'rounded' | 'circle' | 'fill';

/**
 * What every content row shares: the divider, the picture with its default, the text column (the
 * row's lines, projected) and the tag line of at most the chips given. A row with a tag line of its
 * own projects it as the element marked `listItemTags`; a row with a button at its right edge (the
 * follow rows) sets `action` and projects the button's column as the element marked
 * `listItemAction`.
 */
@Component({
  selector: 'app-list-item-frame',
  templateUrl: './list-item-frame.component.html',
  styleUrl: './list-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ListItemFrameComponent {
  readonly hasBorder = input(true);
  readonly picture = input<Picture | undefined>(null);
  readonly defaultPicture = input.required<string>();
  readonly pictureLook = input<ListItemPictureLook>('rounded');
  readonly tags = input<string[]>([]);
  /** Narrows the picture and the text for the button column. */
  readonly action = input(false);
}
