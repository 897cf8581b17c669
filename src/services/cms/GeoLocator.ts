/*
 * Finds a location for content targeting by trying sources in a fixed order: the device's
 * position, the same after a permission dialog, then a geo-IP lookup. The first permitted source
 * decides, and its errors reach the caller without a try at the next one. Device positions carry
 * coordinates only, while geo-IP answers are reduced to the known fields that have the expected
 * type.
 */
import { setting } from '../../env/settings';
import { HttpClient } from '../../framework/http/HttpClient';
import { adapter } from '../../platform/registry';
import { isRecord, ownField } from './fields';
import type { GeoLocation, LocationSource } from './types';

/**
 * Walks nested data one name at a time: a number indexes an array, a string reads an own field. A
 * step that does not fit gives undefined, and so do the steps after it, so ('subdivisions', 0,
 * 'iso_code') on an answer without subdivisions ends as undefined and does not throw.
 */
function path(record: unknown, ...names: Array<string | number>): unknown {
  let value = record;
  for (const name of names) {
    if (typeof name === 'number') value = Array.isArray(value) ? value[name] : undefined;
    else value = ownField(value, name);
  }
  return value;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * Numeric strings are refused, not converted; zero is a valid coordinate and passes.
 */
const degrees = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The `GeoLocation` of a geo-IP answer; a field whose path is missing stays missing. */
export function geoIPLocation(answer: unknown): GeoLocation {
  if (!isRecord(answer)) throw new Error('Malformed geo-IP answer');
  const found: GeoLocation = {
    latitude: degrees(path(answer, 'location', 'latitude')),
    longitude: degrees(path(answer, 'location', 'longitude')),
    timezone: text(path(answer, 'location', 'time_zone')),
    postalCode: text(path(answer, 'postal', 'code')),
    city: text(path(answer, 'city', 'names', 'en')),
    stateCode: text(path(answer, 'subdivisions', 0, 'iso_code')),
    countryCode: text(path(answer, 'country', 'iso_code')),
    continent: text(path(answer, 'continent', 'names', 'en')),
  };
  // Removes the keys themselves, so that a missing field is absent and not present with the value
  // undefined.
  for (const key of Object.keys(found) as Array<keyof GeoLocation>) {
    if (found[key] === undefined) delete found[key];
  }
  return found;
}

/**
 * The device's location for CMS targeting: the device's position when the app holds the
 * location permission; optionally after asking the user; optionally the geo-IP location.
 */
export class GeoLocator implements LocationSource {
  readonly kVexoIPEndpoint = `https://${setting('FW_MAKER_API_HOST', 'api.orvane.example')}/vexo/v2/geoip/`;
  readonly kLocationTimeout = 20000;
  readonly kMaximumAge = 1000;
  /**
   * Both flags are writable and are read at each call, so a change takes effect at the next
   * getCurrentLocation.
   */
  shouldPromptForGelolocationPermission: boolean;
  shouldFallbackToGeoIP: boolean;
  readonly network = new HttpClient();

  constructor(shouldPromptForGelolocationPermission = false, shouldFallbackToGeoIP = false) {
    this.shouldPromptForGelolocationPermission = shouldPromptForGelolocationPermission;
    this.shouldFallbackToGeoIP = shouldFallbackToGeoIP;
  }

  async getCurrentLocation(): Promise<GeoLocation> {
    if (await this.isGeolocationAllowed()) return this.getGeolocation();
    // The flag is tested first, so no permission request is made when prompting is off. A refusal
    // falls through to the geo-IP step.
    if (this.shouldPromptForGelolocationPermission && (await this.requestGeolocationPermission())) {
      return this.getGeolocation();
    }
    if (this.shouldFallbackToGeoIP) return this.getGeoIPlocation();
    throw new Error('Unable to get current location');
  }

  async getGeolocation(): Promise<GeoLocation> {
    const position = await adapter('location').getCurrentPosition({
      enableHighAccuracy: true,
      timeout: this.kLocationTimeout,
      maximumAge: this.kMaximumAge,
    });
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }

  async getGeoIPlocation(): Promise<GeoLocation> {
    const response = await this.network.get<unknown>(this.kVexoIPEndpoint);
    return geoIPLocation(response.data);
  }

  async isGeolocationAllowed(): Promise<boolean> {
    // Any status other than 'authorized' counts as not held, including one where the user has not
    // been asked yet.
    return (await adapter('permissions').check('location')) === 'authorized';
  }

  async requestGeolocationPermission(): Promise<boolean> {
    return (await adapter('permissions').request('location')) === 'authorized';
  }
}
