/*
 * Ends the checkout review with what the shopper needs to send the order. It keeps neither the
 * terms choice nor the progress: both come in as props, and presses go back out through callbacks.
 * The parent must therefore pass the new `acceptedTerms` back for the switch to stay over and the
 * button to open up.
 */
import { Component, type ReactElement } from 'react';
import { Switch, Text, TouchableOpacity, View } from 'react-native';
import { onPressDebounce, LoadingSpinner } from '../../../../kit';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from '../Checkout.styles';

const keys = translationKeys.Checkout;
const BUTTON_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface PlaceOrderBlockProps {
  tablet: boolean;
  /** An order, PayPal or card-issuer request is running. */
  busy: boolean;
  /** The text of a failed order or PayPal request. */
  errorText?: string;
  acceptedTerms: boolean;
  onAcceptedTermsChange: (accepted: boolean) => void;
  /** Offers the terms link; absent while there are no terms to show. */
  onOpenTerms?: () => void;
  /**
   * Changes the button's title only; the press goes to the same onPlaceOrder either way.
   */
  isPayPal: boolean;
  onPlaceOrder: () => void;
}

/** The end of the review: the error of the last attempt, the terms switch and the button. */
export class PlaceOrderBlock extends Component<PlaceOrderBlockProps> {
  /**
   * Made once per instance, so redraws share one debounced handler instead of each starting a new
   * one. It reads the props at the moment of the press and does nothing if onOpenTerms is absent
   * by then.
   */
  private readonly openTerms = onPressDebounce(() => this.props.onOpenTerms?.());

  override render(): ReactElement {
    const { tablet, busy, errorText, acceptedTerms, isPayPal } = this.props;
    const title = i18n.string(isPayPal ? keys.PLACE_ORDER_BUTTON_PAYPAL : keys.PLACE_ORDER_BUTTON);
    // Either condition is enough: with the terms accepted and a request running this is true, so a
    // second press cannot send another order. The switch is not tied to it and still reports
    // changes while busy.
    const disabled = busy || !acceptedTerms;
    return (
      <View style={tablet ? styles.tabletPlaceOrder : styles.placeOrder} testID="PlaceOrderBlock">
        {busy ? <LoadingSpinner style={styles.spinner} /> : null}
        {errorText ? (
          <Text style={styles.error} accessibilityLiveRegion="polite" role="alert">
            {errorText}
          </Text>
        ) : null}
        <View style={styles.termsRow}>
          <Switch
            value={acceptedTerms}
            onValueChange={this.props.onAcceptedTermsChange}
            trackColor={{ true: palette.primary, false: palette.tabLabel }}
            thumbColor={palette.background}
            style={styles.termsSwitch}
            accessibilityLabel={i18n.string(keys.ACCEPT_TERMS_ADA)}
          />
          <Text style={styles.termsText} aria-hidden>
            {i18n.string(keys.ACCEPT_TERMS)}
          </Text>
          {this.props.onOpenTerms ? (
            <Text accessibilityRole="link" style={styles.termsLink} onPress={this.openTerms}>
              {i18n.string(keys.TERMS_AND_CONDITIONS)}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={disabled ? `Disabled ${title}` : title}
          accessibilityState={{ disabled }}
          disabled={disabled}
          hitSlop={BUTTON_SLOP}
          style={disabled ? styles.buttonDisabled : styles.button}
          onPress={this.props.onPlaceOrder}
        >
          <Text style={styles.buttonText}>{title}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}
