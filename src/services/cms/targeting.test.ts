/*
 * Checks the rules that decide whether a CMS instance is shown, by place, by clock and by date.
 * Location cases pass instance, rule sets and location straight to a rule, so they need no fakes.
 * The clock and date cases depend on the current time or the device's offset, so they freeze the
 * timers or replace `getTimezoneOffset` and put the real ones back afterwards. Many cases set an
 * instance's own rule against its campaign's, since both must accept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  targetInstancesByCity,
  targetInstancesByCountry,
  targetInstancesByDate,
  targetInstancesByPostalCode,
  targetInstancesByRegion,
  targetInstancesByState,
  targetInstancesByTimeOfDay,
  targetInstancesByTimeZone,
  type LocationRule,
} from './targeting';
import type { ContentInstance, GeoLocation } from './types';

const London: GeoLocation = {
  latitude: 51.5142,
  longitude: -0.0931,
  city: 'London',
  postalCode: 'EC2V',
  stateCode: 'ENG',
  countryCode: 'GB',
};

/** Campaign 0 has no rules; campaign 1 wants Manchester, GB shoppers, ENG, M1, a Manchester box. */
const TARGETS = [
  {},
  {
    'US-Cities': { cities: ['Manchester'] },
    Country: { countries: { GB: true } },
    'US-Zipcodes': { zipcodes: ['M1'] },
    'US-States': { selected_states: ['ENG'] },
    Region: {
      coordinates: [
        [
          [53.4, -2.3],
          [53.4, -2.2],
          [53.5, -2.2],
          [53.5, -2.3],
        ],
      ],
    },
  },
];

/**
 * Points are [latitude, longitude], and the inside is where both are positive and their sum is
 * below 10. So (2, 2) lies inside and (8, 8), with a sum of 16, outside.
 */
const TRIANGLE = [
  [0, 0],
  [0, 10],
  [10, 0],
];

/**
 * Campaign 0 points at the empty rule set, so by default the instance's own rules decide alone.
 * Passing 1 brings in the Manchester rules as well.
 */
const own = (targets: Record<string, unknown>, campaign = 0): ContentInstance => ({
  campaign,
  targets,
});

