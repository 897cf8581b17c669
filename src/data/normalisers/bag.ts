/*
 * Turns a raw basket answer into a ShoppingBag. bagOf reads products, delivery options and
 * promotions in turn, handing each entry and its path to the reader for that kind, then adds the
 * totals, unit count and flags. A required part that is missing or malformed faults with its path
 * and the whole bag is refused, while an absent optional part just leaves its key off. getBag is
 * for a basket that is itself the answer; a caller with a nested basket passes bagOf the path
 * where it sits.
 */
import type { BagDeliveryOption, BagDiscount, BagItem, BagPromo, ShoppingBag } from '../models';
import { normaliser } from './errors';
import { getCurrencyCode, optionalMoney, requiredMoney } from './money';
import {
  at,
  flag,
  identifier,
  idText,
  item,
  nonEmptyText,
  optionalText,
  requireList,
  requireNumber,
  requireIdentifier,
  requireRecord,
  textOr,
} from './read';

const NO_AMOUNT_WARNING =
  'Unable to extract amount from delivery options. This silently disables Apply Pay button';

/** The price in a delivery option's label, with the character before it ("£3.95" of "Standard £3.95"). */
function amountOf(label: string): string {
  // A bare 3.95 gives no match, as nothing stands before its digits. exec returns the first match,
  // so a label with two prices yields the earlier one.
  const amount = /\D\d+\.\d{2}/.exec(label)?.[0];
  if (amount !== undefined) return amount;
  console.warn(NO_AMOUNT_WARNING);
  return '';
}

function lineOf(raw: unknown, path: string, currencyCode: string): BagItem {
  const line = requireRecord(raw, path);
  // The attributes record is required but may be empty; the colour then ends as empty text.
  const attributes = requireRecord(line.attributes, at(path, 'attributes'));
  const productId = idText(line.productId, at(path, 'productId'));
  const title = textOr(line.name);
  const baseImageUrl = optionalText(line.baseImageUrl);
  // An empty base stays empty, since the suffix alone would make a broken image address. $Small$
  // is literal text: a template fills in only the dollar-and-brace form.
  const bagItem: BagItem = {
    baseImageUrl: baseImageUrl ? `${baseImageUrl}.jpg?$Small$` : '',
    itemId: productId,
    catEntryId: requireIdentifier(line.catEntryId, at(path, 'catEntryId')),
    productId,
    quantity: requireNumber(line.quantity, at(path, 'quantity')),
    handle: title,
    title,
    price: requiredMoney(line.unitPrice, at(path, 'unitPrice'), currencyCode),
    size: textOr(line.size),
    colour:
      nonEmptyText(attributes.Colour) ??
      nonEmptyText(attributes.ECMC_PROD_COLOUR_1) ??
      nonEmptyText(attributes.ECMC_PROD_COLOUR_8) ??
      '',
    inStock: flag(line.inStock),
    isDDPProduct: flag(line.isDDPProduct),
  };
  // Optional values are added one by one so that an absent one leaves no key; an empty wasPrice or
  // a wasWasPrice of 0 counts as absent.
  const originalPrice = optionalMoney(line.wasPrice, currencyCode);
  if (originalPrice) bagItem.originalPrice = originalPrice;
  const wasWasPrice = optionalMoney(line.wasWasPrice, currencyCode);
  if (wasWasPrice) bagItem.wasWasPrice = wasWasPrice;
  const colourCode = nonEmptyText(attributes.COLOUR_CODE);
  if (colourCode !== undefined) bagItem.colourCode = colourCode;
  const orderItemId = identifier(line.orderItemId);
  if (orderItemId !== undefined) bagItem.orderItemId = orderItemId;
  const promoTitle = nonEmptyText(line.promoTitle);
  if (promoTitle !== undefined) bagItem.promoTitle = promoTitle;
  const discountText = nonEmptyText(line.discountText);
  if (discountText !== undefined) bagItem.discountText = discountText;
  return bagItem;
}

function deliveryOptionOf(raw: unknown, path: string): BagDeliveryOption {
  const option = requireRecord(raw, path);
  const deliveryOption: BagDeliveryOption = {
    id: idText(option.deliveryOptionId, at(path, 'deliveryOptionId')),
    name: textOr(option.plainLabel),
    selected: flag(option.selected),
    amount: amountOf(textOr(option.label)),
  };
  const externalId = identifier(option.deliveryOptionExternalId);
  if (externalId !== undefined) deliveryOption.deliveryOptionExternalId = externalId;
  return deliveryOption;
}

function promoOf(raw: unknown, path: string): BagPromo {
  const promotion = requireRecord(raw, path);
  const code = idText(promotion.promotionCode, at(path, 'promotionCode'));
  // Nothing in the entry is read for validity: being listed is enough, and the code doubles as the
  // id.
  return { id: code, code, title: textOr(promotion.label).trim(), valid: true };
}

function discountOf(raw: unknown, path: string): BagDiscount {
  const discount = requireRecord(raw, path);
  // A number or text passes through in the type it came in; anything else, null included, becomes
  // 0 without a fault, unlike the basket totals.
  const value = discount.value;
  return {
    label: textOr(discount.label).trim(),
    value: typeof value === 'number' || typeof value === 'string' ? value : 0,
  };
}

/** The shopper's bag, from any answer of the bag operations (or a checkout summary's basket). */
export function bagOf(raw: unknown, path: string): ShoppingBag {
  const basket = requireRecord(raw, path);
  // One code for the totals and the lines alike.
  const currencyCode = getCurrencyCode();
  // The index goes into the path, so a fault names its entry, as in products[0].quantity.
  const items = requireList(basket.products, at(path, 'products')).map((line, i) =>
    lineOf(line, item(at(path, 'products'), i), currencyCode),
  );
  const deliveryOptions = requireList(basket.deliveryOptions, at(path, 'deliveryOptions')).map(
    (option, i) => deliveryOptionOf(option, item(at(path, 'deliveryOptions'), i)),
  );
  const promos = requireList(basket.promotions, at(path, 'promotions')).map((promotion, i) =>
    promoOf(promotion, item(at(path, 'promotions'), i)),
  );
  // Adds up units, so lines of 2 and 1 give 3 and an empty list gives 0. The stand-alone flag
  // below depends on this being units, not lines.
  const itemCount = items.reduce((count, line) => count + line.quantity, 0);
  const isDDPOrder = flag(basket.isDDPOrder);
  const bag: ShoppingBag = {
    ageVerificationRequired: flag(basket.ageVerificationRequired),
    items,
    itemCount,
    subtotal: requiredMoney(basket.subTotal, at(path, 'subTotal'), currencyCode),
    totalBeforeDiscount: requiredMoney(
      basket.totalBeforeDiscount,
      at(path, 'totalBeforeDiscount'),
      currencyCode,
    ),
    total: requiredMoney(basket.total, at(path, 'total'), currencyCode),
    deliveryOptions,
    promos,
    isDDPOrder,
    isDDPStandAloneOrder: isDDPOrder && itemCount === 1,
  };
  const orderId = identifier(basket.orderId);
  if (orderId !== undefined) bag.orderId = orderId;
  // Missing or null leaves the key off, an empty list stays an empty list, and any other non-list
  // value refuses the bag.
  if (basket.discounts !== undefined && basket.discounts !== null) {
    bag.discounts = requireList(basket.discounts, at(path, 'discounts')).map((discount, i) =>
      discountOf(discount, item(at(path, 'discounts'), i)),
    );
  }
  return bag;
}

export const getBag = normaliser('bag', (raw) => bagOf(raw, ''));
