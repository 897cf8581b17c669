/**
 * The image service's product pictures ("{line}_{colour}_{view}.jpg"): a garment drawn in the
 * product's colour on a light ground, at the width asked for and the catalogue's 25:34 shape.
 */
import { COLOUR_LIST } from '../data/catalogue';
import type { Router } from '../router';

const PRODUCT_IMAGE_HOST = 'images.ferrowen.example';
const PATH = /^\/i\/ferrowen\/(?<line>[A-Za-z0-9]+)_(?<colour>[a-z-]+)_[A-Za-z0-9_]+(?:\.jpg)?$/;
const NEUTRAL = '#9a9a9a';

export function productPictureSvg(colour: string, width: number): string {
  const height = Math.round((width * 34) / 25);
  // A dress on a 100 × 136 grid: straps, bodice and a flared skirt.
  const dress =
    'M38 18 L42 18 L44 30 L56 30 L58 18 L62 18 L63 36 L60 52 L78 118 L22 118 L40 52 L37 36 Z';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 100 136" preserveAspectRatio="xMidYMid meet">` +
    `<rect width="100" height="136" fill="#f2f2f2"/>` +
    `<path d="${dress}" fill="${colour}" stroke="#c8c8c8" stroke-width="0.8" stroke-linejoin="round"/>` +
    `</svg>`
  );
}

export function register(router: Router): void {
  router.route(
    'GET',
    PATH,
    (context) => {
      const colour = COLOUR_LIST[context.params.colour.split('-')[0]] ?? NEUTRAL;
      const asked = Number(context.query.get('w'));
      const width = Number.isFinite(asked) && asked > 0 ? Math.min(Math.round(asked), 2048) : 500;
      context.text(200, productPictureSvg(colour, width), {
        'content-type': 'image/svg+xml',
        'cache-control': 'max-age=86400',
      });
    },
    { host: PRODUCT_IMAGE_HOST },
  );
}
