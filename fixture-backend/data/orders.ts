/**
 * Orders placed through the fixture checkout, shared by the checkout routes (which place
 * them) and the account routes (which list them). A placed order of a signed-in shopper is
 * also added to the account's own `orders`, so the order history shows it at once; the
 * full answer of each placed order stays here, by order id.
 */
import Decimal from 'decimal.js';
import type { Router } from '../router';
import type { FixtureAccount, FixtureOrder } from './accounts';
import { findVariant, type JsonRecord } from './catalogue';

/** An address as the order answers name it: one name line and four address lines. */
export interface OrderAddressLines {
  name: string;
  address1: string;
  address2: string;
  city: string;
  postcode: string;
  country: string;
}

export interface PlacedOrderInput {
  lines: Array<{ catEntryId: string; quantity: number }>;
  deliveryMethod: string;
  carrier: string;
  deliveryPrice: string;
  discount: string;
  /** The gift cards that paid part of it, each with its masked number and the amount it paid. */
  giftCards: Array<{ cardNumberStar: string; amount: string }>;
  paymentMethod: string;
  cardNumberStar: string;
  deliveryAddress: OrderAddressLines;
  billingAddress: OrderAddressLines;
  /** Days until delivery. */
  days: number;
  /** The delivery day chosen by the shopper (a nominated day), as "YYYY-MM-DD". */
  deliveryDate?: string;
}

export interface CompletedOrder {
  orderId: number;
  /** The account it was placed for; absent for a guest. */
  userId?: number;
  order: FixtureOrder;
  answer: JsonRecord;
}

interface OrderBook {
  orders: CompletedOrder[];
  nextOrderId: number;
}

const FIRST_ORDER_ID = 81100001;
const books = new WeakMap<Router, OrderBook>();

function bookOf(router: Router): OrderBook {
  let book = books.get(router);
  if (!book) {
    book = { orders: [], nextOrderId: FIRST_ORDER_ID };
    books.set(router, book);
  }
  return book;
}

/** Forgets every placed order; the checkout routes call it on each reset of the backend. */
export function resetCompletedOrders(router: Router): void {
  books.delete(router);
}

/** Every order placed since the last reset, oldest first. */
export function completedOrders(router: Router): readonly CompletedOrder[] {
  return bookOf(router).orders;
}

/** The full answer of a placed order, as the order endpoints answer it. */
export function completedOrderAnswer(
  router: Router,
  orderId: string | number,
): JsonRecord | undefined {
  return bookOf(router).orders.find((placed) => String(placed.orderId) === String(orderId))?.answer;
}

const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);

function linesOf(input: PlacedOrderInput) {
  return input.lines.flatMap((line) => {
    const variant = findVariant({ catEntryId: line.catEntryId });
    return variant ? [{ variant, quantity: line.quantity }] : [];
  });
}

function addressAnswer(address: OrderAddressLines): JsonRecord {
  return {
    name: address.name,
    address1: address.address1,
    address2: address.address2,
    address3: address.city,
    address4: address.postcode,
    country: address.country,
  };
}

/**
 * Records a new order and gives its answer. A signed-in shopper's account gets the order
 * in its history, and holds the delivery pass from then on when the order had it.
 */
export function recordCompletedOrder(
  router: Router,
  input: PlacedOrderInput,
  account: FixtureAccount | undefined,
  now: Date = new Date(),
): CompletedOrder {
  const book = bookOf(router);
  const orderId = book.nextOrderId++;
  const lines = linesOf(input);
  const subtotal = lines.reduce(
    (sum, { variant, quantity }) => sum.plus(new Decimal(variant.price).times(quantity)),
    new Decimal(0),
  );
  const total = subtotal.plus(input.deliveryPrice).minus(input.discount);
  const isDDPOrder = lines.some(({ variant }) => variant.isDeliveryPass);
  const delivery = input.deliveryDate
    ? new Date(`${input.deliveryDate}T${now.toISOString().slice(11)}`)
    : new Date(now.getTime() + input.days * 86_400_000);

  const payments: JsonRecord[] = input.giftCards
    .filter((card) => new Decimal(card.amount).gt(0))
    .map((card) => ({
      paymentMethod: 'Gift Card',
      cardNumberStar: card.cardNumberStar,
      totalCost: `GBP ${money(card.amount)}`,
    }));
  const giftCards = input.giftCards.reduce((sum, card) => sum.plus(card.amount), new Decimal(0));
  const rest = Decimal.max(total.minus(giftCards), 0);
  if (rest.gt(0) || payments.length === 0) {
    payments.push({
      paymentMethod: input.paymentMethod,
      cardNumberStar: input.cardNumberStar,
      totalCost: `GBP ${money(rest)}`,
    });
  }

  const answer: JsonRecord = {
    orderId,
    orderDate: now.toISOString(),
    deliveryDate: delivery.toISOString(),
    status: 'Order Placed',
    statusCode: 'P',
    isOrderFullyRefunded: false,
    isDDPOrder,
    orderLines: lines.map(({ variant, quantity }) => ({
      lineNo: variant.lineNumber,
      name: variant.name,
      quantity,
      unitPrice: money(variant.price),
      wasPrice: variant.wasPrice === undefined ? '' : money(variant.wasPrice),
      wasWasPrice: variant.wasWasPrice === undefined ? '' : money(variant.wasWasPrice),
      total: money(new Decimal(variant.price).times(quantity)),
      discount: '',
      size: variant.size,
      colour: variant.colour,
      imageUrl: variant.isDeliveryPass ? '' : `${variant.imageBase}_M_1.jpg`,
    })),
    subtotal: money(subtotal),
    totalOrderDiscount: money(input.discount),
    deliveryPrice: money(input.deliveryPrice),
    totalOrderPrice: money(total),
    deliveryMethod: input.deliveryMethod,
    deliveryCarrier: input.carrier,
    deliveryAddress: addressAnswer(input.deliveryAddress),
    billingAddress: addressAnswer(input.billingAddress),
    paymentDetails: payments,
  };
  const order: FixtureOrder = {
    orderId,
    placed: now.toISOString(),
    delivery: delivery.toISOString(),
    status: 'Order Placed',
    statusCode: 'P',
    lines: input.lines.map((line) => ({ ...line })),
    deliveryMethod: input.deliveryMethod,
    carrier: input.carrier,
    deliveryPrice: money(input.deliveryPrice),
    discount: money(input.discount),
    paymentMethod: input.paymentMethod,
    cardNumberStar: input.cardNumberStar,
    fullyRefunded: false,
  };
  const placed: CompletedOrder = { orderId, userId: account?.userId, order, answer };
  book.orders.push(placed);
  if (account) {
    account.orders.push(order);
    if (isDDPOrder) account.isDDPUser = true;
  }
  return placed;
}
