/*
 * Renders the text-based fields: a plain box, a card security code and a card number. On each
 * render `textFieldLook` works out the styles and placeholder from the field's state, and
 * `fieldLabel`, `fieldInput` and `helpAndError` draw the common pieces, which each class arranges
 * around its own extras. The classes inherit from `AnnouncingField`, which speaks the error once
 * the field's delay has passed. The exported templates return nothing for a hidden field.
 */
import creditCardType from 'credit-card-type';
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { textInputProps, type FieldLocals, type Style, type Template } from '../../kit/form';
import { onPressDebounce } from '../../kit/widgets/onPressDebounce';
import { fontFamily, fontSize, palette } from '../../theme';
import i18n, { translationKeys } from '../../translations';
import { formImages } from '../images';
import {
  AnnouncingField,
  configDelay,
  configText,
  inError,
  isEmptyValue,
  labelText,
  part,
  textOrElement,
  type FieldProps,
} from './shared';

/** The styles every text template starts from, and what error and editability change. */
export function textFieldLook(locals: FieldLocals) {
  const failed = inError(locals);
  const variant = failed ? 'error' : 'normal';
  // Not being editable outranks an error. If the sheet has no `notEditable` variant, the lookups
  // below fall back to `variant`.
  const box = locals.editable === false ? 'notEditable' : variant;
  // A failed empty field says so in its placeholder, in the error colour. With `Ann` typed, the
  // configured placeholder stays; a value of 0 does not count as empty.
  const required = failed && isEmptyValue(locals.value);
  return {
    failed,
    variant,
    formGroup: part(locals, 'formGroup', variant),
    controlLabel: part(locals, 'controlLabel', variant),
    textbox: part(locals, 'textbox', box, variant),
    textboxView: part(locals, 'textboxView', box, variant),
    helpBlock: part(locals, 'helpBlock', variant),
    errorBlock: part(locals, 'errorBlock'),
    placeholder: required ? i18n.string(translationKeys.FieldTypes.REQUIRED) : locals.placeholder,
    placeholderTextColor: required ? palette.error : locals.placeholderTextColor,
  };
}

export type TextFieldLook = ReturnType<typeof textFieldLook>;

/** The label, with the config's accessibility label when it has one. */
export function fieldLabel(locals: FieldLocals, look: TextFieldLook): ReactNode {
  // Covers an empty label and one that is not a text; neither draws anything here.
  if (!labelText(locals)) return null;
  return (
    <Text
      style={look.controlLabel as TextStyle}
      accessibilityLabel={configText(locals, 'accessibilityLabel') ?? labelText(locals)}
    >
      {locals.label}
    </Text>
  );
}

/** The help, then (in error) the error text as a polite live region. */
export function helpAndError(locals: FieldLocals, look: TextFieldLook): ReactNode {
  // The error style has a single form, so it is fetched without a variant, while help follows the
  // field's.
  return (
    <>
      {textOrElement(locals.help, look.helpBlock)}
      {look.failed
        ? textOrElement(locals.error, look.errorBlock, { accessibilityLiveRegion: 'polite' })
        : null}
    </>
  );
}

/** The platform text input of a field, kept by the field under the name "input". */
export function fieldInput(locals: FieldLocals, look: TextFieldLook, style: unknown): ReactNode {
  // The general props are spread first so that the ones below win, notably the placeholder from
  // `look`. The ref is what lets the form reach the input, for example to focus it.
  return (
    <TextInput
      {...textInputProps(locals)}
      ref={locals.refFor('input') as never}
      accessibilityLabel={configText(locals, 'accessibilityLabel') ?? labelText(locals)}
      placeholder={look.placeholder}
      placeholderTextColor={look.placeholderTextColor}
      inputAccessoryViewID={configText(locals, 'inputAccessoryViewID')}
      style={style as TextStyle}
    />
  );
}

abstract class TextTemplate extends AnnouncingField<FieldProps> {
  protected override announcement(): string | undefined {
    // `inError` has already checked that the error is a non-empty text.
    return inError(this.props.locals) ? this.props.locals.error : undefined;
  }
}

/**
 * Both the line height and the growth per extra line; the two must stay equal for the box to fit
 * its text.
 */
const MULTILINE_LINE = 18;

class TextboxField extends TextTemplate {
  protected override announcementDelay(): number {
    // The config's `delayTime` replaces the 600 ms when it is a finite number; zero or less speaks
    // at once.
    return configDelay(this.props.locals, 600);
  }

  override render(): ReactNode {
    const { locals } = this.props;
    const look = textFieldLook(locals);
    const lines = locals.numberOfLines ?? 0;
    // One line or an unset count leaves the sheet's height alone. Four lines give 40 + 18 × 3 =
    // 94, and because this style comes after the sheet's in the array, it also overrides a taller
    // box from the sheet.
    const multiline: TextStyle | undefined =
      locals.multiline && lines > 1
        ? { height: 40 + MULTILINE_LINE * (lines - 1), lineHeight: MULTILINE_LINE }
        : undefined;
    const note = configText(locals, 'note');
    return (
      <View style={look.formGroup as ViewStyle}>
        {fieldLabel(locals, look)}
        <View style={look.textboxView as ViewStyle}>
          {fieldInput(locals, look, [look.textbox, multiline])}
        </View>
        {helpAndError(locals, look)}
        {note ? <Text style={[look.helpBlock as TextStyle, styles.note]}>{note}</Text> : null}
      </View>
    );
  }
}

