/*
 * Wraps `SingleLineForm` with one fixed e-mail field, leaving the other properties to the caller.
 */
import { t } from '../form/library';
import type { FieldOptions } from '../form/library/types';
import { SingleLineForm, type SingleLineFormProps } from '../readyForms/SingleLineForm';
import { emailType } from './rules';

export type EmailFormProps = Omit<SingleLineFormProps, 'fieldsTypes' | 'fieldsOptions'>;

/**
 * Built once and shared by every `EmailForm`; an empty and a malformed address both give the same
 * message.
 */
const emailFormTypes = t.struct({ email: emailType(() => 'Required Field') });

const emailFormOptions = (): Record<string, FieldOptions> => ({
  email: {
    placeholder: 'Email',
    error: 'Required Field',
    keyboardType: 'email-address',
    returnKeyType: 'next',
    autoCorrect: false,
    autoCapitalize: 'none',
  },
});

/** The kit's one-field e-mail form with its submit button beside it. */
export function EmailForm(props: EmailFormProps) {
  // The fixed types and options follow the spread, so they win even if untyped properties carry
  // entries of the same names.
  return (
    <SingleLineForm {...props} fieldsTypes={emailFormTypes} fieldsOptions={emailFormOptions()} />
  );
}
