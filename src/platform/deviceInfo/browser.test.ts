/*
 * Tests the browser's device information through a hand-made host object, so storage, language and
 * window width are under the test's control. The cases separate what is settled on creation, such
 * as the unique id, from what is worked out later: the tablet answer at each call and the time
 * zone at its first read. Spies on the global Intl object are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDeviceInfo, platformOS, type DeviceInfoHost } from './browser';

function host(storage: DeviceInfoHost['storage'], width = 390): DeviceInfoHost {
  return { storage, userAgent: 'UA', language: 'en-GB', windowWidth: () => width };
}

describe('browser device information', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps one unique id across starts', () => {
    const kept = new Map<string, string>();
    // Each call gives a new storage object over the same map, so the second device information can
    // find the id only through what was stored.
    const storage = () => ({
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
    });
    const first = createBrowserDeviceInfo(host(storage)).uniqueId;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(createBrowserDeviceInfo(host(storage)).uniqueId).toBe(first);
  });

  it('still gives an id when storage refuses', () => {
    // Reading and writing both throw, and each is caught separately, so a generated id is still
    // returned.
    const storage = () => ({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(createBrowserDeviceInfo(host(storage)).uniqueId).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('asks the window width at each call for the device kind', () => {
    // 759 and 760 sit on either side of the tablet limit, and one info object must give both
    // answers.
    let width = 759;
    const info = createBrowserDeviceInfo({ ...host(() => undefined), windowWidth: () => width });
    expect(info.isTablet()).toBe(false);
    width = 760;
    expect(info.isTablet()).toBe(true);
  });

  it('looks the time zone up when first asked, not when made, and only once', () => {
    // The real constructor is kept before the spy replaces it; the mock builds through it and so
    // does not call itself. The expected zone is also read first, which keeps it out of the call
    // count.
    const Original = Intl.DateTimeFormat;
    const expected = new Original().resolvedOptions().timeZone || 'UTC';
    const lookup = vi
      .spyOn(Intl, 'DateTimeFormat')
      .mockImplementation(
        (...args: ConstructorParameters<typeof Original>) => new Original(...args),
      );
    const info = createBrowserDeviceInfo(host(() => undefined));
    expect(lookup).not.toHaveBeenCalled();
    expect(info.timeZone).toBe(expected);
    expect(info.timeZone).toBe(expected);
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it("takes the time zone from the browser's clock where it has one, without a date format", () => {
    const lookup = vi.spyOn(Intl, 'DateTimeFormat');
    vi.stubGlobal('Temporal', { Now: { timeZoneId: () => 'Europe/London' } });
    try {
      expect(createBrowserDeviceInfo(host(() => undefined)).timeZone).toBe('Europe/London');
      expect(lookup).not.toHaveBeenCalled();
    } finally {
      // Restoring mocks does not remove stubbed globals, so the fake clock is taken away here even
      // when an expectation fails.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ['android', 'android'],
    [' Android ', 'android'],
    ['ios', 'ios'],
    ['', 'ios'],
    ['windows', 'ios'],
  ])('platform setting %j runs as %s', (value, expected) => {
    expect(platformOS(value)).toBe(expected);
  });
});
