/*
 * Tries the choices a shopper can make in the checkout, at phone size and at tablet size: places
 * to collect from, delivery days, new addresses, payment methods, gift cards and the delivery
 * pass. Every test opens a fresh app and signs in with the same fixture shopper, whose goods come
 * to £59.00, so the totals checked along the way are that sum plus delivery and extras, less gift
 * cards. The payment tests go through toPayment first, then work inside the payment step. Choices
 * are confirmed by what the page shows next, mostly the summary, before the journey moves on.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { OPTIONS_SHOPPER } from '../fixture-backend/data/accounts';
import { GIFT_CARDS } from '../fixture-backend/data/checkout';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import {
  chooseExpiry,
  openCheckout,
  pauseBeforePressingAgain,
  placeAndConfirm,
  pushFrom,
  settle,
} from './shopper';

type Viewport = { width: number; height: number };

/**
 * The order of the fixture list matters: the journeys need the first card to cover part of the
 * order and the second to cover all of it.
 */
const [SMALL_GIFT_CARD, LARGE_GIFT_CARD] = GIFT_CARDS;
/** An American Express test number: fifteen digits, a four-digit security code. */
const AMEX_CARD = '378282246310005';
const SURNAME_ERROR = 'Surname is required';

/** The order summary's delivery line and total, as the checkout shows them. */
function summaryShows(checkout: Locator, delivery: string, cost: string, total: string) {
  // For Standard Delivery, 3.95 and 62.95 this looks for "Standard Delivery £3.95 Total £62.95"
  // with any white space or line breaks between the parts. Special characters in the delivery name
  // are escaped so that it is matched as plain text.
  const line = new RegExp(
    `${delivery.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s+£${cost}\\s+Total\\s+£${total}`,
  );
  // The unfinished poll is handed back, so a caller has to await it or a wrong total goes
  // unnoticed.
  return expect.poll(() => checkout.innerText(), { timeout: 10_000 }).toMatch(line);
}

/** Screenshot and accessibility check of what the page shows now. */
async function look(page: Page, name: string, what: string, target?: Locator) {
  // The page settles before the scroll, because content still arriving could push the target out
  // of view again. The short wait afterwards lets the scroll finish before the picture is taken.
  await settle(page);
  await target?.scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await screenshot(page, name);
  await expectAccessible(page, what);
}

/** Picks the first place the picker finds for the text, and waits for the picker to close. */
async function pickPlace(page: Page, search: string, place: string) {
  const picker = page.getByTestId('SelectStoreScreen');
  await picker.waitFor({ state: 'visible' });
  const field = picker.getByLabel('Search town or postcode');
  await field.fill(search);
  await field.press('Enter');
  // Stops as soon as the place is listed, without pressing it. The picker is returned still open,
  // so the caller can take a screenshot, then press Select and wait for the picker to go.
  await picker.getByRole('button', { name: `Select ${place}` }).waitFor();
  return picker;
}

/**
 * The delivery method's Edit button comes first in the checkout, so this index holds on later
 * steps too.
 */
const deliveryMethodEdit = (checkout: Locator) =>
  checkout.getByRole('button', { name: 'Edit', exact: true }).first();
/**
 * An earlier part of the checkout can have a Continue button as well, so the current step's is
 * taken from the end.
 */
const stepContinue = (checkout: Locator) =>
  checkout.getByRole('button', { name: 'Continue', exact: true }).last();

/** Home delivery to the saved address with the standard option, on to the payment step. */
async function toPayment(checkout: Locator) {
  await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
  // Standard delivery is waited for but not clicked: the callers rely on it being chosen already,
  // which their totals of £62.95 confirm. The saved address is likewise left as it is.
  await checkout.getByRole('radio', { name: /^Standard Delivery/ }).waitFor();
  await stepContinue(checkout).click();
  await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
}

/**
 * The field is a button named after the method now chosen, so finding it under a name also proves
 * that the method is selected.
 */
const paymentMethodField = (checkout: Locator, method: string) =>
  checkout.getByRole('button', { name: method, exact: true });

