/*
 * Runs the saved details screen and its form inside the shopper app, with a fixture backend behind
 * it, and checks what the shopper would read. The details cases put an account into the store
 * first and push the screen afterwards, because the screen shows what the store holds and fetches
 * nothing. The form cases open the form with or without site options, type into a field and then
 * leave it, since leaving is what runs the check. Queries are scoped to one screen's test id
 * throughout, apart from the country list, which opens as a dialog outside the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useFixtureBackend } from '../../../../test/fixtureBackend';
import { renderShopperApp } from '../../../../test/shopperApp';
import type { CustomerAccount } from '../../../data/models';
import { getSiteOptions } from '../../../state/actionCreators/appOptions';
import { accountActions } from '../../../state/actions/types';
import { shopperApp, until, visible, type ShopperApp } from '../shared/testShopper';

const backend = useFixtureBackend();
// The arrow returns what reset gives back, so if that is a promise Vitest waits for it before the
// test starts.
beforeEach(() => backend.reset());

/**
 * Both screens have a Delivery Details heading, so a query has to name its screen. These are
 * functions so that each call finds the element mounted at that moment.
 */
const detailsScreen = () => within(screen.getByTestId('MyCheckoutDetailsScreen'));
const formScreen = () => within(screen.getByTestId('MyCheckoutDetailsFormScreen'));

/** The lines of the saved details, as the shopper reads them. */
async function shownLines(): Promise<string[]> {
  // Relies on the heading and every line being direct children of one view: a wrapper around
  // several lines would join their texts into one string. The heading is the first child, which is
  // why the expected lists begin with it.
  const heading = await detailsScreen().findByRole('heading', { name: 'Delivery Details' });
  return [...heading.parentElement!.children].map((line) => line.textContent ?? '');
}

/** The fixture shopper's account with some of its saved details changed. */
function withChanges(app: ShopperApp, change: (account: CustomerAccount) => CustomerAccount) {
  // Needs an account already in the store, so the app must come from shopperApp and not be a
  // guest's. The changed copy goes in through the action that ends a sign-in.
  app.dispatch({
    type: accountActions.signIn.done,
    value: change(app.state().account.account.value!),
  });
}

/** The fixture shopper's saved delivery details, down to the payment header. */
const SAVED_DETAILS = [
  'Ms Harriet Ashcombe',
  '07700900123',
  '14 Larkspur Lane',
  'Clifton',
  'Bristol',
  'BS8 4QT',
  'GB',
  'Payment Details',
];

