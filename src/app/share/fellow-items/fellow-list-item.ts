import { Directive, inject, input, output } from '@angular/core';
import { HttpService } from '../../service/http.service';
import { Identity } from '../model/content-records';

/**
 * What the two follow rows share: the "已关注" button, which ends the follow and, once the server has
 * confirmed, asks the host to take the row out of its list.
 */
@Directive()
export abstract class FellowListItem {
  readonly hasBorder = input(true);
  /** The signed-in user; null or the empty text turns the button into a no-op. */
  readonly userId = input<string | null>(null);
  /** The row's position in the host's list. */
  readonly index = input<number | null>(null);
  readonly removeEvent = output<number | null>();

  private readonly http = inject(HttpService);
  /** The unfollow call is under way: further taps are ignored until it has answered. */
  private busy = false;

  /** The followed record's id. */
  protected abstract itemId(): Identity | undefined;
  /** The path of the follow toggle for the record and the user. */
  protected abstract togglePath(id: Identity | undefined, userId: string): string;

  cancelFellow(event: Event): void {
    // The row's own tap opens the detail page; this one must not reach it.
    event.stopPropagation();
    const userId = this.userId();
    if (userId == null || userId === '' || this.busy) return;
    this.busy = true;
    void this.http.get(
      this.togglePath(this.itemId(), userId),
      () => {
        this.busy = false;
        this.removeEvent.emit(this.index());
      },
      () => (this.busy = false),
    );
  }
}