describe('location rules', () => {
  // The rows follow the order of the checks. A missing instance is refused first; then missing
  // `_Targets` accepts, before the location is looked at; then a location without the needed field
  // is refused, even where no rule restricts. Only after that are the own and campaign rules read.
  // Empty text counts as no rule, while an empty list or record is a rule that nothing meets.
  // Campaign "1" as text works like the number, and 7 is beyond the list, so no campaign rule
  // applies.
  it.each<
    [string, LocationRule, ContentInstance | undefined, unknown, GeoLocation | undefined, boolean]
  >([
    ['no instance', targetInstancesByCity, undefined, TARGETS, London, false],
    ['no _Targets needs no location', targetInstancesByCity, own({}), undefined, undefined, true],
    [
      'no rules but no city',
      targetInstancesByCity,
      own({}),
      TARGETS,
      { latitude: 1, longitude: 2 },
      false,
    ],
    ['no rules, a city', targetInstancesByCity, own({}), TARGETS, London, true],
    ['no location at all', targetInstancesByCountry, own({}), TARGETS, undefined, false],
    [
      'city compared with its case',
      targetInstancesByCity,
      own({ 'US-Cities': { cities: ['London'] } }),
      TARGETS,
      { ...London, city: 'london' },
      false,
    ],
    [
      'city in the list',
      targetInstancesByCity,
      own({ 'US-Cities': { cities: ['Leeds', 'London'] } }),
      TARGETS,
      London,
      true,
    ],
    [
      'empty text restricts nothing',
      targetInstancesByCity,
      own({ 'US-Cities': { cities: '' } }),
      TARGETS,
      London,
      true,
    ],
    [
      'empty list accepts nothing',
      targetInstancesByCity,
      own({ 'US-Cities': { cities: [] } }),
      TARGETS,
      London,
      false,
    ],
    [
      'own accepts, campaign rejects',
      targetInstancesByCity,
      own({ 'US-Cities': { cities: ['London'] } }, 1),
      TARGETS,
      London,
      false,
    ],
    ['campaign position as text', targetInstancesByCity, { campaign: '1' }, TARGETS, London, false],
    ['campaign naming no position', targetInstancesByCity, { campaign: 7 }, TARGETS, London, true],
    [
      'country key',
      targetInstancesByCountry,
      own({ Country: { countries: { GB: 'UK' } } }),
      TARGETS,
      London,
      true,
    ],
    [
      'country record without the key',
      targetInstancesByCountry,
      own({ Country: { countries: { IE: 'Ireland' } } }),
      TARGETS,
      London,
      false,
    ],
    [
      'empty country record',
      targetInstancesByCountry,
      own({ Country: { countries: {} } }),
      TARGETS,
      London,
      false,
    ],
    ['campaign country accepts', targetInstancesByCountry, own({}, 1), TARGETS, London, true],
    [
      'postal code exactly',
      targetInstancesByPostalCode,
      own({ 'US-Zipcodes': { zipcodes: ['EC2V'] } }),
      TARGETS,
      London,
      true,
    ],
    [
      'postal code of the campaign',
      targetInstancesByPostalCode,
      own({}, 1),
      TARGETS,
      London,
      false,
    ],
    [
      'state code',
      targetInstancesByState,
      own({ 'US-States': { selected_states: ['ENG', 'SCT'] } }),
      TARGETS,
      London,
      true,
    ],
    [
      'state missing from the location',
      targetInstancesByState,
      own({}),
      TARGETS,
      { ...London, stateCode: undefined },
      false,
    ],
    [
      'inside the triangle',
      targetInstancesByRegion,
      own({ Region: { coordinates: [TRIANGLE] } }),
      TARGETS,
      { latitude: 2, longitude: 2 },
      true,
    ],
    [
      'outside the triangle',
      targetInstancesByRegion,
      own({ Region: { coordinates: [TRIANGLE] } }),
      TARGETS,
      { latitude: 8, longitude: 8 },
      false,
    ],
    [
      'zero is a position',
      targetInstancesByRegion,
      own({}),
      TARGETS,
      { latitude: 0, longitude: 0 },
      true,
    ],
    ['no longitude', targetInstancesByRegion, own({}), TARGETS, { latitude: 2 }, false],
    [
      'no polygon',
      targetInstancesByRegion,
      own({ Region: { coordinates: [] } }),
      TARGETS,
      { latitude: 2, longitude: 2 },
      false,
    ],
    [
      'inside only the first of two polygons: the last one decides',
      targetInstancesByRegion,
      own({
        Region: {
          coordinates: [
            TRIANGLE,
            [
              [50, 50],
              [50, 60],
              [60, 50],
            ],
          ],
        },
      }),
      TARGETS,
      { latitude: 2, longitude: 2 },
      false,
    ],
    [
      'inside the last of two polygons',
      targetInstancesByRegion,
      own({
        Region: {
          coordinates: [
            [
              [50, 50],
              [50, 60],
              [60, 50],
            ],
            TRIANGLE,
          ],
        },
      }),
      TARGETS,
      { latitude: 2, longitude: 2 },
      true,
    ],
    ['outside the campaign region', targetInstancesByRegion, own({}, 1), TARGETS, London, false],
  ])('%s', (_name, rule, instance, targets, location, expected) => {
    expect(rule(instance, targets, location)).toBe(expected);
  });
});

