/**
 * Shared enumerations of the state, the data layer and the screens. Each is a frozen
 * table of members plus the union of its values; values compare as plain texts, so a
 * code from the backend matches a member exactly when the texts are equal.
 */

type ValueOf<T> = T[keyof T];

function isMemberOf<T extends Record<string, string>>(table: T, text: unknown): text is ValueOf<T> {
  return typeof text === 'string' && (Object.values(table) as string[]).includes(text);
}

/** Kind of an in-app link event broadcast to every screen. */
export const DeeplinkType = Object.freeze({
  PLP: 'PLP',
  PDP: 'PDP',
  CURALATE: 'CURALATE',
  CURALATE_CARD: 'CURALATE_CARD',
} as const);
export type DeeplinkType = ValueOf<typeof DeeplinkType>;

/** The payment method chosen at checkout; the values are also the chooser's headings. */
export const PaymentMethod = Object.freeze({
  DEBIT_CREDIT_CARD: 'Debit/Credit Card',
  PAYPAL: 'Paypal',
  APPLE_PAY: 'Apple Pay',
  ACCOUNT_CARD: 'Account Card',
  KLARNA: 'Klarna',
} as const);
export type PaymentMethod = ValueOf<typeof PaymentMethod>;

/** Where an order is delivered: the commerce backend's location codes. */
export const DeliveryLocationType = Object.freeze({
  HOME: 'HOME',
  STORE: 'STORE',
  PARCELSHOP: 'PARCELSHOP',
} as const);
export type DeliveryLocationType = ValueOf<typeof DeliveryLocationType>;

/** Whether a backend text is one of the known delivery location codes. */
export function isDeliveryLocationType(text: unknown): text is DeliveryLocationType {
  return isMemberOf(DeliveryLocationType, text);
}

/** Icon of the in-app message banner. */
export const MessageIcon = Object.freeze({
  bag: 'bag',
  wishlist: 'wishlist',
} as const);
export type MessageIcon = ValueOf<typeof MessageIcon>;

/** Rating rows of the write-review form, in display order; the values label the rows. */
export const RatingType = Object.freeze({
  OVERALL: 'Overall',
  APPEARANCE: 'Appearance',
  QUALITY: 'Quality',
  VALUE: 'Value',
} as const);
export type RatingType = ValueOf<typeof RatingType>;

/** The word beside the stars of a rating row, for ratings 1 to 5. */
export const RatingCopy = Object.freeze({
  POOR: 'Poor',
  FAIR: 'Fair',
  AVERAGE: 'Average',
  GOOD: 'Good',
  // The member keeps its historical single-L name; the shopper reads the word spelled right.
  EXCELENT: 'Excellent',
} as const);
export type RatingCopy = ValueOf<typeof RatingCopy>;

const ratingWords: readonly RatingCopy[] = [
  RatingCopy.POOR,
  RatingCopy.FAIR,
  RatingCopy.AVERAGE,
  RatingCopy.GOOD,
  RatingCopy.EXCELENT,
];

/** The word for a rating of 1 to 5; none for 0 or anything else. */
export function ratingCopyFor(rating: number): RatingCopy | undefined {
  return Number.isInteger(rating) ? ratingWords[rating - 1] : undefined;
}

/**
 * Collection type sent as `deliveryType` when a store or parcel shop is picked.
 * The wire values are the commerce backend's codes, named like its home code
 * "HOME_STANDARD": "STORE_STANDARD" for standard collection from a store and
 * "PARCELSHOP_COLLECTION" for collection from a parcel shop. The fixture backend
 * accepts exactly these two.
 */
export const DeliveryType = Object.freeze({
  STORE_STANDARD: 'STORE_STANDARD',
  PARCELSHOP_COLLECTION: 'PARCELSHOP_COLLECTION',
} as const);
export type DeliveryType = ValueOf<typeof DeliveryType>;

/** Payment-type codes of the commerce API that are not card types. */
export const PAYMENT_TYPES = Object.freeze({
  PAYPAL: 'PYPAL',
  KLARNA: 'KLRNA',
} as const);
export type PaymentTypeCode = ValueOf<typeof PAYMENT_TYPES>;

/**
 * Card-type codes of the commerce API: account card, Visa (also any brand without a
 * code of its own), Mastercard, American Express and Maestro.
 */
export const CARD_TYPES = Object.freeze({
  ACCOUNT_CARD: 'ACCNT',
  VISA: 'VISA',
  MASTERCARD: 'MCARD',
  AMEX: 'AMEX',
  MAESTRO: 'SWTCH',
} as const);
export type CardTypeCode = ValueOf<typeof CARD_TYPES>;
