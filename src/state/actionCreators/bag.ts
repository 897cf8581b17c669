import { verdaneDataSource } from '../../data/commerce';
import type { BagProduct } from '../../data/commerce/endpoints/bag';
import type { Identifier, ShoppingBag } from '../../data/models';
import i18n, { translationKeys } from '../../translations';
import { isUnderWay, runOperation, type AppDispatch, type Outcome } from '../actions/StoreAction';
import { bagActions } from '../actions/types/bagActions';
import { utilityActions } from '../actions/types/utilityActions';
import { MessageIcon } from '../appEnums';
import type { Product, ProductVariant } from '../models';

/** Says in the app's banner, with the bag's icon, that an item went into the bag. */
export function tellAddedToBag(dispatch: AppDispatch): void {
  dispatch({
    type: utilityActions.setInAppMessage,
    value: i18n.string(translationKeys.ProductList.ADD_TO_BAG_SUCCESS_MSG),
  });
  dispatch({ type: utilityActions.setInAppMessageIcon, value: MessageIcon.bag });
}

/**
 * Adds one size of a product and says so in the banner; bound by the product page and the size
 * selector. The run resolves with how the add ended: the bag it gave, or its error.
 */
export function addToBag(
  dispatch: AppDispatch,
  productId: string,
  quantity: number,
  product: BagProduct | null | undefined,
  sku: string | undefined,
  catEntryId: Identifier | undefined,
  isDDPProduct?: boolean,
  partNumber?: string,
): () => Promise<Outcome<ShoppingBag>> {
  return () =>
    runOperation(
      dispatch,
      bagActions.add,
      () =>
        verdaneDataSource.addToCart(
          productId,
          quantity,
          product,
          sku,
          catEntryId,
          isDDPProduct,
          partNumber,
        ),
      { after: () => tellAddedToBag(dispatch) },
    );
}

/** Adds one of a product's chosen size, as the product page and the quick size selector do. */
export function addOneOfSize(
  dispatch: AppDispatch,
  product: Product,
  size: ProductVariant,
): () => Promise<Outcome<ShoppingBag>> {
  return addToBag(
    dispatch,
    product.id,
    1,
    product,
    size.sku,
    size.catEntryId,
    product.isDDPProduct,
    size.partNumber,
  );
}

/**
 * Reads the bag. After a sign-in that merged a previous visit's bag (`merged`), a bag with
 * items also shows the bag-merged message.
 */
export function getBag(dispatch: AppDispatch, merged = false): () => void {
  return () => {
    void runOperation(dispatch, bagActions.get, () => verdaneDataSource.fetchCart(), {
      after: (bag) => {
        if (merged && bag.items.length > 0) {
          dispatch({
            type: utilityActions.setInAppMessage,
            value: i18n.string(translationKeys.Account.BAG_MERGED),
          });
        }
      },
    });
  };
}

/**
 * Changes a line's quantity; the line's entry id is both the entry added and the one removed.
 * While a change of a line is under way, another change of it starts nothing.
 */
export function updateBagItem(
  dispatch: AppDispatch,
): (catEntryId: Identifier, product: BagProduct | null | undefined, quantity: number) => void {
  return (catEntryId, product, quantity) => {
    void runOperation(
      dispatch,
      bagActions.updateItemQuantity,
      () => verdaneDataSource.updateCartItem(catEntryId, catEntryId, product, quantity),
      { exclusive: String(catEntryId) },
    );
  };
}

/** Whether a change of the line is under way. */
export function bagLineChanging(catEntryId: Identifier): boolean {
  return isUnderWay(bagActions.updateItemQuantity, String(catEntryId));
}

export function removeBagItem(
  dispatch: AppDispatch,
  orderId: Identifier | undefined,
): (orderItemId: Identifier | undefined) => void {
  return (orderItemId) => {
    void runOperation(dispatch, bagActions.removeItem, () =>
      verdaneDataSource.removeCartItem(
        orderItemId === undefined ? undefined : String(orderItemId),
        orderId === undefined ? undefined : String(orderId),
      ),
    );
  };
}

export function applyPromo(dispatch: AppDispatch): (promotionCode: string) => void {
  return (promotionCode) => {
    void runOperation(dispatch, bagActions.applyPromoCode, () =>
      verdaneDataSource.applyPromo(promotionCode),
    );
  };
}

export function removePromo(dispatch: AppDispatch): (promotionCode: string) => void {
  return (promotionCode) => {
    void runOperation(dispatch, bagActions.removePromoCode, () =>
      verdaneDataSource.removePromo(promotionCode),
    );
  };
}

/** Refreshes the checkout's order summary; rejects when it could not be fetched. */
export type OrderSummaryRefresh = (dispatch: AppDispatch) => Promise<unknown>;

let orderSummaryRefresh: OrderSummaryRefresh | undefined;

/** The checkout creators hand over their order-summary fetch here. */
export function setOrderSummaryRefresh(refresh: OrderSummaryRefresh | undefined): void {
  orderSummaryRefresh = refresh;
}

/**
 * Adds the delivery pass, then refreshes the order summary. A failed summary marks the add
 * as failed too, with the summary's error, after its own fail action: the one case where a
 * done action is followed by a fail of the same operation.
 */
export function addDDPToCart(dispatch: AppDispatch): () => Promise<Outcome<unknown>> {
  return async () => {
    const added = await runOperation(dispatch, bagActions.add, () =>
      verdaneDataSource.addDDPToCart(),
    );
    if (!added.ok || !orderSummaryRefresh) return added;
    try {
      await orderSummaryRefresh(dispatch);
      return added;
    } catch (error) {
      dispatch({ type: bagActions.add.fail, error });
      return { ok: false, error };
    }
  };
}
