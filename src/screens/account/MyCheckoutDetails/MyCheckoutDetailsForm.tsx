/*
 * Draws delivery fields, a country selector, a card number, expiry selectors and a security code,
 * and keeps everything typed or chosen in component state. Each Form reports its whole value to a
 * change handler, which stores it, and the next render passes it back as the value. Two rule sets
 * depend on that state: the country decides how the postcode is checked, and the card number
 * decides how the security code is checked. The choices arrive as props, and a selector with an
 * empty list is left out.
 */
import memoizeOne from 'memoize-one';
import { Component, type ReactNode } from 'react';
import { Image, Text, View, type TextStyle } from 'react-native';
import {
  creditCardFieldType,
  fieldStyles,
  formImages,
  formTemplates,
  getCVVFieldType,
  getPhoneNumberFieldType,
  getPostalCodeFieldType,
} from '../../../forms';
import {
  Form,
  ScreenWrapper,
  Selector,
  t,
  type FieldOptions,
  type FormValue,
  type SelectorValue,
} from '../../../kit';
import i18n, { translationKeys, type TranslationHandle } from '../../../translations';
import { styles } from './MyCheckoutDetailsForm.styles';

export interface MyCheckoutDetailsFormProps {
  isTablet: boolean;
  expiryMonths: readonly string[];
  expiryYears: readonly string[];
  deliveryCountries: readonly string[];
}

/**
 * The selectors are drawn outside the forms, so their values sit beside the form values. An empty
 * string means nothing is chosen yet.
 */
interface MyCheckoutDetailsFormState {
  deliveryForm: FormValue;
  country: string;
  cardForm: FormValue;
  expiryMonth: string;
  expiryYear: string;
  cvvForm: FormValue;
}

const { DeliveryDetails, DeliveryAddressForm, DeliveryAddress, CreditCardForm } = translationKeys;
/**
 * Looks the text up when called. The field options call it while the form is being constructed, so
 * their labels stay as they were at that moment.
 */
const text = (key: TranslationHandle) => i18n.string(key);
/** Telephone numbers follow the home country's rule, whichever country is chosen. */
const PHONE_COUNTRY = 'United Kingdom';

/** The first variant of a form style part, for the texts drawn beside the forms. */
function normalStyle(part: unknown): TextStyle | undefined {
  // A part with variants gives its normal one, so { normal: { fontSize: 14 } } gives { fontSize:
  // 14 }. A plain style is returned as it is, and a value that is not an object gives no style.
  if (typeof part !== 'object' || part === null) return undefined;
  return ((part as { normal?: TextStyle }).normal ?? part) as TextStyle;
}

/** The delivery fields; the postcode follows the chosen country (the general rule while none). */
export function createDeliveryFieldsTypes(country: string) {
  // Only the second address line may be left empty. An empty country is passed on as undefined,
  // which is how the postcode rule is told that nothing is chosen.
  return t.struct({
    firstName: t.String,
    surname: t.String,
    phone: getPhoneNumberFieldType(PHONE_COUNTRY),
    address1: t.String,
    address2: t.maybe(t.String),
    city: t.String,
    postcode: getPostalCodeFieldType(country || undefined),
  });
}

/** The security code, valid only for the card type of the number typed. */
export function createFieldTypesCvv(cardNumber: unknown) {
  // While the number names no card type, no code is valid, so the number has to be filled in
  // first.
  return t.struct({ cvv: getCVVFieldType(cardNumber) });
}

/**
 * Depends on nothing in the state, so one struct is made for the module and each render passes the
 * same object.
 */
const cardFieldsTypes = t.struct({ cardNumber: creditCardFieldType });

function textField(
  label: TranslationHandle,
  accessibilityLabel: TranslationHandle | undefined,
  extra: FieldOptions = {},
): FieldOptions {
  // The extra options are spread last and win over the defaults; a config given there would
  // replace the accessibility label as well. Without an accessibility label the visible one is
  // used, as for the second address line.
  return {
    template: formTemplates.textbox,
    label: text(label),
    autoCorrect: false,
    config: { accessibilityLabel: accessibilityLabel ? text(accessibilityLabel) : text(label) },
    ...extra,
  };
}

/**
 * Anything but a string counts as no number typed, so the memoized code rule below is always
 * called with a string.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A form for delivery details and a card. Each field is checked as the shopper leaves it;
 * what is typed stays on this screen and is dropped with it.
 */
export class MyCheckoutDetailsForm extends Component<
  MyCheckoutDetailsFormProps,
  MyCheckoutDetailsFormState
