/*
 * Gathers the field templates into one frozen lookup object and also exports them singly. They are
 * imported first, rather than re-exported directly, because `formTemplates` needs them as local
 * names.
 */
import { checkboxInline } from './checkboxInline';
import { select } from './select';
import { textbox, textboxCreditCard, textboxCvv } from './textFields';
import { textboxPasswordWithShowText } from './textboxPasswordWithShowText';
import { textboxRightIconErrorAbove } from './textboxRightIconErrorAbove';

export { checkboxInline, select, textbox, textboxCreditCard, textboxCvv };
/**
 * A new template has to be added to `formTemplates` below as well to be reachable through that
 * object.
 */
export { textboxPasswordWithShowText, textboxRightIconErrorAbove };
export { PasswordTextInput, type PasswordTextInputProps } from './PasswordTextInput';
export { IconType, StatefulTextboxRightIconErrorAbove } from './textboxRightIconErrorAbove';

/** The app's field templates, picked per field with the `template` option. */
export const formTemplates = Object.freeze({
  textbox,
  textboxPasswordWithShowText,
  textboxCvv,
  textboxCreditCard,
  textboxRightIconErrorAbove,
  checkboxInline,
  select,
});
