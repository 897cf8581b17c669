import { formTemplates, getPhoneNumberFieldType } from '../../../forms';
import { t, type FieldOptions, type FormValue } from '../../../kit';
import i18n, { type TranslationHandle } from '../../../translations';
import { focusField, type FormRef } from '../delivery/details/focusField';

/** The texts of a contact form: delivery and billing each keep their own group of them. */
export type ContactFieldTexts = Readonly<
  Record<
    | 'FIRST_NAME_FIELD_LABEL'
    | 'FIRST_NAME_FIELD_ERROR'
    | 'FIRST_NAME_FIELD_ADA'
    | 'SURNAME_FIELD_LABEL'
    | 'SURNAME_FIELD_ERROR'
    | 'SURNAME_FIELD_ADA'
    | 'PHONE_FIELD_LABEL'
    | 'PHONE_FIELD_ADA',
    TranslationHandle
  >
>;

export interface ContactFields {
  firstName: string;
  surname: string;
  phone: string;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name and phone fields; the phone rule follows the country. */
export function contactFieldTypes(country: string) {
  return {
    firstName: t.String,
    surname: t.String,
    phone: getPhoneNumberFieldType(country),
  };
}

/**
 * The options of the name and phone fields, Return moving on from field to field. Make them once
 * per form: the form wraps the entries' blur handlers in place.
 */
export function contactFieldOptions(
  texts: ContactFieldTexts,
  form: FormRef,
): Record<keyof ContactFields, FieldOptions> {
  const text = (key: keyof ContactFieldTexts) => i18n.string(texts[key]);
  return {
    firstName: {
      template: formTemplates.textbox,
      label: text('FIRST_NAME_FIELD_LABEL'),
      error: text('FIRST_NAME_FIELD_ERROR'),
      config: { accessibilityLabel: text('FIRST_NAME_FIELD_ADA'), delayTime: 600 },
      returnKeyType: 'next',
      onSubmitEditing: () => focusField('surname', form),
      autoCorrect: false,
    },
    surname: {
      template: formTemplates.textbox,
      label: text('SURNAME_FIELD_LABEL'),
      error: text('SURNAME_FIELD_ERROR'),
      config: { accessibilityLabel: text('SURNAME_FIELD_ADA'), delayTime: 500 },
      returnKeyType: 'next',
      onSubmitEditing: () => focusField('phone', form),
      autoCorrect: false,
    },
    phone: {
      template: formTemplates.textbox,
      label: text('PHONE_FIELD_LABEL'),
      config: { accessibilityLabel: text('PHONE_FIELD_ADA'), delayTime: 400 },
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      autoCorrect: false,
    },
  };
}

/** The name and phone of a form value, the phone without blanks. */
export function contactOf(value: FormValue): ContactFields {
  return {
    firstName: asText(value.firstName),
    surname: asText(value.surname),
    phone: asText(value.phone).replace(/\s/g, ''),
  };
}
