/*
 * Drives the platform detail page through its rendered elements, with a shared test bed standing
 * in for its surroundings. A test starts the page with an id and a user, delivers the record as
 * the server's answer, then reads the page or taps it. Requests, navigations and shares are
 * collected in bed.calls, so tests can also prove that nothing was sent. The page variable holds
 * the instance of the latest start, for checks on its fold flags.
 */
import { SERVER_HOST } from '../../common';
import { DetailPageTest } from '../../share/detail/detail-page.testing';
import { Expert, ResearchPlatform, TeamMember } from '../../share/model/content-records';
import { PlatformPageModule } from '../platform.module';
import { PlatformDetailPage } from './platform-detail.page';

const ID = '1530000000000000001';
const USER = '1420000000000000001';

const bed = new DetailPageTest(PlatformPageModule, PlatformDetailPage);
const { el, titles, tap } = bed;
let page: PlatformDetailPage;
/**
 * Defaults replace only undefined, so a test can pass null to mean a missing id or user.
 */
const start = (id: string | null = ID, userId: string | null = USER) =>
  (page = bed.start(id, userId));
const arrive = (record: ResearchPlatform | null) => bed.arrive(record);
/**
 * Experts carry ids e1, e2 and so on, which the navigation test relies on; the members built below
 * have none.
 */
const experts = (n: number): Expert[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `e${i + 1}`,
    name: `专家${i + 1}`,
    titleText: ['教授'],
  }));
const members = (n: number): TeamMember[] =>
  Array.from({ length: n }, (_, i) => ({ name: `成员${i + 1}`, title: '工程师' }));
/** Each team row as its name and whether it carries the badge. */
const rows = () =>
  [...el().querySelectorAll('app-team-list-item')].map(
    (r) =>
      `${r.querySelector('.team-name')!.textContent!.split('\u00a0')[0]}${r.querySelector('.team-verify') ? '✓' : ''}`,
  );
/**
 * Long texts have arrows of the same class, so the selector takes only the one directly after the
 * team rows.
 */
const arrow = () => el().querySelector<HTMLElement>('.team-rows + .detail-arrow');

describe('loading', () => {
  it('asks for the record with the stored user, and shows nothing before it', () => {
    start();
    expect(bed.calls.gets.map((g) => g.path)).toEqual([`/api/app/platform/id/${ID}?user=${USER}`]);
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('科研平台详情');
    expect(el().querySelector('.detail-cards')).toBeNull();
    expect(el().querySelector('ion-footer')).toBeNull();
  });

  it.each([
    ['without an id', null],
    ['with the empty id', ''],
  ])('sends nothing %s', (_, id) => {
    start(id);
    expect(bed.calls.gets).toEqual([]);
  });

  it('keeps the body hidden when the answer holds nothing', () => {
    start();
    arrive(null);
    expect(el().querySelector('.detail-cards')).toBeNull();
  });

  it('shows the header card, an empty second card and the follow button for a bare platform', () => {
    start(ID, null);
    // A missing user leaves the parameter empty in the address; the request is still sent.
    expect(bed.calls.gets[0].path).toBe(`/api/app/platform/id/${ID}?user=`);
    arrive({ id: ID, summary: '', honor: undefined });
    expect(el().querySelector('app-platform-detail-top')).not.toBeNull();
    expect(el().querySelectorAll('.detail-cards ion-card')).toHaveLength(2);
    expect(titles()).toEqual([]);
    expect(el().querySelector('.detail-nodata')).not.toBeNull();
    expect(el().querySelector('ion-footer ion-button')!.textContent!.trim()).toBe('关注');
  });
});

