import { PureComponent, type ReactNode } from 'react';
import { View } from 'react-native';
import type { AppNavigator } from '../../../../navigation/screenProps';
import type { Product } from '../../../../state/models';
import { heartErrorText, wishlistEntryOf, type HeartError, type WishlistEntry } from '../../shared';
import { styles } from '../ProductDisplay.styles';
import type { SizeAndAddGroup } from '../productDisplayProps';
import { BundleItem } from './BundleItem';
import { openSizeGuide } from './pageLinks';

export interface BundleMembersProps {
  /** The bundle or outfit. */
  product: Product;
  navigator: AppNavigator;
  sizeAndAdd: SizeAndAddGroup;
  wishlistItems: readonly WishlistEntry[];
  /** The last add that failed, told by its product's heart. */
  wishlistHeartError?: HeartError;
  justAddedToBag: boolean;
  /** Told of each add started here, to confirm it once it has raised the bag's count. */
  onAdding: (adding: Promise<number | undefined>) => void;
  isTablet: boolean;
  onWishlistPress: (product: Product) => void;
}

/** A bundle or outfit: a row for each of its products, each with its sizes and its add. */
export class BundleMembers extends PureComponent<BundleMembersProps> {
  /** A product of the bundle opens in place of the bundle. */
  private readonly open = (member: Product): void => {
    const { tracking, setSelectedProduct } = this.props.sizeAndAdd;
    tracking.productPress(member);
    setSelectedProduct(member);
  };

  private readonly sizeGuide = (): void => openSizeGuide(this.props.navigator, this.props.product);

  /** The size chosen in a row's list, found by its SKU among the bundle's products. */
  private readonly changeSize = (sku: string): void => {
    const members = this.props.product.bundleProducts;
    if (!Array.isArray(members)) return;
    for (const member of members) {
      const size = member.items.find((entry) => entry.sku === sku);
      if (size) {
        this.props.sizeAndAdd.addBundleSelectedSize({ ...size, productId: member.id });
        return;
      }
    }
  };

  private readonly add = (member: Product): void => {
    const { bundleSelectedSizes, setSizeSelectorError, addToBagWrapper } = this.props.sizeAndAdd;
    const entry = bundleSelectedSizes?.find((size) => size.productId === member.id);
    if (!entry) {
      setSizeSelectorError();
      return;
    }
    this.props.onAdding(
      addToBagWrapper(
        member.id,
        1,
        member,
        entry.sku,
        entry.catEntryId,
        member.isDDPProduct,
        entry.partNumber,
      )(),
    );
  };

  override render(): ReactNode {
    const { product, sizeAndAdd, wishlistItems, wishlistHeartError, justAddedToBag, isTablet } =
      this.props;
    const members = Array.isArray(product.bundleProducts) ? product.bundleProducts : [];
    return (
      <View style={styles.bundle}>
        {members.map((member) => (
          <BundleItem
            key={member.id}
            product={member}
            chosen={sizeAndAdd.bundleSelectedSizes?.find((size) => size.productId === member.id)}
            inWishlist={wishlistEntryOf(wishlistItems, member.id) !== undefined}
            wishlistErrorText={heartErrorText(wishlistHeartError, member.id)}
            justAddedToBag={justAddedToBag}
            bagLoading={sizeAndAdd.bagLoading}
            isTablet={isTablet}
            priceSwitches={sizeAndAdd.prices}
            lowStockThreshold={sizeAndAdd.features.lowStockThreshold}
            onOpen={this.open}
            onWishlistPress={this.props.onWishlistPress}
            onSizeGuidePress={this.sizeGuide}
            onSizeChange={this.changeSize}
            onAddToBag={this.add}
          />
        ))}
      </View>
    );
  }
}
