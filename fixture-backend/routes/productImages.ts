/**
 * The image service's product pictures ("{line}_{colour}_{view}.jpg"): each product drawn as
 * what it is, in its own colour, one picture per view of its gallery; and the strips that tiles
 * carry over their picture ("badges/{name}.png") and under it ("banners/{name}.png").
 */
import { COLOUR_LIST, productOfLine } from '../data/catalogue';
import { productPictureSvg, stripSvg } from '../data/pictures';
import type { Router } from '../router';

const PRODUCT_IMAGE_HOST = 'images.ferrowen.example';
const PATH =
  /^\/i\/ferrowen\/(?<line>[A-Za-z0-9]+)_(?<colour>[a-z-]+)_(?<view>[A-Za-z0-9_]+?)(?:\.jpg)?$/;
const NEUTRAL = '#9a9a9a';
const STRIP = /^\/i\/ferrowen\/(?<kind>badges|banners)\/(?<name>[a-z0-9-]+)\.png$/;

export function register(router: Router): void {
  router.route(
    'GET',
    PATH,
    (context) => {
      const product = productOfLine(context.params.line);
      const colour =
        (product ? `#${product.hex}` : undefined) ??
        COLOUR_LIST[context.params.colour.split('-')[0]] ??
        NEUTRAL;
      const asked = Number(context.query.get('w'));
      const width = Number.isFinite(asked) && asked > 0 ? Math.min(Math.round(asked), 2048) : 500;
      return context.picture(
        productPictureSvg(colour, width, product?.name ?? '', context.params.view),
      );
    },
    { host: PRODUCT_IMAGE_HOST },
  );
  router.route(
    'GET',
    STRIP,
    (context) => {
      const { kind, name } = context.params;
      return context.picture(stripSvg(kind === 'badges' ? 'badge' : 'banner', name));
    },
    { host: PRODUCT_IMAGE_HOST },
  );
}
