import { hosts } from '../hosts';
import { galleryItems } from '../data/photos';
import { SERVICE_KEYS } from '../data/serviceKeys';
import type { Router } from '../router';

const PRODUCT_FILTER = 'productId:';

export function register(router: Router): void {
  router.route(
    'GET',
    '/v1/media/:galleryId',
    (ctx) => {
      if (ctx.params.galleryId !== SERVICE_KEYS.curalate) {
        ctx.json(404, { message: 'Unknown gallery' });
        return;
      }
      let items = galleryItems();
      const filter = ctx.query.get('filter');
      if (filter !== null) {
        if (!filter.startsWith(PRODUCT_FILTER)) {
          ctx.json(400, { message: 'Unsupported filter' });
          return;
        }
        const productId = filter.slice(PRODUCT_FILTER.length);
        items = items.filter((item) =>
          (item.products as Array<{ id: string }>).some((product) => product.id === productId),
        );
      }
      const limit = Number(ctx.query.get('limit'));
      if (ctx.query.has('limit') && Number.isInteger(limit) && limit > 0) {
        items = items.slice(0, limit);
      }
      ctx.json(200, { data: { items }, paging: { next: null } });
    },
    { host: hosts.curalate },
  );
}
