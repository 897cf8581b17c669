/*
 * Shows the Klarna categories of the current session as radio buttons and mounts a payment option
 * under the chosen one. Everything hangs on the session's client token: without it only an error
 * text is drawn, and when it is there the checkout's credit card is set to a Klarna placeholder.
 * The chosen category is the sole local state; the addresses, order flags and payment view pass
 * straight through to the option.
 */
import { Component, Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import {
  placeholderCard,
  type CheckoutCreditCard,
  type ContactDetails,
  type KlarnaSessionInfo,
  type PostalAddress,
} from '../../../../data/checkout';
import { RadioButton } from '../../../../kit';
import { PAYMENT_TYPES } from '../../../../state/appEnums';
import i18n, { translationKeys } from '../../../../translations';
import { styles } from './KlarnaPayment.styles';
import { KlarnaPaymentOption, type KlarnaPaymentViewComponent } from './KlarnaPaymentOption';
import { categoryDetails, categoryTitle, type CountryLists } from './klarnaSession';

export interface KlarnaPaymentProps {
  klarnaSessionInfo?: KlarnaSessionInfo;
  /** Why the session could not be had: the server's message, else the generic text. */
  klarnaSessionErrorText?: string;
  /** Where Klarna sends the shopper back to the app. */
  returnUrl: string;
  klarnaBillingAddress?: PostalAddress;
  klarnaBillingDetails?: ContactDetails;
  klarnaShippingAddress?: PostalAddress;
  klarnaShippingDetails?: ContactDetails;
  userEmail?: string;
  countries?: CountryLists;
  placeOrder?: (paymentToken?: string, klarnaAuthToken?: string) => unknown;
  placeOrderLoading: boolean;
  /**
   * One flag for the whole order, handed to whichever category is open, not kept per category.
   */
  placeOrderFailed: boolean;
  resetPlaceOrder: () => void;
  updateCreditCard: (card: CheckoutCreditCard) => void;
  PaymentView: KlarnaPaymentViewComponent;
}

interface KlarnaPaymentState {
  /** The category the shopper chose; none at first. */
  category?: string;
}

/**
 * An empty token counts as no token, so the callers need to test for undefined only.
 */
const clientTokenOf = (session: KlarnaSessionInfo | undefined) =>
  session?.clientToken ? session.clientToken : undefined;

/** Klarna's payment categories as a single choice, the chosen one with its payment view. */
export class KlarnaPayment extends Component<KlarnaPaymentProps, KlarnaPaymentState> {
  override state: KlarnaPaymentState = {};

  override componentDidMount(): void {
    // Covers a session that was already in the store when the section mounted; componentDidUpdate
    // covers one that arrives later.
    if (clientTokenOf(this.props.klarnaSessionInfo)) this.storePlaceholder();
  }

  override componentDidUpdate(previous: KlarnaPaymentProps): void {
    // Runs on the step from no token to a token only. Storing on every update could loop, as the
    // store change may itself bring new props.
    if (!clientTokenOf(previous.klarnaSessionInfo) && clientTokenOf(this.props.klarnaSessionInfo)) {
      this.storePlaceholder();
    }
  }

  /** The order is built from this stand-in card when Klarna pays. */
  private storePlaceholder(): void {
    this.props.updateCreditCard(placeholderCard(PAYMENT_TYPES.KLARNA));
  }

  private choose(category: string): void {
    // Moving the choice unmounts the previous category's option, so its payment view and start
    // timer go with it and the new one starts afresh.
    this.setState({ category });
    // Resetting on each choice keeps the outcome of an order tried under one category from being
    // carried to the next.
    this.props.resetPlaceOrder();
  }

  override render(): ReactNode {
    const { klarnaSessionInfo, klarnaSessionErrorText } = this.props;
    const clientToken = clientTokenOf(klarnaSessionInfo);
    if (!clientToken) {
      return (
        <Text role="alert" style={styles.errorText}>
          {klarnaSessionErrorText ?? i18n.string(translationKeys.KlarnaPayment.GENERIC_ERROR)}
        </Text>
      );
    }
    // The categories come as one comma-separated text: "pay_later,slice_it" gives two ids.
    // Splitting an empty text gives [''], so the filter is what turns a session without categories
    // into an empty list. The ids are also the React keys, so they must differ from one another.
    const categories = (klarnaSessionInfo?.paymentMethodCategories ?? '')
      .split(',')
      .filter((id) => id !== '');
    const p = this.props;
    return (
      <View style={styles.container}>
        {categories.map((id) => (
          <Fragment key={id}>
            <RadioButton
              title={categoryTitle(id)}
              details={categoryDetails(id)}
              selected={id === this.state.category}
              onRadioButtonPress={() => this.choose(id)}
            />
            {id === this.state.category ? (
              <KlarnaPaymentOption
                option={id}
                klarnaClientToken={clientToken}
                returnUrl={p.returnUrl}
                klarnaBillingAddress={p.klarnaBillingAddress}
                klarnaBillingDetails={p.klarnaBillingDetails}
                klarnaShippingAddress={p.klarnaShippingAddress}
                klarnaShippingDetails={p.klarnaShippingDetails}
                userEmail={p.userEmail}
                countries={p.countries}
                placeOrder={p.placeOrder}
                placeOrderLoading={p.placeOrderLoading}
                placeOrderFailed={p.placeOrderFailed}
                PaymentView={p.PaymentView}
              />
            ) : null}
          </Fragment>
        ))}
      </View>
    );
  }
}
