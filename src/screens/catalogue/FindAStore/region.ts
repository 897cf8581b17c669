import type { GeocodedAddress } from '../../../data/models';
import type { MapRegion } from '../../../platform/maps/contract';

/** Central London: where the map opens before it knows where the shopper is. */
export const DEFAULT_LATITUDE = 51.51528318858442;
export const DEFAULT_LONGITUDE = -0.1431536813009372;
const DELTA = 0.5;

export const initialRegion: MapRegion = Object.freeze({
  latitude: DEFAULT_LATITUDE,
  longitude: DEFAULT_LONGITUDE,
  latitudeDelta: DELTA,
  longitudeDelta: DELTA,
});

/** The region around a search point; a missing (or 0) coordinate falls back to the default. */
export function regionAround(point: GeocodedAddress | undefined): MapRegion {
  return {
    latitude: point?.lat || DEFAULT_LATITUDE,
    longitude: point?.lng || DEFAULT_LONGITUDE,
    latitudeDelta: DELTA,
    longitudeDelta: DELTA,
  };
}
