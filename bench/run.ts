// npm run bench: the app against a bare react-native-web + redux app, built by the same Vite in
// the same run and served with the same fixture backend, in headless chromium at 390×844 with
// the CPU throttled. Prints medians of alternating runs with the ratio app / bare, the targets
// with pass or miss, and writes everything to bench/results.json.
//
//   npm run bench [-- --runs 7 --throttle 4]
//   npm run bench -- --serve     (builds and serves both apps until Ctrl-C)
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type Page } from 'playwright-core';
import * as prettier from 'prettier';
import { build, type PreviewServer } from 'vite';
import { listAnswer, productIndexAnswer } from '../fixture-backend/data/catalogue';
import type { RouteHandler } from '../fixture-backend/router';
import { addToSessionBag, sessionBag } from '../fixture-backend/routes/bag';
import { startFixtureBackend, type FixtureBackend } from '../fixture-backend/server';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { servePreview } from '../scripts/servePreview';
import {
  markTaken,
  probeScript,
  readingsScript,
  stepScript,
  watchScript,
  type Drawn,
  type LongTask,
  type PageReadings,
  type Step,
} from './probe';
import {
  METRICS,
  median,
  printedReport,
  targetsOf,
  type Metric,
  type Sample,
  type StepMetric,
  type Summary,
} from './report';
import { bundleSizes, type BundleSizes } from './sizes';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    throttle: { type: 'string', default: '4' },
    // Builds and serves both apps until Ctrl-C, for an outside judge such as Lighthouse.
    serve: { type: 'boolean', default: false },
  },
});
const RUNS = Math.max(5, Number(options.runs) || 7);
const THROTTLE = Math.max(1, Number(options.throttle) || 4);
const VIEWPORT = { width: 390, height: 844 };
const WAIT_MS = 30_000;
/** How long a load is watched after it settles, for the work it leaves to idle time. */
const IDLE_WORK_MS = 1500;

// The browsing journey of the app: Shop tab → New In → its leaf "New In Clothing" → a tile →
// a size → Add to Bag. The fixture catalogue has no leaf of 24 products, so the bench's backend
// answers this leaf's list with the 24 first products of New In (26 in all, so it pages on).
const TOP = 'New In';
const LEAF = { id: '4010001', title: 'New In Clothing', widenedTo: '4010000' };
const firstPage = productIndexAnswer({ category: LEAF.widenedTo }).products as unknown as {
  name: string;
  unitPrice: number;
}[];
const TILE = firstPage[0];
const TILE_PRICE = `£${TILE.unitPrice.toFixed(2)}`;
const SIZE = 'Size: 10';

/** The Style feed's story card, as the Style journey waits for it. */
const appFirstScreen: Drawn = {
  kind: 'texts',
  root: '[data-testid="Style"]',
  texts: ['READ THE STORY'],
};
const bareFirstScreen: Drawn = {
  kind: 'labels',
  root: '[data-testid="bare-list"]',
  role: 'button',
  labels: firstPage.slice(0, 1).map((p) => `Add ${p.name}`),
  atLeast: 1,
};
const productTiles: Drawn = {
  kind: 'labels',
  root: '[data-testid="ProductListScreen"]',
  role: 'button',
  labels: firstPage.map((p) => p.name),
  atLeast: 24,
  screenful: true,
};
const firstTile: Drawn = { ...productTiles, atLeast: 1, screenful: false };
const productPage: Drawn = {
  kind: 'texts',
  root: '[data-testid="ProductDisplayScreen"]',
  texts: [TILE.name, TILE_PRICE],
};
const bagBadge: Drawn = { kind: 'changed', selector: '[role="tab"][aria-label^="BAG"]' };

/** A fresh profile opens on the welcome step, over the Style feed. */
const welcomeStep: Drawn = {
  kind: 'texts',
  root: '[data-testid="FTUEWelcomeScreen"]',
  texts: ['Welcome'],
};

/** The big bag: 40 lines, each a group named by its product. */
const BAG_LINES = 40;
const BAG_SCOPE = 'bench-big-bag';
/** Every product of New In (its first two pages). */
const newIn = [1, 2].flatMap(
  (currentPage) =>
    productIndexAnswer({ category: LEAF.widenedTo, currentPage }).products as unknown as {
      name: string;
      productId: number;
    }[],
);
const bagLine: Drawn = {
  kind: 'labels',
  root: '[data-testid="Bag"]',
  role: 'group',
  labels: [...new Set(newIn.map((p) => p.name))],
  atLeast: 1,
};

