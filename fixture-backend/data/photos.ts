/**
 * The customer-photo gallery: photos shoppers shared, each showing products of the
 * catalogue by their grouping (the product's key in the gallery service). Some products
 * are sold out, so the app has items to leave out.
 */
import type { JsonRecord } from './catalogue';

const PHOTO_HOST = 'https://media.curalate.example/fwuk';

interface GalleryProduct {
  id: string;
  name: string;
  value: number;
  saleValue?: number;
  available: boolean;
}

const PRODUCTS: Record<string, GalleryProduct> = {
  FW01D01: { id: 'FW01D01', name: 'Floral Midi Dress', value: 55, available: true },
  FW01D02: { id: 'FW01D02', name: 'Tiered Midi Dress', value: 59, available: true },
  FW01D03: { id: 'FW01D03', name: 'Wrap Maxi Dress', value: 69, saleValue: 49, available: true },
  FW02T01: { id: 'FW02T01', name: 'Broderie Blouse', value: 35, available: true },
  FW02T02: { id: 'FW02T02', name: 'Satin Cami', value: 29, available: false },
  FW03K01: { id: 'FW03K01', name: 'Cable Knit Jumper', value: 45, saleValue: 30, available: true },
  FW03K02: { id: 'FW03K02', name: 'Ribbed Cardigan', value: 49, available: false },
};

function productOf(id: string): JsonRecord {
  const product = PRODUCTS[id];
  const onSale = product.saleValue !== undefined;
  const price: JsonRecord = { value: product.value, isOnSale: onSale, currencyCode: 'GBP' };
  if (product.saleValue !== undefined) price.saleValue = product.saleValue;
  return {
    id: product.id,
    name: product.name,
    link: `https://www.ferrowen.example/en/fwuk/product/${product.id.toLowerCase()}`,
    images: { thumbnail: { link: `${PHOTO_HOST}/products/${product.id}_thumb.jpg` } },
    metadata: { isAvailable: product.available ? 'true' : 'false', productId: product.id },
    price,
  };
}

function mediaOf(n: number, type: 'photo' | 'video'): JsonRecord {
  const image = (size: string, width: number) => ({
    link: `${PHOTO_HOST}/${n}_${size}.jpg`,
    width,
    height: width,
  });
  return {
    type,
    originalImage: image('original', 1080),
    mediumImage: image('medium', 640),
    smallImage: image('small', 320),
    ...(type === 'video' ? { video: { link: `${PHOTO_HOST}/${n}.mp4` } } : {}),
  };
}

const ITEMS: Array<{ products: string[]; type: 'photo' | 'video'; user: string; likes: number }> = [
  { products: ['FW01D01'], type: 'photo', user: 'stylebyamelia', likes: 1204 },
  { products: ['FW01D03', 'FW02T02'], type: 'photo', user: 'lou.wears', likes: 388 },
  { products: ['FW02T02'], type: 'photo', user: 'soldout.sam', likes: 57 },
  { products: ['FW03K01', 'FW03K02'], type: 'photo', user: 'knitwear_kate', likes: 942 },
  { products: ['FW01D02'], type: 'video', user: 'ferrowen', likes: 15003 },
  { products: ['FW02T01', 'FW01D01'], type: 'photo', user: 'weekend.edit', likes: 210 },
  { products: ['FW03K02'], type: 'photo', user: 'cosy.corner', likes: 99 },
];

/** Every item of the gallery, newest first. */
export function galleryItems(): JsonRecord[] {
  return ITEMS.map((item, i) => ({
    id: `fwuk-media-${1001 + i}`,
    media: mediaOf(1001 + i, item.type),
    source: { type: 'INSTAGRAM', username: item.user, caption: `Loving my #ferrowen picks` },
    metadata: { likes: item.likes },
    products: item.products.map(productOf),
  }));
}
