import { Directive, computed, input, signal } from '@angular/core';
import { pictureAddress } from '../../service/media-address';
import { Picture } from '../model/content-records';

/**
 * Shows a picture field: its address unchanged, or `appPictureDefault` when the field is null,
 * missing or no picture address (nothing is loaded then) and when the address fails to load.
 */
@Directive({
  selector: 'img[appPicture]',
  standalone: false,
  host: { '[src]': 'src()', '(error)': 'onError()' },
})
export class PictureDirective {
  readonly appPicture = input<Picture | undefined>(null);
  readonly appPictureDefault = input.required<string>();

  private readonly failed = signal<string | null>(null);

  readonly src = computed(() => {
    const address = pictureAddress(this.appPicture());
    return address == null || address === this.failed() ? this.appPictureDefault() : address;
  });

  onError(): void {
    const address = this.appPicture();
    if (address != null) this.failed.set(address);
  }
}
