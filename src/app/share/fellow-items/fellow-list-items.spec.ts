/*
 * Tests the followed-expert and followed-platform rows against a fake HttpService that records
 * each `get` and never answers by itself. A test renders a row, taps its button, then calls the
 * stored success or failure callback to play the server's reply when it chooses. The shared follow
 * behaviour runs over both rows from one table, while texts and divider are checked separately.
 * `render` configures TestBed itself and empties the call log, so rendering twice in one test
 * needs a reset in between.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpService } from '../../service/http.service';
import { ShareModule } from '../share.module';
import { ExpertFellowListItemComponent } from './expert-fellow-list-item.component';
import { PlatformFellowListItemComponent } from './platform-fellow-list-item.component';

let gets: { path: string; success: (data: unknown) => void; failure: () => void }[];

function render<T>(type: Type<T>, inputs: Record<string, unknown>): ComponentFixture<T> {
  gets = [];
  TestBed.configureTestingModule({
    imports: [ShareModule],
    providers: [
      {
        provide: HttpService,
        useValue: {
          get: (path: string, success: (data: unknown) => void, failure: () => void) => {
            gets.push({ path, success, failure });
            // The promise resolves at once but runs neither callback, so the row stays busy until
            // the test calls one.
            return Promise.resolve();
          },
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const lines = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('.list-item-text > div')].map((d) =>
    d.textContent!.replace(/^[ \n]+|[ \n]+$/g, ''),
  );
const chips = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('.list-tag')].map((c) => c.textContent!.trim());

/** Taps "已关注" inside a host row that counts its own taps. */
function tapButton(f: ComponentFixture<unknown>): number {
  // The listener sits on the row's host element, outside the button, so it counts only clicks that
  // bubble up. Zero means the row stopped the event.
  let rowTaps = 0;
  el(f).addEventListener('click', () => rowTaps++);
  el(f).querySelector<HTMLElement>('ion-button')!.click();
  return rowTaps;
}

const ROWS = [
  [
    'expert',
    ExpertFellowListItemComponent,
    'expert',
    { id: '1520000000000000003', name: '王晓东' },
    '/api/app/expert/fellow/toggle/item/1520000000000000003/user/1420000000000000001',
  ],
  [
    'platform',
    PlatformFellowListItemComponent,
    'platform',
    { id: '1530000000000000001', name: '先进材料国家重点实验室' },
    '/api/app/platform/fellow/toggle/item/1530000000000000001/user/1420000000000000001',
  ],
] as const;

describe.each(ROWS)('followed-%s row', (_, type, input, record, path) => {
  const start = (userId: string | null) =>
    render<unknown>(type, { [input]: record, userId, index: 2 });

  it('ends the follow with one call, keeps the tap from the host, and reports its index', () => {
    const f = start('1420000000000000001');
    const removed: unknown[] = [];
    // The cast also covers the platform row, since `removeEvent` comes from the base class both
    // rows extend.
    (f.componentInstance as ExpertFellowListItemComponent).removeEvent.subscribe((i) =>
      removed.push(i),
    );
    expect(tapButton(f)).toBe(0);
    expect(gets.map((g) => g.path)).toEqual([path]);
    // Nothing is reported before the server has answered; the row must stay listed until then.
    expect(removed).toEqual([]);
    gets[0].success(null);
    expect(removed).toEqual([2]);
  });

  it('ignores taps while its call is under way, and takes them again after a failure', () => {
    const f = start('1420000000000000001');
    tapButton(f);
    tapButton(f);
    expect(gets).toHaveLength(1);
    // A failure clears the busy flag without emitting, so the next tap makes the second call.
    gets[0].failure();
    tapButton(f);
    expect(gets).toHaveLength(2);
    // Success clears the flag too: a row its host has not yet removed takes the third call.
    gets[1].success(null);
    tapButton(f);
    expect(gets).toHaveLength(3);
  });

  // Either value ends the handler before the request but after it has stopped the event, so the
  // host still counts no tap.
  it.each(['', null])('does nothing for the user id %j', (userId) => {
    const f = start(userId);
    expect(tapButton(f)).toBe(0);
    expect(gets).toEqual([]);
  });
});

describe('followed-expert row', () => {
  it('shows the name with every title, the school and two tags', () => {
    const f = render(ExpertFellowListItemComponent, {
      expert: {
        name: '陈志强',
        titleText: ['教授', '博士生导师'],
        universityName: '浙江大学',
        customTags: ['光伏材料', '钙钛矿电池', '薄膜器件'],
      },
    });
    // Drops the white space between the name and the first title only; the no-break spaces after
    // each title stay in the comparison.
    expect(lines(f)[0].replace(/\s+(?=教授)/, '')).toBe(
      '陈志强教授\u00a0\u00a0博士生导师\u00a0\u00a0',
    );
    expect(lines(f)[1]).toBe('浙江大学');
    expect(chips(f)).toEqual(['光伏材料', '钙钛矿电池']);
  });
});

describe('followed-platform row', () => {
  it.each([
    ['1992-05-01', '成立时间：1992-05'],
    [null, '成立时间：'],
  ])('founding %j shows "%s"', (setUpDate, line) => {
    const f = render(PlatformFellowListItemComponent, {
      platform: { name: '实验室', universityName: '浙江大学', setUpDate },
    });
    expect(lines(f)).toEqual(['实验室', '所属学校：浙江大学', line]);
  });

  it('draws a divider unless told not to', () => {
    const rowClass = (hasBorder?: boolean) =>
      el(
        render(PlatformFellowListItemComponent, hasBorder === undefined ? {} : { hasBorder }),
      ).querySelector('.list-item')!.classList;
    expect(rowClass().contains('list-item-border')).toBe(true);
    // TestBed refuses new configuration once a component has been created, so the second render
    // would throw without this reset.
    TestBed.resetTestingModule();
    expect(rowClass(false).contains('list-item-border')).toBe(false);
  });
});
