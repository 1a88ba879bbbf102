/*
 * Checks the camera service against a fake plugin supplied through its injection token, so no
 * device is needed. One test follows the fixed settings into the plugin call, the other turns a
 * rejected pick into null.
 */
import { TestBed } from '@angular/core/testing';
import { CameraResultType, CameraSource } from '@capacitor/camera';
import { CAMERA, CameraService } from './camera.service';

function service(getPhoto: (options: unknown) => Promise<{ base64String?: string }>) {
  TestBed.configureTestingModule({
    providers: [{ provide: CAMERA, useValue: { getPhoto } }],
  });
  return TestBed.inject(CameraService);
}

describe('CameraService', () => {
  it('picks from the album, pictures only, cropped, as base64 of 200 × 200', async () => {
    const asked: unknown[] = [];
    const camera = service(async (options) => {
      asked.push(options);
      return { base64String: 'iVBORw0KGgo=' };
    });
    expect(camera.options).toEqual({
      allowEdit: true,
      sourceType: CameraSource.Photos,
      mediaType: 'picture',
      destinationType: CameraResultType.Base64,
      targetWidth: 200,
      targetHeight: 200,
    });
    expect(await camera.getMedia()).toBe('iVBORw0KGgo=');
    // The plugin gets its own option names, such as `source` for `sourceType`; `mediaType` is not
    // passed on, and this exact match would fail if it were.
    expect(asked).toEqual([
      {
        allowEditing: true,
        source: CameraSource.Photos,
        resultType: CameraResultType.Base64,
        width: 200,
        height: 200,
      },
    ]);
  });

  it('completes with null when the pick is cancelled', async () => {
    // Silences the expected warning and records it, so the test can also check that the failure
    // was logged.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const camera = service(() => Promise.reject(new Error('User cancelled photos app')));
    expect(await camera.getMedia()).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
