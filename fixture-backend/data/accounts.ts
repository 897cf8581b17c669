/**
 * Accounts of the fixture backend: one ready-made shopper with saved details, orders and
 * returns, and the answers of the account endpoints built from an account record.
 * The password below is fixture data for this stand-in server only.
 */
import Decimal from 'decimal.js';
import { DELIVERY_PASS, findVariant, type JsonRecord } from './catalogue';

/** The backend's user id of a guest. */
export const GUEST_USER_ID = '-1002';

export const SHOPPER = {
  email: 'shopper@ferrowen.example',
  password: 'fixture-shopper-1',
  userId: 40012345,
};

export const ACCOUNT_MESSAGES = {
  wrongPassword: 'The email address or password you entered is incorrect. Please try again.',
  expiredToken: 'Your session has expired. Please sign in again.',
  signedOut: 'Please sign in to continue.',
  alreadyRegistered:
    'An account already exists for this email address. Please sign in or reset your password.',
  unknownEmail:
    'We cannot find an account for this email address. Please register with the New customers section of this page.',
  badEmail: 'Please enter a valid email address.',
  shortPassword: 'Your password must be at least 6 characters long.',
  passwordsDiffer: 'The passwords you entered do not match.',
  wrongOldPassword: 'The current password you entered is incorrect.',
  orderNotFound: 'The order could not be found.',
  blocked: 'Access denied.',
};

export interface FixtureAddress {
  addressDetailsId: number;
  title: string;
  firstName: string;
  lastName: string;
  telephone: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
}

export interface FixtureCard {
  type: string;
  expiryMonth: string;
  expiryYear: string;
  cardNumberStar: string;
  cardNumberHash: string;
}

export interface FixtureOrderLine {
  catEntryId: string;
  quantity: number;
}

export interface FixtureOrder {
  orderId: number;
  /** When the order was placed, and when it is (or was) to arrive. */
  placed: string;
  delivery: string;
  status: string;
  statusCode: string;
  lines: FixtureOrderLine[];
  deliveryMethod: string;
  carrier: string;
  deliveryPrice: string;
  discount: string;
  paymentMethod: string;
  /** The card the order was paid with, kept with the order: the account's card may change since. */
  cardNumberStar?: string;
  fullyRefunded: boolean;
  /** A return opened for the order. */
  returned?: { rmaId: string; date: string; status: string; statusCode: string; total: string };
}

export interface FixtureAccount {
  userId: number;
  email: string;
  password: string;
  title: string;
  firstName: string;
  lastName: string;
  subscribed: boolean;
  isDDPUser: boolean;
  hasPaypal: boolean;
  card?: FixtureCard;
  billing?: FixtureAddress;
  delivery?: FixtureAddress;
  orders: FixtureOrder[];
  /** Bag lines kept on the account while its shopper is signed out. */
  savedBag: FixtureOrderLine[];
}

const shopperAddress: FixtureAddress = {
  addressDetailsId: 7300211,
  title: 'Ms',
  firstName: 'Harriet',
  lastName: 'Ashcombe',
  telephone: '07700900123',
  address1: '14 Larkspur Lane',
  address2: 'Clifton',
  city: 'Bristol',
  state: '',
  postcode: 'BS8 4QT',
  country: 'GB',
};

/**
 * A second shopper like the first, for journeys that check out and change what the account
 * keeps (saved card, addresses, order history), so that journeys running beside them still find
 * the ready-made shopper as it was.
 */
export const CHECKOUT_SHOPPER = {
  email: 'checkout@ferrowen.example',
  password: 'fixture-shopper-2',
  userId: 40012346,
};

/** Another, for the journeys through the checkout's choices (new and deleted addresses). */
export const OPTIONS_SHOPPER = {
  email: 'options@ferrowen.example',
  password: 'fixture-shopper-3',
  userId: 40012347,
};

/** Another, for the journeys whose order answers go astray: they count the account's orders. */
export const LOST_ANSWER_SHOPPER = {
  email: 'lost-answer@ferrowen.example',
  password: 'fixture-shopper-4',
  userId: 40012348,
};

