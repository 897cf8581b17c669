/*
 * Finds shops around a point and lists them with their stock. The point comes from the device's
 * position or from a searched place; both arrive as the geocodedAddress prop, and
 * componentDidUpdate answers a new one with a fetch. The position is looked for on mount and again
 * when the app becomes active, until the shopper submits a search. The results come back as props,
 * which renderList turns into a list, a message or a retry.
 */
import { Component } from 'react';
import { ScrollView, Text, View } from 'react-native';
import type { GeocodedAddress, RetailStore } from '../../../data/models';
import { InAppMessageContainer, ResultView, SearchBar } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { Subscription } from '../../../platform/native/contract';
import i18n, { translationKeys } from '../../../translations';
import { LocationItem } from './components/LocationItem';
import { storeImages } from './images';
import type { DeviceLocation } from './deviceLocationProps';
import { styles } from './StoreAvailability.styles';

export interface StoreAvailabilityProps extends DeviceLocation {
  navigator: Pick<AppNavigator, 'pop'>;
  isTablet: boolean;
  stores?: RetailStore[];
  storesErrorText?: string;
  geocodedAddress?: GeocodedAddress;
  loading: boolean;
  searchFailed: boolean;
  /**
   * When it is missing, a new point fetches nothing and the visit does not count as fetched.
   * Coordinates are passed as text, 51.5142 as '51.5142'.
   */
  fetchStores?: (latitude: string, longitude: string) => void;
  geocodeAddress: (address: string) => void;
  setGeocodedAddress: (point: GeocodedAddress) => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

interface StoreAvailabilityState {
  /** The shopper has searched for a place; the device position is no longer looked for. */
  query: boolean;
  /** A fetch was made on this visit: stores left from an earlier one are for another size. */
  fetched: boolean;
}

const texts = translationKeys.StoreAvailability;

/** The shops near the shopper with their stock of the chosen size. */
export class StoreAvailability extends Component<StoreAvailabilityProps, StoreAvailabilityState> {
  override state: StoreAvailabilityState = { query: false, fetched: false };

  private appState: Subscription | undefined;
  /**
   * The permission and position promises can settle after the screen is gone; this flag keeps them
   * from subscribing or setting a point then.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.getCurrentLocation(true);
  }

  override componentDidUpdate(previous: StoreAvailabilityProps): void {
    const { searchFailed, geocodedAddress, setInAppMessage, setInAppMessageError } = this.props;
    // Acts only on the step from not failed to failed, so later updates with the flag still set do
    // not show the message again.
    if (searchFailed && !previous.searchFailed) {
      setInAppMessageError();
      setInAppMessage(i18n.string(texts.SEARCH_ERROR));
    }
    // Compared by identity: a new object fetches even for the same coordinates. A point already
    // present on mount is no change and fetches nothing.
    if (geocodedAddress && geocodedAddress !== previous.geocodedAddress) {
      this.fetchAround(geocodedAddress);
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appState?.remove();
    this.appState = undefined;
  }

  /** Looks for the device's position; the first time, it also starts following the app's state. */
  private getCurrentLocation(opening: boolean): void {
    const { requestLocationPermission, watchAppState, currentPosition } = this.props;
    requestLocationPermission()
      .then(() => {
        if (!this.mounted) return;
        // Subscribes only on the opening call, so there is one subscription for
        // componentWillUnmount to remove. A refused permission skips this step, and the app state
        // is then not followed.
        if (opening) this.appState = watchAppState(this.handleAppStateChange);
        return currentPosition().then((point) => {
          // The new search point fetches the stores around it.
          if (this.mounted) this.props.setGeocodedAddress(point);
        });
      })
      .catch(() => {
        // Refused or no position: the shopper can still search for a place.
      });
  }

  /**
   * An arrow field, so it keeps its this when the platform calls it.
   */
  private handleAppStateChange = (next: string): void => {
    if (next === 'active' && !this.state.query) this.getCurrentLocation(false);
  };

  private fetchAround(point: GeocodedAddress): void {
    const { fetchStores } = this.props;
    if (!fetchStores) return;
    // Marks the visit before asking, which lets renderList show whatever the fetch brings, a
    // failure included.
    this.setState({ fetched: true });
    fetchStores(String(point.lat), String(point.lng));
  }

  private onSubmit = (text: string): void => {
    if (text.trim() === '') return;
    // Set as soon as a search is submitted, so even a search that fails stops later looks for the
    // position on return to the foreground.
    this.setState({ query: true });
    this.props.geocodeAddress(text.trim());
  };

  private onCancel = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Repeats the fetch for the point already held, without asking for the position or geocoding
   * again.
   */
  private onRetry = (): void => {
    const { geocodedAddress } = this.props;
    if (geocodedAddress) this.fetchAround(geocodedAddress);
  };

  private onDirectionsPress(store: RetailStore): void {
    const { geocodedAddress, openDirections } = this.props;
    // Directions need a starting point, so without a search point the press does nothing.
    if (geocodedAddress) openDirections(geocodedAddress, store.location.address.latlng);
  }

  /**
   * The order of the checks matters. Loading comes first and hides older results; before a fetch
   * on this visit nothing is drawn, even if stores are present. Missing stores give the error with
   * a retry, or nothing without an error text, while an empty list is a valid answer with its own
   * message.
   */
  private renderList() {
    const { stores, storesErrorText, loading } = this.props;
    if (loading) return <ResultView hasValue={false} loading style={styles.loading} />;
    if (!this.state.fetched) return null;
    if (!stores) {
      return storesErrorText ? (
        <ResultView
          hasValue={false}
          errorText={storesErrorText}
          onRetry={this.onRetry}
          style={styles.failure}
        />
      ) : null;
    }
    if (stores.length === 0) {
      return <Text style={styles.noLocations}>{i18n.string(texts.NO_LOCATIONS)}</Text>;
    }
    return stores.map((store) => (
      <LocationItem
        key={store.location.id}
        location={store}
        onDirectionsPress={() => this.onDirectionsPress(store)}
      />
    ));
  }

  override render() {
    const { isTablet } = this.props;
    return (
      <View style={styles.container}>
        <ScrollView
          contentContainerStyle={[styles.column, isTablet && styles.tabletColumn]}
          keyboardShouldPersistTaps="handled"
        >
          <SearchBar
            style={styles.searchBar}
            containerStyle={styles.searchField}
            inputTextStyle={styles.searchInput}
            accessibilityLabel={i18n.string(texts.SEARCH_FIELD_ADA)}
            showSearchIcon
            searchIcon={storeImages.search}
            searchIconStyle={styles.searchIcon}
            shouldClearOnSubmit={false}
            showCancel
            cancelButtonAlwaysVisible
            cancelTitle={i18n.string(texts.CANCEL)}
            cancelTitleStyle={styles.cancel}
            onSubmit={this.onSubmit}
            onCancel={this.onCancel}
          />
          {this.renderList()}
        </ScrollView>
        <InAppMessageContainer />
      </View>
    );
  }
}
