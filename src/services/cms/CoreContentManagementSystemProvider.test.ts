/*
 * Runs the provider, alone or behind ContentManagementSystem, against a fixture HTTP backend, so
 * that fetching, caching and filtering are exercised together. Before each test the backend is
 * reset, fresh location and permission fakes are installed, and console.warn is silenced under a
 * spy. Most tests ask a slot question and then check the answer, the requests the backend
 * recorded, or the provider's cache. The overwrite and targeting rules are also called directly
 * with hand-made instances, where no document is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cmsFixture } from '../../../fixture-backend/routes/cms';
import { useFixtureBackend } from '../../../test/fixtureBackend';
import { DEFAULT_CONTENT_TIMEOUT_MS } from '../../env/deadlines';
import { createFakeLocation, createFakePermissions } from '../../platform/location/fake';
import { installAdapters } from '../../platform/registry';
import { ContentManagementSystem } from './ContentManagementSystem';
import { ContentManagementSystemEnvironment } from './ContentManagementSystemProvider';
import { CoreContentManagementSystemProvider } from './CoreContentManagementSystemProvider';
import type { ContentInstance } from './types';

const backend = useFixtureBackend();

/**
 * A new provider per call means an empty cache, so a test that counts downloads must keep one
 * provider in a variable.
 */
const cdn = (environment: number = ContentManagementSystemEnvironment.PROD) =>
  new CoreContentManagementSystemProvider({ propertyId: 462, environment });

/**
 * The path filter leaves out other recorded requests, such as the geo-IP lookup.
 */
const documentFetches = () => backend.requests({ path: /^\/prod\/property/ });
const titles = (instances: readonly ContentInstance[] | undefined) =>
  instances?.map((instance) => instance.Title);

let warn: ReturnType<typeof vi.spyOn>;
let fakes: {
  location: ReturnType<typeof createFakeLocation>;
  permissions: ReturnType<typeof createFakePermissions>;
};

