/**
 * Readers of the order and Klarna answers that the checkout passes on almost as they came;
 * they only make sure of the outline their readers rely on.
 */
import { normaliser, valueOrThrow } from '../normalisers/errors';
import { loadNormalisers } from '../normalisers/load';
import { fault, isRecord, nonEmptyText, requireRecord, textOr } from '../normalisers/read';
import type { PlacedOrder } from '../models';
import type { KlarnaSessionInfo, PlaceOrderResult, VBVForm } from './types';

function challengeOf(raw: unknown): VBVForm {
  const challenge = requireRecord(raw, 'vbvForm');
  const form = nonEmptyText(challenge.vbvForm);
  if (form === undefined) return fault('vbvForm.vbvForm', 'is missing');
  return {
    vbvForm: form,
    termUrl: textOr(challenge.termUrl),
    originalTermUrl: textOr(challenge.originalTermUrl),
  };
}

/** The placed order of an answer's `completedOrder`, or the challenge the card asks for first. */
export const readPlaceOrderAnswer = normaliser(
  'order',
  (raw): { challenge: VBVForm } | { completedOrder: unknown } => {
    const answer = requireRecord(raw, '');
    if (answer.vbvForm !== undefined && answer.vbvForm !== null) {
      return { challenge: challengeOf(answer.vbvForm) };
    }
    return { completedOrder: requireRecord(answer.completedOrder, 'completedOrder') };
  },
);

/** The order or challenge of an order answer; the order is built by the order normaliser. */
export async function placeOrderResultOf(raw: unknown): Promise<PlaceOrderResult> {
  const read = valueOrThrow(readPlaceOrderAnswer(raw));
  if ('challenge' in read) return read.challenge;
  const { getOrderDetails } = await loadNormalisers();
  return valueOrThrow(getOrderDetails(read.completedOrder));
}

export async function placedOrderOf(raw: unknown): Promise<PlacedOrder> {
  const { getOrderDetails } = await loadNormalisers();
  return valueOrThrow(getOrderDetails(raw));
}

/** The secure PayPal page the redirect answer names. */
export const readPayPalUrl = normaliser('PayPal redirect', (raw): string => {
  const answer = requireRecord(raw, '');
  const address = nonEmptyText(answer.paypalUrl);
  if (address === undefined) return fault('paypalUrl', 'is missing');
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return fault('paypalUrl', 'is not an address');
  }
  if (parsed.protocol !== 'https:') return fault('paypalUrl', 'is not a secure address');
  return address;
});

export const readKlarnaSession = normaliser('Klarna session', (raw): KlarnaSessionInfo => {
  const answer = requireRecord(raw, '');
  if (answer.clientToken !== undefined && typeof answer.clientToken !== 'string') {
    return fault('clientToken', 'is not text');
  }
  return answer as KlarnaSessionInfo;
});

/** A delete answer counts only when its `success` is the text "true". */
export function deletedAddressAnswer(raw: unknown): boolean {
  return isRecord(raw) && raw.success === 'true';
}