describe('clock rules', () => {
  // Frozen timers and a replaced `getTimezoneOffset` would otherwise carry over into the cases
  // that follow.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Without a `campaign` no rule set is looked up, so the window given here is the only one that
  // counts.
  const dayRule = (time_start: unknown, time_end: unknown, campaign?: unknown) => ({
    campaign,
    targets: { 'Time-of-Day': { time_start, time_end } },
  });

  // Both ends belong to the window: 17:30:00.000 passes and a millisecond later does not. Start
  // and end are set on the same day, so for 22:00 to 06:00 the hour 23:00 is after the end and
  // 03:00 before the start. 24:00 rolls over to the next midnight, which lets 23:59:59.999 pass.
  // If either time cannot be read, as with empty text or "nine", the window restricts nothing.
  it.each([
    ['09:00', '17:30', [17, 30, 0, 0], true],
    ['09:00', '17:30', [17, 30, 0, 1], false],
    ['09:00', '17:30', [8, 59, 59, 999], false],
    ['09:00', '17:30', [9, 0, 0, 0], true],
    ['22:00', '06:00', [23, 0, 0, 0], false],
    ['22:00', '06:00', [3, 0, 0, 0], false],
    ['00:00', '24:00', [23, 59, 59, 999], true],
    ['09:00', '', [20, 0, 0, 0], true],
    ['nine', '17:30', [20, 0, 0, 0], true],
  ])('time of day %s to %s at %j: %s', (start, end, [h, m, s, ms], expected) => {
    // The date is built from local parts because the rule sets its hours in local time too; month
    // 2 is March.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, h, m, s, ms) });
    expect(targetInstancesByTimeOfDay(dayRule(start, end), [{}])).toBe(expected);
  });

  it('applies the campaign window as well', () => {
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 20, 0) });
    const targets = [{ 'Time-of-Day': { time_start: '09:00', time_end: '17:00' } }];
    // At 20:00 the instance's own window, up to 23:00, accepts, but the campaign's ends at 17:00
    // and refuses.
    expect(targetInstancesByTimeOfDay(dayRule('00:00', '23:00', 0), targets)).toBe(false);
    expect(targetInstancesByTimeOfDay(undefined, targets)).toBe(false);
    // Without `_Targets` even the instance's own window is not consulted, so 20:00 passes a window
    // that ended at 10:00.
    expect(targetInstancesByTimeOfDay(dayRule('09:00', '10:00'), undefined)).toBe(true);
  });

  // The offset is UTC minus local time, so an hour ahead is "-60". It is compared as text without
  // conversion: the number -60 does not match, while empty text and a missing rule restrict
  // nothing.
  it.each([
    ['-60', true],
    ['60', false],
    [-60, false],
    ['', true],
    [undefined, true],
  ])('one hour ahead of UTC, time zone rule %j: %s', (timezone, expected) => {
    // Fixes the offset, so the result does not depend on the zone of the machine that runs the
    // test.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    const instance = { targets: { Timezone: { timezone } } };
    expect(targetInstancesByTimeZone(instance, [{}])).toBe(expected);
  });

  it('applies the campaign time zone as well', () => {
    // An offset of zero becomes "0". The own rule "0" accepts it but the campaign's "300" does
    // not; in the second call there is no own rule and the campaign's "0" accepts.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
    const targets = [{ Timezone: { timezone: '300' } }];
    expect(
      targetInstancesByTimeZone({ campaign: 0, targets: { Timezone: { timezone: '0' } } }, targets),
    ).toBe(false);
    expect(targetInstancesByTimeZone({ campaign: 0 }, [{ Timezone: { timezone: '0' } }])).toBe(
      true,
    );
  });
});

describe('date window', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps instances from their start up to, not including, their end', () => {
    const now = new Date('2025-06-15T12:00:00.000Z');
    // With the clock frozen, the bounds computed below and the filter's own reading of the time
    // agree to the millisecond.
    vi.useFakeTimers({ now });
    const iso = (ms: number) => new Date(now.getTime() + ms).toISOString();
    // The start is included and the end is not, so "starts now" stays and "ends now" goes. The row
    // with offsets runs from 11:59 to 12:01 UTC, around the frozen noon. An instance with a
    // missing bound, or one that is not an ISO date text, is dropped; the number 0 is no text
    // either.
    const instances = [
      { id: 'starts now', start: iso(0), end: iso(1000) },
      { id: 'ends now', start: iso(-1000), end: iso(0) },
      { id: 'with offset', start: '2025-06-15T13:59:00+02:00', end: '2025-06-15T14:01:00+02:00' },
      { id: 'not yet', start: iso(1), end: iso(1000) },
      { id: 'no start', end: iso(1000) },
      { id: 'no end', start: iso(-1000) },
      { id: 'not a date', start: 'yesterday', end: iso(1000) },
      { id: 'a number', start: 0, end: iso(1000) },
    ];
    expect(targetInstancesByDate(instances).map((i) => i.id)).toEqual([
      'starts now',
      'with offset',
    ]);
  });
});
