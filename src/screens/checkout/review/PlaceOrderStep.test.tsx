/*
 * Renders the connected review step over a real store and compares what it shows with what was put
 * into the state. The review helper starts the checkout, fills in the choices, lets a case change
 * them and only then renders; rows reads the screen back as lists of lines by header. The last
 * group goes the other way, pressing an edit button and reading the state it leaves behind.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { placeholderCard } from '../../../data/checkout';
import {
  setSelectedPaymentMethod,
  setStep,
  updateBillingAddress,
  updateBillingDetails,
  updateCreditCard,
  updateDeliveryAddress,
  updateDeliveryDetails,
  updateDeliveryInstructions,
} from '../../../state/actionCreators/checkout';
import { accountActions } from '../../../state/actions/types';
import { CARD_TYPES, PAYMENT_TYPES, PaymentMethod } from '../../../state/appEnums';
import {
  CONTACT,
  LEEDS,
  holdBagFlags,
  holdOrder,
  host,
  startCheckout,
  type App,
} from '../delivery/details/detailsTestSupport';
import { PlaceOrderStepContainer } from './PlaceOrderStepContainer';

const backend = useFixtureBackend();

/**
 * The number ends in 1111, which the credit card line is expected to show.
 */
const CARD = {
  cardNumber: '4111111111111111',
  expiryMonth: '12',
  expiryYear: '2031',
  cvv: '123',
  savePayment: false,
  type: CARD_TYPES.VISA,
};

async function review(setup: (app: App) => void = () => undefined) {
  const app = await startCheckout(backend);
  const dispatch = app.app.store!.dispatch;
  act(() => {
    updateDeliveryDetails(dispatch)(CONTACT);
    // The spaces around the postcode are there to be trimmed: the row must read "Leeds LS1 4DY".
    updateDeliveryAddress(dispatch)({ ...LEEDS, address2: 'Floor 2', postcode: ' LS1 4DY ' });
    // A name and phone unlike the delivery contact's show that the billing row does not take its
    // details from the delivery ones.
    updateBillingDetails(dispatch)({ ...CONTACT, firstName: 'Bo', phone: '07700900999' });
    updateBillingAddress(dispatch)(LEEDS);
    setSelectedPaymentMethod(dispatch)(PaymentMethod.DEBIT_CREDIT_CARD);
    updateCreditCard(dispatch)(CARD);
    setStep(dispatch)(2);
  });
  // Runs after the default choices, so a case can override them, and before rendering, so the step
  // mounts with the final state.
  setup(app);
  host(app, <PlaceOrderStepContainer />);
  return app;
}

/** Each row's lines, by its header. */
function rows(): Record<string, string[]> {
  // Relies on the markup of DetailsItem: the header is the first child of the row's parent, and
  // the text block is the first child of the row. Empty lines are kept as empty strings, and a
  // header shown twice would keep just its last row.
  const found: Record<string, string[]> = {};
  for (const row of screen.getAllByTestId('DetailsItemRow')) {
    const header = row.parentElement!.firstElementChild!.textContent!;
    const block = row.firstElementChild!;
    found[header] = Array.from(block.children).map((line) => line.textContent ?? '');
  }
  return found;
}

/**
 * Read from the state when called, so the order and its bag must have loaded by then; otherwise
 * the assertions on them hide an undefined value and the read throws.
 */
const total = (app: App) => `£${app.state().checkout.order.value!.bag!.total.value.toFixed(2)}`;

