/*
 * Registers the commerce host's read-only catalogue routes, which turn query and path parameters
 * into calls on the catalogue data and send back what it returns. The product list route first
 * handles page lookups, the refused search and withdrawn categories, and reaches the plain list
 * only after those.
 */
import {
  categoriesAnswer,
  cmsPageAnswer,
  listAnswer,
  listIsWithdrawn,
  productAnswer,
  REFUSED_SEARCH,
  REFUSED_SEARCH_MESSAGE,
  seoAnswer,
} from '../data/catalogue';
import { commerceHost } from '../hosts';
import type { Router } from '../router';

/** The catalogue of the commerce API: navigation, product lists, web-path lookups, products. */
export function register(router: Router): void {
  const on = { host: commerceHost };

  router.route('GET', '/api/navigation/categories', (ctx) => ctx.json(200, categoriesAnswer()), on);

  router.route(
    'GET',
    '/api/products/seo',
    (ctx) => ctx.json(200, seoAnswer(ctx.query.get('seoUrl') ?? '')),
    on,
  );

  router.route(
    'GET',
    '/api/products',
    (ctx) => {
      const seoUrl = ctx.query.get('seoUrl');
      // Even an empty seoUrl counts as a page lookup, because only an absent parameter gives null.
      if (seoUrl !== null) {
        ctx.json(200, cmsPageAnswer(seoUrl));
        return;
      }
      if (ctx.query.get('q') === REFUSED_SEARCH) {
        ctx.json(410, { message: REFUSED_SEARCH_MESSAGE });
        return;
      }
      // A withdrawn category fails only when browsed; a request with q skips this check.
      if (!ctx.query.has('q') && listIsWithdrawn(ctx.query.get('category'))) {
        ctx.json(500, { message: 'Category is not available' });
        return;
      }
      ctx.json(200, listAnswer(ctx.query));
    },
    on,
  );

  router.route(
    'GET',
    '/api/products/:reference',
    (ctx) => {
      const product = productAnswer(ctx.params.reference);
      if (product) ctx.json(200, product);
      else ctx.json(404, { message: 'Product not found' });
    },
    on,
  );
}
