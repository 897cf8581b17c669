/*
 * Serves two JSON documents of one property, its configuration and its detour, from the maker CDN
 * host. Both answers are built anew for each request, and a router reset also runs resetDetour.
 */
import { hosts } from '../hosts';
import {
  PROPERTY_ID,
  detourAnswer,
  propertyConfigAnswer,
  resetDetour,
} from '../data/propertyConfig';
import type { Router } from '../router';

const base = `/prod/property${PROPERTY_ID}/cms`;

export function register(router: Router): void {
  router.onReset(resetDetour);
  router.route(
    'GET',
    `${base}/propertyConfigs.json`,
    (ctx) => ctx.json(200, propertyConfigAnswer()),
    {
      host: hosts.makerCdn,
    },
  );
  router.route(
    'GET',
    `${base}/detour.json`,
    (ctx) => ctx.json(200, detourAnswer(), { 'cache-control': 'max-age=300' }),
    { host: hosts.makerCdn },
  );
}
