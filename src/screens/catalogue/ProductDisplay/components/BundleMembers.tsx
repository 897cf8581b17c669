import { View } from 'react-native';
import type { Product } from '../../../../state/models';
import {
  heartErrorText,
  wishlistEntryOf,
  type HeartError,
  type PriceSwitches,
  type WishlistEntry,
} from '../../shared';
import { styles } from '../ProductDisplay.styles';
import type { BundleSelectedSize } from '../productDisplayProps';
import { BundleItem, type BundleItemProps } from './BundleItem';

/** What every member's row does, each with its member. */
export type BundleMemberActions = Pick<
  BundleItemProps,
  'onOpen' | 'onWishlistPress' | 'onSizeGuidePress' | 'onSizeChange' | 'onAddToBag'
>;

export interface BundleMembersProps {
  product: Product;
  bundleSelectedSizes: BundleSelectedSize[] | null;
  wishlistItems: WishlistEntry[];
  /** The last add that failed, told by its product's heart. */
  wishlistHeartError?: HeartError;
  justAddedToBag: boolean;
  bagLoading: boolean;
  isTablet: boolean;
  priceSwitches: PriceSwitches;
  actions: BundleMemberActions;
}

/** A bundle or outfit: a row for each of its products, each with its sizes and its add. */
export function BundleMembers({
  product,
  bundleSelectedSizes,
  wishlistItems,
  wishlistHeartError,
  justAddedToBag,
  bagLoading,
  isTablet,
  priceSwitches,
  actions,
}: BundleMembersProps) {
  const members = Array.isArray(product.bundleProducts) ? product.bundleProducts : [];
  return (
    <View style={styles.bundle}>
      {members.map((member) => (
        <BundleItem
          key={member.id}
          product={member}
          chosen={bundleSelectedSizes?.find((size) => size.productId === member.id)}
          inWishlist={wishlistEntryOf(wishlistItems, member.id) !== undefined}
          wishlistErrorText={heartErrorText(wishlistHeartError, member.id)}
          justAddedToBag={justAddedToBag}
          bagLoading={bagLoading}
          isTablet={isTablet}
          priceSwitches={priceSwitches}
          {...actions}
        />
      ))}
    </View>
  );
}
