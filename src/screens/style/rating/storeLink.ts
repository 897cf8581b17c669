import { env } from '../../../env';
import { setting } from '../../../env/settings';
import type { DeviceInfo } from '../../../platform/deviceInfo/contract';

/** The App Store's host for app pages. */
export const appStoreHost = setting('FW_APP_STORE_HOST', 'itunes.apple.example');

/** The first iOS version that takes the "itms" scheme for an app page. */
const ITMS_FROM_MAJOR = 11;

/** The app's page in the platform's store. */
export function storeLink(device: Pick<DeviceInfo, 'os' | 'systemVersion'>): string {
  if (device.os === 'android') {
    return `market://details?id=${encodeURIComponent(env.playStoreId)}`;
  }
  const major = Number.parseInt(device.systemVersion, 10);
  const scheme = major < ITMS_FROM_MAJOR ? 'itms-apps' : 'itms';
  const name = encodeURIComponent(env.appStoreName);
  return `${scheme}://${appStoreHost}/uk/app/${name}/id${encodeURIComponent(env.appleId)}?mt=8`;
}
