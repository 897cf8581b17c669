import { Component, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { BagDeliveryOption, CheckoutSummary } from '../../../../../data/models';
import { ContinueButton, Loading, onPressDebounce, RadioButton } from '../../../../../kit';
import type { AppNavigator } from '../../../../../navigation/screenProps';
import { DeliveryLocationType } from '../../../../../state/appEnums';
import i18n, { translationKeys } from '../../../../../translations';
import { capitalizeString } from '../../../../catalogue/RefineModal/capitalizeString';
import { checkoutImages } from '../../../shared/images';
import { styles } from './DeliveryMethod.styles';
import { getDeliveryCopy, type DeliveryCopy } from './deliveryCopy';

export interface DeliveryMethodProps {
  tablet?: boolean;
  navigator: Pick<AppNavigator, 'showModal'>;

  /** The section shows its choices (else its summary). */
  deliveryMethodActive: boolean;
  /** The delivery step's sections for a new contact and address are open. */
  addDetailsAddressActive: boolean;
  selectedDeliveryLocationType: DeliveryLocationType;
  order?: CheckoutSummary;
  deliveryOptions?: readonly BagDeliveryOption[];
  initialOrderLoading: boolean;
  updateDeliveryMethodLoading: boolean;
  /** What the shopper reads of the last failed update; none while there is no failure. */
  updateDeliveryMethodErrorText?: string;
  shippingCountry: string;

  toggleAddDetailsAddressActive: (on?: boolean) => void;
  toggleDeliveryMethodActive: (on?: boolean) => void;
  setSelectedDeliveryLocationType: (type: DeliveryLocationType) => void;
  /** Moves the order to the chosen location; absent while the order has no id. */
  updateDeliveryMethod?: (shippingCountry: string) => void;
}

const keys = translationKeys.DeliveryMethod;
const EDIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

const capitalised = (text: string) => capitalizeString(text.toLowerCase());

const locationCount = (order: CheckoutSummary | undefined) => order?.deliveryLocations.length ?? 0;

/**
 * The first section of the delivery step: home delivery, collection from a store or from a
 * parcel shop. Choosing a store or parcel shop opens the store picker; home delivery is sent
 * on Continue. Once the order is at the chosen location the section folds into a summary.
 */
export class DeliveryMethod extends Component<DeliveryMethodProps> {
  /** The order the section last moved on by itself for, having nothing to choose from. */
  private continuedFor: CheckoutSummary | undefined;

  /** The section was opened again while a choice was still being sent: its answer keeps it open. */
  private reopenedWhileSending = false;

  private readonly edit = onPressDebounce(() => {
    this.reopenedWhileSending = this.props.updateDeliveryMethodLoading === true;
    this.props.toggleDeliveryMethodActive(true);
    this.props.toggleAddDetailsAddressActive(false);
  });

  override componentDidMount(): void {
    this.continueWithoutChoice();
  }

  override componentDidUpdate(previous: DeliveryMethodProps): void {
    const { updateDeliveryMethodLoading, updateDeliveryMethodErrorText, deliveryMethodActive } =
      this.props;
    const updated = previous.updateDeliveryMethodLoading && !updateDeliveryMethodLoading;
    if (updated && this.reopenedWhileSending) {
      this.reopenedWhileSending = false;
    } else if (updated && updateDeliveryMethodErrorText === undefined && deliveryMethodActive) {
      // The order is now where the shopper chose, here or in the store picker.
      this.close();
      return;
    }
    this.continueWithoutChoice();
  }

  /** An order with at most one location has nothing to choose: Continue, once per order. */
  private continueWithoutChoice(): void {
    const { deliveryMethodActive, order } = this.props;
    if (!deliveryMethodActive || !order || locationCount(order) >= 2) return;
    if (this.continuedFor === order) return;
    this.continuedFor = order;
    this.onContinuePress();
  }

  /** Folds the section; a collection, or a home order without saved addresses, opens the new-details forms. */
  private close(): void {
    const { selectedDeliveryLocationType, order } = this.props;
    this.props.toggleDeliveryMethodActive(false);
    if (
      selectedDeliveryLocationType !== DeliveryLocationType.HOME ||
      !order?.haveSavedDeliveryDetails
    ) {
      this.props.toggleAddDetailsAddressActive(true);
    }
  }

  private onContinuePress = (): void => {
    const { order, selectedDeliveryLocationType, updateDeliveryMethod, shippingCountry } =
      this.props;
    if (!order) return;
    const selected = order.deliveryLocations.find((location) => location.selected);
    if (selected && selected.deliveryLocationType === selectedDeliveryLocationType) {
      this.close();
      return;
    }
    updateDeliveryMethod?.(shippingCountry);
  };

  private choose(type: DeliveryLocationType): void {
    if (type === DeliveryLocationType.HOME) {
      this.props.setSelectedDeliveryLocationType(type);
      return;
    }
    // The choice changes once a store is picked and the new order summary arrives.
    this.props.navigator.showModal({
      screen: 'SelectStoreScreen',
      passProps: { isParcelshop: type === DeliveryLocationType.PARCELSHOP },
    });
  }

  private isDisabled(type: DeliveryLocationType): boolean {
    return (this.props.order?.deliveryLocations ?? []).some(
      (location) => location.deliveryLocationType === type && !location.enabled,
    );
  }

  private renderChoices(copies: readonly DeliveryCopy[]): ReactNode {
    const { tablet, selectedDeliveryLocationType, order, deliveryOptions } = this.props;
    if (!order || !deliveryOptions) return null;
    return copies.map((copy) => (
      <RadioButton
        key={copy.type}
        title={capitalised(copy.title)}
        details={copy.details}
        selected={copy.type === selectedDeliveryLocationType}
        tablet={tablet}
        disabled={this.isDisabled(copy.type)}
        onRadioButtonPress={() => this.choose(copy.type)}
      />
    ));
  }

  private renderActive(copies: readonly DeliveryCopy[]): ReactNode {
    const { initialOrderLoading, updateDeliveryMethodLoading, updateDeliveryMethodErrorText } =
      this.props;
    return (
      <View style={styles.active}>
        {this.renderChoices(copies)}
        {updateDeliveryMethodErrorText !== undefined ? (
          <Text role="alert" style={styles.errorText}>
            {updateDeliveryMethodErrorText}
          </Text>
        ) : null}
        <ContinueButton onPress={this.onContinuePress} />
        {initialOrderLoading || updateDeliveryMethodLoading ? (
          <Loading
            style={styles.spinner}
            accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)}
          />
        ) : null}
      </View>
    );
  }

  private renderInactive(copies: readonly DeliveryCopy[]): ReactNode {
    const { tablet, selectedDeliveryLocationType, order } = this.props;
    const copy = copies.find((entry) => entry.type === selectedDeliveryLocationType);
    if (!copy || locationCount(order) < 2) return null;
    return (
      <View style={styles.inactive}>
        <View style={styles.summaryText} accessible>
          <Text style={tablet ? styles.tabletSummaryTitle : styles.summaryTitle}>
            {capitalised(copy.type)}
          </Text>
          {copy.details.map((line) => (
            <Text key={line} style={tablet ? styles.tabletSummaryDetail : styles.summaryDetail}>
              {line}
            </Text>
          ))}
        </View>
        {locationCount(order) > 2 ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(keys.EDIT)}
            hitSlop={EDIT_SLOP}
            onPress={this.edit}
          >
            <Image source={checkoutImages.edit} style={styles.editIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  override render(): ReactNode {
    const { tablet, deliveryMethodActive, order, deliveryOptions } = this.props;
    const copies = getDeliveryCopy(deliveryOptions, order?.deliveryLocations);
    const body = deliveryMethodActive ? this.renderActive(copies) : this.renderInactive(copies);
    if (locationCount(order) < 2) return body;
    return (
      <View style={deliveryMethodActive ? styles.frame : styles.inactiveFrame}>
        <Text role="heading" aria-level={2} style={tablet ? styles.tabletHeader : styles.header}>
          {i18n.string(keys.HEADER)}
        </Text>
        {body}
      </View>
    );
  }
}
