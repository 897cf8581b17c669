import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ShoppingBag } from '../../../../data/models';
import { onPressDebounce } from '../../../../kit';
import type { AppNavigator } from '../../../../navigation/screenProps';
import type { ApplePayRequest } from '../../../../platform/applePay/contract';
import { fontFamily, fontSize, palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { openSignInModal } from '../../../catalogue/shared/accountModals';

const NETWORKS = ['Visa', 'MasterCard', 'AmEx'] as const;
const COUNTRY_CODE = 'GB';

export interface ApplePayBtnProps {
  /** In the bag (true) or in the checkout's payment step (false). */
  isBag: boolean;
  bag?: ShoppingBag;
  /** Leaves room for a button beside it. */
  applyRightMargin?: boolean;
  /** A guest signs in first. */
  requireAuthentication?: boolean;
  navigator: Pick<AppNavigator, 'showModal'>;
  shippingCountry?: string;
  resetAppInBackground: (inBackground: boolean) => void;
  accountSyncingAccountCompleted: () => void;
  /** Android has no Apple Pay: the button is not drawn there. */
  android: boolean;
  /** The checkout's order, placed with the payment's token. */
  placeOrder?: (paymentToken?: string) => Promise<void>;
  /**
   * Shows the payment sheet and resolves with the payment's token (nothing for a closed sheet);
   * the checkout passes it with `placeOrder`.
   */
  requestPayment?: (request: ApplePayRequest) => Promise<string | undefined>;
  /** The bag's way on to the checkout, where the payment sheet is offered. */
  onBagCheckout?: () => void;
}

/**
 * The Apple Pay button: in the checkout it shows the payment sheet for the bag's total and
 * places the order with the payment's token; in the bag it leads on to the checkout. Drawn
 * only on iOS.
 */
export class ApplePayBtn extends Component<ApplePayBtnProps> {
  private readonly press = onPressDebounce(() => this.handlePress());

  private handlePress(): void {
    const { requireAuthentication, navigator, placeOrder, onBagCheckout } = this.props;
    if (requireAuthentication) {
      openSignInModal(navigator);
      return;
    }
    if (placeOrder) {
      void this.pay(placeOrder);
      return;
    }
    onBagCheckout?.();
  }

  private async pay(placeOrder: (paymentToken?: string) => Promise<void>): Promise<void> {
    const { bag, requestPayment, resetAppInBackground, accountSyncingAccountCompleted } =
      this.props;
    if (!bag || !requestPayment) return;
    let token: string | undefined;
    try {
      token = await requestPayment({
        amount: bag.total.value.toFixed(2),
        currencyCode: bag.total.currencyCode,
        countryCode: COUNTRY_CODE,
        label: i18n.string(translationKeys.AppConfig.BAG_TAB_LABEL),
        networks: NETWORKS,
      });
    } catch (error) {
      console.warn('Apple Pay failed: ', error instanceof Error ? error.message : String(error));
    } finally {
      // The sheet sends the app to the background and back; that was no real leave.
      resetAppInBackground(false);
      accountSyncingAccountCompleted();
    }
    if (token) await placeOrder(token).catch(() => undefined);
  }

  override render(): ReactNode {
    if (this.props.android) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.press}
        style={[styles.button, this.props.applyRightMargin ? styles.rightMargin : null]}
      >
        <Text style={styles.title}>
          {i18n.string(translationKeys.PaymentMethodModal.CHECKOUT_APPLE_PAY)}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    borderRadius: 5,
  },
  rightMargin: { marginRight: 10 },
  title: {
    fontFamily: fontFamily.zantorBold,
    fontSize: fontSize.fs_12,
    color: palette.background,
  },
});
