/*
 * Checks the base and brand text tables as data: their size, key order and chosen texts, how brand
 * changes are laid over a base group, and which brand a code selects. Small helpers flatten or
 * compare tables, and most tests work on their results or read the tables directly. Only the
 * swatch count goes through the translation object. Adding, removing or moving a key changes the
 * pinned counts or path lists, so those numbers have to move together with the tables.
 */
import { describe, expect, it } from 'vitest';
import { enGB } from './base/enGB';
import { enUS } from './base/enUS';
import { brandTranslations, translationsForBrand } from './brands';
import { I18n } from './i18n';
import type { TextTree } from './types';

type Table = Record<string, Record<string, unknown>>;
/**
 * A cast for indexing by plain strings; it checks nothing at run time.
 */
const asTable = (t: object) => t as Table;

/**
 * Counts one level below the groups, so a plural entry or a sub-group adds one, however many texts
 * it holds.
 */
const entryCount = (t: object) =>
  Object.values(asTable(t)).reduce((n, group) => n + Object.keys(group).length, 0);

/** The key paths of a table, sub-group keys included, with the group and key order kept. */
function paths(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, node]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    // Anything with an `other` key ends the path, so a plural entry gives one path and a
    // difference in its forms goes unseen here. A null or numeric entry makes `in` throw, which
    // fails the test.
    const isLeaf = typeof node === 'string' || Array.isArray(node) || 'other' in (node as object);
    return isLeaf ? [path] : paths(node as object, path);
  });
}

/**
 * Compares by JSON, so lists and plural entries match by content instead of identity. Only the
 * keys of `a` are walked: an entry missing from `b` counts as changed, but one that only `b` has
 * is not reported.
 */
function changedEntries(a: object, b: object): string[] {
  const ta = asTable(a);
  const tb = asTable(b);
  return Object.keys(ta).flatMap((g) =>
    Object.keys(ta[g])
      .filter((k) => JSON.stringify(ta[g][k]) !== JSON.stringify(tb[g]?.[k]))
      .map((k) => `${g}.${k}`),
  );
}

/** Reads one table through the translation object, as a screen would. */
function reader<T extends TextTree>(table: T) {
  // The device locale is fixed and the table is registered under the same tag, so even the en-US
  // table is found by the first search step.
  const i18n = new I18n(() => 'en-GB');
  const keys = i18n.addTranslations({ 'en-GB': table });
  return { i18n, keys };
}

describe('base tables', () => {
  // The given tables' 71 groups and 510 entries, and the app's own ResultView group of 3 and
  // Engagement group of 5, the back-in-stock field's spoken label and the review summary's,
  // the store screens' five spoken labels, the product page's remove-from-wishlist label and the
  // checkout's place-order fallback, the Style feed's failed refresh, and the words of a web page
  // that could not load, with the entries added since.
  it('en-GB holds 74 groups and 539 entries, en-US the same keys with 47 texts changed', () => {
    expect(Object.keys(enGB)).toHaveLength(74);
    expect(entryCount(enGB)).toBe(539);
    // Array equality includes order, so en-US must list its keys in the same sequence as en-GB.
    expect(paths(enUS)).toEqual(paths(enGB));
    expect(changedEntries(enGB, enUS)).toHaveLength(47);
  });

  it('keeps its own tables unchanged and frozen', () => {
    expect(enGB.Account.WELCOME).toBe('Welcome!');
    expect(Object.isFrozen(enGB.Account)).toBe(true);
    expect(Object.isFrozen(enUS.Bag)).toBe(true);
  });

  it('numbers the checkout steps; en-US renames only the first', () => {
    expect([
      enGB.Checkout.DELIVERY_STEP,
      enGB.Checkout.PAYMENT_STEP,
      enGB.Checkout.PLACE_ORDER_STEP,
    ]).toEqual(['1. Delivery', '2. Payment', '3. Place Order']);
    expect([enUS.Checkout.DELIVERY_STEP, enUS.Checkout.PAYMENT_STEP]).toEqual([
      '1. Shipping',
      '2. Payment',
    ]);
  });

  it.each([
    ['en-GB', enGB, '1 Colour'],
    ['en-US', enUS, '1 Color'],
  ])('%s colour swatch count for one', (_locale, table, expected) => {
    const { i18n, keys } = reader(table);
    expect(i18n.string(keys.ProductList.COLOR_SWATCH_COUNT, { count: 1 })).toBe(expected);
  });

  it('follows the accessibility label rule for required fields', () => {
    for (const [group, entries] of Object.entries(asTable(enGB))) {
      for (const [key, text] of Object.entries(entries)) {
        if (!key.endsWith('_FIELD_ADA')) continue;
        // Pairs the two keys by name: `LAST_NAME_FIELD_ADA` is checked against
        // `LAST_NAME_FIELD_LABEL`. A label of "*Last Name" then demands "Required, Last Name";
        // entries with no label, or one without the asterisk, are passed over.
        const label = entries[key.replace(/_ADA$/, '_LABEL')];
        if (typeof label !== 'string' || !label.startsWith('*')) continue;
        const expected =
          key === 'FIRST_NAME_FIELD_ADA' ? 'Required, First Name' : `Required, ${label.slice(1)}`;
        // The path stands on both sides so that a failure names the entry.
        expect(`${group}.${key}: ${String(text)}`).toBe(`${group}.${key}: ${expected}`);
      }
    }
  });
});

