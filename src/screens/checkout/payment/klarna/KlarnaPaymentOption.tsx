/*
 * Runs a single Klarna payment from start to order. Attaching the payment view starts a timer that
 * calls initialize until the view answers; that answer triggers load, and the loaded content
 * brings up the pay button. A press builds the session data from the addresses and asks the view
 * to authorise, and an approved answer with a token goes to placeOrder. The view reports back
 * through callbacks only, so state records how far it has got, while plain instance fields hold
 * the timer and the guards.
 */
import { Component, type ComponentType, type ReactNode, type Ref } from 'react';
import { Text, View } from 'react-native';
import type { ContactDetails, PostalAddress } from '../../../../data/checkout';
import { Button, LoadingSpinner } from '../../../../kit';
import type {
  KlarnaAuthorization,
  KlarnaPaymentViewHandle,
  KlarnaPaymentViewProps,
} from '../../../../platform/klarna/contract';
import { palette } from '../../../../theme';
import i18n, { translationKeys, type TranslationHandle } from '../../../../translations';
import { styles } from './KlarnaPaymentOption.styles';
import { klarnaSessionData, type CountryLists } from './klarnaSession';

const keys = translationKeys.KlarnaPayment;
export const INITIALIZE_INTERVAL_MS = 800;
/**
 * With 800 ms between ticks the attempts fall at 800, 1600 and 2400 ms, and the error follows at
 * 3200 ms.
 */
export const INITIALIZE_ATTEMPTS = 3;

export type KlarnaPaymentViewComponent = ComponentType<
  KlarnaPaymentViewProps & { ref?: Ref<KlarnaPaymentViewHandle> }
>;

export interface KlarnaPaymentOptionProps {
  /** The payment method category, such as "pay_later". */
  option: string;
  klarnaClientToken: string;
  /** Where Klarna sends the shopper back to the app, such as after a bank's page. */
  returnUrl: string;
  klarnaBillingAddress?: PostalAddress;
  klarnaShippingAddress?: PostalAddress;
  klarnaBillingDetails?: ContactDetails;
  klarnaShippingDetails?: ContactDetails;
  userEmail?: string;
  /** The site options' delivery countries, to give addresses their country codes. */
  countries?: CountryLists;
  /** Places the order; absent while the checkout cannot place one yet. */
  placeOrder?: (paymentToken?: string, klarnaAuthToken?: string) => unknown;
  placeOrderLoading: boolean;
  placeOrderFailed: boolean;
  PaymentView: KlarnaPaymentViewComponent;
}

interface KlarnaPaymentOptionState {
  initialized: boolean;
  /**
   * Covers two waits, the first load and a running authorisation; both hide the pay area.
   */
  contentLoading: boolean;
  /**
   * Final for this mount: nothing here sets it back, and the payment view is no longer drawn.
   */
  initializeError: boolean;
  /** The addresses could not be put in Klarna's form. */
  addressError: boolean;
  /** Klarna did not approve the last authorisation. */
  declined: boolean;
}

/** Klarna's payment view for one category: started, loaded, and authorised on "Pay with Klarna". */
export class KlarnaPaymentOption extends Component<
  KlarnaPaymentOptionProps,
  KlarnaPaymentOptionState
