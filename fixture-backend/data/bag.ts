/**
 * Bag answers of the fixture backend: the basket that every bag operation answers with,
 * built from the lines a session holds.
 */
import Decimal from 'decimal.js';
import { findVariant, type CatalogueVariant, type JsonRecord } from './catalogue';

/** A line as a session keeps it: a size of the catalogue (by catalogue entry id or SKU) and a quantity. */
export interface BagLineInput {
  catEntryId?: string;
  sku?: string;
  quantity: number;
  orderItemId?: number;
}

export interface BagAnswerOptions {
  /** The order id of a bag with lines; an empty bag has order 0. */
  orderId?: number;
  /** Applied promotion codes; codes the backend does not know are left out. */
  promotionCodes?: string[];
  deliveryOptionId?: number;
}

/** Promotion codes the fixture backend accepts, with the discount each gives. */
export const PROMOTIONS: Record<string, { label: string; percent: number }> = {
  WELCOME10: { label: ' Welcome 10% Off Your First Order ', percent: 10 },
  FWSTUDENT: { label: 'Student Discount 15%', percent: 15 },
};

export function isKnownPromotion(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(PROMOTIONS, code.toUpperCase());
}

export const DELIVERY_OPTIONS = [
  // The external ids are the backend's own codes: "s" standard, "retail_store_standard" the store.
  { deliveryOptionId: 26504, externalId: 's', plainLabel: 'Standard Delivery', cost: '3.95' },
  { deliveryOptionId: 26505, externalId: 'n', plainLabel: 'Next Day Delivery', cost: '5.95' },
  {
    deliveryOptionId: 26506,
    externalId: 'retail_store_standard',
    plainLabel: 'Collect From Store',
    cost: '0.00',
  },
];

/** Delivery only the checkout offers: the bag lists one of these only while it is chosen there. */
export const CHECKOUT_ONLY_OPTIONS = [
  { deliveryOptionId: 26507, externalId: 'd', plainLabel: 'Nominated Day Delivery', cost: '6.95' },
  {
    deliveryOptionId: 26508,
    externalId: 'parcelshop_collection',
    plainLabel: 'Parcel Shop Collection',
    cost: '2.95',
  },
];

export const DEFAULT_ORDER_ID = 7000123;

const money = (value: Decimal) => value.toFixed(2);

function lineOf(variant: CatalogueVariant, input: BagLineInput, index: number): JsonRecord {
  const line: JsonRecord = {
    productId: variant.productId,
    catEntryId: variant.catEntryId,
    orderItemId: input.orderItemId ?? 9100000 + index,
    lineNumber: variant.lineNumber,
    name: variant.name,
    quantity: input.quantity,
    unitPrice: variant.price,
    wasPrice: variant.wasPrice ?? '',
    wasWasPrice: variant.wasWasPrice ?? '',
    totalPrice: money(new Decimal(variant.price).times(input.quantity)),
    size: variant.size,
    baseImageUrl: variant.isDeliveryPass ? '' : `${variant.imageBase}_M_1`,
    // Shoes carry their colour under the catalogue's own attribute only.
    attributes: variant.shoes
      ? { Colour: '', ECMC_PROD_COLOUR_1: variant.colour, COLOUR_CODE: variant.hex }
      : { Colour: variant.colour, COLOUR_CODE: variant.hex },
    inStock: input.quantity <= variant.stock,
    isDDPProduct: variant.isDeliveryPass,
  };
  if (variant.wasPrice !== undefined) {
    line.discountText = `Save £${money(new Decimal(variant.wasPrice).minus(variant.price))}`;
  }
  return line;
}

/**
 * Whether a bag's lines (as its answer lists them) hold something to post: the delivery pass is
 * not posted, so a bag of the pass alone has no delivery to pay.
 */
export function hasPostedLines(products: unknown): boolean {
  return Array.isArray(products) && products.some((line: JsonRecord) => line.isDDPProduct !== true);
}

/** The basket answer of every bag operation. */
export function bagAnswer(lines: BagLineInput[], options: BagAnswerOptions = {}): JsonRecord {
  const found = lines
    .map((input) => ({ input, variant: findVariant(input) }))
    .filter((line): line is { input: BagLineInput; variant: CatalogueVariant } =>
      Boolean(line.variant && line.input.quantity > 0),
    );
  const products = found.map(({ variant, input }, i) => lineOf(variant, input, i));
  const subTotal = found.reduce(
    (sum, { variant, input }) => sum.plus(new Decimal(variant.price).times(input.quantity)),
    new Decimal(0),
  );
  const selectedId = options.deliveryOptionId ?? DELIVERY_OPTIONS[0].deliveryOptionId;
  const offered = [
    ...DELIVERY_OPTIONS,
    ...CHECKOUT_ONLY_OPTIONS.filter((o) => o.deliveryOptionId === selectedId),
  ];
  const selected = offered.find((o) => o.deliveryOptionId === selectedId) ?? DELIVERY_OPTIONS[0];
  const delivery = hasPostedLines(products) ? new Decimal(selected.cost) : new Decimal(0);

  const codes = (options.promotionCodes ?? [])
    .map((code) => code.toUpperCase())
    .filter(isKnownPromotion);
  const discounts = codes.map((code) => ({
    label: PROMOTIONS[code].label,
    value: subTotal.times(PROMOTIONS[code].percent).dividedBy(100).toDecimalPlaces(2).toNumber(),
  }));
  const discountTotal = discounts.reduce((sum, d) => sum.plus(d.value), new Decimal(0));
  const totalBeforeDiscount = subTotal.plus(delivery);

  const basket: JsonRecord = {
    orderId: found.length > 0 ? (options.orderId ?? DEFAULT_ORDER_ID) : 0,
    ageVerificationRequired: false,
    isDDPOrder: found.some(({ variant }) => variant.isDeliveryPass),
    products,
    subTotal: money(subTotal),
    totalBeforeDiscount: money(totalBeforeDiscount),
    total: money(totalBeforeDiscount.minus(discountTotal)),
    deliveryOptions: offered.map((option) => ({
      deliveryOptionId: option.deliveryOptionId,
      deliveryOptionExternalId: option.externalId,
      plainLabel: option.plainLabel,
      label: `${option.plainLabel} £${option.cost}`,
      selected: option.deliveryOptionId === selected.deliveryOptionId,
    })),
    promotions: codes.map((code) => ({ promotionCode: code, label: PROMOTIONS[code].label })),
  };
  if (discounts.length > 0) basket.discounts = discounts;
  return basket;
}
