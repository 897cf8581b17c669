import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import { DataRefusal } from '../../../data/errors';
import type { BagItem, Identifier, ShoppingBag } from '../../../data/models';
import { env } from '../../../env';
import { adapter, optionalAdapter } from '../../../platform/registry';
import { firebaseEvents, logBeginCheckout, logProductPress } from '../../../services/tracking';
import { accountSyncingAccountCompleted, getPLSwitch } from '../../../state/actionCreators/account';
import { bagLineChanging, getBag, updateBagItem } from '../../../state/actionCreators/bag';
import { setSelectedProduct } from '../../../state/actionCreators/catalogue';
import {
  clearOutOfStockError,
  resetAppInBackground,
  setCanMakePayments,
  setInAppMessage,
  setInAppMessageError,
  setOutOfStockError,
} from '../../../state/actionCreators/utility';
import {
  addProductToWishlist,
  fetchWishlistContents,
} from '../../../state/actionCreators/wishlist';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { errorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import type { WishlistContents } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import { priceSwitches } from '../../catalogue/shared/priceSwitches';
import { Bag } from './Bag';
import type { BagNotice, BagWishlist } from './Bag';
import type { BagLineSettings } from './components/BagLine';

/** The card networks the bag offers Apple Pay for. */
export const APPLE_PAY_NETWORKS = ['Visa', 'MasterCard', 'AmEx'] as const;

/** The backend refused a quantity for want of stock. */
function isStockRefusal(error: unknown): boolean {
  return (
    error instanceof DataRefusal &&
    error.shopperText &&
    error.message === i18n.string(translationKeys.Bag.OUT_OF_STOCK)
  );
}

/** One notice per failure: the same failure object gives the same notice, so it shows once. */
const noticeOf = memoizeOne((error: unknown): BagNotice | undefined => {
  if (error === undefined || error === null) return undefined;
  return {
    text: isStockRefusal(error)
      ? i18n.string(translationKeys.Bag.OUT_OF_STOCK_MESSAGE)
      : errorText(error),
  };
});

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

const wishlistOf = memoizeOne((contents: WishlistContents | undefined): BagWishlist | undefined => {
  if (!contents) return undefined;
  const entries = Array.isArray(contents.itemDetails) ? (contents.itemDetails as unknown[]) : [];
  const productIds = entries
    .map((entry) =>
      typeof entry === 'object' && entry !== null
        ? textOf((entry as Record<string, unknown>).parentProductId)
        : undefined,
    )
    .filter((id): id is string => id !== undefined);
  return { name: textOf(contents.name) ?? '', productIds };
});

/** The id of the shopper's wishlist from the wishlists the slice holds, if any. */
function wishlistIdOf(info: unknown): string | undefined {
  const record = Array.isArray(info) ? (info as unknown[])[0] : info;
  if (typeof record !== 'object' || record === null) return undefined;
  const id = textOf((record as Record<string, unknown>).giftListId);
  return id && id !== '0' ? id : undefined;
}

/** The same record while the switches stay: a line is drawn again only when it changes. */
const lineSettingsOf = memoizeOne(
  (colourSwatch: boolean, promoTitles: boolean): BagLineSettings => ({ colourSwatch, promoTitles }),
);

/** The bag screen's view of the store; a store without some slice reads as empty. */
export function mapBag(state: Partial<RootState>) {
  const bag = state.bag?.bag;
  const syncing = state.account?.syncingAccountInProgress ?? false;
  return {
    busy: (bag?.loading ?? false) || syncing,
    syncingAccount: syncing,
    bag: bag?.value,
    bagNotice: noticeOf(bag?.error),
    signedIn: state.account?.account.value !== undefined,
    wishlist: wishlistOf(state.wishlist?.wishlistContents.value),
    wishlistId: wishlistIdOf(state.wishlist?.wishlistInfo.value),
    selectedProductId: state.productList?.selectedProduct?.id,
    outOfStockError: state.utility?.outOfStockError ?? false,
    currency: state.siteOptions?.siteOptions.value?.currencyCode ?? 'GBP',
    canMakePayments: state.utility?.canMakePayments ?? false,
    android: optionalAdapter('deviceInfo')?.os === 'android',
    shippingCountry: state.checkout?.shippingCountry ?? '',
    priceSwitches,
    lineSettings: lineSettingsOf(
      env.features.hasBagColourSwatch,
      env.features.showBagItemPromoTitle,
    ),
  };
}

export function mapBagDispatch(dispatch: AppDispatch) {
  const update = updateBagItem(dispatch);
  const addToWishlist = addProductToWishlist(dispatch);
  const showMessage = setInAppMessage(dispatch);
  const showAsError = setInAppMessageError(dispatch);
  const storeCanPay = setCanMakePayments(dispatch);

  /** Sets a line's quantity; 0 takes the line out of the bag. */
  const changeQuantity = (line: BagItem, quantity: number) => {
    // The line is changing already: this press changes and reports nothing.
    if (bagLineChanging(line.catEntryId)) return;
    if (quantity < line.quantity) {
      firebaseEvents.removeFromCart({
        quantity: line.quantity - quantity,
        item_id: String(line.catEntryId),
        item_name: line.title,
        item_category: 'none',
        value: line.price.value.toString(),
        currencyCode: line.price.currencyCode,
      });
    }
    // Only the add-to-cart tracking of the update reads this record.
    const product = {
      id: line.itemId,
      title: line.title,
      selectedColor: line.colour,
      isDDPProduct: false,
      isBundleOrOutfit: false,
      curalateId: '',
      items: [],
      colourSwatches: [],
      verdaneImages: [],
      bundleProducts: [],
    };
    update(line.catEntryId, product, quantity);
  };

  return {
    changeQuantity,
    /** Adds the line's product to the wishlist and, once it is there, takes it out of the bag. */
    moveToWishlist: async (line: BagItem, currency: string) => {
      const added = await addToWishlist({
        productId: line.productId,
        name: line.title,
        price: line.price,
        currency,
      });
      if (added.ok) {
        changeQuantity(line, 0);
        return;
      }
      showAsError();
      showMessage(errorText(added.error));
    },
    trackProductPress: (line: BagItem) =>
      logProductPress({ ...line, id: line.productId, quantity: String(line.quantity) }),
    trackBeginCheckout: (bag: ShoppingBag) => logBeginCheckout({ bag }),
    selectProduct: setSelectedProduct(dispatch),
    showMessage,
    showErrorMessage: (text: string) => {
      showAsError();
      showMessage(text);
    },
    setOutOfStockError: setOutOfStockError(dispatch),
    clearOutOfStockError: clearOutOfStockError(dispatch),
    getPLSwitch: getPLSwitch(dispatch),
    /** Asks the device whether it can pay with Apple Pay; a failed question changes nothing. */
    checkApplePay: () => {
      adapter('applePay')
        .canMakePayments(APPLE_PAY_NETWORKS)
        .then(storeCanPay, () => undefined);
    },
    resetAppInBackground: resetAppInBackground(dispatch),
    accountSyncingAccountCompleted: accountSyncingAccountCompleted(dispatch),
    reloadBag: getBag(dispatch),
    loadWishlistContents: (wishlistId: Identifier) => fetchWishlistContents(dispatch, wishlistId)(),
  };
}

export type BagStateProps = ReturnType<typeof mapBag>;
export type BagDispatchProps = ReturnType<typeof mapBagDispatch>;

/** The Bag tab's state and operations; the wrapper passes the navigator and the layout. */
export const BagContainer = connect(mapBag, mapBagDispatch)(Bag);
