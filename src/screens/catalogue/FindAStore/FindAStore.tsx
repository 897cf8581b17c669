/*
 * Draws a store finder and drives its searches from props that change over time. A search point
 * comes either from the device's position or from a typed address, and both arrive back as
 * `geocodedAddress`. `componentDidUpdate` is the hub: a new point fetches stores, a new non-empty
 * result opens the list, and failures become in-app messages. The component itself keeps just the
 * text of the field and whether the location button shows. Stores, list visibility and the picked
 * store belong to the caller and change through callbacks.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import type { GeocodedAddress, Identifier, RetailStore } from '../../../data/models';
import { ModalHalfScreen, SearchBar, onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { MapMarker, MapViewProps } from '../../../platform/maps/contract';
import type { Subscription } from '../../../platform/native/contract';
import i18n, { translationKeys } from '../../../translations';
import { LocationItem } from '../StoreAvailability/components/LocationItem';
import type { DeviceLocation } from '../StoreAvailability/deviceLocationProps';
import { styles } from './FindAStore.styles';
import { finderImages } from './images';
import { initialRegion, regionAround } from './region';

/**
 * The inherited `DeviceLocation` part brings the four device calls used below: asking for
 * permission, reading the position, watching the app state and opening directions.
 */
export interface FindAStoreProps extends DeviceLocation {
  navigator: Pick<AppNavigator, 'pop'>;
  isTablet: boolean;
  /** The platform's map view. */
  MapView: ComponentType<MapViewProps>;
  stores?: RetailStore[];
  storesErrorText?: string;
  geocodedAddress?: GeocodedAddress;
  visible: boolean;
  storesLoading: boolean;
  searchFailed: boolean;
  selectedStore: Identifier | null;
  fetchStores: (latitude: string, longitude: string) => void;
  geocodeAddress: (address: string) => void;
  setGeocodedAddress: (point: GeocodedAddress) => void;
  /**
   * Takes no target value, so code that needs the list to end up open or closed has to check
   * `visible` before calling it.
   */
  toggleShowStoreModal: () => void;
  setSelectedStore: (storeId: Identifier) => void;
  clearSelectedStore: () => void;
  setInAppMessage: (message: string) => void;
  setInAppMessageError: () => void;
}

interface FindAStoreState {
  /** What the search field shows. */
  query: string | null;
  /**
   * Starts false and turns true after the first position is read. Nothing sets it back, so the
   * button stays for the life of the component.
   */
  showUseMyLocation: boolean;
}

const texts = translationKeys.StoreAvailability;

/** The brand's shops on a map around the shopper or a place, with a list of them. */
export class FindAStore extends Component<FindAStoreProps, FindAStoreState> {
  override state: FindAStoreState = { query: null, showUseMyLocation: false };

  private appState: Subscription | undefined;
  /**
   * Guards the work that follows an await: a position may arrive after the screen has closed, and
   * must then change neither the search point nor the state.
   */
  private mounted = false;
  /**
   * Debounced so that quick repeated presses do not each start a position request. `void` marks
   * the promise as deliberately not awaited; `getCurrentLocation` catches its own errors.
   */
  private readonly onUseMyLocation = onPressDebounce(() => {
    void this.getCurrentLocation();
  });

  override componentDidMount(): void {
    this.mounted = true;
    // Watching starts after the first position attempt has ended, whether it worked or not, so an
    // app state change during that attempt cannot start a second one. The check inside keeps a
    // screen that closed meanwhile from subscribing with nobody left to unsubscribe.
    void this.getCurrentLocation().finally(() => {
      if (this.mounted) {
        this.appState = this.props.watchAppState(this.handleAppStateChange);
      }
    });
  }

