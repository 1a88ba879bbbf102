/*
 * Runs the expert detail page inside its real module and checks what it renders, requests,
 * navigates to and shares. A test starts the page with a route id and a stored user, then hands in
 * a record with arrive, and reads the outcome from the DOM or from bed.calls. The request for the
 * record comes first in bed.calls.gets, so requests caused by taps start at index 1. Answers are
 * given by hand, which lets a test look at the page both before and after the server has replied.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { SERVER_HOST } from '../../common';
import { JmessageWebService } from '../../service/jmessage-web.service';
import { DetailPageTest } from '../../share/detail/detail-page.testing';
import { Expert } from '../../share/model/content-records';
import { ExpertPageModule } from '../expert.module';
import { ExpertDetailPage } from './expert-detail.page';

/**
 * Ids are text because nineteen digits lie far beyond 2^53 (9007199254740992): as a JavaScript
 * number 1520000000000000001 would be rounded and lose its last digit.
 */
const ID = '1520000000000000001';
const USER = '1420000000000000001';

const bed = new DetailPageTest(ExpertPageModule, ExpertDetailPage);
const { el, titles, tap } = bed;
let page: ExpertDetailPage;
/**
 * The defaults replace only undefined, so an explicit null gets through and stands for a missing
 * route id or a signed-out user. The assignment also refreshes the shared page variable for the
 * test that called it.
 */
const start = (id: string | null = ID, userId: string | null = USER) =>
  (page = bed.start(id, userId));
const arrive = (record: Expert | null) => bed.arrive(record);
/** Answers the latest call with success. */
const succeed = () => bed.answer(bed.calls.gets[bed.calls.gets.length - 1], null);
/**
 * Reads the buttons in DOM order and yields an empty list when there is no footer, so the same
 * helper covers the hidden footer.
 */
const footerTexts = () =>
  [...el().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent!.trim());
/**
 * Matches by part of the label, so '关注' would also find a button reading '已关注'. Without a match
 * the result is undefined despite the exclamation mark.
 */
const button = (text: string) =>
  [...el().querySelectorAll('ion-footer ion-button')].find((b) => b.textContent!.includes(text))!;

describe('loading', () => {
  it('asks for the record with the stored user, and shows nothing before it', () => {
    start();
    expect(bed.calls.gets.map((g) => g.path)).toEqual([`/api/app/expert/id/${ID}?user=${USER}`]);
    expect(el().querySelector('ion-title')!.textContent!.trim()).toBe('专家详情');
    expect(el().querySelector('.detail-cards')).toBeNull();
    expect(el().querySelector('ion-footer')).toBeNull();
  });

  // A signed-out user still loads the record: the query keeps its user parameter and leaves the
  // value empty, rather than sending the text "null".
  it('sends the empty text without a stored user', () => {
    start(ID, null);
    expect(bed.calls.gets[0].path).toBe(`/api/app/expert/id/${ID}?user=`);
  });

  // The header must still render, so that a page opened without an id is not blank.
  it('sends nothing without an id', () => {
    start(null);
    expect(bed.calls.gets).toEqual([]);
    expect(el().querySelector('ion-header')).not.toBeNull();
  });

  // An empty answer counts as no record: showContent stays false, and the cards depend on it.
  it('keeps the body hidden when the answer holds nothing', () => {
    start();
    arrive(null);
    expect(page.showContent).toBe(false);
    expect(el().querySelector('.detail-cards')).toBeNull();
  });

  it('receives the IM web service and leaves it alone', () => {
    start();
    expect(page.jmessageService).toBe(TestBed.inject(JmessageWebService));
  });
});

describe('sections', () => {
  it('shows the four sections in order, with one chip per job title', () => {
    start();
    arrive({
      id: ID,
      summary: '简介',
      titleText: ['教授', '博士生导师'],
      resume: '履历',
      honor: '荣誉',
    });
    expect(titles()).toEqual(['个人简介', '职称', '任职履历', '个人荣誉']);
    expect(el().querySelector('.detail-nodata')).toBeNull();
    expect([...el().querySelectorAll('.title-chips .list-tag')].map((c) => c.textContent)).toEqual([
      '教授',
      '博士生导师',
    ]);
    expect(el().querySelector('.detail-part-title img')!.getAttribute('src')).toBe(
      '/assets/icon/list-circle.png',
    );
  });

  // Empty text, an empty list and undefined all count as nothing to show, so hasSections is false.
  // The second card then stays in place with the no-data picture instead of disappearing.
  it('shows an empty second card when no section applies, and no rows', () => {
    start();
    arrive({ id: ID, summary: '', titleText: [], resume: undefined, honor: '' });
    expect(el().querySelectorAll('.detail-cards ion-card')).toHaveLength(2);
    expect(titles()).toEqual([]);
    expect(el().querySelector('app-expert-detail-top')).not.toBeNull();
    expect(el().querySelector('.detail-nodata')).not.toBeNull();
  });

  // Traces both sides of the folding limit: 301 characters are cut to the first 200 plus three
  // dots, while 250 are shown whole and get no arrow. Tapping the resume's arrow sets resumeShow
  // alone, so unfolding one text leaves the others as they were.
  it('folds a resume of 301 characters and keeps each text its own flag', () => {
    start();
    arrive({ id: ID, resume: '履'.repeat(301), honor: '誉'.repeat(250) });
    const [resume, honor] = [...el().querySelectorAll('app-long-text')];
    expect(resume.querySelector('.detail-part-content')!.textContent).toBe(
      '履'.repeat(200) + '...',
    );
    expect(honor.querySelector('.detail-arrow')).toBeNull();
    tap(resume.querySelector('.detail-arrow'));
    expect(page.expert.resumeShow).toBe(true);
    expect(page.expert.summaryShow).toBeUndefined();
  });

  it('borders every achievement row but the last, and every report row', () => {
    start();
    // Both lists get the same three records, so the differing borders can come only from how the
    // page sets up each kind of row.
    const three = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    arrive({ id: ID, achievements: three, reports: three });
    const borders = (css: string) =>
      [...el().querySelectorAll(`${css} .list-item`)].map((r) =>
        r.classList.contains('list-item-border'),
      );
    expect(borders('app-achievement-list-item')).toEqual([true, true, false]);
    expect(borders('app-report-list-item')).toEqual([true, true, true]);
    expect(titles()).toEqual(['科技成果', '学术报告']);
  });

  it('opens an achievement and a report from their rows', () => {
    start();
    arrive({ id: ID, achievements: [{ id: 'a1' }], reports: [{ id: 'r1' }] });
    tap(el().querySelector('app-achievement-list-item'));
    tap(el().querySelector('app-report-list-item'));
    expect(bed.calls.navs).toEqual([
      ['/detail/achievement', 'a1'],
      ['/report/detail', 'r1'],
    ]);
  });
});

