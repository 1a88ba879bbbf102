import { Page, Route } from '@playwright/test';
import { toast } from './helpers/account';
import { CALL_SITES, CallSite, Outcome, expectUncovered } from './helpers/call-sites';
import { expect, test } from './helpers/fixtures';

/**
 * Every call site against every kind of bad answer: the screen shows the API client's toast (or,
 * for its own direct calls, nothing), no error reaches the console, no overlay stays, nothing
 * covers the screen; a good answer shows the screen.
 */

type Envelope = { status?: unknown; data?: unknown; error?: unknown };

interface BadAnswer {
  name: string;
  /** What the call's route answers, given the stand-in's own answer. */
  reply: (route: Route, real: () => Promise<Envelope>) => Promise<void>;
  /** The toast of an API-client call; null: none. */
  toast: string | null;
  outcome?: Outcome;
  /** For a file instead of an envelope. */
  forFiles?: true;
  /** Only the API client waits for an answer at most 30 s. */
  late?: true;
  /**
   * Also asked of a call made by a tap. The API client treats every transport failure alike (the
   * same failure call after its toast) and each is asked of the calls made on opening; a tap is
   * asked one of each outcome and the two roads to a transport failure, not the 31 s wait.
   */
  forTaps?: true;
  good?: true;
}

const HTML_ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

/** Every record keeps its id and loses every other field. */
function onlyIds(data: unknown): unknown {
  const strip = (item: unknown) =>
    item && typeof item === 'object' && 'id' in item ? { id: (item as { id: unknown }).id } : {};
  if (Array.isArray(data)) return data.map(strip);
  if (data && typeof data === 'object' && 'records' in data) {
    const records = (data as { records: unknown }).records;
    return { ...data, records: Array.isArray(records) ? records.map(strip) : records };
  }
  return data && typeof data === 'object' ? strip(data) : data;
}

/** Every record loses its id. */
function withoutIds(data: unknown): unknown {
  const strip = (item: unknown) => {
    if (!item || typeof item !== 'object' || Array.isArray(item)) return item;
    const rest: Record<string, unknown> = { ...item };
    delete rest['id'];
    return rest;
  };
  if (Array.isArray(data)) return data.map(strip);
  if (data && typeof data === 'object' && 'records' in data) {
    const records = (data as { records: unknown }).records;
    return { ...data, records: Array.isArray(records) ? records.map(strip) : records };
  }
  return strip(data);
}

const ANSWERS: BadAnswer[] = [
  {
    name: 'a body that is not JSON',
    reply: (route) =>
      route.fulfill({ contentType: 'application/json', body: 'Service Unavailable' }),
    toast: '服务器错误',
    outcome: 'no answer',
    forFiles: true,
  },
  {
    name: 'an HTML error page',
    reply: (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: HTML_ERROR_PAGE }),
    toast: '服务器错误',
    outcome: 'no answer',
    forFiles: true,
    forTaps: true,
  },
  {
    name: 'HTTP 500 with a success body',
    reply: async (route, real) =>
      route.request().url().includes('/upload/')
        ? route.fulfill({ status: 500, response: await route.fetch() })
        : route.fulfill({ status: 500, json: await real() }),
    toast: '服务器错误',
    outcome: 'no answer',
    forFiles: true,
  },
  {
    name: 'a broken connection',
    reply: (route) => route.abort('connectionreset'),
    toast: '服务器错误',
    outcome: 'no answer',
    forFiles: true,
    forTaps: true,
  },
  {
    name: '"SUCCESS" in capitals',
    reply: async (route, real) =>
      route.fulfill({ json: { ...(await real()), status: 'SUCCESS', error: '状态不明' } }),
    toast: '状态不明',
    outcome: 'refused',
    forTaps: true,
  },
  {
    name: 'data null',
    reply: (route) => route.fulfill({ json: { status: 'success', data: null, error: null } }),
    toast: null,
    outcome: 'no record',
    forTaps: true,
  },
  {
    name: 'records without ids',
    reply: async (route, real) => {
      const envelope = await real();
      await route.fulfill({ json: { ...envelope, data: withoutIds(envelope.data) } });
    },
    toast: null,
    outcome: 'no record',
    forTaps: true,
  },
  {
    name: 'records missing fields',
    reply: async (route, real) => {
      const envelope = await real();
      await route.fulfill({ json: { ...envelope, data: onlyIds(envelope.data) } });
    },
    toast: null,
    outcome: 'partial',
    forTaps: true,
  },
  {
    name: 'an answer after 31 s',
    reply: async () => undefined,
    toast: '请求超时',
    outcome: 'no answer',
    late: true,
  },
  {
    // JSON.parse keeps the last of two equal keys; so does the app.
    name: 'a repeated key, the last one good',
    reply: async (route, real) =>
      route.fulfill({
        contentType: 'application/json',
        body: `{"status":"fail","error":"旧值",${JSON.stringify(await real()).slice(1)}`,
      }),
    toast: null,
    good: true,
  },
  {
    name: 'a good answer',
    reply: async (route, real) =>
      route.request().url().includes('/upload/')
        ? route.continue()
        : route.fulfill({ json: await real() }),
    toast: null,
    forFiles: true,
    good: true,
    forTaps: true,
  },
];