  /**
   * Reacts to changes between two sets of props. Each branch compares with `previous`, because
   * this also runs after every keystroke in the search field and would otherwise repeat its
   * fetches and messages.
   */
  override componentDidUpdate(previous: FindAStoreProps): void {
    const { geocodedAddress, stores, visible, storesLoading, storesErrorText, searchFailed } =
      this.props;
    // Compared by identity: a new point object starts a fetch even when its coordinates equal the
    // old ones, while a re-render with the same object does nothing.
    if (geocodedAddress && geocodedAddress !== previous.geocodedAddress) {
      this.props.fetchStores(String(geocodedAddress.lat), String(geocodedAddress.lng));
    }
    // A non-empty new array opens the list. If the list is already open the toggle is skipped,
    // since it would close it.
    if (stores && stores.length > 0 && stores !== previous.stores && !visible) {
      this.props.toggleShowStoreModal();
    }
    // Speaks once, at the moment loading ends. An empty array means the search worked and found
    // nothing; no array together with an error text means it failed.
    if (previous.storesLoading && !storesLoading) {
      if (stores?.length === 0) {
        this.props.setInAppMessage(i18n.string(texts.NO_LOCATIONS));
      } else if (!stores && storesErrorText) {
        this.props.setInAppMessageError();
        this.props.setInAppMessage(storesErrorText);
      }
    }
    // Fires on the change from false to true, so a failure that persists over several renders is
    // reported once.
    if (searchFailed && !previous.searchFailed) {
      this.props.setInAppMessage(i18n.string(texts.SEARCH_ERROR));
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appState?.remove();
    this.appState = undefined;
    // The visible flag is held outside the component and outlives it, so an open list is toggled
    // shut here rather than left open for the next visit.
    if (this.props.visible) this.props.toggleShowStoreModal();
  }

  /** Uses the device's position as the search point; a refusal or no position only warns. */
  private async getCurrentLocation(): Promise<void> {
    // Permission comes before the position, and a throw from either ends in the catch. The search
    // point and the field text therefore change together or not at all.
    try {
      await this.props.requestLocationPermission();
      const point = await this.props.currentPosition();
      if (!this.mounted) return;
      // The new search point fetches the stores around it.
      this.props.setGeocodedAddress(point);
      this.setState({ query: i18n.string(texts.CURRENT_LOCATION), showUseMyLocation: true });
    } catch (error) {
      console.warn('Find a store: the device position is not available', error);
    }
  }

  private handleAppStateChange = (next: string): void => {
    // Tries again when the app comes to the front and the field is empty, for example after
    // permission was granted in the system settings. Any text in the field, typed or the current
    // location label, stops it from replacing the shopper's search.
    if (next === 'active' && !this.state.query) void this.getCurrentLocation();
  };

  private onChange = (text: string): void => {
    this.setState({ query: text });
  };

  private onSubmit = (text: string): void => {
    // Blank input is ignored. Otherwise the trimmed text is looked up, so "  Leeds " searches for
    // "Leeds", and the stores follow once the found point arrives in the props.
    if (text.trim() === '') return;
    this.props.geocodeAddress(text.trim());
  };

  private onSearchFocus = (): void => {
    const { isTablet, visible, toggleShowStoreModal } = this.props;
    // On a tablet the list shares the space with the map, so starting a new search puts it away.
    // On a phone nothing is toggled here.
    if (isTablet && visible) toggleShowStoreModal();
  };

  private onCancel = (): void => {
    this.props.navigator.pop();
  };

  private onCloseList = (): void => {
    this.props.toggleShowStoreModal();
    // Forgetting the picked store makes the next opening list all the stores again instead of that
    // single one.
    this.props.clearSelectedStore();
  };

  private onMarkerPress = (identifier: string): void => {
    // Markers carry the store id as a string, so ids are compared as strings, and the store's own
    // `storeId` is passed on in its original type. An identifier without a matching store does
    // nothing.
    const store = this.props.stores?.find((candidate) => String(candidate.storeId) === identifier);
    if (!store) return;
    this.props.setSelectedStore(store.storeId);
    this.props.toggleShowStoreModal();
  };

  private onDirectionsPress(store: RetailStore): void {
    const { geocodedAddress, openDirections } = this.props;
    // Directions run from the search point, which may be a typed place, to the store. Without a
    // search point there is no start and the press does nothing.
    if (geocodedAddress) openDirections(geocodedAddress, store.location.address.latlng);
  }

  private markers(): MapMarker[] {
    // Gives an empty array before any stores have loaded. The identifier is the value
    // `onMarkerPress` later receives and looks up.
    return (this.props.stores ?? []).map((store) => ({
      identifier: String(store.storeId),
      coordinate: {
        latitude: store.location.address.latlng.lat,
        longitude: store.location.address.latlng.lng,
      },
      title: store.location.title,
    }));
  }

  private renderList(): ReactNode {
    const { stores = [], selectedStore } = this.props;
    // A picked store narrows the list to itself. When nothing is picked, or the picked id is not
    // among the present stores, the full list is drawn.
    const selected = stores.find((store) => store.storeId === selectedStore);
    return (
      <ScrollView style={styles.list}>
        {(selected ? [selected] : stores).map((store) => (
          <LocationItem
            key={store.location.id}
            location={store}
            hideAvailability
            onDirectionsPress={() => this.onDirectionsPress(store)}
          />
        ))}
      </ScrollView>
    );
  }

  /**
   * The list is drawn in one of two places: a panel beside the map that exists on a tablet just
   * while visible, or a half-screen modal on a phone. The field is controlled, with a null query
   * drawn as an empty string, and it keeps its text after submitting.
   */
  override render() {
    const { isTablet, visible, geocodedAddress, MapView } = this.props;
    const { query, showUseMyLocation } = this.state;
    return (
      <View style={styles.container}>
        <View
          accessibilityRole="search"
          aria-label={i18n.string(translationKeys.ProductSearch.SEARCHBAR)}
          style={styles.searchBarBox}
        >
          <SearchBar
            style={styles.searchBar}
            containerStyle={styles.searchField}
            inputTextStyle={styles.searchInput}
            accessibilityLabel={i18n.string(texts.SEARCH_FIELD_ADA)}
            showSearchIcon
            searchIcon={finderImages.search}
            searchIconStyle={styles.searchIcon}
            shouldClearOnSubmit={false}
            clearButtonMode="while-editing"
            showCancel
            cancelButtonAlwaysVisible
            cancelTitle={i18n.string(texts.CANCEL)}
            cancelTitleStyle={styles.cancel}
            inputProps={{ value: query ?? '', onFocus: this.onSearchFocus }}
            onChange={this.onChange}
            onSubmit={this.onSubmit}
            onCancel={this.onCancel}
          />
        </View>
        {showUseMyLocation ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={this.onUseMyLocation}
            style={styles.useMyLocation}
          >
            <Image source={finderImages.myLocation} style={styles.useMyLocationImage} />
            <Text style={styles.useMyLocationText}>{i18n.string(texts.USE_MY_LOCATION)}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.mapBox}>
          <MapView
            initialRegion={initialRegion}
            region={regionAround(geocodedAddress)}
            markers={this.markers()}
            markerImage={finderImages.locationPin}
            onMarkerPress={this.onMarkerPress}
            accessibilityLabel={i18n.string(texts.MAP_ADA)}
            style={styles.map}
          />
          {isTablet && visible ? (
            <View role="region" aria-label={i18n.string(texts.LIST_ADA)} style={styles.panel}>
              {this.renderList()}
            </View>
          ) : null}
        </View>
        {isTablet ? null : (
          <ModalHalfScreen
            visible={visible}
            onRequestClose={this.onCloseList}
            accessibilityLabel={i18n.string(texts.LIST_ADA)}
          >
            {this.renderList()}
          </ModalHalfScreen>
        )}
      </View>
    );
  }
}