describe('footer', () => {
  // The footer depends on comparing appUserId with the stored user as text: the number 42 becomes
  // '42' and equals the stored '42', which hides it. A null appUserId never counts as the user's
  // own, even when nobody is signed in and both sides are null; it only swaps the contact button
  // for customer service.
  it.each([
    ['no account, signed in', USER, null, ['关注', '联系客服']],
    ['no account, nobody signed in', null, null, ['关注', '联系客服']],
    ['another account', USER, '1420000000000000002', ['关注', '获取联系方式']],
    ['the user themself', USER, USER, []],
    ['the user themself, the id arriving as a number', '42', 42, []],
  ])('%s', (_, userId, appUserId, buttons) => {
    start(ID, userId as string | null);
    arrive({ id: ID, appUserId: appUserId as string | number | null, fellow: false });
    expect(footerTexts()).toEqual(buttons);
    expect(el().querySelector('.detail-cards')).not.toBeNull();
  });

  // The label must not change between the tap and the answer, so it is read once before succeed
  // and once after. The second round starts from the followed state and shows that the same call
  // also takes the follow back.
  it('toggles the follow only when the server confirms', () => {
    start();
    arrive({ id: ID, appUserId: null, fellow: false });
    tap(button('关注'));
    expect(bed.calls.gets[1].path).toBe(`/api/app/expert/fellow/toggle/item/${ID}/user/${USER}`);
    expect(footerTexts()[0]).toBe('关注');
    succeed();
    expect(footerTexts()[0]).toBe('已关注');
    const follow = button('已关注') as HTMLElement & { color?: string };
    expect(follow.color).toBe('primary');
    expect(follow.querySelector<HTMLElement & { name?: string }>('ion-icon')!.name).toBe('heart');
    tap(button('已关注'));
    succeed();
    expect(footerTexts()[0]).toBe('关注');
  });

  it('sends a new contact request on every tap and confirms each one', () => {
    start();
    arrive({ id: ID, appUserId: '1420000000000000002' });
    tap(button('获取联系方式'));
    tap(button('获取联系方式'));
    expect(bed.calls.gets.slice(1).map((g) => g.path)).toEqual([
      `/api/app/user/getcoutact/1420000000000000002/my/${USER}`,
      `/api/app/user/getcoutact/1420000000000000002/my/${USER}`,
    ]);
    // No notice may appear while both requests are open; each one gets its own once its success
    // callback runs.
    expect(bed.calls.infos).toEqual([]);
    bed.calls.gets[1].success(null);
    bed.calls.gets[2].success(null);
    expect(bed.calls.infos).toEqual(['提交申请成功', '提交申请成功']);
  });

  it('opens the chat with the customer-service account, not with the expert', () => {
    start();
    arrive({ id: ID, appUserId: null });
    tap(button('联系客服'));
    // The single request is the one that loaded the record: opening the chat needs no call to the
    // server, only the configured account id.
    expect(bed.calls.gets).toHaveLength(1);
    expect(bed.calls.navs).toEqual([['/mime/message/chat', environment.CUSTOMER_SERVICE_IM_ID]]);
  });
});

describe('share', () => {
  it('acts only once the record has arrived', () => {
    start();
    // The share button is already in the header before the record arrives, so the page itself has
    // to ignore the early tap.
    tap(el().querySelector('ion-buttons[slot="end"] ion-button'));
    expect(bed.calls.shares).toEqual([]);
    arrive({ id: ID, name: '陈志强' });
    tap(el().querySelector('ion-buttons[slot="end"] ion-button'));
    expect(bed.calls.shares).toEqual([['陈志强', `${SERVER_HOST}/expert/detail/${ID}`]]);
  });
});
