export { Wishlist, type WishlistProps } from './Wishlist';
export { WishlistContainer, mapWishlist, mapWishlistDispatch } from './WishlistContainer';
export { WishlistScreen } from './WishlistScreen';
export { readWishlist, type WishlistRow, type WishlistView } from './wishlistItems';
