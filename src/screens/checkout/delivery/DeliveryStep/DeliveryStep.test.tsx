/*
 * Tests the delivery step at three depths. The visibility rules run as plain functions over flags,
 * the component is redrawn with mocked callbacks to see what a change of props sets off, and the
 * container runs against the store and the fixture backend from the first Continue to the payment
 * step. The mocked callbacks change no props, so in the middle group each new state has to be
 * passed in by hand.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../test/fixtureBackend';
import { DeliveryLocationType } from '../../../../state/appEnums';
import { INITIAL_DELIVERY_ADDRESS } from '../../../../state/reducers/checkoutReducer';
import { checkoutOf, expectAccessible, host, startCheckout } from '../details/detailsTestSupport';
import {
  DeliveryStep,
  getMethodRenderBoolean,
  getRenderBoolean,
  type DeliverySectionKey,
  type DeliveryStepFlags,
  type DeliveryStepProps,
} from './DeliveryStep';
import { DeliveryStepContainer } from './DeliveryStepContainer';

const backend = useFixtureBackend();

const { HOME, STORE, PARCELSHOP } = DeliveryLocationType;

/** A home order with its method chosen and no saved address. */
const HOME_ORDER: DeliveryStepFlags = {
  addDetailsAddressActive: false,
  deliveryMethodActive: false,
  deliveryDetailsActive: true,
  deliveryAddressActive: true,
  selectedDeliveryLocationType: HOME,
  isDDPStandAloneOrder: false,
  haveSavedDeliveryDetails: false,
  orderSummaryLoading: false,
};

/**
 * The order matters: `shown` filters this list, so the expected arrays below must name their
 * sections in the same sequence.
 */
const KEYS: DeliverySectionKey[] = [
  'savedAddresses',
  'storeDetails',
  'deliveryDetails',
  'deliveryAddress',
  'deliveryType',
  'continueButton',
];

/** The sections that show for the flags, the method section first. */
function shown(change: Partial<DeliveryStepFlags>): string[] {
  // The case's change goes last and wins, so a case names only the flags that differ from the home
  // order.
  const flags = { ...HOME_ORDER, ...change };
  // The method has its own rule function and is therefore not among KEYS. With the summary loading
  // neither rule lets anything through, and the result is an empty list.
  return [
    ...(getMethodRenderBoolean(flags) ? ['method'] : []),
    ...KEYS.filter((key) => getRenderBoolean(key, flags)),
  ];
}

describe('the delivery step shows', () => {
  // Each row holds a title, the changed flags and the full list of sections expected. The
  // new-address rows show the step between forms: turning deliveryDetailsActive to false keeps
  // deliveryDetails and adds deliveryAddress after it.
  it.each<[string, Partial<DeliveryStepFlags>, string[]]>([
    [
      'the method alone while it is open, whatever else is set',
      {
        deliveryMethodActive: true,
        addDetailsAddressActive: true,
        haveSavedDeliveryDetails: true,
        deliveryDetailsActive: false,
      },
      ['method'],
    ],
    ['no method while the summary loads', { orderSummaryLoading: true }, []],
    [
      'the contact form of a new home address, not yet its address',
      { addDetailsAddressActive: true },
      ['method', 'deliveryDetails'],
    ],
    [
      'the address once the contact is summed up',
      { addDetailsAddressActive: true, deliveryDetailsActive: false },
      ['method', 'deliveryDetails', 'deliveryAddress'],
    ],
    [
      'the saved addresses and the delivery type',
      { haveSavedDeliveryDetails: true },
      ['method', 'savedAddresses', 'deliveryType'],
    ],
    [
      'the store, the contact and the type for a collection, never the address',
      {
        selectedDeliveryLocationType: STORE,
        addDetailsAddressActive: true,
        deliveryDetailsActive: false,
      },
      ['method', 'storeDetails', 'deliveryDetails', 'deliveryType'],
    ],
    [
      'for a delivery pass alone with a saved address: the list and its own Continue',
      { isDDPStandAloneOrder: true, haveSavedDeliveryDetails: true },
      ['savedAddresses', 'continueButton'],
    ],
    [
      'for a delivery pass alone with the forms open: no Continue of its own',
      { isDDPStandAloneOrder: true, haveSavedDeliveryDetails: true, addDetailsAddressActive: true },
      ['savedAddresses', 'deliveryDetails'],
    ],
    [
      'for a delivery pass alone without a saved address: the forms only',
      { isDDPStandAloneOrder: true, addDetailsAddressActive: true, deliveryDetailsActive: false },
      ['deliveryDetails', 'deliveryAddress'],
    ],
  ])('%s', (_case, flags, sections) => {
    // Compares the whole list, so a section that shows when it should not fails the case just as a
    // missing one does.
    expect(shown(flags)).toEqual(sections);
  });
});

