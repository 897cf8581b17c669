import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fakes';
import { uninstallAdapter } from '../platform/registry';
import kitI18n, { translationKeys as kitKeys } from './kit';
import i18n, { translationKeys as t } from './translationSelector';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe('the registered fwuk tables', () => {
  it('is the one object the kit module created', () => {
    expect(i18n).toBe(kitI18n);
  });

  it('labels the five tabs and greets a signed-in shopper', () => {
    const tabs = [
      t.AppConfig.STYLE_TAB_LABEL,
      t.AppConfig.SHOP_TAB_LABEL,
      t.AppConfig.BAG_TAB_LABEL,
    ];
    tabs.push(t.AppConfig.WISHLIST_TAB_LABEL, t.AppConfig.ACCOUNT_TAB_TITLE);
    expect(tabs.map((key) => i18n.string(key))).toEqual([
      'INSPO',
      'SHOP',
      'BAG',
      'WISHLIST',
      'ACCOUNT',
    ]);
    expect(i18n.string(t.Account.WELCOME_WITH_ACCOUNT, { name: 'Ada' })).toBe('Hey, Ada!');
  });

  it('keeps the kit texts reachable beside the brand tables', () => {
    expect(i18n.string(kitKeys.orvane.productIndex.loadMore)).toBe('Load More');
    expect(i18n.string(kitKeys.orvane.reviews.helpfulCount, { count: 0 })).toBe('');
    expect(
      i18n.string(kitKeys.orvane.registration.errors.password.tooShort, { minCharacters: 6 }),
    ).toBe('Password should have at least 6 characters');
  });

  it.each([
    ['en-GB', 'Hurry! Only 3 left in stock', '1. Delivery', 'TAKE QUIZ'],
    ['en', 'Hurry! Only 3 left in stock', '1. Delivery', 'TAKE QUIZ'],
    ['en-US', 'HURRY! ONLY A FEW LEFT!', '1. Shipping', ''],
    ['fr-FR', 'Hurry! Only 3 left in stock', '1. Delivery', 'TAKE QUIZ'],
  ])('under %s reads its own texts', (locale, lowStock, firstStep, quizButton) => {
    fakes.deviceInfo.locale = locale;
    expect(i18n.string(t.ProductDisplay.LOW_IN_STOCK_MSG, { quantity: 3 })).toBe(lowStock);
    expect(i18n.string(t.Checkout.DELIVERY_STEP)).toBe(firstStep);
    expect(i18n.string(t.Style.DRESSIPI_BUTTON_INCOMPLETE)).toBe(quizButton);
    expect(i18n.string(kitKeys.orvane.selector.close)).toBe('Close');
  });

  it('reads en-GB when the device tells no locale', () => {
    uninstallAdapter('deviceInfo');
    expect(i18n.locale).toBe('en-GB');
    expect(i18n.string(t.ProductList.COLOR_SWATCH_COUNT, { count: 2 })).toBe('2 Colours');
  });

  it.each([
    [t.OrderSummary.ITEMS_COUNT, { count: 0 }, '0 items'],
    [t.OrderSummary.ITEMS_COUNT, { count: 1 }, '1 item'],
    [t.Reviews.REVIEWS_HELPFUL_YES, { count: 0 }, 'Yes'],
    [t.Reviews.REVIEWS_HELPFUL_YES, { count: 1 }, 'Yes (1)'],
    [t.Curalate.LIKES, { count: 0, formatted_number: '0' }, 'No one has liked this yet'],
    [t.Curalate.LIKES, { count: 1234, formatted_number: i18n.number(1234) }, '1,234 likes'],
    [t.MyCheckoutDetails.CARD_INFO, { type: 'Visa', lastFour: '4242' }, 'Visa ending in 4242'],
    [t.ProductDisplay.CAROUSEL_IMAGE_LABEL_ADA, { page: 2, totalPage: 5 }, 'Image 2 of 5'],
    [t.KlarnaPayment.KLARNA_OPTIONS.PAY_LATER, undefined, 'Pay 30 days after delivery'],
    [t.Bag.EMPTY_BAG_HEADER_REGISTERED, undefined, ''],
  ] as const)('%s with %j reads %j', (key, params, expected) => {
    expect(i18n.string(key, params)).toBe(expected);
  });
});

describe('brand selection at load', () => {
  it.each([
    ['zaus', 'Style', 'Take Quiz'],
    ['qbus', 'Style', ''],
    ['mduk', 'HOME', 'TAKE QUIZ'],
  ])('a %s build registers the tables its code picks', async (brandCode, styleTab, quizButton) => {
    vi.resetModules();
    vi.doMock('../env', async (importOriginal) => {
      const original = await importOriginal<typeof import('../env')>();
      return { ...original, env: { ...original.env, brandCode } };
    });
    try {
      const selector = await import('./translationSelector');
      const keys = selector.translationKeys;
      expect(selector.default.string(keys.AppConfig.STYLE_TAB_LABEL)).toBe(styleTab);
      expect(selector.default.string(keys.Style.DRESSIPI_BUTTON_INCOMPLETE)).toBe(quizButton);
    } finally {
      vi.doUnmock('../env');
    }
  });
});
