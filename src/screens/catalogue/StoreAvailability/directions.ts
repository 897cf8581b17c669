import type { GeocodedAddress } from '../../../data/models';
import { adapter } from '../../../platform/registry';

function point({ lat, lng }: GeocodedAddress): string | undefined {
  return Number.isFinite(lat) && Number.isFinite(lng) ? `${lat},${lng}` : undefined;
}

/** The maps app's directions address between two points, or nothing when a point is not a position. */
export function directionsURL(from: GeocodedAddress, to: GeocodedAddress): string | undefined {
  const origin = point(from);
  const destination = point(to);
  if (origin === undefined || destination === undefined) return undefined;
  if (adapter('deviceInfo').os === 'ios') {
    return `https://maps.apple.com/?${new URLSearchParams({ saddr: origin, daddr: destination })}`;
  }
  const query = new URLSearchParams({ api: '1', origin, destination });
  return `https://www.google.com/maps/dir/?${query}`;
}

/** Opens directions from one point to another in the platform's maps app. */
export function openDirections(from: GeocodedAddress, to: GeocodedAddress): void {
  const url = directionsURL(from, to);
  if (url === undefined) {
    console.warn('openDirections: a point is not a position');
    return;
  }
  adapter('links')
    .openURL(url)
    .catch((error: unknown) => console.warn('openDirections: the maps app was not opened', error));
}
