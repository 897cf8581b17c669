/*
 * Draws a product's sizes for picking, as a grid of boxes or a drop-down, whichever sizeLayout
 * chooses for the list. Both ways of choosing end in the same pick handler, which resets the
 * messages of the previous choice before it reports the new one. The component holds no state of
 * its own: the chosen size comes in as a property and goes out through callbacks, so a box changes
 * its look only after the owner passes the new selection back.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import {
  Grid,
  onPressDebounce,
  Selector,
  type SelectorItem,
  type SelectorValue,
} from '../../../kit';
import type { Product, ProductVariant } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import { sizeSelectorImages } from './images';
import { styles } from './SizeSelectorGrid.styles';
import { inStock, isWaistLabel, sizeForValue, sizeLayout } from './sizeLayout';

export interface SizeSelectorGridProps {
  product?: Product;
  /**
   * Null while nothing is picked. The boxes compare it by reference, so it has to be the very
   * object from the product's items; an equal copy would leave every box unmarked.
   */
  selectedSize: ProductVariant | null;
  /** The quick size selector is open: boxes sit in the middle of their cells. */
  visible: boolean;
  setSelectedSize: (size: ProductVariant) => void;
  clearSizeSelectorError: () => void;
  showNotifyMe: () => void;
  clearNotifyMe: () => void;
}

const keys = translationKeys.SizeSelectorGrid;

/**
 * Stock is spoken as well as drawn, since the look of a box says nothing to a screen reader: size
 * 16 without stock reads "Size: 16 Out of stock", with stock just "Size: 16".
 */
function boxLabel(size: ProductVariant): string {
  const label = i18n.string(translationKeys.ProductDisplay.SIZE_LABEL, { size: size.size });
  return inStock(size) ? label : `${label} ${i18n.string(translationKeys.Bag.OUT_OF_STOCK)}`;
}

interface SizeBoxProps {
  size: ProductVariant;
  selected: boolean;
  centred: boolean;
  onPick: (size: ProductVariant) => void;
}

/** One size as a box; the look tells selected, available and out of stock apart. */
class SizeBox extends PureComponent<SizeBoxProps> {
  /**
   * Made once per box, so every render hands over the same handler. It reads the properties at
   * press time, which means a box that was redrawn with another size reports the current one.
   */
  private readonly press = onPressDebounce(() => this.props.onPick(this.props.size));

  override render(): ReactNode {
    const { size, selected, centred } = this.props;
    const available = inStock(size);
    // Stock is tested first, so a size that is both selected and out of stock keeps the
    // unavailable look.
    const look = !available ? 'unavailable' : selected ? 'selected' : 'available';
    return (
      <View style={centred ? styles.centredCell : styles.cell}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={boxLabel(size)}
          onPress={this.press}
          style={[
            isWaistLabel(size.size ?? '') ? styles.largeSizeBox : styles.sizeBox,
            look === 'selected'
              ? styles.selectedSizeBox
              : look === 'available'
                ? styles.availableSizeBox
                : styles.unavailableSizeBox,
          ]}
        >
          {available ? null : (
            <Image
              source={sizeSelectorImages.outOfStock}
              resizeMode="stretch"
              style={styles.outOfStockImage}
            />
          )}
          <Text
            style={
              look === 'selected'
                ? styles.selectedSizeText
                : look === 'available'
                  ? styles.availableSizeText
                  : styles.unavailableSizeText
            }
          >
            {size.size}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const renderArrow = () => (
  <Image source={sizeSelectorImages.dropdownArrow} style={styles.dropdownArrow} />
);

/**
 * The sizes of the loaded product as boxes or, for many or long labels, a drop-down. Out of
 * stock sizes can be picked too: picking one asks for the back-in-stock form.
 */
export class SizeSelectorGrid extends PureComponent<SizeSelectorGridProps> {
  /** Picking a size, also the one already held: fresh errors and back-in-stock request. */
  private readonly pick = (size: ProductVariant): void => {
    const { clearSizeSelectorError, clearNotifyMe, setSelectedSize, showNotifyMe } = this.props;
    // The clearing has to come before the rest: clearNotifyMe after showNotifyMe would wipe the
    // request that was just opened for a size without stock.
    clearSizeSelectorError();
    clearNotifyMe();
    setSelectedSize(size);
    if (!inStock(size)) showNotifyMe();
  };

  /**
   * The drop-down reports only a value, so the variant is looked up again among the product's
   * items, with the held size passed along to the lookup. A value that matches nothing leaves the
   * selection as it is.
   */
  private readonly changeValue = (value: SelectorValue): void => {
    const { product, selectedSize } = this.props;
    if (!product) return;
    const size = sizeForValue(product.items, value, selectedSize);
    if (size) this.pick(size);
  };

  private readonly renderBox = ({ item }: { item: ProductVariant }) => (
    <SizeBox
      size={item}
      selected={item === this.props.selectedSize}
      centred={this.props.visible}
      onPick={this.pick}
    />
  );

  /**
   * Out of stock entries stay in the list with a longer label, while their value remains the plain
   * size text that changeValue looks up.
   */
  private renderDropdown(sizes: readonly ProductVariant[]): ReactNode {
    const items: SelectorItem[] = sizes.map((size) => ({
      value: size.size,
      label: inStock(size) ? size.size : i18n.string(keys.INTERPOLATED_OOS, { size: size.size }),
    }));
    return (
      <Selector
        style={styles.dropdown}
        items={items}
        selectedValue={this.props.selectedSize?.size}
        placeholder={i18n.string(keys.SELECTOR_PLACEHOLDER)}
        onValueChange={this.changeValue}
        renderDropdownArrow={renderArrow}
        selectButtonStyle={styles.selectButton}
        labelStyle={styles.selectorText}
        placeholderStyle={styles.selectorText}
        itemTextStyle={styles.selectorText}
        modalHeaderTextStyle={styles.selectorText}
      />
    );
  }

  override render(): ReactNode {
    const { product } = this.props;
    if (!product)
      return <Text style={styles.noProduct}>{i18n.string(keys.NO_PRODUCT_DATA_ERROR)}</Text>;
    // Anything but an array counts as no sizes, so the layout and the drawing below can rely on a
    // list.
    const sizes = Array.isArray(product.items) ? product.items : [];
    const layout = sizeLayout(sizes);
    if (layout.kind === 'none') return null;
    if (layout.kind === 'dropdown') return this.renderDropdown(sizes);
    // renderBox keeps its identity and the sizes may be the same array after a pick, so extraData
    // carries the two properties the boxes read; without it the list could keep showing the old
    // selection.
    return (
      <View style={styles.container}>
        <Grid<ProductVariant>
          data={sizes}
          columns={layout.columns}
          renderItem={this.renderBox}
          listViewProps={{ extraData: [this.props.selectedSize, this.props.visible] }}
        />
      </View>
    );
  }
}
