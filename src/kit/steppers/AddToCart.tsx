/*
 * Lets a shopper set options and a quantity and sends the resulting variant to a data source.
 * Swatch changes go through `handleChangeOption`, which looks up the variant and tells the parent;
 * the stepper calls `setQuantity`; the button runs `handleAddToCart`, which reads quantity and
 * variant from state. Before each render `getDerivedStateFromProps` replaces the chosen options
 * and variant with those the properties name, if it finds one, and leaves the quantity alone. The
 * handlers are arrow functions, so they can be passed on without binding.
 */
import { cloneDeep } from 'lodash-es';
import { PureComponent, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { Button, type ButtonProps } from '../buttons';
import { Swatches, type SwatchItem, type SwatchValue, type SwatchesProps } from '../swatches';
import type { StepperProps } from './drawStepper';
import { Stepper } from './Stepper';

export const ADD_TO_CART_MISSING = 'Quantity and VariantID must be defined to add to cart';

/** One chosen option value; `name` holds the option's id. A variant's entries may carry more. */
export interface AddToCartOptionValue {
  name: string;
  value: SwatchValue;
}

export interface AddToCartVariant {
  id: string;
  optionValues: readonly AddToCartOptionValue[];
}

export interface AddToCartOption {
  id: string;
  name: string;
  values: readonly SwatchItem[];
}

export interface AddToCartProduct {
  id?: string;
  variants?: readonly AddToCartVariant[];
  options?: readonly AddToCartOption[];
}

export interface AddToCartDataSource {
  addToCart(variantId: string, quantity: number): Promise<unknown>;
}

export interface AddToCartProps {
  product: AddToCartProduct;
  /**
   * Unset means the first variant. An id found in no variant leaves the state as it is, so choices
   * made on the swatches then stay.
   */
  defaultVariantId?: string;
  commerceDataSource: AddToCartDataSource;
  /** Told the asynchronous result of every add. */
  onAddToCart?: (result: Promise<unknown>) => void;
  onChangeOption?: (
    optionId: string,
    value: SwatchValue | undefined,
    variant: AddToCartVariant | undefined,
  ) => void;
  renderStepper?: (setQuantity: (quantity: number) => void) => ReactNode;
  /**
   * Spread after the built-in properties, so an `onIncreaseButtonPress` given here replaces
   * `setQuantity` and the quantity no longer follows that button. `buttonProps` and
   * `swatchesProps` override in the same way, the latter for each option's swatches.
   */
  stepperProps?: Partial<StepperProps>;
  renderButton?: (addToCart: () => Promise<unknown>) => ReactNode;
  buttonProps?: Partial<ButtonProps>;
  swatchesProps?: Partial<SwatchesProps>;
  style?: StyleProp<ViewStyle>;
  swatchesStyle?: StyleProp<ViewStyle>;
  stepperStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  actionBarStyle?: StyleProp<ViewStyle>;
}

interface AddToCartState {
  quantity: number;
  optionValues: AddToCartOptionValue[];
  /**
   * Without an id here `handleAddToCart` refuses the add.
   */
  variantId: string | undefined;
}

/** The first variant whose option values hold every chosen entry, each by a distinct entry. */
export function matchingVariant(
  variants: readonly AddToCartVariant[] | undefined,
  chosen: readonly AddToCartOptionValue[],
): AddToCartVariant | undefined {
  // With variants red-small, blue-small and blue-large, the choice blue gives blue-small, the
  // first that fits. An empty choice fits the first variant, and a missing list gives undefined.
  return variants?.find((variant) => {
    const used = new Set<number>();
    return chosen.every((entry) => {
      const at = variant.optionValues.findIndex(
        (own, i) => !used.has(i) && own.name === entry.name && own.value === entry.value,
      );
      if (at < 0) return false;
      // Marks the entry as taken, so two equal chosen entries need two equal entries in the
      // variant.
      used.add(at);
      return true;
    });
  });
}

/**
 * A product's option swatches, a quantity stepper and a button that adds the chosen variant in
 * the chosen quantity through the commerce data source. While the product has variants, the
 * choice shown is the variant the properties name: a parent that wants the shopper's choice to
 * stick passes it back as `defaultVariantId`.
 */
export class AddToCart extends PureComponent<AddToCartProps, AddToCartState> {
  constructor(props: AddToCartProps) {
    super(props);
    const { product } = props;
    // The product's own id is what gets added when it has no variants. With variants the id is
    // left open here, and `getDerivedStateFromProps`, which also runs before the first render,
    // fills it in when it finds one.
    this.state = {
      quantity: 1,
      optionValues: [],
      variantId: product?.id && !product.variants?.length ? product.id : '',
    };
  }

  static getDerivedStateFromProps(
    { product, defaultVariantId }: AddToCartProps,
    _state: AddToCartState,
  ): Partial<AddToCartState> | null {
    const variants = product?.variants ?? [];
    const variant = defaultVariantId
      ? variants.find((v) => v.id === defaultVariantId)
      : variants[0];
    // Taken for a product without variants too: null keeps the id the constructor chose.
    if (!variant) return null;
    // The option values are copied deeply, so the state shares no objects with the caller's
    // product.
    return {
      variantId: variant.id,
      optionValues: cloneDeep(variant.optionValues) as AddToCartOptionValue[],
    };
  }

  setQuantity = (quantity: number): void => {
    this.setState({ quantity });
  };

  handleChangeOption = (optionId: string, value: SwatchValue | undefined): void => {
    const optionValues = [...this.state.optionValues];
    const at = optionValues.findIndex((entry) => entry.name === optionId);
    const entry = { name: optionId, value: value as SwatchValue };
    // Keeps the entry's place and its extra fields, in a new object so that the one in state is
    // not changed. From colour red and size s, choosing blue gives blue and s. An undefined value
    // is stored as well, and then matches only a variant entry whose value is undefined.
    if (at >= 0) optionValues[at] = { ...optionValues[at], value: entry.value };
    else optionValues.push(entry);
    const variant = matchingVariant(this.props.product?.variants, optionValues);
    this.setState({ optionValues, variantId: variant?.id });
    // The parent is told after the state is set. If it passes the variant's id back as
    // `defaultVariantId`, the next render keeps the choice; otherwise the variant the properties
    // name replaces it.
    this.props.onChangeOption?.(optionId, value, variant);
  };

  handleAddToCart = (): Promise<unknown> => {
    const { quantity, variantId } = this.state;
    const { commerceDataSource, onAddToCart } = this.props;
    let result: Promise<unknown>;
    // A quantity of 0 counts as missing. The refusal is a rejected promise and not a throw, so a
    // caller handles it like a failed request.
    if (!quantity || !variantId) {
      result = Promise.reject(new Error(ADD_TO_CART_MISSING));
    } else if (typeof commerceDataSource?.addToCart !== 'function') {
      console.error('AddToCart: commerceDataSource has no addToCart');
      result = Promise.reject(new Error('AddToCart: commerceDataSource has no addToCart'));
    } else {
      // Turns a throw from the data source into a rejection and wraps a plain return value, so
      // `result` is a promise on each path.
      try {
        result = Promise.resolve(commerceDataSource.addToCart(variantId, quantity));
      } catch (error) {
        result = Promise.reject(error);
      }
    }
    // Nobody may be listening: a refused add must not surface as an unhandled rejection.
    result.catch(() => undefined);
    // Passes on the original promise, not the one made by `catch`, so a listener still sees the
    // rejection.
    onAddToCart?.(result);
    return result;
  };

  private renderOptions(): ReactNode {
    const { product, swatchesProps, swatchesStyle } = this.props;
    if (!product?.options) return null;
    return (
      <View style={swatchesStyle}>
        {product.options.map((option) => (
          <Swatches
            key={option.id}
            title={option.name}
            items={option.values}
            defaultValue={this.state.optionValues.find((entry) => entry.name === option.id)?.value}
            onChangeSwatch={(value) => this.handleChangeOption(option.id, value)}
            {...swatchesProps}
          />
        ))}
      </View>
    );
  }

  override render(): ReactElement {
    const {
      style,
      actionBarStyle,
      stepperStyle,
      buttonStyle,
      renderStepper,
      stepperProps,
      renderButton,
      buttonProps,
    } = this.props;
    // The default stepper starts at 1 to match the quantity set in the constructor; from then on
    // each press reports its new count to `setQuantity`, which keeps the two equal.
    return (
      <View style={style}>
        {this.renderOptions()}
        <View style={[styles.actionBar, actionBarStyle]}>
          <View style={[styles.half, stepperStyle]}>
            {renderStepper ? (
              renderStepper(this.setQuantity)
            ) : (
              <Stepper
                count={1}
                onIncreaseButtonPress={this.setQuantity}
                onDecreaseButtonPress={this.setQuantity}
                {...stepperProps}
              />
            )}
          </View>
          <View style={[styles.half, buttonStyle]}>
            {renderButton ? (
              renderButton(this.handleAddToCart)
            ) : (
              <Button
                title={i18n.string(translationKeys.orvane.cart.actions.add.actionBtn)}
                onPress={this.handleAddToCart}
                {...buttonProps}
              />
            )}
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  actionBar: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
});
