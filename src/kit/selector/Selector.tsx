/*
 * Draws a pressable field and a modal list of rows, and hands the caller the value of the row that
 * is pressed. Pressing the field sets `modalVisible`; a row press runs the function made by
 * `pressHandler`, which closes the modal and then calls `onValueChange`. The state holds a copy of
 * the selected value, but `getDerivedStateFromProps` overwrites it from the properties before each
 * render, so a choice lasts only when the parent passes it back as `selectedValue`.
 */
import { PureComponent, type ReactNode } from 'react';
import {
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import i18n, { translationKeys } from '../../translations/kit';
import { Modal } from '../foundation/Modal';
import { styles } from './Selector.styles';
import { SelectorList, type SelectorListStyleProps } from './SelectorList';
import type { SelectorItem, SelectorValue } from './types';

/**
 * The inherited list styles are handed to `SelectorList` one by one in `render`, so a style added
 * to `SelectorListStyleProps` has no effect here until it is passed there too.
 */
export interface SelectorProps extends SelectorListStyleProps {
  items: readonly SelectorItem[];
  selectedValue?: SelectorValue;
  onValueChange?: (value: SelectorValue) => void;
  /** The modal's title ("Select" without one), and the field's text when nothing else shows. */
  title?: string;
  /** Shown while no item is chosen. */
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  selectButtonStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  renderDropdownArrow?: () => ReactNode;
  /**
   * Replaces the built-in × button; what it draws must call `close` itself to shut the modal.
   */
  renderCloseButton?: (close: () => void) => ReactNode;
  modalHeaderStyle?: StyleProp<ViewStyle>;
  modalHeaderTextStyle?: StyleProp<TextStyle>;
}

interface SelectorState {
  modalVisible: boolean;
  selectedValue: SelectorValue | undefined;
}

/** What the field shows: the chosen label, else the placeholder, else the title or first label. */
export function selectorFieldText(
  items: readonly SelectorItem[],
  selectedValue: SelectorValue | undefined,
  title: string | undefined,
  placeholder: string | undefined,
): { text: string; isPlaceholder: boolean } {
  // Strict equality: the number 1 does not find an item whose value is '1', and an unset value
  // finds none. An empty label is treated below as no label.
  const label = items.find((item) => item.value === selectedValue)?.label;
  // With items Red and Blue, nothing chosen and the placeholder 'Pick', the result is 'Pick' in
  // placeholder style. Without a placeholder, the title 'Colour' gives 'Colour' in label style;
  // without both it gives 'Red', though nothing is chosen.
  if (!label && placeholder) return { text: placeholder, isPlaceholder: true };
  return { text: label || title || items[0]?.label || '', isPlaceholder: false };
}

/**
 * A drop-down picker: a field showing the chosen item that opens a modal list. The field always
 * shows the `selectedValue` it is given; a choice is reported through `onValueChange`.
 */
export class Selector extends PureComponent<SelectorProps, SelectorState> {
  constructor(props: SelectorProps) {
    super(props);
    this.state = { modalVisible: false, selectedValue: props.selectedValue };
  }

  static getDerivedStateFromProps(
    { selectedValue }: SelectorProps,
    state: SelectorState,
  ): Partial<SelectorState> | null {
    // React runs this after `setState` too. If 'b' is pressed while the property is still 'a', the
    // state goes back to 'a' before drawing; once the parent passes 'b', the two agree or are made
    // to agree.
    return selectedValue !== state.selectedValue ? { selectedValue } : null;
  }

  open = (): void => this.setState({ modalVisible: true });

  close = (): void => this.setState({ modalVisible: false });

  /**
   * Works in two steps: the list calls this while drawing a row, and the returned function runs on
   * the press. The value is not compared with the current one, so pressing the chosen row again
   * also closes the modal and calls `onValueChange`.
   */
  pressHandler = (value: SelectorValue) => (): void => {
    this.setState({ selectedValue: value, modalVisible: false });
    this.props.onValueChange?.(value);
  };

  private renderCloseButton(): ReactNode {
    if (this.props.renderCloseButton) return this.props.renderCloseButton(this.close);
    return (
      <TouchableOpacity
        role="button"
        aria-label={i18n.string(translationKeys.orvane.selector.close)}
        onPress={this.close}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </TouchableOpacity>
    );
  }

  override render(): ReactNode {
    const p = this.props;
    const { modalVisible, selectedValue } = this.state;
    const { text, isPlaceholder } = selectorFieldText(
      p.items,
      selectedValue,
      p.title,
      p.placeholder,
    );
    return (
      <View style={p.style}>
        <TouchableOpacity
          role="button"
          aria-label={text || p.title || 'Select'}
          aria-expanded={modalVisible}
          onPress={this.open}
          style={[styles.field, p.selectButtonStyle]}
        >
          <Text
            style={
              isPlaceholder
                ? [styles.placeholder, p.placeholderStyle]
                : [styles.label, p.labelStyle]
            }
          >
            {text}
          </Text>
          {p.renderDropdownArrow ? p.renderDropdownArrow() : <View style={styles.arrow} />}
        </TouchableOpacity>
        <Modal
          animationType="fade"
          transparent
          visible={modalVisible}
          onRequestClose={this.close}
          aria-label={p.title || 'Select'}
        >
          <View style={styles.backdrop}>
            <View style={[styles.header, p.modalHeaderStyle]}>
              <Text role="heading" style={[styles.headerText, p.modalHeaderTextStyle]}>
                {p.title || 'Select'}
              </Text>
              {this.renderCloseButton()}
            </View>
            <SelectorList
              items={p.items}
              selectedValue={selectedValue}
              onSelectChange={this.pressHandler}
              itemHeight={p.itemHeight}
              itemStyle={p.itemStyle}
              itemTextStyle={p.itemTextStyle}
              disabledItemStyle={p.disabledItemStyle}
              selectedItemStyle={p.selectedItemStyle}
              selectedItemTextStyle={p.selectedItemTextStyle}
            />
          </View>
        </Modal>
      </View>
    );
  }
}
