import memoizeOne from 'memoize-one';
import {
  addProductToWishlist,
  fetchWishlistContents,
  type WishlistAddRequest,
} from '../../../state/actionCreators/wishlist';
import { setInAppMessage, setInAppMessageIcon } from '../../../state/actionCreators/utility';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { MessageIcon } from '../../../state/appEnums';
import i18n, { translationKeys } from '../../../translations';
import { errorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import type { HeartFailure } from '../../../state/reducers/wishlistReducer';
import type { WishlistEntry } from './ProductListItem';
import type { HeartError } from './wishlistPresses';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A count the backend may give as a number or as text; blank or unreadable is none. */
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

const NO_ENTRIES: readonly WishlistEntry[] = Object.freeze([]);

/**
 * The wishlist's entries, the same array for the same contents: a store change elsewhere leaves
 * the lists' props as they were, so they do not draw again.
 */
const entriesOf = memoizeOne((details: unknown): WishlistEntry[] =>
  Array.isArray(details)
    ? details.filter((entry): entry is WishlistEntry => record(entry) !== undefined)
    : (NO_ENTRIES as WishlistEntry[]),
);

const heartErrorOf = memoizeOne((failure: HeartFailure | undefined): HeartError | undefined =>
  failure ? { productId: failure.productId, text: errorText(failure.error) } : undefined,
);

/** What the product list and page show of the wishlist: the hearts, its count and the id lookup. */
export function mapWishlist(state: RootState) {
  const contents = record(state.wishlist.wishlistContents.value);
  const details = contents?.itemDetails;
  return {
    hasWishlistContents: contents !== undefined,
    wishlistItems: entriesOf(details),
    wishlistItemCount: countOf(contents?.noOfItemsInList),
    wishlistName: typeof contents?.name === 'string' ? contents.name : undefined,
    /** Handed to the wishlist-id lookup as it is. */
    wishlistInfo: state.wishlist.wishlistInfo.value,
    hasWishlistInfo: state.wishlist.wishlistInfo.value !== undefined,
    signedIn: state.account.account.value !== undefined,
    wishlistHeartError: heartErrorOf(state.wishlist.heartFailure),
  };
}

/** Adds to the wishlist and says so in the banner, then reads it again so that the hearts follow. */
export function addToWishlistAndReload(dispatch: AppDispatch) {
  const add = addProductToWishlist(dispatch);
  const showMessage = setInAppMessage(dispatch);
  const showIcon = setInAppMessageIcon(dispatch);
  return (request: WishlistAddRequest): void => {
    void add(request).then((outcome) => {
      if (outcome.ok) {
        showMessage(i18n.string(translationKeys.ProductList.ADD_TO_WISHLIST_SUCCES_MSG));
        showIcon(MessageIcon.wishlist);
      }
      const id = outcome.ok ? outcome.value?.giftListId : undefined;
      if (id !== undefined && id !== null && String(id) !== '') {
        fetchWishlistContents(dispatch, id)();
      }
    });
  };
}
