/*
 * Shows one followed expert with at most two tags and the job titles joined into one text. The
 * inherited tap handler asks this class for the id and the toggle path, sends the request and
 * emits the row's index once the server confirms.
 */
import { Component, computed, input } from '@angular/core';
import { apiPath } from '../../service/api-path';
import { Expert, Identity } from '../model/content-records';
import { FellowListItem } from './fellow-list-item';

/** One followed expert, with the button that ends the follow. */
@Component({
  selector: 'app-expert-fellow-list-item',
  templateUrl: './expert-fellow-list-item.component.html',
  styleUrls: [
    '../list-items/list-item.scss',
    '../list-items/expert-list-item.component.scss',
    './fellow-list-item.scss',
  ],
  standalone: false,
})
export class ExpertFellowListItemComponent extends FellowListItem {
  readonly expert = input<Expert>({});

  /**
   * A missing or null list counts as empty; of three tags the first two are kept.
   */
  readonly tags = computed(() => (this.expert().customTags ?? []).slice(0, 2));

  /** Each job title followed by two no-break spaces. */
  readonly titles = computed(() =>
    (this.expert().titleText ?? []).map((title) => title + '\u00a0\u00a0').join(''),
  );

  protected itemId(): Identity | undefined {
    return this.expert().id;
  }

  protected togglePath(id: Identity | undefined, userId: string): string {
    return apiPath`/api/app/expert/fellow/toggle/item/${id}/user/${userId}`;
  }
}
