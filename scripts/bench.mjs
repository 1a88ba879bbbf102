// Start-up benchmark: builds the app, serves it (gzipped) beside the stand-in server and prints one
// table: the first bundle, Lighthouse (mobile, simulated throttling, median of 3) for /account and
// the signed-in /tabs/home, cold loads in Chromium at CPU 1x and 4x (median of 5) and the long-list
// figures. Run it as `npm run bench`; it takes the browser-test lock and ports 3100 and 4310.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { connect } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { initialSize, kB } from './bundle-size.mjs';

const CHROMIUM = process.env['CHROME_BIN'] || '/usr/bin/chromium';
const APP_PORT = 4310;
const APP = `http://127.0.0.1:${APP_PORT}`;
/** A seeded returning user: no interest fields to pick, lands on the home tab. */
const RETURNING_USER = '1420000000000000001';
const USER_KEY = 'key-user-id';
const LIGHTHOUSE_RUNS = Number(process.env['BENCH_LH_RUNS'] ?? 3);
const LOAD_RUNS = Number(process.env['BENCH_LOAD_RUNS'] ?? 5);
// The browser tests' flags (playwright.config.ts), repeated: plain Node cannot read that TypeScript file.
const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
/** The element whose showing counts as "first page visible". */
const FIRST_VISIBLE = {
  account: 'app-account ion-button.submit-button',
  home: 'app-home .home-list[data-list="latest"] app-achievement-list-item',
};

const median = (values) => {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value) => (value == null ? 'n/a' : String(Math.round(value)));

function build(args) {
  const run = spawnSync('npx', ['ng', 'build', ...args], { encoding: 'utf8' });
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`ng build ${args.join(' ')} failed`);
  }
  return run.stdout;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** The built app as a web server would give it: gzip for text, index.html for every deep link. */
function serveApp(root) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, APP).pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache' };
    const text = /text|javascript|json|svg/.test(type);
    if (text && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    }
  });
  return new Promise((done) => server.listen(APP_PORT, '127.0.0.1', () => done(server)));
}

function portOpen(port) {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.end(), done(true)));
    socket.once('error', () => done(false));
  });
}

async function startStandInServer() {
  if (await portOpen(3100)) throw new Error('port 3100 is taken: another stand-in server runs');
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'ignore', detached: true });
  for (let i = 0; i < 100 && !(await portOpen(3100)); i++)
    await new Promise((r) => setTimeout(r, 200));
  return server;
}

/** Lighthouse's mobile default run (simulated throttling) of one address. */
async function lighthouseRuns(path, signedIn) {
  const figures = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
    const browser = await puppeteer.launch({
      executablePath: CHROMIUM,
      headless: true,
      args: FLAGS,
    });
    try {
      const page = await browser.newPage();
      if (signedIn) {
        await page.evaluateOnNewDocument(
          (key, id, origin) => {
            if (location.origin === origin) localStorage.setItem(key, id);
          },
          USER_KEY,
          RETURNING_USER,
          APP,
        );
      }
      const result = await lighthouse(
        APP + path,
        {
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        },
        undefined,
        page,
      );
      const { categories, audits } = result.lhr;
      const failing = (category) =>
        categories[category].auditRefs
          .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null)
          .filter((ref) => audits[ref.id].score < 1)
          .map((ref) => ref.id);
      figures.push({
        performance: categories.performance.score * 100,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        accessibility: categories.accessibility.score * 100,
        bestPractices: categories['best-practices'].score * 100,
        misses: [...new Set([...failing('accessibility'), ...failing('best-practices')])],
        where: Object.fromEntries(
          [...failing('accessibility'), ...failing('best-practices')].map((id) => [
            id,
            (audits[id].details?.items ?? [])
              .slice(0, 3)
              .map((item) => item.node?.snippet ?? item.description ?? item.source?.url ?? ''),
          ]),
        ),
      });
    } finally {
      await browser.close();
    }
  }
  const misses = [...new Set(figures.flatMap((f) => f.misses))];
  const of = (key) => median(figures.map((f) => f[key]));
  return {
    performance: of('performance'),
    lcp: of('lcp'),
    tbt: of('tbt'),
    accessibility: of('accessibility'),
    bestPractices: of('bestPractices'),
    range: (key) =>
      `${round(Math.min(...figures.map((f) => f[key])))}–${round(Math.max(...figures.map((f) => f[key])))}`,
    misses,
    where: Object.assign({}, ...figures.map((f) => f.where)),
  };
}

