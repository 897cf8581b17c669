/** Options of one request for the device's position. */
export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Longest wait for a fix, in milliseconds. */
  timeout?: number;
  /** Oldest cached position that is accepted, in milliseconds. */
  maximumAge?: number;
}

export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number;
  };
  /** Epoch milliseconds of the fix. */
  timestamp: number;
}

/** Why the device gave no position. */
export const LocationErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

export type LocationErrorCode = (typeof LocationErrorCode)[keyof typeof LocationErrorCode];

export class LocationError extends Error {
  readonly code: LocationErrorCode;

  constructor(message: string, code: LocationErrorCode) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** The device's location service. */
export interface LocationService {
  /** One current position; rejects with a `LocationError`. */
  getCurrentPosition(options: PositionOptions): Promise<GeoPosition>;
}

export type PermissionKind = 'location' | 'camera';

/** Only "authorized" counts as granted. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** Run-time permissions and the app's page of the system settings. */
export interface PermissionService {
  /** The status now, without asking the user. */
  check(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user with the system dialog when the system still may, and gives the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false when the platform has none. */
  openSettings(): Promise<boolean>;
}

declare module '../registry' {
  interface PlatformAdapters {
    location: LocationService;
    permissions: PermissionService;
  }
}
