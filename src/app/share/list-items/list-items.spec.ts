/*
 * Renders the five content rows with their real templates, the shared frame and the picture
 * directive, and compares the resulting DOM. Tests go through render, which sets the inputs and
 * runs change detection, and then read the row through small helpers for text lines, chips and
 * image. The rows are first covered one by one, then a table runs the behaviour they share, the
 * default picture and the divider, over all five.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StringLengthPipe } from '../../string-length.pipe';
import { AchievementListItemComponent } from './achievement-list-item.component';
import { CollectionListItemComponent } from './collection-list-item.component';
import { ExpertListItemComponent } from './expert-list-item.component';
import { ListItemFrameComponent } from './list-item-frame.component';
import { PictureDirective } from './picture.directive';
import { PlatformListItemComponent } from './platform-list-item.component';
import { ReportListItemComponent } from './report-list-item.component';

/**
 * Written as escapes because a non-breaking space looks like a plain one in source, and the
 * achievement row uses plain spaces.
 */
const NBSP2 = '\u00a0\u00a0';

// The rows are not standalone, so what their templates use, the frame, the directive and the pipe,
// has to be declared beside them.
beforeEach(() =>
  TestBed.configureTestingModule({
    declarations: [
      AchievementListItemComponent,
      CollectionListItemComponent,
      ExpertListItemComponent,
      PlatformListItemComponent,
      ReportListItemComponent,
      ListItemFrameComponent,
      PictureDirective,
      StringLengthPipe,
    ],
  }),
);

function render<T>(type: Type<T>, inputs: Record<string, unknown> = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  // Signal inputs cannot be assigned from outside; setInput also marks the OnPush component for
  // checking.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/** The text lines, without the layout's white space around them (non-breaking spaces stay). */
const lines = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('.list-item-text > div')].map((d) =>
    d.textContent!.replace(/^[ \n]+|[ \n]+$/g, ''),
  );
const chips = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('.list-tag')].map((c) => c.textContent!.trim());
const img = (f: ComponentFixture<unknown>) => el(f).querySelector('img')!;

describe('achievement row', () => {
  // An empty tagText counts as none and falls through to customTags. The two lists are not merged,
  // so ['a', 'b', 'c'] with ['x'] gives a and b.
  it.each([
    [['新能源'], ['专利', '可转让'], ['新能源']],
    [[], ['专利', '可转让'], ['专利', '可转让']],
    [null, ['专利', '可转让', '中试'], ['专利', '可转让']],
    [null, null, []],
    [['a', 'b', 'c'], ['x'], ['a', 'b']],
  ])('tagText %j and customTags %j give chips %j', (tagText, customTags, expected) => {
    expect(
      chips(render(AchievementListItemComponent, { achievement: { tagText, customTags } })),
    ).toEqual(expected);
  });

  // The date part keeps at most the first ten characters, so "2025-12" stays whole. The two spaces
  // hang on a null check of the school, so a null school leaves the date alone.
  it.each([
    ['2025-12-20 09:30:00', null, '2025-12-20'],
    ['2025-12-20 09:30:00', '浙江大学', '2025-12-20  浙江大学'],
    ['2025-12', '', '2025-12  '],
    [null, null, ''],
  ])('publishTime %s and school %s: third line "%s"', (publishTime, universityName, third) => {
    const f = render(AchievementListItemComponent, {
      achievement: { name: '钙钛矿电池', oneWordsDesc: '高效', publishTime, universityName },
    });
    const line = el(f).querySelectorAll('.list-item-text > div')[2];
    // Read raw, since the lines helper would strip the trailing plain spaces that one of the cases
    // expects.
    expect(line.querySelector('.list-item-pre')!.textContent).toBe(third);
    expect(lines(f).slice(0, 2)).toEqual(['钙钛矿电池', '高效']);
  });
});

describe('pictures', () => {
  const DEFAULT = '/assets/image/achievement-default-cover.png';
  const render1 = (cover: unknown) =>
    render(AchievementListItemComponent, { achievement: { cover } });

  it('shows the default at once when the field is null or missing', () => {
    expect(img(render1(null)).getAttribute('src')).toBe(DEFAULT);
    expect(img(render1(undefined)).getAttribute('src')).toBe(DEFAULT);
  });

  // Any address that is not null is tried first; the directive judges it by the error event, not
  // by its text.
  it.each(['http://127.0.0.1:3100/upload/catalogue/missing.png', ''])(
    'loads "%s" unchanged and falls back to the default when it fails',
    (cover) => {
      const f = render1(cover);
      expect(img(f).getAttribute('src')).toBe(cover);
      // The handler stores the address as failed; src then finds the current address equal to it
      // and yields the default.
      img(f).dispatchEvent(new Event('error'));
      f.detectChanges();
      expect(img(f).getAttribute('src')).toBe(DEFAULT);
      // A failing default is not retried.
      img(f).dispatchEvent(new Event('error'));
      // The second error stores the same address again, so the signal does not change and src
      // stays on the default.
      f.detectChanges();
      expect(img(f).getAttribute('src')).toBe(DEFAULT);
    },
  );

  it('loads the next record picture after a failed one', () => {
    const f = render1('http://x/a.png');
    img(f).dispatchEvent(new Event('error'));
    // The directive remembers one failed address, a.png. As b.png differs from it, the new picture
    // is loaded without any reset.
    f.componentRef.setInput('achievement', { cover: 'http://x/b.png' });
    f.detectChanges();
    expect(img(f).getAttribute('src')).toBe('http://x/b.png');
  });
});

