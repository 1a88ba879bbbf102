import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { logPlugin } from '../native/plugin-log';

export const CAMERA = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('Camera', {
  providedIn: 'root',
  factory: () => Camera,
});

/**
 * Picks a picture from the photo album as base64 text. One instance app-wide; as no screen calls it,
 * the plugin stays out of the app's bundles until one does.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  /** The fixed settings of every pick. */
  readonly options = {
    /** The user crops the picture before it comes back. */
    allowEdit: true,
    sourceType: CameraSource.Photos,
    /** The album offers pictures only. */
    mediaType: 'picture',
    destinationType: CameraResultType.Base64,
    targetWidth: 200,
    targetHeight: 200,
  } as const;

  private readonly camera = inject(CAMERA);

  /** The picked picture as base64 text, or null when the pick was cancelled or failed. */
  async getMedia(): Promise<string | null> {
    const { allowEdit, sourceType, destinationType, targetWidth, targetHeight } = this.options;
    try {
      const photo = await this.camera.getPhoto({
        allowEditing: allowEdit,
        source: sourceType,
        resultType: destinationType,
        width: targetWidth,
        height: targetHeight,
      });
      return photo.base64String ?? null;
    } catch (err) {
      logPlugin('camera', 'no picture', err);
      return null;
    }
  }
}
