import type { PlatformAdapters } from '../registry';
import type { PlatformGeocoder } from './contract';

/** Browsers have no geocoder of their own; the app asks the maps vendor instead. */
export function createBrowserGeocoder(): PlatformGeocoder {
  return {
    available: false,
    setFallbackKey() {},
    geocodeAddress() {
      return Promise.reject(new Error('This platform has no geocoder'));
    },
  };
}

export default (): Partial<PlatformAdapters> => ({ geocoder: createBrowserGeocoder() });
