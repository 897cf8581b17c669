import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import type { ContactDetails } from '../../../../../data/checkout';
import { fieldStyles } from '../../../../../forms';
import { Form, t, type FieldOptions, type FormValue } from '../../../../../kit';
import { translationKeys } from '../../../../../translations';
import { contactFieldOptions, contactFieldTypes, contactOf } from '../../../shared';

/** What the details form writes: the contact without its title. */
export type BillingContact = Pick<ContactDetails, 'firstName' | 'surname' | 'phone' | 'sms'>;

export interface FormDetailsProps {
  details: ContactDetails;
  /** The billing country, whose phone numbers the phone field takes. */
  country: string;
  updateDetails: (details: BillingContact) => void;
}

/** The contact of a form value: the phone without blanks, no text messages. */
export function billingContactOf(value: FormValue): BillingContact {
  return { ...contactOf(value), sms: false };
}

/** The billing name and phone. Its value is the checkout's record; the section validates `form`. */
export class FormDetails extends Component<FormDetailsProps> {
  readonly form = createRef<Form>();

  private readonly fieldTypes = memoizeOne((country: string) =>
    t.struct(contactFieldTypes(country)),
  );

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = contactFieldOptions(
    translationKeys.FormDetails,
    this.form,
  );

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
