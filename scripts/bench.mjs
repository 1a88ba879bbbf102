// Start-up benchmark beside the Ionic tabs starter: builds the app, serves it and the starter's build
// (gzipped, by the same server) beside the stand-in server, and prints one table with every figure of
// both and its ratio to the starter's: the first bundle, Lighthouse (mobile, simulated throttling,
// median of 3) for /account, the signed-in /tabs/home and the starter's /tabs/tab1, cold loads in
// Chromium at CPU 1x and 4x (median of 5), the other tabs and the long-list figures. Each round takes
// the pages in turn, every other round in reverse order, so that a slower moment of the machine
// weighs on both apps alike. Run it as `npm run bench`; it takes the browser-test lock and ports
// 3100, 4310 and 4311.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { connect } from 'node:net';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGzip } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { initialSize, kB } from './bundle-size.mjs';

/**
 * Found from this script's own place. The starter's archive and unpack folder depend on it, while
 * the builds and their output paths resolve against the working directory, so the script has to be
 * started from the repository root, as npm does.
 */
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CHROMIUM = process.env['CHROME_BIN'] || '/usr/bin/chromium';
const APP_PORT = 4310;
const APP = `http://127.0.0.1:${APP_PORT}`;
const STARTER_PORT = 4311;
const STARTER = `http://127.0.0.1:${STARTER_PORT}`;
const STARTER_ARCHIVE = 'tabs-starter-www.tar.gz';
/** A seeded returning user: no interest fields to pick, lands on the home tab. */
const RETURNING_USER = '1420000000000000001';
/**
 * The localStorage entry that makes a visitor signed in. It has to be written before the app's own
 * scripts run, which is why both sign-in paths below use scripts that run ahead of the page's.
 */
const USER_KEY = 'key-user-id';
const LIGHTHOUSE_RUNS = Number(process.env['BENCH_LH_RUNS'] ?? 3);
/**
 * Must be at least 1: without a round, `runs` in main holds no list for a page and `load` throws.
 */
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

/** The pages timed: where each starts and the element whose showing counts as "first visible". */
const PAGES = {
  account: { origin: APP, path: '/account', selector: 'app-account ion-button.submit-button' },
  home: {
    origin: APP,
    path: '/tabs/home',
    selector: 'app-home .home-list[data-list="latest"] app-achievement-list-item',
    signedIn: true,
  },
  starter: {
    origin: STARTER,
    path: '/tabs/tab1',
    selector: 'app-tab1 app-explore-container #container strong',
  },
};
/** A returning user opening "/", and each other tab opened directly: their first content. */
const SIGNED_IN_PAGES = {
  returning: { ...PAGES.home, path: '/' },
  achievement: {
    origin: APP,
    path: '/tabs/achievement',
    selector: 'app-achievement app-achievement-list-item',
    signedIn: true,
  },
  collection: {
    origin: APP,
    path: '/tabs/collection',
    selector: 'app-collection app-collection-list-item',
    signedIn: true,
  },
  live: {
    origin: APP,
    path: '/tabs/live',
    selector: 'app-live .live-categories span',
    signedIn: true,
  },
  mime: {
    origin: APP,
    path: '/tabs/mime',
    selector: 'app-mime .mime-menu ion-item',
    signedIn: true,
  },
};

/**
 * Missing figures (null or undefined) are dropped before sorting, and a list with nothing left
 * gives null, which `round` prints as n/a. An even count averages the two middle values: 10, 20,
 * 40, 30 sorts to 10, 20, 30, 40 and gives 25.
 */
const median = (values) => {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value) => (value == null ? 'n/a' : String(Math.round(value)));
/** Round `i` takes the items in order, the next one in reverse, and so on. */
const alternate = (items, i) => (i % 2 ? [...items].reverse() : items);

/**
 * Runs one Angular build to its end and returns what it printed, because main reads the "Initial
 * total" line out of that text. The output reaches the terminal only when the build fails.
 */
function build(args) {
  // Chunks merged as `npm run build` merges them.
  const run = spawnSync('npx', ['ng', 'build', ...args], {
    encoding: 'utf8',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  // A build ended by a signal has the status null, so comparing with 0 catches that as well as an
  // error code.
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`ng build ${args.join(' ')} failed`);
  }
  return run.stdout;
}

