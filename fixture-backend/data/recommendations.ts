/** The products the fixture's recommendation service recommends, by the catalogue's line numbers. */
import { imageBaseOfLine, type JsonRecord } from './catalogue';

const IMAGE_HOST = 'https://images.ferrowen.example/i/ferrowen';

const RECOMMENDED: Array<{ refCode: string; title: string; price: string; salePrice?: string }> = [
  { refCode: 'FW01D02', title: 'Tiered Midi Dress', price: '59.00' },
  { refCode: 'FW02T01', title: 'Broderie Blouse', price: '35.00' },
  { refCode: 'FW03K01', title: 'Cable Knit Jumper', price: '45.00', salePrice: '30.00' },
  { refCode: 'FW01D03', title: 'Wrap Maxi Dress', price: '69.00' },
  { refCode: 'FW02T02', title: 'Satin Cami', price: '29.00' },
  { refCode: 'FW03K02', title: 'Ribbed Cardigan', price: '49.00' },
];

/** The recommendations for a product page: the other products, each with its own id. */
export function recommendationsFor(refCode: string): JsonRecord[] {
  return RECOMMENDED.filter((product) => product.refCode !== refCode)
    .slice(0, 5)
    .map((product, i) => ({
      id: 700 + i,
      refCode: product.refCode,
      title: product.title,
      price: product.price,
      prices: {
        GBP: {
          unitPrice: Number(product.price),
          ...(product.salePrice ? { salePrice: Number(product.salePrice) } : {}),
        },
      },
      url: `/en/fwuk/product/${product.refCode.toLowerCase()}`,
      // Named as the image service names the catalogue's pictures, with the colour.
      img: `${imageBaseOfLine(product.refCode) ?? `${IMAGE_HOST}/${product.refCode}`}_M_1.jpg`,
    }));
}
