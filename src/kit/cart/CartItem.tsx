/*
 * Draws one product of a cart and reports what the shopper asks for, without changing any quantity
 * itself. The picture and its size are derived from the properties into state before each render,
 * and the rest is read straight from the properties. A press goes through a private wrapper to a
 * public handler, which calls the parent's callback with the row's current properties. The row's
 * next request counts from a new number only after the parent passes a new `quantity`. Callers can
 * replace the details, stepper and remove button with their own render functions.
 */
import { PureComponent, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { MoneyLike } from '../../translations';
import i18n, { translationKeys } from '../../translations/kit';
import { Stepper } from '../steppers';
import { decreaseImage, increaseImage } from '../steppers/images';
import { CartItemDetails } from './CartItemDetails';

/**
 * Adds an optional `uri` to the source type, because the choice of picture tests that field.
 */
type ImageEntry = ImageSourcePropType & { uri?: string };

/**
 * Receives the row's properties and the parent's own callbacks, not the handlers below. A
 * replacement stepper therefore works out the new quantity, and its lower limit, itself.
 */
export type CartItemRender = (
  row: CartItemProps,
  updateQty: CartItemProps['updateQty'],
  removeItem: CartItemProps['removeItem'],
) => ReactNode;

export interface CartItemProps {
  /**
   * Pass a new array to change the picture: `PureComponent` compares properties by reference, so
   * pushing an entry into the same array does not redraw the row.
   */
  images?: readonly ImageEntry[];
  itemText?: string;
  productId?: string | number;
  price?: MoneyLike;
  totalPrice?: MoneyLike;
  quantity?: number;
  /**
   * The second argument is the full new quantity, not the difference: an increase from 2 passes 3.
   */
  updateQty?: (row: CartItemProps, quantity: number) => unknown;
  removeItem?: (row: CartItemProps) => unknown;
  onImagePress?: (row: CartItemProps) => void;
  renderDetails?: CartItemRender;
  renderStepper?: CartItemRender;
  renderPromo?: CartItemRender;
  renderRemoveButton?: CartItemRender;
  imageHeight?: number;
  imageWidth?: number;
  style?: StyleProp<ViewStyle>;
  leftColumnStyle?: StyleProp<ViewStyle>;
  rightColumnStyle?: StyleProp<ViewStyle>;
  quantityRowStyle?: StyleProp<ViewStyle>;
  stepperStyle?: StyleProp<ViewStyle>;
  removeButtonStyle?: StyleProp<ViewStyle>;
  removeButtonTextStyle?: StyleProp<TextStyle>;
}

interface CartItemState {
  image: ImageEntry | undefined;
  imageStyle: ImageStyle;
}

/**
 * Lists the results that count as "nothing given". A 0 is not among them, so a render function
 * that returns 0 has it drawn.
 */
const isEmpty = (node: ReactNode): boolean =>
  node === undefined || node === null || node === false || node === '';

/**
 * A cart row: image, details, quantity stepper and remove button. The quantity handlers count
 * from the `quantity` property, not from the stepper's own count.
 */
export class CartItem extends PureComponent<CartItemProps, CartItemState> {
  static defaultProps = { imageHeight: 100, imageWidth: 100 };

  override state: CartItemState = { image: undefined, imageStyle: {} };

  /**
   * Runs before every render, so the picture follows changed properties. The first entry with a
   * non-empty `uri` wins: of `''` and `'a.jpg'` the second is taken. With no such entry `image` is
   * undefined and the image column is left out.
   */
  static getDerivedStateFromProps({
    images,
    imageHeight,
    imageWidth,
  }: CartItemProps): CartItemState {
    return {
      image: images?.find((entry) => !!entry?.uri),
      imageStyle: { height: imageHeight, width: imageWidth },
    };
  }

  /**
   * An unset quantity counts as 0, so the first increase asks for 1. Being `async`, it turns an
   * error thrown by the callback into a rejected promise, which the press wrapper can then catch.
   */
  handleIncrease = async (): Promise<unknown> =>
    this.props.updateQty?.(this.props, (this.props.quantity ?? 0) + 1);

  /**
   * The floor is 0: from 0 the sum gives -1 and `Math.max` makes it 0. The callback is still
   * called then, with 0.
   */
  handleDecrease = async (): Promise<unknown> =>
    this.props.updateQty?.(this.props, Math.max((this.props.quantity ?? 0) - 1, 0));

  handleRemove = async (): Promise<unknown> => this.props.removeItem?.(this.props);

  // Presses drop the promise: a refused action is the caller's to report, not an unhandled rejection.
  private pressIncrease = (): void => void this.handleIncrease().catch(() => undefined);
  private pressDecrease = (): void => void this.handleDecrease().catch(() => undefined);
  private pressRemove = (): void => void this.handleRemove().catch(() => undefined);

  private handleImagePress = (): void => {
    this.props.onImagePress?.(this.props);
  };

  /**
   * The picture is pressable only with `onImagePress`; otherwise it stands in the column as a
   * plain image without the link role.
   */
  private renderImage(): ReactNode {
    const { image, imageStyle } = this.state;
    const { leftColumnStyle, onImagePress, itemText } = this.props;
    if (!image) return null;
    const picture = <Image source={image} style={imageStyle} accessibilityLabel={itemText} />;
    return (
      <View style={leftColumnStyle}>
        {onImagePress ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={itemText}
            onPress={this.handleImagePress}
          >
            {picture}
          </TouchableOpacity>
        ) : (
          picture
        )}
      </View>
    );
  }

  override render(): ReactElement {
    const { props } = this;
    const { updateQty, removeItem, renderDetails, renderStepper, renderPromo, renderRemoveButton } =
      props;
    // These two results are computed first because an empty one brings back the kit's own part.
    // The remove button is chosen by whether its function exists, so one that returns null leaves
    // no button at all.
    const details = renderDetails?.(props, updateQty, removeItem);
    const stepper = renderStepper?.(props, updateQty, removeItem);
    const removeLabel = i18n.string(translationKeys.orvane.cart.actions.remove.actionBtn);
    return (
      <View style={[styles.row, props.style]}>
        {this.renderImage()}
        <View style={[styles.right, props.rightColumnStyle]}>
          {isEmpty(details) ? (
            <CartItemDetails
              itemText={props.itemText}
              productId={props.productId}
              price={props.price}
              totalPrice={props.totalPrice}
            />
          ) : (
            details
          )}
          <View style={[styles.quantityRow, props.quantityRowStyle]}>
            {isEmpty(stepper) ? (
              <Stepper
                count={props.quantity}
                stepperStyle={props.stepperStyle}
                decreaseButtonImage={decreaseImage}
                increaseButtonImage={increaseImage}
                onDecreaseButtonPress={this.pressDecrease}
                onIncreaseButtonPress={this.pressIncrease}
              />
            ) : (
              stepper
            )}
            {renderRemoveButton ? (
              renderRemoveButton(props, updateQty, removeItem)
            ) : (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={removeLabel}
                onPress={this.pressRemove}
              >
                <View style={props.removeButtonStyle}>
                  <Text style={props.removeButtonTextStyle}>{removeLabel}</Text>
                </View>
              </TouchableOpacity>
            )}
          </View>
          {renderPromo?.(props, updateQty, removeItem)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  right: { flex: 1, marginLeft: 10 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
});
