import { parse, type HTMLElement } from 'node-html-parser';
import {
  getPayPalPUTPayload,
  isVBVForm,
  type PayPalPUTPayload,
  type PayPalRedirect,
  type PlaceOrderResult,
} from '../../../data/checkout';
import type { AuthorizedTokenPair } from '../../../data/models';
import type { AppNavigator } from '../../../navigation/screenProps';
import { CARD_TYPES, PaymentMethod } from '../../../state/appEnums';
import i18n, { translationKeys } from '../../../translations';

/** The issuer's challenge form read into the address and fields it posts. */
export interface SecureCodeAuthPayload {
  reqUrl: string;
  reqPayload: { MD: string; PaReq: string; TermUrl: string };
}

const PAYMENT_METHOD_MARKER = 'paymentMethod=';
/** Mastercard forms whose address holds this are posted by the app itself. */
const DIRECT_POST_MARKER = 'secure2';
/** Apple Pay's own sheet closes first; the confirmation follows after it. */
export const APPLE_PAY_CONFIRMATION_DELAY_MS = 3000;
export const PAYPAL_CANCEL_PATHS = ['userApproved=0'];

/** The card type code of a challenge: what follows "paymentMethod=" in its term address. */
export function getPaymentMethod(termUrl: string): string | undefined {
  const parts = termUrl.split(PAYMENT_METHOD_MARKER);
  return parts.length > 1 ? parts[1] : undefined;
}

function firstNamed(root: HTMLElement, tag: string, name: string): HTMLElement | undefined {
  return root.querySelectorAll(tag).find((element) => element.getAttribute('name') === name);
}

/** The first form of the challenge page: its address, and its MD, PaReq and TermUrl fields. */
export function getSecureCodeAuthPayload(html: string): SecureCodeAuthPayload {
  const root = parse(html);
  const form = root.querySelector('form');
  return {
    reqUrl: form?.getAttribute('action') ?? '',
    reqPayload: {
      MD: firstNamed(root, 'input', 'MD')?.getAttribute('value') ?? '',
      PaReq: firstNamed(root, 'textarea', 'PaReq')?.text ?? '',
      TermUrl: firstNamed(root, 'input', 'TermUrl')?.getAttribute('value') ?? '',
    },
  };
}

/** What the round trips compare from one update of the checkout to the next. */
export interface RoundTripState {
  paypalUrlResponse?: PayPalRedirect;
  authorizedSecureCodeToken?: AuthorizedTokenPair;
  placeOrderResponse?: PlaceOrderResult;
  selectedPaymentMethod: string;
}

export interface RoundTripActions {
  navigator: Pick<AppNavigator, 'showModal' | 'dismissModal' | 'push' | 'pop'>;
  cancelPayPal: () => void;
  updatePayPalOrder: (payload: PayPalPUTPayload) => void;
  getMCAuthTokens: (address: string, fields: Readonly<Record<string, string>>) => void;
  updateOrderWithTokens: (md: string | undefined, paRes: string | undefined) => void;
  fetchAccount: () => void;
  /** Runs the push of the confirmation later (Apple Pay). */
  later: (run: () => void, ms: number) => void;
  payPalTitle: string;
}

/**
 * Follows each new answer of the order round trips once: a PayPal redirect opens PayPal's
 * pages, a token pair completes the order, a challenge is posted or shown, an order is
 * confirmed.
 */
export function reactToRoundTrips(
  previous: RoundTripState,
  current: RoundTripState,
  actions: RoundTripActions,
): void {
  const { navigator } = actions;

  const redirect = current.paypalUrlResponse;
  if (!previous.paypalUrlResponse && redirect) {
    navigator.showModal({
      screen: 'PayPalModal',
      title: actions.payPalTitle,
      passProps: {
        entryPath: redirect.entry,
        destinationPath: redirect.exit,
        cancelPaths: PAYPAL_CANCEL_PATHS,
        onCancel: () => {
          navigator.dismissModal();
          actions.cancelPayPal();
        },
        onComplete: (url: string) => {
          navigator.dismissModal();
          actions.updatePayPalOrder(getPayPalPUTPayload(url));
        },
      },
    });
  }

  const pair = current.authorizedSecureCodeToken;
  if (pair && pair !== previous.authorizedSecureCodeToken) {
    actions.updateOrderWithTokens(pair.md, pair.paRes);
  }

  const answer = current.placeOrderResponse;
  if (previous.placeOrderResponse || !answer) return;
  if (isVBVForm(answer)) {
    const cardType = getPaymentMethod(answer.termUrl);
    const form = getSecureCodeAuthPayload(answer.vbvForm);
    if (cardType === CARD_TYPES.MASTERCARD && form.reqUrl.includes(DIRECT_POST_MARKER)) {
      actions.getMCAuthTokens(form.reqUrl, form.reqPayload);
      return;
    }
    navigator.push({
      screen: 'HtmlWebview',
      title: i18n.string(translationKeys.WebViews.SECURE_CODE_TITLE),
      passProps: {
        html: answer.vbvForm,
        originalTermUrl: answer.originalTermUrl,
        paymentMethod: cardType,
        onComplete: (md: string, paRes: string) => {
          navigator.pop();
          actions.updateOrderWithTokens(md, paRes);
        },
      },
    });
    return;
  }
  actions.fetchAccount();
  const confirm = () => navigator.push({ screen: 'CheckoutConfirmationScreen' });
  if (current.selectedPaymentMethod === PaymentMethod.APPLE_PAY) {
    actions.later(confirm, APPLE_PAY_CONFIRMATION_DELAY_MS);
  } else confirm();
}
