/*
 * Draws one of three views of the address held in its props: a summary row, the postcode lookup or
 * the form typed by hand. No React state is kept here; edits leave through the update and toggle
 * callbacks and return as new props, which decide the view. A save goes from the debounced press
 * through validation, then copies or opens the billing address for a first delivery address, and
 * last calls addDeliveryAddress. Its progress and failure come back as saving and saveErrorText.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { ContactDetails, PostalAddress } from '../../../../../data/checkout';
import {
  Button,
  FailureNote,
  Loading,
  onPressDebounce,
  setFocus,
  type SelectorValue,
} from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { CheckoutAddressForm, CheckoutSection, DetailsItem, SelectField } from '../../../shared';
import { RequiredFieldsAnnouncement } from '../screenReader';
import { UNITED_KINGDOM } from './countries';
import { styles } from './DeliveryAddress.styles';
import {
  DeliveryFindAddressForm,
  addressLookupProps,
  type AddressLookupProps,
} from './DeliveryFindAddressForm';

export interface DeliveryAddressProps extends AddressLookupProps {
  deliveryAddress: PostalAddress;
  deliveryDetails: ContactDetails;
  billingAddress: PostalAddress;
  /** The billing address form is open. */
  billingAddressActive: boolean;
  /** The form shows (else the summary). */
  deliveryAddressActive: boolean;
  /** British addresses are found by postcode (else typed by hand). */
  findAddressActive: boolean;
  /**
   * When empty, the country chooser is left out altogether.
   */
  deliveryCountries: readonly string[];
  usstates: readonly string[];
  /** The customer has a saved delivery address already. */
  haveSavedDeliveryDetails: boolean;
  /** The bag holds the delivery pass. */
  isDDPOrder: boolean;
  /** The bag holds nothing but the delivery pass. */
  isDDPOnlyOrder: boolean;
  /** The order summary is being changed: a new save waits for it. */
  saving: boolean;
  /** What the shopper reads when the address failed to save. */
  saveErrorText?: string;
  tablet?: boolean;
  openDDPInfoModal?: () => void;
  openDDPWarningModal?: () => void;
  updateBillingAddress: (fields: Partial<PostalAddress>) => void;
  updateBillingDetails: (fields: Partial<ContactDetails>) => void;
  toggleBillingAddressActive: () => void;
  toggleDeliveryAddressActive: () => void;
  /** Stores the contact and address with the customer's saved addresses. */
  addDeliveryAddress: () => void;
}

const keys = translationKeys.DeliveryAddress;
/**
 * Looks the string up on each call rather than once at load, so a render shows what i18n holds at
 * that moment.
 */
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const SAVE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * The new delivery address: a delivery country, then for the United Kingdom a postcode lookup
 * or, for any country, the address typed by hand. "Save Address" stores it with the contact.
 */
export class DeliveryAddress extends Component<DeliveryAddressProps> {
  private readonly header = createRef<Text>();
  /**
   * Set only while the manual form is drawn; with the lookup or the summary showing it is null.
   */
  private readonly addressForm = createRef<CheckoutAddressForm>();
  private readonly announcement = new RequiredFieldsAnnouncement();
  /**
   * Read after the wait in focusHeader, where the component may be gone already.
   */
  private mounted = false;

  /**
   * Shared by "Save Address" and "Try Again", so both pass through the same debounce and a retry
   * validates the form again.
   */
  private readonly pressSave = onPressDebounce(() => this.onSave());
  private readonly pressFindAddress = onPressDebounce(() => this.props.toggleFindAddressActive());
  private readonly pressInfo = onPressDebounce(() => this.props.openDDPInfoModal?.());
  private readonly pressEdit = () => this.props.toggleDeliveryAddressActive();

  override componentDidMount(): void {
    this.mounted = true;
    void this.focusHeader();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    // Calls off a scheduled announcement, so it does not speak about a form that has left the
    // screen.
    this.announcement.cancel();
  }

  private async focusHeader(): Promise<void> {
    // Without the optional screenReaderRunning prop the answer counts as false and focus stays
    // where it is.
    const running = (await this.props.screenReaderRunning?.()) ?? false;
    if (this.mounted && running) setFocus(this.header);
  }

  private readonly onCountryChange = (country: SelectorValue): void => {
    const chosen = String(country);
    // Only warns: the country is still stored on the next line, with the rest of the address kept
    // as typed.
    if (chosen !== UNITED_KINGDOM && this.props.isDDPOrder) this.props.openDDPWarningModal?.();
    this.props.updateDeliveryAddress({ ...this.props.deliveryAddress, country: chosen });
  };