/** The seen-onboarding entries the journeys set, so the app opens on its first tab. */
const ONBOARDING_SEEN = `for (const key of ['kHasSeenWelcomeOnboarding', 'kHasSeenPushOnboarding'])
  localStorage.setItem('fw.storage:' + key, 'true');`;

function log(line: string) {
  process.stderr.write(`${line}\n`);
}

/** The leaf's list is answered with a wider category's, under the leaf's own title. */
function widenLeaf(backend: FixtureBackend) {
  const { router } = backend;
  const find = router.find.bind(router);
  router.find = (method, host, path) => {
    const found = find(method, host, path);
    if (!found || method !== 'GET' || path !== '/api/products') return found;
    const handler: RouteHandler = (context) => {
      const ids = (context.query.get('category') ?? '').split(',');
      if (context.query.has('q') || ids.at(-1) !== LEAF.id) return found.handler(context);
      const query = new URLSearchParams(context.query);
      query.set('category', LEAF.widenedTo);
      context.json(200, { ...listAnswer(query), categoryTitle: LEAF.title });
    };
    return { ...found, handler };
  };
}

/**
 * A session that reads its bag with the big bag's scope has 40 lines in it: two sizes each of
 * the first products of New In (sizes out of stock are passed over).
 */
function bigBag(backend: FixtureBackend) {
  const { router } = backend;
  const find = router.find.bind(router);
  router.find = (method, host, path) => {
    const found = find(method, host, path);
    if (!found || path !== '/api/shopping_bag/get_items') return found;
    const handler: RouteHandler = (context) => {
      const bag = sessionBag(context.session);
      if (context.headers['x-fixture-scope'] === BAG_SCOPE && bag.lines.length === 0) {
        for (const { productId } of newIn) {
          for (let size = 1; size <= 6 && bag.lines.length < BAG_LINES; size += 1) {
            addToSessionBag(context.session, { catEntryId: `${productId}${size}`, quantity: 1 });
          }
        }
      }
      return found.handler(context);
    };
    return { ...found, handler };
  };
}

async function buildInto(outDir: string, configFile: string) {
  await build({
    configFile,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

const serve = (outDir: string, configFile: string, backend: FixtureBackend) =>
  servePreview(outDir, configFile, backend.url);

const closeServer = (server: PreviewServer) =>
  new Promise<void>((resolve) => server.httpServer.close(() => resolve()));

const readings = (page: Page) => page.evaluate(readingsScript) as Promise<PageReadings>;

/** Counts the page's requests in flight, so a tap can wait for the screen before it to settle. */
function trackRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => (open += 1));
  const done = () => (open = Math.max(0, open - 1));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return () => open;
}

const quietFor = new WeakMap<Page, () => number>();

/** Until no request has been in flight for half a second (or ten seconds have passed). */
async function settle(page: Page) {
  const open = quietFor.get(page) ?? (() => 0);
  const until = Date.now() + 10_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (open() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= 500) return;
    await page.waitForTimeout(50);
  }
}

/**
 * Lets the screen before settle, arms the wait (and any others the same tap starts), taps, and
 * gives the time from the tap to the frame that showed `drawn`.
 */
async function tapUntil(
  page: Page,
  name: string,
  drawn: Drawn,
  tap: () => Promise<void>,
  also: Record<string, Drawn> = {},
  step?: StepMetric,
) {
  await settle(page);
  for (const [other, otherDrawn] of Object.entries(also)) {
    await page.evaluate(watchScript(other, otherDrawn));
  }
  await page.evaluate(watchScript(name, drawn));
  if (step) await page.evaluate(stepScript(step));
  await tap();
  return timeOf(page, name, WAIT_MS);
}

/** Lets the screen before settle, and taps: the tap starts a step of the journey. */
async function tapStep(page: Page, step: StepMetric, tap: () => Promise<void>) {
  await settle(page);
  await page.evaluate(stepScript(step));
  await tap();
}

/**
 * The longest task of each step: from its tap to the next step's (the last one until the
 * readings), the longest of the steps of the same kind.
 */
