/*
 * Mounts Wishlist with a fake navigator and mocked callbacks, then checks what the first render
 * alone sets off. A mount that already has a wishlist should badge the tab and fetch nothing; a
 * mount without one should fetch once and leave the badge alone. Both cases go through one helper,
 * whose defaults describe a signed-in phone user with nothing loading.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeNavigator } from '../../../platform/navigation/fake';
import type { AppNavigator } from '../../../navigation/screenProps';
import { Wishlist, type WishlistProps } from './Wishlist';
import { priceSwitches } from '../../catalogue/shared/priceSwitches';

function mountWith(props: Partial<WishlistProps>) {
  const navigator = createFakeNavigator('wishlist');
  const fetchWishlistContents = vi.fn();
  render(
    <Wishlist
      navigator={navigator as unknown as AppNavigator}
      isTablet={false}
      signedIn
      accountLoading={false}
      syncingAccount={false}
      isLoading={false}
      contentsLoading={false}
      wishlistSource={{}}
      bagLoading={false}
      bagFailed={false}
      priceSwitches={priceSwitches}
      fetchWishlistContents={fetchWishlistContents}
      reload={vi.fn()}
      getPLSwitch={vi.fn()}
      selectProduct={vi.fn()}
      moveToBag={vi.fn()}
      removeItem={vi.fn()}
      showBagError={vi.fn()}
      {...props}
    />,
  );
  return { badges: navigator.callsOf('setTabBadge'), fetchWishlistContents };
}

// The tab is drawn a moment after start, so the wishlist may already be known when it mounts.
describe('the Wishlist tab drawn after its wishlist arrived', () => {
  it('badges the tab with what it already holds, without reading it again', () => {
    const { badges, fetchWishlistContents } = mountWith({ wishlist: { itemCount: 2, items: [] } });
    // The outer array holds the calls and the inner one a call's arguments, so a second badge call
    // would fail. The badge is '2' although items is empty: it follows itemCount, not the rows.
    expect(badges).toEqual([[expect.objectContaining({ tabIndex: 3, badge: '2' })]]);
    expect(fetchWishlistContents).not.toHaveBeenCalled();
  });

  it('reads the contents of a wishlist known only by its id', () => {
    const { badges, fetchWishlistContents } = mountWith({});
    expect(fetchWishlistContents).toHaveBeenCalledTimes(1);
    expect(badges).toEqual([]);
  });
});
