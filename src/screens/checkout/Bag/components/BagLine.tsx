/*
 * Draws one bag line in one of three layouts and passes the shopper's actions up with the line
 * they concern. `render` picks the layout from `form` and arranges the same pieces in each:
 * picture, details, quantity, promotion texts and links. The component holds no state, so a
 * changed quantity shows only once a new `line` arrives through the props. A line with
 * `isDDPProduct` set loses whatever would open, resize or save it: press areas, colour, size,
 * stepper and wishlist link.
 */
import { PureComponent, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { BagItem } from '../../../../data/models';
import { AmplienceImage, onPressDebounce, VerdaneStepper } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { VerdanePrice, type PriceSwitches } from '../../../catalogue/shared/VerdanePrice';
import { ITEM_IMAGE_WIDTH, styles } from '../Bag.styles';

const keys = translationKeys.Bag;
/**
 * Widens the touch area of the small text links by 10 on every side without moving the layout.
 */
const LINK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** How a line is laid out: on a phone, or on a tablet held upright or sideways. */
export type BagLineForm = 'phone' | 'portrait' | 'landscape';

/** The brand's choices for a line, the same for every line of the bag. */
export interface BagLineSettings {
  /** The colour as a swatch beside its label (a tablet held sideways keeps the words). */
  colourSwatch: boolean;
  /** The line's discount text and promotion title under its quantity. */
  promoTitles: boolean;
}

/**
 * `PureComponent` compares these props by reference. The callbacks, `settings` and `priceSwitches`
 * should therefore keep their identity between renders; an object or arrow function created inline
 * by the parent would redraw every line each time.
 */
export interface BagLineProps {
  line: BagItem;
  form: BagLineForm;
  priceSwitches: PriceSwitches;
  settings: BagLineSettings;
  /**
   * Like the other callbacks, it receives the line itself, so one function can serve every line of
   * the bag.
   */
  onQuantity: (line: BagItem, quantity: number) => void;
  onRemove: (line: BagItem) => void;
  onMoveToWishlist: (line: BagItem) => void;
  onPress: (line: BagItem) => void;
}

/**
 * One line of the bag: picture, details, quantity, promotion texts and its two links. Drawn again
 * only when its line or its form changes.
 */
export class BagLine extends PureComponent<BagLineProps> {
  /**
   * The wrapper is created once per instance but reads `this.props` at the press, so it acts on
   * the current line even after the props have changed. Creating it inside `render` would give
   * each redraw a new debounce.
   */
  private readonly press = onPressDebounce(() => this.props.onPress(this.props.line));
  private readonly remove = onPressDebounce(() => this.props.onRemove(this.props.line));
  private readonly toWishlist = onPressDebounce(() => this.props.onMoveToWishlist(this.props.line));
  /**
   * Not debounced, unlike the presses above: each quantity the stepper reports is passed on.
   */
  private readonly changeQuantity = (quantity: number) =>
    this.props.onQuantity(this.props.line, quantity);

  /**
   * Both tablet forms share the larger text styles; only `render` and `renderColour` tell upright
   * from sideways.
   */
  private get tablet(): boolean {
    return this.props.form !== 'phone';
  }

  private renderImage(): ReactNode {
    const { line } = this.props;
    // The picture carries the title as its label only when it stands alone. Otherwise the button
    // around it has that label, and a second one would repeat it.
    const image = (
      <AmplienceImage
        source={{ uri: line.baseImageUrl }}
        containerWidth={ITEM_IMAGE_WIDTH}
        isProductImage
        accessibilityLabel={line.isDDPProduct ? line.title : undefined}
      />
    );
    if (line.isDDPProduct) return image;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={line.title}
        onPress={this.press}
      >
        {image}
      </TouchableOpacity>
    );
  }

  private renderColour(): ReactNode {
    const { line, form, settings } = this.props;
    const textStyle = this.tablet ? styles.detailTabletText : styles.detailText;
    // The swatch needs both the brand setting and a form other than landscape. `colourCode` is
    // expected without its leading `#`, which is added here: `FFFFF0` becomes `#FFFFF0`. With no
    // code the label stands alone, and the colour's name is not written out in its place.
    if (settings.colourSwatch && form !== 'landscape') {
      return (
        <View style={styles.colourRow}>
          <Text style={textStyle}>{i18n.string(keys.ITEM_COLOR_LABEL_TITLE)}</Text>
          {line.colourCode ? (
            <View
              accessibilityLabel={line.colour}
              style={[styles.colourSwatch, { backgroundColor: `#${line.colourCode}` }]}
            />
          ) : null}
        </View>
      );
    }
    return <Text style={textStyle}>{i18n.string(keys.ITEM_COLOR, { color: line.colour })}</Text>;
  }

  private renderDetails(): ReactNode {
    const { line } = this.props;
    const title = (
      <Text style={this.tablet ? styles.titleTabletText : styles.titleText}>{line.title}</Text>
    );
    const price = (
      <VerdanePrice
        price={line.price}
        originalPrice={line.originalPrice}
        wasWasPrice={line.wasWasPrice}
        tablet={this.tablet}
        switches={this.props.priceSwitches}
      />
    );
    // Returns before size and colour are built, leaving title and price in a plain view that
    // cannot be pressed.
    if (line.isDDPProduct) {
      return (
        <View>
          {title}
          {price}
        </View>
      );
    }
    const size = (
      <Text style={this.tablet ? styles.detailTabletText : styles.detailText}>
        {i18n.string(keys.ITEM_SIZE, { size: line.size })}
      </Text>
    );
    // The whole details block opens the product through the same debounced handler as the picture,
    // so the two press areas share one debounce.
    return (
      <TouchableOpacity accessibilityRole="button" onPress={this.press}>
        {title}
        {price}
        {this.tablet ? (
          <View style={styles.tabletAttributes}>
            {this.renderColour()}
            {size}
          </View>
        ) : (
          <>
            {this.renderColour()}
            {size}
          </>
        )}
      </TouchableOpacity>
    );
  }

  private renderQuantity(): ReactNode {
    const { line } = this.props;
    // Checked before stock, so such a line shows neither a stepper nor the out-of-stock text,
    // whatever `inStock` says.
    if (line.isDDPProduct) return null;
    if (!line.inStock) {
      return <Text style={styles.outOfStockText}>{i18n.string(keys.OUT_OF_STOCK)}</Text>;
    }
    return (
      <VerdaneStepper
        quantity={line.quantity}
        isCart
        onChange={this.changeQuantity}
        stepperStyle={this.tablet ? styles.tabletStepper : styles.stepper}
      />
    );
  }

  private renderPromoTexts(): ReactNode {
    const { line, settings } = this.props;
    if (!settings.promoTitles) return null;
    const style = this.tablet ? styles.promoTabletText : styles.promoText;
    // Each text is tested separately; an empty or absent one leaves no blank row behind.
    return (
      <>
        {line.discountText ? <Text style={style}>{line.discountText}</Text> : null}
        {line.promoTitle ? <Text style={style}>{line.promoTitle}</Text> : null}
      </>
    );
  }

  /**
   * The separator belongs to the wishlist link and disappears with it. It is hidden from screen
   * readers, which would otherwise read out the bar between the two buttons.
   */
  private renderRemoveRow(): ReactNode {
    const { line } = this.props;
    const tablet = this.tablet;
    return (
      <View style={styles.removeRow}>
        <TouchableOpacity accessibilityRole="button" hitSlop={LINK_SLOP} onPress={this.remove}>
          <Text style={tablet ? styles.removeTabletText : styles.removeText}>
            {i18n.string(keys.REMOVE_BUTTON)}
          </Text>
        </TouchableOpacity>
        {line.isDDPProduct ? null : (
          <>
            <Text style={styles.separator} aria-hidden importantForAccessibility="no">
              |
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              hitSlop={LINK_SLOP}
              onPress={this.toWishlist}
            >
              <Text style={tablet ? styles.wishlistTabletText : styles.wishlistText}>
                {i18n.string(keys.ADD_TO_WISHLIST_BUTTON)}
              </Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }

  override render(): ReactNode {
    const { form } = this.props;
    // On a phone the links sit under the picture. The group role and its title label are repeated
    // in all three layouts, because the tests find a line by them.
    if (form === 'phone') {
      return (
        <View style={styles.phoneLine} role="group" aria-label={this.props.line.title}>
          <View style={styles.imageColumn}>
            {this.renderImage()}
            {this.renderRemoveRow()}
          </View>
          <View style={styles.detailsColumn}>
            {this.renderDetails()}
            {this.renderQuantity()}
            {this.renderPromoTexts()}
          </View>
        </View>
      );
    }
    if (form === 'portrait') {
      return (
        <View style={styles.portraitLine} role="group" aria-label={this.props.line.title}>
          <View style={styles.imageColumn}>{this.renderImage()}</View>
          <View style={styles.detailsColumn}>
            {this.renderDetails()}
            {this.renderQuantity()}
            {this.renderPromoTexts()}
            {this.renderRemoveRow()}
          </View>
        </View>
      );
    }
    // Only `landscape` is left here. The links get a third column of their own, where the upright
    // tablet keeps them under the details.
    return (
      <View style={styles.landscapeLine} role="group" aria-label={this.props.line.title}>
        <View style={styles.imageColumn}>{this.renderImage()}</View>
        <View style={styles.detailsColumn}>
          {this.renderDetails()}
          {this.renderQuantity()}
          {this.renderPromoTexts()}
        </View>
        <View style={styles.removeColumn}>{this.renderRemoveRow()}</View>
      </View>
    );
  }
}
