import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

addIcons({ close });

/** The modal element that the kit hands to the component it opens. */
export interface ModalElement {
  dismiss(data?: unknown): Promise<boolean>;
}

/** One picture on black, full screen; a tap anywhere closes it. */
@Component({
  selector: 'app-image-viewer',
  templateUrl: './image-viewer.component.html',
  styleUrl: './image-viewer.component.scss',
  standalone: false,
})
export class ImageViewerComponent {
  /** Full address of the picture. */
  @Input() url = '';
  /** The modal that shows this viewer, set by the kit when it opens it. */
  modal?: ModalElement;

  failed = false;

  close(): void {
    void this.modal?.dismiss({ data: true });
  }
}
