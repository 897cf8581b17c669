// Medians, ratios and the printed table of a bench run.

export interface Sample {
  /** The first visit (a fresh profile): its largest contentful paint and total blocking time. */
  lcp?: number;
  /**
   * Sums what each task from the first paint on took past 50 ms: tasks of 80 and 40 ms give 30.
   */
  tbt?: number;
  /** The app's first visit: its welcome step drawn, and its longest task after the first paint. */
  welcomeStep?: number;
  longestAtStart?: number;
  /**
   * For the app, this and the three figures below come from the return visit, not from the first
   * visit that gives lcp and tbt.
   */
  fcp?: number;
  firstScreen?: number;
  /**
   * Read after a forced garbage collection, so garbage left by the load does not count.
   */
  heapBytes?: number;
  longestBeforePaint?: number;
  /** The app alone: the taps, and the longest task after the first paint. */
  firstTile?: number;
  /** The tiles that start inside the screen, all drawn. */
  firstScreenful?: number;
  /**
   * Stays undefined when the 24 tiles are not drawn in time; the journey goes on without it.
   */
  productList?: number;
  productPage?: number;
  bagBadge?: number;
  longestAfterPaint?: number;
  /** The longest task of each step of the return visit, from its tap to the next step's. */
  longestTabFirst?: number;
  /**
   * The tour opens several tabs under this one name, and the longest task among those steps is
   * kept.
   */
  longestTabAgain?: number;
  longestCategory?: number;
  longestLeaf?: number;
  longestPage?: number;
  longestSize?: number;
  longestAdd?: number;
  /** A bag of 40 lines: the tap on its tab until the first line is drawn; the longest task. */
  bagFirstLine?: number;
  bagLongest?: number;
  /**
   * The first line of each failed load's message, joined with "; ". Figures taken before the
   * failure stay in the sample and still enter the medians.
   */
  error?: string;
}

/**
 * The numeric fields alone, since medians and ratios are taken over them.
 */
export type Metric = Exclude<keyof Sample, 'error'>;

/** The steps of the return visit, each with the words the report gives it. */
export const STEP_METRICS = {
  longestTabFirst: 'a tab opened the first time',
  longestTabAgain: 'a tab opened again',
  longestCategory: 'tap on a category',
  longestLeaf: 'tap on a category leaf',
  longestPage: 'tap on a tile',
  longestSize: 'tap on a size',
  longestAdd: 'tap on "Add to Bag"',
} as const;

export type StepMetric = keyof typeof STEP_METRICS;

/**
 * The run takes medians of just these names. The type rejects an unknown name but does not notice
 * a missing one, so a field added to Sample must be added here too or the report shows a dash for
 * it.
 */
export const METRICS: readonly Metric[] = [
  'lcp',
  'tbt',
  'welcomeStep',
  'longestAtStart',
  'fcp',
  'firstScreen',
  'heapBytes',
  'longestBeforePaint',
  'firstTile',
  'firstScreenful',
  'productList',
  'productPage',
  'bagBadge',
  'longestAfterPaint',
  ...(Object.keys(STEP_METRICS) as StepMetric[]),
  'bagFirstLine',
  'bagLongest',
];

/** No task after the first paint may take longer. */
export const LONG_TASK_MS = 100;

/**
 * Runs that lack the figure are left out rather than counted as 0, so the median may rest on fewer
 * values than there were runs.
 */
