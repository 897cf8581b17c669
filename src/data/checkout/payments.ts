import { PAYMENT_TYPES, type PaymentTypeCode } from '../../state/appEnums';
import type { CheckoutCreditCard, PayPalPUTPayload, PlaceOrderResult, VBVForm } from './types';

const CALLBACK_MARKER = 'PunchoutPaymentCallBack?';

/**
 * The PayPal approval from the address PayPal hands back: the name=value pairs after
 * "PunchoutPaymentCallBack?", values as they stand (not decoded). Without the marker only
 * `authProvider` is set.
 */
export function getPayPalPUTPayload(address: string): PayPalPUTPayload {
  const pairs = new Map<string, string | undefined>();
  const parts = address.split(CALLBACK_MARKER);
  if (parts.length > 1) {
    for (const piece of parts[1].split('&')) {
      const [name, value] = piece.split('=');
      pairs.set(name, value);
    }
  }
  const payload: PayPalPUTPayload = { authProvider: PAYMENT_TYPES.PAYPAL };
  const fields: ReadonlyArray<[keyof Omit<PayPalPUTPayload, 'authProvider'>, string]> = [
    ['orderId', 'orderId'],
    ['policyId', 'policyId'],
    ['payerId', 'PayerID'],
    ['userApproved', 'userApproved'],
    ['token', 'token'],
    ['tranId', 'tran_id'],
  ];
  for (const [field, name] of fields) {
    const value = pairs.get(name);
    if (value !== undefined) payload[field] = value;
  }
  return payload;
}

/** The card the PayPal and Klarna payment views store in place of a real card. */
export function placeholderCard(type: PaymentTypeCode, now: Date = new Date()): CheckoutCreditCard {
  return {
    cardNumber: '0',
    expiryMonth: '1',
    expiryYear: String(now.getFullYear() + 1),
    cvv: '0',
    savePayment: false,
    type,
  };
}

/** Whether an order request was answered with a 3-D Secure challenge rather than an order. */
export function isVBVForm(result: PlaceOrderResult | null | undefined): result is VBVForm {
  return typeof result === 'object' && result !== null && 'vbvForm' in result;
}
