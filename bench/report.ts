// Medians, ratios and the printed table of a bench run.

export interface Sample {
  fcp?: number;
  firstScreen?: number;
  heapBytes?: number;
  longestBeforePaint?: number;
  /** The app alone: the taps, and the longest task after the first paint. */
  firstTile?: number;
  productList?: number;
  productPage?: number;
  bagBadge?: number;
  longestAfterPaint?: number;
  error?: string;
}

export type Metric = Exclude<keyof Sample, 'error'>;

export function median(values: (number | undefined)[]): number | undefined {
  const known = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
  if (known.length === 0) return undefined;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ratio = (app?: number, bare?: number) =>
  app === undefined || bare === undefined || bare === 0 ? undefined : app / bare;

const ms = (v?: number) => (v === undefined ? '—' : `${Math.round(v)} ms`);
const kB = (v?: number) => (v === undefined ? '—' : `${(v / 1000).toFixed(1)} kB`);
const MB = (v?: number) => (v === undefined ? '—' : `${(v / 1e6).toFixed(1)} MB`);
const times = (v?: number) => (v === undefined ? '—' : `${v.toFixed(2)}×`);

export interface Summary {
  app: Partial<Record<Metric, number>> & { entryGzip: number; allJsGzip: number };
  bare: Partial<Record<Metric, number>> & { entryGzip: number; allJsGzip: number };
}

export interface Target {
  name: string;
  value: string;
  pass: boolean | undefined;
}

export function targetsOf({ app, bare }: Summary): Target[] {
  const within = (value: number | undefined, limit: number) =>
    value === undefined ? undefined : value <= limit;
  const under = (value: number | undefined, limit: number) =>
    value === undefined ? undefined : value < limit;
  const firstScreen = ratio(app.firstScreen, bare.firstScreen);
  const fcp = ratio(app.fcp, bare.fcp);
  const entry = ratio(app.entryGzip, bare.entryGzip);
  return [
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
      name: 'product list drawn < 300 ms after the tap',
      value: ms(app.productList),
      pass: under(app.productList, 300),
    },
    {
      name: 'product page drawn < 300 ms after the tap',
      value: ms(app.productPage),
      pass: under(app.productPage, 300),
    },
    {
      name: 'no task over 200 ms after the first paint while browsing',
      value: ms(app.longestAfterPaint),
      pass: within(app.longestAfterPaint, 200),
    },
  ];
}

function table(rows: string[][]): string {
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
  const both = (
    name: string,
    metric: Metric | 'entryGzip' | 'allJsGzip',
    show: (v?: number) => string,
  ) => [name, show(app[metric]), show(bare[metric]), times(ratio(app[metric], bare[metric]))];
  const alone = (name: string, metric: Metric) => [name, ms(app[metric]), '', ''];
  const rows = [
    ['', 'app', 'bare', 'app / bare'],
    both('first contentful paint', 'fcp', ms),
    both("first tab's content drawn", 'firstScreen', ms),
    both('entry chunk (gzip)', 'entryGzip', kB),
    both('all JavaScript (gzip)', 'allJsGzip', kB),
    both('JS heap after load', 'heapBytes', MB),
    both('longest task before first paint', 'longestBeforePaint', ms),
    alone('tap on a category leaf → first product tile drawn', 'firstTile'),
    alone('tap on a category leaf → 24 product tiles drawn', 'productList'),
    alone('tap on a tile → product title and price drawn', 'productPage'),
    alone('tap on "Add to Bag" → Bag tab badge changed', 'bagBadge'),
    alone('longest task after the first paint', 'longestAfterPaint'),
  ];
  const targets = targetsOf(summary).map(
    (t) => `  ${t.pass === undefined ? 'n/a ' : t.pass ? 'pass' : 'miss'}  ${t.name}: ${t.value}`,
  );
  return [heading, '', table(rows), '', 'Targets', ...targets].join('\n');
}