describe('the review step', () => {
  it('lists every choice in order, leaving out empty address lines', async () => {
    const app = await review((a) =>
      act(() => updateDeliveryInstructions(a.app.store!.dispatch)('Leave with the porter')),
    );
    const shown = rows();
    // Object.keys gives these headers in the order they were added, which is their order on the
    // screen, so this checks the sequence as well as the set.
    expect(Object.keys(shown)).toEqual([
      'Delivery Method',
      'Delivery Type',
      'Delivery Details',
      'Delivery Address',
      'Billing Address',
      'Payment Details',
    ]);
    expect(shown['Delivery Method'][0]).toBe('Home');
    // Only the tail is compared: the blank spacer and the instructions. The line before them
    // carries the cost from the fixture.
    expect(shown['Delivery Type'].slice(-2)).toEqual(['', 'Leave with the porter']);
    expect(shown['Delivery Details']).toEqual(['Ann Lee', '07700900123']);
    expect(shown['Delivery Address']).toEqual([
      '21 Park Row',
      'Floor 2',
      'Leeds LS1 4DY',
      'United Kingdom',
    ]);
    expect(shown['Billing Address']).toEqual([
      'Bo Lee',
      '21 Park Row',
      'Leeds LS1 4DY',
      'United Kingdom',
      '07700900999',
    ]);
    expect(shown['Payment Details']).toEqual([`Credit Card ending in 1111: ${total(app)}`]);
  });

  // The expected lines are built by a function because the total is known only once the app has
  // started. A header mapped to undefined must not be on the screen, as rows then has no entry for
  // it.
  it.each<[string, (app: App) => void, (app: App) => Record<string, string[] | undefined>]>([
    [
      'a delivery pass on its own: no method and no type',
      (app) => holdBagFlags(app, { isDDPStandAloneOrder: true }),
      () => ({ 'Delivery Method': undefined, 'Delivery Type': undefined }),
    ],
    [
      'PayPal with a gift card: only the two PayPal lines',
      (app) => {
        // The order does carry a gift card here, yet no line for it is expected: the PayPal
        // wording replaces the whole list.
        holdOrder(app, (order) => ({
          ...order,
          giftCard: [
            {
              giftCardNumber: '6000000000004321',
              amountUsed: 5,
              balance: 5,
              remainingBalance: 0,
              giftCardId: '1',
            },
          ],
        }));
        act(() => updateCreditCard(app.app.store!.dispatch)(placeholderCard(PAYMENT_TYPES.PAYPAL)));
      },
      (app) => ({
        'Payment Details': [
          `PayPal: ${total(app)}`,
          'You will be asked to log onto\nPayPal to confirm your order',
        ],
      }),
    ],
    [
      'a saved account card: the last four of its masked number, the gift card with its pence',
      (app) => {
        // The amount is a string with one decimal on purpose: "7.5" has to come out as £7.50.
        holdOrder(app, (order) => ({
          ...order,
          giftCard: [
            {
              giftCardNumber: '6000000000004321',
              amountUsed: '7.5',
              balance: 10,
              remainingBalance: 2.5,
              giftCardId: '1',
            },
          ],
        }));
        // Keeps the rest of the account and replaces only its card, whose masked number ends in
        // the 9876 expected below.
        app.dispatch({
          type: accountActions.fetchAccount.done,
          value: {
            ...app.state().account.account.value,
            creditCard: {
              cardType: 'ACCNT',
              expirationMonth: 1,
              expirationYear: 2030,
              maskedNumber: '************9876',
              creditCardToken: 't',
            },
          },
        });
        const dispatch = app.app.store!.dispatch;
        act(() => {
          // An empty card number makes the step fall back to the account's masked number; with a
          // typed number the line would end in 1111.
          updateCreditCard(dispatch)({ ...CARD, cardNumber: '' });
          setSelectedPaymentMethod(dispatch)(PaymentMethod.ACCOUNT_CARD);
        });
      },
      (app) => ({
        'Payment Details': [
          'Gift Card ending in 4321: £7.50',
          `Account Card ending in 9876: ${total(app)}`,
        ],
      }),
    ],
  ])('%s', async (_name, setup, expected) => {
    const app = await review(setup);
    const shown = rows();
    // Only the headers a case names are compared, so the other rows may hold anything.
    for (const [header, lines] of Object.entries(expected(app))) {
      expect(shown[header]).toEqual(lines);
    }
  });

  // The const assertion keeps each flag name a literal type, which lets it index the checkout
  // state below.
  it.each([
    ['Delivery Method', 0, 'deliveryMethodActive'],
    ['Billing Address', 1, 'billingAddressActive'],
  ] as const)('the edit button of %s goes back to step %i', async (header, step, flag) => {
    const app = await review();
    // Every row has its own edit button, so the search is narrowed to the section around this
    // header.
    const row = screen.getByText(header).parentElement!;
    await app.user.click(within(row).getByRole('button', { name: /edit/i }));
    await waitFor(() => expect(app.state().checkout.checkoutStep).toBe(step));
    expect(app.state().checkout[flag]).toBe(true);
  });
});
