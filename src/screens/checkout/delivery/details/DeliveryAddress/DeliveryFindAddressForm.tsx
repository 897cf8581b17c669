/*
 * Turns a postcode into a full address with two requests, driven by watching props. Pressing find
 * validates the form and starts the first request. When its loading flag falls, a single candidate
 * starts the second request directly, while several open the list, where a choice starts that same
 * request through the store. The second answer is written to the record, and the changed record
 * then ends the lookup. The typed values stay in local state; the results stay in the store until
 * unmount clears them.
 */
import memoizeOne from 'memoize-one';
import { Component, createRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { PostalAddress } from '../../../../../data/checkout';
import {
  fieldStyles,
  formImages,
  formTemplates,
  getPostalCodeFieldType,
} from '../../../../../forms';
import {
  Button,
  Form,
  Loading,
  onPressDebounce,
  t,
  type FieldOptions,
  type FormValue,
} from '../../../../../kit';
import i18n, { translationKeys } from '../../../../../translations';
import { focusField } from '../focusField';
import { RequiredFieldsAnnouncement, type ScreenReaderProps } from '../screenReader';
import { addressCandidates, addressOfAnswer } from './addressCandidates';
import { styles } from './DeliveryFindAddressForm.styles';
import { SelectAddressModalContainer } from './SelectAddressModalContainer';

export interface DeliveryFindAddressFormProps extends ScreenReaderProps {
  /** The address being filled: its country chooses the postcode rule; any change ends the lookup. */
  deliveryAddress: PostalAddress;
  /** The lookup's answer: the found addresses. */
  findAddressResponse?: readonly unknown[];
  findAddressLoading: boolean;
  findAddressError?: unknown;
  /** The full address of the chosen candidate. */
  getAddressMonikerResponse?: unknown;
  getAddressMonikerLoading: boolean;
  getAddressMonikerError?: unknown;
  findAddress: (postcode: string, houseNumber?: string) => void;
  getAddressMoniker: (moniker: string) => void;
  clearFindAddress: () => void;
  toggleShowSelectAddressModal: () => void;
  /** Leaves the lookup for the form typed by hand. */
  toggleFindAddressActive: () => void;
  /** Stores the found address as the whole record. */
  updateDeliveryAddress: (address: PostalAddress) => void;
}

/** What the lookup takes from the section that draws it, besides the record it fills. */
export type AddressLookupProps = Omit<DeliveryFindAddressFormProps, 'deliveryAddress'>;

/** The lookup's own props out of a section's. */
export function addressLookupProps(section: AddressLookupProps): AddressLookupProps {
  // Names each prop instead of spreading the section, so its other props, such as its own record,
  // do not come along and the caller passes the record to fill separately. A new lookup prop must
  // be added here too: the compiler reports a missing required one, but not an optional one.
  return {
    findAddressResponse: section.findAddressResponse,
    findAddressLoading: section.findAddressLoading,
    findAddressError: section.findAddressError,
    getAddressMonikerResponse: section.getAddressMonikerResponse,
    getAddressMonikerLoading: section.getAddressMonikerLoading,
    getAddressMonikerError: section.getAddressMonikerError,
    findAddress: section.findAddress,
    getAddressMoniker: section.getAddressMoniker,
    clearFindAddress: section.clearFindAddress,
    toggleShowSelectAddressModal: section.toggleShowSelectAddressModal,
    toggleFindAddressActive: section.toggleFindAddressActive,
    updateDeliveryAddress: section.updateDeliveryAddress,
    announce: section.announce,
    screenReaderRunning: section.screenReaderRunning,
  };
}

interface DeliveryFindAddressFormState {
  value: FormValue;
}

const keys = translationKeys.DeliveryFindAddressForm;
const text = (key: keyof typeof keys) => i18n.string(keys[key]);
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Both undefined and null mean that there is no error; any other value, even '' or 0, counts as
 * one.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The postcode lookup: a postcode and an optional house number find the addresses there; one
 * found address fills the record at once, several open the list to choose from. Delivery and
 * billing both use it, each with its own record.
 */
export class DeliveryFindAddressForm extends Component<
  DeliveryFindAddressFormProps,
  DeliveryFindAddressFormState
> {
  /**
   * Typed text is held here and not in the record, because a change to the record ends the lookup.
   */
  override state: DeliveryFindAddressFormState = { value: { postcode: '', houseNumber: '' } };

  private readonly form = createRef<Form>();
  private readonly announcement = new RequiredFieldsAnnouncement();
  /**
   * Lets the asynchronous focus step find out whether the form is still on screen.
   */
  private mounted = false;

  private readonly fieldTypes = memoizeOne((country: string) =>
    t.struct({ postcode: getPostalCodeFieldType(country), houseNumber: t.maybe(t.String) }),
  );

  /** Made once: the form wraps the entries' blur handlers in place. */
  private readonly fieldsOptions: Record<string, FieldOptions> = {
    postcode: {
      template: formTemplates.textbox,
      label: text('POSTAL_CODE_FIELD_LABEL'),
      config: { accessibilityLabel: text('POSTAL_CODE_FIELD_ADA') },
      autoCorrect: false,
      autoCapitalize: 'characters',
      returnKeyType: 'done',
    },
    houseNumber: {
      template: formTemplates.textbox,
      label: text('HOUSE_NUMBER_FIELD_LABEL'),
      autoCorrect: false,
      returnKeyType: 'done',
    },
  };

  /**
   * The three handlers are made once per instance and read this.props when pressed, so they call
   * the current props without being rebuilt on a redraw.
   */
  private readonly pressFind = onPressDebounce(() => this.onFind());
  private readonly pressSelect = onPressDebounce(() => this.props.toggleShowSelectAddressModal());
  private readonly pressManual = onPressDebounce(() => this.props.toggleFindAddressActive());

  override componentDidMount(): void {
    this.mounted = true;
    void this.focusPostcode();
  }

  override componentDidUpdate(previous: DeliveryFindAddressFormProps): void {
    const p = this.props;
    // Acts on the step from loading to not loading, so once per finished request and not again on
    // later redraws. A failed request is skipped.
    if (previous.findAddressLoading && !p.findAddressLoading && !present(p.findAddressError)) {
      // Counting comes after entries without a moniker are dropped: of two entries with one
      // lacking it, one remains and is fetched at once. With none left, neither branch runs.
      const found = addressCandidates(p.findAddressResponse);
      if (found.length === 1) p.getAddressMoniker(found[0].moniker);
      else if (found.length > 1) p.toggleShowSelectAddressModal();
    }
    if (
      previous.getAddressMonikerLoading &&
      !p.getAddressMonikerLoading &&
      !present(p.getAddressMonikerError)
    ) {
      // The current record supplies the country when the answer has none. An answer that is not an
      // object gives undefined, and the record stays as it was.
      const address = addressOfAnswer(p.getAddressMonikerResponse, p.deliveryAddress);
      if (address) p.updateDeliveryAddress(address);
    }
    // Compared by reference, so any new record object ends the lookup, whether it comes from the
    // write above or from a change of country elsewhere.
    if (previous.deliveryAddress !== p.deliveryAddress) p.toggleFindAddressActive();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.announcement.cancel();
    // The results sit in the store, shared by the delivery and billing lookups. Left there, they
    // would show up as candidates the next time a lookup is mounted.
    this.props.clearFindAddress();
  }

  private async focusPostcode(): Promise<void> {
    // The check is an optional prop; without it the answer counts as false and the postcode takes
    // the focus.
    const running = (await this.props.screenReaderRunning?.()) ?? false;
    // The form may have been unmounted during the wait, so this is tested after it. With a screen
    // reader running, the focus is left where it is.
    if (this.mounted && !running) focusField('postcode', this.form);
  }

  /**
   * Either request counts, so the find button also stays disabled while the chosen address is
   * being fetched.
   */
  private get busy(): boolean {
    return this.props.findAddressLoading || this.props.getAddressMonikerLoading;
  }

  private onFind(): void {
    const result = this.form.current?.validate();
    // A form that is not mounted gives no result, which the negation treats as invalid, so no
    // request goes out.
    if (!result?.isValid()) {
      this.announcement.schedule((spoken) => this.props.announce?.(spoken));
      return;
    }
    // Stops a second request if a press gets through while one is running, whatever the button
    // currently shows.
    if (this.busy) return;
    const { postcode, houseNumber } = this.state.value;
    // Trims only the ends of the postcode: ' AB1 2CD ' is sent as 'AB1 2CD'. An empty house
    // number, null included, goes out as '' and not as undefined.
    this.props.findAddress(asText(postcode).trim(), asText(houseNumber));
  }

  private readonly onChange = (value: FormValue): void => this.setState({ value });

  override render(): ReactNode {
    const { deliveryAddress, findAddressResponse } = this.props;
    const busy = this.busy;
    // The same count that opens the list after a request, so the row is there to reopen it once it
    // has been closed without a choice.
    const several = addressCandidates(findAddressResponse).length > 1;
    return (
      <View testID="DeliveryFindAddressForm">
        <Form
          ref={this.form}
          fieldsTypes={this.fieldTypes(deliveryAddress.country)}
          fieldsOptions={this.fieldsOptions}
          fieldsStyleConfig={fieldStyles}
          value={this.state.value}
          onChange={this.onChange}
        />
        <Button
          title={text('FIND_ADDRESS_LABEL')}
          onPress={this.pressFind}
          disabled={busy}
          style={busy ? styles.disabledFindButton : styles.findButton}
          titleStyle={styles.findButtonText}
        />
        {busy ? (
          <Loading
            style={styles.spinner}
            accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)}
          />
        ) : null}
        {several ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={text('SELECT_YOUR_ADDRESS_LABEL')}
            onPress={this.pressSelect}
            style={styles.selectRow}
          >
            <Text style={styles.selectRowText}>{text('SELECT_YOUR_ADDRESS_LABEL')}</Text>
            <Image source={formImages.downArrow} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={text('ENTER_ADDRESS_MANUALLY_LABEL')}
          onPress={this.pressManual}
          style={styles.enterManually}
        >
          <Text style={styles.enterManuallyText}>{text('ENTER_ADDRESS_MANUALLY_LABEL')}</Text>
        </TouchableOpacity>
        <SelectAddressModalContainer />
      </View>
    );
  }
}
