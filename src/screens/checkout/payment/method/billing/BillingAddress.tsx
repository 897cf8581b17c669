/*
 * Shows the billing part of the payment step either as open forms or as a closed summary, as the
 * checkout's flags say. It holds no address of its own: each change goes out through a callback
 * and comes back as props. The refs to the two forms exist so that Continue can validate them
 * before closing. Opening and closing, the lookup and the switch are all toggles, so the handlers
 * take care over when they fire.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Switch, Text, TouchableOpacity, View } from 'react-native';
import type { ContactDetails, PostalAddress } from '../../../../../data/checkout';
import { ContinueButton, onPressDebounce, setFocus, type SelectorValue } from '../../../../../kit';
import { DeliveryLocationType } from '../../../../../state';
import { palette } from '../../../../../theme';
import i18n, { translationKeys } from '../../../../../translations';
import { UNITED_KINGDOM } from '../../../delivery/details/DeliveryAddress/countries';
import {
  DeliveryFindAddressForm,
  addressLookupProps,
  type AddressLookupProps,
} from '../../../delivery/details/DeliveryAddress/DeliveryFindAddressForm';
import { RequiredFieldsAnnouncement } from '../../../delivery/details/screenReader';
import { CheckoutAddressForm, CheckoutSection, SectionSummary, SelectField } from '../../../shared';
import { styles } from './BillingAddress.styles';
import { FormDetails, type BillingContact } from './FormDetails';

/**
 * Extending the lookup's props lets renderAddress hand them on to the lookup form; the optional
 * screen reader functions come from there too.
 */
export interface BillingAddressProps extends AddressLookupProps {
  /** The order carries billing details saved on the account. */
  haveSavedBillingDetails: boolean;
  /**
   * Sets the switch's position only; whether forms or summary show depends on
   * billingAddressActive.
   */
  billingAddressSame: boolean;
  /** The forms show (else the summary). */
  billingAddressActive: boolean;
  /** The billing address is looked up by postcode (else typed by hand). */
  findAddressActiveBilling: boolean;
  selectedDeliveryLocationType: DeliveryLocationType | string;
  billingAddress: PostalAddress;
  billingDetails: ContactDetails;
  /**
   * When empty, the country selector is not rendered.
   */
  billingCountries: readonly string[];
  usstates: readonly string[];
  disableUseSavedBillingDetails: () => void;
  toggleSameBillingAddress: () => void;
  /**
   * Edit calls this to open the forms and Continue to close them.
   */
  toggleBillingAddressActive: () => void;
  updateDetails: (details: BillingContact) => void;
  /**
   * Takes the whole address, not just the changed field.
   */
  updateAddress: (address: PostalAddress) => void;
  /** Switches the billing lookup on or off. */
  toggleFindAddressActive: () => void;
  /** Stores an address the lookup found: the billing address. */
  updateDeliveryAddress: (address: PostalAddress) => void;
  tablet?: boolean;
}

const keys = translationKeys.BillingAddress;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);

/** The summary: the name, then the first line, town and postcode, country and phone. */
export function billingSummary(
  details: ContactDetails,
  address: PostalAddress,
): { name: string; lines: string[] } {
  // The address's second line and state are left out. If town and postcode are both empty, the
  // joined line is a single blank, which is trimmed to nothing and then dropped.
  const lines = [
    address.address1,
    `${address.city} ${address.postcode.trim()}`,
    address.country,
    details.phone,
  ];
  return {
    name: `${details.firstName} ${details.surname}`.trim(),
    lines: lines.map((line) => line.trim()).filter((line) => line !== ''),
  };
}

/**
 * The billing details of the payment step: the same as the delivery details, or a name, phone
 * and address of their own, with a postcode lookup for the United Kingdom. Everything typed goes
 * into the checkout at once; Continue checks the forms and closes them into a summary.
 */