export function median(values: (number | undefined)[]): number | undefined {
  const known = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (known.length === 0) return undefined;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // With an even count the two middle values are averaged: 3, 5, 8 and 20 give middle = 2 and (5 +
  // 8) / 2 = 6.5.
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A bare figure of 0 gives undefined instead of Infinity, which the table prints as a dash.
 */
export const ratio = (app?: number, bare?: number) =>
  app === undefined || bare === undefined || bare === 0 ? undefined : app / bare;

/**
 * Rounding is for display alone, as goals compare the unrounded figure: 100.4 prints as 100 ms and
 * still misses a limit of 100.
 */
const ms = (v?: number) => (v === undefined ? '—' : `${Math.round(v)} ms`);
const kB = (v?: number) => (v === undefined ? '—' : `${(v / 1000).toFixed(1)} kB`);
const MB = (v?: number) => (v === undefined ? '—' : `${(v / 1e6).toFixed(1)} MB`);
const times = (v?: number) => (v === undefined ? '—' : `${v.toFixed(2)}×`);

/**
 * The metrics are partial because one that no run yielded is left out; the sizes are required
 * because they are read from the builds, not from the runs.
 */
export interface Summary {
  app: Partial<Record<Metric, number>> & { entryGzip: number; allJsGzip: number };
  bare: Partial<Record<Metric, number>> & { entryGzip: number; allJsGzip: number };
}

export interface Target {
  name: string;
  value: string;
  /**
   * Undefined means a figure was missing and the goal could not be judged; the report prints it as
   * n/a, not as a miss.
   */
  pass: boolean | undefined;
}

/** Within `times` the bare app's figure; a bare figure of 0 is met by 0 alone. */
function withinRatio(app: number | undefined, bare: number | undefined, times: number) {
  if (app === undefined || bare === undefined) return undefined;
  // Blocking time can well be 0 on the bare app, where a quotient would say nothing: 0 against 0
  // passes and 30 against 0 misses.
  return bare === 0 ? app === 0 : app / bare <= times;
}

export function targetsOf({ app, bare }: Summary): Target[] {
  // The limit itself passes here but not in under, matching the ≤ and < in the goals' names:
  // exactly 500 ms passes the tile goal, exactly 300 ms misses the product page goal.
  const within = (value: number | undefined, limit: number) =>
    value === undefined ? undefined : value <= limit;
  const under = (value: number | undefined, limit: number) =>
    value === undefined ? undefined : value < limit;
  // A bare figure of 0 leaves these ratios undefined, so the goals judged on them through within
  // become n/a; lcp and tbt go through withinRatio instead.
  const firstScreen = ratio(app.firstScreen, bare.firstScreen);
  const fcp = ratio(app.fcp, bare.fcp);
  const entry = ratio(app.entryGzip, bare.entryGzip);
  const lcp = ratio(app.lcp, bare.lcp);
  const tbt = ratio(app.tbt, bare.tbt);
  // One figure per load of the app: the first visit, the browsing visit and the big bag.
  const longest = [app.longestAtStart, app.longestAfterPaint, app.bagLongest];
  const steps: [string, number | undefined][] = [
    ...Object.entries(STEP_METRICS).map(
      ([metric, name]) => [name, app[metric as StepMetric]] as [string, number | undefined],
    ),
    ['the Bag tab with 40 lines', app.bagLongest],
  ];
  // One missing figure makes the whole goal n/a: 80, undefined and 60 must not pass as 80, since
  // the unmeasured load may have held a longer task.
  const longestTask = longest.some((v) => v === undefined)
    ? undefined
    : Math.max(...(longest as number[]));
  return [
    {
      name: "first visit's largest contentful paint ≤ 1.5× the bare app",
      value: times(lcp),
      pass: withinRatio(app.lcp, bare.lcp, 1.5),
    },
    {
      name: "first visit's total blocking time ≤ 1.5× the bare app",
      value: `${times(tbt)} (${ms(app.tbt)} against ${ms(bare.tbt)})`,
      pass: withinRatio(app.tbt, bare.tbt, 1.5),
    },
    {
      name: "first screen drawn (the first tab's content) ≤ 1.5× the bare app",
      value: times(firstScreen),
      pass: within(firstScreen, 1.5),
    },
    {
      name: 'first contentful paint ≤ 1.5× the bare app',
      value: times(fcp),
      pass: within(fcp, 1.5),
    },
    { name: "entry chunk gzip ≤ 2× the bare app's", value: times(entry), pass: within(entry, 2) },
    {
      name: "product list's first screenful drawn < 300 ms after the tap",
      value: ms(app.firstScreenful),
      pass: under(app.firstScreenful, 300),
    },
    {
      name: "product list's 24 tiles drawn ≤ 500 ms after the tap",
      value: ms(app.productList),
      pass: within(app.productList, 500),
    },
    {
      name: 'product page drawn < 300 ms after the tap',
      value: ms(app.productPage),
      pass: under(app.productPage, 300),
    },
    {
      name: `no task over ${LONG_TASK_MS} ms after the first paint (start, browsing, bag of 40)`,
      value: ms(longestTask),
      pass: within(longestTask, LONG_TASK_MS),
    },
    ...steps.map(([step, value]) => ({
      name: `  no task over ${LONG_TASK_MS} ms: ${step}`,
      value: ms(value),
      pass: within(value, LONG_TASK_MS),
    })),
  ];
}

function table(rows: string[][]): string {
  // The first row sets the number of columns, so the other rows need a cell for each of them. The
  // widest cell sets a column's width: "app", "95 ms" and "1200 ms" give 7. The first column is
  // then padded on the right, the others on the left so that figures line up at their ends.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          (column === 0 ? cell.padEnd : cell.padStart).call(cell, widths[column]),
        )
        .join('   '),
    )
    .join('\n');
}