/** The starter's build: BENCH_STARTER, or shared/anchors beside the repository or above it. */
function starterArchive() {
  if (process.env['BENCH_STARTER']) return resolve(process.env['BENCH_STARTER']);
  // Climbs one folder at a time from the repository's parent. For /a/b/repo it tries
  // /a/b/shared/anchors, /a/shared/anchors and then /shared/anchors.
  for (let dir = dirname(REPO); ; dir = dirname(dir)) {
    const file = join(dir, 'shared', 'anchors', STARTER_ARCHIVE);
    if (existsSync(file)) return file;
    // The root folder is its own parent, which is how the climb knows that nothing is left to try.
    if (dirname(dir) === dir)
      throw new Error(`no shared/anchors/${STARTER_ARCHIVE} above ${REPO}: set BENCH_STARTER`);
  }
}

/** Unpacks the starter's www/ into dist/, afresh each run. */
function unpackStarter() {
  const into = join(REPO, 'dist', 'bench-starter');
  // Without this, files of an earlier archive would stay beside the new ones. `force` lets the
  // first run pass, when the folder does not exist yet.
  rmSync(into, { recursive: true, force: true });
  mkdirSync(into, { recursive: true });
  const run = spawnSync('tar', ['xzf', starterArchive(), '-C', into], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`unpacking the starter failed: ${run.stderr}`);
  // The archive has to hold its files under a top-level www/ folder.
  return join(into, 'www');
}

/**
 * The first bundle of a built app read from its files, the same way for both apps (the starter
 * has no stats file): the scripts, module preloads and style sheets of index.html and every
 * chunk those scripts import statically, raw bytes.
 */
