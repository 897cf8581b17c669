import { Component, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { TPMLink } from '../../../../data/models';
import { onPressDebounce } from '../../../../kit';
import type { Product, ProductVariant } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { NotifyMeContainer } from '../../BackInStock';
import { AddToBagButton, SizeSelectorGridContainer } from '../../SizeSelector';
import { productDisplayImages } from '../images';
import { styles } from '../ProductDisplay.styles';
import { addToBagTitles } from './addToBagTitles';
import { ColourSwatches } from './ColourSwatches';
import { FindInStoreRow } from './FindInStoreRow';
import { LowStockNotice, OutOfStockNotice } from './LowStockNotice';
import { RangeLinks } from './RangeLinks';

const keys = translationKeys.ProductDisplay;

/** The brand's switches for this area. */
export interface SizeAndAddFeatures {
  /** The size guide is a row of its own, not a link beside the size label. */
  sizeGuideRow: boolean;
  notifyMe: boolean;
  findInStore: boolean;
}

export interface SizeAndAddProps {
  product: Product;
  /** The chosen size: the only one of a one-size product. */
  selectedSize: ProductVariant | null;
  /** An add raised the bag's count a moment ago. */
  justAddedToBag: boolean;
  bagLoading: boolean;
  /** The app may already read the position. */
  locationPermissionEnabled: boolean;
  features: SizeAndAddFeatures;
  onChangeColour: (productId: string) => void;
  onPressRangeLink: (link: TPMLink) => void;
  onSizeGuidePress: () => void;
  onAddToBag: () => void;
  onFindInStore: () => void;
}

/** Colours, range, sizes, stock notice, the add to the bag and find in store. */
export class SizeAndAdd extends Component<SizeAndAddProps> {
  private readonly pressSizeGuide = onPressDebounce(() => this.props.onSizeGuidePress());

  private renderSizeGuideLink(): ReactNode {
    if (this.props.features.sizeGuideRow) return null;
    return (
      <TouchableOpacity accessibilityRole="link" onPress={this.pressSizeGuide}>
        <Text style={styles.sizeGuideText}>{i18n.string(keys.SIZE_GUIDE_BUTTON)}</Text>
      </TouchableOpacity>
    );
  }

  /** The size label and grid; a product with one size or none has neither. */
  private renderGrid(): ReactNode {
    const { product, selectedSize } = this.props;
    if (!Array.isArray(product.items) || product.items.length <= 1) return null;
    return (
      <>
        <View style={styles.sizeLabelRow}>
          <Text style={styles.sizeLabelText}>
            {selectedSize ? i18n.string(keys.SIZE_LABEL, { size: selectedSize.size }) : ' '}
          </Text>
          {this.renderSizeGuideLink()}
        </View>
        <SizeSelectorGridContainer />
      </>
    );
  }

  private renderAddToBagButton(): ReactNode {
    const { justAddedToBag } = this.props;
    return (
      <AddToBagButton
        title={i18n.string(justAddedToBag ? keys.ADDED_TO_BAG_BUTTON : keys.ADD_TO_BAG_BUTTON)}
        dynamicTitleStates={addToBagTitles()}
        selectedTitleState={justAddedToBag ? 1 : 0}
        icon={justAddedToBag ? productDisplayImages.checkmark : productDisplayImages.bag}
        iconStyle={styles.addToBagIcon}
        onButtonPress={this.props.onAddToBag}
        disabled={this.props.bagLoading}
        style={styles.addToBagButton}
      />
    );
  }

  override render(): ReactNode {
    const { product, selectedSize, features } = this.props;
    const quantity = selectedSize?.quantity;
    const outOfStock = !!selectedSize && (quantity === undefined || quantity === 0);
    return (
      <View>
        <ColourSwatches
          key={product.id}
          product={product}
          onChangeColour={this.props.onChangeColour}
        />
        <RangeLinks links={product.tpmLinks} onPressLink={this.props.onPressRangeLink} />
        {this.renderGrid()}
        <LowStockNotice size={selectedSize} />
        {features.notifyMe && outOfStock ? <NotifyMeContainer /> : null}
        {outOfStock ? <OutOfStockNotice /> : this.renderAddToBagButton()}
        {features.findInStore ? (
          <FindInStoreRow
            locationPermissionEnabled={this.props.locationPermissionEnabled}
            sizeChosen={!!selectedSize}
            onPress={this.props.onFindInStore}
          />
        ) : null}
      </View>
    );
  }
}
