/*
 * Answers the geo-IP lookup with one fixed record. A GET on the service path of the maker API host
 * gets the same JSON whoever calls and whatever the query holds, so nothing is kept between
 * requests.
 */
import { hosts } from '../hosts';
import type { Router } from '../router';

/** The geo-IP service places every caller in the City of London. */
const LONDON = {
  city: { geoname_id: 2643743, names: { en: 'London' } },
  continent: { code: 'EU', geoname_id: 6255148, names: { en: 'Europe' } },
  country: { geoname_id: 2635167, iso_code: 'GB', names: { en: 'United Kingdom' } },
  location: {
    accuracy_radius: 20,
    latitude: 51.5142,
    longitude: -0.0931,
    time_zone: 'Europe/London',
  },
  postal: { code: 'EC2V' },
  subdivisions: [{ geoname_id: 6269131, iso_code: 'ENG', names: { en: 'England' } }],
};

export function register(router: Router): void {
  router.route('GET', '/vexo/v2/geoip/', (context) => context.json(200, LONDON), {
    host: hosts.makerApi,
  });
}
