/*
 * Turns the backend's order, order history, return and payment answers into the app's models. The
 * exported normalisers wrap plain builder functions, which hand a path such as `orderLines[0]`
 * down to the readers so that an error can name its field. A bad required field refuses the whole
 * answer, while optional dates, prices and ids are simply left off the model. Totals written with
 * a currency code are cut around it: history and returns keep the part before the code, payments
 * the part after.
 */
import { env } from '../../env';
import type {
  OrderAmount,
  OrderBillingAddress,
  OrderDeliveryAddress,
  OrderHistoryEntry,
  OrderLine,
  OrderPayment,
  OrderProductItem,
  PlacedOrder,
  ReturnHistoryEntry,
} from '../models';
import { normaliser } from './errors';
import {
  fallbackCurrencyCode,
  getCurrencyCode,
  moneyOrZero,
  optionalMoney,
  requiredMoney,
} from './money';
import {
  at,
  flag,
  identifier,
  idText,
  isRecord,
  item,
  requireIdentifier,
  requireList,
  requireNumber,
  requireRecord,
  textOr,
  type Raw,
} from './read';

/**
 * Order details, payments and returns are priced in the code known at start-up, before any
 * site options (this module loads with the first answer, later); only the order history asks
 * for the current code at every call.
 */
const startupCurrencyCode = fallbackCurrencyCode();

/**
 * Whole seconds since 1970 of a backend date (text, or milliseconds); none for a date that
 * cannot be read, or one outside the range of dates.
 */
export function secondsOf(value: unknown): number | undefined {
  // Other types become NaN, so one check below turns away both these and text that does not parse.
  const millis =
    typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  // The second test is needed for finite numbers outside the range of `Date`, such as 1e20, whose
  // time is NaN.
  if (!Number.isFinite(millis) || Number.isNaN(new Date(millis).getTime())) return undefined;
  return Math.round(millis / 1000);
}

/** The record with its date, when the date can be read. */
function dated<T extends { date?: number }>(record: T, value: unknown): T {
  // Writes into the record it is given and returns that same object. The comparison is with
  // `undefined` because 0, the start of 1970, is a real date.
  const date = secondsOf(value);
  if (date !== undefined) record.date = date;
  return record;
}

/** The two sides of a total around the first occurrence of the currency code, trimmed. */
function splitAtCode(value: unknown, code: string): { before: string; after: string } {
  const text = textOr(value);
  // `indexOf('')` would return 0 and move the whole text into `after`, so an empty code is treated
  // as not found.
  const found = code === '' ? -1 : text.indexOf(code);
  if (found < 0) return { before: text.trim(), after: '' };
  // With GBP, '29.50 GBP' gives '29.50' and an empty `after`; 'GBP 29.50' gives an empty `before`
  // and '29.50'.
  return { before: text.slice(0, found).trim(), after: text.slice(found + code.length).trim() };
}

/**
 * Replaces empty text only; other text passes through, even if it is not a number.
 */
const orZero = (text: string) => (text === '' ? '0' : text);

/**
 * These amounts stay as `identifier` returns them and are not parsed into a Decimal; `undefined`
 * tells the caller to leave the key out.
 */
function backendAmount(value: unknown): OrderAmount | undefined {
  return identifier(value);
}

/**
 * One line number fills all three ids. The quantity must be there, whereas an empty total counts
 * as zero and only an unreadable one refuses the line.
 */
function productItemOf(raw: unknown, path: string): OrderProductItem {
  const line = requireRecord(raw, path);
  const lineNo = textOr(line.lineNo);
  const productItem: OrderProductItem = {
    title: textOr(line.name),
    itemId: lineNo,
    productId: lineNo,
    handle: lineNo,
    quantity: requireNumber(line.quantity, at(path, 'quantity')),
    totalPrice: moneyOrZero(line.total, at(path, 'total'), startupCurrencyCode),
    discount: textOr(line.discount),
    size: textOr(line.size),
    colour: textOr(line.colour),
    gift: false,
  };
  // `optionalMoney` gives `undefined` for zero, empty and unreadable values alike, so a bad was
  // price drops out quietly and does not refuse the order.
  const originalPrice = optionalMoney(line.wasPrice, startupCurrencyCode);
  if (originalPrice) productItem.originalPrice = originalPrice;
  const price = optionalMoney(line.unitPrice, startupCurrencyCode);
  if (price) productItem.price = price;
  const wasWasPrice = optionalMoney(line.wasWasPrice, startupCurrencyCode);
  if (wasWasPrice) productItem.wasWasPrice = wasWasPrice;
  if (typeof line.imageUrl === 'string') productItem.imageUrl = line.imageUrl;
  return productItem;
}

