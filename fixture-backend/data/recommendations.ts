/** The products the fixture's recommendation service recommends, by the catalogue's line numbers. */
import { imageBaseOfLine, listingOfLine, type JsonRecord } from './catalogue';

/** The line numbers recommended, in order; each is shown with the catalogue's name and prices. */
const RECOMMENDED = ['FW01D02', 'FW02T02', 'FW03K01', 'FW01D03', 'FW02T01', 'FW03K02'];

/** The recommendations for a product page: the other products, each with its own id. */
export function recommendationsFor(refCode: string): JsonRecord[] {
  return RECOMMENDED.filter((line) => line !== refCode)
    .slice(0, 5)
    .map((line, i) => {
      const listed = listingOfLine(line)!;
      // The service's unit price is the full price; a sale price comes beside it.
      const unitPrice = listed.wasPrice ?? listed.price;
      return {
        id: 700 + i,
        refCode: line,
        title: listed.name,
        price: unitPrice.toFixed(2),
        prices: {
          GBP: { unitPrice, ...(listed.wasPrice ? { salePrice: listed.price } : {}) },
        },
        url: `/en/fwuk/product/${line.toLowerCase()}`,
        // Named as the image service names the catalogue's pictures, with the colour.
        img: `${imageBaseOfLine(line)}_M_1.jpg`,
      };
    });
}
