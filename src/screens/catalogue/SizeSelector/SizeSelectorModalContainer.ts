/*
 * Connects the quick size selector to the store. State and action creators are mapped separately,
 * then merged, because adding to the bag and loading the product need both dispatch and the
 * current record, product or size. The merge leaves out a callback whose data is missing, and the
 * view reads that absence as "not possible now".
 */
import { connect } from 'react-redux';
import { optionalAdapter } from '../../../platform/registry';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { addOneOfSize } from '../../../state/actionCreators/bag';
import {
  clearSelectedQuickAddProduct,
  clearSizeSelectorType,
  fetchProduct,
  hideSizeSelectorModal,
} from '../../../state/actionCreators/catalogue';
import {
  clearSelectedSize,
  clearSizeSelectorError,
  setSizeSelectorError,
} from '../../../state/actionCreators/utility';
import { addToBagFromWishlist } from '../../../state/actionCreators/wishlist';
import { resultErrorText } from '../../../state/errorText';
import type { Product, ProductVariant, QuickAddProduct } from '../../../state/models';
import type { RootState } from '../../../state/reducers';
import { SizeSelectorModal, type SizeSelectorModalProps } from './SizeSelectorModal';
import { ownsSize, quickAddProductOf } from './sizeSelection';

export interface SizeSelectorModalStateProps {
  visible: boolean;
  isTablet: boolean;
  selectedQuickAddProduct: QuickAddProduct | null;
  productLoading: boolean;
  hasProduct: boolean;
  productErrorText?: string;
  selectedSize: ProductVariant | null;
  sizeSelectorError: boolean;
  /**
   * True during any request on the bag, not just an add from this panel; the view closes itself
   * when it turns false.
   */
  bagLoading: boolean;
  /** Read only to bind the add; the view never gets it. */
  product?: Product;
}

export function mapSizeSelectorModal(state: RootState): SizeSelectorModalStateProps {
  // The slot of the quick add, read once so that loading, value, error and the ownership test
  // below all speak of the same product.
  const slot = quickAddProductOf(state);
  const size = state.utility.selectedSize;
  return {
    visible: state.productList.showSizeSelectorModal,
    isTablet: optionalAdapter('deviceInfo')?.isTablet() ?? false,
    selectedQuickAddProduct: state.productList.selectedQuickAddProduct,
    productLoading: slot.loading,
    hasProduct: slot.value !== undefined,
    productErrorText: resultErrorText(slot),
    // A size left over from another product counts as no size chosen here.
    selectedSize: ownsSize(slot.value, size) ? size : null,
    sizeSelectorError: state.utility.sizeSelectorError,
    bagLoading: state.bag.bag.loading,
    product: slot.value,
  };
}

/**
 * dispatch itself is passed on because connect doesn't supply it once a mapping function is given,
 * and the merge needs it to bind the add.
 */
export function mapSizeSelectorModalDispatch(dispatch: AppDispatch) {
  return {
    dispatch,
    hideSizeSelectorModal: hideSizeSelectorModal(dispatch),
    clearSelectedQuickAddProduct: clearSelectedQuickAddProduct(dispatch),
    clearSelectedSize: clearSelectedSize(dispatch),
    setSizeSelectorError: setSizeSelectorError(dispatch),
    clearSizeSelectorError: clearSizeSelectorError(dispatch),
    clearSizeSelectorType: clearSizeSelectorType(dispatch),
  };
}

/**
 * Zero and empty text count as missing here, so a wishlist record with quantity 0 is handled as a
 * plain add.
 */
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/**
 * The add for the chosen size of the quick add's product, with that product's id: a wishlist
 * record with a quantity and its ids moves the item; anything else adds one.
 */
export function bindAddToBag(
  dispatch: AppDispatch,
  record: QuickAddProduct | null,
  product: Product | undefined,
  size: ProductVariant | null,
): (() => void) | undefined {
  // Returning nothing, not a function that does nothing, lets the view show its "select a size"
  // error when the button is pressed.
  if (!product || !size) return undefined;
  // All three are needed for a move. Quantity 3 with both wishlist ids moves 3; the same record
  // without its wishlistItemId falls through and adds one.
  if (
    record &&
    isSet(record.quantity) &&
    isSet(record.wishlistId) &&
    isSet(record.wishlistItemId)
  ) {
    return addToBagFromWishlist(
      dispatch,
      size.catEntryId === undefined ? '' : String(size.catEntryId),
      record.quantity!,
      record.wishlistId!,
      record.wishlistItemId!,
      product,
    );
  }
  return addOneOfSize(dispatch, product, size);
}

type DispatchProps = ReturnType<typeof mapSizeSelectorModalDispatch>;

/**
 * Takes product and dispatch out before spreading the rest, so neither reaches the view. The
 * callbacks are new functions on each run, so the view can't use their identity to notice a new
 * quick add; it compares the record instead.
 */
export function mergeSizeSelectorModal(
  { product, ...state }: SizeSelectorModalStateProps,
  { dispatch, ...callbacks }: DispatchProps,
): SizeSelectorModalProps {
  const record = state.selectedQuickAddProduct;
  return {
    ...state,
    ...callbacks,
    addToBag: bindAddToBag(dispatch, record, product, state.selectedSize),
    fetchProduct: record ? () => fetchProduct(dispatch)(record.id) : undefined,
  };
}

/** The quick size selector, drawn by its host screen with no properties. */
export const SizeSelectorModalContainer = connect(
  mapSizeSelectorModal,
  mapSizeSelectorModalDispatch,
  mergeSizeSelectorModal,
)(SizeSelectorModal);
