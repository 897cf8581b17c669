/*
 * Draws the address form typed by hand and keeps no copy of what is entered. The record comes in
 * as a prop, its country selects the field types and options, and each edit goes back out as a
 * complete new record. When the country moves to the United States, an extra update empties the
 * state. The types and options are memoized, so a redraw caused by typing hands the form the same
 * objects.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import type { PostalAddress } from '../../../../../data/checkout';
import { fieldStyles, formTemplates, getPostalCodeFieldType } from '../../../../../forms';
import { Form, t, type FieldOptions, type FormValue } from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { focusField } from '../focusField';
import { UNITED_KINGDOM, UNITED_STATES } from './countries';

export interface DeliveryAddressFormProps {
  /** The address being entered; its country chooses the fields and the postcode rule. */
  deliveryAddress: PostalAddress;
  /** The states an address in the United States chooses from, in order. */
  usstates: readonly string[];
  updateDeliveryAddress: (address: PostalAddress) => void;
}

const keys = translationKeys.DeliveryAddressForm;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
/**
 * Turns whatever a field holds into a string: null, undefined and other non-strings become ''.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds the struct the form validates against. For the United States it holds address1, address2,
 * city, state and postcode, with state limited to the given list; for the United Kingdom the state
 * key is absent altogether.
 */
function fieldTypesFor(country: string, usstates: readonly string[]) {
  const fields: Record<string, t.Type> = {
    address1: t.String,
    address2: t.maybe(t.String),
    city: t.String,
  };
  if (country === UNITED_STATES) fields.state = t.enums.of(usstates);
  else if (country !== UNITED_KINGDOM) fields.state = t.maybe(t.String);
  // Added last, after the optional state, so the postcode closes the struct for every country.
  fields.postcode = getPostalCodeFieldType(country);
  return t.struct(fields);
}

/**
 * The address typed by hand. Its fields follow the country: no state for the United Kingdom,
 * a required choice of state for the United States, an optional state anywhere else. The
 * section validates it through `form`.
 */
export class DeliveryAddressForm extends Component<DeliveryAddressFormProps> {
  readonly form = createRef<Form>();

  /**
   * Remembers the last country and list only. It compares the list by reference, so a new array
   * with equal states still builds a new struct.
   */
  private readonly fieldTypes = memoizeOne(fieldTypesFor);

  /** One set per country: the form wraps each set's blur handlers in place. */
  private readonly fieldsOptions = memoizeOne((us: boolean): Record<string, FieldOptions> => ({
    address1: {
      template: formTemplates.textbox,
      label: text('ADDRESS_LINE_1_FIELD_LABEL'),
      error: text('ADDRESS_LINE_1_FIELD_ERROR'),
      config: { accessibilityLabel: text('ADDRESS_LINE_1_FIELD_ADA'), delayTime: 600 },
      returnKeyType: 'next',
      // The handler runs on submit, long after the options were built, so it passes the ref itself
      // and the mounted form is looked up at that moment.
      onSubmitEditing: () => focusField('address2', this.form),
      autoCorrect: false,
    },
    address2: {
      template: formTemplates.textbox,
      label: text('ADDRESS_LINE_2_FIELD_LABEL'),
      returnKeyType: 'next',
      onSubmitEditing: () => focusField('city', this.form),
      autoCorrect: false,
    },
    city: {
      template: formTemplates.textbox,
      label: text('CITY_FIELD_LABEL'),
      error: text('CITY_FIELD_ERROR'),
      config: { accessibilityLabel: text('CITY_FIELD_ADA'), delayTime: 500 },
      returnKeyType: 'next',
      autoCorrect: false,
    },
    state: us
      ? {
          template: formTemplates.select,
          label: text('STAR_STATE_FIELD_LABEL'),
          error: text('STATE_FIELD_ERROR'),
          nullOption: false,
          config: {
            accessibilityLabel: text('STATE_FIELD_ADA'),
            placeholder: text('SELECT_STATE_TITLE'),
          },
        }
      : {
          template: formTemplates.textbox,
          label: text('STATE_FIELD_LABEL'),
          error: text('STATE_FIELD_ERROR'),
          config: { accessibilityLabel: text('STATE_FIELD_LABEL') },
          returnKeyType: 'next',
          autoCorrect: false,
        },
    postcode: {
      template: formTemplates.textbox,
      label: text('POSTAL_CODE_FIELD_LABEL'),
      config: { accessibilityLabel: text('POSTAL_CODE_FIELD_ADA'), delayTime: 400 },
      returnKeyType: 'done',
      autoCorrect: false,
    },
  }));

  /**
   * Compares the country before and after, so it acts once on the move into the United States. The
   * update it sends keeps the country, so the next pass finds the United States on both sides and
   * stops. It does not run on mount: a record that already has that country keeps its saved state.
   */
  override componentDidUpdate(previous: DeliveryAddressFormProps): void {
    const { deliveryAddress } = this.props;
    // A state of another country is no state of the United States: one must be chosen.
    if (
      deliveryAddress.country === UNITED_STATES &&
      previous.deliveryAddress.country !== UNITED_STATES
    ) {
      this.props.updateDeliveryAddress({ ...deliveryAddress, state: '' });
    }
  }

  /**
   * The form's value holds just the drawn fields, so the old record is spread first to keep the
   * country and anything else it carries. A value without a state, as for the United Kingdom,
   * stores state as ''.
   */
  private readonly onChange = (value: FormValue): void => {
    const { deliveryAddress } = this.props;
    this.props.updateDeliveryAddress({
      ...deliveryAddress,
      address1: asText(value.address1),
      address2: asText(value.address2),
      city: asText(value.city),
      state: asText(value.state),
      postcode: asText(value.postcode),
    });
  };

  override render(): ReactNode {
    const { deliveryAddress, usstates } = this.props;
    const { country } = deliveryAddress;
    // The optional parts are filled with '' so each field has a string. What the fields show comes
    // from the props, so an edit stays visible only once the parent passes the new record back.
    const value: FormValue = {
      address1: deliveryAddress.address1,
      address2: deliveryAddress.address2 ?? '',
      city: deliveryAddress.city,
      state: deliveryAddress.state ?? '',
      postcode: deliveryAddress.postcode,
    };
    // The types depend on the exact country, the options only on whether it is the United States.
    // Going from the United Kingdom to another country outside the United States changes the types
    // but keeps the same options object.
    return (
      <Form
        ref={this.form}
        fieldsTypes={this.fieldTypes(country, usstates)}
        fieldsOptions={this.fieldsOptions(country === UNITED_STATES)}
        fieldsStyleConfig={fieldStyles}
        value={value}
        onChange={this.onChange}
      />
    );
  }
}
