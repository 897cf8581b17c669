import type { ColourSwatch } from './catalogue';
import type { Identifier } from './common';
import type { Money } from './money';
import type { RatingSummary } from './reviews';

/** One size of a product. */
export interface ProductVariant {
  attributeName?: string;
  attributeValueId?: Identifier;
  attributeValue?: string;
  /** Units in stock; zero or absent is out of stock. */
  quantity?: number;
  catEntryId?: Identifier;
  selected: boolean;
  size: string;
  sku?: string;
  partNumber?: string;
}

export interface ProductImage {
  uri: string;
  index: number;
}

/** A link to another product of the same range (another fit or length). */
export interface TPMLink {
  [field: string]: unknown;
  TPMName: string;
  /** The product reference that a press opens. */
  TPMUrl: string;
  /** The link of the product on show. */
  isTPMActive: boolean;
  catEntryId?: Identifier;
}

/** The product page's product. */
export interface Product {
  id: string;
  title: string;
  items: ProductVariant[];
  price: Money;
  wasWasPrice?: Money;
  originalPrice?: Money;
  colourSwatches: ColourSwatch[];
  selectedColor?: string;
  verdaneImages: ProductImage[];
  description: string;
  isBundleOrOutfit: boolean;
  bundleType?: string;
  bundleProducts: Product[];
  /** The product's key in the customer-photo service. */
  curalateId?: string;
  lineNumber?: string;
  tpmLinks: TPMLink[];
  sizeGuideType: 'general';
  /** The product is the delivery pass. */
  isDDPProduct: boolean;
  /** Added by the product page slice when the review summary arrives. */
  reviewSummary?: RatingSummary;
}

/** What a keyword, barcode or recommendation lookup gives: enough to open a product page. */
export interface ProductInfo {
  id: string;
  title: string;
}
