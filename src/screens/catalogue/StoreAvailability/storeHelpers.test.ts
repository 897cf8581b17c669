/*
 * Checks the helpers behind the store screens: date texts, map links and the location permission.
 * The platform is reached through the adapter registry, whose fakes let a case set the operating
 * system, the permission answers or a failure, and then read back what was opened or asked. Those
 * fakes are shared between cases, so state that one case changes can reach the next unless it is
 * put back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import type { FakeLinks } from '../../../platform/links/fake';
import type { FakePermissions } from '../../../platform/location/fake';
import { adapter } from '../../../platform/registry';
import { getDayString, getMonthString, getYearString } from './dates';
import { directionsURL, openDirections } from './directions';
import { LocationPermissionRefused, requestLocationPermission } from './location';

/**
 * The casts reach fields that only the fakes have, such as `opened` and `dialogs`.
 */
const device = () => adapter('deviceInfo') as FakeDeviceInfo;
const links = () => adapter('links') as unknown as FakeLinks;
const permissions = () => adapter('permissions') as unknown as FakePermissions;

afterEach(() => {
  // The Android case changes the shared device, so iOS is put back as the starting point for the
  // next one.
  device().os = 'ios';
  vi.restoreAllMocks();
});

describe('day, month and year texts', () => {
  it('names the days from Sunday and refuses any other index', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(getDayString)).toEqual([
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
    // Covers both ends of the range, a fraction and NaN; the last two are stopped by the integer
    // check, not by the range.
    for (const bad of [7, -1, 1.5, Number.NaN]) {
      expect(() => getDayString(bad)).toThrow('Day index must be between 0 and 6');
    }
  });

  // `Date` counts months from 0, so 0 must give "01", with its padding, and 11 must give "12".
  it.each([
    [new Date(2025, 0, 31), '01', '2025'],
    [new Date(1999, 11, 1), '12', '1999'],
  ])('%s gives month %s of %s', (now, month, year) => {
    expect(getMonthString(now)).toBe(month);
    expect(getYearString(now)).toBe(year);
  });
});

describe('directions', () => {
  const from = { lat: 51.5142, lng: -0.1445 };
  const to = { lat: 53.4833, lng: -2.2386 };

  // The comma inside each point is expected as %2C, since `URLSearchParams` encodes it.
  it.each([
    ['ios', 'https://maps.apple.com/?saddr=51.5142%2C-0.1445&daddr=53.4833%2C-2.2386'],
    [
      'android',
      'https://www.google.com/maps/dir/?api=1&origin=51.5142%2C-0.1445&destination=53.4833%2C-2.2386',
    ],
  ] as const)('on %s opens the maps app between the two points', async (os, url) => {
    device().os = os;
    openDirections(from, to);
    // `openDirections` returns nothing to await, so the test polls until the link arrives, then
    // empties the list for the next case.
    await vi.waitFor(() => expect(links().opened).toEqual([url]));
    links().opened.length = 0;
  });

  // In the last case the latitude is a string holding an extra query parameter. `Number.isFinite`
  // does not convert strings, so it is refused before any address is built.
  it.each([
    [{ lat: Number.NaN, lng: 1 }, to],
    [from, { lat: 53, lng: Number.POSITIVE_INFINITY }],
    [from, { lat: '53&daddr=0,0', lng: 1 } as unknown as typeof to],
  ])('builds no address for a point that is not a position', (a, b) => {
    expect(directionsURL(a, b)).toBeUndefined();
  });

  it('only warns when the maps app refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    links().openError = new Error('no maps app');
    openDirections(from, to);
    // The rejection is handled inside `openDirections`, so the warning is the only sign of it to
    // wait for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(links().opened).toEqual([]);
  });
});

describe('requestLocationPermission', () => {
  // Columns: current status, the shopper's answer, check only, granted, and the dialogs shown. A
  // denied or restricted status stays refused without a dialog, even though the prepared answer
  // would allow it.
  it.each([
    ['authorized', 'denied', false, true, []],
    ['undetermined', 'authorized', false, true, ['location']],
    ['undetermined', 'authorized', true, false, []],
    ['undetermined', 'denied', false, false, ['location']],
    ['denied', 'authorized', false, false, []],
    ['restricted', 'authorized', false, false, []],
  ] as const)(
    'status %s, shopper answers %s, check only %s: granted %s',
    async (status, answer, checkOnly, granted, dialogs) => {
      permissions().statuses.location = status;
      permissions().userAnswers.location = answer;
      permissions().dialogs = [];
      const asked = requestLocationPermission(checkOnly);
      if (granted) await expect(asked).resolves.toBeUndefined();
      else await expect(asked).rejects.toBeInstanceOf(LocationPermissionRefused);
      expect(permissions().dialogs).toEqual(dialogs);
    },
  );

  it('refuses, with a console note, when the permission service fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    permissions().failure = new Error('no service');
    // The service's own error is replaced, so callers meet the same refusal type as when the
    // shopper says no; the original goes to the console.
    await expect(requestLocationPermission()).rejects.toBeInstanceOf(LocationPermissionRefused);
    expect(warn).toHaveBeenCalledWith('request location permission error', expect.any(Error));
    permissions().failure = undefined;
  });
});
