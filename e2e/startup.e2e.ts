/*
 * Checks what the app asks for while it starts, from where and in what order. The first test reads
 * the backend's request log; the others look from inside the page, at the HTML as served and at
 * the browser's own resource timings. Those later tests open the app as a first launch, so the
 * welcome step is the first thing drawn and the mark that requests are compared with. Every test
 * closes the context it opened, and the browser goes after the last one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { EAGER_COMPILE_HINT } from '../scripts/compileHints';
import { closeBrowser, openApp, phone } from './browser';

/**
 * One entry of the backend's request log. The tests here compare only the path and the cookies.
 */
interface LoggedRequest {
  method: string;
  host: string;
  path: string;
  cookies: Record<string, string>;
}

/**
 * Takes both forms of answer, a bare list or a list under "requests", and hands back the list. The
 * caller here passes 0 and cuts off older entries itself by their count.
 */
async function requestsSince(since: number): Promise<LoggedRequest[]> {
  const answer = await fetch(`${inject('backendUrl')}/__fixture/requests?since=${since}`);
  const body = (await answer.json()) as LoggedRequest[] | { requests: LoggedRequest[] };
  return Array.isArray(body) ? body : body.requests;
}

describe('start-up in the browser', () => {
  afterAll(closeBrowser);

  it('loads the initial data from the backends, with the cookies the commerce API needs', async () => {
    // The log may already hold entries, so their number marks the cut: with 40 logged before,
    // slice(40) keeps only what came after this page was opened.
    const before = (await requestsSince(0)).length;
    const page = await openApp(phone);
    await page.getByRole('tablist').waitFor();

    const wanted = [
      '/api/navigation/categories',
      '/api/shopping_bag/get_items',
      '/api/site-options',
    ];
    // The order of the requests is free and others may lie between them, so only their presence is
    // polled for. The features path is awaited here but stays out of "wanted", so its cookies are
    // not checked below.
    await expect
      .poll(async () => (await requestsSince(0)).slice(before).map((r) => r.path), {
        timeout: 15_000,
      })
      .toEqual(expect.arrayContaining([...wanted, '/api/features/app']));

    // After the poll there is at least one entry for each wanted path, so the loop cannot pass for
    // want of requests. toMatchObject lets further cookies through.
    const commerce = (await requestsSince(0)).slice(before).filter((r) => wanted.includes(r.path));
    for (const request of commerce) {
      expect(request.cookies).toMatchObject({ deviceType: 'apps', source: 'CoreApi' });
    }
    await page.context().close();
  });

  it('names in the page the code a first visit waits for, so that it loads beside the first script and compiles as it streams in', async () => {
    const page = await openApp(phone, '', { firstLaunch: true });
    const welcome = page.getByTestId('FTUEWelcomeScreen');
    await welcome.getByRole('heading', { name: 'Welcome' }).waitFor();
    // The callback runs in the page, so it can use nothing from this module and must return plain
    // data: the script paths named in the served head, the first line of each, and the scripts
    // asked for before the welcome step was painted.
    const { named, opening, waitedFor } = await page.evaluate(async () => {
      const path = (address: string) => new URL(address, location.href).pathname;
      // The page as served: the loader adds tags of its own to the live one as code is imported.
      const served = new DOMParser().parseFromString(
        await (await fetch(location.href)).text(),
        'text/html',
      );
      const tags = served.head.querySelectorAll('script[src], link[rel="modulepreload"]');
      // When the welcome step first painted: the code asked for before is what it waited for.
      const stepPainted = await new Promise<number>((resolve) => {
        // The heading is already up by now, so its paint may lie in the past: "buffered" replays
        // the entries recorded before this observer began. An entry's element can be null or lie
        // elsewhere on the page, and such entries are passed over until one falls inside the
        // welcome screen.
        new PerformanceObserver((list, observer) => {
          const step = list
            .getEntries()
            .find((entry) =>
              (entry as PerformanceEntry & { element?: Element | null }).element?.closest(
                '[data-testid="FTUEWelcomeScreen"]',
              ),
            );
          if (!step) return;
          observer.disconnect();
          resolve(step.startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
      // A script tag names its file in src and a modulepreload link in href, so one of the two is
      // there for each tag selected.
      const named = [...tags].map((tag) =>
        path(tag.getAttribute('src') ?? tag.getAttribute('href')!),
      );
      const opening = await Promise.all(
        named.map(async (address) => (await (await fetch(address)).text()).split('\n', 1)[0]),
      );
      return {
        named,
        opening,
        waitedFor: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < stepPainted)
          .map((entry) => path(entry.name))
          .filter((address) => address.endsWith('.js')),
      };
    });
    // The first script, the HTTP code and the welcome step's at least.
    expect(waitedFor.length).toBeGreaterThan(3);
    // Checked in one direction only: the page may name more than was waited for, but a script
    // waited for and not named is left in this list and shown in the failure.
    expect(waitedFor.filter((address) => !named.includes(address))).toEqual([]);
    // Each opens with the hint that has it compiled as it streams in, off the main thread.
    expect(new Set(opening)).toEqual(new Set([EAGER_COMPILE_HINT.trim()]));
    await page.context().close();
  });

  it("leaves out of the first script what the first screen does not draw: the feed's animated cards and the reviews client load apart", async () => {
    const page = await openApp(phone, '', { firstLaunch: true });
    await page.getByTestId('FTUEWelcomeScreen').getByRole('heading', { name: 'Welcome' }).waitFor();
    const firstScript = await page.evaluate(async () => {
      const served = new DOMParser().parseFromString(
        await (await fetch(location.href)).text(),
        'text/html',
      );
      const src = served.querySelector('script[type="module"][src]')!.getAttribute('src')!;
      return (await fetch(src)).text();
    });
    // The first script names their chunks, to load them when they are needed.
    for (const part of ['feedCards', 'BazaarvoiceDataSource']) {
      // Matches a chunk's name followed by a hyphen and a suffix of word characters or hyphens,
      // such as "/feedCards-a1_B2.js", so a new suffix after a build does not break the test.
      expect(firstScript).toMatch(new RegExp(`/${part}-[\\w-]+\\.js`));
    }
    await page.context().close();
  });

  it('asks for the content document from the page, beside the first script, and reads it from there', async () => {
    const page = await openApp(phone, '', { firstLaunch: true });
    // The welcome step's picture is named by the document: it shows once the document is read.
    await page
      .getByTestId('FTUEWelcomeScreen')
      .locator('img')
      .first()
      .waitFor({ state: 'attached' });
    const preloads = await page.evaluate(async () => {
      const served = new DOMParser().parseFromString(
        await (await fetch(location.href)).text(),
        'text/html',
      );
      return [...served.head.querySelectorAll('link[rel="preload"][as="fetch"]')].map(
        (link) => new URL(link.getAttribute('href')!, location.href).pathname,
      );
    });
    // Matches a path such as "/prod/property12/cms/345.json". The pattern is tied to the end, so
    // an address with a query has to lose it before the test.
    const documentPath = /\/prod\/property\d+\/cms\/\d+\.json$/;
    expect(preloads.filter((path) => documentPath.test(path))).toHaveLength(1);
    // What this page fetched (the backend's log also holds the pages of journeys run alongside):
    // the page's own ask, which the app's request takes over.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType + ' ' + entry.name),
    );
    expect(asked.filter((entry) => documentPath.test(entry.split('?')[0]))).toEqual([
      expect.stringMatching(/^link /),
    ]);
    await page.context().close();
  });

  it('asks for the welcome picture first on a first visit, and for the feed and the hidden tabs once the step is drawn', async () => {
    const page = await openApp(phone, '', { firstLaunch: true });
    const welcome = page.getByTestId('FTUEWelcomeScreen');
    await welcome.getByRole('heading', { name: 'Welcome' }).waitFor();
    const picture = /\/cms\/onboarding-welcome-mobile/;
    const feed = /\/engagement-general\//;
    const hiddenTabs = /\/api\/(shopping_bag|navigation)\//;
    // Reads the timings afresh on each call, because requests keep being added while the polls
    // below run.
    const asked = async () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
      );
    // This wait and the next make sure there are feed and tab requests to compare. Without them
    // the order check at the end would pass on an empty list.
    await expect
      .poll(async () => (await asked()).filter(({ path }) => feed.test(path)).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(1);
    await expect
      .poll(async () => (await asked()).filter(({ path }) => hiddenTabs.test(path)).length, {
        timeout: 15_000,
      })
      .toBeGreaterThan(1);
    const requests = await asked();
    const pictures = requests.filter(({ path }) => picture.test(path));
    // Besides ruling out a second download, this guarantees that pictures[0] exists for the
    // comparison below.
    expect(pictures).toHaveLength(1);
    const later = requests.filter(({ path }) => feed.test(path) || hiddenTabs.test(path));
    // Start times are compared, not finish times: with the picture asked for at 150 ms, a feed
    // request that began at 120 ms would be left in the list and fail the test.
    expect(later.filter(({ start }) => start < pictures[0].start)).toEqual([]);
    await page.context().close();
  });
});
