/*
 * Drives the connected delivery address form against a fixture backend and checks what the shopper
 * reads, what the checkout state holds and what was sent. The rendering tests start from
 * drawAddress, which begins a checkout, stores a contact and hosts the container; small helpers
 * then type, choose and press as a user would. Recorded requests show whether a refused form sent
 * nothing and whether repeated presses sent one save. Save goes through a press debounce, so a
 * test that presses it again first calls passPressWindow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../../../../test/fixtureBackend';
import { checkoutActions } from '../../../../../state/actions/types';
import {
  CONTACT,
  LEEDS,
  checkoutOf,
  expectAccessible,
  holdBagFlags,
  host,
  startCheckout,
  type App,
} from '../detailsTestSupport';
import { candidateLines } from './addressCandidates';
import { DeliveryAddressContainer } from './DeliveryAddressContainer';
import { passPressWindow } from '../../../../../../test/pressWindow';

const backend = useFixtureBackend();

const SAVE_PATH = '/api/checkout/order_summary/delivery_address';
/**
 * Read afresh on each call, so an assertion inside waitFor sees requests made since the last try.
 */
const saves = () => backend.requests({ method: 'POST', path: SAVE_PATH });
const lookups = () => backend.requests({ path: '/api/address' });
/**
 * The selector keeps the match to input elements, so another element with the same label cannot
 * make the query ambiguous.
 */
const input = (label: string) => screen.getByLabelText(label, { selector: 'input' });

/**
 * The contact is stored first because a save sends it along with the address. The before hook runs
 * after that and ahead of rendering, so the first draw already sees the state it sets, such as the
 * bag flags.
 */
async function drawAddress(before?: (app: App) => void) {
  const app = await startCheckout(backend);
  app.dispatch({ type: checkoutActions.updateDeliveryDetails, value: CONTACT });
  before?.(app);
  const warning = vi.fn();
  host(app, <DeliveryAddressContainer openDDPWarningModal={warning} />);
  await screen.findByRole('heading', { name: 'Delivery Address' });
  return { app, warning };
}

/**
 * Left empty, houseNumber skips its field, and the lookup goes out on the postcode alone.
 */
async function lookUp(app: App, postcode: string, houseNumber = '') {
  await app.user.type(input('Required, Postcode'), postcode);
  if (houseNumber) await app.user.type(input('House number'), houseNumber);
  await app.user.click(screen.getByRole('button', { name: 'Find address' }));
}

/**
 * The chooser's button is named after the current country, so from must be the one selected now.
 * The dialog has to be gone before the next step queries the form again.
 */
async function chooseCountry(app: App, from: string, to: string) {
  await app.user.click(screen.getByRole('button', { name: from }));
  await app.user.click(await screen.findByRole('button', { name: to }));
  await selectorClosed();
}

// jsdom runs no CSS animations: the chooser's fade-out is ended by hand.
async function selectorClosed() {
  // Each retry looks the dialog up again and fires the end events on it and on every ancestor,
  // since the animated element may be a wrapper around it. Both event names are sent to reach a
  // listener on the plain or the prefixed one.
  await waitFor(() => {
    for (let el = screen.queryByRole('dialog'); el; el = el.parentElement) {
      for (const type of ['animationend', 'webkitAnimationEnd']) {
        fireEvent(el, new Event(type, { bubbles: true }));
      }
    }
    expect(screen.queryByRole('dialog')).toBeNull();
  });
}

/**
 * Fills only the three required text fields. Typing adds to what a field holds, so the form is
 * expected to be empty.
 */
async function typeAddress(app: App, address: { line1: string; city: string; postcode: string }) {
  await app.user.type(input('Required, Address Line 1'), address.line1);
  await app.user.type(input('Required, Town/City'), address.city);
  await app.user.type(input('Required, Postcode'), address.postcode);
}

const save = (app: App) => app.user.click(screen.getByRole('button', { name: 'Save Address' }));

