import { verdaneDataSource } from '../../data/commerce';
import type { BagProduct } from '../../data/commerce/endpoints/bag';
import type { Identifier } from '../../data/models';
import i18n, { translationKeys } from '../../translations';
import { asyncAction, type AppDispatch } from '../actions/StoreAction';
import { bagActions } from '../actions/types/bagActions';
import { utilityActions } from '../actions/types/utilityActions';

/** Adds one size of a product; bound by the product page and the size selector. */
export function addToBag(
  dispatch: AppDispatch,
  productId: string,
  quantity: number,
  product: BagProduct | null | undefined,
  sku: string | undefined,
  catEntryId: Identifier | undefined,
  isDDPProduct?: boolean,
  partNumber?: string,
): () => void {
  return () =>
    asyncAction(
      verdaneDataSource.addToCart(
        productId,
        quantity,
        product,
        sku,
        catEntryId,
        isDDPProduct,
        partNumber,
      ),
      bagActions.add,
      dispatch,
    );
}

/**
 * Reads the bag. After a sign-in that merged a previous visit's bag (`merged`), a bag with
 * items also shows the bag-merged message.
 */
export function getBag(dispatch: AppDispatch, merged = false): () => void {
  return () => {
    dispatch({ type: bagActions.get.start });
    verdaneDataSource.fetchCart().then(
      (bag) => {
        dispatch({ type: bagActions.get.done, value: bag });
        if (merged && bag.items.length > 0) {
          dispatch({
            type: utilityActions.setInAppMessage,
            value: i18n.string(translationKeys.Account.BAG_MERGED),
          });
        }
      },
      (error: unknown) => {
        dispatch({ type: bagActions.get.fail, error });
      },
    );
  };
}

/** Changes a line's quantity; the line's entry id is both the entry added and the one removed. */
export function updateBagItem(
  dispatch: AppDispatch,
): (catEntryId: Identifier, product: BagProduct | null | undefined, quantity: number) => void {
  return (catEntryId, product, quantity) =>
    asyncAction(
      verdaneDataSource.updateCartItem(catEntryId, catEntryId, product, quantity),
      bagActions.updateItemQuantity,
      dispatch,
    );
}

export function removeBagItem(
  dispatch: AppDispatch,
  orderId: Identifier | undefined,
): (orderItemId: Identifier | undefined) => void {
  return (orderItemId) =>
    asyncAction(
      verdaneDataSource.removeCartItem(
        orderItemId === undefined ? undefined : String(orderItemId),
        orderId === undefined ? undefined : String(orderId),
      ),
      bagActions.removeItem,
      dispatch,
    );
}

export function applyPromo(dispatch: AppDispatch): (promotionCode: string) => void {
  return (promotionCode) =>
    asyncAction(verdaneDataSource.applyPromo(promotionCode), bagActions.applyPromoCode, dispatch);
}

export function removePromo(dispatch: AppDispatch): (promotionCode: string) => void {
  return (promotionCode) =>
    asyncAction(verdaneDataSource.removePromo(promotionCode), bagActions.removePromoCode, dispatch);
}

/** Refreshes the checkout's order summary; rejects when it could not be fetched. */
export type OrderSummaryRefresh = (dispatch: AppDispatch) => Promise<unknown>;

let orderSummaryRefresh: OrderSummaryRefresh | undefined;

/** The checkout creators hand over their order-summary fetch here. */
export function setOrderSummaryRefresh(refresh: OrderSummaryRefresh | undefined): void {
  orderSummaryRefresh = refresh;
}

/**
 * Adds the delivery pass, then refreshes the order summary; a failed summary also fails the
 * add, with the summary's error.
 */
export function addDDPToCart(dispatch: AppDispatch): () => Promise<void> {
  return async () => {
    dispatch({ type: bagActions.add.start });
    let bag;
    try {
      bag = await verdaneDataSource.addDDPToCart();
    } catch (error) {
      dispatch({ type: bagActions.add.fail, error });
      return;
    }
    dispatch({ type: bagActions.add.done, value: bag });
    if (!orderSummaryRefresh) return;
    try {
      await orderSummaryRefresh(dispatch);
    } catch (error) {
      dispatch({ type: bagActions.add.fail, error });
    }
  };
}
