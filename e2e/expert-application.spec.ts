/*
 * Takes the expert application through its states: no application, waiting, approved and rejected.
 * Most tests enter through `open`, which resets the seeded applicant on the server, stores that
 * user in the page and loads the screen. The form is then read through `row` and the sent
 * application through `statusRow`, while `pickSchool` and `pickTitles` work the two modal pickers.
 * Several tests also watch or replace requests, to check what is sent and how the page copes with
 * failed or empty answers; those watchers must be in place before the action that triggers the
 * request.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { toast } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { settled } from './helpers/lists';
import { withStoredUser } from './helpers/session';

/** Stand-in teachers: one without application, one per review status. */
const USERS = {
  none: { id: '1420000000000000011', phone: '13800000011' },
  pending: { id: '1420000000000000012', phone: '13800000012' },
  approved: { id: '1420000000000000013', phone: '13800000013' },
  rejected: { id: '1420000000000000014', phone: '13800000014' },
} as const;
/**
 * Derived from the keys of `USERS`, so `STATUS` does not compile until a newly added applicant has
 * a status as well.
 */
type Applicant = keyof typeof USERS;
/**
 * `null` stands for having no application at all and differs from 0, which is waiting. It has to
 * be `null` and not `undefined`, because JSON drops undefined properties and the reset request
 * would then carry no status.
 */
const STATUS: Record<Applicant, number | null> = {
  none: null,
  pending: 0,
  approved: 1,
  rejected: -1,
};

// Tests run in parallel and retry: each puts its applicant back into the seeded state first.
async function resetApplication(request: APIRequestContext, who: Applicant): Promise<void> {
  const res = await request.put(
    `${environment.SERVER_HOST}/test/expert/application/${USERS[who].id}`,
    { data: { approvalStatus: STATUS[who] } },
  );
  // The body is checked, not just the HTTP code: the server's answers carry their own `status`,
  // and a reset that failed unnoticed would let the test run on leftovers of an earlier one.
  expect((await res.json()).status).toBe('success');
}

const applyPage = (page: Page) => page.locator('app-expert-apply');
/**
 * The label must match exactly, so 手机 does not find the row 手机号. These rows exist only in the
 * form; `statusRow` looks up the items shown once an application exists.
 */
const row = (page: Page, label: string) =>
  applyPage(page)
    .locator('.apply-row')
    .filter({ has: page.getByText(label, { exact: true }) });
const statusRow = (page: Page, label: string) =>
  applyPage(page)
    .locator('ion-item')
    .filter({ has: page.getByText(label, { exact: true }) });
/**
 * Sending and changing use the same button class, so the text tells them apart: 提交 for a first
 * application, 确定修改 for a change.
 */
const button = (page: Page, name: string) =>
  applyPage(page).locator('ion-button.apply-submit').filter({ hasText: name });

/**
 * The order matters: the application is reset and the user stored before `goto`, because the page
 * reads both while loading. The wait accepts either view, the form or the status, so one helper
 * serves all four applicants.
 */
async function open(page: Page, request: APIRequestContext, who: Applicant): Promise<Locator> {
  await resetApplication(request, who);
  await withStoredUser(page, USERS[who].id);
  await page.goto('/mime/publish/expert');
  await expect(applyPage(page).locator('.apply-form, .apply-status')).toBeVisible();
  await settled(page);
  return applyPage(page);
}

/**
 * Locators search only when used, so this object can be made before the modal opens and stays
 * valid after it is closed and opened again.
 */
function selector(page: Page) {
  const modal = page.locator('ion-modal app-selector-modal');
  return {
    modal,
    search: modal.locator('ion-searchbar input'),
    // `hasText` matches part of a title, so 教授 also fits 副教授; `first()` takes the topmost entry,
    // which makes the list's order matter for such names.
    entry: (name: string) => modal.locator('ion-item').filter({ hasText: name }).first(),
    ok: () => modal.getByRole('button', { name: '完成' }).click(),
    // Leaves without taking over the ticks made since opening, unlike `ok`, which writes them to
    // the form.
    close: () => modal.getByRole('button', { name: '关闭' }).click(),
  };
}

function schoolPicker(page: Page) {
  const modal = page.locator('ion-modal app-selector-university-modal');
  return {
    modal,
    search: modal.locator('ion-searchbar input'),
    magnifier: modal.locator('ion-button.university-search-button'),
    entries: modal.locator('ion-item'),
    ok: () => modal.getByRole('button', { name: '完成' }).click(),
  };
}

/**
 * `text` goes into the search field and `name` chooses among the results, for example 西安交通 and
 * then 西安交通大学. There is no `first()`, so a name that fits two results makes the click fail instead
 * of picking one silently.
 */
