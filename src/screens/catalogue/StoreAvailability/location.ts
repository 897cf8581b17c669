import type { GeocodedAddress } from '../../../data/models';
import { LocationError } from '../../../platform/location/contract';
import { adapter } from '../../../platform/registry';
import { LeanplumEvents, leanplumTrack } from '../../../services/tracking';
import type { DeviceLocation } from './deviceLocationProps';
import { openDirections } from './directions';

/** The app may not read the device's position. */
export class LocationPermissionRefused extends Error {
  constructor() {
    super('Location permission not granted');
    this.name = 'LocationPermissionRefused';
  }
}

/**
 * Settles once the app may read the device's position: at once when already allowed, else
 * (unless `checkOnly`) after asking the shopper. Rejects with `LocationPermissionRefused`
 * otherwise, also when the platform's permission service fails.
 */
export async function requestLocationPermission(checkOnly?: boolean): Promise<void> {
  const permissions = adapter('permissions');
  let status;
  try {
    status = await permissions.check('location');
    if (status !== 'authorized' && !checkOnly) status = await permissions.request('location');
  } catch (error) {
    console.warn('request location permission error', error);
    throw new LocationPermissionRefused();
  }
  if (status !== 'authorized') throw new LocationPermissionRefused();
}

/**
 * The device's current position as a search point. A position without a latitude (or at
 * latitude 0, which devices give for "unknown") rejects, as does the platform's refusal.
 */
export async function navigatorLocation(): Promise<GeocodedAddress> {
  let position;
  try {
    position = await adapter('location').getCurrentPosition({});
  } catch (error) {
    const code = error instanceof LocationError ? error.code : 'unknown';
    console.warn(`Error occurred for getCurrentPosition. Error code: ${code}`);
    throw error;
  }
  const { latitude, longitude } = position.coords;
  if (!latitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('The device gave no position');
  }
  return { lat: latitude, lng: longitude };
}

/** Counts a position the shopper let the app use. */
export function trackLocationAccess(): void {
  leanplumTrack(LeanplumEvents.LOCATION_ACCESS);
}

export const deviceLocation: DeviceLocation = {
  requestLocationPermission: () => requestLocationPermission(),
  async currentPosition() {
    const point = await navigatorLocation();
    trackLocationAccess();
    return point;
  },
  watchAppState: (listener) => adapter('native').addAppStateListener(listener),
  openDirections,
};
