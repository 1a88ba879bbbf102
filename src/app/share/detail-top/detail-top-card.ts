import { Directive } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

addIcons({ chevronDown, chevronUp });

/** Tags shown while the card is folded. */
export const FOLDED_TAGS = 6;

/** What the three header cards share: the tag chips, folded to six, with the arrow that unfolds them. */
@Directive()
export abstract class DetailTopCard {
  /** All tags are shown instead of the first six. */
  showAllTag = false;

  toShowAll(): void {
    this.showAllTag = !this.showAllTag;
  }

  /** The chips to show of `tags`. */
  shownTags(tags: readonly string[] | null | undefined): readonly string[] {
    const all = tags ?? [];
    return this.showAllTag ? all : all.slice(0, FOLDED_TAGS);
  }

  hasArrow(tags: readonly string[] | null | undefined): boolean {
    return (tags?.length ?? 0) > FOLDED_TAGS;
  }
}
