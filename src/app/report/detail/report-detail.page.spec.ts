/*
 * Drives the report detail page through a shared harness and a fake PDF provider. A test calls
 * open() first, since that assigns page and pdf, then hands over the record with bed.arrive() and
 * checks the recorded requests and the rendered DOM.
 */
import { DetailPageTest } from '../../share/detail/detail-page.testing';
import { AcademicReport } from '../../share/model/content-records';
import { FakePdf, settle } from '../../share/pdf-viewer/pdf-viewer.testing';
import { ReportPageModule } from '../report.module';
import { ReportDetailPage } from './report-detail.page';

/**
 * Ids stay strings: as a number this one exceeds the safe integer range and would round to
 * 1540000000000000000.
 */
const ID = '1540000000000000001';
const USER = '1420000000000000001';
const FILE = 'http://127.0.0.1:3100/upload/report/钙钛矿光伏技术产业化路径研究.pdf';

const bed = new DetailPageTest(ReportPageModule, ReportDetailPage);
const { el, tap } = bed;
let pdf: FakePdf;
let page: ReportDetailPage;

/**
 * Defaults replace only undefined, so passing null really starts the page without an id or a user.
 */
function open(id: string | null = ID, userId: string | null = USER): void {
  pdf = new FakePdf();
  page = bed.start(id, userId, [pdf.provider]);
}

const title = () => el().querySelector('ion-title')!.textContent!.trim();
const noFile = () => el().querySelector('.report-no-file');
const star = () => el().querySelector('.star-button')!;
/**
 * The overrides are spread last, so report({ fileUrl: null }) keeps the other fields and drops
 * just the file.
 */
const report = (fields: AcademicReport = {}): AcademicReport => ({
  id: ID,
  title: '钙钛矿光伏技术产业化路径研究',
  fileUrl: FILE,
  star: false,
  ...fields,
});

describe('opening', () => {
  it('asks for the record with the stored user, then opens its file and counts one view', async () => {
    open();
    expect(bed.calls.gets.map((g) => g.path)).toEqual([`/api/app/report/id/${ID}?user=${USER}`]);
    expect(title()).toBe('');
    expect(el().querySelector('ion-footer .star-button')).not.toBeNull();
    bed.arrive(report());
    // The file opens asynchronously, so pdf.opened is read only after settling.
    await settle();
    expect(title()).toBe('钙钛矿光伏技术产业化路径研究');
    expect(pdf.opened.map((o) => o['url'])).toEqual([FILE]);
    expect(bed.calls.directs).toEqual([['GET', `/api/app/report/viewcount/add/${ID}`, true]]);
    expect(noFile()).toBeNull();
  });

  it.each([null, ''])(
    'a report whose file is %j says so, with no spinner and no view',
    (fileUrl) => {
      open();
      bed.arrive(report({ fileUrl }));
      expect(noFile()!.textContent!.trim()).toBe('该报告还没有上传');
      expect(el().querySelector('.pdf-loading, app-pdf-viewer')).toBeNull();
      expect(bed.calls.directs).toEqual([]);
    },
  );

  // A missing user still sends the request, with an empty user parameter; a missing id sends none.
  it.each([
    ['no stored user', ID, null, [`/api/app/report/id/${ID}?user=`]],
    ['no id', null, USER, []],
  ])('with %s', (_, id, user, paths) => {
    open(id, user);
    expect(bed.calls.gets.map((g) => g.path)).toEqual(paths);
  });

  it('changes nothing when the answer holds no record', () => {
    open();
    bed.arrive(null);
    expect(page.showContent).toBe(false);
    expect(noFile()).toBeNull();
    expect(bed.calls.directs).toEqual([]);
  });

  it('shows the loaded amount alone as the progress', async () => {
    open();
    bed.arrive(report());
    await settle();
    pdf.progress(0, 40_000);
    bed.fixture.detectChanges();
    expect(el().querySelector('.pdf-loading-text')!.textContent!.trim()).toBe('0.0kb');
    // 1536 / 1024 gives 1.5; the total of 40000 must not show up in the text.
    pdf.progress(1_536, 40_000);
    bed.fixture.detectChanges();
    expect(el().querySelector('.pdf-loading-text')!.textContent!.trim()).toBe('1.5kb');
  });
});

describe('star', () => {
  it('acts once the record is there and flips only on success', () => {
    open();
    tap(star());
    // The one request is the record's own, so the early tap sent nothing and the first toggle
    // lands at index 1.
    expect(bed.calls.gets).toHaveLength(1);
    bed.arrive(report());
    tap(star());
    expect(bed.calls.gets[1].path).toBe(`/api/app/report/star/toggle/item/${ID}/user/${USER}`);
    expect(star().textContent!.trim()).toBe('收藏');
    // The star turns on although the value handed over is false, and turns off below with null:
    // the page flips its own flag once the call succeeds and does not copy the answer.
    bed.answer(bed.calls.gets[1], false);
    expect(star().textContent!.trim()).toBe('已收藏');
    tap(star());
    bed.answer(bed.calls.gets[2], null);
    expect(page.report.star).toBe(false);
  });
});
