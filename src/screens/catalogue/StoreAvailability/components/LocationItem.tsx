/*
 * Draws one shop from its `location` prop and keeps a single piece of state, whether the week's
 * hours are unfolded. Stock and hours are first read through the `storeReading` helpers, which
 * turn missing or odd data into 0 or an empty list, so the drawing code need not check it again.
 * Select mode changes the button's texts and its handler, and drops the stock line.
 */
import { Component } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { RetailStore } from '../../../../data/models';
import { Button, onPressDebounce } from '../../../../kit';
import { palette, textColours } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { getDayString } from '../dates';
import { storeImages } from '../images';
import { styles } from './LocationItem.styles';
import { capitalised, openingHoursOf, stockOf } from './storeReading';

export interface LocationItemProps {
  location: RetailStore;
  /** Leaves out the stock line. */
  hideAvailability?: boolean;
  /** Select mode: no stock line, and the button selects the store. */
  isSelectStore?: boolean;
  /**
   * Both handlers are optional; without the one for the current mode, a press does nothing.
   */
  onSelectPress?: () => void;
  onDirectionsPress?: () => void;
}

interface LocationItemState {
  showFullHours: boolean;
}

const texts = translationKeys.LocationItem;

/** One shop: its stock, name and distance, address, opening hours and a directions (or select) button. */
export class LocationItem extends Component<LocationItemProps, LocationItemState> {
  override state: LocationItemState = { showFullHours: false };

  /**
   * Wrapped once per instance, so the debounce keeps its memory across renders; wrapping inside
   * `render` would start afresh each time and let a double press through. The props are read at
   * press time, so the current mode and handlers apply.
   */
  private readonly onButtonPress = onPressDebounce(() => {
    const { isSelectStore, onSelectPress, onDirectionsPress } = this.props;
    if (isSelectStore) onSelectPress?.();
    else onDirectionsPress?.();
  });

  private toggleHours = (): void => {
    // The updater form flips the latest state, so toggles batched together each count.
    this.setState(({ showFullHours }) => ({ showFullHours: !showFullHours }));
  };

  private renderStock() {
    // A stock of "3" counts as 3 and shows as in stock; a missing one counts as 0 and shows as out
    // of stock.
    const inStock = stockOf(this.props.location) > 0;
    // Text and icon share one colour: the signal colour deepened enough to read as text.
    const colour = inStock ? textColours.success : textColours.error;
    return (
      <View style={styles.stockRow}>
        <Text style={[styles.stockText, { color: colour }]}>
          {i18n.string(inStock ? texts.IN_STOCK_LABEL : texts.OOS_LABEL)}
        </Text>
        <Image
          source={inStock ? storeImages.checkmark : storeImages.closeButton}
          style={[styles.stockIcon, { tintColor: colour }]}
          resizeMode="contain"
        />
      </View>
    );
  }

  private renderHours() {
    const hours = openingHoursOf(this.props.location);
    // Without readable hours the whole block is left out, so there is no empty button to press.
    if (hours.length === 0) return null;
    // The device's weekday as a lower-case English name. Store keys are lower-cased before
    // comparing, so "Sunday" matches on day 0 wherever it stands in the list.
    const today = getDayString(new Date().getDay());
    const { showFullHours } = this.state;
    const arrow = (up: boolean) => (
      <Image
        source={storeImages.arrowDown}
        style={[styles.arrow, up && styles.arrowUp]}
        resizeMode="contain"
      />
    );
    let content;
    if (showFullHours) {
      // Only the first row carries the upward arrow, but all rows sit inside one touchable, so
      // pressing any of them folds the week.
      content = hours.map(([day, open], index) => (
        <View key={day} style={styles.hoursRow}>
          <Text style={day.toLowerCase() === today ? styles.todayText : styles.hoursText}>
            {`${capitalised(day)}: ${open}`}
          </Text>
          {index === 0 ? arrow(true) : null}
        </View>
      ));
    } else {
      // When the store lists no hours for today this is empty, and the `trim` below removes the
      // blank after the colon.
      const todays = hours.find(([day]) => day.toLowerCase() === today)?.[1] ?? '';
      content = (
        <View style={styles.hoursRow}>
          <Text style={styles.hoursText}>
            {`${i18n.string(texts.TODAY_LABEL)}: ${todays}`.trim()}
          </Text>
          {arrow(false)}
        </View>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={showFullHours}
        onPress={this.toggleHours}
        style={styles.hours}
      >
        {content}
      </TouchableOpacity>
    );
  }

  override render() {
    const { location, hideAvailability, isSelectStore } = this.props;
    const { title, address } = location.location;
    // An empty `address2` leaves no trailing comma: "214 Oxford Street" stands alone, while "Soho"
    // gives "214 Oxford Street, Soho".
    const firstLine = address.address2
      ? `${address.address1}, ${address.address2}`
      : address.address1;
    const buttonTitle = i18n.string(isSelectStore ? texts.SELECT_LABEL : texts.DIRECTIONS_BUTTON);
    // The spoken label names the shop, because the visible title is the same on each row of a
    // list.
    const buttonLabel = i18n.string(isSelectStore ? texts.SELECT_ADA : texts.DIRECTIONS_ADA, {
      store: title,
    });
    // Only an undefined distance is hidden, so 0 is still shown. Empty address parts are dropped
    // before joining: London, W1D 1LA and no country give "London, W1D 1LA". The button's key
    // differs by mode, so switching mode mounts a new button instead of updating the old one.
    return (
      <View style={styles.container}>
        {isSelectStore || hideAvailability ? null : this.renderStock()}
        <View style={styles.titleRow}>
          <Text role="heading" aria-level={3} style={styles.title}>
            {title}
          </Text>
          {location.distance === undefined ? null : (
            <Text style={styles.distance}>
              {i18n.string(texts.DISTANCE, { distance: i18n.number(location.distance) })}
            </Text>
          )}
        </View>
        <Text style={styles.addressText}>{firstLine}</Text>
        <Text style={styles.addressText}>
          {[address.city, address.zip, address.country].filter((part) => !!part).join(', ')}
        </Text>
        {this.renderHours()}
        <Button
          key={isSelectStore ? 'select' : 'directions'}
          title={buttonTitle}
          accessibilityLabel={buttonLabel}
          onPress={this.onButtonPress}
          style={styles.button}
          titleStyle={styles.buttonTitle}
          underlayColor={palette.tabLabel}
        />
      </View>
    );
  }
}
