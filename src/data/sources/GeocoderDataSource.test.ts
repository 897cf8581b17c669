/*
 * Runs the geocoder source against the fixture backend and the platform's fake geocoder, checking
 * which of the two is asked and how each failure reads. One source built with the prod key serves
 * most cases. The fake is shared through the registry, so its state and the request log are reset
 * before each test, and a case picks its path by turning the fake on or leaving it off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { envTable } from '../../env';
import type { FakeGeocoder } from '../../platform/geocoder/fake';
import { adapter } from '../../platform/registry';
import { GEOCODING_UNAVAILABLE, GeocoderDataSource, NO_PLACE_FOUND } from './GeocoderDataSource';

const backend = runFixtureBackend();
const key = envTable.prod.googleMapApiKey;
const source = new GeocoderDataSource(key);
const platform = () => adapter('geocoder') as FakeGeocoder;

beforeEach(() => {
  backend.reset();
  // With the fake off and knowing no places, a case that sets nothing more takes the HTTP path.
  Object.assign(platform(), { available: false, calls: [], places: {} });
});

describe('geocodeAddress', () => {
  it('asks the maps vendor with the key where the platform has no geocoder', async () => {
    expect(await source.geocodeAddress('Manchester, UK')).toEqual({ lat: 53.4808, lng: -2.2426 });
    expect(backend.requests()).toMatchObject([
      {
        host: 'maps.geocoder.example',
        path: '/maps/api/geocode/json',
        query: { address: 'Manchester, UK', key },
      },
    ]);
    // The key is handed over before availability is looked at, so even an unavailable platform
    // receives it.
    expect(platform().fallbackKey).toBe(key);
  });

  it('uses the platform geocoder, handing it the key on every call', async () => {
    Object.assign(platform(), {
      available: true,
      places: { Leeds: [{ position: { lat: 1, lng: 2 } }, { position: { lat: 3, lng: 4 } }] },
    });
    // Leeds has two places and the first one wins: lat 1, lng 2.
    expect(await source.geocodeAddress('Leeds')).toEqual({ lat: 1, lng: 2 });
    await expect(source.geocodeAddress('Atlantis')).rejects.toThrow(NO_PLACE_FOUND);
    // Two lookups make four calls, and the one that finds nothing does not fall back to the
    // vendor.
    expect(platform().calls.map((c) => c.method)).toEqual([
      'setFallbackKey',
      'geocodeAddress',
      'setFallbackKey',
      'geocodeAddress',
    ]);
    expect(backend.requests()).toEqual([]);
  });

  it('fails for a text no one can place', async () => {
    await expect(source.geocodeAddress('Atlantis')).rejects.toThrow(NO_PLACE_FOUND);
  });

  it('asks nothing without a key', async () => {
    await expect(new GeocoderDataSource(undefined).geocodeAddress('London')).rejects.toThrow(
      GEOCODING_UNAVAILABLE,
    );
    expect(backend.requests()).toEqual([]);
  });

  it('tells a refused key without repeating it', async () => {
    const refused = new GeocoderDataSource('AIzaNotAKey');
    const failure = await refused.geocodeAddress('London').catch((error: unknown) => error);
    expect(String(failure)).toContain('REQUEST_DENIED');
    // JSON.stringify leaves out an Error's message but shows its enumerable fields, so both forms
    // are searched for the key.
    expect(JSON.stringify(failure)).not.toContain('AIzaNotAKey');
    expect(String(failure)).not.toContain('AIzaNotAKey');
  });
});