> {
  override state: KlarnaPaymentOptionState = {
    initialized: false,
    contentLoading: false,
    initializeError: false,
    addressError: false,
    declined: false,
  };

  private paymentView: KlarnaPaymentViewHandle | null = null;
  /**
   * Undefined means that no timer is running; setPaymentView relies on this to avoid starting a
   * second one.
   */
  private timer?: ReturnType<typeof setInterval>;
  /**
   * A field and not state, because setState may apply later and a second quick press would still
   * read the old value.
   */
  private authorizing = false;
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Keeps the attached view and tries to start it, every 800 ms, at most three times. */
  setPaymentView = (view: KlarnaPaymentViewHandle | null): void => {
    // React calls this with null when the view detaches. Being a class property, the callback
    // keeps its identity, so an ordinary render does not detach and attach the view again.
    this.paymentView = view;
    if (!view || this.timer !== undefined) return;
    let attempts = 0;
    this.timer = setInterval(() => {
      // An attempt needs an attached view, no answer so far and attempts left. If one of these
      // fails the tick falls through and ends the timer.
      if (this.paymentView && !this.state.initialized && attempts < INITIALIZE_ATTEMPTS) {
        attempts += 1;
        this.paymentView.initialize(this.props.klarnaClientToken, this.props.returnUrl);
        return;
      }
      this.stopTimer();
      // The same last tick also comes after a successful start, so the error is raised only if the
      // view never reported back.
      if (!this.state.initialized && !this.unmounted) this.setState({ initializeError: true });
    }, INITIALIZE_INTERVAL_MS);
  };

  onInitialized = (): void => {
    this.setState({ initialized: true, contentLoading: true });
    // Loading can be asked for only now, after initialisation; onLoaded then clears
    // contentLoading.
    this.paymentView?.load();
  };

  onLoaded = (): void => this.setState({ contentLoading: false });

  onPayButtonPress = (): void => {
    // One authorisation, and one order, at a time.
    if (!this.paymentView || this.authorizing || this.props.placeOrderLoading) return;
    const sessionData = this.klarnaSessionDataGenerator();
    // Undefined means that an address could not be put in Klarna's form. Returning before
    // authorizing is set leaves the button usable for another try.
    if (sessionData === undefined) {
      this.setState({ addressError: true });
      return;
    }
    this.authorizing = true;
    this.setState({ contentLoading: true, addressError: false, declined: false });
    this.paymentView.authorize(true, sessionData);
  };

  onAuthorized = ({ approved, authToken }: KlarnaAuthorization): void => {
    // Released on every answer, approved or not; otherwise a declined shopper could never press
    // again.
    this.authorizing = false;
    // All three are needed: approved with an empty token, or with no placeOrder given, is shown as
    // declined and places nothing.
    const taken = approved && authToken !== '' && this.props.placeOrder !== undefined;
    // A refusal is said in words; the other payment methods stay ready above.
    this.setState({ contentLoading: false, declined: !taken });
    if (taken) void this.props.placeOrder?.(undefined, authToken);
  };

  klarnaSessionDataGenerator(): string | undefined {
    const p = this.props;
    return klarnaSessionData({
      billingDetails: p.klarnaBillingDetails,
      billingAddress: p.klarnaBillingAddress,
      shippingDetails: p.klarnaShippingDetails,
      shippingAddress: p.klarnaShippingAddress,
      userEmail: p.userEmail,
      countries: p.countries,
    });
  }

  private renderError(key: TranslationHandle = keys.GENERIC_ERROR): ReactNode {
    return (
      <Text role="alert" style={styles.errorText}>
        {i18n.string(key)}
      </Text>
    );
  }

  override render(): ReactNode {
    const { option, PaymentView, placeOrderLoading, placeOrderFailed } = this.props;
    const { initialized, contentLoading, initializeError, addressError, declined } = this.state;
    if (initializeError) return this.renderError();
    // False again during an authorisation, which hides the button while the payment view itself
    // stays mounted to receive the answer.
    const ready = initialized && !contentLoading;
    return (
      <View style={styles.container}>
        <PaymentView
          ref={this.setPaymentView}
          category={option}
          style={[styles.paymentView, ready ? null : styles.paymentViewWaiting]}
          onInitialized={this.onInitialized}
          onLoaded={this.onLoaded}
          onAuthorized={this.onAuthorized}
        />
        {!initialized || placeOrderLoading ? (
          <LoadingSpinner size={placeOrderLoading ? 'small' : 'large'} style={styles.spinner} />
        ) : null}
        {ready ? (
          <View style={styles.payArea}>
            {placeOrderFailed || addressError ? this.renderError() : null}
            {declined && !placeOrderFailed && !addressError
              ? this.renderError(keys.DECLINED)
              : null}
            <Button
              title={i18n.string(keys.PAY_WITH_KLARNA)}
              onPress={this.onPayButtonPress}
              disabled={placeOrderLoading}
              style={styles.payButton}
              titleStyle={styles.payText}
              underlayColor={palette.secondary}
            />
          </View>
        ) : null}
      </View>
    );
  }
}