/**
 * Every call makes new mocks, so call counts never carry over between tests. A test keeps the
 * returned object and spreads it into each redraw, which leaves the same mocks in place to be
 * counted.
 */
function props(change: Partial<DeliveryStepProps> = {}): DeliveryStepProps {
  return {
    ...HOME_ORDER,
    deliveryMethodActive: true,
    deliveryAddress: INITIAL_DELIVERY_ADDRESS,
    savedShippingCountry: undefined,
    navigator: { push: vi.fn(), showModal: vi.fn() },
    toggleAddDetailsAddressActive: vi.fn(),
    toggleDeliveryMethodActive: vi.fn(),
    goToNextStep: vi.fn(),
    fetchDDPProductInformation: vi.fn(),
    ...change,
  };
}

describe('the delivery step reacts', () => {
  // The columns are the props of the first drawing, the props changed by the second, and how many
  // fetches the change should cause.
  it.each<[string, Partial<DeliveryStepProps>, Partial<DeliveryStepProps>, number]>([
    [
      'to the order shipping to the United Kingdom',
      {},
      { savedShippingCountry: 'United Kingdom' },
      1,
    ],
    [
      'not while the summary loads',
      { savedShippingCountry: 'France' },
      { savedShippingCountry: 'United Kingdom', orderSummaryLoading: true },
      0,
    ],
    [
      'not to another country',
      { savedShippingCountry: 'United Kingdom' },
      { savedShippingCountry: 'France' },
      0,
    ],
    [
      'not to an unchanged country',
      { savedShippingCountry: 'United Kingdom' },
      { orderSummaryLoading: false },
      0,
    ],
  ])('by fetching the delivery pass %s', async (_case, before, after, fetches) => {
    const app = await startCheckout(backend);
    const first = props({ ...before, deliveryMethodActive: false });
    const drawn = host(app, <DeliveryStep {...first} />);
    // Two cases start with the United Kingdom already set. Checking here shows that mounting alone
    // fetches nothing, so the count below belongs to the redraw.
    expect(first.fetchDDPProductInformation).not.toHaveBeenCalled();
    drawn.rerender(<DeliveryStep {...first} {...after} />);
    // Going from no country to the United Kingdom gives 1; staying on the United Kingdom gives 0.
    expect(first.fetchDDPProductInformation).toHaveBeenCalledTimes(fetches);
  });

  // The two numbers are the expected calls of the method toggle and of the new-address forms
  // toggle. These callbacks flip a state, so a call made when the section is already as wanted
  // would undo it.
  it.each<[string, Partial<DeliveryStepProps>, number, number]>([
    ['closes the method and opens the new-address forms', {}, 1, 1],
    ['leaves forms open that already are', { addDetailsAddressActive: true }, 1, 0],
    ['opens no forms when an address is saved', { haveSavedDeliveryDetails: true }, 1, 0],
    ['leaves a closed method closed', { deliveryMethodActive: false }, 0, 1],
  ])('to the bag turning into a delivery pass alone: %s', async (_case, change, method, forms) => {
    const app = await startCheckout(backend);
    const first = props(change);
    const drawn = host(app, <DeliveryStep {...first} />);
    drawn.rerender(<DeliveryStep {...first} isDDPStandAloneOrder />);
    // The bag is still a delivery pass alone here and only the loading flag changes. The mocks
    // have left deliveryMethodActive as it was, so a step that reacted to the state and not to the
    // change would call them a second time.
    drawn.rerender(<DeliveryStep {...first} isDDPStandAloneOrder orderSummaryLoading />);
    expect(first.toggleDeliveryMethodActive).toHaveBeenCalledTimes(method);
    expect(first.toggleAddDetailsAddressActive).toHaveBeenCalledTimes(forms);
  });

  // Both kinds of collection point draw the same row; they differ in the flag handed to the store
  // picker.
  it.each([
    [STORE, false],
    [PARCELSHOP, true],
  ])(
    'by showing the collection point of a %s order, editable in the store picker',
    async (type, isParcelshop) => {
      const app = await startCheckout(backend);
      // The point's name sits in address2 and the street in address1, which is why the row is
      // checked for address2 as a line of its own.
      const store = {
        address1: '214 Oxford Street',
        address2: 'Ferrowen Oxford Circus',
        city: 'London',
        postcode: 'W1D 1LA',
        country: 'United Kingdom',
      };
      const step = props({
        deliveryMethodActive: false,
        selectedDeliveryLocationType: type,
        deliveryAddress: store,
      });
      host(app, <DeliveryStep {...step} />);
      // Narrows the queries to the element that directly holds the label, so the Edit pressed
      // below is the one of this row.
      const row = within(screen.getByText('Collect From').parentElement!);
      expect(row.getByText('Ferrowen Oxford Circus')).toBeInTheDocument();
      expect(row.getByText('London, W1D 1LA')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Delivery Address' })).toBeNull();
      await app.user.click(row.getByRole('button', { name: 'Edit' }));
      expect(step.navigator.showModal).toHaveBeenCalledWith({
        screen: 'SelectStoreScreen',
        passProps: { isParcelshop },
      });
    },
  );

  it('moves a delivery pass alone on with its own Continue, not while the summary loads', async () => {
    const app = await startCheckout(backend);
    const step = props({
      deliveryMethodActive: false,
      isDDPStandAloneOrder: true,
      haveSavedDeliveryDetails: true,
    });
    // Written after the spread, so it overrides the false in `step`; the redraw below leaves it
    // out and the button opens up.
    const drawn = host(app, <DeliveryStep {...step} orderSummaryLoading />);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    drawn.rerender(<DeliveryStep {...step} />);
    await app.user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(step.goToNextStep).toHaveBeenCalledTimes(1);
  });
});

describe('step 0 end to end', () => {
  // Follows one shopper in order, since each form appears only after the one before it is
  // finished.
  it('takes a new home address through contact, lookup and save to the payment step', async () => {
    const app = await startCheckout(backend);
    // The navigator is the one mocked part here; state changes go through the store and requests
    // to the fixture backend.
    const navigator = { push: vi.fn(), showModal: vi.fn() };
    host(app, <DeliveryStepContainer navigator={navigator} />);
    // Looks the section up again at each call, so it does not hold on to an element that a redraw
    // has replaced.
    const section = (id: string) => within(screen.getByTestId(id));
    await app.user.click(await screen.findByRole('button', { name: 'Continue' }));

    await screen.findByRole('heading', { name: 'Delivery Details' });
    // The address form has to wait until the contact form's own Continue is pressed.
    expect(screen.queryByRole('heading', { name: 'Delivery Address' })).toBeNull();
    await app.user.type(
      screen.getByLabelText('Required, First Name', { selector: 'input' }),
      'Ann',
    );
    await app.user.type(screen.getByLabelText('Required, Surname', { selector: 'input' }), 'Lee');
    await app.user.type(
      screen.getByLabelText('Required, Phone', { selector: 'input' }),
      '0113 496 0000',
    );
    // Searched within the contact form, so a Continue elsewhere in the step cannot be picked by
    // mistake.
    await app.user.click(section('DeliveryDetails').getByRole('button', { name: 'Continue' }));

    await screen.findByRole('heading', { name: 'Delivery Address' });
    await expectAccessible(screen.getByTestId('DeliveryStep'));
    await app.user.type(
      screen.getByLabelText('Required, Postcode', { selector: 'input' }),
      'LS1 4DY',
    );
    await app.user.type(screen.getByLabelText('House number', { selector: 'input' }), '23');
    await app.user.click(screen.getByRole('button', { name: 'Find address' }));
    // The save button is awaited because it follows the answer to the address lookup.
    await app.user.click(await screen.findByRole('button', { name: 'Save Address' }));

    // The test typed only the postcode and the number 23; the street and town in this name come
    // from the lookup.
    const saved = await screen.findByRole('radio', {
      name: 'Mr Ann Lee, 23 Park Row, Leeds, United Kingdom',
    });
    expect(saved).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('DeliveryDetails')).toBeNull();
    const post = backend.requests({
      method: 'POST',
      path: '/api/checkout/order_summary/delivery_address',
    });
    // The phone was typed as "0113 496 0000" and is sent without its spaces. Other fields of the
    // body are not compared.
    expect(post[0].body).toMatchObject({
      nameAndPhone: { firstName: 'Ann', telephone: '01134960000' },
    });

    // getByRole throws when several buttons match, so the press below has to wait until a single
    // Continue is left.
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Continue' })).toHaveLength(1),
    );
    await app.user.click(screen.getByRole('button', { name: 'Continue' }));
    // Step 0 is the delivery, so 1 means the checkout has moved on to payment.
    expect(checkoutOf(app).checkoutStep).toBe(1);
  });
});
