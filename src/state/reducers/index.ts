/*
 * Gathers the reducers of all the app's slices into one map and derives the state types from it.
 * The keys of `appReducers` are the names under which the slices appear in `RootState`, so
 * renaming a key changes the path of everything that reads that slice. The map is frozen, so no
 * slice can be added or swapped at run time. A new slice needs an entry in the map, from which
 * `RootState` and `SliceName` follow by themselves; its state type has to be re-exported by hand.
 * The builders are passed on from here too.
 */
import { accountReducer } from './accountReducer';
import { bagReducer } from './bagReducer';
import { categoryReducer } from './categoryReducer';
import { checkoutReducer } from './checkoutReducer';
import { curalateReducer } from './curalateReducer';
import { dressipiReducer } from './dressipiReducer';
import { findAStoreReducer } from './findAStoreReducer';
import { peeriusReducer } from './peeriusReducer';
import { productDisplayReducer } from './productDisplayReducer';
import { productListReducer } from './productListReducer';
import { productReviewsReducer } from './productReviewsReducer';
import { recentlyViewedReducer } from './recentlyViewedReducer';
import { siteOptionsReducer } from './siteOptionsReducer';
import { styleInboxReducer } from './styleInboxReducer';
import { subcategoryReducer } from './subcategoryReducer';
import { utilityReducer } from './utilityReducer';
import { wishlistReducer } from './wishlistReducer';

/** The app's slices, in order; the store factory adds the framework's `global` slice. */
export const appReducers = Object.freeze({
  category: categoryReducer,
  productList: productListReducer,
  utility: utilityReducer,
  subcategory: subcategoryReducer,
  productDisplay: productDisplayReducer,
  bag: bagReducer,
  recentlyViewed: recentlyViewedReducer,
  account: accountReducer,
  checkout: checkoutReducer,
  curalate: curalateReducer,
  dressipi: dressipiReducer,
  siteOptions: siteOptionsReducer,
  styleInbox: styleInboxReducer,
  wishlist: wishlistReducer,
  findAStore: findAStoreReducer,
  peerius: peeriusReducer,
  productReviews: productReviewsReducer,
});

/**
 * Taken from the value, so the exact keys and each reducer's own type survive. Annotating
 * `appReducers` with a wide record type would lose both, and `RootState` with them.
 */
export type AppReducers = typeof appReducers;

/** The state of the app's seventeen slices. */
export type RootState = { [K in keyof AppReducers]: ReturnType<AppReducers[K]> };

/**
 * A union of the literal slice names, such as 'bag' or 'wishlist'; the `global` slice is not in
 * it.
 */
export type SliceName = keyof RootState;

export * from './builders';
export type { AccountState } from './accountReducer';
export type { BagState } from './bagReducer';
export type { CategoryState } from './categoryReducer';
export type { CheckoutState } from './checkoutReducer';
export type { CuralateState } from './curalateReducer';
export type { DressipiState } from './dressipiReducer';
export type { FindAStoreState } from './findAStoreReducer';
export type { PeeriusState } from './peeriusReducer';
export type { ProductDisplayState } from './productDisplayReducer';
export type { ProductListState } from './productListReducer';
export type { ProductReviewsState } from './productReviewsReducer';
export type { RecentlyViewedState } from './recentlyViewedReducer';
export type { SiteOptionsState } from './siteOptionsReducer';
export type { StyleInboxState } from './styleInboxReducer';
export type { SubcategoryState } from './subcategoryReducer';
export type { UtilityState } from './utilityReducer';
export type { WishlistState } from './wishlistReducer';
