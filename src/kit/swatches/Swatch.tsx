/*
 * Draws a single choice and reports a press on it. `render` picks the kind from the fields that
 * are filled in, builds the content, and hands it to `touchable`, which adds the pressable frame
 * common to the three kinds. Nothing is stored here: selection and disabling come in as
 * properties, and a press hands the whole property object back, so the owner can tell which swatch
 * it was.
 */
import { PureComponent, type ReactNode } from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { styles } from './Swatches.styles';

export type SwatchValue = string | number;

/** One choice of `Swatches`: a colour, an image or a short text. */
export interface SwatchItem {
  /** The text shown and spoken. */
  name?: string;
  /** The key handed to `onChangeSwatch`. */
  value?: SwatchValue;
  color?: string;
  image?: ImageSourcePropType;
  /** False disables the swatch. */
  available?: boolean;
  /** Any further field is handed to the swatch as a property. */
  [field: string]: unknown;
}

/** The eighteen style properties: container, selected and disabled container, and content, for each kind. */
export interface SwatchStyleProps {
  colorContainerStyle?: StyleProp<ViewStyle>;
  selectedColorContainerStyle?: StyleProp<ViewStyle>;
  disabledColorContainerStyle?: StyleProp<ViewStyle>;
  colorStyle?: StyleProp<ViewStyle>;
  selectedColorStyle?: StyleProp<ViewStyle>;
  disabledColorStyle?: StyleProp<ViewStyle>;
  textContainerStyle?: StyleProp<ViewStyle>;
  selectedTextContainerStyle?: StyleProp<ViewStyle>;
  disabledTextContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
  disabledTextStyle?: StyleProp<TextStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  selectedImageContainerStyle?: StyleProp<ViewStyle>;
  disabledImageContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  selectedImageStyle?: StyleProp<ImageStyle>;
  disabledImageStyle?: StyleProp<ImageStyle>;
}

/**
 * `Swatches` copies its style properties to each swatch by walking this list. The `satisfies`
 * check rejects a wrong name but not a lacking one, so a style added to the interface must be
 * added here too or it will not reach the swatches.
 */
export const SWATCH_STYLE_KEYS = [
  'colorContainerStyle',
  'selectedColorContainerStyle',
  'disabledColorContainerStyle',
  'colorStyle',
  'selectedColorStyle',
  'disabledColorStyle',
  'textContainerStyle',
  'selectedTextContainerStyle',
  'disabledTextContainerStyle',
  'textStyle',
  'selectedTextStyle',
  'disabledTextStyle',
  'imageContainerStyle',
  'selectedImageContainerStyle',
  'disabledImageContainerStyle',
  'imageStyle',
  'selectedImageStyle',
  'disabledImageStyle',
] as const satisfies readonly (keyof SwatchStyleProps)[];

export interface SwatchProps extends SwatchItem, SwatchStyleProps {
  /**
   * The place in the row; `Swatches` reads it back in its select handler to know which swatch to
   * frame.
   */
  index?: number;
  selected?: boolean;
  disabled?: boolean;
  /** Called with all of the swatch's properties. */
  onSelect?: (swatch: SwatchProps) => void;
  /** Draws the swatch instead of the kit's; called with all of its properties. */
  render?: (swatch: SwatchProps) => ReactNode;
}

/** One swatch: a colour dot, an image or a framed text. */
export class Swatch extends PureComponent<SwatchProps> {
  handlePress = (): void => {
    this.props.onSelect?.(this.props);
  };

  /**
   * Style order decides conflicts, as later entries win: kit base, caller's base, kit selected,
   * caller's selected, caller's disabled. A swatch both selected and disabled therefore takes the
   * disabled style last.
   */
  private touchable(
    base: StyleProp<ViewStyle>,
    own: StyleProp<ViewStyle>,
    kitSelected: StyleProp<ViewStyle>,
    ownSelected: StyleProp<ViewStyle>,
    ownDisabled: StyleProp<ViewStyle>,
    content: ReactNode,
  ): ReactNode {
    // Without a name the spoken label falls back to the value, so a swatch with value "XL" alone
    // is announced as "XL".
    const { selected, disabled, name, value } = this.props;
    return (
      <TouchableOpacity
        role="button"
        aria-label={name || String(value ?? '')}
        aria-pressed={!!selected}
        disabled={!!disabled}
        onPress={this.handlePress}
        style={[
          base,
          own,
          selected ? [kitSelected, ownSelected] : null,
          disabled ? ownDisabled : null,
        ]}
      >
        {content}
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    // The caller's renderer comes before the checks on kind, so it is also called for an item that
    // has no colour, image or value.
    if (p.render) return p.render(p);
    const { selected, disabled } = p;
    // The kinds are tried in the order colour, image, text; an item with both a colour and an
    // image is drawn as a colour. The background colour stands last in the style list, so no
    // caller style can replace the item's own colour.
    if (p.color) {
      return this.touchable(
        styles.colorContainer,
        p.colorContainerStyle,
        styles.selectedColorContainer,
        p.selectedColorContainerStyle,
        p.disabledColorContainerStyle,
        <View
          style={[
            styles.color,
            p.colorStyle,
            selected ? p.selectedColorStyle : null,
            disabled ? p.disabledColorStyle : null,
            { backgroundColor: p.color },
          ]}
        />,
      );
    }
    // The kit's smaller selected size precedes the caller's `imageStyle`, so a caller who sets a
    // width must also set the selected width to keep room for the frame.
    if (p.image) {
      return this.touchable(
        styles.imageContainer,
        p.imageContainerStyle,
        styles.selectedImageContainer,
        p.selectedImageContainerStyle,
        p.disabledImageContainerStyle,
        <Image
          source={p.image}
          style={[
            styles.image,
            selected ? styles.selectedImage : null,
            p.imageStyle,
            selected ? p.selectedImageStyle : null,
            disabled ? p.disabledImageStyle : null,
          ]}
        />,
      );
    }
    // Tests for undefined and null, not falsiness, so the number 0 is drawn as "0". The name is
    // preferred over the value as the text.
    if (p.value !== undefined && p.value !== null) {
      return this.touchable(
        styles.textContainer,
        p.textContainerStyle,
        styles.selectedTextContainer,
        p.selectedTextContainerStyle,
        p.disabledTextContainerStyle,
        <Text
          style={[
            styles.text,
            p.textStyle,
            selected ? p.selectedTextStyle : null,
            disabled ? p.disabledTextStyle : null,
          ]}
        >
          {p.name || String(p.value)}
        </Text>,
      );
    }
    // A name alone is not enough to draw a swatch.
    return null;
  }
}
