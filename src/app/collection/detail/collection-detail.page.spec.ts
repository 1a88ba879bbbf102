/*
 * Tests the collection detail page through its module, using the shared detail-page harness for
 * requests, answers and navigation. `open` starts the page and sends the record request; once
 * `arrive` delivers a valid record, the page asks for its achievements, counts a view and probes
 * the cover. The browser's `Image` is replaced for each test, so a cover loads only when the test
 * calls its `onload`.
 */
import { DetailPageTest } from '../../share/detail/detail-page.testing';
import { CollectionDetailPageModule } from './collection-detail.module';
import { CollectionDetailPage } from './collection-detail.page';

const ID = '1560000000000000001';
const COVER = 'http://127.0.0.1:3100/upload/achievement/photo-1.png';
const DEFAULT = 'url("/assets/image/collection-default-cover.jpg")';

const bed = new DetailPageTest(CollectionDetailPageModule, CollectionDetailPage);
/**
 * Both are called without `bed` in front, so they have to work detached from it.
 */
const { el, tap } = bed;
let page: CollectionDetailPage;
let probes: { src: string; onload: (() => void) | null }[];
let RealImage: typeof Image;

beforeEach(() => {
  probes = [];
  RealImage = window.Image;
  // Pictures are probed with Image; the test decides which ones load.
  window.Image = class {
    onload: (() => void) | null = null;
    /**
     * A probe is recorded when its address is assigned, the moment at which a real picture would
     * start to load. A page that makes an `Image` without setting `src` leaves no entry.
     */
    set src(src: string) {
      probes.push(this as unknown as { src: string; onload: (() => void) | null });
      (this as unknown as { address: string }).address = src;
    }
    get src(): string {
      return (this as unknown as { address: string }).address;
    }
  } as unknown as typeof Image;
});
// Puts the browser's own class back, as the replacement sits on `window` and would outlast the
// test.
afterEach(() => (window.Image = RealImage));

function open(id: string | null = ID): void {
  page = bed.start(id, null);
}

const text = (selector: string) => el().querySelector(selector)!.textContent!.trim();
const background = () =>
  el().querySelector<HTMLElement>('.collection-cover-blur')!.style.backgroundImage;

describe('opening', () => {
  it('shows its placeholders until the record arrives', () => {
    open();
    expect(bed.calls.gets.map((g) => g.path)).toEqual([`/api/app/collection/id/${ID}`]);
    expect(text('.collection-title')).toBe('');
    expect(text('.collection-count')).toBe('个项目');
    expect(text('.collection-summary')).toBe('');
    expect(background()).toBe(DEFAULT);
    expect(el().querySelector('.collection-nodata')).not.toBeNull();
  });

  it('then asks for the achievements and counts one view, unsigned, with the record id', () => {
    open();
    bed.arrive({
      id: ID,
      title: '新能源产业重点成果集',
      itemCount: 12,
      summary: '汇集\n光伏',
      coverUrl: COVER,
    });
    expect(text('.collection-title')).toBe('新能源产业重点成果集');
    expect(text('.collection-count')).toBe('12个项目');
    // `gets[0]` is the record and `gets[1]` the achievements; the view count goes through `direct`
    // and is listed apart, its last value `false` meaning unsigned.
    expect(bed.calls.gets[1].path).toBe(`/api/app/collection/achievement/collection/${ID}`);
    expect(bed.calls.directs).toEqual([['GET', `/api/app/collection/viewcount/${ID}`, false]]);
    bed.answer(bed.calls.gets[1], [
      { id: 'a1', name: '成果一' },
      { id: 'a2', name: '成果二' },
    ]);
    const rows = el().querySelectorAll('app-achievement-list-item');
    expect([...rows].map((r) => !!r.querySelector('.list-item-border'))).toEqual([true, false]);
    expect(el().querySelector('.collection-nodata')).toBeNull();
    tap(rows[1]);
    expect(bed.calls.navs).toEqual([['/detail/achievement', 'a2']]);
  });

  // The rejected records carry a count of 12, so one accepted by mistake would show as `12个项目`
  // instead of the bare placeholder.
  it.each([
    ['no id', null, null],
    ['an empty answer', ID, null],
    ['a list', ID, [{ id: ID, itemCount: 12 }]],
    ['a record without id', ID, { itemCount: 12 }],
    ['a record with an empty id', ID, { id: '', itemCount: 12 }],
  ])('with %s keeps its placeholders and sends nothing more', (_, id, data) => {
    open(id);
    if (id) bed.arrive(data);
    // Without an id there is no request at all, otherwise just the one for the record.
    expect(bed.calls.gets.length).toBeLessThanOrEqual(1);
    expect(bed.calls.directs).toEqual([]);
    expect(text('.collection-count')).toBe('个项目');
  });

  it('takes an empty achievements answer as no achievements', () => {
    open();
    bed.arrive({ id: ID });
    bed.answer(bed.calls.gets[1], null);
    expect(page.achievements).toEqual([]);
    expect(el().querySelector('.collection-nodata')).not.toBeNull();
  });
});

describe('cover', () => {
  it('becomes the background only once it has loaded; a failing one leaves the default', () => {
    open();
    bed.arrive({ id: ID, coverUrl: COVER });
    expect(probes.map((p) => p.src)).toEqual([COVER]);
    expect(background()).toBe(DEFAULT);
    // Stands for the browser reporting the picture as loaded; until then the background keeps the
    // default.
    probes[0].onload!();
    bed.fixture.detectChanges();
    expect(background()).toBe(`url("${COVER}")`);
  });

  it('is quoted so that an address cannot end the value early', () => {
    open();
    const odd = 'http://h/a").png';
    bed.arrive({ id: ID, coverUrl: odd });
    probes[0].onload!();
    bed.fixture.detectChanges();
    // The quote inside the address becomes the CSS escape `\22 `, whose closing space ends the hex
    // digits. Unescaped, it would close the string after `a` and the rest would spoil the value.
    expect(page.background()).toBe('url("http://h/a\\22 ).png")');
  });

  it('without a cover probes nothing and keeps the default', () => {
    open();
    bed.arrive({ id: ID, coverUrl: null });
    expect(probes).toEqual([]);
    expect(background()).toBe(DEFAULT);
  });
});