/** Marks the moment `selector` first shows on screen, with the requests started by then. */
function watchFirstVisible(selector) {
  const check = () => {
    const element = document.querySelector(selector);
    const shown =
      element &&
      element.getBoundingClientRect().height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (!shown) return requestAnimationFrame(check);
    const at = performance.now();
    const started = performance.getEntriesByType('resource').filter((e) => e.startTime <= at);
    window.__firstVisible = { at, requests: started.length + 1 };
  };
  requestAnimationFrame(check);
}

const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

async function signIn(context) {
  await context.addInitScript(
    ([key, id]) => localStorage.setItem(key, id),
    [USER_KEY, RETURNING_USER],
  );
}

/** One cold load in a fresh context: time to first visible, requests by then, heap once settled. */
async function coldLoad(browser, { path, selector, signedIn, cpu }) {
  const context = await browser.newContext(CONTEXT);
  try {
    if (signedIn) await signIn(context);
    await context.addInitScript(watchFirstVisible, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(APP + path, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstVisible, null, { timeout: 60_000 });
    const mark = await page.evaluate(() => window.__firstVisible);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { visible: mark.at, requests: mark.requests, heap: heap.usedSize };
  } finally {
    await context.close();
  }
}

async function coldLoads(browser, target, cpu) {
  const runs = [];
  for (let i = 0; i < LOAD_RUNS; i++) runs.push(await coldLoad(browser, { ...target, cpu }));
  return {
    visible: median(runs.map((r) => r.visible)),
    requests: median(runs.map((r) => r.requests)),
    heap: median(runs.map((r) => r.heap)),
  };
}

/**
 * The achievement tab paged to 500 rows (25 pages of 20, copies of the stand-in's first page with
 * ids of their own): the main-thread time each append costs, and the frames of one scroll through.
 */
async function longList(browser) {
  const context = await browser.newContext(CONTEXT);
  try {
    await signIn(context);
    const page = await context.newPage();
    let template = null;
    await page.route(/\/api\/app\/achievement\?/, async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const pi = Number(new URL(route.request().url()).searchParams.get('pi') ?? 1);
      if (!template) template = (await (await route.fetch()).json()).data.records;
      const records = Array.from({ length: 20 }, (_, i) => ({
        ...template[i % template.length],
        id: String(9_000_000_000_000_000_000n + BigInt(pi * 100 + i)),
      }));
      await route.fulfill({
        json: { status: 'success', data: { current: pi, pages: 25, total: 500, records } },
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(APP + '/tabs/achievement');
    const rows = page.locator('app-achievement app-achievement-list-item');
    await rows.nth(19).waitFor();
    const taskTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
        .value * 1000;
    const appends = [];
    for (let count = 20; count < 500; count += 20) {
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      const before = await taskTime();
      await page
        .locator('app-achievement ion-content')
        .evaluate((content) => content.scrollToBottom(0));
      await rows.nth(count + 19).waitFor();
      await page.evaluate(
        () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
      );
      appends.push((await taskTime()) - before);
    }
    await page.waitForFunction(() => !document.querySelector('ion-loading'));
    const frames = await page.locator('app-achievement ion-content').evaluate(async (content) => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = 0;
      const gaps = [];
      let last = 0;
      await new Promise((done) => {
        const step = (now) => {
          if (last) gaps.push(now - last);
          last = now;
          scroller.scrollTop += 40;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return gaps;
    });
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      rows: await rows.count(),
      appendAt20: median(appends.slice(0, 3)),
      appendAt500: median(appends.slice(-3)),
      frameP95: sorted[Math.floor(sorted.length * 0.95)],
      frameMax: sorted.at(-1),
      frames: frames.length,
      slowFrames: frames.filter((gap) => gap > 16.7 * 1.5).length,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const out = resolve('dist/bench');
  console.log('building the production app …');
  const printed = build(['--stats-json', '--output-path', out]).match(
    /Initial total\s*\|\s*([\d.]+ kB)\s*\|\s*([\d.]+ kB)/,
  );
  const size = initialSize(join(out, 'browser'));
  console.log('building the app against the stand-in server …');
  const served = resolve('dist/bench-local');
  build(['--configuration', 'e2e', '--output-path', served]);

  const standIn = await startStandInServer();
  const app = await serveApp(join(served, 'browser'));
  const rows = [];
  const misses = [];
  try {
    console.log('Lighthouse …');
    const lhAccount = await lighthouseRuns('/account', false);
    const lhHome = await lighthouseRuns('/tabs/home', true);
    misses.push(['/account', lhAccount.where], ['/tabs/home', lhHome.where]);
    console.log('cold loads …');
    const browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
    const account = { path: '/account', selector: FIRST_VISIBLE.account, signedIn: false };
    const home = { path: '/tabs/home', selector: FIRST_VISIBLE.home, signedIn: true };
    const returning = { path: '/', selector: FIRST_VISIBLE.home, signedIn: true };
    const loads = {};
    for (const [name, target] of Object.entries({ account, home, returning })) {
      loads[name] = {
        x1: await coldLoads(browser, target, 1),
        x4: await coldLoads(browser, target, 4),
      };
    }
    console.log('long list …');
    const list = await longList(browser);
    await browser.close();

    const both = (fn) => [fn(lhAccount, loads.account), fn(lhHome, loads.home)];
    rows.push(
      [
        'initial total as the build prints, raw / transfer',
        [`${printed?.[1]} / ${printed?.[2]}`, ''],
      ],
      ['initial JS, raw / gzip', [`${kB(size.js)} / ${kB(size.jsGzip)}`, '']],
      [
        'Lighthouse performance (median, range)',
        both((lh) => `${round(lh.performance)} (${lh.range('performance')})`),
      ],
      ['Lighthouse LCP, ms', both((lh) => `${round(lh.lcp)} (${lh.range('lcp')})`)],
      ['Lighthouse TBT, ms', both((lh) => `${round(lh.tbt)} (${lh.range('tbt')})`)],
      ['Lighthouse accessibility', both((lh) => round(lh.accessibility))],
      ['Lighthouse best practices', both((lh) => round(lh.bestPractices))],
      ['audits missed', both((lh) => lh.misses.join(', ') || '–')],
      ['requests before first visible', both((_, l) => round(l.x4.requests))],
      ['first page visible, CPU 1×, ms', both((_, l) => round(l.x1.visible))],
      ['first page visible, CPU 4×, ms', both((_, l) => round(l.x4.visible))],
      ['JS heap after load, MB', both((_, l) => (l.x1.heap / 1e6).toFixed(1))],
      [
        'returning user at "/": first home row, CPU 4×, ms',
        [
          '',
          `${round(loads.returning.x4.visible)} (${(loads.returning.x4.visible / loads.account.x4.visible).toFixed(2)} × the sign-in form)`,
        ],
      ],
      [
        `append 20 rows at 20 / at 500 rows, main-thread ms`,
        ['', `${list.appendAt20.toFixed(1)} / ${list.appendAt500.toFixed(1)} (${list.rows} rows)`],
      ],
      [
        'scroll 500 rows at CPU 1×: frame p95 / max, ms (slow frames)',
        [
          '',
          `${list.frameP95.toFixed(1)} / ${list.frameMax.toFixed(1)} (${list.slowFrames} of ${list.frames} over 25 ms)`,
        ],
      ],
    );
  } finally {
    app.close();
    process.kill(-standIn.pid);
  }
  console.log('\n| figure | /account | /tabs/home (signed in) |\n|---|---|---|');
  for (const [figure, [a, h]] of rows) console.log(`| ${figure} | ${a} | ${h} |`);
  for (const [path, where] of misses) {
    for (const [id, items] of Object.entries(where))
      console.log(`${path} ${id}: ${items.join(' | ')}`);
  }
}

await main();
