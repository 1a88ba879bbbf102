/*
 * Renders the viewer from the real share module with a stubbed modal element, then taps and fails
 * it through the DOM. The stub's dismiss records each payload in a list shared by the tests, which
 * open empties before it builds a fixture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShareModule } from '../share.module';
import { ImageViewerComponent } from './image-viewer.component';

let dismissed: unknown[];

function open(url: string): ComponentFixture<ImageViewerComponent> {
  dismissed = [];
  TestBed.configureTestingModule({ imports: [ShareModule] });
  const fixture = TestBed.createComponent(ImageViewerComponent);
  fixture.componentInstance.url = url;
  // push returns the new length, at least 1, so the stub resolves to true as a modal's dismiss
  // would.
  fixture.componentInstance.modal = { dismiss: async (data) => !!dismissed.push(data) };
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const URL = 'http://127.0.0.1:3100/upload/achievement/photo-1.png';

describe('image viewer modal', () => {
  it('shows the picture under the title "图片浏览"', () => {
    const f = open(URL);
    expect(el(f).querySelector('ion-title')!.textContent).toBe('图片浏览');
    expect(el(f).querySelector('img')!.getAttribute('src')).toBe(URL);
  });

  it.each(['img', '.viewer-stage', 'ion-toolbar'])(
    'closes with {data: true} on a tap on %s',
    (css) => {
      // Nothing but the dismiss payload is checked, because the stub removes no element.
      el(open(URL)).querySelector<HTMLElement>(css)!.click();
      expect(dismissed).toEqual([{ data: true }]);
    },
  );

  it('leaves the screen black when the picture fails, and still closes on a tap', () => {
    const f = open('http://127.0.0.1:3100/upload/gone.png');
    el(f).querySelector('img')!.dispatchEvent(new Event('error'));
    // The error event just changes state; the image leaves the DOM on this pass.
    f.detectChanges();
    expect(el(f).querySelector('img')).toBeNull();
    el(f).querySelector<HTMLElement>('.viewer-stage')!.click();
    expect(dismissed).toHaveLength(1);
  });
});