function firstBundleBytes(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  // The leading slash is cut so that "/main.js" in the page and "./main.js" in an import become
  // the same name and count once. The second pattern expects `rel` to stand before `href` in the
  // tag.
  const named = [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\//, ''));
  // Shared by all the visits: a chunk that is both preloaded and imported, or part of an import
  // cycle, is read and counted once. If main.js has 100 bytes and imports a preloaded a.js of 40,
  // the sum is 140.
  const seen = new Set();
  const visit = (file) => {
    // Names without a file under the root, such as a style sheet on another host, add nothing.
    if (seen.has(file) || !existsSync(join(root, file))) return;
    seen.add(file);
    if (!file.endsWith('.js')) return;
    // Imported names are looked up directly under the root, so the walk follows chunks that lie
    // beside index.html.
    const code = readFileSync(join(root, file), 'utf8');
    // Static imports only: `import"./x.js"`, `import{a}from"./x.js"`; `import("./x.js")` is lazy.
    for (const m of code.matchAll(
      /\bimport\s*(?:[\w$*{][^"'();]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    ))
      visit(m[1]);
  };
  named.forEach(visit);
  return [...seen].reduce((sum, file) => sum + statSync(join(root, file)).size, 0);
}

/**
 * The type also decides compression: `serveApp` gzips the types whose name contains text,
 * javascript, json or svg. Fonts, the other images and unlisted extensions go out as they are.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** A built app as a web server would give it: gzip for text, index.html for every deep link. */
function serveApp(root, port) {
  const server = createServer((req, res) => {
    // The base address only lets URL parse a bare path, and the query falls away here. Decoding
    // comes before `normalize` so that encoded dots and slashes are resolved too.
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://host').pathname));
    let file = join(root, path);
    // The order matters, because `statSync` throws for a missing file. "/" names the root folder
    // and "/tabs/home" names nothing, so both get index.html; so does a missing script or image,
    // with status 200.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const headers = { 'content-type': type, 'cache-control': 'no-cache' };
    const text = /text|javascript|json|svg/.test(type);
    // Both apps are compressed the same way on each request, so the transfer sizes Lighthouse
    // reports can be compared.
    if (text && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      createReadStream(file).pipe(createGzip()).pipe(res);
    } else {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
    }
  });
  // Resolves with the server once it listens, so that main can load pages at once and close it at
  // the end. That the port is free has been checked earlier, in `startStandInServer`.
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/**
 * A connection that succeeds means that something listens on the port; an error, such as a
 * refusal, gives false. The promise never rejects, so callers can use it as a plain test.
 */
function portOpen(port) {
  return new Promise((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.end(), done(true)));
    socket.once('error', () => done(false));
  });
}

async function startStandInServer() {
  // Checks the ports of both app servers too, although they start later, so that a clash shows
  // before anything is launched and no page is timed against a foreign server.
  for (const port of [3100, APP_PORT, STARTER_PORT])
    if (await portOpen(port)) throw new Error(`port ${port} is taken: another server runs there`);
  // `detached` gives the child a process group of its own. npx starts further processes below it,
  // and main stops them all through that group.
  const server = spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'ignore', detached: true });
  // Asks up to 100 times with 200 ms between, so it waits about 20 seconds at most for the server
  // to answer.
  for (let i = 0; i < 100 && !(await portOpen(3100)); i++)
    await new Promise((r) => setTimeout(r, 200));
  return server;
}

/** One Lighthouse mobile default run (simulated throttling) of one page. */
async function lighthouseRun({ origin, path, signedIn }) {
  // A new browser for each run keeps cache and storage of the last page out of the next. It is
  // started through Puppeteer because Lighthouse takes a Puppeteer page as its fourth argument.
  const browser = await puppeteer.launch({ executablePath: CHROMIUM, headless: true, args: FLAGS });
  try {
    const page = await browser.newPage();
    if (signedIn) {
      // Runs in every new document before its scripts, so the user is there again even after
      // Lighthouse has cleared the origin's storage. The function executes inside the page and
      // cannot see this file's constants, so they are passed as arguments.
      await page.evaluateOnNewDocument(
        (key, id, at) => {
          // Lighthouse also opens blank pages, where touching localStorage throws; the comparison
          // keeps the write to the app's own origin.
          if (location.origin === at) localStorage.setItem(key, id);
        },
        USER_KEY,
        RETURNING_USER,
        origin,
      );
    }
    const result = await lighthouse(
      origin + path,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      },
      undefined,
      page,
    );
    const { categories, audits } = result.lhr;
    // Audits of weight 0 do not move the category's score, and a null score means that the audit
    // did not apply or gave no result. Of the rest, anything below a full 1 is a miss.
    const failing = (category) =>
      categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null)
        .filter((ref) => audits[ref.id].score < 1)
        .map((ref) => ref.id);
    const missed = [...failing('accessibility'), ...failing('best-practices')];
    // Category scores run from 0 to 1 and are scaled to 0–100, as the goals in main expect: 0.92
    // becomes 92. `where` keeps up to three places for each missed audit, enough to find the
    // element or script at fault.
    return {
      performance: categories.performance.score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      requests: audits['network-requests'].details?.items?.length ?? null,
      accessibility: categories.accessibility.score * 100,
      bestPractices: categories['best-practices'].score * 100,
      misses: missed,
      where: Object.fromEntries(
        missed.map((id) => [
          id,
          (audits[id].details?.items ?? [])
            .slice(0, 3)
            .map((item) => item.node?.snippet ?? item.description ?? item.source?.url ?? ''),
        ]),
      ),
    };
  } finally {
    await browser.close();
  }
}

/** The medians (and ranges) of one page's Lighthouse runs. */
function lighthouseSummary(figures) {
  // Each figure gets its own median, so the FCP and the LCP of a summary may stem from different
  // runs.
  const of = (key) => median(figures.map((f) => f[key]));
  const summary = Object.fromEntries(
    ['performance', 'fcp', 'lcp', 'tbt', 'bytes', 'requests', 'accessibility', 'bestPractices'].map(
      (key) => [key, of(key)],
    ),
  );
  return {
    ...summary,
    // A function, since only the performance row prints a range. `misses` joins the audits missed
    // in any run, while in `where` a later run replaces an earlier one's places for the same
    // audit.
    range: (key) =>
      `${round(Math.min(...figures.map((f) => f[key])))}–${round(Math.max(...figures.map((f) => f[key])))}`,
    misses: [...new Set(figures.flatMap((f) => f.misses))],
    where: Object.assign({}, ...figures.map((f) => f.where)),
  };
}

/** Marks the moment `selector` first shows on screen, with the requests started by then. */
function watchFirstVisible(selector) {
  // Runs inside the page, so it can use only its argument and the browser's globals. It looks once
  // per frame and stops at the first hit. The opacity check matters for pages that are laid out
  // but still faded out: they have a height, yet nothing shows.
  const check = () => {
    const element = document.querySelector(selector);
    const shown =
      element &&
      element.getBoundingClientRect().height > 0 &&
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (!shown) return requestAnimationFrame(check);
    const at = performance.now();
    // Resources requested up to that moment count, finished or not. The page itself is no resource
    // entry, hence the 1 added below: 11 resources give 12 requests.
    const started = performance.getEntriesByType('resource').filter((e) => e.startTime <= at);
    window.__firstVisible = { at, requests: started.length + 1 };
  };
  requestAnimationFrame(check);
}

/**
 * The same phone, language and time zone as in playwright.config.ts. Nothing ties the two
 * together, so a change there needs one here.
 */
const CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * Has to be called before the context opens the app, as the script takes effect only on documents
 * loaded afterwards.
 */
async function signIn(context) {
  await context.addInitScript(
    ([key, id]) => localStorage.setItem(key, id),
    [USER_KEY, RETURNING_USER],
  );
}

/** One cold load in a fresh context: time to first visible, requests by then, heap once settled. */
async function coldLoad(browser, { origin, path, selector, signedIn }, cpu) {
  // The browser is shared by all the loads; the fresh context is what makes each one cold, with an
  // empty cache and storage.
  const context = await browser.newContext(CONTEXT);
  try {
    if (signedIn) await signIn(context);
    await context.addInitScript(watchFirstVisible, selector);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // A rate of 4 makes the processor four times slower and 1 leaves it alone. This and both init
    // scripts must be in place before `goto`, or the start of the load would escape them.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    // Returns as soon as the page begins to arrive. The time to first visible is taken by the
    // page's own clock, so it does not matter when this process gets to ask for it.
    await page.goto(origin + path, { waitUntil: 'commit' });
    await page
      .waitForFunction(() => window.__firstVisible, null, { timeout: 60_000 })
      .catch((error) => {
        throw new Error(`${path}: ${selector} did not show`, { cause: error });
      });
    const mark = await page.evaluate(() => window.__firstVisible);
    // The heap is read only after the network is quiet, a further second has passed and garbage is
    // collected, so that it shows what the app keeps and not what start-up left behind.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { visible: mark.at, requests: mark.requests, heap: heap.usedSize };
  } finally {
    await context.close();
  }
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
      // Other methods, such as a CORS preflight, go on to the server unchanged.
      if (route.request().method() !== 'POST') return route.fallback();
      const pi = Number(new URL(route.request().url()).searchParams.get('pi') ?? 1);
      // The first POST is really sent, and its records serve as the pattern for all the pages, so
      // the rows have the shape and content that the app expects.
      if (!template) template = (await (await route.fetch()).json()).data.records;
      // Ids stay unique because pages lie 100 apart and hold 20 rows: row 7 of page 3 ends in 307.
      // BigInt is needed, since a Number cannot hold values of this size exactly. A pattern with
      // fewer than 20 records is repeated.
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
    // Positions count from 0, so this waits for the twentieth row, the end of the first page.
    await rows.nth(19).waitFor();
    // The browser reports the main thread's total task time so far, in seconds. Only the
    // difference between two readings means anything; here it is turned into milliseconds.
    const taskTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
        .value * 1000;
    const appends = [];
    // Makes 24 appends: the first waits for row 40, the last starts at 480 rows and waits for row
    // 500.
    for (let count = 20; count < 500; count += 20) {
      // The loading overlay of the previous page must be gone first, or removing it would be
      // charged to the next append.
      await page.waitForFunction(() => !document.querySelector('ion-loading'));
      const before = await taskTime();
      await page
        .locator('app-achievement ion-content')
        .evaluate((content) => content.scrollToBottom(0));
      await rows.nth(count + 19).waitFor();
      // The first callback runs just before a paint and the second after it, so the layout and
      // painting of the new rows fall within the measured time.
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
          // The first frame has none before it and gives no gap.
          if (last) gaps.push(now - last);
          last = now;
          scroller.scrollTop += 40;
          // Scroll positions can be fractions, so being within one pixel of the end counts as
          // arrived. An exact comparison might never hold, and the promise would stay open.
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return gaps;
    });
    const sorted = [...frames].sort((a, b) => a - b);
    // The two append figures are medians of three: the appends from 20 to 80 rows and those from
    // 440 to 500. The 95th percentile is read by position, so 200 gaps give `sorted[190]`. A frame
    // is slow above 1.5 times a 60 Hz frame, about 25 ms.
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

/** "value (ratio ×)" against the starter's figure, and whether the ratio meets `limit`. */
const ratio = (value, starter) => (value != null && starter ? value / starter : null);
const times = (r) => (r == null ? 'n/a' : `${r.toFixed(2)} ×`);
/**
 * Null or undefined means that there was nothing to judge and prints no mark, unlike false, which
 * prints ✗.
 */
const mark = (ok) => (ok == null ? '' : ok ? ' ✓' : ' ✗');

/**
 * Builds first, then starts the servers and measures one page at a time, since parallel work would
 * distort the timings. Rows are collected along the way and printed after the servers have
 * stopped, so a run that fails midway prints no table.
 */
async function main() {
  const out = resolve('dist/bench');
  console.log('building the production app …');
  // Captures raw and transfer size from a line such as "Initial total | 428.10 kB | 110.20 kB".
  // The stats file requested here is what `initialSize` reads.
  const printed = build(['--stats-json', '--output-path', out]).match(
    /Initial total\s*\|\s*([\d.]+ kB)\s*\|\s*([\d.]+ kB)/,
  );
  const size = initialSize(join(out, 'browser'));
  const releaseBytes = firstBundleBytes(join(out, 'browser'));
  console.log('building the app against the stand-in server …');
  const served = resolve('dist/bench-local');
  build(['--configuration', 'e2e', '--output-path', served]);
  const starterRoot = unpackStarter();
  const starterBytes = firstBundleBytes(starterRoot);

  const standIn = await startStandInServer();
  const app = await serveApp(join(served, 'browser'), APP_PORT);
  const starter = await serveApp(starterRoot, STARTER_PORT);
  const rows = [];
  let misses = [];
  try {
    console.log('Lighthouse …');
    const lhRuns = { account: [], home: [], starter: [] };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
      for (const name of alternate(Object.keys(lhRuns), i))
        lhRuns[name].push(await lighthouseRun(PAGES[name]));
    const lh = Object.fromEntries(
      Object.entries(lhRuns).map(([name, runs]) => [name, lighthouseSummary(runs)]),
    );
    misses = [
      ['/account', lh.account.where],
      ['/tabs/home', lh.home.where],
      ['starter /tabs/tab1', lh.starter.where],
    ];

    console.log('cold loads …');
    const browser = await chromium.launch({ executablePath: CHROMIUM, args: FLAGS });
    const targets = { ...PAGES, ...SIGNED_IN_PAGES };
    const jobs = [
      ['account', 1],
      ['starter', 1],
      ['home', 1],
      ['account', 4],
      ['starter', 4],
      ['home', 4],
      ...Object.keys(SIGNED_IN_PAGES).map((name) => [name, 4]),
    ];
    // Keyed by page and processor rate, for example `home@4`, because the same page is loaded at
    // both rates.
    const runs = {};
    for (let i = 0; i < LOAD_RUNS; i++) {
      for (const [name, cpu] of alternate(jobs, i))
        (runs[`${name}@${cpu}`] ??= []).push(await coldLoad(browser, targets[name], cpu));
    }
    const load = (name, cpu, key) => median(runs[`${name}@${cpu}`].map((r) => r[key]));
    console.log('long list …');
    const list = await longList(browser);
    await browser.close();

    // One row: the starter's figure, then each page's with its ratio to it and the goal it meets.
    const row = (figure, fmt, get, goals = {}) => {
      // With 1800 ms for the account page and 2400 ms for the starter, the ratio is 0.75 and the
      // cell reads "1800 ms (0.75 ×)", with ✓ under a goal of at most 0.75. A page without a value
      // gets an empty cell.
      const s = get('starter');
      const cell = (name) => {
        const value = get(name);
        if (value == null) return '';
        const r = ratio(value, s);
        const goal = goals[name];
        return `${fmt(value)} (${times(r)})${goal ? mark(goal.test(value, s, r)) : ''}`;
      };
      const goalText = ['account', 'home']
        .map((name) => goals[name]?.text)
        .filter(Boolean)
        .join('; ');
      rows.push([figure, s == null ? '' : fmt(s), cell('account'), cell('home'), goalText]);
    };
    const atMost = (limit) => ({ text: `≤ ${limit} ×`, test: (_v, _s, r) => r <= limit });
    // For figures without a counterpart in the starter: the cells come as finished text and the
    // starter's column stays empty.
    const plain = (figure, account, home, goal = '') =>
      rows.push([figure, '', account, home, goal]);
    const lhFigure = (key) => (name) => lh[name][key];
    const ms = (v) => `${round(v)} ms`;

    plain(
      'initial total as the release build prints, raw / transfer',
      `${printed?.[1]} / ${printed?.[2]}${mark(printed && parseFloat(printed[1]) <= 430)}`,
      '',
      '/account: ≤ 430 kB',
    );
    plain('initial JS of the release build, raw / gzip', `${kB(size.js)} / ${kB(size.jsGzip)}`, '');
    // The app's figure comes from the release build. The signed-in home page has no entry, so its
    // cell stays empty.
    row(
      'first bundle read from the served files, raw',
      (v) => kB(v),
      (name) => ({ starter: starterBytes, account: releaseBytes })[name],
    );
    // A goal's test receives the value, the starter's value and the ratio. Here the account page
    // needs six points more, so a starter at 80 asks for 86.
    row('Lighthouse performance (median, range)', (v) => `${round(v)}`, lhFigure('performance'), {
      account: { text: '/account: ≥ the starter + 6', test: (v, s) => v >= s + 6 },
      home: { text: '/tabs/home: ≥ 85', test: (v) => v >= 85 },
    });
    // Adds the range to the starter's cell of the row just pushed, so it has to follow the
    // performance row directly.
    rows.at(-1)[1] += ` (${lh.starter.range('performance')})`;
    for (const [figure, key] of [
      ['Lighthouse FCP', 'fcp'],
      ['Lighthouse LCP', 'lcp'],
    ])
      row(figure, ms, lhFigure(key), { account: atMost(0.9) });
    row('Lighthouse TBT', ms, lhFigure('tbt'), { account: atMost(1) });
    row('Lighthouse bytes', (v) => `${Math.round(v / 1000)} kB`, lhFigure('bytes'), {
      account: atMost(1),
    });
    row('Lighthouse requests', round, lhFigure('requests'));
    row('Lighthouse accessibility', round, lhFigure('accessibility'));
    row('Lighthouse best practices', round, lhFigure('bestPractices'));
    // Pushed by hand because the cells are lists of audit names, with no ratio. The order must
    // match the table's heading: starter, account, home, goal.
    rows.push([
      'audits missed',
      ...['starter', 'account', 'home'].map((name) => lh[name].misses.join(', ') || '–'),
      '',
    ]);
    row('requests before first visible, CPU 4×', round, (name) => load(name, 4, 'requests'), {
      account: atMost(1),
    });
    row('first page visible, CPU 1×', ms, (name) => load(name, 1, 'visible'));
    row('first page visible, CPU 4×', ms, (name) => load(name, 4, 'visible'), {
      account: atMost(0.75),
    });
    row(
      'JS heap after load and GC, CPU 1×',
      (v) => `${(v / 1e6).toFixed(1)} MB`,
      (name) => load(name, 1, 'heap'),
      { account: atMost(1) },
    );
    // The other tabs are measured against the app's own sign-in page at the same processor rate,
    // not against the starter: 1000 ms beside 800 ms gives 1.25 × and meets the 1.3.
    const form = load('account', 4, 'visible');
    for (const [name, figure] of [
      ['returning', 'returning user at "/": first home row'],
      ['achievement', '/tabs/achievement: first row'],
      ['collection', '/tabs/collection: first row'],
      ['live', '/tabs/live: its schedule tabs'],
      ['mime', '/tabs/mime: its menu'],
    ]) {
      const at = load(name, 4, 'visible');
      plain(
        `${figure}, CPU 4×`,
        '',
        `${round(at)} ms (${times(ratio(at, form))} the sign-in form)${mark(at / form <= 1.3)}`,
        '≤ 1.3 × the sign-in form',
      );
    }
    plain(
      'append 20 rows at 20 / at 500 rows, main-thread ms',
      '',
      `${list.appendAt20.toFixed(1)} / ${list.appendAt500.toFixed(1)} (${list.rows} rows)`,
    );
    plain(
      'scroll 500 rows at CPU 1×: frame p95 / max, ms (slow frames)',
      '',
      `${list.frameP95.toFixed(1)} / ${list.frameMax.toFixed(1)} (${list.slowFrames} of ${list.frames} over 25 ms)`,
    );
  } finally {
    app.close();
    starter.close();
    // The minus sign addresses the whole process group made by `detached`. Stopping npx alone
    // could leave the server running, and the next run would find port 3100 taken.
    process.kill(-standIn.pid);
  }
  console.log(
    '\n| figure | Ionic tabs starter, /tabs/tab1 | /account (× the starter) | ' +
      '/tabs/home, signed in (× the starter) | goal |\n|---|---|---|---|---|',
  );
  for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);
  // Below the table, one line for each missed audit names the places where it was missed.
  for (const [path, where] of misses) {
    for (const [id, items] of Object.entries(where))
      console.log(`${path} ${id}: ${items.join(' | ')}`);
  }
}

// A goal that is not met only prints ✗. The command fails only when something throws, so a script
// that calls it cannot read the goals from its exit code.
await main();
