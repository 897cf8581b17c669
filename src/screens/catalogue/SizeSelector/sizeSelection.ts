/**
 * What the size selectors read of the store beyond single fields: the quick-add product and
 * the product a chosen size belongs to.
 */
import type { APIResult } from '../../../state/apiResult';
import type { Product, ProductVariant } from '../../../state/models';
import type { RootState } from '../../../state/reducers';

/** Stands in for an answer that arrived for an earlier quick add. */
const ANSWER_FOR_ANOTHER_PRODUCT = new Error('The product answer is for another product');

/** Whether the size is one of the product's own: the very record the product holds. */
export function ownsSize(
  product: Product | undefined,
  size: ProductVariant | null | undefined,
): product is Product {
  return !!product && !!size && Array.isArray(product.items) && product.items.includes(size);
}

/**
 * The quick add's product slot. An answer that arrived late for an earlier quick add does not
 * count as this one's product: it reads as a failed load, so the shopper can ask again.
 */
export function quickAddProductOf(state: RootState): APIResult<Product> {
  const { selectedQuickAddProduct: record, addToCartProduct: slot } = state.productList;
  if (!record || !slot.value || String(slot.value.id) === String(record.id)) return slot;
  return slot.loading ? { loading: true } : { loading: false, error: ANSWER_FOR_ANOTHER_PRODUCT };
}

/**
 * The product the chosen size belongs to: the quick add's product, the product page's, or one
 * of the page's bundle products; none when the size belongs to none of them.
 */
export function productOwningSize(state: RootState): Product | undefined {
  const size = state.utility.selectedSize;
  if (!size) return undefined;
  const page = state.productDisplay.product.value;
  const candidates = [
    state.productList.selectedQuickAddProduct ? quickAddProductOf(state).value : undefined,
    page,
    ...(page?.bundleProducts ?? []),
  ];
  return candidates.find((product) => ownsSize(product, size));
}
