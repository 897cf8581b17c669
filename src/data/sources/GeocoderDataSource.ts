/*
 * Asks one of two geocoders about an address and reduces the answer to the latitude and longitude
 * of its first place. Both paths give a list of places, so an empty list ends in the same error
 * whichever was asked. The vendor path tells a missing key, a failed HTTP request and a refusal
 * written in the body apart by their messages.
 */
import { setting } from '../../env/settings';
import { HttpClient } from '../../framework/http/HttpClient';
import { isHttpLibraryError } from '../logging/errors';
import type { GeocoderResult } from '../../platform/geocoder/contract';
import { optionalAdapter } from '../../platform/registry';
import type { GeocodedAddress } from '../models';
import { valueOrThrow } from '../normalisers/errors';
import { GEOCODER_FOUND, GEOCODER_NOTHING_FOUND, getGeocoderAnswer } from '../normalisers/geocoder';

export const NO_PLACE_FOUND = 'No place was found for the address';
export const GEOCODING_UNAVAILABLE = 'Geocoding is not available';

const mapsHost = setting('FW_GEOCODER_HOST', 'maps.geocoder.example');

/**
 * Turns a typed address or place into a position: the platform's own geocoder where there
 * is one, else the maps vendor's geocoding service with the build's key.
 */
export class GeocoderDataSource {
  readonly mapsClient: HttpClient;

  constructor(
    readonly fallbackGoogleAPIKey: string | undefined,
    host = `https://${mapsHost}`,
  ) {
    this.mapsClient = new HttpClient({ baseURL: host });
  }

  async geocodeAddress(address: string): Promise<GeocodedAddress> {
    const platform = optionalAdapter('geocoder');
    // Runs before each lookup, even when available is false; without a registered adapter the
    // optional call does nothing.
    platform?.setFallbackKey(this.fallbackGoogleAPIKey);
    const places = platform?.available
      ? await platform.geocodeAddress(address)
      : await this.askMapsVendor(address);
    const first = places[0];
    if (!first) throw new Error(NO_PLACE_FOUND);
    return { lat: first.position.lat, lng: first.position.lng };
  }

  /**
   * The vendor's places for the text. Its failures are told without the request, which
   * holds the key.
   */
  private async askMapsVendor(address: string): Promise<GeocoderResult[]> {
    const key = this.fallbackGoogleAPIKey;
    // An empty key counts as none. The check stands before the try, so the catch below cannot
    // replace its message.
    if (!key) throw new Error(GEOCODING_UNAVAILABLE);
    let data: unknown;
    try {
      data = (await this.mapsClient.get('/maps/api/geocode/json', { params: { address, key } }))
        .data;
    } catch (error) {
      // An error without a response leaves status undefined and reads as unreachable, while a 500
      // reads as "answered 500".
      const status = isHttpLibraryError(error) ? error.response?.status : undefined;
      throw new Error(
        status === undefined
          ? 'The geocoding service could not be reached'
          : `The geocoding service answered ${status}`,
      );
    }
    // A successful HTTP answer may still be a refusal, so the status in the body decides. Nothing
    // found becomes an empty list, which geocodeAddress turns into NO_PLACE_FOUND; another status,
    // such as REQUEST_DENIED, is thrown by name.
    const answer = valueOrThrow(getGeocoderAnswer(data));
    if (answer.status === GEOCODER_NOTHING_FOUND) return [];
    if (answer.status !== GEOCODER_FOUND) {
      throw new Error(
        `The geocoding service refused the request (${answer.status || 'no status'})`,
      );
    }
    return answer.results;
  }
}