describe('collection row', () => {
  // Exactly 38 characters pass unchanged; the 39th is replaced by "...", so the cut text is 41
  // characters long.
  const summary38 = '一'.repeat(38);
  it.each([
    [summary38, summary38],
    [summary38 + '二', summary38 + '...'],
  ])('cuts the summary at 38 characters', (summary, shown) => {
    const f = render(CollectionListItemComponent, {
      collection: {
        title: '新能源项目集',
        summary,
        itemCount: 12,
        createTime: '2025-11-02 08:00:00',
      },
    });
    expect(lines(f)).toEqual(['新能源项目集', shown]);
    expect(chips(f)).toEqual(['12个项目']);
    expect(el(f).querySelector('.collection-date')!.textContent!.trim()).toBe('2025-11-02');
    expect(img(f).getAttribute('src')).toBe('/assets/image/collection-default-cover.jpg');
  });
});

describe('expert row', () => {
  it('shows the name, each title with two non-breaking spaces, and two of the tags', () => {
    const f = render(ExpertListItemComponent, {
      expert: {
        name: '陈志强',
        titleText: ['教授', '博士生导师'],
        universityName: '浙江大学',
        customTags: ['a', 'b', 'c', 'd', 'e'],
        avatar: null,
      },
    });
    expect(el(f).querySelector('.expert-name')!.textContent).toBe('陈志强');
    // Compared without trimming, because trim would also remove the non-breaking spaces after the
    // last title.
    expect(el(f).querySelector('.expert-title')!.textContent).toBe(
      `教授${NBSP2}博士生导师${NBSP2}`,
    );
    expect(lines(f)[1]).toBe('浙江大学');
    // Five tags go in and the row keeps the first two.
    expect(chips(f)).toEqual(['a', 'b']);
    expect(img(f).getAttribute('src')).toBe('/assets/image/expert-default-cover.png');
  });
});

describe('platform row', () => {
  // Null and an empty list both drop the field line altogether, label included. With values, the
  // separator also follows the last one, and the lines helper leaves it there because it strips
  // just plain spaces and newlines.
  it.each([
    [null, ['实验室', '所属学校：浙江大学']],
    [[], ['实验室', '所属学校：浙江大学']],
    [
      ['新材料', '新能源'],
      ['实验室', '所属学校：浙江大学', `所属领域：新材料${NBSP2}新能源${NBSP2}`],
    ],
  ])('domainText %j', (domainText, expected) => {
    const f = render(PlatformListItemComponent, {
      platform: { name: '实验室', universityName: '浙江大学', domainText },
    });
    expect(lines(f)).toEqual(expected);
  });
});

describe('report row', () => {
  it('shows its labels also when values are missing', () => {
    // A count of 0 must show as "0", not as blank like the missing author.
    const f = render(ReportListItemComponent, {
      report: { title: '白皮书', author: null, createTime: '2025-12-20 10:00:00', viewCount: 0 },
    });
    expect(lines(f)).toEqual(['白皮书', '作者：', '上传时间：2025-12-20', '阅读：0次']);
  });
});

describe('every row', () => {
  // Component, name of its record input, default picture. The second entry serves as the key when
  // a test sets the record.
  const rows: [Type<unknown>, string, string][] = [
    [AchievementListItemComponent, 'achievement', '/assets/image/achievement-default-cover.png'],
    [CollectionListItemComponent, 'collection', '/assets/image/collection-default-cover.jpg'],
    [ExpertListItemComponent, 'expert', '/assets/image/expert-default-cover.png'],
    [PlatformListItemComponent, 'platform', '/assets/image/platform-default-cover.png'],
    [ReportListItemComponent, 'report', '/assets/image/report-default-cover.png'],
  ];

  // No input is set here, so the rows run on their own defaults: an empty record and hasBorder
  // true.
  it.each(rows)('%o without a record shows its default picture and a divider', (type, _, src) => {
    const f = render(type);
    expect(img(f).getAttribute('src')).toBe(src);
    expect(el(f).querySelector('.list-item-border')).not.toBeNull();
  });

  it.each(rows)('%o drops its divider when hasBorder is false', (type, input) => {
    const f = render(type, { [input]: {}, hasBorder: false });
    expect(el(f).querySelector('.list-item-border')).toBeNull();
  });

  it('without a record the report row keeps its labels and the collection row its chip', () => {
    // Missing values render as nothing between the fixed label parts, so the view count reads
    // "阅读：次" with no number.
    expect(lines(render(ReportListItemComponent))).toEqual([
      '',
      '作者：',
      '上传时间：',
      '阅读：次',
    ]);
    expect(chips(render(CollectionListItemComponent))).toEqual(['个项目']);
  });
});