describe('sections', () => {
  it('shows the four texts and the team in order, and the achievements below', () => {
    start();
    arrive({
      id: ID,
      summary: '简介',
      researchDomain: '方向',
      teamSummary: '团队',
      honor: '荣誉',
      teamMember: members(1),
      achievements: [{ id: 'a' }, { id: 'b' }],
    });
    expect(titles()).toEqual([
      '实验室简介',
      '研究方向',
      '团队介绍',
      '荣誉资质',
      '团队成员',
      '科技成果',
    ]);
    // The border separates rows, so of two achievements the first has it and the last does not.
    expect(
      [...el().querySelectorAll('app-achievement-list-item .list-item')].map((r) =>
        r.classList.contains('list-item-border'),
      ),
    ).toEqual([true, false]);
  });

  it('folds each long text on its own flag', () => {
    start();
    // The two lengths sit on either side of the limit: 301 characters fold and get an arrow, 300
    // are shown whole without one.
    arrive({ id: ID, summary: '简'.repeat(301), teamSummary: '团'.repeat(300) });
    const arrows = el().querySelectorAll('app-long-text .detail-arrow');
    expect(arrows).toHaveLength(1);
    tap(arrows[0]);
    expect(page.platform.summaryShow).toBe(true);
    // Opening the summary must leave the team text's flag untouched, here still unset.
    expect(page.platform.teamSummaryShow).toBeUndefined();
  });
});

describe('team', () => {
  // At most four experts show while folded, and the limit does not count other members. Four
  // experts and two others give six rows without an arrow; five and two give the same six rows,
  // with an arrow for the hidden fifth.
  it.each([
    [4, 2, ['专家1✓', '专家2✓', '专家3✓', '专家4✓', '成员1', '成员2'], false],
    [5, 2, ['专家1✓', '专家2✓', '专家3✓', '专家4✓', '成员1', '成员2'], true],
    [0, 3, ['成员1', '成员2', '成员3'], false],
  ])('%i registered experts and %i others', (e, m, shown, hasArrow) => {
    start();
    arrive({ id: ID, experts: experts(e), teamMember: members(m) });
    expect(rows()).toEqual(shown);
    expect(!!arrow()).toBe(hasArrow);
  });

  it('adds the fifth expert after the fourth on the arrow, and takes it away again', () => {
    start();
    arrive({ id: ID, experts: experts(5), teamMember: members(2) });
    // The icon is looked up again on each call, so it reflects the page after the latest tap.
    const icon = () => arrow()!.querySelector<HTMLElement & { name?: string }>('ion-icon')!.name;
    expect(icon()).toBe('chevron-down');
    tap(arrow());
    expect(rows()).toEqual(['专家1✓', '专家2✓', '专家3✓', '专家4✓', '专家5✓', '成员1', '成员2']);
    expect(icon()).toBe('chevron-up');
    expect(page.platform.expertsShow).toBe(true);
    tap(arrow());
    // Folding hides the fifth expert again: four experts and two members make six rows.
    expect(rows()).toHaveLength(6);
  });

  it('opens a registered expert and does nothing for another member', () => {
    start();
    arrive({ id: ID, experts: experts(2), teamMember: members(1) });
    // Experts come before the other members, so the first two rows are e1 and e2 and the third is
    // the member without an id.
    const [, second, other] = el().querySelectorAll('app-team-list-item');
    tap(other);
    expect(bed.calls.navs).toEqual([]);
    tap(second);
    expect(bed.calls.navs).toEqual([['/expert/detail', 'e2']]);
  });
});

describe('follow and share', () => {
  it('toggles the follow only when the server confirms', () => {
    start();
    arrive({ id: ID, name: '先进材料实验室', fellow: true });
    const follow = () => el().querySelector('ion-footer ion-button')!;
    tap(follow());
    // Request 0 fetched the record, so the toggle is request 1.
    expect(bed.calls.gets[1].path).toBe(`/api/app/platform/fellow/toggle/item/${ID}/user/${USER}`);
    // The label still shows the old state while the answer is pending.
    expect(follow().textContent!.trim()).toBe('已关注');
    // The answer true confirms that the toggle took place and is not the new state: the record
    // started as followed, so the button now offers to follow.
    bed.answer(bed.calls.gets[1], true);
    expect(follow().textContent!.trim()).toBe('关注');
    expect((follow() as HTMLElement & { color?: string }).color).toBe('medium');
  });

  it('shares the page link once the record has arrived', () => {
    start();
    const share = () => tap(el().querySelector('ion-buttons[slot="end"] ion-button'));
    // This first tap comes before the record has arrived and must be ignored, so the single share
    // expected at the end belongs to the second tap.
    share();
    expect(bed.calls.shares).toEqual([]);
    arrive({ id: ID, name: '先进材料实验室' });
    share();
    expect(bed.calls.shares).toEqual([['先进材料实验室', `${SERVER_HOST}/platform/detail/${ID}`]]);
  });
});
