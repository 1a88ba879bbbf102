/*
 * Renders the achievement, expert and platform header cards through ShareModule and checks the
 * text lines, tag chips and fold arrow they show. A test hands one record to the card's input
 * through `render`, then reads the DOM with the small helpers rather than the component's fields.
 * TestBed is configured anew before each test. The cards differ in how they treat tags: the
 * achievement card keeps those it was created with, while the expert card follows its record on
 * redraw.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ShareModule } from '../share.module';
import { AchievementDetailTopComponent } from './achievement-detail-top.component';
import { ExpertDetailTopComponent } from './expert-detail-top.component';
import { PlatformDetailTopComponent } from './platform-detail-top.component';

beforeEach(() => TestBed.configureTestingModule({ imports: [ShareModule] }));

function render<T>(type: Type<T>, input: string, record: unknown): ComponentFixture<T> {
  const fixture = TestBed.createComponent(type);
  // The record is set before the first change detection, so code that runs on the card's first
  // render already sees it.
  fixture.componentRef.setInput(input, record);
  fixture.detectChanges();
  return fixture;
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
/** The text lines, without the layout's white space around them (non-breaking spaces stay). */
const lines = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('.detail-top-lines > div')].map((d) =>
    d.textContent!.replace(/^[ \n]+|[ \n]+$/g, ''),
  );
const chips = (f: ComponentFixture<unknown>) =>
  [...el(f).querySelectorAll('.list-tag')].map((c) => c.textContent!.trim());
/**
 * Null means that no arrow is drawn, so one helper tells folded, unfolded and absent apart.
 */
const arrow = (f: ComponentFixture<unknown>) =>
  el(f).querySelector<HTMLElement & { name?: string }>('.detail-top-arrow ion-icon')?.name ?? null;
/**
 * Throws when the card has no arrow, so it suits only records whose tags exceed the folded limit.
 */
function tapArrow(f: ComponentFixture<unknown>): void {
  el(f).querySelector<HTMLElement>('.detail-top-arrow')!.click();
  f.detectChanges();
}

/**
 * Numbers start at one: `tags(3, 'f')` gives f1, f2, f3.
 */
const tags = (n: number, prefix = 't') => Array.from({ length: n }, (_, i) => `${prefix}${i + 1}`);

describe('achievement header card', () => {
  const achievement = {
    name: '一种高效钙钛矿太阳能电池制备方法',
    domainText: '新能源、新材料',
    areaText: '浙江',
    maturityText: '中试阶段',
    universityName: '浙江大学',
    createTime: '2025-12-19 14:05:00',
  };

  it('shows its lines with labels and the creation date', () => {
    expect(lines(render(AchievementDetailTopComponent, 'achievement', achievement))).toEqual([
      '一种高效钙钛矿太阳能电池制备方法',
      '所属领域：新能源、新材料',
      '地区：浙江',
      '成熟度：中试阶段',
      '学校：浙江大学',
      '发布：2025-12-19',
    ]);
  });

  it.each([
    ['', ''],
    [null, null],
  ])('leaves out maturity %j and school %j', (maturityText, universityName) => {
    const f = render(AchievementDetailTopComponent, 'achievement', {
      ...achievement,
      maturityText,
      universityName,
    });
    // Cuts each line after its full-width colon, so the test compares which labels remain and not
    // their values. The name has no colon and stays whole.
    expect(lines(f).map((l) => l.replace(/：.*/, '：'))).toEqual([
      achievement.name,
      '所属领域：',
      '地区：',
      '发布：',
    ]);
  });

  it('folds three field tags and four own tags to six, and unfolds them with the arrow', () => {
    const f = render(AchievementDetailTopComponent, 'achievement', {
      tagText: tags(3, 'f'),
      customTags: tags(4, 'c'),
    });
    // Three and four make seven, one over the folded limit of six. Field tags come first, so c4 is
    // the one hidden.
    expect(chips(f)).toEqual(['f1', 'f2', 'f3', 'c1', 'c2', 'c3']);
    expect(arrow(f)).toBe('chevron-down');
    tapArrow(f);
    expect(chips(f)).toEqual(['f1', 'f2', 'f3', 'c1', 'c2', 'c3', 'c4']);
    expect(arrow(f)).toBe('chevron-up');
    tapArrow(f);
    expect(chips(f)).toHaveLength(6);
  });

  // Two and four reach the limit of six exactly, which still needs no arrow; a null list counts as
  // empty.
  it.each([
    [tags(2), tags(4), 6],
    [null, null, 0],
    [null, tags(3), 3],
  ])('tagText %j and customTags %j: %i chips, no arrow', (tagText, customTags, count) => {
    const f = render(AchievementDetailTopComponent, 'achievement', { tagText, customTags });
    expect(chips(f)).toHaveLength(count);
    expect(arrow(f)).toBeNull();
  });

  it('takes the tags once, when it is created', () => {
    const record = { tagText: ['a'], customTags: ['b'] };
    const f = render(AchievementDetailTopComponent, 'achievement', record);
    // The spread below is shallow, so the second record shares this array, which now holds b and
    // c. The chips must still show only b, while the new name proves that the second record was
    // rendered.
    record.customTags.push('c');
    f.componentRef.setInput('achievement', { ...record, name: '新名称' });
    f.detectChanges();
    expect(chips(f)).toEqual(['a', 'b']);
    expect(lines(f)[0]).toBe('新名称');
  });

  it('shows the default cover for none and for one that fails to load', () => {
    const DEFAULT = '/assets/image/achievement-default-cover.png';
    const none = render(AchievementDetailTopComponent, 'achievement', { cover: null });
    expect(el(none).querySelector('img')!.getAttribute('src')).toBe(DEFAULT);
    const broken = render(AchievementDetailTopComponent, 'achievement', {
      cover: 'http://x/a.png',
    });
    // Dispatching the event by hand makes the failure immediate and independent of a real image
    // request.
    el(broken).querySelector('img')!.dispatchEvent(new Event('error'));
    broken.detectChanges();
    expect(el(broken).querySelector('img')!.getAttribute('src')).toBe(DEFAULT);
  });
});

