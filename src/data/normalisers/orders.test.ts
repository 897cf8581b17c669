/*
 * Checks the order normalisers on full answers from the fixture backend's ready-made shopper and
 * on small hand-written records in which one or two fields vary. Successful results are unwrapped
 * by `valueOf`, while the refusal tables read the error message from the result itself. The cases
 * fix how amounts are cut around a currency code, how dates are read and sorted, which orders can
 * be returned, and which path an error names. The currency source is state shared with the code
 * under test, so the test that changes it puts it back.
 */
import { describe, expect, it } from 'vitest';
import {
  orderAnswer,
  orderHistoryAnswer,
  readyMadeShopper,
  returnHistoryAnswer,
} from '../../../fixture-backend/data/accounts';
import type { Normalised } from './errors';
import { setCurrencySource } from './money';
import {
  getOrderDetails,
  getOrderHistory,
  getPayments,
  getReturnHistory,
  secondsOf,
} from './orders';
import { patchEnv } from './testEnv';

type Json = Record<string, unknown>;

/**
 * Rethrows the normaliser's own error, so a failed case shows which field was refused instead of a
 * later complaint about a missing value.
 */
function valueOf<T>(result: Normalised<T>): T {
  if (!result.ok) throw result.error;
  return result.value;
}

const shopper = readyMadeShopper();
/**
 * Taken by position: the first order must be the two-line delivered one and the second the
 * delivery pass alone, so reordering the fixture's orders breaks the detail tests.
 */
const [delivered, passOnly] = shopper.orders;

const line = (name: string): Json => ({ lineNo: 'FW01', name, quantity: 1, total: '10.00' });
/**
 * Returnable as it stands: status 'D', one line that is not the pass, no refund. `fields` is
 * spread last, so a case can replace a default or remove it with an explicit `undefined`.
 */
const order = (fields: Json = {}): Json => ({
  orderId: 5,
  orderLines: [line('Ivory Broderie Midi Dress')],
  billingAddress: { name: 'Ms H Ashcombe' },
  paymentDetails: [],
  statusCode: 'D',
  ...fields,
});

describe('order history and returns', () => {
  it('lists the shopper’s orders newest first with their amounts', () => {
    const history = valueOf(getOrderHistory(orderHistoryAnswer(shopper)));
    expect(history.map((o) => [o.orderId, o.orderHistoryTotal, o.status])).toEqual([
      ['81004410', '9.95', 'Dispatched'],
      ['81002233', '200.95', 'Delivered'],
      ['81000871', '62.95', 'Refunded'],
    ]);
    // The date is in seconds, not milliseconds. A history entry's customer name and payments are
    // fixed empty values, whatever the answer holds.
    expect(history[1]).toMatchObject({ date: 1726305160, customerName: '', payments: [] });
  });

  // What stands before the code is the amount. 'GBP 29.50' has nothing before its code and so
  // gives '0', while text without a code is kept whole after trimming.
  it.each<[string, unknown, string]>([
    ['amount before the code', '29.50 GBP', '29.50'],
    ['blanks around the amount', '  29.50   GBP ', '29.50'],
    ['no code at all', ' 29.50 ', '29.50'],
    ['the code alone', 'GBP', '0'],
    ['code first', 'GBP 29.50', '0'],
    ['a number', 12, '12'],
    ['nothing', undefined, '0'],
  ])('cuts a history total with %s', (_case, total, expected) => {
    const [entry] = valueOf(getOrderHistory({ orders: [{ orderId: 1, date: 0, total }] }));
    expect(entry.orderHistoryTotal).toBe(expected);
  });

  it('cuts history totals at the site currency of the moment', () => {
    // The order history asks for the code at every call, so this takes effect without reloading
    // the module.
    setCurrencySource(() => 'EUR');
    try {
      const answer = { orders: [{ orderId: 1, date: 0, total: '20.00 EUR' }] };
      expect(valueOf(getOrderHistory(answer))[0].orderHistoryTotal).toBe('20.00');
      // Returns keep the code known at start-up.
      expect(valueOf(getReturnHistory(answer))[0].total).toBe('20.00 EUR');
    } finally {
      // In `finally`, so that a failed expectation cannot leave the euro in place for later tests,
      // which expect GBP.
      setCurrencySource(undefined);
    }
  });

  it('sorts by date whatever the answer’s order, unreadable dates last', () => {
    const answer = {
      orders: [
        { orderId: 1, date: '2024-03-01T10:00:00Z' },
        { orderId: 2, date: 'soon' },
        { orderId: 3, date: '2024-03-02T10:00:00Z' },
        { orderId: 4, date: '2024-03-01T10:00:00Z' },
      ],
    };
    // Orders 1 and 4 share a date and stay in the order they came; order 2 has no readable date
    // and goes to the end.
    expect(valueOf(getOrderHistory(answer)).map((o) => o.orderId)).toEqual(['3', '1', '4', '2']);
  });

  it('keeps the return’s own fields', () => {
    expect(valueOf(getReturnHistory(returnHistoryAnswer(shopper)))).toEqual([
      {
        orderId: '81000871',
        date: 1718101800,
        total: '62.95',
        status: 'Refund Complete',
        statusCode: 'RC',
        rmaId: 'RMA5521093',
      },
    ]);
  });

  // 10:00:00.600 is 1559383200.6 seconds and rounds up to 1559383201; 10:00:00.400 rounds down to
  // 1559383200.
  it('rounds a date to the nearest second', () => {
    expect(secondsOf('2019-06-01T10:00:00.600Z')).toBe(1559383201);
    expect(secondsOf('2019-06-01T10:00:00.400Z')).toBe(1559383200);
  });

  // 1e20 is a finite number but lies beyond the 8.64e15 milliseconds a `Date` can hold; month 13
  // does not parse; an object is neither text nor a number.
  it.each([undefined, null, '', 'next Tuesday', '2019-13-45', 1e20, Infinity, {}])(
    'reads %s as no date',
    (value) => {
      expect(secondsOf(value)).toBeUndefined();
    },
  );

  it('leaves out the date of an entry it cannot read, and sorts it last', () => {
    const history = valueOf(
      getOrderHistory({
        orders: [
          { orderId: '1', date: 'soon', total: '1.00 GBP' },
          { orderId: '2', date: '2019-06-01T10:00:00Z', total: '2.00 GBP' },
        ],
      }),
    );
    expect(history.map((entry) => [entry.orderId, entry.date])).toEqual([
      ['2', 1559383200],
      ['1', undefined],
    ]);
    // The mapped comparison above would also pass for a key set to `undefined`; this one demands
    // that the key is absent.
    expect(history[1]).not.toHaveProperty('date');
  });
});

