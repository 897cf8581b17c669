import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import type { ContactDetails } from '../../../../../data/checkout';
import { fieldStyles, formTemplates, getPhoneNumberFieldType } from '../../../../../forms';
import { Form, t, type FieldOptions, type FormValue } from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { focusField } from '../../../delivery/details/focusField';

/** What the details form writes: the contact without its title. */
export type BillingContact = Pick<ContactDetails, 'firstName' | 'surname' | 'phone' | 'sms'>;

export interface FormDetailsProps {
  details: ContactDetails;
  /** The billing country, whose phone numbers the phone field takes. */
  country: string;
  updateDetails: (details: BillingContact) => void;
}

const keys = translationKeys.FormDetails;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The contact of a form value: the phone without blanks, no text messages. */
export function billingContactOf(value: FormValue): BillingContact {
  return {
    firstName: asText(value.firstName),
    surname: asText(value.surname),
    phone: asText(value.phone).replace(/\s/g, ''),
    sms: false,
  };
}

/** The billing name and phone. Its value is the checkout's record; the section validates `form`. */
export class FormDetails extends Component<FormDetailsProps> {
  readonly form = createRef<Form>();

  private readonly fieldTypes = memoizeOne((country: string) =>
    t.struct({
      firstName: t.String,
      surname: t.String,
      phone: getPhoneNumberFieldType(country),
    }),
  );

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    firstName: {
      template: formTemplates.textbox,
      label: text('FIRST_NAME_FIELD_LABEL'),
      error: text('FIRST_NAME_FIELD_ERROR'),
      config: { accessibilityLabel: text('FIRST_NAME_FIELD_ADA'), delayTime: 600 },
      returnKeyType: 'next',
      onSubmitEditing: () => focusField('surname', this.form),
      autoCorrect: false,
    },
    surname: {
      template: formTemplates.textbox,
      label: text('SURNAME_FIELD_LABEL'),
      error: text('SURNAME_FIELD_ERROR'),
      config: { accessibilityLabel: text('SURNAME_FIELD_ADA'), delayTime: 500 },
      returnKeyType: 'next',
      onSubmitEditing: () => focusField('phone', this.form),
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

  private readonly onChange = (value: FormValue): void => {
    this.props.updateDetails(billingContactOf(value));
  };

  override render(): ReactNode {
    const { details, country } = this.props;
    return (
      <Form
        ref={this.form}
        fieldsTypes={this.fieldTypes(country)}
        fieldsOptions={this.fieldsOptions}
        fieldsStyleConfig={fieldStyles}
        value={{
          firstName: details.firstName,
          surname: details.surname,
          phone: details.phone,
          sms: details.sms,
        }}
        onChange={this.onChange}
      />
    );
  }
}
