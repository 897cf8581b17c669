import { v4 as uuidv4 } from 'uuid';
import { setting } from '../../env/settings';
import { isTabletWidth } from '../layout';
import type { PlatformAdapters } from '../registry';
import type { DeviceInfo, DeviceOS } from './contract';

const UNIQUE_ID_KEY = 'fw.deviceInfo.uniqueId';

export interface DeviceInfoHost {
  storage(): Pick<Storage, 'getItem' | 'setItem'> | undefined;
  userAgent: string;
  language: string | undefined;
  windowWidth(): number;
}

function browserHost(): DeviceInfoHost {
  return {
    storage() {
      try {
        return window.localStorage;
      } catch {
        return undefined;
      }
    },
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    language: typeof navigator === 'undefined' ? undefined : navigator.language,
    windowWidth: () => window.innerWidth,
  };
}

/** The id survives reloads through local storage; without storage it lasts for the page's life. */
function readUniqueId(host: DeviceInfoHost): string {
  const storage = host.storage();
  try {
    const kept = storage?.getItem(UNIQUE_ID_KEY);
    if (kept) return kept;
  } catch {
    // Unreadable storage: fall through to a fresh id.
  }
  const id = uuidv4();
  try {
    storage?.setItem(UNIQUE_ID_KEY, id);
  } catch {
    // Full or blocked storage: keep the id for this page only.
  }
  return id;
}

function canonicalLocale(language: string | undefined): string {
  try {
    return Intl.getCanonicalLocales(language || 'en-GB')[0] ?? 'en-GB';
  } catch {
    return 'en-GB';
  }
}

function regionOf(locale: string): string {
  try {
    return new Intl.Locale(locale).region ?? 'GB';
  } catch {
    return 'GB';
  }
}

export function platformOS(value: string): DeviceOS {
  return value.trim().toLowerCase() === 'android' ? 'android' : 'ios';
}

interface TemporalClock {
  Temporal?: { Now?: { timeZoneId?: () => string } };
}

/**
 * The device's time zone, made when first asked for rather than at start-up. The clock API
 * answers at once where the browser has it; a date format's options take a long task (its locale
 * data is loaded on first use).
 */
function deviceTimeZone(): string {
  try {
    const fromClock = (globalThis as TemporalClock).Temporal?.Now?.timeZoneId?.();
    if (fromClock) return fromClock;
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export function createBrowserDeviceInfo(host: DeviceInfoHost = browserHost()): DeviceInfo {
  const os = platformOS(setting('FW_PLATFORM_OS', 'ios'));
  const locale = canonicalLocale(host.language);
  let timeZone: string | undefined;
  return {
    uniqueId: readUniqueId(host),
    appVersion: setting('FW_APP_VERSION') || '6.19.9',
    buildNumber: setting('FW_BUILD_NUMBER') || '1',
    bundleId: setting('FW_BUNDLE_ID') || 'com.ferrowen.app',
    model: 'Browser',
    systemName: os === 'android' ? 'Android' : 'iOS',
    systemVersion: setting('FW_SYSTEM_VERSION') || (os === 'android' ? '14' : '17.0'),
    userAgent: host.userAgent,
    locale,
    country: regionOf(locale),
    get timeZone() {
      timeZone ??= deviceTimeZone();
      return timeZone;
    },
    os,
    isEmulator: false,
    isTablet: () => isTabletWidth(host.windowWidth()),
  };
}

export default (): Partial<PlatformAdapters> => ({ deviceInfo: createBrowserDeviceInfo() });
