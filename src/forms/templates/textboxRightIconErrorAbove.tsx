/*
 * Draws a text input with an item at its right, and the error text in the label row above. The
 * `active` flag links the two: focus sets it, which hides the error text and puts the icon button
 * in place of the error image, and a press on the button clears it. The error styling does not
 * follow the flag, since the variant comes from the locals alone. A few icon settings are read
 * once in the constructor, the others at each render.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textInputProps, type FieldLocals, type Template } from '../../kit/form';
import { onPressDebounce } from '../../kit/widgets/onPressDebounce';
import { brandStyleSheet, fontFamily, fontSize, palette } from '../../theme';
import { formImages } from '../images';
import {
  AnnouncingField,
  inError,
  labelText,
  part,
  textOrElement,
  type FieldProps,
} from './shared';

/** The status icons of the right-icon field. */
export enum IconType {
  /**
   * Configurations pass these numbers as `errorIconSrc`. As `error` is 0, a plain truthiness test
   * would take it for a missing value.
   */
  error = 0,
  success = 1,
}

/**
 * Partial on purpose of its type: `success` has no image, so looking it up gives undefined and
 * `rightItem` draws an empty view.
 */
const iconImages: Readonly<Partial<Record<IconType, ImageSourcePropType>>> = {
  [IconType.error]: formImages.error,
};

interface RightIconState {
  /** The input took the focus and the icon button was not pressed since. */
  readonly active: boolean;
}

/**
 * Null counts as set. An `icon` of null with an `iconText` therefore gives a button of text alone,
 * while an absent icon gives no button.
 */
const isSet = (value: unknown): boolean => value !== undefined;

/**
 * A text field with an icon button at its right and its error beside the label. Focusing it
 * hides the error until the icon button is pressed.
 */
export class StatefulTextboxRightIconErrorAbove extends AnnouncingField<
  FieldProps,
  RightIconState
> {
  /**
   * Starts false, so an error already present at mount is shown.
   */
  override state: RightIconState = { active: false };
  /**
   * Kept from the first props: a later change of these two settings has no effect until the field
   * is mounted again.
   */
  private readonly showIcon: boolean;
  private readonly errorIconSrc: unknown;

  constructor(props: FieldProps) {
    super(props);
    this.showIcon = props.locals.config.showIcon === true;
    this.errorIconSrc = props.locals.config.errorIconSrc;
  }

  protected override announcement(): string | undefined {
    // Does not look at `active`, so the error is still handed over for announcement while focus
    // hides its text.
    return inError(this.props.locals) ? this.props.locals.error : undefined;
  }

  protected override announcementDelay(): number {
    return 0;
  }

  private readonly onFocus = (): void => this.setState({ active: true });

  /**
   * Wrapped once per instance, so whatever the wrapper remembers between presses survives a
   * re-render.
   */
  private readonly onIconPress = onPressDebounce(() => {
    const onIconPress = this.props.locals.config.onIconPress;
    // The handler is looked up at press time, so it is the current one. It runs before the state
    // change: if it throws, `active` stays true and the error stays hidden.
    if (typeof onIconPress === 'function') onIconPress();
    this.setState({ active: false });
  });

  private iconButton(config: FieldLocals['config']): ReactNode {
    const { icon, iconText, onIconPress } = config;
    if (!this.showIcon || !isSet(icon)) return null;
    const image = icon ? (
      <Image source={icon as ImageSourcePropType} resizeMode="contain" style={styles.icon} />
    ) : null;
    // Only an explicit null makes the icon a plain picture, without its text. With the handler
    // left undefined the button remains, and a press just clears `active`.
    if (onIconPress === null) return <View>{image}</View>;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={typeof iconText === 'string' ? iconText : labelText(this.props.locals)}
        onPress={this.onIconPress}
      >
        {image}
        {typeof iconText === 'string' ? <Text style={styles.iconText}>{iconText}</Text> : null}
      </TouchableOpacity>
    );
  }

  private rightItem(): ReactNode {
    const { locals } = this.props;
    // Without an error, or while the user is busy with the field, the button is shown. With
    // `hasError` true, `active` false and `errorIconSrc` 0, control goes on to the error image.
    if (!locals.hasError || this.state.active) return this.iconButton(locals.config);
    if (this.errorIconSrc !== undefined && this.errorIconSrc !== null) {
      const source = iconImages[this.errorIconSrc as IconType];
      return (
        <View>
          {source ? <Image source={source} resizeMode="contain" style={styles.icon} /> : null}
        </View>
      );
    }
    // An error without a configured error image keeps the button.
    return this.iconButton(locals.config);
  }

  override render(): ReactNode {
    const { locals } = this.props;
    const failed = inError(locals);
    const variant = failed ? 'error' : 'normal';
    // A field that cannot be edited keeps that look even in error: the box is then `notEditable`
    // while the variant is `error`, and `part` receives both. An undefined `editable` counts as
    // editable.
    const box = locals.editable === false ? 'notEditable' : variant;
    // In the box the fixed `styles.box` comes last, so it overrides the same properties of the
    // form's `textboxView`. On the input, `onFocus` follows the spread and so replaces one from
    // `textInputProps`.
    return (
      <View style={part(locals, 'formGroup', variant) as ViewStyle}>
        <View style={styles.labelRow}>
          {textOrElement(locals.label, part(locals, 'controlLabel', variant))}
          {failed && !this.state.active
            ? textOrElement(locals.error, part(locals, 'errorBlock'), {
                accessibilityLiveRegion: 'polite',
              })
            : null}
        </View>
        <View style={[part(locals, 'textboxView', box, variant) as ViewStyle, styles.box]}>
          <TextInput
            {...textInputProps(locals)}
            accessibilityLabel={labelText(locals)}
            onFocus={this.onFocus}
            style={part(locals, 'textbox', box, variant) as TextStyle}
          />
          {this.rightItem()}
        </View>
        {textOrElement(locals.help, part(locals, 'helpBlock', variant))}
      </View>
    );
  }
}

const styles = brandStyleSheet('StatefulTextboxRightIconErrorAbove', {
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: palette.primary,
    borderRadius: 0,
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.background,
  },
  // Icons given by address have no size of their own: each takes a square of the field's.
  icon: { width: 18, height: 18 },
  iconText: {
    textDecorationLine: 'underline',
    color: palette.primary,
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_11,
    letterSpacing: 0.1,
  },
});

/** A text field with an icon button on its right and the error beside its label. */
export const textboxRightIconErrorAbove: Template = (locals) => (
  <StatefulTextboxRightIconErrorAbove locals={locals} />
);