/** Another, for the journeys that open PayPal's pages from the checkout and leave them. */
export const PAYPAL_SHOPPER = {
  email: 'paypal@ferrowen.example',
  password: 'fixture-shopper-5',
  userId: 40012349,
};

/** A ready-made shopper, fresh: every reset of the backend starts from this. */
export function readyMadeShopper(who: typeof SHOPPER = SHOPPER): FixtureAccount {
  return {
    userId: who.userId,
    email: who.email,
    password: who.password,
    title: 'Ms',
    firstName: 'Harriet',
    lastName: 'Ashcombe',
    subscribed: true,
    isDDPUser: false,
    hasPaypal: false,
    card: {
      type: 'VISA',
      expiryMonth: '07',
      expiryYear: '2028',
      cardNumberStar: '************1111',
      cardNumberHash: 'c1f0a9e2b7d34f6a8e5b0c9d2a7f4e13',
    },
    billing: { ...shopperAddress },
    delivery: { ...shopperAddress, addressDetailsId: 7300212 },
    orders: [
      {
        orderId: 81002233,
        placed: '2024-09-14T09:12:40.000Z',
        delivery: '2024-09-17T00:00:00.000Z',
        status: 'Delivered',
        statusCode: 'D',
        lines: [
          { catEntryId: '310100013', quantity: 1 },
          { catEntryId: '310700012', quantity: 2 },
        ],
        deliveryMethod: 'Standard Delivery',
        carrier: 'Royal Mail',
        deliveryPrice: '3.95',
        discount: '0.00',
        paymentMethod: 'VISA',
        cardNumberStar: '************1111',
        fullyRefunded: false,
      },
      {
        orderId: 81004410,
        placed: '2024-10-28T18:40:05.000Z',
        delivery: '2024-10-29T00:00:00.000Z',
        status: 'Dispatched',
        statusCode: 'S',
        lines: [{ catEntryId: DELIVERY_PASS.catEntryId, quantity: 1 }],
        deliveryMethod: 'Next Day Delivery',
        carrier: 'DPD',
        deliveryPrice: '0.00',
        discount: '0.00',
        paymentMethod: 'VISA',
        cardNumberStar: '************1111',
        fullyRefunded: false,
      },
      {
        orderId: 81000871,
        placed: '2024-06-02T12:05:00.000Z',
        delivery: '2024-06-05T00:00:00.000Z',
        status: 'Refunded',
        statusCode: 'R',
        lines: [{ catEntryId: '310100013', quantity: 1 }],
        deliveryMethod: 'Standard Delivery',
        carrier: 'Royal Mail',
        deliveryPrice: '3.95',
        discount: '0.00',
        paymentMethod: 'VISA',
        cardNumberStar: '************1111',
        fullyRefunded: true,
        returned: {
          rmaId: 'RMA5521093',
          date: '2024-06-11T10:30:00.000Z',
          status: 'Refund Complete',
          statusCode: 'RC',
          total: '',
        },
      },
    ],
    savedBag: [],
  };
}

const money = (value: Decimal.Value) => new Decimal(value).toFixed(2);

/** The name, phone and postal address of an address, as the backend nests them. */
export function contactRecord(address: Omit<FixtureAddress, 'addressDetailsId'>): JsonRecord {
  return {
    nameAndPhone: {
      title: address.title,
      firstName: address.firstName,
      lastName: address.lastName,
      telephone: address.telephone,
    },
    address: {
      address1: address.address1,
      address2: address.address2,
      city: address.city,
      state: address.state,
      postcode: address.postcode,
      country: address.country,
    },
  };
}

function detailsOf(address: FixtureAddress): JsonRecord {
  return { addressDetailsId: address.addressDetailsId, ...contactRecord(address) };
}

/**
 * The account as every account endpoint answers it. Only sign-in and registration hand
 * out a token; the other answers carry the backend's "null" in its place.
 */
