/*
 * Draws a pressable row with a radio mark, a title and detail lines, and reports presses through a
 * debounce. It keeps no selection of its own: the parent passes `selected` and changes it in
 * answer to `onRadioButtonPress`.
 */
import { PureComponent, type ReactElement } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../assets/images';
import { onPressDebounce } from '../onPressDebounce';
import { styles } from './RadioButton.styles';

export interface RadioButtonProps {
  title: string;
  /**
   * Each entry becomes a line of its own and is also joined to the title in the spoken label, as
   * in "Collect, In store".
   */
  details?: readonly string[];
  selected?: boolean;
  onRadioButtonPress?: () => void;
  tablet?: boolean;
  disabled?: boolean;
}

/** One row of a single-choice list: a selected or unselected mark, a bold title and detail lines. */
export class RadioButton extends PureComponent<RadioButtonProps> {
  /**
   * Kept for the life of the instance so that the debounce spans renders; the handler is read from
   * the props at the time of the press.
   */
  private readonly press = onPressDebounce(() => this.props.onRadioButtonPress?.());

  override render(): ReactElement {
    // `onRadioButtonPress` is read here just to decide whether the row gets a press handler; the
    // call itself goes through `press`.
    const { title, details = [], selected, tablet, disabled, onRadioButtonPress } = this.props;
    const muted = disabled ? styles.disabledText : null;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={[title, ...details].join(', ')}
        accessibilityState={{ checked: !!selected, disabled: !!disabled }}
        disabled={disabled}
        onPress={onRadioButtonPress ? this.press : undefined}
        style={styles.container}
      >
        <Image
          source={{ uri: selected ? images.radioSelected : images.radioUnselected }}
          style={styles.image}
        />
        <View style={styles.textColumn}>
          <Text style={[tablet ? styles.titleTablet : styles.title, muted]}>{title}</Text>
          {details.map((line, i) => (
            <Text key={i} style={[tablet ? styles.detailTablet : styles.detail, muted]}>
              {line}
            </Text>
          ))}
        </View>
      </TouchableOpacity>
    );
  }
}
