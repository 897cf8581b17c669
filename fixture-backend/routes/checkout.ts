/**
 * The commerce backend's checkout: the order summary that follows the shopper's choices
 * (home delivery, a store or a parcel shop, the delivery method, addresses, gift cards),
 * Klarna sessions, and the order itself: by card (with 3-D Secure for some test cards), a
 * saved card, Apple Pay, Klarna or PayPal (with a stand-in of PayPal's pages). A placed
 * order empties the bag and appears in the account's order history. An order request with an
 * idempotency key places one order per key: a repeat is answered with the order it placed.
 */
import { createHash, randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import { contactRecord, type FixtureAccount } from '../data/accounts';
import { DEFAULT_ORDER_ID, hasPostedLines } from '../data/bag';
import type { JsonRecord } from '../data/catalogue';
import {
  ACCOUNT_CARD_TYPE,
  CHECKOUT_MESSAGES as M,
  DELIVERY_METHODS,
  GIFT_CARDS,
  KLARNA_CATEGORIES,
  LOCATION_LABELS,
  NOMINATED_DAYS,
  NOMINATED_DAY_SHIP_MODE,
  PAYPAL_CHECKOUT_PATH,
  PAYPAL_HOST,
  TEST_CARDS,
  dayText,
  isoDay,
  locationOfType,
  maskedCardNumber,
  passesLuhn,
  type FixtureMethod,
  type LocationType,
} from '../data/checkout';
import { recordCompletedOrder, resetCompletedOrders, type OrderAddressLines } from '../data/orders';
import { SECURE_CODE_URL, paResFor } from '../data/secureCode';
import { STORES, type FixtureStore } from '../data/stores';
import { commerceHost } from '../hosts';
import type { RouteContext, Router } from '../router';
import type { Session } from '../sessions';
import { sessionAccountOf } from './account';
import { acceptsClient, bagAnswerOf, emptySessionBag, sessionBag } from './bag';

/**
 * Account records may hold 'GB'; checkoutOf and summaryAnswer turn that into this spelling.
 */
const UK = 'United Kingdom';

/**
 * An address in the session's list. Its id is either the account's own addressDetailsId or a
 * number drawn from nextAddressId.
 */
interface CheckoutAddress {
  id: number;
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

/**
 * A gift card put towards the order. The balance stays as it was when applied; totalsOf works out
 * the amount used each time, so it follows changes to the bag or the delivery.
 */
interface AppliedGiftCard {
  giftCardId: string;
  number: string;
  balance: string;
}

/** What an order needs once its payment has been confirmed elsewhere. */
interface PendingOrder {
  paymentMethod: string;
  cardNumberStar: string;
  delivery: OrderAddressLines;
  billing: OrderAddressLines;
  /**
   * Present only when the shopper asked to keep a new card; completeOrder copies it to the account
   * once the order is placed.
   */
  savedCard?: FixtureAccount['card'];
}

/**
 * An order waiting for the card issuer. The paReq is kept because updateOrder derives the expected
 * paRes from it and the challenge's key.
 */
interface PendingChallenge extends PendingOrder {
  paReq: string;
}

interface PendingPayPal extends PendingOrder {
  /** The commerce session that asked for it. */
  sessionId: string;
  orderId: string;
  returnUrl: string;
  policyId: string;
  payerId: string;
  tranId: string;
  /**
   * Starts false and is set by the approve and cancel pages; updateOrder places the order only
   * while it is true.
   */
  approved: boolean;
}

/**
 * The shopper's choices, from which the summary and the order are both worked out. Prices are not
 * stored here, so they cannot fall out of step with the bag.
 */
interface SessionCheckout {
  location: LocationType;
  /**
   * Kept while the shopper tries a store or parcel shop, so going back to home delivery restores
   * the earlier method.
   */
  homeShipModeId: number;
  /**
   * Stays set when an undated method is chosen; deliveryDay reads it only for a dated one.
   */
  nominatedDate?: string;
  store?: FixtureStore;
  shippingCountry: string;
  addresses: CheckoutAddress[];
  /**
   * Names an entry of addresses, or is undefined until one is added, seeded or picked.
   */
  selectedAddressId?: number;
  nextAddressId: number;
  /** The account whose saved address has been added to the list. */
  seededFor?: number;
  giftCards: AppliedGiftCard[];
  klarna?: { sessionId: string; clientToken: string };
  /**
   * Waiting 3-D Secure orders by the md sent to the issuer; several may be open at once, and
   * placing any order drops them all.
   */
  challenges: Map<string, PendingChallenge>;
}

/**
 * Builds new arrays and a new map on every call, because the handlers change them in place and
 * sessions must not share them.
 */
function freshCheckout(): SessionCheckout {
  return {
    location: 'HOME',
    homeShipModeId: DELIVERY_METHODS.HOME[0].shipModeId,
    shippingCountry: UK,
    addresses: [],
    nextAddressId: 7400001,
    giftCards: [],
    challenges: new Map(),
  };
}

/**
 * The checkout sits inside a wrapper so that checkoutOf and completeOrder can replace it whole by
 * assigning state. Code that holds the old checkout object after such a replacement no longer
 * changes the session.
 */
const sessionCheckout = (session: Session) =>
  session.slot<{ state: SessionCheckout }>('checkout', () => ({ state: freshCheckout() }));

// ---------------------------------------------------------------------------------------
// Reading requests

type Body = Record<string, unknown>;

/**
 * A missing, textual or array body reads as an empty record, so handlers can look up fields
 * without checking and refuse on the missing value.
 */
function bodyOf(c: RouteContext): Body {
  return typeof c.body === 'object' && c.body !== null && !Array.isArray(c.body)
    ? (c.body as Body)
    : {};
}

/**
 * Gives a nested object of the body, or undefined when the field is absent, null, an array or a
 * plain value.
 */
function recordIn(body: Body, name: string): Body | undefined {
  const value = body[name];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Body)
    : undefined;
}

/**
 * Lets ids arrive as numbers or strings: 7400001 and '7400001' read the same. Anything else,
 * including booleans and null, becomes '', which callers treat as not given.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Each random byte becomes two hex digits, so the default of 12 bytes gives 24 characters.
 */
const token = (bytes = 12) => randomBytes(bytes).toString('hex');

// ---------------------------------------------------------------------------------------
// The checkout as the session holds it

/** The checkout of the session, with the signed-in account's saved address added once. */
function checkoutOf(router: Router, session: Session): SessionCheckout {
  const slot = sessionCheckout(session);
  // The account is looked up on every call, so signing in or out takes effect at the next checkout
  // request without any notice from the account routes.
  const account = sessionAccountOf(router, session);
  // Signing out leaves nothing of the account's checkout to the next shopper.
  if (slot.state.seededFor !== undefined && slot.state.seededFor !== account?.userId) {
    // This also covers a switch from one account to another. A guest's checkout has no seededFor,
    // so it is kept when the guest signs in.
    slot.state = freshCheckout();
  }
  // Read after the possible replacement above; an earlier reference would point at the discarded
  // checkout.
  const checkout = slot.state;
  if (account && checkout.seededFor !== account.userId) {
    // Set even when the account has no saved address, so seeding is tried once per account, and a
    // saved address the shopper deletes from the list does not come back.
    checkout.seededFor = account.userId;
    const saved = account.delivery;
    if (saved) {
      const address: CheckoutAddress = {
        id: saved.addressDetailsId,
        title: saved.title,
        firstName: saved.firstName,
        lastName: saved.lastName,
        telephone: saved.telephone,
        address1: saved.address1,
        address2: saved.address2,
        city: saved.city,
        state: saved.state,
        postcode: saved.postcode,
        country: saved.country === 'GB' ? UK : saved.country,
      };
      // The saved address goes first and replaces an entry with the same id, which keeps ids
      // unique in the list.
      checkout.addresses = [
        address,
        ...checkout.addresses.filter((entry) => entry.id !== address.id),
      ];
      // An address the guest had already selected stays selected; the saved one is only the
      // default.
      checkout.selectedAddressId ??= address.id;
    }
  }
  return checkout;
}

function selectedAddress(checkout: SessionCheckout): CheckoutAddress | undefined {
  return checkout.addresses.find((address) => address.id === checkout.selectedAddressId);
}

/**
 * Only home delivery offers a choice of method. The other locations use the first method of their
 * list, whatever homeShipModeId holds.
 */
function selectedMethod(checkout: SessionCheckout): FixtureMethod {
  const methods = DELIVERY_METHODS[checkout.location];
  if (checkout.location !== 'HOME') return methods[0];
  return methods.find((method) => method.shipModeId === checkout.homeShipModeId) ?? methods[0];
}

/** The day the selected method delivers on: the nominated day, when the shopper chose one. */
function deliveryDay(
  checkout: SessionCheckout,
  method: { dated?: boolean; days: number },
  now: Date,
) {
  // Without a nominated day the date comes from the method's own number of days, counted from now.
  return method.dated && checkout.nominatedDate ? checkout.nominatedDate : isoDay(now, method.days);
}

/**
 * The offsets start at two days from now. The position in this list matters: day i is the one
 * methodAnswer offers, and changeDelivery accepts, as NOMINATED_DAY_SHIP_MODE + i.
 */
function nominatedDates(now: Date): string[] {
  return Array.from({ length: NOMINATED_DAYS }, (_, i) => isoDay(now, i + 2));
}

function methodAnswer(
  checkout: SessionCheckout,
  location: LocationType,
  method: FixtureMethod,
  now: Date,
): JsonRecord {
  // Selection is per location: the remembered home method stays marked while a store is chosen,
  // and the location's own selected flag tells which of them applies.
  const selected = location === 'HOME' ? method.shipModeId === checkout.homeShipModeId : true;
  const answer: JsonRecord = {
    shipModeId: String(method.shipModeId),
    shipCode: method.shipCode,
    label: method.label,
    additionalDescription: method.additionalDescription,
    deliveryType: method.deliveryType,
    cost: Number(method.cost),
    selected,
    enabled: true,
  };
  if (method.dated) {
    // When this method is selected but no day has been stored, the first day offered is shown as
    // chosen; an unselected method marks no day.
    const chosen = selected ? (checkout.nominatedDate ?? nominatedDates(now)[0]) : undefined;
    answer.deliveryOptions = nominatedDates(now).map((date, i) => ({
      ...dayText(date),
      price: Number(method.cost),
      shipModeId: String(NOMINATED_DAY_SHIP_MODE + i),
      selected: date === chosen,
      nominatedDate: date,
    }));
  }
  return answer;
}

/**
 * The caller names the id field because the summary calls it id while the answer to a deletion
 * calls it addressId.
 */
function savedAddressAnswer(
  address: CheckoutAddress,
  selected: boolean,
  idName: string,
): JsonRecord {
  return {
    [idName]: address.id,
    selected,
    title: address.title,
    firstName: address.firstName,
    lastName: address.lastName,
    telephone: address.telephone,
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    state: address.state,
    postcode: address.postcode,
    country: address.country,
  };
}

/** A collection point as the order summary gives it: its street, then its own name. */
function storeAddressAnswer(store: FixtureStore): JsonRecord {
  // Orders lay out a collection point differently: addressesOf puts the store's name in address1
  // and its street in address2.
  return {
    address1: [store.line1, store.line2].filter(Boolean).join(', '),
    address2: store.name,
    city: store.city,
    postcode: store.postcode,
    country: UK,
  };
}

/**
 * Amounts stay Decimal until an answer is written with toFixed(2), so adding and subtracting pence
 * brings no binary rounding errors.
 */
interface Totals {
  subTotal: Decimal;
  delivery: Decimal;
  discounts: Decimal;
  giftCards: Array<{ card: AppliedGiftCard; used: Decimal }>;
  /** What is left to pay after gift cards. */
  toPay: Decimal;
}

/**
 * Prices the bag with the chosen delivery, then spends the gift cards. With a subtotal of 30.00,
 * delivery of 4.00 and a discount of 5.00, 29.00 is due; cards of 20.00 and 15.00 then pay 20.00
 * and 9.00, leaving 0.00 to pay.
 */
function totalsOf(checkout: SessionCheckout, basket: JsonRecord): Totals {
  // The fallback to 0 is needed because text gives '' for a missing amount, and Decimal throws on
  // an empty string.
  const subTotal = new Decimal(text(basket.subTotal) || 0);
  // The method's cost is charged only when the basket has posted lines; otherwise delivery is
  // zero.
  const delivery = hasPostedLines(basket.products)
    ? new Decimal(selectedMethod(checkout).cost)
    : new Decimal(0);
  // The bag gives no discount as such here, so it is taken as the difference between its two
  // totals.
  const beforeDiscount = new Decimal(text(basket.totalBeforeDiscount) || 0);
  const discounts = beforeDiscount.minus(new Decimal(text(basket.total) || 0));
  // A discount larger than the goods and delivery leaves nothing to pay rather than a negative
  // amount.
  let left = Decimal.max(subTotal.plus(delivery).minus(discounts), 0);
  // Cards are spent in the order they were applied, each seeing what the ones before it left. A
  // card reached when nothing is left stays in the list with 0.00 used.
  const giftCards = checkout.giftCards.map((card) => {
    const used = Decimal.min(new Decimal(card.balance), left);
    left = left.minus(used);
    return { card, used };
  });
  return { subTotal, delivery, discounts, giftCards, toPay: left };
}

/** The order summary: the bag priced with the chosen delivery and gift cards, and the choices. */
function summaryAnswer(router: Router, c: RouteContext, now: Date = new Date()): JsonRecord {
  const session = c.session;
  // This may seed or reset the checkout, so it has to come before anything is read from it.
  const checkout = checkoutOf(router, session);
  const account = sessionAccountOf(router, session);
  const basket = bagAnswerOf(session);
  const totals = totalsOf(checkout, basket);
  const beforeDiscount = totals.subTotal.plus(totals.delivery);
  // The bag's two totals take on checkout meanings here: totalBeforeDiscount becomes subtotal plus
  // delivery, and total what is left after discounts and gift cards. The totals must therefore be
  // worked out from the untouched basket first.
  const priced: JsonRecord = {
    ...basket,
    totalBeforeDiscount: beforeDiscount.toFixed(2),
    total: totals.toPay.toFixed(2),
  };
  const chosen = selectedAddress(checkout);
  const method = selectedMethod(checkout);
  const answer: JsonRecord = {
    basket: priced,
    deliveryLocations: (Object.keys(DELIVERY_METHODS) as LocationType[]).map((location) => ({
      deliveryLocationType: location,
      label: LOCATION_LABELS[location],
      selected: location === checkout.location,
      enabled: true,
      deliveryMethods: DELIVERY_METHODS[location].map((entry) =>
        methodAnswer(checkout, location, entry, now),
      ),
    })),
    giftCards: totals.giftCards.map(({ card, used }) => ({
      giftCardId: card.giftCardId,
      giftCardNumber: maskedCardNumber(card.number),
      balance: card.balance,
      amountUsed: used.toFixed(2),
      remainingBalance: new Decimal(card.balance).minus(used).toFixed(2),
    })),
    estimatedDelivery: {
      carrier: method.carrier,
      date: deliveryDay(checkout, method, now),
      description: method.additionalDescription,
    },
    deliveryStoreCode:
      checkout.location !== 'HOME' && checkout.store ? String(checkout.store.storeId) : '',
    savedAddresses: checkout.addresses.map((address) =>
      savedAddressAnswer(address, address.id === checkout.selectedAddressId, 'id'),
    ),
    shippingCountry: checkout.location === 'HOME' ? checkout.shippingCountry : UK,
  };
  // The details below are added only when they exist, so a client sees a missing field rather than
  // an empty record.
  if (chosen) answer.deliveryDetails = contactRecord(chosen);
  if (account?.billing) {
    answer.billingDetails = contactRecord({
      ...account.billing,
      country: account.billing.country === 'GB' ? UK : account.billing.country,
    });
  }
  if (account?.card) {
    // Takes the card number's hash out of the answer; the remaining card fields are sent as they
    // are.
    const { cardNumberHash: _hash, ...card } = account.card;
    answer.creditCard = card;
  }
  // A store is shown only while its kind of delivery is selected.
  if (checkout.location !== 'HOME' && checkout.store) {
    answer.storeDetails = storeAddressAnswer(checkout.store);
  }
  return answer;
}

/** The bag's order id is the order of every checkout request; answers false after refusing. */
function isTheOrder(c: RouteContext, orderId: unknown): boolean {
  // An empty bag is refused before the order id is looked at, so an emptied session hears about
  // its bag even when the id is right.
  if (sessionBag(c.session).lines.length === 0) {
    c.json(400, { message: M.emptyBag });
    return false;
  }
  if (text(orderId) !== String(DEFAULT_ORDER_ID)) {
    c.json(400, { message: M.badOrder });
    return false;
  }
  return true;
}

/** The bag screen shows the same delivery as the summary where it has one. */
function followInBag(session: Session, method: FixtureMethod): void {
  // For a ship mode outside this list the bag keeps the delivery option it had.
  if ([26504, 26505, 26506, 26507, 26508].includes(method.shipModeId)) {
    sessionBag(session).deliveryOptionId = method.shipModeId;
  }
}

/** A delivery change; answers the refusal and returns false when it cannot be made. */
function changeDelivery(c: RouteContext, checkout: SessionCheckout, body: Body): boolean {
  // Everything is worked out in local variables first, and the checkout is written only once the
  // whole request has been accepted.
  const location = locationOfType(text(body.deliveryType));
  if (!location) {
    c.json(400, { message: M.badDeliveryMethod });
    return false;
  }
  const storeCode = text(body.deliveryStoreCode);
  // A request without a store code keeps the current store, so the shopper can change another
  // detail without naming it again. Home delivery drops it.
  let store = location === 'HOME' ? undefined : checkout.store;
  if (storeCode !== '') {
    const kinds = location === 'PARCELSHOP' ? ['parcel'] : ['brand', 'other'];
    store = STORES.find((entry) => String(entry.storeId) === storeCode);
    // A store code sent with home delivery is refused rather than ignored, as is a parcel shop
    // offered for store collection or the reverse.
    if (location === 'HOME' || !store || !kinds.includes(store.kind)) {
      c.json(400, { message: M.badStore });
      return false;
    }
  } else if (store && location !== checkout.location) {
    // A store of the other kind does not carry over.
    store = undefined;
  }
  const shipModeId = text(body.shipModeId);
  const methods = DELIVERY_METHODS[location];
  // A dated method is chosen by its own ship mode or by the ship mode of one of its days.
  const dayIndex = Number(shipModeId) - NOMINATED_DAY_SHIP_MODE;
  // Ship mode NOMINATED_DAY_SHIP_MODE + 3 gives day index 3, the fourth day offered. Text that is
  // not a number gives NaN, and a lower mode a negative index; neither counts as a day.
  const isDay = shipModeId !== '' && Number.isInteger(dayIndex) && dayIndex >= 0;
  const method =
    shipModeId === ''
      ? undefined
      : methods.find(
          (entry) =>
            String(entry.shipModeId) === shipModeId ||
            (entry.dated && isDay && dayIndex < NOMINATED_DAYS),
        );
  // An absent ship mode is allowed and leaves the home method as it was; one that matches nothing
  // is refused.
  if (shipModeId !== '' && !method) {
    c.json(400, { message: M.badDeliveryMethod });
    return false;
  }
  // No refusal follows from here on, so a rejected change leaves the earlier location, store and
  // method in place.
  checkout.location = location;
  checkout.store = store;
  if (location === 'HOME') {
    // A method picked through one of its days is stored under its own ship mode; the day itself
    // goes into nominatedDate.
    if (method) checkout.homeShipModeId = method.shipModeId;
    const date = text(body.nominatedDate);
    if (method?.dated) {
      const dayOfMode = isDay ? nominatedDates(new Date())[dayIndex] : undefined;
      // A date in the request wins over the day implied by the ship mode. With neither, an earlier
      // nominated day is cleared.
      checkout.nominatedDate = date || dayOfMode;
    }
    const country = text(body.shippingCountry);
    if (country !== '') checkout.shippingCountry = country;
  }
  // Has to follow the writes above, because selectedMethod reads the new location and ship mode
  // from the checkout.
  followInBag(c.session, selectedMethod(checkout));
  return true;
}

/**
 * Reads a new address from the nameAndPhone and address records and returns undefined if a
 * required field is blank. The id is left out because the caller draws it from the session's
 * counter.
 */
function addressFromBody(body: Body | undefined): Omit<CheckoutAddress, 'id'> | undefined {
  if (!body) return undefined;
  // A missing record is read as empty, so it fails the required check below instead of throwing.
  const nameAndPhone = recordIn(body, 'nameAndPhone') ?? {};
  const address = recordIn(body, 'address') ?? {};
  const entry = {
    title: text(nameAndPhone.title),
    firstName: text(nameAndPhone.firstName).trim(),
    lastName: text(nameAndPhone.lastName).trim(),
    telephone: text(nameAndPhone.telephone).trim(),
    address1: text(address.address1).trim(),
    address2: text(address.address2).trim(),
    city: text(address.city).trim(),
    state: text(address.state).trim(),
    postcode: text(address.postcode).trim().toUpperCase(),
    country: text(address.country).trim(),
  };
  // Title, address2 and state may be blank. The other fields were trimmed above, so one made only
  // of spaces counts as missing.
  const required = [entry.firstName, entry.lastName, entry.telephone, entry.address1, entry.city];
  if (required.includes('') || entry.postcode === '' || entry.country === '') return undefined;
  return entry;
}

// ---------------------------------------------------------------------------------------
// Orders

type AddressPart = Pick<CheckoutAddress, 'address1' | 'address2' | 'city' | 'postcode' | 'country'>;

/**
 * Reduces an address to what an order keeps; the telephone and state are dropped, and a blank
 * country becomes the United Kingdom.
 */
function linesOfAddress(name: string, address: AddressPart): OrderAddressLines {
  return {
    name,
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    postcode: address.postcode,
    country: address.country || UK,
  };
}

/**
 * Blank parts are skipped, so a person without a title gets no leading space.
 */
function personName(entry: { title?: string; firstName: string; lastName: string }): string {
  return [entry.title, entry.firstName, entry.lastName].filter(Boolean).join(' ');
}

/** The cleaned address records of an order request, as address lines. */
function orderAddressOf(
  address: Body | undefined,
  person: Body | undefined,
): OrderAddressLines | undefined {
  // Street and postcode decide whether an address was typed at all. Returning undefined for a
  // blank form lets addressesOf fall back on a saved one.
  if (!address || text(address.address1).trim() === '' || text(address.postcode).trim() === '') {
    return undefined;
  }
  return {
    name: personName({
      title: text(person?.title),
      firstName: text(person?.firstName),
      lastName: text(person?.lastName),
    }),
    address1: text(address.address1),
    address2: text(address.address2),
    city: text(address.city),
    postcode: text(address.postcode),
    country: text(address.country) || UK,
  };
}

/**
 * Where the order goes and who pays, from the request and what the session and account
 * hold; answers the refusal and returns nothing when something is missing.
 */
function addressesOf(
  c: RouteContext,
  checkout: SessionCheckout,
  account: FixtureAccount | undefined,
  body: Body,
): { delivery: OrderAddressLines; billing: OrderAddressLines } | undefined {
  const person = recordIn(body, 'deliveryNameAndPhone');
  const typed = orderAddressOf(recordIn(body, 'deliveryAddress'), person);
  const saved = selectedAddress(checkout);
  const savedLines = saved ? linesOfAddress(personName(saved), saved) : undefined;
  let delivery: OrderAddressLines | undefined;
  if (checkout.location === 'HOME') {
    // An address typed into the order wins over the one selected in the session.
    delivery = typed ?? savedLines;
    if (!delivery) {
      c.json(400, { message: M.noDeliveryAddress });
      return undefined;
    }
  } else {
    // For collection the order goes to the store, so a typed or saved address serves only for the
    // contact name and, further down, for billing.
    if (!checkout.store) {
      c.json(400, { message: M.noCollectionPoint });
      return undefined;
    }
    const store = checkout.store;
    // The name comes from the typed address, then the selected one, then the account. The ||
    // operator matters, since an empty typed name must fall through as well.
    const contact =
      typed?.name || (saved ? personName(saved) : '') || (account ? personName(account) : '');
    delivery = {
      name: contact || store.name,
      address1: store.name,
      address2: store.line1,
      city: store.city,
      postcode: store.postcode,
      country: UK,
    };
  }
  const billingBody = recordIn(body, 'billingDetails');
  const typedBilling = billingBody
    ? orderAddressOf(recordIn(billingBody, 'address'), recordIn(billingBody, 'nameAndPhone'))
    : undefined;
  const accountBilling = account?.billing
    ? linesOfAddress(personName(account.billing), account.billing)
    : undefined;
  // The order is typed billing, the account's billing, then the shopper's own address. For a
  // collection the last step avoids delivery, which would bill the store's address.
  const billing =
    typedBilling ??
    accountBilling ??
    (checkout.location === 'HOME' ? delivery : (typed ?? savedLines));
  if (!billing) {
    c.json(400, { message: M.noBillingAddress });
    return undefined;
  }
  return { delivery, billing };
}

/**
 * The discount recorded with the order, found by the same subtraction as in totalsOf.
 */
function discountOf(basket: JsonRecord): Decimal {
  return new Decimal(text(basket.totalBeforeDiscount) || 0).minus(
    new Decimal(text(basket.total) || 0),
  );
}

/** The header that makes an order request safe to send again. */
const ORDER_KEY_HEADER = 'idempotency-key';

/** A map the backend keeps beside its sessions, made on first use; a reset forgets it. */
function mapOf<V>(maps: WeakMap<Router, Map<string, V>>, router: Router): Map<string, V> {
  // Keyed by router, so two backends in one process keep separate maps, and a map can be collected
  // together with its router.
  let map = maps.get(router);
  if (!map) {
    map = new Map();
    maps.set(router, map);
  }
  return map;
}

/** The orders placed under each idempotency key, by session and key. */
const keyedOrders = new WeakMap<Router, Map<string, JsonRecord>>();
const keyedOrdersOf = (router: Router) => mapOf(keyedOrders, router);

/** Where the order of a keyed request is kept; none for a request without the header. */
function orderKeyOf(c: RouteContext): string | undefined {
  // The session id is part of the key, so two sessions that send the same key do not get each
  // other's orders. A header of only spaces counts as no key.
  const key = c.headers[ORDER_KEY_HEADER]?.trim();
  return key ? `${c.session.id} ${key}` : undefined;
}

/** The order already placed under the request's key: a repeat is answered with it. */
function keyedOrder(router: Router, c: RouteContext): JsonRecord | undefined {
  const key = orderKeyOf(c);
  return key === undefined ? undefined : keyedOrdersOf(router).get(key);
}

/** Places the order: the bag becomes an order, and the checkout starts over. */
function completeOrder(router: Router, c: RouteContext, pending: PendingOrder): JsonRecord {
  const session = c.session;
  const checkout = checkoutOf(router, session);
  const account = sessionAccountOf(router, session);
  // Basket, totals and method are all read before the bag is emptied and the checkout replaced;
  // afterwards they would describe an empty order.
  const basket = bagAnswerOf(session);
  const totals = totalsOf(checkout, basket);
  const method = selectedMethod(checkout);
  // The method's label is recorded without its price: the replacement cuts from the space before
  // the pound sign, so 'Standard £4.00' becomes 'Standard'.
  const placed = recordCompletedOrder(
    router,
    {
      lines: sessionBag(session).lines.map((line) => ({
        catEntryId: line.catEntryId,
        quantity: line.quantity,
      })),
      deliveryMethod: method.label.replace(/ £.*$/, ''),
      carrier: method.carrier,
      deliveryPrice: totals.delivery.toFixed(2),
      discount: discountOf(basket).toFixed(2),
      giftCards: totals.giftCards.map(({ card, used }) => ({
        cardNumberStar: maskedCardNumber(card.number),
        amount: used.toFixed(2),
      })),
      paymentMethod: pending.paymentMethod,
      cardNumberStar: pending.cardNumberStar,
      deliveryAddress: pending.delivery,
      billingAddress: pending.billing,
      days: method.days,
      deliveryDate: deliveryDay(checkout, method, new Date()),
    },
    account,
  );
  // Waiting until the order is recorded means that a failed or abandoned 3-D Secure check leaves
  // the account's card alone.
  if (account && pending.savedCard) account.card = pending.savedCard;
  emptySessionBag(session);
  // The addresses stay with the shopper; every other choice starts over.
  const next = freshCheckout();
  next.addresses = checkout.addresses;
  next.selectedAddressId = checkout.selectedAddressId;
  // The counter goes along with the addresses; starting it again could give a new address the id
  // of a kept one.
  next.nextAddressId = checkout.nextAddressId;
  // Without this the next request would seed the account's address again, and signing out would no
  // longer be noticed.
  next.seededFor = checkout.seededFor;
  sessionCheckout(session).state = next;
  const key = orderKeyOf(c);
  // Only a placed order is stored, so a request that was refused can be sent again with the same
  // key and is handled afresh.
  if (key !== undefined) keyedOrdersOf(router).set(key, placed.answer);
  return placed.answer;
}

/**
 * A card is good to the end of its month, by UTC: 5/2030 passes throughout May 2030 and fails from
 * 1 June. The year needs four digits, since 30 would be compared as the year 30.
 */
function cardExpired(month: string, year: string, now: Date): boolean {
  const m = Number(month);
  const y = Number(year);
  if (!Number.isInteger(m) || !Number.isInteger(y) || m < 1 || m > 12) return true;
  // getUTCMonth counts from 0, hence the added 1.
  return y < now.getUTCFullYear() || (y === now.getUTCFullYear() && m < now.getUTCMonth() + 1);
}

/**
 * Parks the order and answers with a form that takes the shopper to the issuer. The bag and
 * checkout stay as they are until updateOrder receives a matching answer.
 */
function challengeAnswer(
  c: RouteContext,
  checkout: SessionCheckout,
  pending: PendingOrder,
  cardType: string,
  direct: boolean,
): void {
  const md = token(16);
  const paReq = randomBytes(24).toString('base64');
  // Stored under md because the issuer's answer brings it back, and updateOrder finds the order by
  // it.
  checkout.challenges.set(md, { ...pending, paReq });
  const method = new URLSearchParams({ paymentMethod: cardType }).toString();
  const termUrl = `https://${c.host}/checkout-complete?${method}`;
  // The issuer answers to the backend's callback page, which the app reads the answer off.
  const issuerTermUrl = `https://${c.host}${SECURE_CODE_TERM_PATH}?${method}`;
  // Both kinds of challenge post the same fields; a direct one only adds a flow parameter to the
  // address.
  const action = direct ? `${SECURE_CODE_URL}?flow=secure2` : SECURE_CODE_URL;
  // The form submits itself on load, with a button for when scripts are off. The values written
  // into it are hex, base64 or URL-encoded, so none can close an attribute or the textarea early.
  const html =
    '<html><head><meta charset="utf-8"></head><body onload="document.forms[0].submit()">' +
    `<form name="vbvForm" method="POST" action="${action}">` +
    `<input type="hidden" name="MD" value="${md}">` +
    `<textarea name="PaReq" style="display:none">${paReq}</textarea>` +
    `<input type="hidden" name="TermUrl" value="${issuerTermUrl}">` +
    '<noscript><button type="submit">Continue</button></noscript>' +
    '</form></body></html>';
  // The termUrl given to the client is the completion page, whereas the form's hidden TermUrl
  // names the callback page that the issuer posts to first.
  c.json(200, {
    vbvForm: {
      vbvForm: html,
      termUrl,
      originalTermUrl: `https://${c.host}/OrderPaymentCallback?orderId=${DEFAULT_ORDER_ID}&${method}`,
    },
  });
}

/**
 * Keeps the first 32 of the 64 hex digits; a later payment by saved card is matched by comparing
 * this value.
 */
function hashOf(number: string): string {
  return createHash('sha256').update(number).digest('hex').slice(0, 32);
}

/** A new card: refused, challenged, or the order is placed. */
function payByCard(
  router: Router,
  c: RouteContext,
  checkout: SessionCheckout,
  base: Omit<PendingOrder, 'paymentMethod' | 'cardNumberStar'>,
  body: Body,
  card: Body,
): void {
  // Spaces are removed first, so a number typed in groups of four passes the digit checks and
  // matches its TEST_CARDS entry.
  const number = text(card.cardNumber).replace(/\s/g, '');
  const type = text(card.type);
  const isAccountCard = type === ACCOUNT_CARD_TYPE;
  // An account card needs exactly 16 digits and skips the Luhn check; other cards need 12 to 19
  // digits and must pass it.
  const valid = isAccountCard
    ? /^\d{16}$/.test(number)
    : /^\d{12,19}$/.test(number) && passesLuhn(number);
  if (!valid) return c.json(400, { message: M.invalidCard });
  if (cardExpired(text(card.expiryMonth), text(card.expiryYear), new Date())) {
    return c.json(400, { message: M.expiredCard });
  }
  // The security code is read from the request itself, not from the card record.
  if (!/^\d{3,4}$/.test(text(body.cardCvv))) return c.json(400, { message: M.invalidCvv });
  // A valid number not listed among the test cards is approved.
  const outcome = TEST_CARDS[number] ?? 'approved';
  if (outcome === 'declined') return c.json(400, { message: M.declined });
  const pending: PendingOrder = {
    ...base,
    paymentMethod: type,
    cardNumberStar: maskedCardNumber(number),
  };
  // The flag must be the boolean true, and somebody must be signed in; otherwise the request goes
  // on without saving the card.
  if (body.save_details === true && sessionAccountOf(router, c.session)) {
    pending.savedCard = {
      type,
      expiryMonth: text(card.expiryMonth),
      expiryYear: text(card.expiryYear),
      cardNumberStar: maskedCardNumber(number),
      cardNumberHash: hashOf(number),
    };
  }
  // Nothing is placed yet on this path; the pending order, with any card to save, waits in the
  // session.
  if (outcome === 'challenge' || outcome === 'secure2') {
    return challengeAnswer(c, checkout, pending, type, outcome === 'secure2');
  }
  c.json(200, { completedOrder: completeOrder(router, c, pending) });
}

/**
 * PayPal payments waiting for the shopper, by PayPal's token: PayPal's pages see no
 * commerce session, so the payments are kept by the backend rather than the session.
 */
const payPalPayments = new WeakMap<Router, Map<string, PendingPayPal>>();
const payPalPaymentsOf = (router: Router) => mapOf(payPalPayments, router);

/**
 * Records the payment and answers with PayPal's address. No order is placed until the shopper
 * approves and the client calls updateOrder.
 */
function payPalRedirect(router: Router, c: RouteContext, base: PendingOrder, body: Body): void {
  const returnUrl = text(body.returnUrl);
  let target: URL;
  // The URL constructor throws on empty or relative text, which is answered here as a bad return
  // address.
  try {
    target = new URL(returnUrl);
  } catch {
    return c.json(400, { message: M.badReturnUrl });
  }
  // The shopper is later redirected to this address with the payment details, so it must be https
  // on a commerce host.
  if (target.protocol !== 'https:' || !commerceHost.test(target.host)) {
    return c.json(400, { message: M.badReturnUrl });
  }
  // Eight random bytes give 16 upper-case hex digits after the prefix.
  const payPalToken = `EC-${token(8).toUpperCase()}`;
  payPalPaymentsOf(router).set(payPalToken, {
    ...base,
    sessionId: c.session.id,
    orderId: String(DEFAULT_ORDER_ID),
    returnUrl,
    policyId: token(6),
    payerId: token(6).toUpperCase(),
    tranId: token(8),
    approved: false,
  });
  const query = new URLSearchParams({ token: payPalToken });
  c.json(200, { paypalUrl: `https://${PAYPAL_HOST}${PAYPAL_CHECKOUT_PATH}?${query.toString()}` });
}

/**
 * Checks the client, the order and the addresses, then takes the first kind of payment the request
 * matches: PayPal, Klarna, Apple Pay, a new card, the saved card, and last an order paid in full
 * by gift cards. A request that carries several kinds is settled by that order.
 */
function placeOrder(router: Router, c: RouteContext): void {
  if (!acceptsClient(c)) return;
  // Has to come before the bag is checked: the first request emptied it, so a repeat would
  // otherwise be refused for an empty bag.
  const repeated = keyedOrder(router, c);
  if (repeated) return c.json(200, { completedOrder: repeated });
  const body = bodyOf(c);
  const option = recordIn(body, 'orderDeliveryOption');
  if (!option || !isTheOrder(c, option.orderId)) {
    // isTheOrder sends its own refusal, so this one is sent only when the option is missing and
    // isTheOrder was not called.
    if (!option) c.json(400, { message: M.badOrder });
    return;
  }
  const checkout = checkoutOf(router, c.session);
  const account = sessionAccountOf(router, c.session);
  const addresses = addressesOf(c, checkout, account, body);
  // addressesOf has already answered the refusal.
  if (!addresses) return;
  const base = { delivery: addresses.delivery, billing: addresses.billing };
  const card = recordIn(body, 'creditCard');
  const cardType = text(card?.type);

  if (cardType === 'PYPAL') {
    return payPalRedirect(router, c, { ...base, paymentMethod: 'PYPAL', cardNumberStar: '' }, body);
  }
  if (text(body.paymentType) === 'KLRNA') {
    // Needs a Klarna session opened earlier in this checkout as well as the client's token. A
    // placed order clears that session, so the next order needs a new one.
    if (!checkout.klarna || text(body.authToken) === '') {
      return c.json(400, { message: M.noKlarnaSession });
    }
    const pending = { ...base, paymentMethod: 'KLRNA', cardNumberStar: '' };
    return c.json(200, { completedOrder: completeOrder(router, c, pending) });
  }
  if (text(body.paymentToken) !== '') {
    const pending = { ...base, paymentMethod: 'APPLEPAY', cardNumberStar: '' };
    return c.json(200, { completedOrder: completeOrder(router, c, pending) });
  }
  if (card && text(card.cardNumber) !== '') {
    return payByCard(router, c, checkout, base, body, card);
  }
  const hash = text(body.cardNumberHash);
  if (hash !== '') {
    // The hash must be that of the signed-in account's card; a guest has no card to match.
    if (!account?.card || account.card.cardNumberHash !== hash) {
      return c.json(400, { message: M.unknownSavedCard });
    }
    const pending = {
      ...base,
      paymentMethod: account.card.type,
      cardNumberStar: account.card.cardNumberStar,
    };
    return c.json(200, { completedOrder: completeOrder(router, c, pending) });
  }
  const basket = bagAnswerOf(c.session);
  // Reached when no other payment was named. A card of 30.00 on an order of 29.00 leaves 0.00 to
  // pay and is accepted; a zero total without any gift card is not.
  if (totalsOf(checkout, basket).toPay.isZero() && checkout.giftCards.length > 0) {
    const pending = { ...base, paymentMethod: 'GIFTCARD', cardNumberStar: '' };
    return c.json(200, { completedOrder: completeOrder(router, c, pending) });
  }
  c.json(400, { message: M.noPayment });
}

/** Completes an order after 3-D Secure or PayPal. */
function updateOrder(router: Router, c: RouteContext): void {
  if (!acceptsClient(c)) return;
  const repeated = keyedOrder(router, c);
  // The order is sent bare here, as on this route's other successes, whereas placeOrder wraps it
  // in completedOrder.
  if (repeated) return c.json(200, repeated);
  const body = bodyOf(c);
  const checkout = checkoutOf(router, c.session);
  if (text(body.authProvider) === 'PYPAL') {
    const payments = payPalPaymentsOf(router);
    const pending = payments.get(text(body.token));
    // The approval has to come from PayPal's page, and the request from the session that started
    // the payment, with the payer and order ids handed out in the callback.
    const approved =
      pending?.approved &&
      pending.sessionId === c.session.id &&
      text(body.userApproved) === '1' &&
      text(body.payerId) === pending.payerId &&
      text(body.orderId) === pending.orderId;
    if (!pending || !approved) return c.json(400, { message: M.payPalFailed });
    // Removed before the order is placed, so the same PayPal token cannot place a second one.
    payments.delete(text(body.token));
    return c.json(200, completeOrder(router, c, pending));
  }
  // Either field alone marks a 3-D Secure answer; if the other is missing it reads as '' and goes
  // through the same checks.
  if (body.md !== undefined || body.paRes !== undefined) {
    const md = text(body.md);
    const pending = checkout.challenges.get(md);
    // The expected answer is computed from md and the stored paReq. A wrong answer leaves the
    // challenge in place, so the shopper may try again.
    if (!pending || text(body.paRes) !== paResFor(md, pending.paReq)) {
      return c.json(400, { message: M.authenticationFailed });
    }
    checkout.challenges.delete(md);
    return c.json(200, completeOrder(router, c, pending));
  }
  c.json(400, { message: M.notUpdated });
}

// ---------------------------------------------------------------------------------------
// PayPal's pages and the web shop's return pages

const EXPIRED = '<p>This payment has expired. Please return to the shop.</p>';

/** Where the issuer posts its 3-D Secure answer on the commerce host. */
const SECURE_CODE_TERM_PATH = '/OrderPaymentCallback';

/** The app's PayPal return address named in a callback, when it is an https commerce address. */
function payPalReturnOf(text: string | null): string | undefined {
  // A missing parameter becomes '', which the constructor rejects, so it ends as undefined like
  // any other malformed address. A good one is returned as it was written, not in the normalised
  // form of URL.
  try {
    const target = new URL(text ?? '');
    return target.protocol === 'https:' && commerceHost.test(target.host) ? text! : undefined;
  } catch {
    return undefined;
  }
}

/** A posted form's fields (parsed already when it came form-encoded). */
function formFields(body: unknown): Record<string, string> {
  // When a field is repeated the last value wins. Values that are not strings become '' in the
  // branch for parsed bodies.
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return {};
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [name, typeof value === 'string' ? value : '']),
  );
}

