import type { AppNavigator } from '../../../../navigation/screenProps';
import type { Product } from '../../../../state/models';
import {
  addToWishlist,
  openSignInModal,
  removeFromWishlist,
  wishlistArrived,
  wishlistEntryOf,
} from '../../shared';
import type { ProductWishlistGroup } from '../productDisplayProps';

const asText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The page's hearts: a press removes a product on the wishlist and adds one that is not; a
 * guest's press opens the sign-in, and the product is added once the wishlist has arrived.
 */
export class WishlistHearts {
  /** The product whose heart was pressed while signed out, added once signed in. */
  private remembered: Product | undefined;

  constructor(
    private readonly page: () => { wishlist: ProductWishlistGroup; navigator: AppNavigator },
  ) {}

  readonly press = (product: Product): void => {
    const { wishlist, navigator } = this.page();
    // A press folded in by the debounce while the last change still runs.
    if (wishlist.wishlistContentsLoading || wishlist.wishlistIndexLoading) return;
    const entry = wishlistEntryOf(wishlist.wishlistItems, product.id);
    if (entry) {
      removeFromWishlist(wishlist, asText(entry.listItemId));
    } else if (wishlist.signedIn) {
      addToWishlist(wishlist, product);
    } else {
      this.remembered = product;
      openSignInModal(navigator);
    }
  };

  /** After the page's wishlist changed: once signed in and arrived, the remembered heart adds. */
  wishlistChanged(previous: ProductWishlistGroup): void {
    const item = this.remembered;
    const { wishlist } = this.page();
    if (!item || !wishlistArrived(previous, wishlist)) return;
    // Added once: a later sign-in must not bring back what the shopper has since removed.
    this.remembered = undefined;
    addToWishlist(wishlist, item);
  }
}
