/*
 * Offers location and permission adapters that import the real services on the first call and
 * forward to them. The methods share one promise, so calls made while the import runs wait for the
 * same load.
 */
import type { PlatformAdapters } from '../registry';
import type { LocationService, PermissionService } from './contract';

type Services = { location: LocationService; permissions: PermissionService };

let loading: Promise<Services> | undefined;

/** The location services load with their first use: only later screens ask for a position. */
function services(): Promise<Services> {
  if (!loading) {
    const started = import('./service').then((module) => ({
      location: module.createBrowserLocation(),
      permissions: module.createBrowserPermissions(),
    }));
    loading = started;
    // A failed load still rejects for those waiting on it, but is then forgotten so the next call
    // tries again. The comparison keeps it from clearing a newer load.
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}

export default (): Partial<PlatformAdapters> => ({
  location: {
    getCurrentPosition: async (options) => (await services()).location.getCurrentPosition(options),
  },
  permissions: {
    check: async (kind) => (await services()).permissions.check(kind),
    request: async (kind) => (await services()).permissions.request(kind),
    openSettings: async () => (await services()).permissions.openSettings(),
  },
});