function applies(site: CallSite, answer: BadAnswer): boolean {
  if (site.tap && !answer.forTaps) return false;
  if (site.via === 'file') return !!answer.forFiles;
  if (site.via === 'direct') return !answer.late;
  return true;
}

/** Answers the site's first call with `answer`; resolves with a way to end a held call. */
async function answerFirstCall(page: Page, site: CallSite, answer: BadAnswer) {
  const calls: Route[] = [];
  const real = async (route: Route): Promise<Envelope> =>
    site.canned ? (site.canned as Envelope) : (await route.fetch()).json();
  await page.route(site.url, async (route) => {
    if (site.method && route.request().method() !== site.method) return route.fallback();
    calls.push(route);
    if (calls.length > 1) {
      // Later calls get what the stand-in, or the fixed envelope, answers.
      return site.canned ? route.fulfill({ json: site.canned }) : route.fallback();
    }
    if (!answer.late) await answer.reply(route, () => real(route));
  });
  return calls;
}

test.describe('bad answers', () => {
  for (const site of CALL_SITES) {
    for (const answer of ANSWERS.filter((a) => applies(site, a))) {
      test(`${site.name}: ${answer.name}`, async ({ page, request }) => {
        if (answer.late) await page.clock.install();
        await site.before?.(page, request);
        const calls = await answerFirstCall(page, site, answer);
        await site.open(page);
        await site.tap?.(page);
        await expect.poll(() => calls.length, { message: 'the call was made' }).toBeGreaterThan(0);

        if (answer.late) {
          await page.clock.fastForward(31_000);
          await expect(toast(page, 'error', '请求超时')).toBeVisible();
          // The late answer changes nothing.
          await calls[0]
            .fulfill({ json: { status: 'success', data: null } })
            .catch(() => undefined);
        }

        if (answer.good || (site.dataless && isSuccess(answer))) {
          await expect(site.shown(page)).toBeVisible();
          await expect(page.locator('ion-toast.toast-danger-style')).toHaveCount(0);
          await expect(page.locator('ion-loading')).toHaveCount(0);
          return;
        }
        if (site.via === 'file') {
          await expect(page.locator(site.screen).getByText('加载失败')).toBeVisible();
        } else if (site.via === 'http' && expectedToast(site, answer)) {
          await expect(toast(page, 'error', expectedToast(site, answer)!)).toBeVisible();
        } else {
          await page.waitForLoadState('networkidle');
          await expect(page.locator('ion-toast.toast-danger-style')).toHaveCount(0);
        }
        if (answer.outcome) await site.after?.(page, answer.outcome);
        if (site.via === 'direct') await expect(site.shown(page)).toBeVisible();
        await expectUncovered(page, expectedToast(site, answer) ? site.screen : undefined);
        const { tap } = site;
        if (tap) {
          // The control still works: tapped again, it makes a call whose good answer shows. The
          // API client runs a failure handler once its toast has come on screen: a control that
          // waits for its call's end may let a tap during the toast's entry go.
          const made = calls.length;
          await expect(async () => {
            await tap(page);
            await expect.poll(() => calls.length, { timeout: 1000 }).toBeGreaterThan(made);
          }, 'the control makes its call again').toPass({ timeout: 8000 });
          expect(calls).toHaveLength(made + 1);
          await expect(site.shown(page)).toBeVisible();
          await expectUncovered(page);
        }
      });
    }
  }
});

/** A success status with data the screen may find unusable. */
const isSuccess = (answer: BadAnswer) =>
  answer.outcome === 'no record' || answer.outcome === 'partial';

/** The toast that the answer brings on this site, if any. */
function expectedToast(site: CallSite, answer: BadAnswer): string | null {
  return answer.outcome === 'no record' && site.refusal ? site.refusal : answer.toast;
}
