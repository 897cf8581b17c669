import { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { ProductQuery } from '../../../data/models/productList';
import { SearchBar, onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import { DeeplinkType } from '../../../state/appEnums';
import i18n, { translationKeys } from '../../../translations';
import { searchImages } from './images';
import { styles } from './ProductSearch.styles';

const texts = translationKeys.ProductSearch;

export interface ProductSearchProps {
  /** The product list's query, which a search rewrites. */
  query: ProductQuery;
  navigator: Pick<AppNavigator, 'broadcastDeeplink' | 'dismissModal' | 'pop'>;
  updateProductQuery: (field: 'keyword', value: string) => void;
  /** Fetches the list of the current query, shows it on the Shop tab and closes the search. */
  fetchSearchedProductList: () => void;
  /** Asks for the camera and opens the barcode scanner, or says why it cannot. */
  onScan: () => void;
}

const hasNoCategory = (query: ProductQuery) => !query.categoryId;
const hasNoRefinements = (query: ProductQuery) => query.refinements == null;

/** Whether the query has changed into one whose list has not been fetched yet. */
export function needsFetch(previous: ProductQuery, current: ProductQuery): boolean {
  return (
    (current.categoryId === '' && previous.categoryId !== '') ||
    (previous.categoryId === '' && hasNoRefinements(previous)) ||
    (hasNoCategory(current) && hasNoRefinements(current)) ||
    previous.keyword !== current.keyword
  );
}

/** The keyword search: a search field and the way to the barcode scanner. */
export class ProductSearch extends Component<ProductSearchProps> {
  private readonly handleScan = onPressDebounce(() => this.props.onScan());

  override componentDidUpdate(previous: ProductSearchProps): void {
    const { query, navigator } = this.props;
    if (previous.query === query) {
      navigator.pop();
    } else if (needsFetch(previous.query, query)) {
      this.props.fetchSearchedProductList();
    }
  }

  private handleSubmit = (text: string): void => {
    const { query, navigator } = this.props;
    if (text === query.keyword) {
      // That list is already loaded: show it again.
      navigator.broadcastDeeplink({ link: DeeplinkType.PLP });
      navigator.dismissModal();
      return;
    }
    this.props.updateProductQuery('keyword', text);
  };

  private handleCancel = (): void => {
    this.props.navigator.dismissModal();
  };

  override render() {
    return (
      <View
        accessibilityRole="search"
        accessibilityLabel={i18n.string(texts.SEARCHBAR)}
        style={styles.container}
      >
        <SearchBar
          style={styles.searchBar}
          containerStyle={styles.searchField}
          inputTextStyle={styles.searchInput}
          accessibilityLabel={i18n.string(texts.SEARCHBAR)}
          showSearchIcon
          searchIcon={searchImages.search}
          searchIconStyle={styles.searchIcon}
          showCancel
          cancelButtonAlwaysVisible
          cancelTitle={i18n.string(texts.CANCEL_BUTTON)}
          cancelTitleStyle={styles.cancel}
          inputProps={{ autoFocus: true }}
          onSubmit={this.handleSubmit}
          onCancel={this.handleCancel}
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.scanButton}
          onPress={this.handleScan}
        >
          <Image source={searchImages.scan} style={styles.scanIcon} resizeMode="contain" />
          <Text style={styles.scanTitle}>{i18n.string(texts.SCAN_BUTTON)}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
