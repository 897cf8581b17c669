// The Wishlist tab's screen: loaded when the tab is first drawn, apart from the account's screens.
export { WishlistScreen } from '../../screens/account/Wishlist';