async function pickSchool(page: Page, text: string, name: string): Promise<void> {
  await row(page, '学校').click();
  const picker = schoolPicker(page);
  await expect(picker.modal).toBeVisible();
  await picker.search.fill(text);
  await picker.magnifier.click();
  await picker.entries.filter({ hasText: name }).locator('ion-radio').click();
  await picker.ok();
  await expect(picker.modal).toHaveCount(0);
}

/**
 * A click toggles a checkbox, so a name that is already ticked would be cleared; pass only titles
 * that are not chosen yet.
 */
async function pickTitles(page: Page, names: string[]): Promise<void> {
  await row(page, '职称').click();
  const s = selector(page);
  await expect(s.modal).toBeVisible();
  for (const name of names) await s.entry(name).locator('ion-checkbox').click();
  await s.ok();
  await expect(s.modal).toHaveCount(0);
}

test.describe('expert application', () => {
  // Several tests work on the same seeded applicant, and one of them sends its application:
  // they run one after another.
  test.describe.configure({ mode: 'default' });

  test('a teacher without application fills the form and sends it for review', async ({
    page,
    request,
  }) => {
    const body = await open(page, request, 'none');
    const submit = button(page, '提交');
    await expect(submit).toHaveAttribute('disabled', '');
    await expect(row(page, '手机号').locator('input')).toHaveValue(USERS.none.phone);
    await expect(row(page, '学校')).toContainText('请选择所在学校');
    await expect(row(page, '职称')).toContainText('请选择职称');

    // The field stops at its maximum length: the surplus 多出来 is lost and the rest stays. The next
    // `fill` replaces the whole value with a normal name.
    await row(page, '姓名').locator('input').fill('陈静陈静陈静陈静陈静陈静陈静陈静多出来');
    await expect(row(page, '姓名').locator('input')).toHaveValue(
      '陈静陈静陈静陈静陈静陈静陈静陈静',
    );
    await row(page, '姓名').locator('input').fill('陈静');
    await row(page, '学院').locator('input').fill('机械工程学院');
    await pickSchool(page, '西安交通', '西安交通大学');
    await expect(row(page, '学校')).toContainText('西安交通大学');
    // Name, faculty and school are filled but no title is chosen, so the button must still be
    // locked; it unlocks only after the titles below.
    await expect(submit).toHaveAttribute('disabled', '');
    await pickTitles(page, ['硕士生导师', '教授', '副教授']);
    // List order, not the order of ticking.
    await expect(row(page, '职称')).toContainText('教授；副教授；硕士生导师');
    await expect(submit).not.toHaveAttribute('disabled', '');

    // The wait is created before the click and awaited after it. Started later, it could miss a
    // request that had already left.
    const posted = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/app/user/expert/apply'),
    );
    await submit.click();
    const sent = (await posted).postData() ?? '';
    // `Object.keys` keeps the order of the JSON text and `toEqual` compares arrays in order, so
    // this pins both the set of fields and their sequence; an extra field fails too.
    expect(Object.keys(JSON.parse(sent))).toEqual([
      'userId',
      'phone',
      'academy',
      'name',
      'universityId',
      'titleIds',
    ]);
    // 19-digit ids travel digit for digit.
    expect(sent).toContain(`"userId":"${USERS.none.id}"`);
    // The raw text is searched, not the parsed object, so the quotes prove that the id is a
    // string. The last two digits are left open, so the test does not depend on which number the
    // school has.
    expect(sent).toMatch(/"universityId":"16100000000000000\d\d"/);
    await expect(toast(page, 'info', '提交成功，等待审核')).toBeVisible();
    await expect(statusRow(page, '状态')).toContainText('待审核');
    await expect(statusRow(page, '学校')).toContainText('西安交通大学');
    await expect(statusRow(page, '职称')).toContainText('副教授');
    // An application that is waiting for review offers no change and no back office.
    await expect(body.getByRole('button', { name: '修改' })).toHaveCount(0);
    await expect(body.locator('.backoffice-card')).toHaveCount(0);
  });

  test('the school picker finds schools by part of the name; "(" and Enter raise nothing', async ({
    page,
    request,
  }) => {
    await open(page, request, 'none');
    await row(page, '学校').click();
    const picker = schoolPicker(page);
    await expect(picker.modal).toBeVisible();
    // The list stays empty until something is searched, and the magnifier is locked while the
    // field is empty.
    await expect(picker.entries).toHaveCount(0);
    await expect(picker.magnifier).toHaveAttribute('disabled', '');
    await picker.search.fill('交通大学');
    await picker.magnifier.click();
    await expect(picker.entries.first()).toContainText('北京交通大学');
    await expect(picker.entries.filter({ hasText: '上海交通大学' })).toHaveCount(1);
    // A lone "(" is an invalid regular expression, so a search that built a pattern from the input
    // would throw. Treated as plain text it simply matches no school.
    await picker.search.fill('(');
    await picker.search.press('Enter');
    await expect(picker.entries).toHaveCount(0);
    // Too long for the button; Enter still searches.
    await picker.search.fill('中'.repeat(21));
    await expect(picker.magnifier).toHaveAttribute('disabled', '');
    await picker.search.fill('中国矿业大学');
    await picker.search.press('Enter');
    await expect(picker.entries).toHaveCount(2);
    // Confirming with results listed but none selected must leave the form as it was, so the
    // prompt is still there.
    await picker.ok();
    await expect(row(page, '学校')).toContainText('请选择所在学校');
  });

  test('the title selector keeps a ticked title hidden by the search, and "关闭" keeps the choice', async ({
    page,
    request,
  }) => {
    await open(page, request, 'none');
    await pickTitles(page, ['讲师']);
    await expect(row(page, '职称')).toContainText('讲师');

    await row(page, '职称').click();
    const s = selector(page);
    await expect(s.entry('讲师').locator('ion-checkbox')).toHaveAttribute('aria-checked', 'true');
    // The box stands before its title.
    await expect(s.entry('讲师').locator('ion-checkbox')).toHaveJSProperty('labelPlacement', 'end');
    await s.entry('研究员').locator('ion-checkbox').click();
    // As plain text, "(" fits two titles and hides 讲师, which is ticked. The 研究员 tick made just
    // before is then dropped by closing, while the choice confirmed earlier stays.
    await s.search.fill('(');
    await expect(s.modal.locator('ion-item')).toHaveCount(2);
    await expect(s.entry('讲师')).toHaveCount(0);
    await s.close();
    await expect(row(page, '职称')).toContainText('讲师');
    await expect(row(page, '职称')).not.toContainText('研究员');

    await row(page, '职称').click();
    await s.entry('特聘教授(长江学者)').locator('ion-checkbox').click();
    // The search leaves one entry visible while 讲师 remains ticked out of sight. Confirming must
    // return both titles, so the result cannot be built from the visible entries alone.
    await s.search.fill('长江');
    await expect(s.modal.locator('ion-item')).toHaveCount(1);
    await s.ok();
    await expect(row(page, '职称')).toContainText('讲师；特聘教授(长江学者)');
  });

  test('an approved application shows the back office and can be changed', async ({
    page,
    request,
  }) => {
    const body = await open(page, request, 'approved');
    await expect(statusRow(page, '状态')).toContainText('审核成功');
    await expect(statusRow(page, '手机')).toContainText(USERS.approved.phone);
    const card = body.locator('.backoffice-card');
    await expect(card).toContainText(`后台地址：${environment.EXPERT_BACKOFFICE_URL}`);
    await expect(card).toContainText(
      `账号为手机号，默认密码为${environment.EXPERT_BACKOFFICE_DEFAULT_PASSWORD}`,
    );

    await body.getByRole('button', { name: '修改' }).click();
    // The form opens with the stored application filled in, so the test changes just the faculty
    // and the rest is sent as it was.
    await expect(row(page, '姓名').locator('input')).toHaveValue('赵磊');
    await expect(row(page, '学校')).toContainText('上海交通大学');
    await expect(row(page, '职称')).toContainText('教授；博士生导师；特聘教授(长江学者)');
    await row(page, '学院').locator('input').fill('机械与动力工程学院');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await button(page, '确定修改').click();
    // A request without a body becomes an empty object, so the checks below fail with a readable
    // difference instead of a parse error.
    const sent = JSON.parse((await put).postData() ?? '{}');
    // A change carries the application's own `id`, in first place; the first submission above has
    // no such field.
    expect(Object.keys(sent)[0]).toBe('id');
    // The three titles shown in the form go out as numeric ids, in the same order as they are
    // listed.
    expect(sent.titleIds).toEqual([1, 13, 15]);
    await expect(toast(page, 'info', '提交成功，等待审核')).toBeVisible();
    await expect(statusRow(page, '状态')).toContainText('待审核');
    await expect(statusRow(page, '学院')).toContainText('机械与动力工程学院');
    // A changed application waits for review again, so the back office disappears although it was
    // approved before.
    await expect(card).toHaveCount(0);
  });

  for (const [who, status, canChange] of [
    ['rejected', '审核失败', true],
    ['pending', '待审核', false],
  ] as const) {
    test(`a ${who} application shows "${status}" without the back office`, async ({
      page,
      request,
    }) => {
      const body = await open(page, request, who);
      await expect(statusRow(page, '状态')).toContainText(status);
      await expect(body.locator('.backoffice-card')).toHaveCount(0);
      await expect(body.getByRole('button', { name: '修改' })).toHaveCount(canChange ? 1 : 0);
      if (canChange) {
        await body.getByRole('button', { name: '修改' }).click();
        // The rejected application is loaded complete, so it can be sent again without touching a
        // field.
        await expect(button(page, '确定修改')).not.toHaveAttribute('disabled', '');
      }
    });
  }

  /** Name, faculty, school and one title: the form can be sent. */
  async function fillForm(page: Page): Promise<void> {
    // The phone is left out on purpose: it comes from the user record, which some of the tests
    // below withhold.
    await row(page, '姓名').locator('input').fill('陈静');
    await row(page, '学院').locator('input').fill('机械工程学院');
    await pickSchool(page, '西安交通', '西安交通大学');
    await pickTitles(page, ['教授']);
  }

  // Returns the array at once and the listener fills it as requests leave. Call it before the page
  // can send anything, and read the array only after the action under test has finished.
  const applications = (page: Page) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/app/user/expert/apply')) sent.push(r.postData() ?? '');
    });
    return sent;
  };

  for (const [what, later, sends] of [
    ['asks for it again and sends the phone', 'answers', true],
    ['says so and sends nothing while it stays missing', 'fails', false],
  ] as const) {
    test(`without the user record, the application ${what}`, async ({ page, request }) => {
      const record = `**/api/app/user/id/${USERS.none.id}`;
      let asked = 0;
      // The counter rises before it is compared. Request 1 gets a 500 in both cases; request 2
      // reaches the server when `later` is `answers` and gets another 500 when it is `fails`.
      await page.route(record, (route) =>
        ++asked === 1 || later === 'fails'
          ? route.fulfill({ status: 500, body: '' })
          : route.continue(),
      );
      const sent = applications(page);
      await open(page, request, 'none');
      await expect(row(page, '手机号').locator('input')).toHaveValue('');
      await fillForm(page);
      await button(page, '提交').click();
      if (sends) {
        await expect(toast(page, 'info', '提交成功，等待审核')).toBeVisible();
        await expect(statusRow(page, '手机')).toContainText(USERS.none.phone);
        // Comparing the whole list also proves that just one application was sent, with the phone
        // from the second, successful request.
        expect(sent.map((body) => JSON.parse(body).phone)).toEqual([USERS.none.phone]);
      } else {
        await expect(toast(page, 'error', '服务器错误')).toBeVisible();
        // Waits for the page to come to rest before checking that nothing was sent, so a late
        // request would still be noticed.
        await settled(page);
        expect(sent).toEqual([]);
        await expect(row(page, '姓名').locator('input')).toHaveValue('陈静');
        await expect(button(page, '提交')).not.toHaveAttribute('disabled', '');
      }
      // One request on opening and one on submitting: the page neither gives up after the first
      // failure nor keeps asking.
      expect(asked).toBe(2);
    });
  }

  test('a submit answered without the record shows what the server holds', async ({
    page,
    request,
  }) => {
    await page.route('**/api/app/user/expert/apply', async (route) => {
      // The request really reaches the server, which stores the application. Only the body of the
      // answer is replaced, so the page learns of success but gets no record to show.
      const answer = await route.fetch();
      expect((await answer.json()).status).toBe('success');
      await route.fulfill({ response: answer, body: '{"status":"success","data":null}' });
    });
    const sent = applications(page);
    await open(page, request, 'none');
    await fillForm(page);
    const askedAgain = page.waitForRequest((r) =>
      r.url().endsWith(`/api/app/user/expert/user/${USERS.none.id}`),
    );
    await button(page, '提交').click();
    // Without the record in the answer, the page must ask for the application itself; if it did
    // not, this wait would time out.
    await askedAgain;
    await expect(statusRow(page, '状态')).toContainText('待审核');
    await expect(statusRow(page, '学校')).toContainText('西安交通大学');
    await expect(applyPage(page).locator('.apply-form')).toHaveCount(0);
    // The missing record must not be taken for a failure and lead to a second submission.
    expect(sent).toHaveLength(1);
  });

  test('opened with nobody signed in, it leads to the sign-in page', async ({ page }) => {
    // `open` is not used here, because it would store a user.
    await page.goto('/mime/publish/expert');
    await expect(page).toHaveURL(/\/account$/);
  });

  test('the entry page opens the application', async ({ page, request }) => {
    // The reset and the stored user are set up by hand, because `open` would go straight to the
    // application and skip the entry page.
    await resetApplication(request, 'pending');
    await withStoredUser(page, USERS.pending.id);
    await page.goto('/mime/publish');
    await page.locator('app-publish .verify-card').click();
    await expect(page).toHaveURL(/\/mime\/publish\/expert$/);
    await expect(statusRow(page, '状态')).toContainText('待审核');
  });
});