export function printedReport(summary: Summary, heading: string): string {
  const { app, bare } = summary;
  // Looks up one metric on both sides, so the ratio cannot come from another figure than the two
  // printed beside it.
  const both = (
    name: string,
    metric: Metric | 'entryGzip' | 'allJsGzip',
    show: (v?: number) => string,
  ) => [name, show(app[metric]), show(bare[metric]), times(ratio(app[metric], bare[metric]))];
  // The bare app has no such step; the two empty cells keep the row as long as the header, which
  // table relies on.
  const alone = (name: string, metric: Metric) => [name, ms(app[metric]), '', ''];
  const rows = [
    ['', 'app', 'bare', 'app / bare'],
    both("first visit's largest contentful paint", 'lcp', ms),
    both("first visit's total blocking time", 'tbt', ms),
    both("first visit's longest task after the first paint", 'longestAtStart', ms),
    alone("first visit's welcome step drawn", 'welcomeStep'),
    both('first contentful paint', 'fcp', ms),
    both("first tab's content drawn", 'firstScreen', ms),
    both('entry chunk (gzip)', 'entryGzip', kB),
    both('all JavaScript (gzip)', 'allJsGzip', kB),
    both('JS heap after load', 'heapBytes', MB),
    both('longest task before first paint', 'longestBeforePaint', ms),
    alone('tap on a category leaf → first product tile drawn', 'firstTile'),
    alone('tap on a category leaf → first screenful of tiles drawn', 'firstScreenful'),
    alone('tap on a category leaf → 24 product tiles drawn', 'productList'),
    alone('tap on a tile → product title and price drawn', 'productPage'),
    alone('tap on "Add to Bag" → Bag tab badge changed', 'bagBadge'),
    alone('longest task after the first paint while browsing', 'longestAfterPaint'),
    ...Object.entries(STEP_METRICS).map(([metric, step]) =>
      alone(`  longest task: ${step}`, metric as StepMetric),
    ),
    alone('tap on the Bag tab → first of 40 lines drawn', 'bagFirstLine'),
    alone('longest task from the tap on the Bag tab with 40 lines', 'bagLongest'),
  ];
  // The space after n/a brings it to four characters, level with pass and miss.
  const targets = targetsOf(summary).map(
    (t) => `  ${t.pass === undefined ? 'n/a ' : t.pass ? 'pass' : 'miss'}  ${t.name}: ${t.value}`,
  );
  return [heading, '', table(rows), '', 'Goals', ...targets].join('\n');
}