function productItemsOf(raw: unknown, path: string): OrderProductItem[] {
  return requireList(raw, path).map((line, i) => productItemOf(line, item(path, i)));
}

/**
 * The name is not split: all of it goes into `firstName`. `address4`, which holds the postcode in
 * the fixture's orders, lands in `stateCode`, and `postalCode` stays empty, so readers of this
 * model must look there.
 */
function billingAddressOf(raw: unknown, path: string): OrderBillingAddress {
  const address = requireRecord(raw, path);
  return {
    firstName: textOr(address.name),
    lastName: '',
    address1: textOr(address.address1),
    address2: textOr(address.address2),
    city: textOr(address.address3),
    stateCode: textOr(address.address4),
    postalCode: '',
    countryCode: textOr(address.country),
  };
}

function paymentOf(raw: unknown, path: string): OrderPayment {
  const payment = requireRecord(raw, path);
  // Payment costs are written code first ("GBP 29.50").
  const amount = orZero(splitAtCode(payment.totalCost, startupCurrencyCode).after);
  // The path still names `totalCost`, though the value checked is the cut text. 'GBP ten' is
  // refused; a missing cost, or one with no code, has already become '0'.
  return {
    amount: requiredMoney(amount, at(path, 'totalCost'), startupCurrencyCode),
    paymentCard: {
      cardType: textOr(payment.paymentMethod),
      maskedNumber: textOr(payment.cardNumberStar),
      expirationMonth: 0,
      expirationYear: 0,
    },
  };
}

function paymentsOf(raw: unknown, path: string): OrderPayment[] {
  return requireList(raw, path).map((payment, i) => paymentOf(payment, item(path, i)));
}

/**
 * Compared exactly, so the lower-case 'c' is returnable and 'C' is not.
 */
const RETURNABLE_STATUS_CODES = ['S', 'D', 'c'];

/** Not refunded, in a returnable state, and holding more than the delivery pass. */
function isEligibleForReturn(order: Raw, lines: Raw[]): boolean {
  if (flag(order.isOrderFullyRefunded)) return false;
  if (!RETURNABLE_STATUS_CODES.includes(textOr(order.statusCode))) return false;
  const passName = env.features.deliveryPassFlag;
  // With no pass name configured, any line makes the order returnable. `some` is false for an
  // empty list, so an order without lines never is.
  return lines.some((line) => !passName || textOr(line.name) !== passName);
}

function orderOf(raw: unknown): PlacedOrder {
  const order = requireRecord(raw, '');
  const linePath = 'orderLines';
  // Checked as records once here, since the return rule and the copied `orderLines` below read the
  // entries directly.
  const lines = requireList(order.orderLines, linePath).map((line, i) =>
    requireRecord(line, item(linePath, i)),
  );
  // Built before the order because its name is also used as the customer name.
  const billingAddress = billingAddressOf(order.billingAddress, 'billingAddress');
  const placed: PlacedOrder = {
    orderId: requireIdentifier(order.orderId, 'orderId'),
    productItems: productItemsOf(lines, linePath),
    orderTotal: moneyOrZero(order.totalOrderPrice, 'totalOrderPrice', startupCurrencyCode),
    status: textOr(order.status),
    deliveryMethod: textOr(order.deliveryMethod),
    carrier: textOr(order.deliveryCarrier),
    billingAddress,
    payments: paymentsOf(order.paymentDetails, 'paymentDetails'),
    customerName: billingAddress.firstName,
    orderLines: lines.map((line): OrderLine => ({ ...line })),
    eligibleForReturn: isEligibleForReturn(order, lines),
    isDDPStandAloneOrder: flag(order.isDDPOrder) && lines.length === 1,
  };
  // The order's `date` is its delivery date; history and return entries use their own `date`
  // field.
  dated(placed, order.deliveryDate);
  // Unlike the billing address this one is optional, and its fields are copied as they come,
  // without being read one by one.
  if (isRecord(order.deliveryAddress)) {
    placed.deliveryAddress = { ...order.deliveryAddress } as OrderDeliveryAddress;
  }
  const deliveryPrice = backendAmount(order.deliveryPrice);
  if (deliveryPrice !== undefined) placed.deliveryPrice = deliveryPrice;
  const totalOrderDiscount = backendAmount(order.totalOrderDiscount);
  if (totalOrderDiscount !== undefined) placed.totalOrderDiscount = totalOrderDiscount;
  const subtotal = backendAmount(order.subtotal);
  if (subtotal !== undefined) placed.subtotal = subtotal;
  return placed;
}

