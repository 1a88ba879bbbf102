/*
 * Drives the long text component through a host that binds its open flag two-way to a record. Taps
 * on the arrow therefore have to change both the shown text and the host's record, and a flag set
 * beforehand has to decide the first view.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShareModule } from '../share.module';

/** A host that keeps the flag on its record, as the detail pages do. */
@Component({
  template: `<app-long-text [text]="record.summary" [(open)]="record.summaryShow" />`,
  imports: [ShareModule],
})
class HostComponent {
  record: { summary?: string | null; summaryShow?: boolean } = {};
}

let fixture: ComponentFixture<HostComponent>;

function render(summary: string | null, summaryShow?: boolean): void {
  TestBed.configureTestingModule({ imports: [HostComponent] });
  fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the component starts with this flag.
  fixture.componentInstance.record = { summary, summaryShow };
  fixture.detectChanges();
}

const el = () => fixture.nativeElement as HTMLElement;
/**
 * Reads the markup, not the text, so that line breaks and escaping can be compared.
 */
const shown = () => el().querySelector('.detail-part-content')!.innerHTML;
const arrow = () => el().querySelector<HTMLElement>('.detail-arrow');
const arrowIcon = () => arrow()!.querySelector<HTMLElement & { name?: string }>('ion-icon')!.name;
function tapArrow(): void {
  arrow()!.click();
  fixture.detectChanges();
}

describe('long text', () => {
  // 201 is above the fold length of 200 but below the limit of 300, so it must not fold; 300
  // itself does not fold either.
  it.each([
    ['empty', 0],
    ['short', 201],
    ['exactly at the limit', 300],
  ])('shows a text %s whole, without an arrow', (_, length) => {
    const text = '长'.repeat(length);
    render(text);
    expect(shown()).toBe(text);
    expect(arrow()).toBeNull();
  });

  it('shows nothing for a null text', () => {
    render(null);
    expect(shown()).toBe('');
  });

  it('folds a text above the limit to 200 characters and "..." and unfolds it on the arrow', () => {
    // 301 characters, one above the limit. The change of character at 200 shows exactly where the
    // cut falls.
    const text = '甲'.repeat(200) + '乙'.repeat(101);
    render(text);
    expect(shown()).toBe('甲'.repeat(200) + '...');
    expect(arrowIcon()).toBe('chevron-down');

    tapArrow();
    expect(shown()).toBe(text);
    expect(arrowIcon()).toBe('chevron-up');
    expect(fixture.componentInstance.record.summaryShow).toBe(true);

    tapArrow();
    expect(shown()).toBe('甲'.repeat(200) + '...');
    // The flag began undefined; two toggles take it to true and then to false.
    expect(fixture.componentInstance.record.summaryShow).toBe(false);
  });

  it('starts unfolded when the flag is already set, and keeps the line breaks', () => {
    // 315 characters, so the arrow is present. Each kind of line break becomes one <br>, while
    // tags in the text are escaped and shown literally.
    const text = '第一行\r\n' + '丙'.repeat(300) + '\n<b>末行</b>';
    render(text, true);
    expect(shown()).toBe('第一行<br>' + '丙'.repeat(300) + '<br>&lt;b&gt;末行&lt;/b&gt;');
    expect(arrowIcon()).toBe('chevron-up');
  });
});
