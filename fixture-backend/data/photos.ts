/**
 * The customer-photo gallery: photos shoppers shared, each showing products of the
 * catalogue by their grouping (the product's key in the gallery service). Some products
 * are sold out, so the app has items to leave out, and one item is a video.
 */
import { COLOUR_LIST, type JsonRecord } from './catalogue';

export const PHOTO_HOST = 'media.curalate.example';
const PHOTO_BASE = `https://${PHOTO_HOST}/fwuk`;
const PRODUCT_IMAGES = 'https://images.ferrowen.example/i/ferrowen';

interface GalleryProduct {
  id: string;
  name: string;
  /** The catalogue colour its pictures are drawn in. */
  colour: string;
  value: number;
  /**
   * Left out for a product at full price. `productOf` looks at whether it is present, not at its
   * size, so even a sale value of 0 would count as a sale.
   */
  saleValue?: number;
  available: boolean;
}

/**
 * Each key repeats the record's own `id`, and `ITEMS` names products by these keys. A product has
 * to be listed here before an item can show it, because the lookups have no fallback.
 */
const PRODUCTS: Record<string, GalleryProduct> = {
  FW01D01: {
    id: 'FW01D01',
    name: 'Ivory Broderie Midi Dress',
    colour: 'ivory',
    value: 59,
    available: true,
  },
  FW01D02: {
    id: 'FW01D02',
    name: 'Khaki Utility Shirt Dress',
    colour: 'khaki',
    value: 65,
    saleValue: 49,
    available: true,
  },
  FW01D03: {
    id: 'FW01D03',
    name: 'Pink Floral Tiered Maxi Dress',
    colour: 'pink',
    value: 65,
    available: true,
  },
  FW02T01: {
    id: 'FW02T01',
    name: 'White Organic Cotton T-Shirt',
    colour: 'white',
    value: 15,
    available: true,
  },
  FW02T02: {
    id: 'FW02T02',
    name: 'Camel Leopard Print Satin Blouse',
    colour: 'camel',
    value: 35,
    available: false,
  },
  FW03K01: {
    id: 'FW03K01',
    name: 'Navy Cable Knit Jumper',
    colour: 'navy',
    value: 45,
    saleValue: 30,
    available: true,
  },
  FW03K02: {
    id: 'FW03K02',
    name: 'Camel Wrap Cardigan',
    colour: 'camel',
    value: 39,
    available: false,
  },
};

/**
 * Builds the gallery's record of one product; `id` must be a key of `PRODUCTS`. Availability goes
 * out as the string 'true' or 'false', not as a boolean, so a reader has to compare text.
 */
function productOf(id: string): JsonRecord {
  const product = PRODUCTS[id];
  const onSale = product.saleValue !== undefined;
  // `value` stays the full price during a sale, with the lower price beside it: FW01D02 gives
  // value 65, isOnSale true and saleValue 49, while FW01D01 gives value 59, isOnSale false and no
  // saleValue key.
  const price: JsonRecord = { value: product.value, isOnSale: onSale, currencyCode: 'GBP' };
  if (product.saleValue !== undefined) price.saleValue = product.saleValue;
  const picture = `${PRODUCT_IMAGES}/${product.id}_${product.colour}_F_1.jpg`;
  return {
    id: product.id,
    name: product.name,
    link: `https://www.ferrowen.example/en/fwuk/product/${product.id.toLowerCase()}`,
    images: [{ original: { link: picture }, thumbnail: { link: `${picture}?w=200` } }],
    metadata: {
      isAvailable: product.available ? 'true' : 'false',
      productId: product.id,
      category: 'Clothing',
    },
    price,
  };
}

/** Backdrops of the photos, one after the other. */
const GROUNDS = ['#efe7dc', '#e3ebe6', '#ece4ea', '#e4e8ef', '#f1ece2', '#e8e3dc'];

/**
 * The position in this list is the item's number: the first is 1001, the tenth 1010. Inserting or
 * reordering entries therefore renumbers the items after them, along with their media links. An
 * empty `user` becomes an empty user object in the answer.
 */
const ITEMS: Array<{ products: string[]; type: 'photo' | 'video'; user: string; likes: number }> = [
  { products: ['FW01D01'], type: 'photo', user: 'stylebyamelia', likes: 1204 },
  { products: ['FW01D03', 'FW02T02'], type: 'photo', user: 'lou.wears', likes: 388 },
  { products: ['FW02T02'], type: 'photo', user: 'soldout.sam', likes: 57 },
  { products: ['FW03K01', 'FW03K02'], type: 'photo', user: 'knitwear_kate', likes: 942 },
  { products: ['FW01D02'], type: 'video', user: 'ferrowen', likes: 15003 },
  { products: ['FW02T01', 'FW01D01'], type: 'photo', user: 'weekend.edit', likes: 210 },
  { products: ['FW03K02'], type: 'photo', user: 'cosy.corner', likes: 99 },
  { products: ['FW01D02', 'FW02T01'], type: 'photo', user: 'city.layers', likes: 0 },
  { products: ['FW01D03'], type: 'photo', user: '', likes: 73 },
  { products: ['FW03K01'], type: 'photo', user: 'aran.and.ink', likes: 1861 },
];

/** How the gallery's picture of item `n` is drawn: the colour worn, and the backdrop. */
export function photoLook(n: number): { colour: string; ground: string } | undefined {
  // Numbers 1001 to 1010 map to indexes 0 to 9; any other number finds no item and gives
  // undefined.
  const item = ITEMS[n - 1001];
  if (!item) return undefined;
  // The first product listed decides the colour, so item 1002 is drawn in pink although it also
  // shows a camel blouse. Backdrops repeat after six: item 1007 has index 6, and 6 % 6 is 0, the
  // first one again.
  const worn = PRODUCTS[item.products[0]];
  return {
    colour: COLOUR_LIST[worn.colour] ?? '#9a9a9a',
    ground: GROUNDS[(n - 1001) % GROUNDS.length],
  };
}

function mediaOf(n: number, type: 'photo' | 'video'): JsonRecord {
  const image = (size: string, width: number) => ({
    link: `${PHOTO_BASE}/${n}_${size}.jpg`,
    width,
    height: width,
  });
  // The `video` key exists just for videos; a video still carries all the still pictures.
  return {
    type,
    original: image('original', 1080),
    large: image('large', 800),
    largeSquare: image('largeSquare', 800),
    medium: image('medium', 640),
    small: image('small', 320),
    ...(type === 'video' ? { video: { link: `${PHOTO_BASE}/${n}.mp4` } } : {}),
  };
}

/** Every item of the gallery, newest first. */
export function galleryItems(): JsonRecord[] {
  // Numbers items as 1001 + i, the inverse of the `n - 1001` in `photoLook`; both must change
  // together or a picture would show another item's colour.
  return ITEMS.map((item, i) => {
    const source: JsonRecord = {
      type: 'INSTAGRAM',
      user: item.user ? { username: item.user } : {},
      likeCount: item.likes,
      caption: 'Loving my #ferrowen picks',
    };
    return {
      id: `fwuk-media-${1001 + i}`,
      media: mediaOf(1001 + i, item.type),
      source,
      products: item.products.map(productOf),
    };
  });
}
