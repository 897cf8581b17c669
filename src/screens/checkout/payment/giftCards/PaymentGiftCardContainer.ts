/*
 * Feeds the gift-card box from the checkout state and gives it its two actions, bound to the
 * store's dispatch. Loading and error text come from the gift-card request, while the applied
 * cards come from the order, so a card shows only once the order holds it.
 */
import { connect } from 'react-redux';
import type { AppliedGiftCard } from '../../../../data/models';
import { applyGiftCard, removeGiftCard } from '../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../state/actions/StoreAction';
import { resultErrorText } from '../../../../state/errorText';
import type { CheckoutState } from '../../../../state/reducers';
import i18n, { translationKeys } from '../../../../translations';
import { PaymentGiftCard } from './PaymentGiftCard';

/**
 * One shared array, because PaymentGiftCard compares giftCards by reference: a fresh [] from each
 * run would count as a new list and wipe what the shopper is typing.
 */
const NONE: readonly AppliedGiftCard[] = Object.freeze([]);

export function mapPaymentGiftCard(state: { checkout: CheckoutState }) {
  const { giftCard, order } = state.checkout;
  return {
    loading: giftCard.loading,
    errorText: resultErrorText(giftCard, i18n.string(translationKeys.PaymentGiftCart.ERROR)),
    giftCards: order.value?.giftCard ?? NONE,
  };
}

export function mapPaymentGiftCardDispatch(dispatch: AppDispatch) {
  return { applyGiftCard: applyGiftCard(dispatch), removeGiftCard: removeGiftCard(dispatch) };
}

/** The gift-card box of the payment step; the step passes `tablet`. */
export const PaymentGiftCardContainer = connect(
  mapPaymentGiftCard,
  mapPaymentGiftCardDispatch,
)(PaymentGiftCard);
