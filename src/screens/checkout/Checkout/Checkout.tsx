/*
 * Draws the three checkout steps on one screen and follows an order through its requests. Nearly
 * all state arrives as props: a press calls an operation from them, the answer returns as changed
 * props, and componentDidUpdate compares old with new to decide what follows, such as a navigation
 * or a further request. Local state holds just the terms switch and the two delivery-pass notices.
 * The order summary is fetched on mount and again when a bottom tab is selected, and a failed
 * fetch leaves the screen for the root of its stack.
 */
import { Component, createRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import type {
  KlarnaSessionInfo,
  PayPalPUTPayload,
  PayPalRedirect,
  PlaceOrderResult,
  PostalAddress,
} from '../../../data/checkout';
import type { AuthorizedTokenPair } from '../../../data/models';
import { StepIndicator, onPressDebounce } from '../../../kit';
import type { AppNavigator } from '../../../navigation/screenProps';
import type { NavigatorEvent } from '../../../platform/navigation/contract';
import type { ContentInstance } from '../../../services/cms/types';
import { DeliveryLocationType, PaymentMethod } from '../../../state/appEnums';
import i18n, { translationKeys } from '../../../translations';
import { LoadingModal } from '../../catalogue/shared';
import { DeliveryStepContainer } from '../delivery/DeliveryStep';
import { PaymentStepContainer } from '../payment/PaymentStep';
import { reactToRoundTrips, type RoundTripState } from '../placeOrder/roundTrips';
import type { PlaceOrderOperation } from '../placeOrder/placeOrderBinding';
import { PlaceOrderStepContainer } from '../review';
import { OrderSummaryContainer } from '../shared';
import { styles } from './Checkout.styles';
import { DeliveryPassNotice } from './components/DeliveryPassNotice';
import { PlaceOrderBlock } from './components/PlaceOrderBlock';
import { checkoutScreenImages } from './images';

const keys = translationKeys.Checkout;
/**
 * Countries are compared with this exact text, so another spelling or a country code would count
 * as an address abroad.
 */
const UNITED_KINGDOM = 'United Kingdom';

/** The step titles, read once. */
export const STEP_TITLES: readonly string[] = Object.freeze([
  i18n.string(keys.DELIVERY_STEP),
  i18n.string(keys.PAYMENT_STEP),
  i18n.string(keys.PLACE_ORDER_STEP),
]);

/**
 * Narrowed to the calls that the screen, its steps and the round trips may make; a step that needs
 * another navigator method has to have it added here.
 */
export type CheckoutNavigator = Pick<
  AppNavigator,
  'push' | 'pop' | 'popToRoot' | 'showModal' | 'dismissModal' | 'setOnNavigatorEvent'
>;

export interface CheckoutProps {
  tablet: boolean;
  navigator: CheckoutNavigator;
  /**
   * Counts from zero: 0 is delivery, 1 payment and 2 the review. Any other number draws no step.
   */
  checkoutStep: number;
  orderSummaryLoading: boolean;
  placeOrderResponse?: PlaceOrderResult;
  placeOrderLoading: boolean;
  /** The shopper's text of a failed order request. */
  placeOrderError?: string;
  paypalUrlResponse?: PayPalRedirect;
  paypalUrlLoading: boolean;
  paypalUrlError?: string;
  secureCodeAuthLoading: boolean;
  /** The shopper's text of a failed direct answer to a card challenge. */
  secureCodeAuthError?: string;
  authorizedSecureCodeToken?: AuthorizedTokenPair;
  isPayPal: boolean;
  selectedPaymentMethod: string;
  selectedDeliveryLocationType: string;
  klarnaSessionInfo?: KlarnaSessionInfo;
  isDDPOrder: boolean;
  /**
   * Chooses which country the delivery-pass check reads: savedShippingCountry when true, the
   * country of deliveryAddress when false.
   */
  haveSavedDeliveryDetails: boolean;
  savedShippingCountry?: string;
  deliveryAddress: PostalAddress;
  termsInfo?: ContentInstance[];
  /** The brand's name for its delivery pass, as its notices say it. */
  deliveryPassName: string;
  /** Absent while the order summary has no selected delivery location. */
  placeOrder?: PlaceOrderOperation;
  /**
   * Must reject when the fetch fails, since the rejection is what sends the shopper back to the
   * bag.
   */
  getOrderSummary: () => Promise<void>;
  setStep: (step: 0 | 1 | 2) => void;
  setInAppMessageError: () => void;
  setInAppMessage: (text: string) => void;
  startKlarnaSession: () => void;
  updateKlarnaSession: () => void;
  cancelPayPal: () => void;
  updatePayPalOrder: (payload: PayPalPUTPayload) => void;
  getMCAuthTokens: (address: string, fields: Readonly<Record<string, string>>) => void;
  updateOrderWithTokens: (md: string | undefined, paRes: string | undefined) => void;
  fetchAccount: () => void;
  /** Sends the checkout-progress event for a step. */
  trackCheckoutStep: (step: number, titles: readonly string[]) => void;
  /** Tells a screen reader on iOS; does nothing elsewhere. */
  announce: (text: string) => void;
}

interface CheckoutState {
  acceptedTermsAndConditions: boolean;
  ddpWarningModal: boolean;
  ddpInfoModal: boolean;
}

/**
 * Applied to the previous and the current props alike, so that reactToRoundTrips can tell a new
 * answer from one it has already seen. A field that should trigger a reaction has to be copied
 * here.
 */
const roundTripsOf = (props: CheckoutProps): RoundTripState => ({
  paypalUrlResponse: props.paypalUrlResponse,
  authorizedSecureCodeToken: props.authorizedSecureCodeToken,
  placeOrderResponse: props.placeOrderResponse,
  selectedPaymentMethod: props.selectedPaymentMethod,
});

/**
 * The checkout: the step indicator, the current step beside the order summary and, on the
 * review step, the place-order block; it follows each answer of the order round trips.
 */
export class Checkout extends Component<CheckoutProps, CheckoutState> {
  override state: CheckoutState = {
    acceptedTermsAndConditions: false,
    ddpWarningModal: false,
    ddpInfoModal: false,
  };

  private readonly scroll = createRef<ScrollView>();
  /**
   * Holds the timers still waiting to run, so that unmounting can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: CheckoutProps) {
    super(props);
    // Works this early because class fields are set right after super returns, so the handler
    // already exists and is bound to this instance.
    props.navigator.setOnNavigatorEvent(this.onNavigatorEvent);
  }

  override componentDidMount(): void {
    this.refreshOrderSummary();
    this.props.trackCheckoutStep(this.props.checkoutStep, STEP_TITLES);
  }

  /**
   * Runs after every change of props or state, so each reaction is guarded by a comparison with
   * the previous props. Without those guards a mere flip of the terms switch would track the step
   * or announce an error again.
   */
  override componentDidUpdate(previous: CheckoutProps): void {
    const props = this.props;
    // Opens the warning just for a change away from the United Kingdom. A first load, from
    // undefined to France, stays quiet here, and so does a country that becomes undefined. Setting
    // state is no loop, because on the next update the previous and current countries are equal.
    if (
      previous.savedShippingCountry === UNITED_KINGDOM &&
      props.savedShippingCountry !== undefined &&
      props.savedShippingCountry !== UNITED_KINGDOM
    ) {
      this.openDDPWarningModal();
    }
    if (previous.checkoutStep !== props.checkoutStep) {
      props.trackCheckoutStep(props.checkoutStep, STEP_TITLES);
    }
    const error = this.errorText();
    // An error is announced when its text changes, and on the review step alone, where the block
    // that shows it is drawn. The same text is announced again if it was cleared in between, as
    // the previous text is then undefined.
    if (error && error !== this.errorText(previous) && props.checkoutStep === 2) {
      props.announce(`${i18n.string(keys.PLACE_ORDER_ERROR)}, ${error}`);
    }
    reactToRoundTrips(roundTripsOf(previous), roundTripsOf(props), {
      navigator: props.navigator,
      cancelPayPal: props.cancelPayPal,
      updatePayPalOrder: props.updatePayPalOrder,
      getMCAuthTokens: props.getMCAuthTokens,
      updateOrderWithTokens: props.updateOrderWithTokens,
      fetchAccount: props.fetchAccount,
      // Lets the round trips delay work without outliving the screen: each timer is remembered
      // until it fires, and unmounting clears the rest.
      later: (run, ms) => {
        const timer = setTimeout(() => {
          // Removed before the work runs, so the set lists waiting timers even if that work
          // throws.
          this.timers.delete(timer);
          run();
        }, ms);
        this.timers.add(timer);
      },
      payPalTitle: 'PayPal',
    });
    // Brings a new step into view from its top, without animation; the scroll view is shared by
    // all steps and would otherwise keep the old offset.
    if (previous.checkoutStep !== props.checkoutStep) {
      this.scroll.current?.scrollTo({ x: 0, y: 0, animated: false });
    }
  }

  override componentWillUnmount(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /**
   * The back button pops the screen. Selecting a bottom tab fetches the summary again, except
   * while the order request is running.
   */
  private readonly onNavigatorEvent = (event: NavigatorEvent): void => {
    if (event.type === 'NavBarButtonPress' && event.id === 'goBack') {
      this.props.navigator.pop();
    } else if (
      event.type === 'ScreenChangedEvent' &&
      event.id === 'bottomTabSelected' &&
      !this.props.placeOrderLoading
    ) {
      this.refreshOrderSummary();
    }
  };

  /** Fetches the order summary; a Klarna session follows it, a failure goes back to the bag. */
  private refreshOrderSummary(): void {
    this.props.getOrderSummary().then(
      () => {
        // Read after the fetch rather than before it, so a payment method changed in the meantime
        // is the one that counts. The Klarna session is updated just when that method is chosen
        // and a session already exists.
        const { selectedPaymentMethod, klarnaSessionInfo } = this.props;
        if (selectedPaymentMethod === PaymentMethod.KLARNA && klarnaSessionInfo) {
          this.props.updateKlarnaSession();
        }
      },
      () => {
        // Leaves the checkout first, then marks the message as an error and sets its text, so the
        // banner appears over the bag.
        this.props.navigator.popToRoot();
        this.props.setInAppMessageError();
        this.props.setInAppMessage(i18n.string(keys.GENERIC_ERROR));
      },
    );
  }

  /**
   * An arrow field, so it can be handed to the delivery step as a plain function and keeps its
   * identity between renders. The place-order press and the country change open the same notice.
   */
  readonly openDDPWarningModal = (): void => this.setState({ ddpWarningModal: true });
  readonly openDDPInfoModal = (): void => this.setState({ ddpInfoModal: true });
  private readonly closeDDPWarningModal = () => this.setState({ ddpWarningModal: false });
  private readonly closeDDPInfoModal = () => this.setState({ ddpInfoModal: false });

  private readonly onStepPressed = (index: number): void => {
    // Narrows the index to the three steps that setStep accepts; any other value is ignored.
    if (index === 0 || index === 1 || index === 2) this.props.setStep(index);
  };

  private readonly setAcceptedTerms = (accepted: boolean): void =>
    this.setState({ acceptedTermsAndConditions: accepted });

  private readonly openTerms = (): void => {
    this.props.navigator.push({
      screen: 'TermsConditionsScreen',
      title: i18n.string(translationKeys.Account.TERMS_AND_CONDITIONS),
      passProps: { termsInfo: this.props.termsInfo },
    });
  };

  /** Busy: an order, PayPal or card-issuer request is running. */
  private busy(): boolean {
    const { placeOrderLoading, paypalUrlLoading, secureCodeAuthLoading } = this.props;
    // One answer for the whole payment, since the order, PayPal and card requests can follow each
    // other. The block's button and the press handler both use it, so they agree on when a press
    // counts.
    return placeOrderLoading || paypalUrlLoading || secureCodeAuthLoading;
  }

  /**
   * A delivery pass goes only to a United Kingdom address; otherwise the order is placed.
   * A press folded in by the debounce that arrives while a request runs places nothing.
   */
  readonly debouncedPlaceOrder = onPressDebounce(() => {
    // Read at the time of the run, not of the press, so a press delayed by the debounce sees the
    // request that the first one started. With two quick taps, the second finds the screen busy
    // and returns.
    const props = this.props;
    if (!props.placeOrder || this.busy()) return;
    const country = props.haveSavedDeliveryDetails
      ? props.savedShippingCountry
      : props.deliveryAddress.country;
    // All three conditions must hold to stop the order. A pass order sent home to France opens the
    // warning and sends no request, while the same order to another location type goes ahead. An
    // undefined country also counts as outside the United Kingdom.
    if (
      props.isDDPOrder &&
      props.selectedDeliveryLocationType === DeliveryLocationType.HOME &&
      country !== UNITED_KINGDOM
    ) {
      this.openDDPWarningModal();
      return;
    }
    // Caught here only to avoid an unhandled rejection.
    void props.placeOrder().catch(() => {
      // The place-order result holds the failure; the block shows it.
    });
  });

  /**
   * Shows one error at a time: the order's comes before PayPal's, and PayPal's before the card
   * challenge's. Taking the props as a parameter lets componentDidUpdate work out the previous
   * text by the same rule.
   */
  private errorText(props: CheckoutProps = this.props): string | undefined {
    return props.placeOrderError ?? props.paypalUrlError ?? props.secureCodeAuthError;
  }

  private renderStep(tablet: boolean): ReactNode {
    const { navigator, checkoutStep } = this.props;
    // Only the current step is mounted, so whatever a step keeps in its own component state is
    // lost when the shopper moves to another; values that must survive belong in the store.
    switch (checkoutStep) {
      case 0:
        return (
          <DeliveryStepContainer
            tablet={tablet}
            navigator={navigator}
            openDDPInfoModal={this.openDDPInfoModal}
            openDDPWarningModal={this.openDDPWarningModal}
          />
        );
      case 1:
        return (
          <PaymentStepContainer
            tablet={tablet}
            navigator={navigator}
            startKlarnaSession={this.props.startKlarnaSession}
            placeOrder={this.props.placeOrder}
          />
        );
      case 2:
        return (
          <View style={tablet ? styles.tabletReview : undefined}>
            <PlaceOrderStepContainer />
          </View>
        );
      default:
        return null;
    }
  }

  private renderPlaceOrderButton(tablet: boolean): ReactNode {
    // The block needs both the review step and a bound order operation, which is missing until the
    // summary has a selected delivery location.
    if (this.props.checkoutStep !== 2 || !this.props.placeOrder) return null;
    return (
      <PlaceOrderBlock
        tablet={tablet}
        busy={this.busy()}
        errorText={this.errorText()}
        acceptedTerms={this.state.acceptedTermsAndConditions}
        onAcceptedTermsChange={this.setAcceptedTerms}
        onOpenTerms={this.props.termsInfo ? this.openTerms : undefined}
        isPayPal={this.props.isPayPal}
        onPlaceOrder={this.debouncedPlaceOrder}
      />
    );
  }

  private renderStepIndicator(tablet: boolean): ReactElement {
    return (
      <StepIndicator
        stepTitles={STEP_TITLES}
        currentStep={this.props.checkoutStep}
        onStepPressed={this.onStepPressed}
        completedIcon={checkoutScreenImages.checkmark}
        completedIconStyle={styles.completedIcon}
        style={styles.steps}
        defaultStyle={styles.step}
        completedStyle={styles.step}
        currentStyle={styles.currentStep}
        defaultTextStyle={tablet ? styles.tabletStepText : styles.stepText}
        completedTextStyle={tablet ? styles.tabletStepText : styles.stepText}
        currentTextStyle={[
          tablet ? styles.tabletStepText : styles.stepText,
          styles.currentStepText,
        ]}
      />
    );
  }

  override render(): ReactElement {
    const { tablet } = this.props;
    // Fills the delivery pass's name into both notice texts.
    const flag = { deliveryPassFlag: this.props.deliveryPassName };
    return (
      <View style={styles.scroll} testID="Checkout">
        <ScrollView
          ref={this.scroll}
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {this.renderStepIndicator(tablet)}
          {/* One tree for both layouts, so that crossing between them keeps what the steps
              hold, such as a card being typed: only the styles and the place-order block move. */}
          <View style={tablet ? styles.tabletRow : undefined}>
            <View style={tablet ? styles.tabletLeft : undefined}>{this.renderStep(tablet)}</View>
            <View style={tablet ? styles.tabletRight : undefined}>
              {tablet ? this.renderPlaceOrderButton(true) : null}
              <OrderSummaryContainer tablet={tablet} />
              {tablet ? null : this.renderPlaceOrderButton(false)}
            </View>
          </View>
        </ScrollView>
        <LoadingModal visible={this.props.orderSummaryLoading} />
        <DeliveryPassNotice
          visible={this.state.ddpWarningModal}
          text={i18n.string(translationKeys.DeliveryStep.DDP_WARNING, flag)}
          onClose={this.closeDDPWarningModal}
        />
        <DeliveryPassNotice
          visible={this.state.ddpInfoModal}
          text={i18n.string(translationKeys.DeliveryStep.DDP_INFO, flag)}
          onClose={this.closeDDPInfoModal}
        />
      </View>
    );
  }
}
