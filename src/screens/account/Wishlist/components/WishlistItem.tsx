/*
 * Draws one wishlist row and reports presses on it to the parent, passing the whole row object
 * back. The class keeps no state: the render helpers read the current props, and render arranges
 * their output in a phone or a tablet layout. Stock decides whether the add button appears, while
 * the remove button is drawn either way.
 */
import { Component, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../../assets/images';
import { AmplienceImage, onPressDebounce } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { VerdanePrice, type PriceSwitches } from '../../../catalogue/shared/VerdanePrice';
import { AddToBagButton } from '../../../catalogue/SizeSelector/AddToBagButton';
import { ITEM_IMAGE_WIDTH, styles } from '../Wishlist.styles';
import type { WishlistRow } from '../wishlistItems';

const keys = translationKeys.Wishlist;
/**
 * The icon sources are built once for the module, so rows share the same objects and a redraw does
 * not create new ones.
 */
const closeIcon = { uri: images.closeButton };
const bagIcon = { uri: images.bagTab };

export interface WishlistItemProps {
  item: WishlistRow;
  /** The first row has no rule above it. */
  first: boolean;
  isTablet: boolean;
  priceSwitches: PriceSwitches;
  onPress: (item: WishlistRow) => void;
  onAddToBag: (item: WishlistRow) => void;
  onRemove: (item: WishlistRow) => void;
}

/** One saved product: picture, title, price, colour and stock, with its add and remove buttons. */
export class WishlistItem extends Component<WishlistItemProps> {
  /**
   * The debounced handlers are created once per row instance, because a wrapper made during render
   * would forget the previous press. They read this.props when pressed, so a row that has since
   * received another item reports the current one.
   */
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.item));
  private readonly remove = onPressDebounce(() => this.props.onRemove(this.props.item));
  // The add button debounces its own presses.
  private readonly addToBag = () => this.props.onAddToBag(this.props.item);

  private renderImage(): ReactNode {
    // The picture and the title in the details both use this.press, so they share one debounced
    // handler. The picture has no text of its own, hence the label taken from the title.
    const { item } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={this.press}
      >
        <AmplienceImage
          source={{ uri: item.imageUrl }}
          containerWidth={ITEM_IMAGE_WIDTH}
          isProductImage
        />
      </TouchableOpacity>
    );
  }

  private renderDetails(): ReactNode {
    // With earlier prices of 45 and 55 and was-was prices shown, originalPrice arrives as 55 and
    // wasWasPrice as 45; otherwise originalPrice is 45 and wasWasPrice is absent. The colour can
    // be an empty string, so it is tested with a ternary: with && the empty string itself would
    // become a child of the View, and React Native allows text only inside Text.
    const { item, isTablet, priceSwitches } = this.props;
    // The price keeps its phone form: its tablet form would lose the readable struck-through colour.
    return (
      <View style={styles.details}>
        <TouchableOpacity accessibilityRole="button" onPress={this.press}>
          <Text style={isTablet ? styles.titleTabletText : styles.titleText}>{item.title}</Text>
        </TouchableOpacity>
        <VerdanePrice
          price={item.price}
          originalPrice={item.originalPrice}
          wasWasPrice={item.wasWasPrice}
          priceStyle={isTablet ? styles.priceTabletText : undefined}
          originalPriceStyle={isTablet ? styles.originalPriceTabletText : styles.originalPriceText}
          switches={priceSwitches}
        />
        {item.colour ? (
          <Text style={isTablet ? styles.detailTabletText : styles.detailText}>{item.colour}</Text>
        ) : null}
        {item.outOfStock ? (
          <Text style={styles.outOfStockText}>{i18n.string(keys.OUT_OF_STOCK)}</Text>
        ) : null}
      </View>
    );
  }

  /**
   * Does not look at stock, so a sold-out product can still be taken off the list. The button
   * shows only an icon, which makes the translated label its accessible name.
   */
  private renderRemoveButton(): ReactNode {
    const { isTablet } = this.props;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={i18n.string(keys.REMOVE)}
        onPress={this.remove}
        style={isTablet ? styles.tabletRemoveButton : styles.removeButton}
      >
        <Image source={closeIcon} style={isTablet ? styles.tabletRemoveIcon : styles.removeIcon} />
      </TouchableOpacity>
    );
  }

  private renderAddButton(): ReactNode {
    // The tablet layout calls this without checking stock itself, so it relies on the null
    // returned here.
    if (this.props.item.outOfStock) return null;
    return (
      <AddToBagButton
        title={i18n.string(keys.ADD_TO_BAG)}
        icon={bagIcon}
        iconStyle={styles.bagIcon}
        style={styles.addButton}
        onButtonPress={this.addToBag}
      />
    );
  }

  override render(): ReactNode {
    const { item, first, isTablet } = this.props;
    if (isTablet) {
      // Both buttons sit in a column of their own beside the details. For the first row the style
      // array ends in false, which React Native skips, so no rule is drawn.
      return (
        <View
          style={[styles.tabletRow, !first && styles.rowRule]}
          role="group"
          aria-label={item.title}
        >
          <View style={styles.tabletInfo}>
            {this.renderImage()}
            {this.renderDetails()}
          </View>
          <View style={styles.tabletActions}>
            {this.renderAddButton()}
            {this.renderRemoveButton()}
          </View>
        </View>
      );
    }
    // On a phone the remove button stays beside the details and the add button gets a row below.
    // Stock is checked here as well, so that a sold-out item leaves out the whole button row and
    // not just the button in it.
    return (
      <View style={[styles.row, !first && styles.rowRule]} role="group" aria-label={item.title}>
        <View style={styles.infoRow}>
          {this.renderImage()}
          {this.renderDetails()}
          {this.renderRemoveButton()}
        </View>
        {item.outOfStock ? null : <View style={styles.buttonRow}>{this.renderAddButton()}</View>}
      </View>
    );
  }
}
