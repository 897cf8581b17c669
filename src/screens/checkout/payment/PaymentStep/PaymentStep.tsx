/*
 * Lays out the payment step from its props and decides which parts appear. The bag's total is
 * looked at first: at zero, a review button takes the place of both the method picker and the
 * method's section. Otherwise the section follows the selected method. Selecting Klarna also
 * starts a session fetch from the lifecycle methods, and its progress and result come back as the
 * `loading` and `klarnaSessionInfo` props. The sections leave the step through the callbacks
 * handed to them, mainly `goToNextStep` and `placeOrder`.
 */
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { CheckoutCreditCard, KlarnaSessionInfo } from '../../../../data/checkout';
import type { CustomerAccount, ShoppingBag } from '../../../../data/models';
import { Button, onPressDebounce, LoadingSpinner } from '../../../../kit';
import type { AppNavigator } from '../../../../navigation/screenProps';
import type { ApplePayRequest } from '../../../../platform/applePay/contract';
import { PaymentMethod } from '../../../../state/appEnums';
import { palette } from '../../../../theme';
import i18n, { translationKeys } from '../../../../translations';
import { ApplePayBtn, PromosContainer, PromosDisplay } from '../../Bag';
import { PaymentGiftCardContainer } from '../giftCards';
import { KlarnaPaymentContainer } from '../klarna';
import {
  BillingAddressContainer,
  CreditCardForm,
  PayPalPaymentButton,
  PaymentMethodModalContainer,
  PaymentSelectPaymentContainer,
} from '../method';
import { styles } from './PaymentStep.styles';

/**
 * Widens the touch area by 20 on each side, so the 45 high button can take presses over a height
 * of up to 85.
 */
const REVIEW_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export interface PaymentStepProps {
  selectedPaymentMethod: PaymentMethod;
  expiryMonths: readonly string[];
  expiryYears: readonly string[];
  creditCard: CheckoutCreditCard;
  /** The order's bag; absent while there is no order. */
  bag?: ShoppingBag;
  account?: CustomerAccount;
  shippingCountry: string;
  currencyCode: string;
  /** The Klarna session is being fetched. */
  loading: boolean;
  klarnaSessionInfo?: KlarnaSessionInfo;
  tablet: boolean;
  navigator: Pick<AppNavigator, 'showModal'>;
  /** Fetches a Klarna session for the order. */
  startKlarnaSession: () => void;
  /** Places the order; absent while it cannot be placed yet. */
  placeOrder?: (paymentToken?: string, klarnaAuthToken?: string) => Promise<void>;
  updateCreditCard: (card: CheckoutCreditCard) => void;
  goToNextStep: () => void;
  resetAppInBackground: (inBackground: boolean) => void;
  accountSyncingAccountCompleted: () => void;
  /** Android has no Apple Pay. */
  android: boolean;
  /** Shows Apple Pay's payment sheet; resolves with the payment's token, if paid. */
  requestApplePayment: (request: ApplePayRequest) => Promise<string | undefined>;
}

/**
 * The methods that share the card form.
 */
const CARD_METHODS: readonly string[] = [
  PaymentMethod.DEBIT_CREDIT_CARD,
  PaymentMethod.ACCOUNT_CARD,
];

/** A bag whose total is nothing left to pay; no bag counts as something to pay. */
const nothingToPay = (bag: ShoppingBag | undefined): boolean =>
  bag !== undefined && bag.total.value.isZero();

/**
 * Step 2 of the checkout: billing details, then promotions, gift cards and the total left to
 * pay, the payment method and its section.
 */
export class PaymentStep extends Component<PaymentStepProps> {
  /**
   * Made once per instance, so the debounce keeps its state across redraws. The inner function
   * reads the props at press time and so calls the current `goToNextStep`.
   */
  private readonly reviewPress = onPressDebounce(() => this.props.goToNextStep());

  /**
   * React does not call `componentDidUpdate` for the first draw, so a step that opens with Klarna
   * already selected has to ask for its session here.
   */
  override componentDidMount(): void {
    if (this.props.selectedPaymentMethod === PaymentMethod.KLARNA) this.onSelectKlarnaPayment();
  }

  override componentDidUpdate(previous: PaymentStepProps): void {
    const now = this.props.selectedPaymentMethod;
    // Only a change into Klarna counts. The fetch itself updates the props, as `loading` goes to
    // true and back to false with the method unchanged; without the comparison, a failed fetch
    // would be started again by its own result.
    if (now === PaymentMethod.KLARNA && previous.selectedPaymentMethod !== now) {
      this.onSelectKlarnaPayment();
    }
  }

  /** A session once held is used again. */
  private onSelectKlarnaPayment(): void {
    // A failed fetch that leaves no session behind does not block a later try: the next change
    // into Klarna asks again.
    if (!this.props.klarnaSessionInfo) this.props.startKlarnaSession();
  }