const brands = Object.entries(brandTranslations);

describe('brand tables', () => {
  // One brand's path list serves as the yardstick for all brands and both locales. A key added for
  // one brand must therefore be added to every other, in the same position.
  const ferrowenPaths = paths(brandTranslations.ferrowen['en-GB']);

  it.each(brands)(
    '%s: both tables hold the same 551 entries in 74 groups; en is en-GB',
    (_brand, map) => {
      expect(entryCount(map['en-GB'])).toBe(551);
      expect(paths(map['en-GB'])).toEqual(ferrowenPaths);
      expect(paths(map['en-US'])).toEqual(ferrowenPaths);
      // Identity matters: registration collects keys once per table object, and an unmatched
      // locale such as fr-FR ends at `en` and so reads the en-GB texts.
      expect(map.en).toBe(map['en-GB']);
      expect(['DressipiScreen', '']).toContain(map['en-GB'].Style.DRESSIPI_SCREEN_TITLE);
      expect(['DressipiScreen', '']).toContain(map['en-US'].Style.DRESSIPI_SCREEN_TITLE);
    },
  );

  it.each([
    ['zantor', 'en-GB', 'AppConfig', 'STYLE_TAB_LABEL', 'Style'],
    ['zantor', 'en-US', 'Style', 'DRESSIPI_BUTTON_INCOMPLETE', 'Take Quiz'],
    [
      'quibel',
      'en-GB',
      'SelectStore',
      'LOCATION_PERMISSIONS_TITLE',
      'Allow Quibel to access your location while you are using the app?',
    ],
    ['quibel', 'en-US', 'Style', 'DRESSIPI_HEADER_COMPLETED', ''],
    ['ferrowen', 'en-GB', 'AppConfig', 'STYLE_TAB_LABEL', 'INSPO'],
    ['ferrowen', 'en-US', 'Account', 'WELCOME', 'Hey!'],
    ['ferrowen', 'en-US', 'ProductDisplay', 'LOW_IN_STOCK_MSG', 'HURRY! ONLY A FEW LEFT!'],
    [
      'ferrowen',
      'en-US',
      'SelectStore',
      'LOCATION_PERMISSIONS_SUBTITLE',
      'Your current location will be used to display local Zantor stores.',
    ],
    ['maldine', 'en-GB', 'AppConfig', 'ACCOUNT_TAB_TITLE', 'MORE'],
    ['maldine', 'en-GB', 'Account', 'GENERATE_UNIDAYS_CODE', 'Unidays'],
    ['maldine', 'en-GB', 'SignIn', 'HEADER', 'Sign In'],
    ['maldine', 'en-US', 'SignIn', 'HEADER', 'SIGN IN'],
    ['maldine', 'en-US', 'MyOrders', 'NO_ORDERS_BUTTON', 'Continue Shopping'],
    ['maldine', 'en-US', 'Style', 'CURALATE_SUBTITLE', ''],
    ['solvik', 'en-GB', 'ProductList', 'OUTFIT_BUTTON', 'Outfit'],
    ['solvik', 'en-US', 'ProductList', 'OUTFIT_BUTTON', 'OUTFIT'],
    ['solvik', 'en-US', 'FormDetails', 'FIRST_NAME_FIELD_LABEL', '*First Name'],
    ['solvik', 'en-GB', 'FTUEPush', 'TURN_ON_NOTIFICATIONS', 'TURN ON NOTIFICATIONS'],
    ['solvik', 'en-US', 'FTUEPush', 'TURN_ON_NOTIFICATIONS', 'Turn on Notifications'],
    ['trevane', 'en-US', 'CreditCardForm', 'REVIEW_ORDER_BUTTON', 'REVIEW'],
    ['trevane', 'en-US', 'Style', 'DRESSIPI_BUTTON_COMPLETED', 'SHOP NOW'],
    ['olbrin', 'en-GB', 'Promos', 'SHOW_PROMO_LABEL', '+ promotion code(s)'],
    ['olbrin', 'en-US', 'SignIn', 'HEADER', 'sign in'],
    ['olbrin', 'en-US', 'CreditCardForm', 'REVIEW_ORDER_BUTTON', 'review order'],
    ['olbrin', 'en-GB', 'ProductListRefineModal', 'HEADER', 'Filter By'],
  ] as const)('%s %s %s.%s reads %j', (brand, locale, group, key, text) => {
    // A missing key would read as undefined, so the rows expecting an empty text also prove that
    // the key exists.
    expect(asTable(brandTranslations[brand][locale])[group][key]).toBe(text);
  });

  it('lays brand changes over the base group: changed keys stay in place, added keys go last', () => {
    const ferrowen = brandTranslations.ferrowen['en-GB'];
    expect(Object.keys(ferrowen.ProductDisplay)).toEqual([
      ...Object.keys(enGB.ProductDisplay),
      'CURALATE_CONTENT_SUBTITLE',
    ]);
    expect(Object.keys(ferrowen.Style).slice(0, 2)).toEqual([
      'CURALATE_VIEW_ALL',
      'CURALATE_IMAGE',
    ]);
    // `layTable` passes on a group without changes as the base's own object, so this asks for
    // identity, not equal content.
    expect(ferrowen.Navigation).toBe(enGB.Navigation);
  });

  it("gives Ferrowen's hashtag to the gallery keys and the en-US subtitle", () => {
    const us = brandTranslations.ferrowen['en-US'];
    // Read from the table instead of spelled out, so the test pins the agreement between the texts
    // and not the hashtag's wording.
    const hashtag = us.ProductDisplay.CURALATE_CONTENT_SUBTITLE;
    expect(hashtag).toMatch(/^#/);
    expect([
      us.Style.CURALATE_TITLE,
      us.Style.VIEW_ALL_SCREEN_TITLE,
      us.Style.CURALATE_IMAGE_SCREEN_TITLE,
    ]).toEqual([hashtag, hashtag, hashtag]);
    expect(us.Style.CURALATE_SUBTITLE).toBe(`Show us your ${hashtag}`);
  });

  it("Zantor's en-US table differs from its en-GB one only where the base tables differ", () => {
    const { zantor } = brandTranslations;
    // Compares which entries differ, not what they say.
    expect(changedEntries(zantor['en-GB'], zantor['en-US'])).toEqual(changedEntries(enGB, enUS));
  });

  it.each([
    ['fwuk', 'ferrowen'],
    ['qbuk', 'quibel'],
    ['qbus', 'quibel'],
    ['obuk', 'olbrin'],
    ['mduk', 'maldine'],
    ['svuk', 'solvik'],
    ['tnuk', 'trevane'],
    ['zauk', 'zantor'],
    ['zaus', 'zantor'],
    ['xxuk', 'zantor'],
    ['', 'zantor'],
    ['toString', 'zantor'],
  ] as const)('brand code %j takes the tables of %s', (code, brand) => {
    // An unknown or empty code falls back to Zantor. `toString` is among the codes because a plain
    // property lookup would find the method every object inherits instead of missing.
    expect(translationsForBrand(code)).toBe(brandTranslations[brand]);
  });
});
