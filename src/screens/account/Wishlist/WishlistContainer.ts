import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import { getAppInstance, hasApp } from '../../../framework/appHolder';
import type { AppNavigator } from '../../../navigation/screenProps';
import { logProductPress } from '../../../services/tracking';
import { getPLSwitch } from '../../../state/actionCreators/account';
import {
  setATBSizeSelector,
  setSelectedProduct,
  setSelectedQuickAddProduct,
  setShowSizeSelectorModal,
} from '../../../state/actionCreators/catalogue';
import {
  clearSelectedSize,
  setInAppMessage,
  setInAppMessageError,
} from '../../../state/actionCreators/utility';
import {
  fetchWishlist,
  fetchWishlistContents,
  removeWishlistItem,
} from '../../../state/actionCreators/wishlist';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import type { APIResult } from '../../../state/apiResult';
import { errorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import i18n, { translationKeys } from '../../../translations';
import { getWishlistId } from '../../catalogue/shared/getWishlistId';
import { priceSwitches } from '../../catalogue/shared/priceSwitches';
import { Wishlist, type WishlistProps } from './Wishlist';
import { readWishlist, type WishlistRow } from './wishlistItems';

type Tracked = Parameters<typeof logProductPress>[0];

const productListKeys = translationKeys.ProductList;

const wishlistOf = memoizeOne((contents: unknown, currency: string) =>
  readWishlist(contents, currency, priceSwitches.showWasWasPrice),
);

/** A new record whenever the wishlists or the wishlist's product list change. */
const sourceOf = memoizeOne((_info: unknown, _index: unknown): object => ({}));

function messageOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { message?: unknown }).message
    : undefined;
}

/** A failed bag request the tab tells of: any but the refusal for want of stock. */
function isBagNotice(error: unknown): boolean {
  if (error === undefined || error === null) return false;
  return messageOf(error) !== i18n.string(translationKeys.Bag.OUT_OF_STOCK);
}

/** The wishlist id the wishlists name: a created record's own, else the first entry's. */
export function wishlistIdOf(info: unknown): string | undefined {
  const idOf = (record: unknown): string | undefined => {
    if (typeof record !== 'object' || record === null) return undefined;
    const id = (record as Record<string, unknown>).giftListId;
    if (typeof id !== 'string' && typeof id !== 'number') return undefined;
    const text = String(id).trim();
    return text === '' || Number(text) === 0 ? undefined : text;
  };
  return idOf(info) ?? (Array.isArray(info) ? idOf(info[0]) : undefined);
}

/** The tab's view of the store; a store without some slice reads as empty. */
export function mapWishlist(state: Partial<RootState>) {
  const empty: APIResult<never> = { loading: false };
  const wishlistInfo = state.wishlist?.wishlistInfo ?? empty;
  const wishlistIndex = state.wishlist?.wishlistIndex ?? empty;
  const wishlistContents = state.wishlist?.wishlistContents ?? empty;
  const account = state.account?.account ?? empty;
  const bag = state.bag?.bag ?? empty;
  const currency = state.siteOptions?.siteOptions.value?.currencyCode ?? 'GBP';
  const signedIn = account.value !== undefined;
  // A wishlist that could not be read is not an empty one.
  const failure =
    wishlistContents.value === undefined ? (wishlistContents.error ?? wishlistInfo.error) : null;
  return {
    signedIn,
    accountLoading: account.loading,
    syncingAccount: state.account?.syncingAccountInProgress ?? false,
    isLoading: wishlistInfo.loading,
    wishlist: wishlistOf(wishlistContents.value, currency),
    contentsLoading: wishlistContents.loading,
    errorText:
      signedIn && failure !== undefined && failure !== null ? errorText(failure) : undefined,
    wishlistSource: sourceOf(wishlistInfo.value, wishlistIndex.value),
    bagItemCount: bag.value?.itemCount,
    bagLoading: bag.loading,
    bagFailed: isBagNotice(bag.error),
    priceSwitches,
    /** Read only to bind the operations; the view never gets it. */
    wishlistInfo: wishlistInfo.value,
    wishlistIndex: wishlistIndex.value,
  };
}

export function mapWishlistDispatch(dispatch: AppDispatch) {
  const showMessage = setInAppMessage(dispatch);
  const markAsError = setInAppMessageError(dispatch);
  const selectProduct = setSelectedProduct(dispatch);
  return {
    dispatch,
    getPLSwitch: getPLSwitch(dispatch),
    showBagError: () => {
      markAsError();
      showMessage(i18n.string(productListKeys.ADD_TO_BAG_ERROR_MSG));
    },
    /** Tracks the press and makes the item's product the one the product page shows. */
    selectProduct: (item: WishlistRow) => {
      const reference = { id: item.productId, title: item.title };
      logProductPress({ ...(item.source as Tracked), ...reference });
      selectProduct(reference);
    },
  };
}