  private onSave(): void {
    const p = this.props;
    // The button stays drawn and pressable during a save, so this check is what stops a second one
    // from starting.
    if (p.saving) return;
    const result = this.addressForm.current?.form.current?.validate();
    // A missing form gives an undefined result, which counts as invalid: nothing is saved and the
    // announcement is scheduled.
    if (!result?.isValid()) {
      this.announcement.schedule((spoken) => this.props.announce?.(spoken));
      return;
    }
    // A first address is the billing address too, unless one was entered already: then the
    // billing form opens for it (once, however often the save is tried again).
    if (!p.haveSavedDeliveryDetails) {
      // An empty address1 stands for "no billing address yet". The copy made here stays when the
      // save fails, so the next try finds address1 filled and takes the other branch.
      if (p.billingAddress.address1 === '') {
        p.updateBillingDetails({ ...p.deliveryDetails });
        p.updateBillingAddress({ ...p.deliveryAddress });
      } else if (!p.billingAddressActive) {
        // This toggles rather than sets, so calling it with the form already open would close it;
        // the check above prevents that.
        p.toggleBillingAddressActive();
      }
    }
    p.addDeliveryAddress();
  }

  private renderInfoLink(): ReactNode {
    const { tablet, isDDPOnlyOrder, haveSavedDeliveryDetails } = this.props;
    // Shown only while the bag holds the pass alone and no address is saved yet.
    if (!isDDPOnlyOrder || haveSavedDeliveryDetails) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={text('DDP_INFO_TITLE')}
        onPress={this.pressInfo}
      >
        <Text style={tablet ? styles.tabletInfoLink : styles.infoLink}>
          {text('DDP_INFO_TITLE')}
        </Text>
      </TouchableOpacity>
    );
  }

  private renderCountry(): ReactNode {
    const { deliveryCountries, deliveryAddress, tablet } = this.props;
    if (deliveryCountries.length === 0) return null;
    return (
      <SelectField
        label={text('DELIVERY_COUNTRY_SELECT_LABEL')}
        labelAccessibilityLabel={text('DELIVERY_COUNTRY_SELECT_ADA')}
        options={deliveryCountries}
        selectedValue={deliveryAddress.country}
        onValueChange={this.onCountryChange}
        tablet={tablet}
        styles={styles}
      />
    );
  }

  private renderLookup(): ReactNode {
    return (
      <DeliveryFindAddressForm
        {...addressLookupProps(this.props)}
        deliveryAddress={this.props.deliveryAddress}
      />
    );
  }

  private renderManual(): ReactNode {
    // The spinner and the failure note exclude each other: starting a retry hides the old error
    // until that save has ended. The link back to the lookup appears for the United Kingdom only,
    // as other countries have no lookup to return to.
    const { deliveryAddress, usstates, updateDeliveryAddress, tablet, saving, saveErrorText } =
      this.props;
    return (
      <>
        <CheckoutAddressForm
          ref={this.addressForm}
          address={deliveryAddress}
          usstates={usstates}
          updateAddress={updateDeliveryAddress}
        />
        {deliveryAddress.country === UNITED_KINGDOM ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text('FIND_ADDRESS_LABEL')}
            onPress={this.pressFindAddress}
            style={styles.findAddress}
          >
            <Text style={tablet ? styles.tabletFindAddressText : styles.findAddressText}>
              {text('FIND_ADDRESS_LABEL')}
            </Text>
          </TouchableOpacity>
        ) : null}
        <Button
          title={text('SAVE_ADDRESS')}
          onPress={this.pressSave}
          style={styles.saveButton}
          titleStyle={styles.saveButtonText}
          hitSlop={SAVE_SLOP}
        />
        {saving ? (
          <Loading
            style={styles.spinner}
            accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)}
          />
        ) : null}
        {!saving && saveErrorText !== undefined ? (
          <FailureNote
            text={saveErrorText}
            onRetry={this.pressSave}
            style={styles.failure}
            textStyle={styles.errorText}
          />
        ) : null}
      </>
    );
  }

  private renderSummary(): ReactNode {
    // An empty address2 is left out instead of leaving a blank row, and the postcode is trimmed
    // because it is held as typed: "Leeds" with " LS1 4DY " reads "Leeds LS1 4DY".
    const { address1, address2, city, postcode, country } = this.props.deliveryAddress;
    return (
      <DetailsItem
        header={i18n.string(translationKeys.PlaceOrderStep.DELIVERY_ADDRESS_LABEL)}
        subheader={address1}
        details={[...(address2 ? [address2] : []), `${city} ${postcode.trim()}`, country]}
        onEditPress={this.pressEdit}
      />
    );
  }

  override render(): ReactNode {
    const { deliveryAddressActive, deliveryAddress, findAddressActive, tablet } = this.props;
    if (!deliveryAddressActive) return this.renderSummary();
    // Both conditions are needed: with France chosen the manual form shows even while
    // findAddressActive is true.
    const lookup = deliveryAddress.country === UNITED_KINGDOM && findAddressActive;
    return (
      <CheckoutSection
        title={text('HEADER')}
        headerRef={this.header}
        headerAccessory={this.renderInfoLink()}
        tablet={tablet}
        testID="DeliveryAddress"
        styles={styles}
      >
        {this.renderCountry()}
        {lookup ? this.renderLookup() : this.renderManual()}
      </CheckoutSection>
    );
  }
}
