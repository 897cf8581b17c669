import { Component, type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { CheckoutSummary, GeocodedAddress, RetailStore } from '../../../../../data/models';
import { Loading, onPressDebounce, SearchBar } from '../../../../../kit';
import type { AppNavigator } from '../../../../../navigation/screenProps';
import { DeliveryType } from '../../../../../state/appEnums';
import i18n, { translationKeys } from '../../../../../translations';
import { finderImages } from '../../../../catalogue/FindAStore/images';
import { LocationItem } from '../../../../catalogue/StoreAvailability/components/LocationItem';
import { styles } from './SelectStore.styles';

/** A position of the device, as it reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface SelectStoreProps {
  navigator: Pick<AppNavigator, 'dismissModal'>;
  isTablet: boolean;
  /** Parcel shops (else the brand's stores). */
  isParcelshop: boolean;

  geocodedAddress?: GeocodedAddress;
  /** Geocoding, the store search or the delivery update is running. */
  loading: boolean;
  /** The delivery update is running. */
  updateLoading: boolean;
  /** The places of the last search; none before one. */
  stores?: readonly RetailStore[];
  /** What the shopper reads of the last failed delivery update. */
  updateErrorText?: string;
  order?: CheckoutSummary;

  geocodeAddress: (text: string) => void;
  selectStore: (latitude: string, longitude: string, parcelShops: boolean) => void;
  clearSelectStore: () => void;
  clearDeliveryMethodStoreError: () => void;
  /** Collects the order at the place; absent while the bag has no order id. */
  updateDeliveryMethodStore?: (store: RetailStore, deliveryType: DeliveryType) => void;
  /** The device's position once the shopper lets the app use it; rejects otherwise. */
  locateDevice: () => Promise<DevicePosition>;
}

interface SelectStoreState {
  /** The search field (or the location button beside it) has the focus. */
  isFocused: boolean;
}

const keys = translationKeys.SelectStore;

/**
 * The modal in which the shopper picks the store or parcel shop that collects the order, found
 * by town or postcode or around the device. The pick updates the order summary; the new
 * summary closes the modal.
 */
export class SelectStore extends Component<SelectStoreProps, SelectStoreState> {
  override state: SelectStoreState = { isFocused: false };

  private mounted = false;
  /** Which of the field and the location button holds the focus. */
  private readonly focus = { field: false, button: false };
  private focusCheck: ReturnType<typeof setTimeout> | undefined;

  private readonly useMyLocation = onPressDebounce(() => {
    this.props.locateDevice().then(
      ({ latitude, longitude }) => {
        if (!this.mounted || latitude === 0 || longitude === 0) return;
        this.props.selectStore(String(latitude), String(longitude), this.props.isParcelshop);
      },
      () => {
        // Refused or no position: nothing to show, the shopper can still search by text.
      },
    );
  });

  override componentDidMount(): void {
    this.mounted = true;
    // A failure that came in after the modal last closed is not this visit's.
    if (!this.props.updateLoading) this.props.clearDeliveryMethodStoreError();
  }

  override componentDidUpdate(previous: SelectStoreProps): void {
    const { geocodedAddress, order, isParcelshop } = this.props;
    if (order && order !== previous.order) {
      this.props.navigator.dismissModal();
      return;
    }
    // Every answer of the geocoder is a new position, also for the same text again.
    if (geocodedAddress && geocodedAddress !== previous.geocodedAddress) {
      this.props.selectStore(
        String(geocodedAddress.lat),
        String(geocodedAddress.lng),
        isParcelshop,
      );
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    if (this.focusCheck) clearTimeout(this.focusCheck);
    this.props.clearSelectStore();
    // An update still running keeps its result: the delivery-method section waits for its
    // outcome, and must not take the cleared result for a success.
    if (!this.props.updateLoading) this.props.clearDeliveryMethodStoreError();
  }

  /**
   * The field and the location button count as one: the button shows while either has the
   * focus, so moving from the field to the button (by pointer or by keyboard) keeps it.
   */
  private setFocus(part: keyof SelectStore['focus'], focused: boolean): void {
    this.focus[part] = focused;
    if (this.focusCheck) clearTimeout(this.focusCheck);
    this.focusCheck = setTimeout(() => {
      this.focusCheck = undefined;
      const isFocused = this.focus.field || this.focus.button;
      if (this.mounted && isFocused !== this.state.isFocused) this.setState({ isFocused });
    }, 0);
  }

  private onSubmit = (text: string): void => {
    this.props.geocodeAddress(text);
  };

  private onSelect(store: RetailStore): void {
    const type = this.props.isParcelshop
      ? DeliveryType.PARCELSHOP_COLLECTION
      : DeliveryType.STORE_STANDARD;
    this.props.updateDeliveryMethodStore?.(store, type);
  }

  private renderPlaces(): ReactNode {
    const { stores } = this.props;
    if (!stores) return null;
    if (stores.length === 0) {
      return <Text style={styles.noLocationsText}>{i18n.string(keys.NO_LOCATIONS)}</Text>;
    }
    return (
      <ScrollView style={styles.list}>
        {stores.map((store) => (
          <LocationItem
            key={store.location.id}
            location={store}
            isSelectStore
            onSelectPress={() => this.onSelect(store)}
          />
        ))}
      </ScrollView>
    );
  }

  override render(): ReactNode {
    const { loading, updateErrorText, isTablet } = this.props;
    const placeholder = i18n.string(keys.PLACEHOLDER);
    return (
      <View
        accessibilityRole="search"
        aria-label={i18n.string(translationKeys.ProductSearch.SEARCHBAR)}
        style={[styles.container, isTablet && styles.tabletColumn]}
      >
        <SearchBar
          style={styles.searchBar}
          containerStyle={styles.searchField}
          inputTextStyle={styles.searchInput}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          showSearchIcon
          searchIcon={finderImages.search}
          searchIconStyle={styles.searchIcon}
          clearButtonMode="while-editing"
          shouldClearOnSubmit={false}
          // The bar draws the button only while the field has the focus.
          showCancel
          cancelTitle={i18n.string(keys.CANCEL_BUTTON_LABEL)}
          cancelTitleStyle={[styles.cancelText, styles.cancelButtonText]}
          onFocus={() => this.setFocus('field', true)}
          onBlur={() => this.setFocus('field', false)}
          onSubmit={this.onSubmit}
        />
        {this.state.isFocused ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.useMyLocation}
            onFocus={() => this.setFocus('button', true)}
            onBlur={() => this.setFocus('button', false)}
            style={styles.useMyLocation}
          >
            <Image source={finderImages.myLocation} style={styles.useMyLocationImage} />
            <Text style={styles.useMyLocationText}>{i18n.string(keys.USE_MY_LOCATION)}</Text>
          </TouchableOpacity>
        ) : null}
        {loading ? (
          <Loading
            style={styles.spinner}
            accessibilityLabel={i18n.string(translationKeys.ResultView.LOADING)}
          />
        ) : null}
        {updateErrorText !== undefined ? (
          <Text role="alert" style={styles.errorText}>
            {updateErrorText}
          </Text>
        ) : null}
        {this.renderPlaces()}
      </View>
    );
  }
}
