import type { Money } from '../../../data/models/money';
import type { FindInStoreParams, ViewItemParams } from '../../../services/tracking/firebaseEvents';
import type { Product, SelectedProduct } from '../../../state/models';
import { inStock } from '../SizeSelector/sizeLayout';

/** The category the shopper opened the product from, as the events name it. */
function categoryOf(selected: SelectedProduct | null | undefined): string {
  const category = selected && 'fromCategory' in selected ? selected.fromCategory : undefined;
  return category || 'none';
}

/** An amount as a number; none for a missing or zero amount. */
function amountOf(money: Money | undefined): number | undefined {
  if (!money || money.value.isZero()) return undefined;
  return money.value.toNumber();
}

/** The fields of a price record; a product without a price sends 0 and an empty code. */
function priceRecord(price: Money | undefined): { value: number; currencyCode: string } {
  return price
    ? { value: price.value.toNumber(), currencyCode: price.currencyCode }
    : { value: 0, currencyCode: '' };
}

/** The share of sizes in stock, in percent; a product without sizes has none in stock. */
export function percentInStock(product: Pick<Product, 'items'>): number {
  const sizes = Array.isArray(product.items) ? product.items : [];
  if (sizes.length === 0) return 0;
  return (sizes.filter(inStock).length / sizes.length) * 100;
}

/** The product-view event of a product opened from a selection. */
export function viewItemParams(
  product: Product,
  selected: SelectedProduct | null | undefined,
): ViewItemParams {
  const params: ViewItemParams = {
    item_id: product.id,
    item_name: product.title,
    item_category: categoryOf(selected),
  };
  const price = amountOf(product.price);
  if (price !== undefined) params.price = price;
  if (product.selectedColor) params.c_colour = product.selectedColor;
  params.c_line_number = product.lineNumber;
  const wasPrice = amountOf(product.originalPrice);
  if (wasPrice !== undefined) params.c_was_price = wasPrice;
  params.c_sizes = Array.isArray(product.items) ? product.items.length : 0;
  params.c_percent_sizes_in_stock = percentInStock(product);
  return { ...params, ...priceRecord(product.price) };
}

/** The product fields of the page's events (find in store). */
export function productFirebaseParams(
  product: Product,
  selected: SelectedProduct | null | undefined,
): FindInStoreParams {
  return {
    item_id: product.id,
    item_name: product.title,
    item_category: categoryOf(selected),
    quantity: 1,
    ...priceRecord(product.price),
  };
}