describe('expert header card', () => {
  // The separator appears only with a non-empty academy; empty and null both leave the university
  // alone.
  it.each([
    ['材料科学与工程学院', '浙江大学、材料科学与工程学院'],
    ['', '浙江大学'],
    [null, '浙江大学'],
  ])('academy %j gives the school line "%s"', (academy, school) => {
    const f = render(ExpertDetailTopComponent, 'expert', {
      name: '陈志强',
      universityName: '浙江大学',
      academy,
      areaText: '浙江',
      updateTime: '2025-12-20 16:40:00',
    });
    expect(lines(f)).toEqual(['陈志强', school, '区域：浙江', '更新：2025-12-20']);
  });

  it('reads its tags live from the record', () => {
    const expert = { customTags: tags(7) };
    const f = render(ExpertDetailTopComponent, 'expert', expert);
    expect(chips(f)).toHaveLength(6);
    // The record object stays the same, so the signal input reports no change. The shorter list
    // appears only because the card reads `customTags` again when it redraws.
    expert.customTags = tags(2);
    // The page that holds the record redraws after changing it.
    f.componentRef.changeDetectorRef.markForCheck();
    f.detectChanges();
    expect(chips(f)).toHaveLength(2);
    expect(arrow(f)).toBeNull();
  });
});

describe('platform header card', () => {
  it('shows every field with two spaces, the founding month and the dates', () => {
    const f = render(PlatformDetailTopComponent, 'platform', {
      name: '先进材料国家重点实验室',
      domainText: ['新材料', '新能源'],
      setUpDate: '1992-05-01 00:00:00',
      universityName: '浙江大学',
      createTime: '2025-12',
    });
    // The last field keeps its two no-break spaces as well, because `lines` trims ordinary spaces
    // and newlines only. The creation date is already just year and month and passes through
    // unchanged.
    expect(lines(f)).toEqual([
      '先进材料国家重点实验室',
      '所属领域：新材料\u00a0\u00a0新能源\u00a0\u00a0',
      '成立时间：1992-05',
      '学校：浙江大学',
      '发布：2025-12',
    ]);
  });

  it('shows no chips and no arrow without tags', () => {
    const f = render(PlatformDetailTopComponent, 'platform', { customTags: null });
    expect(chips(f)).toEqual([]);
    expect(arrow(f)).toBeNull();
  });
});