/**
 * Replaces each character that is special in HTML by its numeric reference: < becomes &#60; and a
 * double quote becomes &#34;.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Title and body are inserted as they are, so a caller has to escape any value that came from a
 * request.
 */
function page(c: RouteContext, title: string, body: string): void {
  c.text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`,
    { 'content-type': 'text/html; charset=utf-8' },
  );
}

/**
 * The address PayPal hands the shopper back to: the web shop's callback with the approval in
 * its query, followed by the app's return address.
 */
function callbackUrl(pending: PendingPayPal, payPalToken: string, approved: boolean): string {
  const host = new URL(pending.returnUrl).host;
  // A cancelled payment carries no payer, policy or transaction id, and its userApproved of 0
  // fails the check in updateOrder.
  const pairs = approved
    ? [
        ['orderId', pending.orderId],
        ['policyId', pending.policyId],
        ['PayerID', pending.payerId],
        ['userApproved', '1'],
        ['token', payPalToken],
        ['tran_id', pending.tranId],
      ]
    : [
        ['orderId', pending.orderId],
        ['userApproved', '0'],
        ['token', payPalToken],
      ];
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `https://${host}/PunchoutPaymentCallBack?${query}&returnUrl=${pending.returnUrl}`;
}

export function register(router: Router): void {
  const route = (method: string, path: string, handler: (c: RouteContext) => void) =>
    router.route(method, path, handler, { host: commerceHost });
  // Drops what is kept by router: completed orders, waiting PayPal payments and the orders stored
  // under idempotency keys.
  router.onReset(() => {
    resetCompletedOrders(router);
    payPalPayments.delete(router);
    keyedOrders.delete(router);
  });

  route('GET', '/api/checkout/order_summary', (c) => {
    if (!acceptsClient(c)) return;
    c.json(200, summaryAnswer(router, c));
  });

  route('PUT', '/api/checkout/order_summary', (c) => {
    if (!acceptsClient(c)) return;
    const body = bodyOf(c);
    if (!isTheOrder(c, body.orderId)) return;
    // changeDelivery has already answered when it returns false, so nothing more is sent.
    if (changeDelivery(c, checkoutOf(router, c.session), body))
      c.json(200, summaryAnswer(router, c));
  });

  route('POST', '/api/checkout/order_summary/delivery_address', (c) => {
    if (!acceptsClient(c)) return;
    const entry = addressFromBody(bodyOf(c));
    if (!entry) return c.json(400, { message: M.incompleteAddress });
    const checkout = checkoutOf(router, c.session);
    // The counter moves on with every address added and never back, so an id is not used again
    // after its address is deleted.
    const address = { ...entry, id: checkout.nextAddressId++ };
    checkout.addresses.push(address);
    checkout.selectedAddressId = address.id;
    c.json(200, summaryAnswer(router, c));
  });

  route('PUT', '/api/checkout/order_summary/delivery_address', (c) => {
    if (!acceptsClient(c)) return;
    const checkout = checkoutOf(router, c.session);
    const id = text(bodyOf(c).addressId);
    const address = checkout.addresses.find((entry) => String(entry.id) === id);
    if (!address) return c.json(400, { message: M.unknownAddress });
    checkout.selectedAddressId = address.id;
    c.json(200, summaryAnswer(router, c));
  });

  route('DELETE', '/api/checkout/order_summary/delivery_address', (c) => {
    if (!acceptsClient(c)) return;
    const checkout = checkoutOf(router, c.session);
    const id = text(bodyOf(c).addressId);
    const address = checkout.addresses.find((entry) => String(entry.id) === id);
    if (!address) return c.json(400, { message: M.unknownAddress });
    // Refusing to delete the selected address keeps selectedAddressId pointing at an entry that is
    // still in the list.
    if (address.id === checkout.selectedAddressId)
      return c.json(400, { message: M.selectedAddress });
    checkout.addresses = checkout.addresses.filter((entry) => entry !== address);
    c.json(200, {
      // The backend writes its success flag as text here.
      success: 'true',
      DeliveryOptionsDetails: {
        deliveryoptionsform: {
          savedAddresses: checkout.addresses.map((entry) =>
            savedAddressAnswer(entry, entry.id === checkout.selectedAddressId, 'addressId'),
          ),
        },
      },
    });
  });

  route('POST', '/api/checkout/gift-card', (c) => {
    // Like adding to the bag, this needs the sensor header; removing a gift card does not.
    if (!acceptsClient(c, { sensor: true })) return;
    const body = bodyOf(c);
    const number = text(body.giftCardNumber).replace(/\s/g, '');
    // Number and PIN must both match one card, and a wrong PIN gets the same message as an unknown
    // number.
    const card = GIFT_CARDS.find(
      (entry) => entry.number === number && entry.pin === text(body.pin),
    );
    if (!card) return c.json(400, { message: M.badGiftCard });
    if (new Decimal(card.balance).lte(0)) return c.json(400, { message: M.emptyGiftCard });
    const checkout = checkoutOf(router, c.session);
    // A card can be applied once only; a second entry would let totalsOf spend its balance twice.
    if (checkout.giftCards.some((entry) => entry.giftCardId === card.giftCardId)) {
      return c.json(400, { message: M.giftCardApplied });
    }
    checkout.giftCards.push({
      giftCardId: card.giftCardId,
      number: card.number,
      balance: card.balance,
    });
    c.json(200, summaryAnswer(router, c));
  });

  route('DELETE', '/api/checkout/gift-card', (c) => {
    if (!acceptsClient(c)) return;
    const checkout = checkoutOf(router, c.session);
    // Ids are compared by their digits alone, so a prefix or punctuation makes no difference. The
    // test for '' stops a missing id from matching an applied card whose id has no digits.
    const digits = (c.query.get('giftCardId') ?? '').replace(/\D/g, '');
    const applied = checkout.giftCards.find(
      (entry) => digits !== '' && entry.giftCardId.replace(/\D/g, '') === digits,
    );
    if (!applied) return c.json(400, { message: M.giftCardNotApplied });
    checkout.giftCards = checkout.giftCards.filter((entry) => entry !== applied);
    c.json(200, summaryAnswer(router, c));
  });

  const klarnaAnswer = (klarna: { sessionId: string; clientToken: string }) => ({
    sessionId: klarna.sessionId,
    clientToken: klarna.clientToken,
    paymentMethodCategories: KLARNA_CATEGORIES,
  });

  route('POST', '/api/klarna-session', (c) => {
    if (!acceptsClient(c)) return;
    if (!isTheOrder(c, bodyOf(c).orderId)) return;
    const checkout = checkoutOf(router, c.session);
    // Opening a session again replaces the earlier one with a new id and token.
    checkout.klarna = { sessionId: token(8), clientToken: `klarna-fixture-${token(16)}` };
    c.json(200, klarnaAnswer(checkout.klarna));
  });

  route('PUT', '/api/klarna-session', (c) => {
    if (!acceptsClient(c)) return;
    if (!isTheOrder(c, bodyOf(c).orderId)) return;
    const checkout = checkoutOf(router, c.session);
    if (!checkout.klarna) return c.json(400, { message: M.noKlarnaSession });
    // An update keeps the session id and issues a new client token.
    checkout.klarna = { ...checkout.klarna, clientToken: `klarna-fixture-${token(16)}` };
    c.json(200, klarnaAnswer(checkout.klarna));
  });

  route('POST', '/api/order', (c) => placeOrder(router, c));

  route('PUT', '/api/order', (c) => updateOrder(router, c));

  const returnPage = (c: RouteContext) =>
    page(c, 'Ferrowen', '<p>Returning you to the Ferrowen app…</p>');
  route('GET', '/PunchoutPaymentCallBack', (c) => {
    const back = payPalReturnOf(c.query.get('returnUrl'));
    // Without an acceptable return address the shopper gets the plain page instead of a redirect.
    if (!back) return returnPage(c);
    // PayPal's answer goes on to the app's return address, after the callback's own name.
    const answer = [...c.query]
      .filter(([name]) => name !== 'returnUrl')
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    // A return address that already has a query is extended with & rather than a second question
    // mark.
    c.redirect(
      `${back}${back.includes('?') ? '&' : '?'}callback=/PunchoutPaymentCallBack?${answer}`,
    );
  });
  // The issuer's answer, posted back: shown in a form bound for the web shop's completion.
  route('POST', SECURE_CODE_TERM_PATH, (c) => {
    const form = formFields(c.body);
    const method = new URLSearchParams({ paymentMethod: c.query.get('paymentMethod') ?? '' });
    // The values come from a posted form, so they are escaped before going into an attribute; a
    // missing field becomes an empty one.
    const hidden = (name: string) =>
      `<input type="hidden" name="${name}" value="${escapeHtml(form[name] ?? '')}">`;
    page(
      c,
      'Ferrowen',
      `<p>Confirming your payment…</p><form method="post" action="https://${c.host}/checkout-complete?${method.toString()}">` +
        `${hidden('MD')}${hidden('PaRes')}<button type="submit">Continue</button></form>`,
    );
  });
  route('GET', '/paypal-complete', returnPage);
  route('GET', '/checkout-complete', returnPage);
  // The confirmation form above posts to this path, while the GET route serves a browser that
  // simply opens it.
  route('POST', '/checkout-complete', returnPage);

  // These pages answer on PayPal's host and are opened by a browser, so they make no acceptsClient
  // check and find the payment by its token alone.
  const payPalRoute = (path: string, handler: (c: RouteContext) => void) =>
    router.route('GET', path, handler, { host: PAYPAL_HOST });

  payPalRoute(PAYPAL_CHECKOUT_PATH, (c) => {
    const payPalToken = c.query.get('token') ?? '';
    const found = payPalPaymentsOf(router).get(payPalToken);
    // An unknown token and one whose order has been placed look the same, since updateOrder
    // removes the payment.
    if (!found) return page(c, 'PayPal', EXPIRED);
    const query = new URLSearchParams({ token: payPalToken }).toString();
    page(
      c,
      'PayPal',
      `<h1>Pay with PayPal</h1><p>Ferrowen order ${escapeHtml(found.orderId)}</p>` +
        `<p><a id="approve" href="${PAYPAL_CHECKOUT_PATH}/approve?${query}">Pay Now</a></p>` +
        `<p><a id="cancel" href="${PAYPAL_CHECKOUT_PATH}/cancel?${query}">Cancel and return to Ferrowen</a></p>`,
    );
  });

  // Both links behave alike except for the flag they record and the callback they lead to.
  for (const [action, approved] of [
    ['approve', true],
    ['cancel', false],
  ] as const) {
    payPalRoute(`${PAYPAL_CHECKOUT_PATH}/${action}`, (c) => {
      const payPalToken = c.query.get('token') ?? '';
      const found = payPalPaymentsOf(router).get(payPalToken);
      if (!found) return page(c, 'PayPal', EXPIRED);
      // Recorded before the redirect, so the approval is in place when the client calls
      // updateOrder. The payment stays in the map, and opening the other link later overwrites the
      // choice.
      found.approved = approved;
      c.redirect(callbackUrl(found, payPalToken, approved));
    });
  }
}