export function longestPerStep(
  steps: readonly Step[],
  tasks: readonly LongTask[],
): Partial<Record<StepMetric, number>> {
  const longest: Partial<Record<StepMetric, number>> = {};
  steps.forEach((step, i) => {
    const end = steps[i + 1]?.at ?? Infinity;
    const within = tasks.filter((t) => t.start >= step.at && t.start < end);
    const metric = step.name as StepMetric;
    longest[metric] = Math.max(longest[metric] ?? 0, 0, ...within.map((t) => t.duration));
  });
  return longest;
}

/** The time from the tap to the mark, once it is taken; undefined if it is not by the deadline. */
async function timeOf(page: Page, name: string, timeout: number, optional = false) {
  try {
    await page.waitForFunction(markTaken(name), undefined, { timeout, polling: 100 });
  } catch (error) {
    if (optional) return undefined;
    throw error;
  }
  const mark = (await readings(page)).marks[name];
  return mark.drawn - mark.start;
}

/** Through the Shop tab to a leaf's list, a product page and the bag. */
async function browse(page: Page, sample: Sample) {
  await tapStep(page, 'longestTabFirst', () => page.getByRole('tab', { name: /^SHOP/ }).click());
  const shop = page.getByTestId('Shop');
  const top = shop.getByRole('button', { name: new RegExp(`^${TOP}`) }).first();
  await top.waitFor({ state: 'visible', timeout: WAIT_MS });
  await tapStep(page, 'longestCategory', () => top.click());
  const leaf = page.getByTestId('SubcategoryScreen').getByRole('button', { name: LEAF.title });
  await leaf.waitFor({ state: 'visible', timeout: WAIT_MS });
  // A list that draws only what is near the screen may never hold 24 tiles: the first tile's
  // time is kept apart, and the journey goes on without the 24.
  sample.firstTile = await tapUntil(
    page,
    'firstTile',
    firstTile,
    () => leaf.click(),
    { productTiles },
    'longestLeaf',
  );
  sample.productList = await timeOf(page, 'productTiles', 10_000, true);

  const tile = page
    .getByTestId('ProductListScreen')
    .getByRole('button', { name: TILE.name, exact: true });
  sample.productPage = await tapUntil(
    page,
    'productPage',
    productPage,
    () => tile.click(),
    {},
    'longestPage',
  );

  const product = page.getByTestId('ProductDisplayScreen');
  const size = product.getByRole('button', { name: SIZE, exact: true });
  await tapStep(page, 'longestSize', () => size.click());
  // The chosen size shows above the grid.
  await product.getByText(SIZE, { exact: true }).first().waitFor({ timeout: WAIT_MS });
  const add = product.getByRole('button', { name: 'Add to Bag', exact: true });
  sample.bagBadge = await tapUntil(page, 'bagBadge', bagBadge, () => add.click(), {}, 'longestAdd');
  await tourTabs(page);
}

/**
 * Each tab in turn: the ones not yet opened (the Shop tab was, to browse), then every tab again,
 * the first tab too. A switch is over once its tab is selected and its requests have settled.
 */
async function tourTabs(page: Page) {
  const tab = (name: RegExp) => page.getByRole('tab', { name });
  const [first, shop, ...rest] = [/^INSPO|^STYLE/, /^SHOP/, /^BAG/, /^WISHLIST/, /^ACCOUNT/];
  const rounds: [StepMetric, RegExp[]][] = [
    ['longestTabFirst', rest],
    ['longestTabAgain', [first, shop, ...rest]],
  ];
  for (const [step, names] of rounds) {
    for (const name of names) {
      await tapStep(page, step, () => tab(name).click());
      await page
        .locator('[role="tab"][aria-selected="true"]')
        .and(tab(name))
        .waitFor({ timeout: WAIT_MS });
    }
  }
  await settle(page);
}

/** The loads of a run: the app's first visit, its return visit with browsing, its big bag. */
type Load = 'firstVisit' | 'app' | 'bag' | 'bare';

/** Total blocking time: what each task after the first paint took past 50 ms, added up. */
export function blockingTime(tasks: readonly LongTask[], fcp: number): number {
  return tasks
    .filter((t) => t.start >= fcp)
    .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
}

const longestAfter = (tasks: readonly LongTask[], from: number) =>
  Math.max(0, ...tasks.filter((t) => t.start >= from).map((t) => t.duration));

