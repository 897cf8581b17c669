/*
 * Renders a single debounced button that completes the payment step with no fields to fill in or
 * check. A press runs usePayPal, which hands a placeholder card to updateCreditCard and then calls
 * goToNextStep; both come from the parent as props.
 */
import { Component, type ReactNode } from 'react';
import { placeholderCard, type CheckoutCreditCard } from '../../../../../data/checkout';
import { Button, onPressDebounce } from '../../../../../kit';
import { PAYMENT_TYPES } from '../../../../../state';
import { palette } from '../../../../../theme';
import i18n, { translationKeys } from '../../../../../translations';
import { styles } from './CreditCardForm.styles';

export interface PayPalPaymentButtonProps {
  updateCreditCard: (card: CheckoutCreditCard) => void;
  goToNextStep: () => void;
}

const PAYPAL_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** "Continue" for PayPal: stores the PayPal stand-in card and moves on to the review step. */
export class PayPalPaymentButton extends Component<PayPalPaymentButtonProps> {
  /**
   * An ordinary field instead of state: a late press reads it after unmounting, and changing it
   * needs no render.
   */
  private unmounted = false;
  private readonly press = onPressDebounce(() => this.usePayPal());

  override componentWillUnmount(): void {
    this.unmounted = true;
  }

  usePayPal(): void {
    // A folded press can arrive after the step has moved on.
    if (this.unmounted) return;
    // The card is handed over before the step changes, so the review step does not open on the
    // previous card.
    this.props.updateCreditCard(placeholderCard(PAYMENT_TYPES.PAYPAL));
    this.props.goToNextStep();
  }

  override render(): ReactNode {
    return (
      <Button
        title={i18n.string(translationKeys.PayPalPaymentButton.BUTTON_LABEL)}
        onPress={this.press}
        style={styles.reviewOrderButton}
        titleStyle={styles.reviewOrderText}
        underlayColor={palette.primary}
        hitSlop={PAYPAL_SLOP}
      />
    );
  }
}
