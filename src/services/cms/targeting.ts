/**
 * The rules that decide whether a CMS instance is shown on this device: its date window, and
 * targeting by location and clock. A rule of a kind is read from the instance's own `targets`
 * and from its campaign's rule set, the element of the document's `_Targets` at the position
 * its `campaign` names; both must accept.
 */
import { isRecord, ownField } from './fields';
import type { ContentInstance, GeoLocation } from './types';

/** The document's `_Targets` as it stands: a list of rule sets, or anything else. */
export type DocumentTargets = unknown;

export type LocationRule = (
  instance: ContentInstance | undefined,
  targets: DocumentTargets,
  location: GeoLocation | undefined,
) => boolean;

export type ClockRule = (
  instance: ContentInstance | undefined,
  targets: DocumentTargets,
) => boolean;

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/**
 * Epoch milliseconds of an ISO 8601 text. Texts with "Z" or an offset are read as such; a
 * date-time without one is read in local time (a bare date as UTC midnight).
 */
function readDate(value: unknown): number | undefined {
  if (typeof value !== 'string' || !ISO_DATE.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isFinite(time) ? time : undefined;
}

/** The instances current now: from `start` (inclusive) to `end` (exclusive), in order. */
export function targetInstancesByDate(instances: readonly ContentInstance[]): ContentInstance[] {
  const now = Date.now();
  return instances.filter((instance) => {
    const start = readDate(ownField(instance, 'start'));
    const end = readDate(ownField(instance, 'end'));
    return start !== undefined && end !== undefined && start <= now && end > now;
  });
}

/** A rule restricts when its field is there and is not empty text; an empty list accepts nothing. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function campaignRules(instance: ContentInstance, targets: DocumentTargets): unknown {
  if (!Array.isArray(targets)) return undefined;
  const campaign = ownField(instance, 'campaign');
  const position =
    typeof campaign === 'number'
      ? campaign
      : typeof campaign === 'string' && /^\d+$/.test(campaign)
        ? Number(campaign)
        : NaN;
  return Number.isInteger(position) && position >= 0 && position < targets.length
    ? targets[position]
    : undefined;
}

/** The instance's own rule of a kind, then its campaign's. */
function rulesOf(instance: ContentInstance, targets: DocumentTargets, kind: string): unknown[] {
  return [
    ownField(ownField(instance, 'targets'), kind),
    ownField(campaignRules(instance, targets), kind),
  ];
}

function ruleFieldsOf(
  instance: ContentInstance,
  targets: DocumentTargets,
  kind: string,
  field: string,
): unknown[] {
  return rulesOf(instance, targets, kind).map((rule) => ownField(rule, field));
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function locationRule<V>(
  kind: string,
  field: string,
  read: (location: GeoLocation) => V | undefined,
  accepts: (rule: unknown, value: V) => boolean,
): LocationRule {
  return (instance, targets, location) => {
    if (!isRecord(instance)) return false;
    if (targets === undefined || targets === null) return true;
    // Without the location's field the instance is not shown, whatever its rules.
    const value = location ? read(location) : undefined;
    if (value === undefined) return false;
    return ruleFieldsOf(instance, targets, kind, field).every(
      (rule) => !present(rule) || accepts(rule, value),
    );
  };
}

const listHolds = (rule: unknown, value: string) => Array.isArray(rule) && rule.includes(value);

/**
 * Even-odd test of a point against one polygon of [latitude, longitude] points. A point on
 * the boundary may fall either side.
 */
export function polygonContains(polygon: unknown, lat: number, lon: number): boolean {
  if (!Array.isArray(polygon) || polygon.length === 0) return false;
  const points: Array<[number, number]> = [];
  for (const point of polygon) {
    if (!Array.isArray(point) || typeof point[0] !== 'number' || typeof point[1] !== 'number') {
      return false;
    }
    points.push([point[0], point[1]]);
  }
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > lon !== yj > lon && lat < ((xj - xi) * (lon - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

export const targetInstancesByCity = locationRule(
  'US-Cities',
  'cities',
  (location) => nonEmptyText(location.city),
  listHolds,
);

export const targetInstancesByCountry = locationRule(
  'Country',
  'countries',
  (location) => nonEmptyText(location.countryCode),
  (rule, code) => isRecord(rule) && Object.prototype.hasOwnProperty.call(rule, code),
);

export const targetInstancesByPostalCode = locationRule(
  'US-Zipcodes',
  'zipcodes',
  (location) => nonEmptyText(location.postalCode),
  listHolds,
);

export const targetInstancesByState = locationRule(
  'US-States',
  'selected_states',
  (location) => nonEmptyText(location.stateCode),
  listHolds,
);

/**
 * The point must lie inside the rule's last polygon; with several polygons the last one
 * decides, and a list of no polygon accepts none.
 */
export const targetInstancesByRegion = locationRule(
  'Region',
  'coordinates',
  (location): [number, number] | undefined =>
    Number.isFinite(location.latitude) && Number.isFinite(location.longitude)
      ? [location.latitude as number, location.longitude as number]
      : undefined,
  (rule, [lat, lon]) =>
    Array.isArray(rule) && rule.length > 0 && polygonContains(rule[rule.length - 1], lat, lon),
);

function readClockPart(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function readClock(value: unknown): [number, number] | undefined {
  if (typeof value !== 'string') return undefined;
  const [hours, minutes] = value.split(':');
  const h = readClockPart(hours);
  const m = readClockPart(minutes);
  return h === undefined || m === undefined ? undefined : [h, m];
}

/** False when the rule has both times and now lies outside today's window (ends included). */
function outsideWindow(rule: unknown, now: Date): boolean {
  const start = readClock(ownField(rule, 'time_start'));
  const end = readClock(ownField(rule, 'time_end'));
  if (!start || !end) return false;
  // Out-of-range hours and minutes roll over: 24:00 is the midnight that ends today.
  const from = new Date(now.getTime());
  from.setHours(start[0], start[1], 0, 0);
  const to = new Date(now.getTime());
  to.setHours(end[0], end[1], 0, 0);
  return now < from || now > to;
}

/** The `Time-of-Day` window, in the device's local time. */
export const targetInstancesByTimeOfDay: ClockRule = (instance, targets) => {
  if (!isRecord(instance)) return false;
  if (targets === undefined || targets === null) return true;
  const now = new Date();
  return rulesOf(instance, targets, 'Time-of-Day').every((rule) => !outsideWindow(rule, now));
};

/** The device's offset as it states it: UTC minus local time in minutes ("-60" an hour ahead). */
export function deviceTimezoneOffset(now: Date = new Date()): string {
  return String(Math.round(now.getTimezoneOffset()) || 0);
}

/** The `Timezone` rule: the device's offset text, compared exactly. */
export const targetInstancesByTimeZone: ClockRule = (instance, targets) => {
  if (!isRecord(instance)) return false;
  if (targets === undefined || targets === null) return true;
  const offset = deviceTimezoneOffset();
  return ruleFieldsOf(instance, targets, 'Timezone', 'timezone').every(
    (rule) => !present(rule) || rule === offset,
  );
};
