/*
 * Checks the detail pages of experts and platforms, which share their structure, so most helpers
 * take a `Kind` and build paths and element names from it. `open` signs in the same user for every
 * test, loads one record and returns the topmost detail page. The tests cover what depends on the
 * record: whose page it is, whether the expert has an app account, and how many team members are
 * registered. The last group toggles the follow flag on records of its own and puts it back at the
 * end.
 */
import { Locator, Page } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { toast } from './helpers/account';
import { expect, test } from './helpers/fixtures';
import { settled } from './helpers/lists';
import { withStoredUser } from './helpers/session';

const ZHANG_WEI = '1420000000000000001';
/**
 * The sum is done in BigInt because these ids lie beyond the exact range of a number, where adding
 * 1 could be rounded away. Index 2 gives '1520000000000000003'.
 */
const expertId = (index: number) => String(1520000000000000001n + BigInt(index));
const platformId = (index: number) => String(1530000000000000001n + BigInt(index));

/** Every section, long texts, no app account. */
const EXPERT_FULL = expertId(0);
/** The app account of 王芳. */
const EXPERT_WITH_ACCOUNT = expertId(1);
/** The app account of 张伟 himself. */
const EXPERT_ZHANG_WEI = expertId(2);
/** Five registered experts and two other members. */
const PLATFORM_FIVE = platformId(0);
/** Four registered experts and two other members. */
const PLATFORM_FOUR = platformId(1);

/**
 * The values are also parts of paths and element names: `expert` leads to `/expert/detail/` and
 * `app-expert-detail`, so they cannot be renamed freely.
 */
type Kind = 'expert' | 'platform';

/** The detail page on top of the stack. */
const detail = (page: Page, kind: Kind) => page.locator(`app-${kind}-detail`).last();
/**
 * `:has-text` accepts part of a title, so the title passed in must fit a single section of the
 * page.
 */
const part = (page: Page, kind: Kind, title: string) =>
  detail(page, kind)
    .locator('.detail-part')
    .filter({ has: page.locator(`.detail-part-title:has-text("${title}")`) });
/**
 * A pattern helps where the label changes with the state, as with the follow button; a string fits
 * any label that contains it.
 */
const footerButton = (page: Page, kind: Kind, text: string | RegExp) =>
  detail(page, kind).locator('ion-footer ion-button').filter({ hasText: text });

/**
 * The result is a locator, not a fixed element. Because of `last()`, it points to the new top page
 * if another detail page of the same kind is opened over this one.
 */
async function open(page: Page, kind: Kind, id: string): Promise<Locator> {
  await withStoredUser(page, ZHANG_WEI);
  await page.goto(`/${kind}/detail/${id}`);
  await expect(detail(page, kind).locator(`app-${kind}-detail-top`)).toBeVisible();
  await settled(page);
  return detail(page, kind);
}

test.describe('expert detail', () => {
  test('shows an expert their own page without footer', async ({ page }) => {
    const body = await open(page, 'expert', EXPERT_ZHANG_WEI);
    // The content is awaited first: a footer is also absent from a page that has not been drawn
    // yet, so the next check alone would prove nothing.
    await expect(body.locator('.detail-part-title').first()).toBeVisible();
    await expect(body.locator('ion-footer')).toHaveCount(0);
  });

  test('folds a long resume, and leads "联系客服" to the customer-service chat', async ({
    page,
  }) => {
    const body = await open(page, 'expert', EXPERT_FULL);
    const resume = part(page, 'expert', '任职履历');
    const text = resume.locator('.detail-part-content');
    await expect(text).toContainText('...');
    await expect(resume.getByRole('button', { name: '展开' })).toBeVisible();
    // The short section is the counterpart: with nothing to fold, it has no arrow.
    await expect(part(page, 'expert', '个人荣誉').locator('.detail-arrow')).toHaveCount(0);
    await resume.getByRole('button', { name: '展开' }).click();
    await expect(text).toContainText('多人任骨干。');
    await expect(resume.getByRole('button', { name: '收起' })).toBeVisible();

    // The footer offers one of two ways to get in touch: customer service for an expert without an
    // app account, the contact request for one who has it. The next test checks the reverse.
    await expect(footerButton(page, 'expert', '获取联系方式')).toHaveCount(0);
    await footerButton(page, 'expert', '联系客服').click();
    await expect(page).toHaveURL(
      new RegExp(`/mime/message/chat/${environment.CUSTOMER_SERVICE_IM_ID}$`),
    );
    const chat = page.locator('app-chat-message-detail');
    await expect(chat.locator('ion-header')).toBeVisible();
    await chat.locator('ion-back-button').click();
    await expect(page).toHaveURL(new RegExp(`/expert/detail/${EXPERT_FULL}$`));
    // Nothing is reloaded: the resume is still unfolded.
    await expect(body.locator('ion-footer')).toBeVisible();
    await expect(text).toContainText('多人任骨干。');
  });

  test('sends a new contact request on every tap, each confirmed', async ({ page }) => {
    await open(page, 'expert', EXPERT_WITH_ACCOUNT);
    // Collects the path of each contact request; `pathname` leaves out the host and any query, so
    // the comparison below does not depend on the server's address.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/app/user/getcoutact/')) requests.push(new URL(r.url()).pathname);
    });
    await expect(footerButton(page, 'expert', '联系客服')).toHaveCount(0);
    const confirmed = toast(page, 'info', '提交申请成功');
    for (let tap = 1; tap <= 2; tap++) {
      await footerButton(page, 'expert', '获取联系方式').click();
      await expect(confirmed).toBeVisible();
      await settled(page);
      // The message must vanish before the next tap. Otherwise the first confirmation could still
      // be showing and pass for the second one.
      await expect(confirmed).toHaveCount(0, { timeout: 6_000 });
    }
    // Two taps give two identical paths. The first id is the expert's app account, not the id of
    // the expert record, and the second is the signed-in user.
    expect(requests).toEqual(
      Array(2).fill(`/api/app/user/getcoutact/1420000000000000002/my/${ZHANG_WEI}`),
    );
  });
});

