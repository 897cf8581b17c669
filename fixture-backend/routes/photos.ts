/*
 * Serves a photo gallery in two steps on two hosts. One route answers the gallery's items as JSON,
 * narrowed to a product and cut to a limit when asked; the other draws a single photo as SVG from
 * the number and size name in its path.
 */
import { hosts } from '../hosts';
import { PHOTO_HOST, galleryItems, photoLook } from '../data/photos';
import { SERVICE_KEYS } from '../data/serviceKeys';
import type { Router } from '../router';

const PRODUCT_FILTER = 'productId:';
/**
 * "/fwuk/12_large.jpg" gives n "12" and size "large". A size name outside this list does not
 * match, so the route never sees it.
 */
const PHOTO_PATH = /^\/fwuk\/(?<n>\d+)_(?<size>original|largeSquare|large|medium|small)\.jpg$/;
const SIZES: Record<string, number> = {
  original: 1080,
  largeSquare: 800,
  large: 800,
  medium: 640,
  small: 320,
};

/** A shopper's photo, drawn: a figure in the colour worn, standing before a plain backdrop. */
export function photoSvg(colour: string, ground: string, size: number): string {
  // Both paths use the 200 by 200 grid of the viewBox, so size only scales the drawing. Later
  // shapes cover earlier ones, which is why the dress comes last.
  const dress = 'M86 94 Q100 86 114 94 L121 132 L144 200 L56 200 L79 132 Z';
  const arms = 'M86 96 L72 142 L78 144 L90 104 Z M114 96 L128 142 L122 144 L110 104 Z';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${ground}"/>` +
    `<rect y="172" width="200" height="28" fill="#000000" opacity="0.05"/>` +
    `<path d="M82 54 Q100 26 118 54 L119 84 Q100 72 81 84 Z" fill="#4a3628"/>` +
    `<circle cx="100" cy="58" r="16" fill="#d9b99b"/>` +
    `<rect x="95" y="72" width="10" height="16" fill="#d9b99b"/>` +
    `<path d="${arms}" fill="#d9b99b"/>` +
    `<path d="${dress}" fill="${colour}" stroke="#000000" stroke-opacity="0.15" stroke-width="1"/>` +
    `</svg>`
  );
}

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
      // The cut follows the product filter, so the limit counts matching items only. "2" keeps the
      // first two; "0", "-1", "1.5" or "abc" leaves the list whole instead of failing.
      if (ctx.query.has('limit') && Number.isInteger(limit) && limit > 0) {
        items = items.slice(0, limit);
      }
      ctx.json(200, { data: { items }, paging: { next: null } });
    },
    { host: hosts.curalate },
  );
  router.route(
    'GET',
    PHOTO_PATH,
    (ctx) => {
      const look = photoLook(Number(ctx.params.n));
      if (!look) {
        ctx.json(404, { message: 'Unknown photo' });
        return;
      }
      // Every size the pattern admits has an entry in SIZES, so 640 is used only if the two lists
      // drift apart.
      return ctx.picture(photoSvg(look.colour, look.ground, SIZES[ctx.params.size] ?? 640));
    },
    { host: PHOTO_HOST },
  );
}