  private renderTotalLeftToPay(): ReactNode {
    // The amount is formatted in the total's own currency, not the `currencyCode` prop. Without a
    // bag the label stands alone.
    const { bag } = this.props;
    return (
      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{i18n.string(translationKeys.PaymentGiftCart.TOTAL)}</Text>
        {bag ? (
          <Text style={styles.totalValue}>{i18n.currency(bag.total, bag.total.currencyCode)}</Text>
        ) : null}
      </View>
    );
  }

  private renderReviewButton(): ReactNode {
    return (
      <Button
        title={i18n.string(translationKeys.CreditCardForm.REVIEW_ORDER_BUTTON)}
        onPress={this.reviewPress}
        hitSlop={REVIEW_SLOP}
        style={styles.reviewButton}
        titleStyle={styles.reviewText}
        underlayColor={palette.primary}
      />
    );
  }

  /**
   * The total row comes after promotions and gift cards, and what follows it depends on the
   * amount: 0.00 gives the review button, 0.01 the method picker. With no bag the picker is drawn
   * too.
   */
  private renderPaymentDetails(): ReactNode {
    const { bag, tablet, currencyCode } = this.props;
    // A missing bag counts as having no promotions. Discounts are listed only when there is at
    // least one promotion beside them.
    const hasPromos = (bag?.promos.length ?? 0) > 0;
    return (
      <View style={styles.paymentDetails}>
        <Text role="heading" style={tablet ? styles.headerTablet : styles.header}>
          {i18n.string(translationKeys.PaymentStep.PAYMENT_DETAILS_HEADER)}
        </Text>
        <PromosContainer tablet={!!tablet} />
        <PaymentGiftCardContainer tablet={!!tablet} />
        {bag && hasPromos ? (
          <PromosDisplay
            currencyCode={currencyCode}
            discounts={bag.discounts}
            promos={bag.promos}
            tablet={tablet}
          />
        ) : null}
        {this.renderTotalLeftToPay()}
        {nothingToPay(bag) ? (
          this.renderReviewButton()
        ) : (
          <PaymentSelectPaymentContainer tablet={tablet} />
        )}
      </View>
    );
  }

  /**
   * Called only while something is left to pay. Each branch returns a single section, so a switch
   * between methods of different sections unmounts the old one along with its local state.
   */
  private renderPaymentMethod(): ReactNode {
    const p = this.props;
    const method = p.selectedPaymentMethod;
    if (method === PaymentMethod.KLARNA) {
      // The Klarna section waits behind a spinner, so it is not mounted while its session is on
      // the way.
      return p.loading ? (
        <LoadingSpinner size="large" style={styles.spinner} />
      ) : (
        <KlarnaPaymentContainer placeOrder={p.placeOrder} />
      );
    }
    if (CARD_METHODS.includes(method)) {
      return (
        <CreditCardForm
          expiryMonths={p.expiryMonths}
          expiryYears={p.expiryYears}
          creditCard={p.creditCard}
          updateCreditCard={p.updateCreditCard}
          goToNextStep={p.goToNextStep}
          selectedPaymentMethod={method}
          account={p.account}
        />
      );
    }
    if (method === PaymentMethod.PAYPAL) {
      return (
        <PayPalPaymentButton updateCreditCard={p.updateCreditCard} goToNextStep={p.goToNextStep} />
      );
    }
    // The bag check matters here: `nothingToPay` is false for a missing bag, so `render` still
    // calls this method without one, and the button needs a bag.
    if (method === PaymentMethod.APPLE_PAY && p.bag && !nothingToPay(p.bag)) {
      return (
        <View style={styles.applePay}>
          <ApplePayBtn
            isBag={false}
            bag={p.bag}
            requireAuthentication={false}
            navigator={p.navigator}
            shippingCountry={p.shippingCountry}
            resetAppInBackground={p.resetAppInBackground}
            accountSyncingAccountCompleted={p.accountSyncingAccountCompleted}
            android={p.android}
            placeOrder={p.placeOrder}
            requestPayment={p.requestApplePayment}
          />
        </View>
      );
    }
    // Reached by Apple Pay without a bag and by a method that has no section.
    return null;
  }

  /**
   * The billing address and the method modal stay mounted whatever the total is; only the section
   * between them comes and goes.
   */
  override render(): ReactNode {
    const { tablet, bag } = this.props;
    return (
      <View testID="PaymentStep" style={tablet ? styles.tabletContainer : styles.container}>
        <BillingAddressContainer tablet={tablet} />
        {this.renderPaymentDetails()}
        {/* One element in one place for both card methods, so typed details survive a switch. */}
        {nothingToPay(bag) ? null : this.renderPaymentMethod()}
        <PaymentMethodModalContainer tablet={tablet} />
      </View>
    );
  }
}