> {
  /**
   * Every value starts as an empty string, so the inputs are controlled from the first render and
   * the postcode starts under the general rule.
   */
  override state: MyCheckoutDetailsFormState = {
    deliveryForm: {
      firstName: '',
      surname: '',
      phone: '',
      address1: '',
      address2: '',
      city: '',
      postcode: '',
    },
    country: '',
    cardForm: { cardNumber: '' },
    expiryMonth: '',
    expiryYear: '',
    cvvForm: { cvv: '' },
  };

  // Made once: the form wraps each entry's blur handler in place.
  private readonly deliveryOptions: Record<string, FieldOptions> = {
    firstName: textField(
      DeliveryDetails.FIRST_NAME_FIELD_LABEL,
      DeliveryDetails.FIRST_NAME_FIELD_ADA,
      {
        error: text(DeliveryDetails.FIRST_NAME_FIELD_ERROR),
      },
    ),
    surname: textField(DeliveryDetails.SURNAME_FIELD_LABEL, DeliveryDetails.SURNAME_FIELD_ADA, {
      error: text(DeliveryDetails.SURNAME_FIELD_ERROR),
      returnKeyType: 'next',
    }),
    phone: textField(DeliveryDetails.PHONE_FIELD_LABEL, DeliveryDetails.PHONE_FIELD_ADA, {
      keyboardType: 'number-pad',
      returnKeyType: 'next',
    }),
    address1: textField(
      DeliveryAddressForm.ADDRESS_LINE_1_FIELD_LABEL,
      DeliveryAddressForm.ADDRESS_LINE_1_FIELD_ADA,
      { error: text(DeliveryAddressForm.ADDRESS_LINE_1_FIELD_ERROR) },
    ),
    address2: textField(DeliveryAddressForm.ADDRESS_LINE_2_FIELD_LABEL, undefined, {
      returnKeyType: 'next',
    }),
    city: textField(DeliveryAddressForm.CITY_FIELD_LABEL, DeliveryAddressForm.CITY_FIELD_ADA, {
      error: text(DeliveryAddressForm.CITY_FIELD_ERROR),
      returnKeyType: 'next',
    }),
    postcode: textField(
      DeliveryAddressForm.POSTAL_CODE_FIELD_LABEL,
      DeliveryAddressForm.POSTAL_CODE_FIELD_ADA,
      { returnKeyType: 'next' },
    ),
  };

  /**
   * The key must match the field name in cardFieldsTypes. No fixed error text is set here, just as
   * for the phone and the postcode.
   */
  private readonly cardOptions: Record<string, FieldOptions> = {
    cardNumber: textField(
      CreditCardForm.CARD_NUMBER_FIELD_LABEL,
      CreditCardForm.CARD_NUMBER_FIELD_ADA,
      {
        returnKeyType: 'next',
      },
    ),
  };

  /**
   * The last input on the form, hence 'done' where the fields before it offer 'next'.
   */
  private readonly cvvOptions: Record<string, FieldOptions> = {
    cvv: textField(CreditCardForm.CVV_FIELD_LABEL, CreditCardForm.CVV_FIELD_ADA, {
      returnKeyType: 'done',
    }),
  };

  /**
   * Every keystroke renders the form again, but the struct is rebuilt only when the country
   * differs from the last call. The memo holds one result and belongs to the instance, so two
   * mounted forms do not displace each other's.
   */
  private readonly deliveryTypes = memoizeOne(createDeliveryFieldsTypes);
  /**
   * Typing in the card number builds a new rule at each change; typing anywhere else reuses the
   * last one.
   */
  private readonly cvvTypes = memoizeOne(createFieldTypesCvv);

  /**
   * Each handler replaces one form's value whole, and setState merges at the top level, so the
   * other forms and the selectors keep theirs.
   */
  onDeliveryFormChange = (deliveryForm: FormValue): void => this.setState({ deliveryForm });
  onCardFormChange = (cardForm: FormValue): void => this.setState({ cardForm });
  onCvvFormChange = (cvvForm: FormValue): void => this.setState({ cvvForm });
  /**
   * The typed postcode is left alone when the country changes; only the rule it is checked by is
   * replaced. String brings the selector's value to the type the state keeps.
   */
  onCountrySelectorChange = (value: SelectorValue): void =>
    this.setState({ country: String(value) });
  onMonthSelectorChange = (value: SelectorValue): void =>
    this.setState({ expiryMonth: String(value) });
  onYearSelectorChange = (value: SelectorValue): void =>
    this.setState({ expiryYear: String(value) });

  /**
   * An arrow property gives the selectors the same function on each render.
   */
  renderSelectorArrow = (): ReactNode => (
    <Image source={formImages.downArrow} style={styles.arrow} resizeMode="contain" />
  );

  private renderSelector(
    choices: readonly string[],
    label: TranslationHandle,
    accessibilityLabel: TranslationHandle,
    selectedValue: string,
    onValueChange: (value: SelectorValue) => void,
  ): ReactNode {
    // Without choices there is nothing to pick, so the label goes too. This is the case until the
    // site options are in the store, and the selector appears once they are.
    if (choices.length === 0) return null;
    const textStyle = normalStyle(fieldStyles.text);
    // The group's label tells the selectors apart for a screen reader. Each choice serves as both
    // label and value, so the state holds exactly the text the shopper picked.
    return (
      <View style={styles.selectorBlock} role="group" aria-label={text(accessibilityLabel)}>
        <Text style={normalStyle(fieldStyles.controlLabel)}>{text(label)}</Text>
        <Selector
          items={choices.map((choice) => ({ label: choice, value: choice }))}
          selectedValue={selectedValue}
          onValueChange={onValueChange}
          labelStyle={textStyle}
          itemTextStyle={textStyle}
          modalHeaderTextStyle={textStyle}
          selectButtonStyle={styles.selectButton}
          renderDropdownArrow={this.renderSelectorArrow}
        />
      </View>
    );
  }

  /**
   * The chosen text goes straight to the postcode rule, so the names in this list have to be ones
   * that rule recognises, such as 'United States'.
   */
  renderCountrySelector(): ReactNode {
    return this.renderSelector(
      this.props.deliveryCountries,
      DeliveryAddress.DELIVERY_COUNTRY_SELECT_LABEL,
      DeliveryAddress.DELIVERY_COUNTRY_SELECT_ADA,
      this.state.country,
      this.onCountrySelectorChange,
    );
  }

  /**
   * The chosen month is kept as text and takes no part in any field's rule.
   */
  renderMonthSelector(): ReactNode {
    return this.renderSelector(
      this.props.expiryMonths,
      CreditCardForm.EXPIRY_MONTH,
      CreditCardForm.EXPIRY_MONTH_ADA,
      this.state.expiryMonth,
      this.onMonthSelectorChange,
    );
  }

  /**
   * Kept apart from the month: choosing one neither checks nor changes the other.
   */
  renderYearSelector(): ReactNode {
    return this.renderSelector(
      this.props.expiryYears,
      CreditCardForm.EXPIRY_YEAR,
      CreditCardForm.EXPIRY_YEAR_ADA,
      this.state.expiryYear,
      this.onYearSelectorChange,
    );
  }

  override render(): ReactNode {
    const { deliveryForm, country, cardForm, cvvForm } = this.state;
    // The fields are split over three forms so that the selectors can stand between them. The
    // security code's form comes last and takes its rule from the number held by the form before
    // it.
    return (
      <ScreenWrapper scrollViewProps={{ contentContainerStyle: styles.content }}>
        <View style={this.props.isTablet ? styles.tabletContent : undefined}>
          <Text role="heading" aria-level={2} style={styles.deliveryHeader}>
            {text(translationKeys.MyCheckoutDetailsForm.DELIVERY_DETAILS_LABEL)}
          </Text>
          <Form
            fieldsTypes={this.deliveryTypes(country)}
            fieldsOptions={this.deliveryOptions}
            fieldsStyleConfig={fieldStyles}
            value={deliveryForm}
            onChange={this.onDeliveryFormChange}
          />
          {this.renderCountrySelector()}
          <Text role="heading" aria-level={2} style={styles.paymentHeader}>
            {text(translationKeys.MyCheckoutDetails.PAYMENT_DETAILS_LABEL)}
          </Text>
          <Form
            fieldsTypes={cardFieldsTypes}
            fieldsOptions={this.cardOptions}
            fieldsStyleConfig={fieldStyles}
            value={cardForm}
            onChange={this.onCardFormChange}
          />
          {this.renderMonthSelector()}
          {this.renderYearSelector()}
          <Form
            fieldsTypes={this.cvvTypes(asText(cardForm.cardNumber))}
            fieldsOptions={this.cvvOptions}
            fieldsStyleConfig={fieldStyles}
            value={cvvForm}
            onChange={this.onCvvFormChange}
          />
        </View>
      </ScreenWrapper>
    );
  }
}