// The fakes are rebuilt for each test because tests change their state, for example the granted
// location permission.
beforeEach(async () => {
  await backend.reset();
  fakes = { location: createFakeLocation(), permissions: createFakePermissions() };
  installAdapters(fakes);
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('fetching the document', () => {
  it.each([
    [ContentManagementSystemEnvironment.PROD, 'cdn.orvane.example', '/prod/property462/cms/4.json'],
    [
      ContentManagementSystemEnvironment.DEV,
      'cms-dev.orvane.example',
      '/prod/property462/cms/1.json',
    ],
  ])('environment %i reads %s%s', async (environment, host, path) => {
    await cdn(environment).contentForSlot('Shop-Mobile', 'Category-Banner');
    expect(documentFetches().map((r) => [r.host, r.path])).toEqual([[host, path]]);
  });

  // The first three questions start before any answer arrives, so they can share a download only
  // because pullContent caches the promise itself. The fourth comes after it has settled and reads
  // the same entry.
  it('shares one download between questions and fronts', async () => {
    const provider = cdn();
    const [banner, terms, group] = await Promise.all([
      new ContentManagementSystem(provider).contentForSlot('Shop-Mobile', 'Category-Banner'),
      new ContentManagementSystem(provider).contentForSlot('Info-Mobile', 'Terms-Conditions'),
      provider.contentForGroup('Checkout-Mobile'),
    ]);
    await provider.contentForSlot('Global-Mobile', 'App-Disabled');
    expect(titles(banner?.instances)).toEqual(['Free delivery over £50']);
    expect(terms?.instances).toHaveLength(4);
    expect(group).toHaveProperty('Order-Confirmation');
    expect(documentFetches()).toHaveLength(1);
  });

  // Both questions wait on one cached promise, so a single 503 rejects both. The catch in
  // pullContent then deletes the entry; if it stayed, the provider would repeat the old failure
  // for the rest of its life.
  it('forgets a failed download and fetches again at the next question', async () => {
    cmsFixture.failNext(1, 503);
    const provider = cdn();
    const first = provider.contentForSlot('Shop-Mobile', 'Category-Banner');
    const second = provider.contentForSlot('Shop-Mobile', 'Category');
    await expect(first).rejects.toThrow('503');
    await expect(second).rejects.toThrow('503');
    expect(provider.cache.size).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'CoreContentManagementSystemProvider\nError: Request failed with status code 503',
    );

    const again = await provider.contentForSlot('Shop-Mobile', 'Category');
    expect(again?.instances).toHaveLength(4);
    // One fetch is the shared failure and the other is the retry; a third would mean the first two
    // questions did not share.
    expect(documentFetches()).toHaveLength(2);
  });

  it('gives up on a stalled document at its short deadline, and tries again later', async () => {
    // The fault applies once, so the first request hangs and the retry after the timeout is
    // answered.
    backend.backend.faults.add({ path: '/prod/property462/cms/*', mode: 'stall', times: 1 });
    // Checks the default deadline on a separate provider, since the one below shortens it to 100
    // ms to keep the test quick.
    expect(cdn().network.instance.defaults.timeout).toBe(DEFAULT_CONTENT_TIMEOUT_MS);
    const provider = new CoreContentManagementSystemProvider({
      propertyId: 462,
      environment: ContentManagementSystemEnvironment.PROD,
      timeoutMs: 100,
    });
    await expect(provider.contentForSlot('Shop-Mobile', 'Category')).rejects.toThrow(
      'timeout of 100ms exceeded',
    );
    expect(provider.cache.size).toBe(0);
    const again = await provider.contentForSlot('Shop-Mobile', 'Category');
    expect(again?.instances).toHaveLength(4);
  });

  // The status is 200, so the HTTP client sees no error; it is the isRecord check in pullContent
  // that rejects the HTML string. That check runs before the catch, so this failure is evicted
  // from the cache too.
  it('turns a document that is no JSON object into an error, and tries again later', async () => {
    backend.backend.router.route('GET', /.*/, (context) => context.text(200, '<html>oops</html>'), {
      host: 'broken-cms.example',
    });
    const provider = new CoreContentManagementSystemProvider({
      propertyId: 462,
      environment: 4,
      productionBaseEndpoint: 'https://broken-cms.example',
    });
    await expect(provider.contentForSlot('Shop-Mobile', 'Category')).rejects.toThrow(
      'The content document is not a JSON object',
    );
    expect(provider.cache.size).toBe(0);
    // The route still answers with HTML, but identifiersForSlot logs the error and returns null
    // where contentForSlot rethrows it.
    expect(await provider.identifiersForSlot('Shop-Mobile', 'Size-Guide')).toBeNull();
  });
});

describe('slot questions', () => {
  it('answers null or nothing for what the document lacks', async () => {
    const provider = cdn();
    expect(await provider.contentForSlot('Shop-Mobile', 'Nope')).toBeNull();
    expect(await provider.contentForSlot('Nope-Mobile', 'Category')).toBeNull();
    // Every object inherits a constructor, so a plain property lookup would find one here.
    // ownField accepts own keys only and reports the group as absent.
    expect(await provider.contentForSlot('constructor', 'name')).toBeNull();
    expect(await provider.contentForGroup('Nope-Mobile')).toBeUndefined();
  });

  it('reads an instantiable slot by identifier', async () => {
    const provider = cdn();
    const dresses = await provider.contentForSlot('Shop-Mobile', 'Product-Listing', '4020001');
    expect(dresses).toMatchObject({ instantiable: true });
    expect(titles(dresses?.instances)).toEqual(['Dresses for every occasion']);
    // An unknown identifier gives a slot with an empty list, not null, because the slot itself
    // exists.
    const unknown = await provider.contentForSlot('Shop-Mobile', 'Product-Listing', '999');
    expect(unknown?.instances).toEqual([]);
    expect(await provider.identifiersForSlot('Shop-Mobile', 'Subcategory-Index')).toEqual([
      '4020000',
      '4030000',
      '4040000',
    ]);
    expect(await provider.identifiersForSlot('Shop-Mobile', 'Category')).toBeNull();
  });

  // Without an identifier the copy keeps its record of lists, and currentInstances throws because
  // that is not an array. The single warning shows that the error is logged once on its way out.
  it('fails an instantiable slot asked without an identifier', async () => {
    await expect(cdn().contentForSlot('Shop-Mobile', 'Size-Guide')).rejects.toThrow(
      'An instantiable slot needs an identifier',
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The provider hands out a newly built list, so emptying it must not reach the cached document
  // that later questions read.
  it('leaves the stored document as it was', async () => {
    const provider = cdn();
    const first = await provider.contentForSlot('Shop-Mobile', 'Category-Banner');
    first!.instances.length = 0;
    const again = await provider.contentForSlot('Shop-Mobile', 'Category-Banner');
    expect(again?.instances).toHaveLength(1);
  });
});

describe('date window and campaign overwrite', () => {
  // The windows are built around the moment the tests are collected: one minute to either side,
  // which leaves time for them to run. An end of at(-1) is already past by then.
  const now = Date.now();
  const at = (ms: number) => new Date(now + ms).toISOString();
  const item = (id: string, campaign: unknown, overwrite = false): ContentInstance => ({
    id,
    campaign,
    overwrite,
    start: at(-60_000),
    end: at(60_000),
  });

  // In the first case A is kept until B overwrites: the list is cleared, B goes in and campaign 2
  // is remembered. C (1) and F (3) are then skipped, while D and E (both 2) join, giving B, D, E.
  // In the third case A is dropped despite sharing campaign 2, because it came before the
  // overwrite. The number 1 and the string '1' are different campaigns, since the comparison is
  // strict. An expired overwrite is removed by the date filter before the scan, so it clears
  // nothing.
  it.each([
    [
      'the first overwrite wins, later ones join it',
      [
        item('A', 1),
        item('B', 2, true),
        item('C', 1),
        item('D', 2),
        item('E', 2, true),
        item('F', 3),
      ],
      ['B', 'D', 'E'],
    ],
    ['no overwrite keeps all', [item('A', 1), item('B', 2)], ['A', 'B']],
    [
      'same campaign before the overwrite is dropped',
      [item('A', 2), item('B', 2, true), item('C', 2)],
      ['B', 'C'],
    ],
    ['campaigns compare by type', [item('A', 1, true), item('B', '1')], ['A']],
    [
      'an expired overwrite does not count',
      [{ ...item('A', 1, true), end: at(-1) }, item('B', 2)],
      ['B'],
    ],
  ])('%s', (_name, instances, expected) => {
    expect(
      cdn()
        .currentInstances({ instances })
        .map((i) => i.id),
    ).toEqual(expected);
  });

  it('counts a missing list as empty', () => {
    expect(cdn().currentInstances({})).toEqual([]);
  });

  // Goes through contentForSlot, which shows that the date filter also applies to a fetched slot
  // and not just to a direct call.
  it('drops the instances outside their window in the fixture document', async () => {
    const banner = await cdn().contentForSlot('Shop-Tablet', 'Category-Banner');
    expect(titles(banner?.instances)).toEqual(['Free delivery over £50']);
  });
});

describe('targeting', () => {
  const instances: ContentInstance[] = [{ Title: 'A' }, { Title: 'B' }];

  // None of these values is a non-empty array, so targetInstances returns before it touches the
  // locator. Asking anyway could cost the user a permission dialog for nothing.
  it.each([undefined, [], { 0: {} }, 'rules'])(
    'applies nothing and asks no location with _Targets %j',
    async (targets) => {
      const locator = { getCurrentLocation: vi.fn() };
      expect(await cdn().targetInstances(instances, targets, { locator })).toEqual(instances);
      expect(locator.getCurrentLocation).not.toHaveBeenCalled();
    },
  );

  // The UAT document carries targeting rules, so a location is needed. The locator's rejection
  // passes through contentForSlot and fails the question instead of returning unfiltered content,
  // and no dialog is shown.
  it('fails every slot question without the location permission', async () => {
    const cms = new ContentManagementSystem(cdn(ContentManagementSystemEnvironment.UAT));
    await expect(cms.contentForSlot('Shop-Mobile', 'Category-Banner')).rejects.toThrow(
      'Unable to get current location',
    );
    expect(fakes.permissions.dialogs).toEqual([]);
  });

  // The device yields only latitude and longitude. With no city to compare, the instances are
  // filtered out and the question succeeds with an empty list.
  it("fails the city rule with the device's position alone", async () => {
    fakes.permissions.statuses.location = 'authorized';
    const cms = new ContentManagementSystem(cdn(ContentManagementSystemEnvironment.UAT));
    const banner = await cms.contentForSlot('Shop-Mobile', 'Category-Banner');
    expect(banner?.instances).toEqual([]);
    expect(fakes.location.requests).toHaveLength(1);
  });

  it('shows the targeted instances to a shopper the geo-IP service places in London', async () => {
    const cms = new ContentManagementSystem(cdn(ContentManagementSystemEnvironment.UAT));
    // The permission is still not held here, so this flag is what leads the locator to the geo-IP
    // service, whose answer includes a city.
    cms.shouldFallbackToGeoIP = true;
    const banner = await cms.contentForSlot('Shop-Mobile', 'Category-Banner');
    expect(titles(banner?.instances)).toEqual([
      'Free UK delivery over £50',
      'Visit us on Regent Street',
      'Same-day delivery in the City',
    ]);
    expect(backend.requests({ path: '/vexo/v2/geoip/' })).toHaveLength(1);
  });

  // Without a locator the rules run with an undefined location, so the result is an empty list and
  // not the rejection seen above.
  it('filters without a location when no options are given', async () => {
    const banner = await cdn(ContentManagementSystemEnvironment.UAT).contentForSlot(
      'Shop-Mobile',
      'Category-Banner',
    );
    expect(banner?.instances).toEqual([]);
  });
});