export class BillingAddress extends Component<BillingAddressProps> {
  private readonly header = createRef<Text>();
  private readonly countryLabel = createRef<Text>();
  private readonly formDetails = createRef<FormDetails>();
  /**
   * Null while the lookup shows, since the typed address form is not mounted then.
   */
  private readonly formAddress = createRef<CheckoutAddressForm>();
  private readonly announcement = new RequiredFieldsAnnouncement();
  /**
   * True between mount and unmount. Debounced presses and the awaited screen reader answer check
   * it, as either may arrive after the section has gone.
   */
  private mounted = false;

  /**
   * Edit flips a flag, so a quick second press would undo the first; the same holds for the lookup
   * button below.
   */
  private readonly pressEdit = onPressDebounce(() => this.onEditPress());
  private readonly pressFindAddress = onPressDebounce(() => {
    if (this.mounted) this.props.toggleFindAddressActive();
  });
  private readonly pressContinue = (): void => this.onContinuePress();

  override componentDidMount(): void {
    this.mounted = true;
    void this.focusWhenReading(this.header);
  }

  override componentDidUpdate(previous: BillingAddressProps): void {
    // The screen reader follows the forms when they open, not on every keystroke.
    if (!previous.billingAddressActive && this.props.billingAddressActive) {
      // The forms are already rendered when this runs, so the label's ref is set if there are
      // countries to choose from.
      void this.focusWhenReading(this.countryLabel);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Keeps a scheduled announcement from being spoken after the shopper has left the section.
    this.announcement.cancel();
  }

  private async focusWhenReading(target: { readonly current: unknown }): Promise<void> {
    // Without a screenReaderRunning function the answer is undefined, which counts as not running,
    // and the focus stays where it is.
    const running = (await this.props.screenReaderRunning?.()) === true;
    if (this.mounted && running) setFocus(target);
  }

  onEditPress(): void {
    if (!this.mounted) return;
    this.props.toggleBillingAddressActive();
    if (this.props.haveSavedBillingDetails) {
      // This flips the lookup rather than setting it, so the result depends on where it stood; the
      // saved-details test expects it off afterwards.
      this.props.toggleFindAddressActive();
      this.props.disableUseSavedBillingDetails();
    }
  }

  onSameAddressCheckboxChange = (): void => this.props.toggleSameBillingAddress();

  onCountrySelectorChange = (value: SelectorValue): void => {
    const { billingAddress, findAddressActiveBilling } = this.props;
    const country = String(value);
    // Picking the current country again must not flip the lookup or store the address anew.
    if (country === billingAddress.country) return;
    // The lookup goes away with the new country; coming back, the address is typed by hand.
    if (findAddressActiveBilling && billingAddress.country === UNITED_KINGDOM) {
      this.props.toggleFindAddressActive();
    }
    this.props.updateAddress({ ...billingAddress, country });
  };

  onContinuePress(): void {
    const address = this.formAddress.current?.form.current;
    const details = this.formDetails.current?.form.current;
    // With the lookup showing there is no address form to check, and nothing happens.
    if (!address || !details) return;
    // Both forms are checked, so that each marks its failing fields.
    const addressValid = address.validate()?.isValid() === true;
    // A validation that gives no result counts as failed, because undefined is not true.
    const detailsValid = details.validate()?.isValid() === true;
    if (addressValid && detailsValid) {
      this.props.toggleBillingAddressActive();
      return;
    }
    this.announcement.schedule((spoken) => this.props.announce?.(spoken));
  }

  renderSameAddressCheckbox(): ReactNode {
    const { selectedDeliveryLocationType, haveSavedBillingDetails, billingAddressSame, tablet } =
      this.props;
    // The switch makes sense only with a home delivery address to copy, and saved billing details
    // take its place.
    if (selectedDeliveryLocationType !== DeliveryLocationType.HOME || haveSavedBillingDetails) {
      return null;
    }
    const label = text('SAME_AS_DELIVERY_DETAILS_OPTION');
    return (
      <View style={styles.sameAddressRow}>
        <Switch
          accessibilityLabel={label}
          value={billingAddressSame}
          onValueChange={this.onSameAddressCheckboxChange}
          trackColor={{ true: palette.primary, false: palette.tabLabel }}
          thumbColor={palette.background}
        />
        <Text style={tablet ? styles.tabletSameAddressText : styles.sameAddressText}>{label}</Text>
      </View>
    );
  }

  renderCountrySelector(): ReactNode {
    const { billingCountries, billingAddress, tablet } = this.props;
    if (billingCountries.length === 0) return null;
    const label = text('BILLING_COUNTRY_SELECT_LABEL');
    return (
      <SelectField
        label={label}
        labelRef={this.countryLabel}
        groupLabel={label}
        title={label}
        options={billingCountries}
        selectedValue={billingAddress.country}
        onValueChange={this.onCountrySelectorChange}
        tablet={tablet}
        styles={styles}
      />
    );
  }

  renderAddress(): ReactNode {
    const p = this.props;
    const country = p.billingAddress.country;
    const uk = country === UNITED_KINGDOM;
    // Both conditions count: with the flag on but France chosen, the typed form shows. The lookup
    // reads its address from the prop `deliveryAddress`, so the billing address is passed under
    // that name.
    if (p.findAddressActiveBilling && uk) {
      return (
        <DeliveryFindAddressForm {...addressLookupProps(p)} deliveryAddress={p.billingAddress} />
      );
    }
    // Continue belongs to the typed form alone, so a shopper in the lookup has to find an address
    // or leave the lookup before closing the section.
    return (
      <>
        <CheckoutAddressForm
          ref={this.formAddress}
          address={p.billingAddress}
          usstates={p.usstates}
          updateAddress={p.updateAddress}
          autoFocus
          screenReaderRunning={p.screenReaderRunning}
        />
        {uk ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(translationKeys.DeliveryAddress.FIND_ADDRESS_LABEL)}
            onPress={this.pressFindAddress}
            style={styles.findAddress}
          >
            <Text style={styles.findAddressText}>
              {i18n.string(translationKeys.DeliveryAddress.FIND_ADDRESS_LABEL)}
            </Text>
          </TouchableOpacity>
        ) : null}
        <ContinueButton onPress={this.pressContinue} style={styles.continueButton} />
      </>
    );
  }

  renderActiveBillingAddress(): ReactNode {
    // The country comes first on screen because the phone rules and the address part below depend
    // on it.
    const { billingDetails, billingAddress, updateDetails } = this.props;
    return (
      <>
        {this.renderCountrySelector()}
        <FormDetails
          ref={this.formDetails}
          details={billingDetails}
          country={billingAddress.country}
          updateDetails={updateDetails}
        />
        {this.renderAddress()}
      </>
    );
  }

  renderInactiveBillingAddress(): ReactNode {
    const { billingDetails, billingAddress, tablet } = this.props;
    const { name, lines } = billingSummary(billingDetails, billingAddress);
    return (
      <SectionSummary
        name={name}
        lines={lines}
        editLabel={text('EDIT')}
        onEditPress={this.pressEdit}
        tablet={tablet}
        styles={styles}
      />
    );
  }

  /**
   * The switch stands above both views, so "same as delivery" can be turned off straight from the
   * summary.
   */
  override render(): ReactNode {
    const { billingAddressActive, tablet } = this.props;
    return (
      <CheckoutSection
        title={text('HEADER')}
        headerRef={this.header}
        tablet={tablet}
        testID="BillingAddress"
        styles={styles}
      >
        {this.renderSameAddressCheckbox()}
        {billingAddressActive
          ? this.renderActiveBillingAddress()
          : this.renderInactiveBillingAddress()}
      </CheckoutSection>
    );
  }
}