/** Newest first, unreadable dates last; entries of the same date keep the backend's order. */
function newestFirst<T extends { date?: number }>(entries: T[]): T[] {
  // Undated entries sort as if older than any date.
  const key = (date: number | undefined) => date ?? -Infinity;
  // Sorts a copy, so the caller's array keeps its order.
  return [...entries].sort((a, b) => {
    const [later, earlier] = [key(b.date), key(a.date)];
    // Compared rather than subtracted: two undated entries would give -Infinity minus -Infinity,
    // which is NaN and no valid sort result.
    return later === earlier ? 0 : later > earlier ? 1 : -1;
  });
}

/**
 * The code is a parameter, so every entry of one answer is cut at the same one.
 */
function historyEntryOf(raw: unknown, path: string, code: string): OrderHistoryEntry {
  const entry = requireRecord(raw, path);
  const history: OrderHistoryEntry = {
    orderId: idText(entry.orderId, at(path, 'orderId')),
    // History totals are written amount first ("29.50 GBP").
    orderHistoryTotal: orZero(splitAtCode(entry.total, code).before),
    status: textOr(entry.status),
    customerName: '',
    payments: [],
    productItems: [],
  };
  return dated(history, entry.date);
}

function returnEntryOf(raw: unknown, path: string): ReturnHistoryEntry {
  const entry = requireRecord(raw, path);
  // Cut at the start-up code: if the site has since moved to EUR and start-up was GBP, '20.00 EUR'
  // holds no GBP and is kept whole.
  const returned: ReturnHistoryEntry = {
    orderId: idText(entry.orderId, at(path, 'orderId')),
    total: orZero(splitAtCode(entry.total, startupCurrencyCode).before),
    status: textOr(entry.status),
    statusCode: textOr(entry.statusCode),
  };
  const rmaId = identifier(entry.rmaId);
  if (rmaId !== undefined) returned.rmaId = rmaId;
  return dated(returned, entry.date);
}

/**
 * Shared by history and returns. Entries are built before sorting, so the index in an error path
 * is the entry's place in the answer. One refused entry refuses the whole list.
 */
function entriesOf<T extends { date?: number }>(
  raw: unknown,
  build: (entry: unknown, path: string) => T,
): T[] {
  const answer = requireRecord(raw, '');
  return newestFirst(
    requireList(answer.orders, 'orders').map((entry, i) => build(entry, item('orders', i))),
  );
}

export const getOrderHistory = normaliser('order history', (raw) => {
  const code = getCurrencyCode();
  return entriesOf(raw, (entry, path) => historyEntryOf(entry, path, code));
});

export const getReturnHistory = normaliser('return history', (raw) =>
  entriesOf(raw, returnEntryOf),
);

export const getOrderDetails = normaliser('order', orderOf);

/**
 * Here and in the two normalisers below the answer is itself the list or record, so the path
 * starts empty.
 */
export const getProductItems = normaliser('order lines', (raw) => productItemsOf(raw, ''));

export const getBillingAddress = normaliser('billing address', (raw) => billingAddressOf(raw, ''));

export const getPayments = normaliser('payments', (raw) => paymentsOf(raw, ''));
