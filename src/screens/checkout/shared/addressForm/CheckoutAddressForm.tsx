import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import type { PostalAddress } from '../../../../data/checkout';
import { fieldStyles, formTemplates, getPostalCodeFieldType } from '../../../../forms';
import { Form, t, type FieldOptions, type FormValue } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { UNITED_KINGDOM, UNITED_STATES } from '../../delivery/details/DeliveryAddress/countries';
import { focusField } from '../../delivery/details/focusField';

export interface CheckoutAddressFormProps {
  /** The address being entered; its country chooses the fields and the postcode rule. */
  address: PostalAddress;
  /** The states an address in the United States chooses from, in order. */
  usstates: readonly string[];
  updateAddress: (address: PostalAddress) => void;
  /** The first field takes the focus when the form opens, unless a screen reader runs. */
  autoFocus?: boolean;
  /** Whether a screen reader runs now. */
  screenReaderRunning?: () => Promise<boolean>;
}

type StateField = 'none' | 'choice' | 'text';

const keys = translationKeys.DeliveryAddressForm;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The state field of a country: none for the United Kingdom, a required choice for the United
 * States (a required text while the site offers no list of states), an optional text elsewhere.
 */
function stateFieldOf(country: string, usstates: readonly string[]): StateField {
  if (country === UNITED_KINGDOM) return 'none';
  if (country === UNITED_STATES) return usstates.length > 0 ? 'choice' : 'text';
  return 'text';
}

function fieldTypesFor(country: string, usstates: readonly string[]) {
  const field = stateFieldOf(country, usstates);
  const fields: Record<string, t.Type> = {
    address1: t.String,
    address2: t.maybe(t.String),
    city: t.String,
  };
  if (field === 'choice') fields.state = t.enums.of(usstates);
  else if (field === 'text')
    fields.state = country === UNITED_STATES ? t.String : t.maybe(t.String);
  fields.postcode = getPostalCodeFieldType(country);
  return t.struct(fields);
}

/**
 * An address typed by hand, for delivery and billing alike. Its fields follow the country: no
 * state for the United Kingdom, a required state for the United States, an optional state
 * anywhere else. The section validates it through `form`.
 */
export class CheckoutAddressForm extends Component<CheckoutAddressFormProps> {
  readonly form = createRef<Form>();
  private mounted = false;

  private readonly fieldTypes = memoizeOne(fieldTypesFor);

  /** One set per kind of state field: the form wraps each set's blur handlers in place. */
  private readonly optionSets = new Map<string, Record<string, FieldOptions>>();

  private fieldsOptions(field: StateField, us: boolean): Record<string, FieldOptions> {
    const name = `${field}-${us}`;
    let options = this.optionSets.get(name);
    if (!options) {
      options = this.makeOptions(field, us);
      this.optionSets.set(name, options);
    }
    return options;
  }

  private makeOptions(field: StateField, us: boolean): Record<string, FieldOptions> {
    const stateLabel = us ? text('STAR_STATE_FIELD_LABEL') : text('STATE_FIELD_LABEL');
    const stateAda = us ? text('STATE_FIELD_ADA') : text('STATE_FIELD_LABEL');
    const options: Record<string, FieldOptions> = {
      address1: {
        template: formTemplates.textbox,
        label: text('ADDRESS_LINE_1_FIELD_LABEL'),
        error: text('ADDRESS_LINE_1_FIELD_ERROR'),
        config: { accessibilityLabel: text('ADDRESS_LINE_1_FIELD_ADA'), delayTime: 600 },
        returnKeyType: 'next',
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
      postcode: {
        template: formTemplates.textbox,
        label: text('POSTAL_CODE_FIELD_LABEL'),
        config: { accessibilityLabel: text('POSTAL_CODE_FIELD_ADA'), delayTime: 400 },
        returnKeyType: 'done',
        autoCorrect: false,
      },
    };
    if (field === 'choice') {
      options.state = {
        template: formTemplates.select,
        label: stateLabel,
        error: text('STATE_FIELD_ERROR'),
        nullOption: false,
        config: { accessibilityLabel: stateAda, placeholder: text('SELECT_STATE_TITLE') },
      };
    } else if (field === 'text') {
      options.state = {
        template: formTemplates.textbox,
        label: stateLabel,
        error: text('STATE_FIELD_ERROR'),
        config: { accessibilityLabel: stateAda },
        returnKeyType: 'next',
        autoCorrect: false,
      };
    }
    return options;
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (this.props.autoFocus) void this.focusFirstField();
  }

  override componentDidUpdate(previous: CheckoutAddressFormProps): void {
    const { address } = this.props;
    // A state of another country is no state of the United States: one must be chosen.
    if (address.country === UNITED_STATES && previous.address.country !== UNITED_STATES) {
      this.props.updateAddress({ ...address, state: '' });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private async focusFirstField(): Promise<void> {
    let running = false;
    try {
      running = (await this.props.screenReaderRunning?.()) === true;
    } catch {
      // Without an answer the form behaves as for a sighted shopper.
    }
    if (this.mounted && !running) focusField('address1', this.form);
  }

  private readonly onChange = (value: FormValue): void => {
    this.props.updateAddress({
      ...this.props.address,
      address1: asText(value.address1),
      address2: asText(value.address2),
      city: asText(value.city),
      state: asText(value.state),
      postcode: asText(value.postcode),
    });
  };

  override render(): ReactNode {
    const { address, usstates } = this.props;
    const { country } = address;
    return (
      <Form
        ref={this.form}
        fieldsTypes={this.fieldTypes(country, usstates)}
        fieldsOptions={this.fieldsOptions(
          stateFieldOf(country, usstates),
          country === UNITED_STATES,
        )}
        fieldsStyleConfig={fieldStyles}
        value={{
          address1: address.address1,
          address2: address.address2 ?? '',
          city: address.city,
          state: address.state ?? '',
          postcode: address.postcode,
        }}
        onChange={this.onChange}
      />
    );
  }
}
