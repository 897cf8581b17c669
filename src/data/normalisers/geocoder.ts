/*
 * Reads a geocoding answer into a status and a list of places. Only the "OK" status leads to the
 * places being read, and then one malformed place fails the whole answer with a path to its field.
 */
import type { GeocoderResult } from '../../platform/geocoder/contract';
import { normaliser } from './errors';
import { at, item, optionalText, requireList, requireNumber, requireRecord } from './read';

/** The maps vendor's geocoding answer: its status ("OK", "ZERO_RESULTS", a refusal) and places. */
export interface GeocoderAnswer {
  /**
   * An empty text when the answer has no readable status.
   */
  status: string;
  /** Read only when the status is "OK"; empty otherwise. */
  results: GeocoderResult[];
}

export const GEOCODER_FOUND = 'OK';
export const GEOCODER_NOTHING_FOUND = 'ZERO_RESULTS';

export const getGeocoderAnswer = normaliser('geocoding', (raw): GeocoderAnswer => {
  const body = requireRecord(raw, '');
  const status = optionalText(body.status) ?? '';
  // Finding nothing or being refused is still a successful read, so callers must look at the
  // status; `results` is not checked here.
  if (status !== GEOCODER_FOUND) return { status, results: [] };
  const results = requireList(body.results, 'results').map((entry, i) => {
    const path = item('results', i);
    const result = requireRecord(entry, path);
    const geometryPath = at(path, 'geometry');
    const geometry = requireRecord(result.geometry, geometryPath);
    const locationPath = at(geometryPath, 'location');
    const location = requireRecord(geometry.location, locationPath);
    const place: GeocoderResult = {
      position: {
        lat: requireNumber(location.lat, at(locationPath, 'lat')),
        lng: requireNumber(location.lng, at(locationPath, 'lng')),
      },
    };
    // The address is optional, unlike the two coordinates.
    const formatted = optionalText(result.formatted_address);
    if (formatted !== undefined) place.formattedAddress = formatted;
    return place;
  });
  return { status, results };
});
