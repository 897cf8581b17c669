/*
 * Tests the browser location and permission services against a made-up host, so no real prompt,
 * position or camera is involved. Each test picks the permission state, the outcome of the
 * position call and, where it matters, the camera's error, then compares the service's answer with
 * the one expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserLocation, createBrowserPermissions, type LocationHost } from './service';
import { LocationError } from './contract';

type Outcome =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/**
 * A string `state` is what the permission query answers, while an `Error` makes the query itself
 * fail. Leaving `camera` out lets the camera request succeed.
 */
function host(state: string | Error, position: Outcome, camera?: Error): LocationHost {
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
    // Only the failing outcome has a `code`, which decides the callback that is called.
    if ('code' in position) fail?.(position as GeolocationPositionError);
    else ok({ coords: position.coords, timestamp: 5 } as GeolocationPosition);
  });
  return {
    geolocation: { getCurrentPosition } as unknown as Geolocation,
    permissions: {
      query: vi.fn(async () => {
        if (state instanceof Error) throw state;
        return { state } as PermissionStatus;
      }),
    },
    mediaDevices: {
      getUserMedia: vi.fn(async () => {
        if (camera) throw camera;
        return { getTracks: () => [{ stop: vi.fn() }] } as unknown as MediaStream;
      }),
    },
  };
}

const HERE = { coords: { latitude: 51.5, longitude: -0.1 } };
/**
 * Browsers tell camera failures apart by the error's `name`, so it is set over the plain `Error`.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('browser location', () => {
  it('gives the position and turns errors into location errors', async () => {
    const located = createBrowserLocation(host('granted', HERE));
    expect(await located.getCurrentPosition({ timeout: 1 })).toMatchObject({
      coords: HERE.coords,
      timestamp: 5,
    });
    const timedOut = createBrowserLocation(host('granted', { code: 3, message: '' }));
    const failure = timedOut.getCurrentPosition({});
    // Both checks await the same promise, so one failed call has to supply the class and the
    // fields. The host's message is empty, so the expected text must come from the service.
    await expect(failure).rejects.toBeInstanceOf(LocationError);
    await expect(failure).rejects.toMatchObject({ code: 3, message: 'Location request timed out' });
  });

  it.each([
    ['granted', HERE, 'authorized', 'authorized'],
    ['denied', HERE, 'denied', 'denied'],
    ['prompt', HERE, 'undetermined', 'authorized'],
    ['prompt', { code: 1, message: 'User denied Geolocation' }, 'undetermined', 'denied'],
    [new TypeError('unknown name'), HERE, 'undetermined', 'authorized'],
  ])('location permission %s: check %s, request %s', async (state, position, checked, asked) => {
    const permissions = createBrowserPermissions(host(state, position));
    // Checking comes first and must not settle an open question: with `prompt` it stays
    // undetermined, and the position call made by the request decides between authorized and
    // denied. A failing query counts as undetermined too.
    expect(await permissions.check('location')).toBe(checked);
    expect(await permissions.request('location')).toBe(asked);
  });

  it.each([
    [undefined, 'authorized'],
    [named('NotAllowedError'), 'denied'],
    [named('NotFoundError'), 'restricted'],
  ])('camera request failing with %s gives %s', async (error, expected) => {
    const permissions = createBrowserPermissions(host('prompt', HERE, error));
    // A missing camera is expected as restricted, distinct from the user's refusal.
    expect(await permissions.request('camera')).toBe(expected);
  });
});
