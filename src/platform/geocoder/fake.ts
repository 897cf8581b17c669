import type { PlatformAdapters } from '../registry';
import type { GeocoderResult, PlatformGeocoder } from './contract';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

export interface FakeGeocoder extends Mutable<PlatformGeocoder> {
  /** Every call, in order. */
  calls: Array<{ method: 'setFallbackKey' | 'geocodeAddress'; args: unknown[] }>;
  /** The last key handed over. */
  fallbackKey: string | undefined;
  /** Scripted places by text; a text without an entry finds nothing. */
  places: Record<string, GeocoderResult[]>;
  /** When set, the next geocoding rejects with it. */
  failNext: Error | undefined;
}

/** Unavailable by default, like the browser; a test sets `available` to play a phone. */
export function createFakeGeocoder(): FakeGeocoder {
  const fake: FakeGeocoder = {
    available: false,
    calls: [],
    fallbackKey: undefined,
    places: {},
    failNext: undefined,
    setFallbackKey(key) {
      fake.calls.push({ method: 'setFallbackKey', args: [key] });
      fake.fallbackKey = key;
    },
    async geocodeAddress(address) {
      fake.calls.push({ method: 'geocodeAddress', args: [address] });
      const failure = fake.failNext;
      if (failure) {
        fake.failNext = undefined;
        throw failure;
      }
      if (!fake.available) throw new Error('This platform has no geocoder');
      return fake.places[address] ?? [];
    },
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    geocoder: FakeGeocoder;
  }
}

export default (): Partial<PlatformAdapters> & { geocoder: FakeGeocoder } => ({
  geocoder: createFakeGeocoder(),
});
