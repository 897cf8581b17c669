/**
 * Test support for the payment sections: the app in jsdom with the sections drawn in a small
 * host that places them as the payment step does, on the app's own store. Used by tests only.
 */
import { act, render, waitFor, within } from '@testing-library/react';
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { expect } from 'vitest';
import { renderShopperApp } from '../../../../../test/shopperApp';
import {
  addDeliveryAddressPayload,
  type ContactDetails,
  type PostalAddress,
} from '../../../../data/checkout';
import type { CustomerAccount } from '../../../../data/models';
import {
  addDeliveryAddress,
  getOrderSummary,
  goToNextStep,
  setStep,
  updateCreditCard,
} from '../../../../state/actionCreators/checkout';
import { getSiteOptions } from '../../../../state/actionCreators/initialData';
import type { AppDispatch } from '../../../../state/actions/StoreAction';
import { accountActions } from '../../../../state/actions/types';
import { PaymentMethod } from '../../../../state/appEnums';
import type { RootState } from '../../../../state/reducers';
import {
  BillingAddressContainer,
  CreditCardForm,
  PayPalPaymentButton,
  PaymentMethodModalContainer,
  PaymentSelectPaymentContainer,
} from '.';

export type App = ReturnType<typeof renderShopperApp>;

/** A customer as the account answer makes it, with a card saved on the account. */
export const CUSTOMER_WITH_CARD: CustomerAccount = {
  basketItemCount: 0,
  email: 'shopper@ferrowen.example',
  login: 'shopper@ferrowen.example',
  firstName: 'Harriet',
  lastName: 'Ashcombe',
  title: 'Ms',
  customerId: '40012345',
  hasPaypal: false,
  isDDPUser: false,
  creditCard: {
    cardType: 'VISA',
    expirationMonth: 3,
    expirationYear: 2027,
    maskedNumber: '************1111',
    creditCardToken: 'c1f0a9e2b7d34f6a8e5b0c9d2a7f4e13',
  },
};

const CARD_METHODS: readonly string[] = [
  PaymentMethod.DEBIT_CREDIT_CARD,
  PaymentMethod.ACCOUNT_CARD,
];

/** The method section under the payment-method field, as the payment step chooses it. */
function MethodSection(): ReactNode {
  const dispatch = useDispatch() as AppDispatch;
  const method = useSelector((state: RootState) => state.checkout.selectedPaymentMethod);
  const creditCard = useSelector((state: RootState) => state.checkout.creditCard);
  const options = useSelector((state: RootState) => state.siteOptions.siteOptions.value);
  const account = useSelector((state: RootState) => state.account.account.value);
  const actions = useMemo(
    () => ({ updateCreditCard: updateCreditCard(dispatch), goToNextStep: goToNextStep(dispatch) }),
    [dispatch],
  );
  if (CARD_METHODS.includes(method)) {
    return (
      <CreditCardForm
        expiryMonths={options?.expiryMonths ?? []}
        expiryYears={options?.expiryYears ?? []}
        creditCard={creditCard}
        selectedPaymentMethod={method}
        account={account}
        {...actions}
      />
    );
  }
  return method === PaymentMethod.PAYPAL ? <PayPalPaymentButton {...actions} /> : null;
}

/** The step's own sections; the step itself shows while the checkout is at step 1. */
function PaymentHost({ billing }: { billing: boolean }): ReactNode {
  const step = useSelector((state: RootState) => state.checkout.checkoutStep);
  if (step !== 1) return null;
  return (
    <View testID="PaymentHost">
      {billing ? <BillingAddressContainer /> : null}
      <PaymentSelectPaymentContainer />
      <MethodSection />
      <PaymentMethodModalContainer />
    </View>
  );
}

export interface OpenPaymentOptions {
  /** The signed-in customer, put into the store as a sign-in would. */
  account?: CustomerAccount;
  /** Also draws the billing section. */
  billing?: boolean;
}

/** Starts the app with the site options loaded and the checkout at its payment step. */
export async function openPayment(options: OpenPaymentOptions = {}) {
  const app = renderShopperApp();
  const dispatch = app.app.store!.dispatch;
  app.dispatch({ type: accountActions.syncingAccountCompleted });
  if (options.account) app.dispatch({ type: accountActions.signIn.done, value: options.account });
  act(() => getSiteOptions(dispatch)());
  await waitFor(() => expect(app.state().siteOptions.siteOptions.value).toBeDefined());
  act(() => setStep(dispatch)(1));
  const host = render(
    <Provider store={app.app.store!}>
      <PaymentHost billing={options.billing ?? false} />
    </Provider>,
  );
  return { app, dispatch, host: within(host.container) };
}

/** Reads the order summary of the fixture session, as the checkout screen does. */
export async function readOrderSummary(app: App): Promise<void> {
  await act(() => getOrderSummary(app.app.store!.dispatch)());
}

export const DELIVERY_DETAILS: ContactDetails = {
  title: 'Ms',
  firstName: 'Imogen',
  surname: 'Hale',
  phone: '07700900456',
  sms: false,
};
export const DELIVERY_ADDRESS: PostalAddress = {
  address1: '9 Orchard Row',
  address2: '',
  city: 'York',
  postcode: 'YO1 7HH',
  country: 'United Kingdom',
};

/** Saves a delivery address on the order, as the delivery step does. */
export async function saveDeliveryAddress(app: App): Promise<void> {
  const payload = addDeliveryAddressPayload(DELIVERY_DETAILS, DELIVERY_ADDRESS);
  act(() => addDeliveryAddress(app.app.store!.dispatch, payload)());
  await waitFor(() =>
    expect(app.state().checkout.order.value?.haveSavedDeliveryDetails).toBe(true),
  );
}
