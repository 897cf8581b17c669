/** The commerce backend's site options: titles, countries, card expiry lists, delivery-pass prices. */
import { siteOptionsAnswer } from '../data/checkout';
import { commerceHost } from '../hosts';
import type { Router } from '../router';
import { acceptsClient } from './bag';

export function register(router: Router): void {
  router.route(
    'GET',
    '/api/site-options',
    (c) => {
      if (!acceptsClient(c)) return;
      c.json(200, siteOptionsAnswer());
    },
    { host: commerceHost },
  );
}