/** Opens the payment-method list from the field showing `current` and chooses `method`. */
async function choosePaymentMethod(page: Page, checkout: Locator, current: string, method: string) {
  await paymentMethodField(checkout, current).click();
  const list = page.getByRole('dialog', { name: 'Select Payment Method' });
  await list.waitFor();
  // An entry's name goes on after the method with a comma, so the pattern asks for the method and
  // that comma at the start. The method is put into the pattern unescaped, which suits plain names
  // such as Klarna or Debit/Credit Card.
  await list.getByRole('button', { name: new RegExp(`^${method},`) }).click();
  await list.waitFor({ state: 'detached' });
  // The list closing does not show what was chosen; the field taking the new name does.
  await paymentMethodField(checkout, method).waitFor();
}

/** Fills the gift card form with a fixture card and applies it. */
async function applyGiftCard(step: Locator, card: { number: string; pin: string }) {
  await step.getByRole('textbox', { name: 'Gift Card Number' }).fill(card.number);
  await step.getByRole('textbox', { name: 'PIN' }).fill(card.pin);
  // Returns after the click without waiting for the result, so callers look for the applied line
  // or the new total themselves.
  await step.getByRole('button', { name: 'Apply', exact: true }).last().click();
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
] as const)('checkout choices on a %s', (size, viewport: Viewport) => {
  afterAll(closeBrowser);

  it('collects from a store, then a parcel shop, then delivers home on a chosen day with instructions, and adds the delivery pass', async () => {
    const page = await openApp(viewport);
    const checkout = await openCheckout(page, OPTIONS_SHOPPER);
    // The starting point for the sums below: £59.00 of goods and £3.95 for delivery make £62.95.
    await summaryShows(checkout, 'Standard Delivery', '3.95', '62.95');

    // A store found by postcode.
    await checkout.getByRole('radio', { name: /^Collect From Store/ }).click();
    const picker = await pickPlace(page, 'M1 1AD', 'Manchester Arndale');
    await look(page, `${size}-options-store-found`, `the stores found on a ${size}`);
    await picker.getByRole('button', { name: 'Select Manchester Arndale' }).click();
    await picker.waitFor({ state: 'detached' });
    await checkout.getByText('Collect From', { exact: true }).waitFor();
    await checkout.getByText('Manchester Arndale', { exact: true }).waitFor();
    await checkout
      .getByText('Unit 47, Manchester Arndale, Market Street', { exact: true })
      .waitFor();
    // The store option has to be selected by the act of picking a store, since the journey does
    // not click this radio itself.
    await checkout
      .getByRole('radio', { name: /^Collect From Store £0\.00/, checked: true })
      .waitFor();
    // Collection is free, so the total drops to the £59.00 of goods.
    await summaryShows(checkout, 'Collect From Store', '0.00', '59.00');
    await look(
      page,
      `${size}-options-store-chosen`,
      `the chosen store on a ${size}`,
      checkout.getByText('Collect From', { exact: true }),
    );

    // A parcel shop instead.
    await deliveryMethodEdit(checkout).click();
    await checkout.getByRole('radio', { name: /^Collect From Parcelshop/ }).click();
    const shops = await pickPlace(page, 'Manchester', 'Parcel Point - Piccadilly Pharmacy');
    await shops.getByRole('button', { name: 'Select Parcel Point - Piccadilly Pharmacy' }).click();
    await shops.waitFor({ state: 'detached' });
    await checkout.getByText('30 Piccadilly', { exact: true }).waitFor();
    await checkout.getByRole('radio', { name: /^Parcel Shop Collection/, checked: true }).waitFor();
    // £59.00 and £2.95 make £61.95, so the parcel shop's charge has taken the place of the store's
    // and is not added to an earlier one.
    await summaryShows(checkout, 'Parcel Shop Collection', '2.95', '61.95');

    // Home again: next day, then a nominated day. The journey chose the parcel shop faster than a
    // thumb can, so this Edit would come within the press window of the last one and count as the
    // same tap.
    await pauseBeforePressingAgain(page);
    await deliveryMethodEdit(checkout).click();
    await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
    await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
    await checkout.getByRole('radio', { name: /^Next Day Delivery/ }).click();
    // Each option is checked against the summary before the next is clicked: £59.00 + £5.95 =
    // £64.95 here, and £59.00 + £6.95 = £65.95 for the nominated day.
    await summaryShows(checkout, 'Next Day Delivery', '5.95', '64.95');
    await checkout.getByRole('radio', { name: /^Nominated Day Delivery/ }).click();
    await summaryShows(checkout, 'Nominated Day Delivery', '6.95', '65.95');
    // The day field is a button labelled with its day and price, in the form "Monday, 3 March:
    // £6.95". While the list is closed it is the one match, which reading its label and clicking
    // it both need.
    const days = checkout.getByRole('button', { name: /^\w+day, \d+ \w+: £6\.95$/ });
    const firstDay = (await days.getAttribute('aria-label'))!;
    await days.click();
    // The list that opens is named after the day chosen so far, which is why the label was read
    // before the click.
    const dayList = page.getByRole('dialog', { name: firstDay });
    await dayList.waitFor();
    const choices = dayList.getByRole('button', { name: /^\w+day, \d+ \w+: £6\.95$/ });
    // At least two days are needed, because the journey goes on to pick the second.
    expect(await choices.count()).toBeGreaterThan(1);
    // Read while the list is open, since the list and this button are gone by the time the field
    // is compared with it.
    const secondDay = (await choices.nth(1).getAttribute('aria-label'))!;
    await look(page, `${size}-options-nominated-days`, `the nominated days on a ${size}`);
    await choices.nth(1).click();
    await dayList.waitFor({ state: 'detached' });
    await checkout.getByRole('button', { name: secondDay, exact: true }).waitFor();

    await checkout.getByRole('button', { name: '+ Delivery Instructions' }).click();
    const instructions = checkout.getByRole('textbox', { name: 'Instructions' });
    await instructions.fill('Leave with the concierge');
    await look(
      page,
      `${size}-options-home-instructions`,
      `the nominated day and instructions on a ${size}`,
      instructions,
    );

    // The review repeats the day's option and the instructions.
    await stepContinue(checkout).click();
    await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
    // The saved card is used here, so its security code is all that has to be typed.
    await checkout.getByRole('textbox', { name: 'Required, CVV' }).fill('123');
    await checkout.getByRole('button', { name: 'Review Order', exact: true }).click();
    await checkout.getByText('Nominated Day Delivery', { exact: true }).first().waitFor();
    await checkout.getByText(/Leave with the concierge/).waitFor();

    // Back on the delivery step, the delivery pass goes into the bag and the summary.
    await checkout.getByRole('button', { name: 'Edit', exact: true }).nth(1).click();
    // The second Edit button on the review belongs to the delivery type, and the delivery pass is
    // offered on that step.
    await checkout.getByRole('heading', { name: 'Delivery Type' }).waitFor();
    await checkout.getByRole('heading', { name: 'Ferrowen Unlimited' }).waitFor();
    await checkout.getByRole('button', { name: 'Add to Bag', exact: true }).click();
    // £59.00 of goods, £6.95 for delivery and £9.95 for the pass make £75.90. The nominated day
    // must still be the chosen option after the return from the review.
    await summaryShows(checkout, 'Nominated Day Delivery', '6.95', '75.90');
    await expect
      .poll(() => checkout.innerText())
      .toMatch(/Ferrowen Unlimited\s+£9\.95\s+Size: One Size\s+Qty: 1/);
    await look(page, `${size}-options-delivery-pass`, `the delivery pass in the bag on a ${size}`);
    await page.context().close();
  }, 180_000);
  it('looks up a new delivery address, saves and chooses it, deletes the old one, and flags an empty field', async () => {
    const page = await openApp(viewport);
    const checkout = await openCheckout(page, OPTIONS_SHOPPER);
    await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
    await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
    // The saved address starts out selected, which gives the later checks something to change: it
    // must lose the selection to the new address.
    await checkout.getByRole('radio', { name: /14 Larkspur Lane/, checked: true }).waitFor();

    // The contact first: an empty surname is refused.
    await checkout.getByRole('button', { name: '+ Add Address' }).click();
    // The steps below stay inside this form because the checkout around it can have buttons of the
    // same name.
    const details = checkout.getByTestId('DeliveryDetails');
    await details.getByRole('textbox', { name: 'Required, First Name' }).fill('Ada');
    await details.getByRole('textbox', { name: 'Required, Phone' }).fill('07700900456');
    // Surname is left empty on purpose, so this first Continue must bring up the error and keep
    // the form open.
    await details.getByRole('button', { name: 'Continue', exact: true }).click();
    await details.getByText(SURNAME_ERROR, { exact: true }).waitFor();
    await look(page, `${size}-options-contact-error`, `the contact's error on a ${size}`, details);
    // Filling in the surname alone is enough to go on, so the first name and phone must have
    // survived the refusal.
    await details.getByRole('textbox', { name: 'Required, Surname' }).fill('Lovelace');
    await details.getByRole('button', { name: 'Continue', exact: true }).click();

    // The address by postcode and house number.
    const lookup = checkout.getByTestId('DeliveryFindAddressForm');
    await lookup.getByRole('textbox', { name: 'Required, Postcode' }).fill('M1 1AE');
    await lookup.getByRole('textbox', { name: 'House number' }).fill('14');
    await look(page, `${size}-options-address-lookup`, `the address lookup on a ${size}`, lookup);
    await lookup.getByRole('button', { name: 'Find address', exact: true }).click();
    // The one address of that number fills the form.
    await lookup.waitFor({ state: 'detached' });
    // The lookup gives way to the full address form, and its first line is polled because the
    // found address may be filled in after the form appears.
    const form = checkout.getByTestId('DeliveryAddress');
    await expect
      .poll(() => form.getByRole('textbox', { name: 'Required, Address Line 1' }).inputValue())
      .toBe('14 Portland Street');
    await look(page, `${size}-options-address-found`, `the address found on a ${size}`, form);
    await form.getByRole('button', { name: 'Save Address', exact: true }).click();

    // Saved and chosen; the old address can go.
    const saved = checkout.getByTestId('SavedAddresses');
    // Saving must also select: the new address is checked without a click on it, and the old one
    // is still listed but unchecked.
    await saved
      .getByRole('radio', { name: /Ada Lovelace, 14 Portland Street/, checked: true })
      .waitFor();
    await saved.getByRole('radio', { name: /14 Larkspur Lane/, checked: false }).waitFor();
    await look(page, `${size}-options-address-saved`, `the saved addresses on a ${size}`, saved);
    // A click needs exactly one match, so this also requires that a single Delete button is
    // offered. The next check shows that it belonged to the old, unselected address.
    await saved.getByRole('button', { name: 'Delete', exact: true }).click();
    await saved.getByRole('radio', { name: /14 Larkspur Lane/ }).waitFor({ state: 'detached' });
    // Deleting the other address must not disturb the selection.
    await saved.getByRole('radio', { name: /14 Portland Street/, checked: true }).waitFor();
    await page.context().close();
  }, 180_000);
  it('chooses PayPal, then a card whose type its number tells, from the payment-method list, and bills another address', async () => {
    const page = await openApp(viewport);
    const checkout = await openCheckout(page, OPTIONS_SHOPPER);
    await toPayment(checkout);
    // Scoped to the payment step, since names such as Continue occur elsewhere in the checkout.
    const step = checkout.getByTestId('PaymentStep');

    // PayPal: its own button instead of the card.
    await paymentMethodField(checkout, 'Debit/Credit Card').click();
    const list = page.getByRole('dialog', { name: 'Select Payment Method' });
    await list.getByRole('button', { name: /^Paypal,/ }).waitFor();
    await look(page, `${size}-options-payment-methods`, `the payment-method list on a ${size}`);
    await list.getByRole('button', { name: /^Paypal,/ }).click();
    await list.waitFor({ state: 'detached' });
    await paymentMethodField(checkout, 'Paypal').waitFor();
    const payPal = step.getByRole('button', { name: 'Continue', exact: true });
    await payPal.waitFor();
    // Read once, after PayPal's own button has appeared, so the card fields have had their chance
    // to go.
    expect(await step.getByRole('textbox', { name: 'Required, CVV' }).count()).toBe(0);
    await look(page, `${size}-options-paypal`, `PayPal chosen on a ${size}`, payPal);

    // A card again: the full form, an American Express number and its four-digit code.
    await choosePaymentMethod(page, checkout, 'Paypal', 'Debit/Credit Card');
    // Going back to cards brings up the saved one first, and this button opens the empty form for
    // a new number.
    await step.getByRole('button', { name: 'Change Payment Details' }).click();
    await step.getByRole('textbox', { name: 'Required, Card Number' }).fill(AMEX_CARD);
    // The card type has to be recognised from the number alone, as the expiry and the code are
    // still empty.
    await step.getByRole('img', { name: 'American Express' }).waitFor();
    await chooseExpiry(page, step, 'Expiry month', '09');
    await chooseExpiry(page, step, 'Expiry year', '2029');
    const cvv = step.getByRole('textbox', { name: 'Required, CVV' });
    // Three digits would do for the other cards in these journeys, but this type needs four, so
    // the review is refused until 1234 is entered.
    await cvv.fill('123');
    await step.getByRole('button', { name: 'Review Order', exact: true }).click();
    await step.getByText('Please enter a valid security code', { exact: true }).waitFor();
    await look(page, `${size}-options-card-cvv-error`, `the card's code error on a ${size}`, cvv);
    await cvv.fill('1234');

    // Billing: another address, looked up by postcode and picked from the candidates.
    const billing = checkout.getByTestId('BillingAddress');
    await billing.getByRole('button', { name: 'Edit', exact: true }).click();
    await billing.getByRole('button', { name: 'Find address', exact: true }).click();
    // The billing form uses the same lookup as the delivery address, under the same test id, so it
    // is searched for inside the billing section.
    const lookup = billing.getByTestId('DeliveryFindAddressForm');
    // No house number is given this time, so the postcode alone leaves several addresses to choose
    // from.
    await lookup.getByRole('textbox', { name: 'Required, Postcode' }).fill('SW1A 1AA');
    await lookup.getByRole('button', { name: 'Find address', exact: true }).click();
    // Several addresses there: the list of them opens.
    const candidates = page.getByRole('dialog', { name: 'Select Address' });
    await candidates.getByRole('button', { name: /^3 Buckingham Gate/ }).waitFor();
    await look(page, `${size}-options-billing-candidates`, `the billing candidates on a ${size}`);
    await candidates.getByRole('button', { name: /^3 Buckingham Gate/ }).click();
    await candidates.waitFor({ state: 'detached' });
    await expect
      .poll(() => billing.getByRole('textbox', { name: 'Required, Address Line 1' }).inputValue())
      .toBe('3 Buckingham Gate');
    await look(page, `${size}-options-billing-form`, `the billing form on a ${size}`, billing);
    // Continue closes the billing form, and the address then shows as plain text. That is waited
    // for before going to review, so the review is opened with the new address in place.
    await billing.getByRole('button', { name: 'Continue', exact: true }).click();
    await billing.getByText('3 Buckingham Gate', { exact: true }).waitFor();

    await step.getByRole('button', { name: 'Review Order', exact: true }).click();
    // 0005 is the end of the new card's number, and £59.00 + £3.95 = £62.95 is the total.
    await checkout.getByText(/^Credit Card ending in 0005: £62\.95$/).waitFor();
    await checkout.getByText('3 Buckingham Gate', { exact: true }).waitFor();
    // The delivery address must still be the saved one: changing where the bill goes does not
    // change where the parcel goes.
    await checkout.getByText('14 Larkspur Lane', { exact: true }).first().waitFor();
    await page.context().close();
  }, 180_000);

  it('takes gift cards off the total and removes them; one that covers the order goes to review', async () => {
    const page = await openApp(viewport);
    const checkout = await openCheckout(page, OPTIONS_SHOPPER);
    await toPayment(checkout);
    const step = checkout.getByTestId('PaymentStep');
    await step.getByRole('button', { name: '+ Gift Card' }).click();

    await applyGiftCard(step, SMALL_GIFT_CARD);
    // The amount may be written as -25, -£25 or -£25.00.
    const applied = step.getByText(/^Gift Card Ending in 0001 Applied: -£?25(\.00)?$/);
    await applied.waitFor();
    // £62.95 less the card's £25.00 leaves £37.95 to pay.
    await expect.poll(() => step.innerText()).toMatch(/Total\s+£37\.95/);
    await look(page, `${size}-options-gift-card`, `a gift card applied on a ${size}`, applied);
    await step.getByRole('button', { name: /^Remove, Gift Card Ending in 0001/ }).click();
    await applied.waitFor({ state: 'detached' });
    // Back to the full £62.95, so the next card is tried against the whole order and not against
    // what the first one left.
    await expect.poll(() => step.innerText()).toMatch(/Total\s+£62\.95/);

    await applyGiftCard(step, LARGE_GIFT_CARD);
    await step.getByText(/^Gift Card Ending in 0019 Applied/).waitFor();
    await expect.poll(() => step.innerText()).toMatch(/Total\s+£0\.00/);
    // With nothing left to pay, no payment card is asked for, and the review can be opened without
    // a security code.
    expect(await step.getByRole('textbox', { name: 'Required, CVV' }).count()).toBe(0);
    const review = step.getByRole('button', { name: 'Review Order', exact: true });
    await look(
      page,
      `${size}-options-gift-card-covers`,
      `a covering gift card on a ${size}`,
      review,
    );
    await review.click();
    // The gift card is charged the order's total of £62.95, the same sum that it took off the
    // payment step.
    await checkout.getByText(/^Gift Card ending in 0019: £62\.95$/).waitFor();

    // Placed, the order's details in My Orders show what was paid: nothing by card.
    const { orderTitle } = await placeAndConfirm(page, checkout);
    // My Orders is opened through the Account tab, so the check reads the stored order and not the
    // confirmation screen.
    await page.getByRole('tab', { name: /^ACCOUNT/ }).click();
    await pushFrom(page, 'Account', 'OrdersScreen', 'My Orders');
    const placed = page.getByTestId('OrdersScreen').getByRole('heading', { name: orderTitle });
    // The step up to the heading's parent keeps the link to this order's entry, as other orders in
    // the list can have a View Details link too.
    await placed.locator('..').getByRole('link', { name: 'View Details' }).click();
    const details = page.getByTestId('OrderDetailsScreen');
    await details.getByText(/Total/).first().waitFor();
    await details.getByText('£62.95').first().waitFor();
    // A card line here would mean that the shopper's card was charged as well. It is looked for
    // after the total has shown, so the details are loaded by then.
    expect(await details.getByText(/ending in 1111/).count()).toBe(0);
    await page.context().close();
  }, 180_000);

  it('loads a Klarna category, and a refused "Pay with Klarna" places no order', async () => {
    const page = await openApp(viewport);
    const checkout = await openCheckout(page, OPTIONS_SHOPPER);
    await toPayment(checkout);
    const step = checkout.getByTestId('PaymentStep');
    await choosePaymentMethod(page, checkout, 'Debit/Credit Card', 'Klarna');
    await step.getByRole('radio', { name: /^Pay Later/ }).click();
    const pay = step.getByRole('button', { name: 'Pay with Klarna', exact: true });
    // The longer limit allows for Klarna's part of the step to load before its button can appear.
    await pay.waitFor({ timeout: 15_000 });
    await look(page, `${size}-options-klarna`, `the Klarna category on a ${size}`, pay);
    // The browser's Klarna declines: the step says so, the button comes back and the other
    // payment methods stay a choice away.
    await pay.click();
    // Filtered by its text, so an alert about something else does not count as the refusal.
    await step
      .getByRole('alert')
      .filter({ hasText: 'Klarna did not approve this payment' })
      .waitFor({ timeout: 15_000 });
    await settle(page);
    await pay.waitFor({ timeout: 15_000 });
    // Method field and button must both be usable again, so the shopper can try once more or
    // choose another way to pay.
    expect(await paymentMethodField(checkout, 'Klarna').isEnabled()).toBe(true);
    expect(await pay.isEnabled()).toBe(true);
    // A single reading is enough because the refusal has already been shown. The payment heading
    // below confirms that the shopper is still on the same step.
    expect(await page.getByTestId('CheckoutConfirmationScreen').count()).toBe(0);
    await checkout.getByRole('heading', { name: 'Billing Details' }).waitFor();
    await page.context().close();
  }, 180_000);
});
