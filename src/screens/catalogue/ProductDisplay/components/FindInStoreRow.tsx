/*
 * Draws a pressable row whose wording depends on location permission and on whether a size is
 * chosen, and passes presses to its owner.
 */
import { PureComponent, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { productDisplayImages } from '../images';
import { styles } from '../ProductDisplay.styles';

export interface FindInStoreRowProps {
  /** The app may read the position already. */
  locationPermissionEnabled: boolean;
  /**
   * Affects the wording only; a press is reported with or without a size.
   */
  sizeChosen: boolean;
  onPress: () => void;
}

const keys = translationKeys.ProductDisplay;

/** The row that opens the chosen size's stock in nearby stores. */
export class FindInStoreRow extends PureComponent<FindInStoreRowProps> {
  /**
   * Wrapped once per instance, and reads `onPress` at press time so a replaced callback is still
   * honoured.
   */
  private readonly press = onPressDebounce(() => this.props.onPress());

  override render(): ReactNode {
    const { locationPermissionEnabled, sizeChosen } = this.props;
    // Permission is tested first, so without it the label is the same whether or not a size is
    // chosen; the size matters only once permission is there.
    const label = !locationPermissionEnabled
      ? keys.STORE_AVAILABILITY_LABEL_NO_PERMISSION
      : sizeChosen
        ? keys.STORE_AVAILABILITY_LABEL_SELECTED
        : keys.STORE_AVAILABILITY_LABEL_UNSELECTED;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.press}
        style={styles.findInStoreRow}
      >
        <Image source={productDisplayImages.location} style={styles.findInStoreIcon} />
        <Text style={styles.findInStoreText}>{i18n.string(label)}</Text>
        <Image source={productDisplayImages.rightArrow} style={styles.findInStoreArrow} />
      </TouchableOpacity>
    );
  }
}
