/*
 * Supplies a scriptable device for tests: a plain object with fixed defaults that the caller can
 * override at creation or change afterwards. The default export hands a new one to the fake
 * platform, and the declaration merge gives it its type there.
 */
import type { PlatformAdapters } from '../registry';
import type { DeviceInfo } from './contract';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A device whose answers a test may change at will; `tablet` is what `isTablet()` reports. */
export interface FakeDeviceInfo extends Mutable<DeviceInfo> {
  tablet: boolean;
}

export function createFakeDeviceInfo(
  init: Partial<Omit<FakeDeviceInfo, 'isTablet'>> = {},
): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    uniqueId: 'fake-device-id',
    appVersion: '6.19.9',
    buildNumber: '1',
    bundleId: 'com.ferrowen.app',
    model: 'iPhone15,2',
    systemName: 'iOS',
    systemVersion: '17.0',
    userAgent: 'FakeDevice/1.0',
    locale: 'en-GB',
    country: 'GB',
    timeZone: 'Europe/London',
    os: 'ios',
    isEmulator: false,
    tablet: false,
    ...init,
    // Placed after the spread and reading the field at call time, so setting `tablet` later
    // changes the next answer.
    isTablet: () => fake.tablet,
  };
  return fake;
}

declare module '../fakes' {
  interface FakePlatform {
    deviceInfo: FakeDeviceInfo;
  }
}

export default (): Partial<PlatformAdapters> & { deviceInfo: FakeDeviceInfo } => ({
  deviceInfo: createFakeDeviceInfo(),
});
