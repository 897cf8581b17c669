import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle } from 'react-native';
import {
  labelAboveFieldTemplate,
  labelFloatingFieldTemplate,
  labelHiddenFieldTemplate,
  labelInlineFieldTemplate,
  type ComponentFactory,
  type FieldTemplateFunction,
} from '../form/FieldTemplate';
import { labelText } from '../form/library/fields';
import type { FieldLocals, Template } from '../form/library/types';
import { CreditCardNumber, type CardTypeImage } from './CreditCardNumber';
import { MaskedTextInput } from './MaskedTextInput';

/** The settings both inputs take from the field's locals by name. */
const PASSED = [
  'autoCapitalize',
  'autoCorrect',
  'autoFocus',
  'blurOnSubmit',
  'editable',
  'keyboardType',
  'maxLength',
  'multiline',
  'onBlur',
  'onEndEditing',
  'onFocus',
  'onLayout',
  'onSelectionChange',
  'onSubmitEditing',
  'onContentSizeChange',
  'placeholderTextColor',
  'secureTextEntry',
  'selectTextOnFocus',
  'selectionColor',
  'numberOfLines',
  'underlineColorAndroid',
  'clearButtonMode',
  'clearTextOnFocus',
  'enablesReturnKeyAutomatically',
  'keyboardAppearance',
  'onKeyPress',
  'returnKeyType',
  'selectionState',
  'placeholder',
] as const;

function inputSettings(locals: FieldLocals, textboxStyle: StyleProp<TextStyle>) {
  const settings: Record<string, unknown> = {};
  for (const key of PASSED) {
    const value = (locals as unknown as Record<string, unknown>)[key];
    if (value !== undefined) settings[key] = value;
  }
  return {
    ...settings,
    accessibilityLabel: labelText(locals.label),
    value: typeof locals.value === 'string' ? locals.value : String(locals.value ?? ''),
    onChangeText: locals.onChange as (text: string) => void,
    onChange: locals.onChangeNative,
    style: textboxStyle,
    // Kept by the field, so a form can focus it by name.
    ref: locals.refFor('input'),
  };
}

const creditCardInput: ComponentFactory = (locals, textboxStyle) => {
  const config = locals.config;
  return (
    <CreditCardNumber
      {...inputSettings(locals, textboxStyle)}
      cardImageStyle={config.cardImageStyle as StyleProp<ImageStyle>}
      cardImageWidth={config.cardImageWidth as number | undefined}
      creditCardTypeImages={config.creditCardTypeImages as readonly CardTypeImage[] | undefined}
      defaultCardImage={config.defaultCardImage as ImageSourcePropType | undefined}
    />
  );
};

// The config names the mask (`type`, `options`) and may replace any other setting.
const maskedInput: ComponentFactory = (locals, textboxStyle) => (
  <MaskedTextInput {...inputSettings(locals, textboxStyle)} {...locals.config} />
);

const using =
  (field: FieldTemplateFunction, factory: ComponentFactory): Template =>
  (locals) =>
    field(locals, factory);

export const creditCardAboveLabelTemplate = using(labelAboveFieldTemplate, creditCardInput);
export const creditCardFloatingLabelTemplate = using(labelFloatingFieldTemplate, creditCardInput);
export const creditCardHiddenLabelTemplate = using(labelHiddenFieldTemplate, creditCardInput);
export const creditCardInlineLabelTemplate = using(labelInlineFieldTemplate, creditCardInput);

export const maskedInputAboveLabelTemplate = using(labelAboveFieldTemplate, maskedInput);
export const maskedInputFloatingLabelTemplate = using(labelFloatingFieldTemplate, maskedInput);
export const maskedInputHiddenLabelTemplate = using(labelHiddenFieldTemplate, maskedInput);
export const maskedInputInlineLabelTemplate = using(labelInlineFieldTemplate, maskedInput);
