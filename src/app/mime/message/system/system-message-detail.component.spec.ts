/*
 * Drives the system message detail screen through its rendered DOM, with the HTTP service and the
 * navigation controller replaced by stubs. Each test calls `open`, which rebuilds the stubs, puts
 * the message into CommonService and renders the component. The tests then read the page text and
 * buttons, and play the server by calling the success callback stored in `gets`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CommonService } from '../../../service/common.service';
import { HttpService } from '../../../service/http.service';
import { SysMsg } from '../../../share/message/message-records';
import { MessagePageModule } from '../message.module';
import { SystemMessageDetailComponent } from './system-message-detail.component';

let gets: { path: string; success: (data: unknown) => void }[];
let direct: ReturnType<typeof vi.fn>;
let fixture: ComponentFixture<SystemMessageDetailComponent>;

/**
 * The message has to be in CommonService before the first `detectChanges`, because that call runs
 * `ngOnInit`, which takes it from there and sends the read call.
 */
function open(msg: SysMsg): void {
  gets = [];
  direct = vi.fn(() => Promise.resolve(null));
  TestBed.configureTestingModule({
    imports: [MessagePageModule],
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: {} },
      {
        provide: HttpService,
        useValue: {
          direct,
          // The returned promise stays pending, so the component's `finally` does not run and
          // `answering` stays true; the answer reaches it through the stored `success` alone.
          get: (path: string, success: (data: unknown) => void) => {
            gets.push({ path, success });
            // Settles once the overlay is up, which in the app covers the screen until the answer.
            return new Promise(() => undefined);
          },
        },
      },
    ],
  });
  TestBed.inject(CommonService).currentSysMsg = msg;
  fixture = TestBed.createComponent(SystemMessageDetailComponent);
  fixture.detectChanges();
}

const html = () => fixture.nativeElement as HTMLElement;
/**
 * Leaves out the action buttons and collapses whitespace, so template indentation does not matter
 * to the comparisons.
 */
const body = () =>
  [...html().querySelectorAll('.sysmsg-body > :not(.sysmsg-actions)')]
    .map((e) => e.textContent!.replace(/\s+/g, ' ').trim())
    .join(' ');
const buttons = () => [...html().querySelectorAll<HTMLElement>('ion-button')];
const TIME = '2025-12-27 15:42:10';

it('sends the read call as a direct signed call', () => {
  // The id is a string because it exceeds the safe integer range: as a number, 1480000000000000001
  // would round to 1480000000000000000 and the path would name another message.
  open({ id: '1480000000000000001', type: 1, content: '通知', createTime: TIME, readed: 0 });
  expect(direct).toHaveBeenCalledWith('GET', '/api/app/user/read/sysmsg/1480000000000000001', {
    signed: true,
  });
});

it('sends no read call for a record without id', () => {
  open({});
  expect(direct).not.toHaveBeenCalled();
  expect(body()).toBe('');
});

// `status` tells the three request cases apart: null is undecided and offers both buttons, 0 and 1
// show a status line instead. A type other than 1 or 2 shows just its time.
it.each([
  ['a notice', { type: 1, content: '系统升级' }, `${TIME} 系统升级`, []],
  [
    'an open request',
    { type: 2, content: '刘洋申请', status: null },
    `${TIME} 刘洋申请，是否同意发送手机号给对方。`,
    ['同意', '不同意'],
  ],
  [
    'a refused request',
    { type: 2, content: '刘洋申请', status: 0 },
    `${TIME} 刘洋申请 状态：你已拒绝`,
    [],
  ],
  [
    'an agreed request',
    { type: 2, content: '刘洋申请', status: 1 },
    `${TIME} 刘洋申请 状态：你已同意`,
    [],
  ],
  ['another type', { type: 3, content: '不显示' }, TIME, []],
])('shows %s', (_, fields, shown, captions) => {
  open({ id: 'm', createTime: TIME, ...fields });
  expect(body()).toBe(shown);
  expect(buttons().map((b) => b.textContent!.trim())).toEqual(captions);
});

it.each([
  ['同意', 1, '状态：你已同意'],
  ['不同意', 0, '状态：你已拒绝'],
])('"%s" answers %s and shows the status once the server confirms', (caption, status, line) => {
  open({ id: 'm9', type: 2, content: '刘洋申请', createTime: TIME, status: null });
  buttons()
    .find((b) => b.textContent!.trim() === caption)!
    .click();
  // The second tap comes while the first answer is pending; `answering` stops it, so one path is
  // recorded.
  buttons()
    .find((b) => b.textContent!.trim() === caption)!
    .click();
  expect(gets.map((g) => g.path)).toEqual([
    `/api/app/user/contact-msg/dealwith/m9/status/${status}`,
  ]);
  // Nothing is shown in advance: `status` is still null here, so both buttons remain until the
  // callback sets it.
  fixture.detectChanges();
  expect(buttons()).toHaveLength(2);
  gets[0].success(null);
  fixture.detectChanges();
  expect(buttons()).toHaveLength(0);
  expect(body()).toContain(line);
});

it('shows the text of another user as text, never as markup', () => {
  open({ id: 'm', type: 1, content: '<img src="x" onerror="alert(1)">', createTime: TIME });
  expect(html().querySelector('.sysmsg-body img')).toBeNull();
  expect(body()).toContain('<img src="x" onerror="alert(1)">');
});
