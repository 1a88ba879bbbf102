/*
 * Shows one followed research platform with at most two of its tags. The inherited tap handler
 * asks it for the record's id and the toggle path, sends the request and emits the row's index
 * once the server confirms.
 */
import { Component, computed, input } from '@angular/core';
import { apiPath } from '../../service/api-path';
import { Identity, ResearchPlatform } from '../model/content-records';
import { FellowListItem } from './fellow-list-item';

/** One followed research platform, with the button that ends the follow. */
@Component({
  selector: 'app-platform-fellow-list-item',
  templateUrl: './platform-fellow-list-item.component.html',
  styleUrls: ['../list-items/list-item.scss', './fellow-list-item.scss'],
  standalone: false,
})
export class PlatformFellowListItemComponent extends FellowListItem {
  readonly platform = input<ResearchPlatform>({});

  /**
   * A missing or null list gives no tags.
   */
  readonly tags = computed(() => (this.platform().customTags ?? []).slice(0, 2));

  protected itemId(): Identity | undefined {
    return this.platform().id;
  }

  protected togglePath(id: Identity | undefined, userId: string): string {
    return apiPath`/api/app/platform/fellow/toggle/item/${id}/user/${userId}`;
  }
}
