/*
 * Draws the purchase block of a product that is not a bundle and turns its presses into calls on
 * the sizeAndAdd group or the navigator. The selected size in that group steers most of it: the
 * label, the stock notices, whether the add button shows, and whether find in store may go on. An
 * add leaves through onAdding as a promise, and its success comes back from the page as
 * justAddedToBag.
 */
import { PureComponent, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { TPMLink } from '../../../../data/models';
import { onPressDebounce } from '../../../../kit';
import type { AppNavigator } from '../../../../navigation/screenProps';
import type { Product, SelectedProduct } from '../../../../state/models';
import i18n, { translationKeys } from '../../../../translations';
import { NotifyMeContainer } from '../../BackInStock';
import { AddToBagButton, SizeSelectorGridContainer } from '../../SizeSelector';
import { productDisplayImages } from '../images';
import { styles } from '../ProductDisplay.styles';
import type { SizeAndAddGroup } from '../productDisplayProps';
import { addToBagTitles } from './addToBagTitles';
import { ColourSwatches } from './ColourSwatches';
import { FindInStoreRow } from './FindInStoreRow';
import { LowStockNotice, OutOfStockNotice } from './LowStockNotice';
import { openSizeGuide } from './pageLinks';
import { RangeLinks } from './RangeLinks';

const keys = translationKeys.ProductDisplay;

export interface SizeAndAddProps {
  product: Product;
  navigator: AppNavigator;
  /** The product the shopper selected, told to analytics with a find in store. */
  selectedProduct: SelectedProduct | null;
  /** An add raised the bag's count a moment ago. */
  justAddedToBag: boolean;
  /** Told of each add started here, to confirm it once it has raised the bag's count. */
  onAdding: (adding: Promise<number | undefined>) => void;
  /** The app may already read the position. */
  locationPermissionEnabled: boolean;
  sizeAndAdd: SizeAndAddGroup;
}

/** Colours, range, sizes, stock notice, the add to the bag and find in store. */
export class SizeAndAdd extends PureComponent<SizeAndAddProps> {
  private readonly pressSizeGuide = onPressDebounce(() =>
    openSizeGuide(this.props.navigator, this.props.product),
  );

  private readonly changeColour = (productId: string): void => {
    const { product, sizeAndAdd } = this.props;
    // The press is tracked with the product on show, before the selection moves to the new
    // colour's id; the current title goes along with that id.
    sizeAndAdd.tracking.productPress(product);
    sizeAndAdd.setSelectedProduct({ id: productId, title: product.title });
  };

  private readonly pressRangeLink = (link: TPMLink): void => {
    // The link's TPMUrl serves as the product id here.
    this.props.sizeAndAdd.setSelectedProduct({ id: link.TPMUrl, title: '' });
  };

  private readonly addToBag = (): void => {
    const { addToBag, setSizeSelectorError } = this.props.sizeAndAdd;
    // A missing addToBag means no add can start, and the size error is raised instead. The promise
    // is passed on without being awaited, so its result and any failure are for the receiver of
    // onAdding to handle.
    if (addToBag) this.props.onAdding(addToBag());
    else setSizeSelectorError();
  };

  private readonly findInStore = (): void => {
    const { product, selectedProduct, navigator, sizeAndAdd } = this.props;
    // Returns before the tracking call, so a press without a size raises the error and is not
    // counted as a find in store.
    if (!sizeAndAdd.selectedSize) {
      sizeAndAdd.setSizeSelectorError();
      return;
    }
    sizeAndAdd.tracking.findInStore(product, selectedProduct);
    navigator.push({
      screen: 'StoreAvailabilityScreen',
      title: i18n.string(keys.FIND_IN_STORE_SCREEN_LABEL),
    });
  };

  private renderSizeGuideLink(): ReactNode {
    // With the sizeGuideRow feature on, the link beside the size label is left out.
    if (this.props.sizeAndAdd.features.sizeGuideRow) return null;
    return (
      <TouchableOpacity accessibilityRole="link" onPress={this.pressSizeGuide}>
        <Text style={styles.sizeGuideText}>{i18n.string(keys.SIZE_GUIDE_BUTTON)}</Text>
      </TouchableOpacity>
    );
  }

  /** The size label and grid; a product with one size or none has neither. */
  private renderGrid(): ReactNode {
    const { product } = this.props;
    const { selectedSize } = this.props.sizeAndAdd;
    // Two sizes bring the grid, one does not. The size guide link goes with it, as it is drawn
    // only in the label row. Until a size is picked the label is a single space, which keeps its
    // line in place.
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
    // Title, title state and icon all follow this one flag and must agree: true gives the added
    // title, state 1 (the second entry of addToBagTitles) and the checkmark; false gives the add
    // title, state 0 and the bag.
    const { justAddedToBag } = this.props;
    return (
      <AddToBagButton
        title={i18n.string(justAddedToBag ? keys.ADDED_TO_BAG_BUTTON : keys.ADD_TO_BAG_BUTTON)}
        dynamicTitleStates={addToBagTitles()}
        selectedTitleState={justAddedToBag ? 1 : 0}
        icon={justAddedToBag ? productDisplayImages.checkmark : productDisplayImages.bag}
        iconStyle={styles.addToBagIcon}
        onButtonPress={this.addToBag}
        disabled={this.props.sizeAndAdd.bagLoading}
        style={styles.addToBagButton}
      />
    );
  }

  override render(): ReactNode {
    const { product } = this.props;
    const { selectedSize, features } = this.props.sizeAndAdd;
    const quantity = selectedSize?.quantity;
    // Without a selected size this is false, so the add button stays and a press can ask for a
    // size. With one, an unknown quantity counts as none: undefined or 0 swaps the button for the
    // notice, 3 keeps it.
    const outOfStock = !!selectedSize && (quantity === undefined || quantity === 0);
    return (
      <View>
        <ColourSwatches key={product.id} product={product} onChangeColour={this.changeColour} />
        <RangeLinks links={product.tpmLinks} onPressLink={this.pressRangeLink} />
        {this.renderGrid()}
        <LowStockNotice size={selectedSize} threshold={features.lowStockThreshold} />
        {features.notifyMe && outOfStock ? <NotifyMeContainer /> : null}
        {outOfStock ? <OutOfStockNotice /> : this.renderAddToBagButton()}
        {features.findInStore ? (
          <FindInStoreRow
            locationPermissionEnabled={this.props.locationPermissionEnabled}
            sizeChosen={!!selectedSize}
            onPress={this.findInStore}
          />
        ) : null}
      </View>
    );
  }
}