describe('the saved checkout details', () => {
  // Each row holds the case name, the change to the account and the lines expected below the first
  // heading. In the second row the empty title leaves 'Harriet Ashcombe', and the empty phone and
  // address line drop out, so the eight saved lines become six before the card text.
  it.each([
    [
      'the delivery details and the card',
      (account: CustomerAccount) => account,
      [...SAVED_DETAILS, 'VISA ending in 1111', 'Expiry Month: 7', 'Expiry Year: 2028'],
    ],
    [
      'no line for an empty phone or address line, and no card for PayPal',
      (account: CustomerAccount) => ({
        ...account,
        deliveryDetails: { ...account.deliveryDetails!, title: '', phone: '', address2: '' },
        creditCard: { ...account.creditCard!, cardType: 'PYPAL' },
      }),
      [
        'Harriet Ashcombe',
        '14 Larkspur Lane',
        'Bristol',
        'BS8 4QT',
        'GB',
        'Payment Details',
        'You have not added a credit card yet',
      ],
    ],
    [
      'a saved card without a masked number: its type, no ending',
      (account: CustomerAccount) => ({
        ...account,
        creditCard: { ...account.creditCard!, maskedNumber: '' },
      }),
      [...SAVED_DETAILS, 'VISA', 'Expiry Month: 7', 'Expiry Year: 2028'],
    ],
    [
      'no card saved',
      (account: CustomerAccount) => ({ ...account, creditCard: undefined }),
      [...SAVED_DETAILS, 'You have not added a credit card yet'],
    ],
  ])('show %s', async (_case, change, lines) => {
    const app = await shopperApp();
    // Comes before the push, so the screen finds the changed account on its first render.
    withChanges(app, change);
    app.push('MyCheckoutDetailsScreen');
    expect(await shownLines()).toEqual(['Delivery Details', ...lines]);
  });

  // Both starts end in the same offer, because the screen asks only whether there are delivery
  // details. Each start is a function, so its app is rendered inside its own test and not while
  // the cases are being listed.
  it.each([
    ['a guest', () => Promise.resolve(renderShopperApp())],
    [
      'an account without delivery details',
      async () => {
        const app = await shopperApp();
        withChanges(app, (account) => ({ ...account, deliveryDetails: undefined }));
        return app;
      },
    ],
  ])('offer %s to add details, opening the form', async (_case, start) => {
    const app = await start();
    app.push('MyCheckoutDetailsScreen');
    expect(
      await detailsScreen().findByText('You have not added checkout details yet'),
    ).toBeVisible();
    // The title checked below travels with the push made by this button.
    await app.user.click(detailsScreen().getByRole('button', { name: 'Add checkout details' }));
    await until(app, 'MyCheckoutDetailsFormScreen');
    expect(visible(app).title).toBe('Update My Checkout Details');
  });

  it('spins while the account is read', async () => {
    const app = renderShopperApp();
    // No matching done action follows, so the store stays loading without an account, which is the
    // one state that shows the spinner.
    app.dispatch({ type: accountActions.signIn.start });
    app.push('MyCheckoutDetailsScreen');
    expect(await detailsScreen().findByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});

describe('the checkout details form', () => {
  // The options are awaited in the store before the form is pushed, so a test that uses a selector
  // finds it on the first render and does not race the request.
  async function openForm(withSiteOptions: boolean): Promise<ShopperApp> {
    const app = renderShopperApp();
    if (withSiteOptions) {
      act(() => getSiteOptions(app.app.store!.dispatch)());
      await waitFor(() => expect(app.state().siteOptions.siteOptions.value).toBeDefined());
    }
    app.push('MyCheckoutDetailsFormScreen', undefined, 'Update My Checkout Details');
    await formScreen().findByRole('heading', { name: 'Delivery Details' });
    return app;
  }

  /**
   * jsdom runs no CSS animation, so the closing list's fade is ended by hand (React listens for
   * the prefixed end event where the page has no AnimationEvent).
   */
  function finishClosing(dialog: HTMLElement) {
    // Climbs until the grandparent is the body, which leaves the outermost element inside the
    // container hung from the body. With body, container, layer, dialog, one step up from the
    // dialog reaches the layer.
    let layer = dialog;
    while (layer.parentElement && layer.parentElement.parentElement !== dialog.ownerDocument.body) {
      layer = layer.parentElement;
    }
    // The event has to bubble, because React listens at its root container and not on the layer
    // itself.
    fireEvent(layer, new Event('webkitAnimationEnd', { bubbles: true }));
  }

  const field = (name: string) => formScreen().getByRole('textbox', { name });

  /** Types into a field and leaves it, which checks it. */
  async function fill(app: ShopperApp, name: string, text: string) {
    // Typing adds to what is there, so the field is cleared first. Clearing also focuses it, so
    // the click on the heading blurs it even when the text is empty and nothing is typed.
    await app.user.clear(field(name));
    if (text) await app.user.type(field(name), text);
    await app.user.click(formScreen().getByRole('heading', { name: 'Payment Details' }));
  }

  it.each([
    ['without site options, no country, month or year to choose', false, []],
    [
      'with site options, the country, month and year selectors',
      true,
      ['Required, Delivery Country', 'Required, Expiry month', 'Required, Expiry year'],
    ],
  ])('shows %s', async (_case, withSiteOptions, selectors) => {
    await openForm(withSiteOptions);
    // A selector is a labelled group and is left out when it has no choices, so the list of groups
    // shows which ones were drawn and in what order.
    expect(
      formScreen()
        .queryAllByRole('group')
        .map((g) => g.getAttribute('aria-label')),
    ).toEqual(selectors);
    for (const name of ['Required, First Name', 'Address Line 2', 'Required, Card Number']) {
      expect(field(name)).toBeVisible();
    }
  });

  it('checks each field as it is left, the postcode by the chosen country', async () => {
    const app = await openForm(true);
    // Each entry is a field, the text to leave in it and the error expected. An empty text tests a
    // required field, the others a wrong format.
    const errors: Array<[string, string, string]> = [
      ['Required, First Name', '', 'First name is required'],
      ['Required, Town/City', '', 'City is required'],
      ['Required, Phone', 'call me', 'Please enter a valid phone number'],
      ['Required, Card Number', '4111 1111', 'The credit card number is not valid'],
    ];
    for (const [name, text, error] of errors) {
      await fill(app, name, text);
      expect(await formScreen().findByText(new RegExp(error))).toBeVisible();
    }
    // A valid value must also take away the error left by 'call me'.
    await fill(app, 'Required, Phone', '07700900123');
    expect(formScreen().queryByText('Please enter a valid phone number')).toBeNull();

    // No country is chosen yet, so the general rule applies and accepts this postcode. With United
    // States chosen, the same text fails and 94107 passes.
    await fill(app, 'Required, Postcode', 'BS8 4QT');
    expect(formScreen().queryByText('Please enter a valid postal code')).toBeNull();
    const country = within(formScreen().getByRole('group', { name: 'Required, Delivery Country' }));
    await app.user.click(country.getByRole('button'));
    await app.user.click(await screen.findByRole('button', { name: 'United States' }));
    finishClosing(screen.getByRole('dialog'));
    expect(country.getByRole('button', { name: 'United States' })).toBeVisible();
    // Typed again because the check belongs to leaving the field, and the new country's rule is
    // seen at the next check.
    await fill(app, 'Required, Postcode', 'BS8 4QT');
    expect(await formScreen().findByText('Please enter a valid postal code')).toBeVisible();
    await fill(app, 'Required, Postcode', '94107');
    expect(formScreen().queryByText('Please enter a valid postal code')).toBeNull();
  });

  it('finds a security code invalid until a card number names its type', async () => {
    const app = await openForm(false);
    // The card number is still empty, so no card type is known and even three digits are refused.
    await fill(app, 'Required, CVV', '123');
    expect(await formScreen().findByText('Please enter a valid security code')).toBeVisible();

    // This number gives a type whose code has three digits: 123 passes when typed again, and 1234
    // fails.
    await fill(app, 'Required, Card Number', '4111111111111111');
    await fill(app, 'Required, CVV', '123');
    expect(formScreen().queryByText('Please enter a valid security code')).toBeNull();
    await fill(app, 'Required, CVV', '1234');
    expect(await formScreen().findByText('Please enter a valid security code')).toBeVisible();
  });
});
