/*
 * Places an order for each entry of `CASES` and checks that its amounts agree on every screen that
 * shows them. Amounts are read from the rendered text, where a label stands on one line and its
 * amount on the next, and are compared as whole pence. `toReview` takes the shopper from the bag
 * to the review step; the test then compares the summary with the table, the confirmation with the
 * review, and the order's list entry and details with the total worked out from the table.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { OPTIONS_SHOPPER } from '../fixture-backend/data/accounts';
import { GIFT_CARDS } from '../fixture-backend/data/checkout';
import { expectAccessible } from './axe';
import { closeBrowser, openApp, phone, screenshot, tablet } from './browser';
import { IVORY, openBagWith, placeAndConfirm, pushFrom, settle, signInWith } from './shopper';

/**
 * Matches a line that is nothing but an amount, with two decimals and any minus before the pound
 * sign. A sentence that contains an amount doesn't count.
 */
const MONEY = /^(-?)£(\d[\d,]*\.\d\d)$/;
const pence = (text: string): number => {
  const found = MONEY.exec(text.trim());
  if (!found) throw new Error(`not an amount: ${text}`);
  // "-£5.90" becomes -590. Rounding is needed because a decimal times 100 can miss the whole
  // number: 19.99 * 100 gives 1998.9999999999998.
  return Math.round(Number(found[2].replace(/,/g, '')) * 100) * (found[1] ? -1 : 1);
};
const lines = async (where: Locator) =>
  (await where.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/** The order summary's rows as label and pence, down to its total. */
async function summaryRows(where: Locator): Promise<{ rows: [string, number][]; total: number }> {
  const text = await lines(where);
  // `innerText` reflects CSS such as upper-casing, so the heading is matched in either case.
  const start = text.findIndex((line) => /^order summary$/i.test(line));
  expect(start).toBeGreaterThanOrEqual(0);
  const rows: [string, number][] = [];
  // A row is a line directly followed by an amount; other lines are skipped. The extra `i++` steps
  // over the amount just read, so it isn't tried as a label. Reading ends at "Total", which leaves
  // out amounts further down the screen.
  for (let i = start + 1; i < text.length - 1; i++) {
    if (!MONEY.test(text[i + 1])) continue;
    if (text[i] === 'Total') return { rows, total: pence(text[i + 1]) };
    rows.push([text[i], pence(text[i + 1])]);
    i++;
  }
  throw new Error('no total in the order summary');
}

/** The summary's rows add up to its total; gives the rows by label. */
async function summaryAddsUp(where: Locator): Promise<Map<string, number>> {
  const { rows, total } = await summaryRows(where);
  expect(rows.reduce((sum, [, amount]) => sum + amount, 0)).toBe(total);
  // A Map keeps insertion order, so callers can compare the order of the rows too, with the total
  // last.
  return new Map([...rows, ['Total', total]]);
}

/**
 * For positive amounts below £1,000: it writes no thousands comma, and a minus would land after
 * the pound sign.
 */
const money = (p: number) => `£${(p / 100).toFixed(2)}`;

interface Case {
  name: string;
  code: string;
  giftCard?: { number: string; pin: string };
  /** What the summary lists, in pence, in order. */
  rows: [string, number][];
  /** What the card pays. */
  card: number;
}

/**
 * Both cases buy the same £59.00 item. The discount is 10% of the subtotal alone, 590 of 5900,
 * with delivery left out. The gift card then lowers what the card pays from 5705 to 3205.
 */
const CASES: Case[] = [
  {
    name: 'a promotion order',
    code: 'WELCOME10',
    rows: [
      ['Subtotal', 5900],
      ['Standard Delivery', 395],
      ['Welcome 10% Off Your First Order', -590],
    ],
    card: 5705,
  },
  {
    name: 'a promotion and gift-card order',
    code: 'WELCOME10',
    giftCard: GIFT_CARDS[0],
    rows: [
      ['Subtotal', 5900],
      ['Standard Delivery', 395],
      ['Welcome 10% Off Your First Order', -590],
      ['Gift card ending in 0001', -2500],
    ],
    card: 3205,
  },
];

async function toReview(page: Page, order: Case): Promise<Locator> {
  await openBagWith(page, [IVORY]);
  // Typed in lower case, so the step also needs the shop to accept a code whatever its case.
  await page.getByRole('textbox', { name: 'Enter your code' }).fill(order.code.toLowerCase());
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText(`Promo Code ${order.code} Applied`).waitFor();
  // The bag: its subtotal and discount, as the summary will list them.
  const bag = await lines(page.getByTestId('Bag'));
  // Each amount must be a whole line of the bag; other lines and their order don't matter.
  expect(bag).toEqual(expect.arrayContaining(['£59.00', '-£5.90']));

  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await signInWith(page, OPTIONS_SHOPPER.email, OPTIONS_SHOPPER.password);
  const checkout = page.getByTestId('CheckoutScreen');
  await checkout.getByRole('radio', { name: /^Home Delivery/ }).click();
  await checkout.getByRole('button', { name: 'Continue', exact: true }).click();
  await checkout.getByRole('radio', { name: /^Standard Delivery/ }).waitFor();
  // `last()` picks one button where several on the page can carry this name, which a plain click
  // would refuse.
  await checkout.getByRole('button', { name: 'Continue', exact: true }).last().click();
  const step = checkout.getByTestId('PaymentStep');
  await step.waitFor();
  if (order.giftCard) {
    await step.getByRole('button', { name: '+ Gift Card' }).click();
    await step.getByRole('textbox', { name: 'Gift Card Number' }).fill(order.giftCard.number);
    await step.getByRole('textbox', { name: 'PIN' }).fill(order.giftCard.pin);
    await step.getByRole('button', { name: 'Apply', exact: true }).last().click();
    await step.getByText(/^Gift Card Ending in 0001 Applied/).waitFor();
  }
  // Polls until the total has caught up with any gift card before going on. 3205 gives "£32.05"; a
  // total ending in a zero, such as 3210, would give "£32.1" and still match the start of
  // "£32.10".
  await expect.poll(() => step.innerText()).toMatch(new RegExp(`Total\\s+£${order.card / 100}`));
  await checkout.locator('input[aria-label*="CVV"]').first().fill('123');
  await checkout.getByRole('button', { name: 'Review Order', exact: true }).click();
  await checkout.getByRole('switch', { name: /I Accept the/ }).waitFor();
  return checkout;
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('the amounts of an order on a %s', (size, viewport) => {
  afterAll(closeBrowser);

  it.each(CASES)(
    'agree to the penny on the review step, the confirmation, My Orders and the details of $name',
    async (order) => {
      const page = await openApp(viewport);
      const checkout = await toReview(page, order);
      const total = order.rows.reduce((sum, [, amount]) => sum + amount, 0);
      // Checks the table itself before the page: 5900 + 395 - 590 - 2500 = 3205.
      expect(total).toBe(order.card);
      const review = await summaryAddsUp(checkout);
      // Spreading the Map into pairs compares labels, amounts and order at once.
      expect([...review]).toEqual([...order.rows, ['Total', order.card]]);
      // The payment row says who pays what: the gift card first, the card the rest.
      const paid = await lines(checkout);
      if (order.giftCard) expect(paid).toContain('Gift Card ending in 0001: £25.00');
      expect(paid).toContain(`Credit Card ending in 1111: ${money(order.card)}`);
      await settle(page);
      await screenshot(
        page,
        `${size}-amounts-review-${order.giftCard ? 'gift-card' : 'promotion'}`,
      );
      await expectAccessible(page, `the review step of ${order.name} on a ${size}`);

      const { confirmation, orderTitle: title } = await placeAndConfirm(page, checkout);
      expect([...(await summaryAddsUp(confirmation))]).toEqual([...review]);

      // The order's own total is what it cost before the gift card paid its part.
      const orderTotal = order.card + (order.giftCard ? 2500 : 0);
      await page.getByRole('tab', { name: /^ACCOUNT/ }).click();
      await pushFrom(page, 'Account', 'OrdersScreen', 'My Orders');
      // The heading's parent holds the whole entry, so the link and the amount below belong to
      // this order and not to another in the list.
      const entry = page
        .getByTestId('OrdersScreen')
        .getByRole('heading', { name: title })
        .locator('..');
      await entry.getByRole('link', { name: 'View Details' }).waitFor();
      // The list shows the amount on a line without a pound sign, so 5705 is looked for as
      // "57.05".
      expect(await lines(entry)).toContain((orderTotal / 100).toFixed(2));
      await entry.getByRole('link', { name: 'View Details' }).click();
      const details = page.getByTestId('OrderDetailsScreen');
      await details.getByText('Total Cost').waitFor();
      const shown = await lines(details);
      // The label must be a full line of the screen, with its amount on the very next one.
      const after = (label: string) => pence(shown[shown.indexOf(label) + 1]);
      expect(after('Total Cost')).toBe(orderTotal);
      // Here the gift card's share is a positive payment, not a deduction as in the summary: 2500
      // + 3205 = 5705, the order's total.
      const payments = order.giftCard
        ? [after('Gift Card ending in 0001'), after('VISA ending in 1111')]
        : [after('VISA ending in 1111')];
      expect(payments.reduce((sum, amount) => sum + amount, 0)).toBe(orderTotal);
      expect(after('VISA ending in 1111')).toBe(order.card);
      await settle(page);
      await screenshot(
        page,
        `${size}-amounts-details-${order.giftCard ? 'gift-card' : 'promotion'}`,
      );
      await expectAccessible(page, `the details of ${order.name} on a ${size}`);
      await page.context().close();
    },
    180_000,
  );
});
