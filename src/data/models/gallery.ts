import type { Money } from './money';

/** A product shown with a customer photo. */
export interface CuralateProduct {
  id: string;
  images?: unknown;
  metadata?: unknown;
  name: string;
  /** The sale price when on sale, else the price; in the product's own currency. */
  price?: Money;
  /** The price before the sale; only when on sale. */
  originalPrice?: Money;
}

/** One customer photo (or video) of the gallery, with the products it shows. */
export interface CuralateContentItem {
  id: string;
  /** The service's media record, as it came (the Style tab shows `type` "photo"). */
  media?: Readonly<Record<string, unknown>>;
  source?: unknown;
  /** The available products only. */
  products: CuralateProduct[];
  /** The media's type; absent when there is no media. */
  type?: string;
}
