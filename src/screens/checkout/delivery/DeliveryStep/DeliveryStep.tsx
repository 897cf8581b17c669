import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import type { PostalAddress } from '../../../../data/checkout';
import { ContinueButton } from '../../../../kit';
import type { AppNavigator } from '../../../../navigation/screenProps';
import { DeliveryLocationType } from '../../../../state/appEnums';
import i18n, { translationKeys } from '../../../../translations';
import { DetailsItem } from '../../shared';
import {
  DeliveryAddressContainer,
  DeliveryDetailsContainer,
  SavedAddressesContainer,
  UNITED_KINGDOM,
} from '../details';
import { DDPContainer, DeliveryMethodContainer, DeliveryTypeContainer } from '../method';
import { styles } from './DeliveryStep.styles';

/** The sections whose showing depends on the step's flags. */
export type DeliverySectionKey =
  | 'savedAddresses'
  | 'storeDetails'
  | 'deliveryDetails'
  | 'deliveryAddress'
  | 'deliveryType'
  | 'continueButton';

export interface DeliveryStepFlags {
  /** The forms for a new contact and address are open. */
  addDetailsAddressActive: boolean;
  /** The delivery method is open for choosing. */
  deliveryMethodActive: boolean;
  /** The delivery details show their form. */
  deliveryDetailsActive: boolean;
  /** The delivery address shows its form. */
  deliveryAddressActive: boolean;
  selectedDeliveryLocationType: DeliveryLocationType | string;
  /** The bag holds nothing but the delivery pass. */
  isDDPStandAloneOrder: boolean;
  /** The customer has at least one saved delivery address. */
  haveSavedDeliveryDetails: boolean;
  orderSummaryLoading: boolean;
}

export interface DeliveryStepProps extends DeliveryStepFlags {
  /** For collection orders, the chosen store's address. */
  deliveryAddress: PostalAddress;
  savedShippingCountry?: string;
  /** The delivery pass's content, once fetched. */
  DDPProductInformation?: unknown;
  tablet?: boolean;
  navigator: Pick<AppNavigator, 'push' | 'showModal'>;
  openDDPInfoModal?: () => void;
  openDDPWarningModal?: () => void;
  toggleAddDetailsAddressActive: (on?: boolean) => void;
  toggleDeliveryMethodActive: (on?: boolean) => void;
  goToNextStep: () => void;
  fetchDDPProductInformation: () => void;
}

/** Whether the delivery method section shows: not while the summary loads, never for a pass alone. */
export function getMethodRenderBoolean(flags: DeliveryStepFlags): boolean {
  return !flags.orderSummaryLoading && !flags.isDDPStandAloneOrder;
}

/** Whether a section of the step shows, from the step's flags. */
export function getRenderBoolean(key: DeliverySectionKey, flags: DeliveryStepFlags): boolean {
  const method = flags.deliveryMethodActive;
  const adding = flags.addDetailsAddressActive;
  const home = flags.selectedDeliveryLocationType === DeliveryLocationType.HOME;
  const saved = flags.haveSavedDeliveryDetails;
  const passAlone = flags.isDDPStandAloneOrder;
  switch (key) {
    case 'savedAddresses':
      return !method && home && saved;
    case 'storeDetails':
      return !method && !home;
    case 'deliveryDetails':
      return !method && adding;
    case 'deliveryAddress':
      return !method && adding && !flags.deliveryDetailsActive && home;
    case 'deliveryType':
      return !method && (!home || saved || !flags.deliveryAddressActive) && !passAlone;
    case 'continueButton':
      return passAlone && saved && !adding;
  }
}

const STORE_HEADER = () => i18n.string(translationKeys.DeliveryStep.STORE_HEADER);

/**
 * Step 0 of the checkout: the delivery sections the order's flags call for, top to bottom. It
 * fetches the delivery pass's content once the order ships to the United Kingdom, and opens the
 * contact and address forms when the bag turns into a delivery pass alone.
 */
export class DeliveryStep extends Component<DeliveryStepProps> {
  override componentDidUpdate(previous: DeliveryStepProps): void {
    const p = this.props;
    if (
      p.savedShippingCountry !== previous.savedShippingCountry &&
      !p.orderSummaryLoading &&
      p.savedShippingCountry === UNITED_KINGDOM
    ) {
      p.fetchDDPProductInformation();
    }
    if (!previous.isDDPStandAloneOrder && p.isDDPStandAloneOrder) {
      if (p.deliveryMethodActive) p.toggleDeliveryMethodActive(false);
      if (!p.haveSavedDeliveryDetails && !p.addDetailsAddressActive) {
        p.toggleAddDetailsAddressActive(true);
      }
    }
  }

  private readonly editStore = (): void => {
    const isParcelshop =
      this.props.selectedDeliveryLocationType === DeliveryLocationType.PARCELSHOP;
    this.props.navigator.showModal({ screen: 'SelectStoreScreen', passProps: { isParcelshop } });
  };

  private renderStore(): ReactNode {
    const { address1, address2, city, postcode, country } = this.props.deliveryAddress;
    // Lines are their own keys: empty ones are left out rather than drawn twice.
    const lines = [address1, `${city}, ${postcode}`, country ?? ''].filter((line) => line !== '');
    return (
      <DetailsItem
        header={STORE_HEADER()}
        subheader={address2 ?? ''}
        details={lines}
        onEditPress={this.editStore}
        containerStyle={styles.storeRow}
      />
    );
  }

  override render(): ReactNode {
    const p = this.props;
    const shows = (key: DeliverySectionKey) => getRenderBoolean(key, p);
    return (
      <View style={p.tablet ? styles.tabletContainer : styles.container} testID="DeliveryStep">
        {p.DDPProductInformation ? (
          <DDPContainer
            DDPProductInfo={p.DDPProductInformation}
            tablet={p.tablet}
            navigator={p.navigator}
          />
        ) : null}
        {getMethodRenderBoolean(p) ? (
          <DeliveryMethodContainer tablet={p.tablet} navigator={p.navigator} />
        ) : null}
        {shows('savedAddresses') ? <SavedAddressesContainer tablet={p.tablet} /> : null}
        {shows('storeDetails') ? this.renderStore() : null}
        {shows('deliveryDetails') ? <DeliveryDetailsContainer tablet={p.tablet} /> : null}
        {shows('deliveryAddress') ? (
          <DeliveryAddressContainer
            tablet={p.tablet}
            openDDPInfoModal={p.openDDPInfoModal}
            openDDPWarningModal={p.openDDPWarningModal}
          />
        ) : null}
        {shows('deliveryType') ? <DeliveryTypeContainer tablet={p.tablet} /> : null}
        {shows('continueButton') ? (
          <ContinueButton
            disabled={p.orderSummaryLoading}
            onPress={p.goToNextStep}
            style={styles.continueButton}
          />
        ) : null}
      </View>
    );
  }
}
