/*
 * Checks the roadshow card's time line, chips, cover and tap on the picture. render builds the
 * card from the share module with the media service replaced by a recorder, so a tap that gets
 * through shows up as an address in played.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MediaModalService } from '../image-viewer/media-modal.service';
import { ShareModule } from '../share.module';
import { LiveListItemComponent } from './live-list-item.component';
import { LiveSchedule } from './live-schedule';

let played: string[];

function render(
  schedule: LiveSchedule,
  isHistory?: boolean,
): ComponentFixture<LiveListItemComponent> {
  played = [];
  TestBed.configureTestingModule({
    imports: [ShareModule],
    providers: [
      {
        provide: MediaModalService,
        useValue: { playVideo: (url: string) => played.push(url) },
      },
    ],
  });
  const fixture = TestBed.createComponent(LiveListItemComponent);
  fixture.componentRef.setInput('schedule', schedule);
  // Skipped when omitted, so the component's own default of false applies; passing undefined would
  // overwrite it.
  if (isHistory !== undefined) fixture.componentRef.setInput('isHistory', isHistory);
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const tapPicture = (f: ComponentFixture<unknown>) =>
  el(f).querySelector<HTMLElement>('.live-cover')!.click();

const VIDEO = 'http://127.0.0.1:3100/upload/live/replay-1.mp4';

describe('live schedule card', () => {
  it.each([
    [null, '时间：待定'],
    ['', '时间：待定'],
    ['2026-01-08 14:00', '时间：2026-01-08 14:00'],
  ])('start time %j shows "%s"', (startTime, line) => {
    expect(el(render({ startTime })).querySelector('.live-time')!.textContent!.trim()).toBe(line);
  });

  it('has no time line for a past roadshow', () => {
    expect(el(render({ startTime: '2026-01-08' }, true)).querySelector('.live-time')).toBeNull();
  });

  it.each([
    [null, 0],
    [['路演', '新能源', '投融资', '高校', '专场'], 5],
  ])('tags %j give %i chips', (tags, count) => {
    const f = render({ tags });
    expect(el(f).querySelectorAll('.list-tag')).toHaveLength(count);
    // Without tags the chip container itself is missing, not just empty.
    expect(el(f).querySelectorAll('.list-tag-container')).toHaveLength(tags ? 1 : 0);
  });

  it('fills the picture box with the cover, and leaves it empty without one', () => {
    const box = (coverUrl: string | null) =>
      el(render({ coverUrl })).querySelector<HTMLElement>('.live-cover')!.style.backgroundImage;
    expect(box('http://x/c.png')).toContain('http://x/c.png');
    // render configures the test module again, which TestBed refuses once a component has been
    // created, so the second render needs a reset first.
    TestBed.resetTestingModule();
    expect(box(null)).toBe('');
  });

  // Each row trips a different guard of toPlay: the first has a recording but is not history, the
  // second is history with a null videoUrl.
  it.each([
    ['an upcoming roadshow', VIDEO, false],
    ['a past one without recording', null, true],
  ])('ignores a tap on the picture of %s', (_, videoUrl, isHistory) => {
    tapPicture(render({ videoUrl }, isHistory));
    expect(played).toEqual([]);
  });

  it('plays the recording of a past one', () => {
    // Both conditions hold, so the address reaches the player unchanged.
    tapPicture(render({ videoUrl: VIDEO }, true));
    expect(played).toEqual([VIDEO]);
  });
});
