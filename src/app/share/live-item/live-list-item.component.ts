import { Component, inject, input } from '@angular/core';
import { logPlugin } from '../../native/plugin-log';
import { cssUrl, pictureAddress } from '../../service/media-address';
import { MediaModalService } from '../image-viewer/media-modal.service';
import { LiveSchedule } from './live-schedule';

/** The card of one live roadshow schedule; a tap on the picture of a past one plays its recording. */
@Component({
  selector: 'app-live-list-item',
  templateUrl: './live-list-item.component.html',
  styleUrl: './live-list-item.component.scss',
  standalone: false,
})
export class LiveListItemComponent {
  /** The roadshow has taken place: no time line, and the picture plays the recording. */
  readonly isHistory = input(false);
  readonly schedule = input<LiveSchedule>({});
  /** Accepted and ignored. */
  readonly isBefore = input(false);

  private readonly mediaModals = inject(MediaModalService);

  /** Background of the picture box; none without a cover. */
  coverStyle(): string | null {
    const address = pictureAddress(this.schedule().coverUrl);
    return address ? cssUrl(address) : null;
  }

  toPlay(): void {
    const { videoUrl } = this.schedule();
    if (videoUrl == null || !this.isHistory()) return;
    this.mediaModals.playVideo(videoUrl, (message) =>
      logPlugin('native-player', 'could not play', message),
    );
  }
}