describe('order details', () => {
  it('builds the fixture order with lines, addresses and payments', () => {
    // Order details keep the id as the backend's number, where the history gives text. Their date
    // is the delivery date, so it differs from the date the history shows for the same order.
    const placed = valueOf(getOrderDetails(orderAnswer(shopper, delivered)));
    expect(placed).toMatchObject({
      orderId: 81002233,
      date: 1726531200,
      status: 'Delivered',
      deliveryMethod: 'Standard Delivery',
      carrier: 'Royal Mail',
      deliveryPrice: '3.95',
      subtotal: '197.00',
      customerName: 'Ms Harriet Ashcombe',
      deliveryAddress: { address4: 'BS8 4QT', country: 'United Kingdom' },
      billingAddress: {
        firstName: 'Ms Harriet Ashcombe',
        lastName: '',
        city: 'Bristol',
        stateCode: 'BS8 4QT',
        postalCode: '',
        countryCode: 'United Kingdom',
      },
      eligibleForReturn: true,
      isDDPStandAloneOrder: false,
    });
    expect(placed.orderTotal.value.toFixed(2)).toBe('200.95');
    expect(placed.orderLines).toHaveLength(2);
    // Both ids come from the line number, hence the comparison of the item with itself.
    expect(placed.productItems[1]).toMatchObject({
      itemId: placed.productItems[1].productId,
      quantity: 2,
      gift: false,
    });
    // The line's total as sent, already for both pieces; the quantity of 2 is not multiplied in.
    expect(placed.productItems[1].totalPrice.value.toString()).toBe('138');
    // The amount is a Decimal object, so it is matched loosely here and its value is checked as
    // text below.
    expect(placed.payments).toEqual([
      {
        amount: { value: expect.anything(), currencyCode: 'GBP' },
        paymentCard: {
          cardType: 'VISA',
          maskedNumber: '************1111',
          expirationMonth: 0,
          expirationYear: 0,
        },
      },
    ]);
    expect(placed.payments[0].amount.value.toFixed(2)).toBe('200.95');
  });

  it('marks the delivery pass alone as a stand-alone order, never returnable', () => {
    expect(valueOf(getOrderDetails(orderAnswer(shopper, passOnly)))).toMatchObject({
      isDDPStandAloneOrder: true,
      eligibleForReturn: false,
    });
  });

  // Each case changes the returnable default order. Status codes are case-sensitive, so 'c' passes
  // and 'C' does not. One line other than the pass is enough, and an order without lines has none.
  it.each<[string, Json, boolean]>([
    ['a delivered order', {}, true],
    ['status code "S"', { statusCode: 'S' }, true],
    ['status code "c"', { statusCode: 'c' }, true],
    ['status code "C"', { statusCode: 'C' }, false],
    ['no status code', { statusCode: undefined }, false],
    ['a fully refunded order', { isOrderFullyRefunded: true }, false],
    [
      'a pass beside a dress',
      { statusCode: 'c', orderLines: [line('Ferrowen Unlimited'), line('Dress')] },
      true,
    ],
    ['the pass alone', { statusCode: 'c', orderLines: [line('Ferrowen Unlimited')] }, false],
    ['no lines', { orderLines: [] }, false],
  ])('return rule: %s', (_case, fields, eligible) => {
    expect(valueOf(getOrderDetails(order(fields))).eligibleForReturn).toBe(eligible);
  });

  it('counts no line as the pass when the build names none', () => {
    // With an empty pass name there is nothing to compare against, so the same line that was
    // refused in the table above now counts as goods.
    patchEnv({}, { deliveryPassFlag: '' });
    const only = order({ orderLines: [line('Ferrowen Unlimited')] });
    expect(valueOf(getOrderDetails(only)).eligibleForReturn).toBe(true);
  });

  // Payments are read the other way round from history totals: only what follows the code counts,
  // so '29.50 GBP' and a bare '29.50' both give zero. The Decimal prints 29.50 as '29.5'.
  it.each<[string, unknown, string]>([
    ['code first', 'GBP 29.50', '29.5'],
    ['amount first', '29.50 GBP', '0'],
    ['no code', '29.50', '0'],
  ])('takes a payment amount written %s', (_case, totalCost, amount) => {
    const [payment] = valueOf(getPayments([{ totalCost, paymentMethod: 'PYPAL' }]));
    expect([payment.amount.value.toString(), payment.amount.currencyCode]).toEqual([amount, 'GBP']);
  });

  // An empty was price leaves its key out, but an empty line total and a missing order total
  // become zero, because those two fields are required in the model.
  it('prices optional line amounts only when they are there', () => {
    const placed = valueOf(
      getOrderDetails(
        order({ orderLines: [{ ...line('Dress'), wasPrice: '', unitPrice: '10', total: '' }] }),
      ),
    );
    const [item] = placed.productItems;
    expect(item).not.toHaveProperty('originalPrice');
    expect(item.price?.value.toString()).toBe('10');
    expect(item.totalPrice.value.toString()).toBe('0');
    expect(placed.orderTotal.value.toString()).toBe('0');
  });

  // The order itself has an empty path, so messages start at the field name. A missing total would
  // pass as zero; only one that is there and cannot be read refuses the order.
  it.each<[string, Json, string]>([
    ['no lines', { orderLines: undefined }, 'orderLines is missing'],
    ['no billing address', { billingAddress: undefined }, 'billingAddress is missing'],
    ['no payments', { paymentDetails: undefined }, 'paymentDetails is missing'],
    ['a line that is text', { orderLines: ['dress'] }, 'orderLines[0] is not a record'],
    [
      'a line without a quantity',
      { orderLines: [{ name: 'Dress' }] },
      'orderLines[0].quantity is missing',
    ],
    ['a total in words', { totalOrderPrice: 'ten' }, 'totalOrderPrice is not an amount'],
    ['no order id', { orderId: undefined }, 'orderId is missing'],
  ])('refuses an order with %s', (_case, fields, message) => {
    const result = getOrderDetails(order(fields));
    // For a successful result the expression is `false`, which `toContain` rejects, so a case that
    // is wrongly accepted fails too.
    expect(!result.ok && result.error.message).toContain(message);
  });

  it.each<[string, (raw: unknown) => Normalised<unknown>, unknown, string]>([
    ['a history without orders', getOrderHistory, {}, 'orders is missing'],
    ['a history entry without an id', getOrderHistory, { orders: [{}] }, 'orders[0].orderId'],
    ['returns that are a list', getReturnHistory, [], 'the answer is not a record'],
    ['payments that are a record', getPayments, {}, 'the answer is not a list'],
  ])('refuses %s', (_case, normalise, raw, message) => {
    // Called through the shared signature, so one table covers normalisers with different models;
    // the last two cases show how the root of an answer is named.
    const result = normalise(raw);
    expect(!result.ok && result.error.message).toContain(message);
  });
});
