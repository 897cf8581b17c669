/*
 * Adapts the browser's geolocation, permission and camera interfaces to the app's location and
 * permission contracts. Both factories work on a host object, taken from the navigator unless one
 * is handed in. A permission request first reads the current status; only while that is undecided
 * does it start a real position or camera request and turn the outcome into a status.
 */
import {
  LocationError,
  LocationErrorCode,
  type GeoPosition,
  type LocationService,
  type PermissionKind,
  type PermissionService,
  type PermissionStatus,
  type PositionOptions,
} from './contract';

/** The parts of the browser the adapters use; tests hand in their own. */
export interface LocationHost {
  geolocation: Geolocation | undefined;
  permissions: Pick<Permissions, 'query'> | undefined;
  mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
}

/**
 * Without a navigator all three parts are undefined, and the adapters answer for that case instead
 * of throwing.
 */
function browserHost(): LocationHost {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    geolocation: nav?.geolocation,
    permissions: nav?.permissions,
    mediaDevices: nav?.mediaDevices,
  };
}

/**
 * Any code other than 1 or 3 becomes 2, so callers meet just the three contract codes.
 */
function toCode(code: number): LocationErrorCode {
  if (code === LocationErrorCode.PERMISSION_DENIED) return LocationErrorCode.PERMISSION_DENIED;
  if (code === LocationErrorCode.TIMEOUT) return LocationErrorCode.TIMEOUT;
  return LocationErrorCode.POSITION_UNAVAILABLE;
}

const DEFAULT_MESSAGES: Record<LocationErrorCode, string> = {
  1: 'Location permission denied',
  2: 'Location unavailable',
  3: 'Location request timed out',
};

export function createBrowserLocation(host: LocationHost = browserHost()): LocationService {
  return {
    getCurrentPosition(options: PositionOptions) {
      return new Promise<GeoPosition>((resolve, reject) => {
        const geolocation = host.geolocation;
        if (!geolocation) {
          // Code 2 is POSITION_UNAVAILABLE, which keeps a missing service apart from a refusal by
          // the user.
          reject(new LocationError('Location services are not available', 2));
          return;
        }
        geolocation.getCurrentPosition(
          (position) =>
            resolve({
              coords: {
                latitude: position.coords.latitude,
                longitude: position.coords.longitude,
                accuracy: position.coords.accuracy,
              },
              timestamp: position.timestamp,
            }),
          (error) => {
            const code = toCode(error.code);
            // An empty browser message falls through to the default text for the code.
            reject(new LocationError(error.message || DEFAULT_MESSAGES[code], code));
          },
          options,
        );
      });
    },
  };
}

const QUERY_NAMES: Record<PermissionKind, string> = { location: 'geolocation', camera: 'camera' };

/**
 * "prompt", like any state besides the two named, means that the user may still be asked.
 */
function fromState(state: string): PermissionStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

export function createBrowserPermissions(host: LocationHost = browserHost()): PermissionService {
  async function check(kind: PermissionKind): Promise<PermissionStatus> {
    // An unreadable status counts as undecided, so that `request` goes on to ask instead of
    // stopping here.
    if (!host.permissions) return 'undetermined';
    try {
      // Not every browser knows every name ("camera" in some); those cannot be read ahead.
      const answer = await host.permissions.query({ name: QUERY_NAMES[kind] as PermissionName });
      return fromState(answer.state);
    } catch {
      return 'undetermined';
    }
  }

  async function requestLocation(): Promise<PermissionStatus> {
    // Only the outcome matters here, not the place: an infinite maximum age accepts any cached
    // position, and the wait is limited to 20 seconds.
    const location = createBrowserLocation(host);
    try {
      // The browser asks the user the first time a page wants a position.
      await location.getCurrentPosition({ timeout: 20000, maximumAge: Infinity });
      return 'authorized';
    } catch (error) {
      if (error instanceof LocationError && error.code === LocationErrorCode.PERMISSION_DENIED) {
        return 'denied';
      }
      // A timeout or an unavailable position says nothing about the permission. If the user allows
      // access but the request ends with code 3, the status read again here can still be
      // "authorized".
      return check('location');
    }
  }

  async function requestCamera(): Promise<PermissionStatus> {
    if (!host.mediaDevices) return 'restricted';
    try {
      const stream = await host.mediaDevices.getUserMedia({ video: true });
      // The stream was opened only to make the browser ask; a track left running would keep the
      // camera in use.
      for (const track of stream.getTracks()) track.stop();
      return 'authorized';
    } catch (error) {
      const name = error instanceof Error ? error.name : '';
      // Failures that are not refusals, such as a NotFoundError when there is no camera, give
      // "restricted".
      return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'restricted';
    }
  }

  return {
    check,
    async request(kind) {
      const now = await check(kind);
      // A settled status returns at once, without starting the geolocation or the camera.
      if (now === 'authorized' || now === 'denied') return now;
      return kind === 'location' ? requestLocation() : requestCamera();
    },
    // A web page cannot open the browser's site settings.
    async openSettings() {
      return false;
    },
  };
}
