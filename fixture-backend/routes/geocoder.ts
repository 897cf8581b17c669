/*
 * Answers geocoding requests from fixture places, checking the key first, then the address, and
 * shaping each match like a geocoder result.
 */
import { hosts, setting } from '../hosts';
import { placesFor } from '../data/geocoder';
import type { Router } from '../router';

/** The maps keys of the build's settings; the service refuses any other. */
function knownKeys(): string[] {
  // Dropping empty settings matters: a request without a key is compared as '', which would
  // otherwise match an unset setting.
  return [setting('FW_GOOGLE_MAPS_KEY_A'), setting('FW_GOOGLE_MAPS_KEY_B')].filter(Boolean);
}

export function register(router: Router): void {
  router.route(
    'GET',
    '/maps/api/geocode/json',
    (ctx) => {
      const key = ctx.query.get('key') ?? '';
      if (!knownKeys().includes(key)) {
        // Refusals also go out as HTTP 200, so a client must read the status in the body.
        ctx.json(200, {
          status: 'REQUEST_DENIED',
          error_message: 'The provided API key is invalid.',
          results: [],
        });
        return;
      }
      const address = ctx.query.get('address');
      if (!address) {
        ctx.json(200, { status: 'INVALID_REQUEST', results: [] });
        return;
      }
      const places = placesFor(address);
      // Place ids count from 0 within each answer, so fixture-place-0 can mean different places
      // for different addresses.
      ctx.json(200, {
        status: places.length > 0 ? 'OK' : 'ZERO_RESULTS',
        results: places.map((place, i) => ({
          formatted_address: place.formattedAddress,
          geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
          place_id: `fixture-place-${i}`,
          types: ['locality', 'political'],
        })),
      });
    },
    { host: hosts.geocoder },
  );
}
