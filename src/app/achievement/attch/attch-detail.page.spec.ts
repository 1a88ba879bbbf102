/*
 * Drives the attachment page with a FakePdf in place of the PDF library, and checks the address,
 * the progress text, page sizes, drawing near the screen and cleanup. open builds a fresh fake and
 * starts the page; a test then plays the document's part through progress, load or fail, and reads
 * the DOM after settle and, where needed, render.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SERVER_HOST } from '../../common';
import { DetailPageTest } from '../../share/detail/detail-page.testing';
import { FakePdf, settle } from '../../share/pdf-viewer/pdf-viewer.testing';
import { AttchDetailPageModule } from './attch-detail.module';
import { AttchDetailPage } from './attch-detail.page';

const bed = new DetailPageTest(AttchDetailPageModule, AttchDetailPage);
const { el, tap } = bed;
let pdf: FakePdf;
let page: AttchDetailPage;

/**
 * The fake route carries only the snapshot's paramMap, which is all the page reads from it. The
 * page has neither a record id nor a stored user, hence the two nulls.
 */
function open(path: string | null = '/achievement/attachment/说明书.pdf'): void {
  pdf = new FakePdf();
  const route = { snapshot: { paramMap: convertToParamMap({ url: path }) } };
  page = bed.start(null, null, [pdf.provider, { provide: ActivatedRoute, useValue: route }]);
}

const render = () => bed.fixture.detectChanges();
const spinner = () => el().querySelector('.pdf-loading');
const text = () => el().querySelector('.pdf-loading-text')?.textContent?.trim();
const boxes = () => [...el().querySelectorAll<HTMLElement>('app-pdf-viewer .pdf-page')];

describe('opening', () => {
  it.each([
    [
      '/achievement/attachment/说明书.pdf',
      `${SERVER_HOST}/upload/achievement/attachment/说明书.pdf`,
    ],
    // A space and "#" would cut the address short.
    [
      '/achievement/attachment/检测报告 2025#1.pdf',
      `${SERVER_HOST}/upload/achievement/attachment/检测报告%202025%231.pdf`,
    ],
  ])('loads %j from %j with the character maps, once', async (path, address) => {
    open(path);
    await settle();
    // Comparing the whole list also proves that the document was opened only once.
    expect(pdf.opened).toEqual([{ url: address, cMapUrl: '/assets/pdfjs/cmaps/' }]);
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('附件查看');
    expect(spinner()).not.toBeNull();
    expect(text()).toBe('');
  });
});

describe('progress', () => {
  beforeEach(async () => {
    open();
    await settle();
  });

  // A kb is 1000 bytes here, with one decimal. 1450 bytes is the rounding edge: 1.45 must read
  // 1.5, while (1.45).toFixed(1) gives 1.4, as the binary value lies just below. With all bytes
  // in, the text element is gone, so it reads undefined.
  it.each([
    [0, 40_000, '0.0kb / 40.0kb', false],
    [1_536, 20_480, '1.5kb / 20.5kb', false],
    [1_450, 20_480, '1.5kb / 20.5kb', false],
    [20_480, 20_480, undefined, true],
  ])('%i of %i bytes reads %j, finished %j', (loaded, total, shown, finished) => {
    pdf.progress(loaded, total);
    render();
    expect(text()).toBe(shown);
    expect(page.loadFinished).toBe(finished);
    expect(!!spinner()).toBe(!finished);
  });

  // Without a total the byte count can't tell the end, so only the loaded document removes the
  // spinner.
  it.each([0, undefined])(
    'without a total (%j) shows the loaded amount and waits for the document',
    async (total) => {
      pdf.progress(2_000, total);
      render();
      expect(text()).toBe('2.0kb');
      expect(spinner()).not.toBeNull();
      pdf.load(2);
      await settle();
      render();
      expect(spinner()).toBeNull();
    },
  );

  it('hides the spinner and says so when the document cannot be loaded', async () => {
    pdf.progress(100, 40_000);
    pdf.fail();
    await settle();
    render();
    expect(spinner()).toBeNull();
    expect(el().querySelector('.pdf-failed')!.textContent!.trim()).toBe('加载失败');
    // The failure is told in the page itself, not in a toast as well.
    expect(bed.calls.infos).toEqual([]);
  });
});

describe('pages and size', () => {
  let width: PropertyDescriptor | undefined;
  beforeEach(async () => {
    width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth');
    // jsdom does no layout and reports a width of 0, so the fit needs this fake width, set before
    // the page opens. The getter sits on the shared prototype, so afterEach must put the old one
    // back.
    Object.defineProperty(Element.prototype, 'clientWidth', {
      configurable: true,
      get: () => 357,
    });
    open();
    await settle();
  });
  afterEach(() => Object.defineProperty(Element.prototype, 'clientWidth', width!));

  it('lays the pages one under another fitted to the width, or at scale 1 on "原大"', async () => {
    pdf.load(3);
    await settle();
    render();
    expect(boxes().map((b) => b.style.width)).toEqual(['357px', '357px', '357px']);
    // A page is 595 by 842 at scale 1, so the fit is 357 / 595 = 0.6 and the height 842 * 0.6 =
    // 505.2, cut to 505px.
    expect(boxes()[0].style.height).toBe(`${Math.floor((842 * 357) / 595)}px`);
    expect(boxes()[0].querySelector('.textLayer')).not.toBeNull();

    tap(el().querySelector('.original-size-button'));
    expect(page.pdfOriginalSize).toBe(true);
    expect(boxes().map((b) => b.style.width)).toEqual(['595px', '595px', '595px']);
    // One entry per drawing, holding its width: first fitted, then at scale 1. Tapping the same
    // size again must add none.
    expect(pdf.pages[0].rendered).toEqual([357, 595]);

    tap(el().querySelector('.original-size-button'));
    expect(pdf.pages[0].rendered).toEqual([357, 595]);
    tap(el().querySelector('.fit-width-button'));
    expect(boxes()[0].style.width).toBe('357px');
  });

  it('draws only the pages near the screen, the others as they come near', async () => {
    const rect = HTMLElement.prototype.getBoundingClientRect;
    // Each page stands 900 px under the one before; the screen is jsdom's 768 px high.
    HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
      const i = boxes().indexOf(this);
      // Unscrolled, the pages start at 0, 900, 1800, 2700 and 3600. Scrolled by 1800, the third
      // stands at 0, the fourth at 900 and the fifth at 1800.
      const top = i < 0 ? 0 : i * 900 - scrolled;
      return { top, bottom: top + 800, left: 0, right: 357, width: 357, height: 800 } as DOMRect;
    };
    let scrolled = 0;
    try {
      pdf.load(5);
      await settle();
      // The second page begins at 900, below the 768 px screen, and is drawn ahead; the third at
      // 1800 is too far.
      expect(pdf.pages.map((p) => p.rendered.length)).toEqual([1, 1, 0, 0, 0]);
      scrolled = 1800;
      // Moving the fake offset fires no event, so a resize makes the viewer look again. Pages one
      // and two keep their single drawing.
      window.dispatchEvent(new Event('resize'));
      expect(pdf.pages.map((p) => p.rendered.length)).toEqual([1, 1, 1, 1, 0]);
    } finally {
      // Restored even when an expectation fails, or later tests would measure with this fake.
      HTMLElement.prototype.getBoundingClientRect = rect;
    }
  });

  it('stops the download and drops the document on leaving', async () => {
    pdf.load(1);
    await settle();
    bed.fixture.destroy();
    expect(pdf.destroyed).toBe(1);
  });
});
