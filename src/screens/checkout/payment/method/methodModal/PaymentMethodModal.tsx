/*
 * Draws the list of payment methods and turns presses into calls on the store's actions. A row
 * press either stores another method or, for the method already chosen, closes the list; a stored
 * choice comes back as a prop, and `componentDidUpdate` then closes it. Opening and closing share
 * one toggle, so the code checks `visible` before calling it: a call on a closed list would open
 * it again.
 */
import { Component, type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { images } from '../../../../../assets/images';
import { ModalHalfScreen, onPressDebounce } from '../../../../../kit';
import type { PaymentMethod } from '../../../../../state';
import i18n, { translationKeys } from '../../../../../translations';
import { styles } from './PaymentMethodModal.styles';
import { paymentMethodOptions, type PaymentMethodOption } from './paymentMethodOptions';

export interface PaymentMethodModalProps {
  visible: boolean;
  selectedPaymentMethod: PaymentMethod | string;
  /** The device can pay with Apple Pay. */
  canMakePayments: boolean;
  /** Klarna is offered on this build and device. */
  klarnaAvailable: boolean;
  /**
   * Flips the list between open and closed, so it must be called once per close.
   */
  toggleShowPaymentMethodModal: () => void;
  setSelectedPaymentMethod: (method: PaymentMethod) => void;
  tablet?: boolean;
}

export const PAYMENT_METHOD_MODAL_HEIGHT = 500;
/**
 * Widens the 16 by 16 close icon to a touch area of 56 by 56 (20 + 16 + 20 each way).
 */
const CLOSE_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The half-screen list of payment methods; a new choice is stored and closes the list. */
export class PaymentMethodModal extends Component<PaymentMethodModalProps> {
  /**
   * Keeps one handler per method for the life of the component, so redrawing the rows does not
   * replace a debounced press with a fresh one.
   */
  private readonly rowPresses = new Map<string, () => void>();
  private readonly pressClose = onPressDebounce(() => this.toggleShowPaymentMethodModal());

  override componentDidUpdate(previous: PaymentMethodModalProps): void {
    // A new choice closes the list (a change while it is closed leaves it closed).
    if (previous.selectedPaymentMethod !== this.props.selectedPaymentMethod && this.props.visible) {
      // This runs again once `visible` turns false, but the method is then the same in both sets
      // of props, so the toggle is not repeated.
      this.props.toggleShowPaymentMethodModal();
    }
  }

  /**
   * Closes an open list and does nothing to a closed one, which makes repeated close requests
   * harmless.
   */
  toggleShowPaymentMethodModal(): void {
    if (this.props.visible) this.props.toggleShowPaymentMethodModal();
  }

  /**
   * An arrow field keeps `this` bound when the modal calls it, and stays the same function across
   * renders.
   */
  private readonly requestClose = (): void => this.toggleShowPaymentMethodModal();

  /** The debounced press of a method's row, made once per method. */
  setSelectedPayment(method: PaymentMethod): () => void {
    let press = this.rowPresses.get(method);
    if (!press) {
      // Reads `this.props` when it runs and not when it is made; the handler is kept across
      // renders, so captured props would go stale.
      press = onPressDebounce(() => {
        // A press folded into a later run finds the list already closed.
        if (!this.props.visible) return;
        // Choosing the same method changes no prop, so `componentDidUpdate` would not close the
        // list and it is toggled here. The other branch must not toggle as well: with the toggle
        // in `componentDidUpdate`, the list would close and open again.
        if (method === this.props.selectedPaymentMethod) this.props.toggleShowPaymentMethodModal();
        else this.props.setSelectedPaymentMethod(method);
      });
      this.rowPresses.set(method, press);
    }
    return press;
  }

  /**
   * The method's value serves as the row's key, its title and the start of its spoken label, so it
   * must be unique among the options. An option without an icon, such as Klarna, draws its texts
   * alone.
   */
  renderPaymentOption(option: PaymentMethodOption): ReactNode {
    const { tablet, selectedPaymentMethod } = this.props;
    return (
      <TouchableOpacity
        key={option.type}
        accessibilityRole="button"
        accessibilityLabel={`${option.type}, ${option.description}`}
        aria-pressed={option.type === selectedPaymentMethod}
        onPress={this.setSelectedPayment(option.type)}
        style={styles.row}
      >
        <View style={styles.rowTexts}>
          {/* The space keeps the title and description apart in the row's text as read. */}
          <Text style={tablet ? styles.tabletRowTitle : styles.rowTitle}>{option.type} </Text>
          <Text style={tablet ? styles.tabletRowDescription : styles.rowDescription}>
            {option.description}
          </Text>
        </View>
        {option.icon ? (
          <Image
            source={option.icon}
            style={{ height: option.height, width: option.width }}
            resizeMode="contain"
          />
        ) : null}
      </TouchableOpacity>
    );
  }

  renderPaymentMethods(options: readonly PaymentMethodOption[]): ReactNode {
    return (
      <ScrollView style={styles.list}>
        {options.map((option) => this.renderPaymentOption(option))}
      </ScrollView>
    );
  }

  /**
   * The options are worked out anew on each render, so a change in either availability flag shows
   * at once. The empty spacer after the title is as wide as the close icon, which keeps the title
   * centred.
   */
  override render(): ReactNode {
    const { visible, canMakePayments, klarnaAvailable } = this.props;
    const title = i18n.string(translationKeys.PaymentMethodModal.SELECT_LABEL);
    return (
      <ModalHalfScreen
        visible={visible}
        height={PAYMENT_METHOD_MODAL_HEIGHT}
        onRequestClose={this.requestClose}
        accessibilityLabel={title}
      >
        <View style={styles.container}>
          <View style={styles.header}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={i18n.string(translationKeys.Navigation.CLOSE)}
              hitSlop={CLOSE_SLOP}
              onPress={this.pressClose}
            >
              <Image source={{ uri: images.closeButton }} style={styles.closeIcon} />
            </TouchableOpacity>
            <Text accessibilityRole="header" style={styles.headerText}>
              {title}
            </Text>
            <View style={styles.headerSpacer} />
          </View>
          {this.renderPaymentMethods(paymentMethodOptions({ canMakePayments, klarnaAvailable }))}
        </View>
      </ModalHalfScreen>
    );
  }
}