/** When the first screenful was drawn: the first frame that held every tile it ends with. */
function screenfulTime(readings: PageReadings, name: string): number | undefined {
  const seen = readings.inSight[name] ?? [];
  const last = seen.at(-1);
  const mark = readings.marks[name];
  if (!last || !mark) return undefined;
  const full = seen.find((entry) => entry.count >= last.count);
  return full && Number.isFinite(full.drawn) ? full.drawn - mark.start : undefined;
}

/** Opens the Bag tab over a bag of 40 lines. */
async function openBigBag(page: Page, sample: Sample) {
  const bagTab = page.getByRole('tab', { name: /^BAG/ });
  sample.bagFirstLine = await tapUntil(page, 'bagLine', bagLine, () => bagTab.click());
  await settle(page);
}

/** One load of one app in a fresh context; the app's return visit also goes browsing. */
async function measure(browser: Browser, load: Load, url: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    locale: 'en-GB',
    ...(load === 'bag' ? { extraHTTPHeaders: { 'x-fixture-scope': BAG_SCOPE } } : {}),
  });
  const sample: Sample = {};
  try {
    if (load === 'app' || load === 'bag') {
      await context.addInitScript({ content: ONBOARDING_SEEN });
    }
    const firstScreen =
      load === 'bare' ? bareFirstScreen : load === 'firstVisit' ? welcomeStep : appFirstScreen;
    await context.addInitScript({ content: probeScript(firstScreen) });
    const page = await context.newPage();
    quietFor.set(page, trackRequests(page));
    page.on('pageerror', (error) => log(`  ${load}: page error: ${error.message}`));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    await page.goto(url);
    await page.waitForFunction(markTaken('firstScreen'), undefined, {
      timeout: WAIT_MS,
      polling: 100,
    });
    await settle(page);
    // The tasks the start leaves for idle time (hidden tabs, prefetches) come in too.
    await page.waitForTimeout(IDLE_WORK_MS);
    await settle(page);
    const loaded = await readings(page);
    const fcp = loaded.fcp ?? Infinity;
    const longestBeforePaint = Math.max(
      0,
      ...loaded.longTasks.filter((t) => t.start < fcp).map((t) => t.duration),
    );
    if (load === 'firstVisit') {
      sample.lcp = loaded.lcp;
      sample.tbt = blockingTime(loaded.longTasks, fcp);
      sample.welcomeStep = loaded.marks.firstScreen?.drawn;
      sample.longestAtStart = longestAfter(loaded.longTasks, fcp);
      return sample;
    }
    if (load === 'bare') {
      sample.lcp = loaded.lcp;
      sample.tbt = blockingTime(loaded.longTasks, fcp);
      sample.longestAtStart = longestAfter(loaded.longTasks, fcp);
    }
    if (load === 'app' || load === 'bare') {
      await cdp.send('HeapProfiler.collectGarbage');
      sample.heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      sample.fcp = loaded.fcp;
      sample.firstScreen = loaded.marks.firstScreen?.drawn;
      sample.longestBeforePaint = longestBeforePaint;
    }
    if (load === 'bare') return sample;
    try {
      if (load === 'app') await browse(page, sample);
      else await openBigBag(page, sample);
    } finally {
      // Kept for a journey that broke off, too: the tasks up to where it stopped.
      const after = await readings(page);
      const longest = longestAfter(after.longTasks, fcp);
      if (load === 'app') {
        sample.longestAfterPaint = longest;
        Object.assign(sample, longestPerStep(after.steps, after.longTasks));
        sample.firstScreenful = screenfulTime(after, 'productTiles');
      } else {
        // From the tap on: the start-up's own tasks are the return visit's, counted there.
        const tap = after.marks.bagLine?.start;
        sample.bagLongest = tap === undefined ? longest : longestAfter(after.longTasks, tap);
      }
    }
  } catch (error) {
    sample.error = `${load}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  } finally {
    await context.close();
  }
  return sample;
}

/** The app's loads of one run, as one sample. */
async function measureApp(browser: Browser, url: string): Promise<Sample> {
  const first = await measure(browser, 'firstVisit', url);
  const again = await measure(browser, 'app', url);
  const bag = await measure(browser, 'bag', url);
  const errors = [first.error, again.error, bag.error].filter(Boolean);
  return {
    ...first,
    ...again,
    ...bag,
    lcp: first.lcp,
    tbt: first.tbt,
    welcomeStep: first.welcomeStep,
    longestAtStart: first.longestAtStart,
    fcp: again.fcp,
    firstScreen: again.firstScreen,
    heapBytes: again.heapBytes,
    longestBeforePaint: again.longestBeforePaint,
    error: errors.length ? errors.join('; ') : undefined,
  };
}

function summaryOf(samples: Sample[], sizes: BundleSizes) {
  const medians: Partial<Record<Metric, number>> = {};
  for (const metric of METRICS) {
    const value = median(samples.map((s) => s[metric]));
    if (value !== undefined) medians[metric] = value;
  }
  return { ...medians, entryGzip: sizes.entryGzip, allJsGzip: sizes.allJsGzip };
}

const BRIEF: [Metric, string][] = [
  ['lcp', 'lcp'],
  ['tbt', 'tbt'],
  ['fcp', 'fcp'],
  ['firstScreen', 'first screen'],
  ['firstScreenful', 'screenful'],
  ['productList', '24 tiles'],
  ['productPage', 'page'],
  ['bagBadge', 'badge'],
  ['bagFirstLine', 'bag drawn'],
  ['longestAtStart', 'longest at start'],
  ['longestAfterPaint', 'browsing'],
  ['longestTabFirst', 'tab first'],
  ['longestTabAgain', 'tab again'],
  ['longestLeaf', 'leaf task'],
  ['longestPage', 'page task'],
  ['longestAdd', 'add task'],
  ['bagLongest', 'bag longest'],
];

const brief = (sample: Sample) =>
  [
    ...BRIEF.filter(([metric]) => sample[metric] !== undefined).map(
      ([metric, name]) => `${name} ${Math.round(sample[metric] ?? NaN)}`,
    ),
    sample.error ? `failed: ${sample.error}` : '',
  ]
    .filter(Boolean)
    .join(', ');

/** Times to a tenth of a millisecond in the results file. */
const tenths = (_key: string, value: unknown) =>
  typeof value === 'number' && !Number.isInteger(value) ? Math.round(value * 10) / 10 : value;

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'fw-bench-'));
  const appConfig = 'vite.config.ts';
  const bareConfig = 'bench/bare/vite.config.ts';
  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  let backend: FixtureBackend | undefined;
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    log('Building the app and the bare app…');
    await buildInto(appDir, appConfig);
    await buildInto(bareDir, bareConfig);
    const sizes = { app: bundleSizes(appDir), bare: bundleSizes(bareDir) };

    backend = await startFixtureBackend({ port: 0 });
    widenLeaf(backend);
    bigBag(backend);
    const app = await serve(appDir, appConfig, backend);
    const bare = await serve(bareDir, bareConfig, backend);
    servers.push(app.server, bare.server);
    if (options.serve) {
      console.log(`The app: ${app.url}\nThe bare app: ${bare.url}\nCtrl-C stops both.`);
      await new Promise((resolve) => process.once('SIGINT', resolve));
      return;
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

    // One unrecorded load of each first, then alternating runs, each order as often.
    await measureApp(browser, app.url);
    await measure(browser, 'bare', bare.url);
    const samples: { app: Sample[]; bare: Sample[] } = { app: [], bare: [] };
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const);
      for (const which of order) {
        const sample =
          which === 'app'
            ? await measureApp(browser, app.url)
            : await measure(browser, 'bare', bare.url);
        samples[which].push(sample);
        log(`run ${run + 1}/${RUNS} ${which}: ${brief(sample)}`);
      }
    }

    const summary: Summary = {
      app: summaryOf(samples.app, sizes.app),
      bare: summaryOf(samples.bare, sizes.bare),
    };
    const heading =
      `The app against a bare react-native-web app: ${VIEWPORT.width}×${VIEWPORT.height}, ` +
      `CPU ${THROTTLE}× slower, medians of ${RUNS} alternating runs`;
    console.log(`\n${printedReport(summary, heading)}`);

    const results = {
      date: new Date().toISOString(),
      settings: { runs: RUNS, throttle: THROTTLE, viewport: VIEWPORT, chromium: browser.version() },
      sizes,
      medians: summary,
      targets: targetsOf(summary),
      samples,
    };
    const path = 'bench/results.json';
    const config = (await prettier.resolveConfig(path)) ?? {};
    writeFileSync(
      path,
      await prettier.format(JSON.stringify(results, tenths), { ...config, filepath: path }),
    );
    console.log(`\nEvery sample: ${path}`);
  } finally {
    await browser?.close();
    for (const server of servers) await closeServer(server);
    await backend?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
