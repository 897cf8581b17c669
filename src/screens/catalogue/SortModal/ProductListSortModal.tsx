/*
 * Draws the sort orders and turns a press on one into a reloaded list. The press only changes the
 * query in the store; the new query comes back as a prop, and componentDidUpdate then reports it,
 * fetches and closes the panel. The fetch waits for that round trip because the fetch callback is
 * bound to the query it was handed with. Opening the panel also schedules a spoken notice, which
 * is dropped if the panel unmounts.
 */
import { PureComponent } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../assets/images';
import { CategoryLine, ModalHalfScreen, onPressDebounce } from '../../../kit';
import type { SortingOption } from '../../../data/models/catalogue';
import type { ProductQuery } from '../../../state/models';
import i18n, { translationKeys } from '../../../translations';
import { DelayedAnnouncer } from './announce';
import { checkmarkImage } from './images';
import { CLOSE_HIT_SLOP, styles } from './ProductListSortModal.styles';

const keys = translationKeys.ProductListSortModal;
export const SORT_ANNOUNCE_MS = 3000;
const closeIcon = { uri: images.closeButton };

export interface ProductListSortModalProps {
  visible: boolean;
  isTablet: boolean;
  /** Missing while no list is loaded. */
  sortingOptions?: SortingOption[];
  /**
   * Its sortBy marks the selected row, and a change of it while the panel is visible starts the
   * reload.
   */
  query: ProductQuery;
  closeSortModal: () => void;
  updateProductQuery: <K extends keyof ProductQuery>(key: K, value: ProductQuery[K]) => void;
  /** The first page of the current query. */
  fetchSortedProductList: () => void;
  /** The product list scrolls its grid back to the top. */
  scrollToTopGrid: () => void;
  /** Tells the screen reader a text, where a new panel is not read out by itself. */
  announce: (text: string) => void;
  /** Tells analytics of the order chosen. */
  onTrackSort: (option: SortingOption) => void;
  /** Tells analytics of the list's query in its new order. */
  onTrackRefine: (query: ProductQuery) => void;
}

interface SortOptionRowProps {
  option: SortingOption;
  selected: boolean;
  onChoose: (option: SortingOption) => void;
}

class SortOptionRow extends PureComponent<SortOptionRowProps> {
  /**
   * Made once per row, so CategoryLine gets the same function on each render. The option and
   * callback are read from the props at the time of the press.
   */
  private handlePress = onPressDebounce(() => this.props.onChoose(this.props.option));

  override render() {
    const { option, selected } = this.props;
    // The checkmark is only visual, so the spoken label carries the selection too: Newest becomes
    // NewestSelected.
    const label = selected
      ? `${option.title}${i18n.string(translationKeys.ProductList.SELECTED)}`
      : option.title;
    return (
      <CategoryLine
        id={option.id}
        title={option.title}
        accessibilityLabel={label}
        accessibilityRole="button"
        accessorySrc={checkmarkImage}
        accessoryStyle={styles.checkmark}
        showAccessory={selected}
        style={styles.option}
        titleStyle={styles.optionTitle}
        onPress={this.handlePress}
      />
    );
  }
}

/** The half-screen list of sort orders; choosing a new one reloads the list in that order. */
export class ProductListSortModal extends PureComponent<ProductListSortModalProps> {
  /**
   * Looks up the announce prop when the delay ends, so the text goes to the callback held at that
   * time.
   */
  private readonly announcer = new DelayedAnnouncer((text) => this.props.announce(text));

  override componentWillUnmount(): void {
    this.announcer.cancel();
  }

  override componentDidUpdate(previous: ProductListSortModalProps): void {
    const { query, visible } = this.props;
    // Both conditions are needed: a key changed elsewhere while the panel is hidden must not
    // fetch, and a change of page alone must not either. Closing changes visible but not sortBy,
    // so it does not run this branch again.
    if (query.sortBy !== previous.query.sortBy && visible) {
      this.props.onTrackRefine(query);
      this.props.fetchSortedProductList();
      this.props.closeSortModal();
    }
    // Runs only on the step from hidden to visible, so other updates of an open panel do not
    // repeat the notice. Closing does not cancel it.
    if (visible && !previous.visible)
      this.announcer.announce(i18n.string(keys.MODAL_EXPANDED), SORT_ANNOUNCE_MS);
  }

  private handleClose = onPressDebounce(() => this.props.closeSortModal());

  /**
   * The page is reset before sortBy because the change of sortBy sets off the fetch; in the other
   * order, a fetch could go out for the old page, say 2. Choosing the current order scrolls,
   * resets the page and is tracked, but fetches nothing.
   */
  private choose = (option: SortingOption): void => {
    this.props.scrollToTopGrid();
    this.props.updateProductQuery('page', 1);
    this.props.updateProductQuery('sortBy', option.id);
    this.props.onTrackSort(option);
  };

  private renderOption = ({ item }: { item: SortingOption }) => (
    <SortOptionRow
      option={item}
      selected={item.id === this.props.query.sortBy}
      onChoose={this.choose}
    />
  );

  /**
   * The options array stays the same when the selection changes, so extraData hands the query to
   * FlatList; without it the rows would keep their old checkmarks.
   */
  private renderOptions(options: SortingOption[]) {
    return (
      <>
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(keys.CLOSE)}
            hitSlop={CLOSE_HIT_SLOP}
            onPress={this.handleClose}
            style={styles.closeButton}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          <Text accessibilityRole="header" style={styles.headerTitle}>
            {i18n.string(keys.HEADER)}
          </Text>
          <View style={styles.headerSpacer} />
        </View>
        <FlatList
          data={options}
          keyExtractor={(option) => option.id}
          renderItem={this.renderOption}
          extraData={this.props.query}
        />
      </>
    );
  }

  /**
   * Missing and empty options both give the message. The header is not drawn then, so closing
   * rests on the half screen's onRequestClose.
   */
  override render() {
    const { visible, isTablet, sortingOptions, closeSortModal } = this.props;
    return (
      <ModalHalfScreen
        visible={visible}
        onRequestClose={closeSortModal}
        accessibilityLabel={i18n.string(keys.HEADER)}
      >
        <View style={[styles.container, isTablet && styles.tabletContainer]}>
          {sortingOptions && sortingOptions.length > 0 ? (
            this.renderOptions(sortingOptions)
          ) : (
            <View style={styles.emptyContainer}>
              <Text style={styles.emptyText}>{i18n.string(keys.NO_SORTS_MSG)}</Text>
            </View>
          )}
        </View>
      </ModalHalfScreen>
    );
  }
}