describe('DeliveryAddress lookup', () => {
  it('shows only the lookup for the United Kingdom, and fills the form from a single find', async () => {
    const { app } = await drawAddress();
    expect(screen.queryByLabelText('Required, Address Line 1')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Save Address' })).toBeNull();

    await lookUp(app, ' ls1 4dy ', '21');
    // The manual form replaces the lookup only after the replies arrive, hence the wait.
    await waitFor(() => expect(input('Required, Address Line 1')).toHaveValue('21 Park Row'));
    // The typed " ls1 4dy " is sent without its outer spaces but in its own case; the capitals
    // checked further down come from the address found.
    expect(lookups()[0].query).toMatchObject({
      country: 'GBR',
      postcode: 'ls1 4dy',
      address: '21',
    });
    // A single find is followed by a second request for the full address by its id. The path is
    // decoded before the comparison because the "|" in the id travels percent-encoded.
    expect(
      backend.requests({ path: /^\/api\/address\/GBR/ }).map((r) => decodeURIComponent(r.path)),
    ).toEqual(['/api/address/GBR|LS14DY001']);
    expect(input('Required, Town/City')).toHaveValue('Leeds');
    expect(input('Required, Postcode')).toHaveValue('LS1 4DY');
    // Turning findAddressActive off is what swaps the lookup for the filled form.
    expect(checkoutOf(app).findAddressActive).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lists several finds to choose from, street above postcode', async () => {
    const { app } = await drawAddress();
    await lookUp(app, 'SW1A 1AA');
    const list = within(await screen.findByRole('dialog', { name: 'Select Address' }));
    // The row's accessible name is the whole candidate line, while the street and the postcode are
    // drawn as separate texts, so each is checked on its own.
    const third = list.getByRole('button', { name: '3 Buckingham Gate, London, SW1A 1AA' });
    expect(within(third).getByText('3 Buckingham Gate, London')).toBeInTheDocument();
    expect(within(third).getByText('SW1A 1AA')).toBeInTheDocument();
    // Read as the row's text, the street and postcode stay apart.
    expect(third.textContent).toBe('3 Buckingham Gate, London SW1A 1AA');
    expect(screen.getByRole('button', { name: 'Please select your address' })).toBeInTheDocument();

    await app.user.click(third);
    await waitFor(() => expect(input('Required, Address Line 1')).toHaveValue('3 Buckingham Gate'));
    expect(checkoutOf(app).showSelectAddressModal).toBe(false);
  });

  it('sends nothing for a postcode that is not British', async () => {
    const { app } = await drawAddress();
    // Five digits do not have the shape of a British postcode, so the message appears and no
    // request is made.
    await lookUp(app, '12345');
    expect(await screen.findByText('Please enter a valid postal code')).toBeInTheDocument();
    expect(lookups()).toHaveLength(0);
  });

  it.each([
    [
      'Flat 4, Canal House, 18 Portland Street, Manchester, M1 1AE',
      'Flat 4, Canal House, 18 Portland Street, Manchester',
      'M1 1AE',
    ],
    ['1 High St,London, N1 9GU', '1 High St,London', 'N1 9GU'],
    ['N1 9GU', '', 'N1 9GU'],
  ])('splits the candidate "%s"', (line, street, postcode) => {
    // The last comma divides the line: earlier commas stay in the street as written, even without
    // a space after them, and a line with no comma is all postcode with an empty street.
    expect(candidateLines(line)).toEqual({ street, postcode });
  });
});

describe('DeliveryAddress by hand', () => {
  it('refuses to save without the required fields', async () => {
    const { app } = await drawAddress();
    await app.user.click(screen.getByRole('button', { name: 'Enter Address Manually' }));
    await save(app);
    for (const message of ['Address is required', 'City is required', 'Postal code is required']) {
      expect(await screen.findByText(message)).toBeInTheDocument();
    }
    expect(saves()).toHaveLength(0);
    // A refused save does not lock the form: the shopper can still go back to the lookup,
    // recognised here by its house number field.
    await app.user.click(screen.getByRole('button', { name: 'Find address' }));
    expect(input('House number')).toBeInTheDocument();
  });

  it('asks for a state in the United States before it saves', async () => {
    const { app, warning } = await drawAddress();
    await chooseCountry(app, 'United Kingdom', 'United States');
    // Everything required is filled except the state, so the refusal below can only come from that
    // field.
    await typeAddress(app, { line1: '350 Fifth Avenue', city: 'New York', postcode: '10118' });
    await save(app);
    expect(await screen.findByText('State/Province/Region is required')).toBeInTheDocument();
    expect(saves()).toHaveLength(0);
    await expectAccessible(screen.getByTestId('DeliveryAddress'));

    await app.user.click(screen.getByRole('button', { name: 'Select State' }));
    await app.user.click(await screen.findByRole('button', { name: 'New York' }));
    await save(app);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toMatchObject({
      address: {
        address1: '350 Fifth Avenue',
        state: 'New York',
        postcode: '10118',
        country: 'United States',
      },
    });
    // The bag holds no delivery pass here, so leaving the United Kingdom raises no warning.
    expect(warning).not.toHaveBeenCalled();
  });

  it('warns a delivery-pass order away from other countries, and takes their addresses', async () => {
    const { app, warning } = await drawAddress((started) =>
      holdBagFlags(started, { isDDPOrder: true }),
    );
    // The warning does not block the choice: France is stored all the same, and the address is
    // saved below.
    await chooseCountry(app, 'United Kingdom', 'France');
    expect(warning).toHaveBeenCalledTimes(1);
    expect(checkoutOf(app).deliveryAddress.country).toBe('France');
    expect(screen.getByText('State/Province/Region')).toBeInTheDocument();
    // "75001 A" is no British postcode; that it saves shows the British pattern is not applied to
    // France.
    await typeAddress(app, { line1: '1 Rue de Rivoli', city: 'Paris', postcode: '75001 A' });
    await save(app);
    await waitFor(() => expect(saves()).toHaveLength(1));
  });
});

describe('Save Address', () => {
  // Leaves the form valid and unsaved. The spaces around the postcode are deliberate: the saved
  // body is expected to hold "LS1 4DY" without them.
  async function readyToSave() {
    const drawn = await drawAddress();
    await drawn.app.user.click(screen.getByRole('button', { name: 'Enter Address Manually' }));
    await typeAddress(drawn.app, {
      line1: LEEDS.address1,
      city: LEEDS.city,
      postcode: ' LS1 4DY ',
    });
    return drawn;
  }

  it('saves a first address with the contact, as the billing address too, and starts over', async () => {
    const { app } = await readyToSave();
    await save(app);
    await waitFor(() => expect(checkoutOf(app).order.value?.haveSavedDeliveryDetails).toBe(true));
    expect(saves()[0].body).toEqual({
      nameAndPhone: { title: 'Ms', firstName: 'Ann', lastName: 'Lee', telephone: '07700900123' },
      address: {
        address1: '21 Park Row',
        address2: '',
        city: 'Leeds',
        state: '',
        postcode: 'LS1 4DY',
        country: 'United Kingdom',
      },
      responseType: 'orderSummary',
    });
    const checkout = checkoutOf(app);
    expect(checkout.billingAddress).toMatchObject({ address1: '21 Park Row', city: 'Leeds' });
    expect(checkout.billingDetails).toMatchObject({ firstName: 'Ann', surname: 'Lee' });
    // After the save the form is emptied and the lookup is on again, ready for another address.
    expect(checkout.deliveryAddress.address1).toBe('');
    expect(checkout.findAddressActive).toBe(true);
  });

  it('opens the billing address once when saves fail again and again', async () => {
    const { app } = await readyToSave();
    // Three faults cover the three attempts below, so no save succeeds and the customer still has
    // no saved address throughout.
    backend.backend.faults.add({ path: SAVE_PATH, method: 'POST', mode: 'html500', times: 3 });
    const activeAfterEach: boolean[] = [];
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      passPressWindow();
      await save(app);
      await waitFor(() => expect(saves()).toHaveLength(attempt));
      // A press made while the order is still loading would be ignored, so each round waits for
      // the failure to settle.
      await waitFor(() => expect(checkoutOf(app).order.loading).toBe(false));
      activeAfterEach.push(checkoutOf(app).billingAddressActive);
    }
    // The first try finds no billing address and copies the delivery one, leaving the form closed.
    // The second finds "21 Park Row" there and opens the form. The third finds it open and must
    // not toggle it shut.
    expect(activeAfterEach).toEqual([false, true, true]);
    expect(checkoutOf(app).billingAddressSame).toBe(false);
    expect(input('Required, Address Line 1')).toHaveValue('21 Park Row');
  });

  it('says a failed save under its button, and Try Again saves the same address', async () => {
    const { app } = await readyToSave();
    // Only one request is dropped, so the retry gets through.
    backend.backend.faults.add({ path: SAVE_PATH, method: 'POST', mode: 'drop', times: 1 });
    await save(app);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong, please try again later',
    );
    passPressWindow();
    await app.user.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(checkoutOf(app).order.value?.haveSavedDeliveryDetails).toBe(true));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(saves()).toHaveLength(2);
    // Equal bodies show that the failure left both the typed address and the contact untouched.
    expect(saves()[1].body).toEqual(saves()[0].body);
  });

  it('ignores presses while a save runs', async () => {
    const { app } = await readyToSave();
    backend.backend.faults.add({
      path: SAVE_PATH,
      method: 'POST',
      mode: 'slow',
      delayMs: 1500,
      times: 1,
    });
    await save(app);
    await waitFor(() => expect(checkoutOf(app).order.loading).toBe(true));
    // Past the press debounce: the next press is a press of its own.
    passPressWindow();
    await save(app);
    // The reply is held back for 1500 ms, longer than waitFor's default timeout of one second.
    await waitFor(() => expect(checkoutOf(app).order.loading).toBe(false), { timeout: 5000 });
    // Lets the backend settle before counting, so that a late second save would be counted as
    // well.
    await act(() => backend.idle());
    expect(saves()).toHaveLength(1);
  });
});
