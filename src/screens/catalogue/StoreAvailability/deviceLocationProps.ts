import type { GeocodedAddress } from '../../../data/models';
import type { AppStateStatus, Subscription } from '../../../platform/native/contract';

/** What the store screens ask of the device, handed to their views by the containers. */
export interface DeviceLocation {
  /** Settles once the position may be read, asking the shopper when needed. */
  requestLocationPermission: () => Promise<void>;
  /** The device's position as a search point; counts the location access. */
  currentPosition: () => Promise<GeocodedAddress>;
  /** Tells of the app going to the background and becoming active again. */
  watchAppState: (listener: (state: AppStateStatus) => void) => Subscription;
  openDirections: (from: GeocodedAddress, to: GeocodedAddress) => void;
}