/** The look-up of the wishlist id; a secure store that fails finds none. */
function lookUpWishlistId(info: unknown): Promise<string> {
  return getWishlistId(info).catch(() => '');
}

/** The operations that need the wishlists the store holds, made again when those change. */
const bindToWishlist = memoizeOne((dispatch: AppDispatch, info: unknown) => {
  const id = wishlistIdOf(info);
  const clearSize = clearSelectedSize(dispatch);
  const forAddToBag = setATBSizeSelector(dispatch);
  const showSelector = setShowSizeSelectorModal(dispatch);
  const selectQuickAdd = setSelectedQuickAddProduct(dispatch);
  const remove = removeWishlistItem(dispatch);
  return {
    fetchWishlistContents: id ? fetchWishlistContents(dispatch, id) : undefined,
    /** Opens the quick size selector; the item moves once the shopper adds a size. */
    moveToBag: (item: WishlistRow) => {
      clearSize();
      forAddToBag();
      showSelector(true);
      void lookUpWishlistId(info).then((wishlistId) =>
        selectQuickAdd({
          id: item.productId,
          title: item.title,
          quantity: item.quantity,
          wishlistId,
          wishlistItemId: item.listItemId,
        }),
      );
    },
    removeItem: (item: WishlistRow) => {
      void lookUpWishlistId(info).then((wishlistId) => {
        if (wishlistId) remove(wishlistId, item.listItemId);
        else console.warn('no wishlistID');
      });
    },
    /** Reads the wishlist again after a failed read. */
    reload: () => {
      void lookUpWishlistId(info).then((wishlistId) => {
        if (wishlistId) fetchWishlistContents(dispatch, wishlistId)();
        else fetchWishlist(dispatch)();
      });
    },
  };
});

type StateProps = ReturnType<typeof mapWishlist>;
type DispatchProps = ReturnType<typeof mapWishlistDispatch>;
interface OwnProps {
  navigator: AppNavigator;
  isTablet: boolean;
}

interface ReadWatch {
  info: unknown;
  index: unknown;
  loading: boolean;
  /** A read of the contents began after the wishlists last changed, and has not failed. */
  readSince: boolean;
}

const watches = new WeakMap<object, ReadWatch>();

/**
 * Follows the store as it changes (not as the tab was last drawn: a tab out of sight is drawn a
 * moment late), noting whether the contents were read since the wishlists last changed.
 */
function readWatch(): ReadWatch | undefined {
  if (!hasApp()) return undefined;
  const store = getAppInstance().store;
  if (!store) return undefined;
  const watch = watches.get(store);
  if (watch) return watch;
  const now = () => (store.getState() as Partial<RootState>).wishlist;
  const first = now();
  const created: ReadWatch = {
    info: first?.wishlistInfo.value,
    index: first?.wishlistIndex.value,
    loading: first?.wishlistContents.loading ?? false,
    readSince: false,
  };
  store.subscribe(() => {
    const wishlist = now();
    const info = wishlist?.wishlistInfo.value;
    const index = wishlist?.wishlistIndex.value;
    const loading = wishlist?.wishlistContents.loading ?? false;
    if (info !== created.info || index !== created.index) {
      created.info = info;
      created.index = index;
      created.readSince = false;
    }
    if (loading && !created.loading) created.readSince = true;
    if (!loading && created.loading && wishlist?.wishlistContents.error) created.readSince = false;
    created.loading = loading;
  });
  watches.set(store, created);
  return created;
}

/**
 * The contents read for a change of the wishlists. A read begun since the wishlists took the
 * state the tab was drawn from (the Bag tab reads them too) was made for that same change: one
 * read is enough.
 */
const readForChange = memoizeOne(
  (read: (() => void) | undefined, info: unknown, index: unknown) =>
    read &&
    (() => {
      const watch = readWatch();
      if (watch && watch.readSince && watch.info === info && watch.index === index) return;
      read();
    }),
);

export function mergeWishlist(
  { wishlistInfo, wishlistIndex, ...state }: StateProps,
  { dispatch, ...callbacks }: DispatchProps,
  own: OwnProps,
): WishlistProps {
  const bound = bindToWishlist(dispatch, wishlistInfo);
  // Watched from the tab's first drawing, so a read begun by another tab is known.
  readWatch();
  return {
    ...own,
    ...state,
    ...callbacks,
    ...bound,
    fetchWishlistContents: readForChange(bound.fetchWishlistContents, wishlistInfo, wishlistIndex),
  };
}

/** The Wishlist tab's state and operations; the wrapper passes the navigator and the layout. */
export const WishlistContainer = connect(mapWishlist, mapWishlistDispatch, mergeWishlist)(Wishlist);
