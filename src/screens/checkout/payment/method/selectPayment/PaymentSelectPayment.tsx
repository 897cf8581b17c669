/*
 * Shows the chosen payment method in a box and asks for the list when the box is pressed. It holds
 * no choice of its own: the method arrives as a prop, and when that prop changes, focus moves to
 * the label above the box.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { formImages } from '../../../../../forms';
import { onPressDebounce, setFocus } from '../../../../../kit';
import type { PaymentMethod } from '../../../../../state';
import i18n, { translationKeys } from '../../../../../translations';
import { styles } from './PaymentSelectPayment.styles';

export interface PaymentSelectPaymentProps {
  selectedPaymentMethod: PaymentMethod | string;
  /** Opens the payment-method list. */
  toggleShowPaymentMethodModal: () => void;
  tablet?: boolean;
}

const keys = translationKeys.PaymentSelectPayment;

/** The payment-method field: the chosen method in a box that opens the list of methods. */
export class PaymentSelectPayment extends Component<PaymentSelectPaymentProps> {
  /**
   * Points at the label and not the box, so after a choice the reader lands on the field's name,
   * with the chosen method next.
   */
  private readonly header = createRef<Text>();
  /**
   * Made once per instance, so redraws keep the same debounced handler; the prop is looked up at
   * press time.
   */
  private readonly press = onPressDebounce(() => this.props.toggleShowPaymentMethodModal());

  /**
   * Compares with the previous props, so the first render and a list closed without a new choice
   * move no focus.
   */
  override componentDidUpdate(previous: PaymentSelectPaymentProps): void {
    // After a choice the screen reader goes back to the field's label.
    if (previous.selectedPaymentMethod !== this.props.selectedPaymentMethod) {
      setFocus(this.header);
    }
  }

  override render(): ReactNode {
    const { selectedPaymentMethod, tablet } = this.props;
    return (
      <View style={styles.container}>
        <Text
          ref={this.header}
          style={tablet ? styles.tabletHeaderText : styles.headerText}
          accessibilityLabel={i18n.string(keys.HEADER_ADA)}
        >
          {i18n.string(keys.HEADER)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={selectedPaymentMethod}
          accessibilityHint={i18n.string(keys.HEADER_ADA)}
          onPress={this.press}
          style={styles.selectBox}
        >
          <Text style={tablet ? styles.tabletSelectText : styles.selectText}>
            {selectedPaymentMethod}
          </Text>
          <Image source={formImages.downArrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    );
  }
}
