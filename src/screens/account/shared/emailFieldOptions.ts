import { formTemplates } from '../../../forms';
import type { FieldOptions } from '../../../kit';

/** The e-mail field of the sign-in, registration and forgotten-password forms. */
export function emailFieldOptions(
  label: string,
  onSubmitEditing: () => void,
  returnKeyType: 'next' | 'done' = 'next',
): FieldOptions {
  return {
    template: formTemplates.textbox,
    label,
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    returnKeyType,
    onSubmitEditing,
  };
}
