import { Component, createRef, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { detectCardType, type CardType } from './cardTypes';
import { cardImages } from './images';
import { maskText, MaskedTextInput } from './MaskedTextInput';

/** One card type a caller offers, with its picture. */
export interface CardTypeImage {
  readonly type: string;
  readonly image: ImageSourcePropType;
}

export interface CreditCardNumberProps extends Omit<TextInputProps, 'value'> {
  /** Added to the card picture's fixed style. */
  readonly cardImageStyle?: StyleProp<ImageStyle>;
  /** The room kept for the picture at the left of the text. */
  readonly cardImageWidth?: number;
  /** Pictures by card type; they take the place of the kit's own for their types. */
  readonly creditCardTypeImages?: readonly CardTypeImage[];
  /** The picture while no type is found; the kit's generic card when not given. */
  readonly defaultCardImage?: ImageSourcePropType;
  /** Read once, for the card type to start with; the field itself starts empty. */
  readonly value?: unknown;
}

interface CreditCardNumberState {
  readonly cardType: CardType | null;
  readonly mask: string;
  readonly value: string;
}

const AMEX_MASK = '9999 999999 99999';
const DEFAULT_MASK = '9999 9999 9999 9999';

const maskFor = (type: CardType | null): string =>
  type === 'AMERICANEXPRESS' ? AMEX_MASK : DEFAULT_MASK;

const KIT_IMAGES: Readonly<Record<CardType, ImageSourcePropType | null>> = {
  AMERICANEXPRESS: cardImages.amex,
  DISCOVER: cardImages.discover,
  MASTERCARD: cardImages.mastercard,
  VISA: cardImages.visa,
  DINERSCLUB: null,
  JCB: null,
};

/**
 * A card-number input: the number is grouped by its card type's mask as it is typed, and the
 * type's picture shows at the left of the text.
 */
export class CreditCardNumber extends Component<CreditCardNumberProps, CreditCardNumberState> {
  private readonly input = createRef<TextInput>();

  constructor(props: CreditCardNumberProps) {
    super(props);
    const cardType = detectCardType(props.value, true);
    this.state = { cardType, mask: maskFor(cardType), value: '' };
  }

  focus(): void {
    this.input.current?.focus();
  }

  private readonly handleChange = (text: string): void => {
    const cardType = detectCardType(text, true);
    const mask = maskFor(cardType);
    // A number pasted before its type was known is grouped again by its own type's mask.
    const value = maskText(text, 'custom', { mask });
    this.setState({ cardType, mask, value });
    this.props.onChangeText?.(value);
  };

  private image(): ImageSourcePropType | null {
    const { cardType } = this.state;
    if (cardType === null) return this.props.defaultCardImage ?? cardImages.creditCard;
    const given = (this.props.creditCardTypeImages ?? []).find((entry) => entry.type === cardType);
    return given?.image ?? KIT_IMAGES[cardType];
  }

  override render(): ReactNode {
    const {
      cardImageStyle,
      cardImageWidth,
      creditCardTypeImages: _images,
      defaultCardImage: _default,
      value: _value,
      onChangeText: _onChangeText,
      style,
      ...inputProps
    } = this.props;
    const image = this.image();
    const { cardType } = this.state;
    const room = (typeof cardImageWidth === 'number' ? cardImageWidth : 0) + 10;
    return (
      <View style={styles.container}>
        {image ? (
          <Image
            source={image}
            style={[styles.image, cardImageStyle]}
            accessibilityLabel={cardType ?? undefined}
            accessibilityElementsHidden={cardType === null}
          />
        ) : null}
        <MaskedTextInput
          {...inputProps}
          ref={this.input}
          type="custom"
          options={{ mask: this.state.mask }}
          style={[style as StyleProp<TextStyle>, { paddingLeft: room }]}
          onChangeText={this.handleChange}
          value={this.state.value}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center' },
  image: { position: 'absolute', left: 0, height: 17, width: 28, zIndex: 1 },
});
