/*
 * Checks which source GeoLocator picks for each mix of permission status, user answer and
 * constructor flags, and how a geo-IP answer is turned into a location. The platform is faked: the
 * permission, position and HTTP fakes hold prepared answers and record what was asked of them.
 * That lets the tests prove what did not happen, such as a dialog or a network request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fakes';
import { installFakePlatform } from '../../platform/fakes';
import { GeoLocator, geoIPLocation } from './GeoLocator';

const GEO_IP = 'https://api.orvane.example/vexo/v2/geoip/';
const LONDON_IP = {
  city: { names: { en: 'London' } },
  continent: { names: { en: 'Europe' } },
  country: { iso_code: 'GB' },
  location: { latitude: 51.5, longitude: -0.09, time_zone: 'Europe/London' },
  postal: { code: 'EC2V' },
  subdivisions: [{ iso_code: 'ENG' }],
};
/**
 * Lies well away from the London coordinates, so a result shows which source it came from.
 */
const DEVICE = { latitude: 53.48, longitude: -2.24 };

let fakes: FakePlatform;
beforeEach(() => {
  fakes = installFakePlatform();
  // The accuracy and timestamp are extra on purpose: the result must hold the two coordinates
  // alone.
  fakes.location.answer = { coords: { ...DEVICE, accuracy: 5 }, timestamp: 1 };
  fakes.http.answer({ url: GEO_IP }, { data: LONDON_IP });
});

describe('GeoLocator', () => {
  // Each row gives the current status, the answer the user would give, the [prompt, fallback]
  // flags, the expected source and the dialogs shown. In the 'refused before' row the user would
  // say yes, yet no dialog appears and the call fails, because a denied status is not asked again.
  it.each([
    ['held, fallback on', 'authorized', 'denied', [false, true], 'device', []],
    [
      'asked and refused, fallback on',
      'undetermined',
      'denied',
      [true, true],
      'geo-IP',
      ['location'],
    ],
    ['asked and granted', 'undetermined', 'authorized', [true, false], 'device', ['location']],
    ['refused before, prompt on', 'denied', 'authorized', [true, false], 'failure', []],
    [
      'not held, no prompt, no fallback',
      'undetermined',
      'authorized',
      [false, false],
      'failure',
      [],
    ],
  ] as const)(
    'permission %s: %s',
    async (_name, status, userAnswer, [prompt, fallback], expected, dialogs) => {
      fakes.permissions.statuses.location = status;
      fakes.permissions.userAnswers.location = userAnswer;
      const located = new GeoLocator(prompt, fallback).getCurrentLocation();
      if (expected === 'failure') {
        await expect(located).rejects.toThrow('Unable to get current location');
      } else {
        expect(await located).toEqual(
          expected === 'device' ? DEVICE : expect.objectContaining({ city: 'London' }),
        );
      }
      expect(fakes.permissions.dialogs).toEqual(dialogs);
      expect(fakes.http.requests).toHaveLength(expected === 'geo-IP' ? 1 : 0);
    },
  );

  // Once the permission is held, a failed position request is final: the geo-IP fallback is on
  // here, yet no HTTP request is made.
  it('asks for a fresh, accurate position and passes its error on', async () => {
    fakes.permissions.statuses.location = 'authorized';
    fakes.location.answer = new Error('Location request timed out');
    await expect(new GeoLocator(false, true).getCurrentLocation()).rejects.toThrow('timed out');
    expect(fakes.location.requests).toEqual([
      { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 },
    ]);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('passes a failure of the permission service on', async () => {
    fakes.permissions.failure = new Error('permission service down');
    await expect(new GeoLocator(true, true).getCurrentLocation()).rejects.toThrow(
      'permission service down',
    );
  });
});

describe('geo-IP answers', () => {
  it('maps the fields it knows and leaves missing ones out', () => {
    expect(geoIPLocation(LONDON_IP)).toEqual({
      latitude: 51.5,
      longitude: -0.09,
      timezone: 'Europe/London',
      postalCode: 'EC2V',
      city: 'London',
      stateCode: 'ENG',
      countryCode: 'GB',
      continent: 'Europe',
    });
    // The latitude is the string '51', so it is dropped and not converted. toStrictEqual matters
    // here, as toEqual would also accept keys that are present but undefined.
    const { subdivisions: _none, ...withoutState } = LONDON_IP;
    expect(geoIPLocation({ ...withoutState, location: { latitude: '51' } })).toStrictEqual({
      postalCode: 'EC2V',
      city: 'London',
      countryCode: 'GB',
      continent: 'Europe',
    });
  });

  it('refuses an answer that is no record', () => {
    expect(() => geoIPLocation('<html></html>')).toThrow('Malformed geo-IP answer');
  });
});