test.describe('platform detail', () => {
  const rows = (page: Page) => part(page, 'platform', '团队成员').locator('app-team-list-item');
  const badged = (page: Page) => rows(page).filter({ has: page.locator('.team-verify') });
  // The `+` takes only an arrow directly after the team rows, so a fold arrow elsewhere in the
  // section is not mistaken for it.
  const arrow = (page: Page) =>
    part(page, 'platform', '团队成员').locator('.team-rows + .detail-arrow');

  test('shows four registered experts and the other members without an arrow', async ({ page }) => {
    await open(page, 'platform', PLATFORM_FOUR);
    await expect(rows(page)).toHaveCount(6);
    await expect(badged(page)).toHaveCount(4);
    // Index 4 is the fifth row. It has no badge, so the registered experts come first and the
    // other two members follow them.
    await expect(rows(page).nth(4).locator('.team-verify')).toHaveCount(0);
    await expect(arrow(page)).toHaveCount(0);
  });

  test('unfolds the fifth registered expert after the fourth, and opens an expert', async ({
    page,
  }) => {
    await open(page, 'platform', PLATFORM_FIVE);
    // Five experts are registered, but only four show while folded: 4 + 2 others = 6 rows.
    // Unfolding adds the fifth, giving 5 + 2 = 7.
    await expect(rows(page)).toHaveCount(6);
    await expect(badged(page)).toHaveCount(4);
    await expect(arrow(page)).toHaveAttribute('aria-label', '展开');

    await arrow(page).click();
    await expect(rows(page)).toHaveCount(7);
    await expect(badged(page)).toHaveCount(5);
    // The fifth expert appears at index 4, behind the fourth, and pushes the others down to 5 and
    // 6; it is not added at the end of the list.
    await expect(rows(page).nth(4).locator('.team-verify')).toHaveCount(1);
    await expect(rows(page).nth(5).locator('.team-verify')).toHaveCount(0);
    await expect(arrow(page)).toHaveAttribute('aria-label', '收起');

    // Another member opens nothing; a registered expert opens that expert's page.
    await rows(page).nth(6).click();
    await expect(page).toHaveURL(new RegExp(`/platform/detail/${PLATFORM_FIVE}$`));
    // The name is read before the click, while the row is still on screen. Only the text up to the
    // first whitespace is kept, so anything that follows the name in that row is left out.
    const name = (await rows(page).nth(4).locator('.team-name').innerText()).split(/\s/)[0];
    await rows(page).nth(4).click();
    await expect(page).toHaveURL(/\/expert\/detail\/\d{19}$/);
    await expect(detail(page, 'expert').locator('.detail-top-name')).toHaveText(name);
  });
});

// Each kind on a record of its own, so that parallel tests do not follow the same item.
for (const [kind, id] of [
  ['expert', expertId(4)],
  ['platform', platformId(2)],
] as const) {
  test(`${kind}: follows and unfollows, and keeps the flag when a call fails`, async ({ page }) => {
    await open(page, kind, id);
    const follow = footerButton(page, kind, /关注/);
    // The starting state is read, not assumed, since an earlier run that broke off may have left
    // the record followed. From 关注 the test expects 已关注 next, and the other way round.
    const before = (await follow.innerText()).trim();
    const after = before === '关注' ? '已关注' : '关注';

    await follow.click();
    await expect(follow).toHaveText(after);
    await settled(page);

    const toggle = `**/api/app/${kind}/fellow/toggle/**`;
    // Set up only after the first toggle has gone through, and limited to one call: the second tap
    // gets the failure, and the third reaches the server again.
    await page.route(
      toggle,
      (route) =>
        route.fulfill({ json: { status: 'fail', data: null, error: '操作失败，请稍后再试' } }),
      { times: 1 },
    );
    await follow.click();
    await expect(toast(page, 'error', '操作失败，请稍后再试')).toBeVisible();
    await settled(page);
    // The failed call must leave the label where the first tap put it.
    await expect(follow).toHaveText(after);

    // This tap doubles as clean-up: it brings the flag back to the state in which the test found
    // it.
    await follow.click();
    await expect(follow).toHaveText(before);
    await settled(page);
  });
}
