import { Component, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { onPressDebounce } from '../../../../kit';
import i18n, { translationKeys } from '../../../../translations';
import { checkoutImages } from '../images';
import { styles } from './DetailsItem.styles';

export interface DetailsItemProps {
  /** The text above the row. */
  header?: string;
  /** The row's first line. */
  subheader?: string;
  /** Further lines, one each; each line's text is its identity, so lines should differ. */
  details?: readonly string[];
  onEditPress?: () => void;
  /** Leaves out the rule under the row. */
  noBottomBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

const EDIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A finished checkout section in short: its lines and an edit button. */
export class DetailsItem extends Component<DetailsItemProps> {
  private readonly edit = onPressDebounce(() => this.props.onEditPress?.());

  override render(): ReactNode {
    const { header, subheader, details, noBottomBorder, containerStyle } = this.props;
    return (
      <View style={[styles.container, containerStyle]}>
        {header ? <Text style={styles.header}>{header}</Text> : null}
        <View style={noBottomBorder ? styles.rowWithoutBorder : styles.row} testID="DetailsItemRow">
          <View style={styles.textBlock} accessible>
            {subheader ? <Text style={styles.subheader}>{subheader}</Text> : null}
            {(details ?? []).map((line) => (
              <Text key={line} style={styles.detail}>
                {line}
              </Text>
            ))}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={i18n.string(translationKeys.DeliveryDetails.EDIT)}
            hitSlop={EDIT_SLOP}
            onPress={this.edit}
          >
            <Image source={checkoutImages.edit} style={styles.editIcon} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}