class CvvField extends TextTemplate {
  /**
   * The wrapper is created once per field, but the config is read at the time of the press, so a
   * callback changed by a later render is the one called.
   */
  private readonly onInfoPress = onPressDebounce(() => {
    const onIconPress = this.props.locals.config.onIconPress;
    if (typeof onIconPress === 'function') onIconPress();
  });

  protected override announcementDelay(): number {
    // Shorter than the text box's default of 600, so in a form with both failing the CVV error is
    // spoken first.
    return 400;
  }

  override render(): ReactNode {
    const { locals } = this.props;
    const look = textFieldLook(locals);
    return (
      <View style={look.formGroup as ViewStyle}>
        <View style={styles.labelRow}>
          {fieldLabel(locals, look)}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(translationKeys.CreditCardForm.CVV_INFO)}
            onPress={this.onInfoPress}
          >
            <Image source={formImages.info} style={styles.infoIcon} />
          </TouchableOpacity>
        </View>
        <View style={look.textboxView as ViewStyle}>{fieldInput(locals, look, look.textbox)}</View>
        {helpAndError(locals, look)}
      </View>
    );
  }
}

/**
 * Keyed by the type names of `credit-card-type`, so its results can be looked up directly.
 */
const cardLogos: Readonly<Record<string, { uri: string }>> = {
  [creditCardType.types.VISA]: formImages.visa,
  [creditCardType.types.MASTERCARD]: formImages.mastercard,
  [creditCardType.types.AMERICAN_EXPRESS]: formImages.amex,
  [creditCardType.types.MAESTRO]: formImages.maestro,
};

/** The logo and name of the one card brand a number can still be, if it has a logo. */
export function cardLogo(value: unknown): { image: { uri: string }; name: string } | undefined {
  // A value that is not a text is treated as an empty number. That matches every brand, so no logo
  // results.
  const types = creditCardType(typeof value === 'string' ? value : '');
  // `4111` leaves one brand and gets its logo; `5` still fits several and gets none. A single
  // brand missing from the table gives `undefined` as well.
  const image = types.length === 1 ? cardLogos[types[0].type] : undefined;
  return image ? { image, name: types[0].niceType } : undefined;
}

class CreditCardField extends TextTemplate {
  protected override announcementDelay(): number {
    return 500;
  }

  override render(): ReactNode {
    const { locals } = this.props;
    const look = textFieldLook(locals);
    const notEditable = locals.editable === false;
    // The border and the padding belong to this row rather than to the input, so that the logo
    // sits inside the frame. An editable field uses the styles below instead of the sheet's text
    // box.
    const box: Style | undefined = notEditable
      ? part(locals, 'textboxView', 'notEditable')
      : look.failed
        ? styles.cardBoxError
        : styles.cardBox;
    const input = notEditable ? part(locals, 'textbox', 'notEditable') : styles.cardInput;
    // Worked out again on each render, so the logo appears or goes as the number changes.
    const logo = cardLogo(locals.value);
    return (
      <View style={look.formGroup as ViewStyle}>
        {fieldLabel(locals, look)}
        <View style={box as ViewStyle}>
          {logo ? (
            <Image source={logo.image} style={styles.cardLogo} accessibilityLabel={logo.name} />
          ) : null}
          {fieldInput(locals, look, input)}
        </View>
        {helpAndError(locals, look)}
      </View>
    );
  }
}

/**
 * Kept as a plain object so that the error box can spread it and then replace the border colour.
 */
const cardBox = {
  flexDirection: 'row',
  height: 40,
  borderWidth: 1,
  borderColor: palette.primary,
  borderRadius: 0,
  paddingHorizontal: 15,
  justifyContent: 'flex-start',
  alignItems: 'center',
} as const;

/**
 * Defined below the classes that use it, which works because they read it when rendering, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  note: { marginTop: 10 },
  labelRow: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  infoIcon: { width: 15, height: 15, marginLeft: 10, marginBottom: 5 },
  cardBox,
  cardBoxError: { ...cardBox, borderColor: palette.error, marginBottom: 3 },
  cardInput: {
    color: palette.primary,
    fontFamily: fontFamily.zantor,
    fontSize: fontSize.fs_12,
    flex: 1,
  },
  cardLogo: { width: 31, height: 19, marginRight: 10 },
});

/** A label, a bordered text input, help, error and a note. */
export const textbox: Template = (locals) =>
  locals.hidden ? null : <TextboxField locals={locals} />;

/** A text input with an information icon beside its label (the card security code). */
export const textboxCvv: Template = (locals) =>
  locals.hidden ? null : <CvvField locals={locals} />;

/** A text input with the logo of the card brand its number belongs to. */
export const textboxCreditCard: Template = (locals) =>
  locals.hidden ? null : <CreditCardField locals={locals} />;
