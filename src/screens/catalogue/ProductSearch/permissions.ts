import { adapter } from '../../../platform/registry';

// The location question lives with the store screens, its first users; it is reached from here too.
export {
  LocationPermissionRefused,
  requestLocationPermission,
} from '../StoreAvailability/location';

/** The app may not use the camera. */
export class CameraPermissionRefused extends Error {
  constructor() {
    super('Camera permission not granted');
    this.name = 'CameraPermissionRefused';
  }
}

/**
 * Settles once the app may use the camera: at once when already allowed, else after asking
 * the shopper. Rejects with `CameraPermissionRefused` for any other answer, also when the
 * platform's permission service fails. Shows nothing: each caller tells the shopper itself.
 */
export async function requestCameraPermission(): Promise<void> {
  const permissions = adapter('permissions');
  let status;
  try {
    status = await permissions.check('camera');
    if (status !== 'authorized') status = await permissions.request('camera');
  } catch (error) {
    console.warn('request camera permission error', error);
    throw new CameraPermissionRefused();
  }
  if (status !== 'authorized') throw new CameraPermissionRefused();
}