export function accountAnswer(
  account: FixtureAccount,
  options: { userToken?: string; basketItemCount?: number } = {},
): JsonRecord {
  const answer: JsonRecord = {
    userId: account.userId,
    userToken: options.userToken ?? 'null',
    userTrackingId: `FW${account.userId}`,
    email: account.email,
    title: account.title,
    firstName: account.firstName,
    lastName: account.lastName,
    basketItemCount: options.basketItemCount ?? 0,
    subscribed: account.subscribed,
    isDDPUser: account.isDDPUser,
    hasPaypal: account.hasPaypal,
    hasPayPal: account.hasPaypal,
    hasCardNumberHash: account.card !== undefined,
    hasBillingDetails: account.billing !== undefined,
    hasDeliveryDetails: account.delivery !== undefined,
  };
  if (account.card) answer.creditCard = { ...account.card };
  if (account.billing) answer.billingDetails = detailsOf(account.billing);
  if (account.delivery) answer.deliveryDetails = detailsOf(account.delivery);
  return answer;
}

/** The answer the backend gives a sign-in it treats as a guest's. */
export function guestAnswer(): JsonRecord {
  return { userId: GUEST_USER_ID, userToken: 'null', basketItemCount: 0 };
}

function linesOf(order: FixtureOrder) {
  return order.lines.flatMap((line) => {
    const variant = findVariant({ catEntryId: line.catEntryId });
    return variant ? [{ variant, quantity: line.quantity }] : [];
  });
}

function subtotalOf(order: FixtureOrder): Decimal {
  return linesOf(order).reduce(
    (sum, { variant, quantity }) => sum.plus(new Decimal(variant.price).times(quantity)),
    new Decimal(0),
  );
}

function totalOf(order: FixtureOrder): Decimal {
  return subtotalOf(order).plus(order.deliveryPrice).minus(order.discount);
}

/** Amount first in the histories ("89.00 GBP"), code first in payments ("GBP 89.00"). */
const historyTotal = (amount: Decimal.Value) => `${money(amount)} GBP`;
const paymentTotal = (amount: Decimal.Value) => `GBP ${money(amount)}`;

export function orderHistoryAnswer(account: FixtureAccount): JsonRecord {
  return {
    orders: account.orders.map((order) => ({
      orderId: order.orderId,
      date: order.placed,
      total: historyTotal(totalOf(order)),
      status: order.status,
    })),
  };
}

export function returnHistoryAnswer(account: FixtureAccount): JsonRecord {
  return {
    orders: account.orders.flatMap((order) =>
      order.returned
        ? [
            {
              orderId: order.orderId,
              rmaId: order.returned.rmaId,
              date: order.returned.date,
              total: order.returned.total || historyTotal(totalOf(order)),
              status: order.returned.status,
              statusCode: order.returned.statusCode,
            },
          ]
        : [],
    ),
  };
}

/** One order with its lines, addresses and payments. */
export function orderAnswer(account: FixtureAccount, order: FixtureOrder): JsonRecord {
  const address = account.delivery ?? shopperAddress;
  const billing = account.billing ?? address;
  const name = (a: FixtureAddress) => `${a.title} ${a.firstName} ${a.lastName}`;
  const total = totalOf(order);
  return {
    orderId: order.orderId,
    orderDate: order.placed,
    deliveryDate: order.delivery,
    status: order.status,
    statusCode: order.statusCode,
    isOrderFullyRefunded: order.fullyRefunded,
    isDDPOrder: linesOf(order).some(({ variant }) => variant.isDeliveryPass),
    orderLines: linesOf(order).map(({ variant, quantity }) => ({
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
    subtotal: money(subtotalOf(order)),
    totalOrderDiscount: order.discount,
    deliveryPrice: order.deliveryPrice,
    totalOrderPrice: money(total),
    deliveryMethod: order.deliveryMethod,
    deliveryCarrier: order.carrier,
    deliveryAddress: {
      name: name(address),
      address1: address.address1,
      address2: address.address2,
      address3: address.city,
      address4: address.postcode,
      country: 'United Kingdom',
    },
    billingAddress: {
      name: name(billing),
      address1: billing.address1,
      address2: billing.address2,
      address3: billing.city,
      address4: billing.postcode,
      country: 'United Kingdom',
    },
    paymentDetails: [
      {
        paymentMethod: order.paymentMethod,
        cardNumberStar: order.cardNumberStar ?? account.card?.cardNumberStar ?? '',
        totalCost: paymentTotal(total),
      },
    ],
  };
}
