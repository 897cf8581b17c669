/*
 * Checks the utility slice by running lists of actions through its reducer and looking at the
 * fields they touch. The reducer is wrapped so that it receives only frozen states and actions,
 * which turns a write in place into a thrown error. Many cases build a state with one run and pass
 * it to a second, so the action under test meets filled fields, not initial ones.
 */
import { describe, expect, it } from 'vitest';
import type { StoreAction } from '../actions/StoreAction';
import { bagActions } from '../actions/types/bagActions';
import { utilityActions } from '../actions/types/utilityActions';
import { MessageIcon } from '../appEnums';
import type { ProductVariant } from '../models';
import { frozenReducer } from './testFreeze';
import {
  initialUtilityState,
  utilityReducer as liveUtilityReducer,
  type UtilityState,
} from './utilityReducer';

const utilityReducer = frozenReducer(liveUtilityReducer);

/**
 * Threads the state through the actions from left to right. An empty list would return the
 * starting state itself, and so does a list of actions that change nothing, which the toBe checks
 * rely on.
 */
const run = (actions: StoreAction[], from: UtilityState = initialUtilityState) =>
  actions.reduce(utilityReducer, from);
const size = (label: string) => ({ size: label, selected: true }) as ProductVariant;

describe('utility slice', () => {
  it('clears the chosen size only under the type spelled with a lower-case l', () => {
    const chosen = run([{ type: utilityActions.selectedSize, value: size('10') }]);
    expect(chosen.selectedSize).toEqual(size('10'));
    // The all-capitals spelling matches no handler, so the same object comes back. The type string
    // has to keep its odd spelling wherever it is written out.
    expect(run([{ type: 'UTILITY_CLEAR_SELECTED_SIZE' }], chosen)).toBe(chosen);
    expect(run([{ type: 'UTILITY_ClEAR_SELECTED_SIZE' }], chosen).selectedSize).toBeNull();
  });

  it('keeps one chosen size per bundle item, the latest at the end', () => {
    const sizes = run([
      { type: utilityActions.bundleSelectedSize, value: { ...size('8'), productId: 'a' } },
      { type: utilityActions.bundleSelectedSize, value: { ...size('S'), productId: 'b' } },
      { type: utilityActions.bundleSelectedSize, value: { ...size('10'), productId: 'a' } },
    ]).bundleSelectedSizes;
    // The second size for a replaces the first and moves behind b: a 8, b S, a 10 ends as b S, a
    // 10.
    expect(sizes?.map((s) => [s.productId, s.size])).toEqual([
      ['b', 'S'],
      ['a', '10'],
    ]);
  });

  it.each([
    ['the added-to-bag message', MessageIcon.bag, null],
    ['a message of another kind', MessageIcon.wishlist, 'Shown'],
  ])('takes %s away once a bag line is removed', (_case, icon, left) => {
    const shown = run([
      { type: utilityActions.setInAppMessage, value: 'Shown' },
      { type: utilityActions.setInAppMessageIcon, value: icon },
    ]);
    // The icon alone decides: both cases show the same text, and only the one with the bag icon
    // loses it.
    expect(run([{ type: bagActions.removeItem.done, value: {} }], shown).inAppMessage).toBe(left);
  });

  it('sets the banner error flag without a value and drops the banner whole on clear', () => {
    // Text, error flag and icon are set by separate actions, so the later text 'Again' leaves the
    // flag and the icon standing.
    const shown = run([
      { type: utilityActions.setInAppMessage, value: 'Added' },
      { type: utilityActions.setInAppMessageError },
      { type: utilityActions.setInAppMessageIcon, value: 'bag' },
      { type: utilityActions.setInAppMessage, value: 'Again' },
    ]);
    expect([shown.inAppMessage, shown.inAppMessageError, shown.inAppMessageIcon]).toEqual([
      'Again',
      true,
      'bag',
    ]);
    const cleared = run([{ type: utilityActions.clearInAppMessage }], shown);
    expect([cleared.inAppMessage, cleared.inAppMessageError, cleared.inAppMessageIcon]).toEqual([
      null,
      false,
      null,
    ]);
  });

  it('keeps the last geocoded point beside a failure until a point is set', () => {
    const point = { lat: 51.5, lng: -0.12 };
    const failed = run([
      { type: utilityActions.geocodeAddress.start },
      { type: utilityActions.geocodeAddress.done, value: point },
      { type: utilityActions.geocodeAddress.start },
      { type: utilityActions.geocodeAddress.fail, error: 'no match' },
    ]);
    // The second start and the failure both leave the point alone; only the error is added.
    expect(failed.geocodedAddress).toEqual({ loading: false, value: point, error: 'no match' });
    const other = { lat: 53.4, lng: -2.2 };
    expect(
      run([{ type: utilityActions.setGeocodedAddress, value: other }], failed).geocodedAddress,
    ).toEqual({ loading: false, value: other });
  });

  it('holds image widths, leaving landscape absent on phones', () => {
    const tablet = run([
      { type: utilityActions.setIdealWidth, value: { portrait: 600, landscape: 900 } },
    ]);
    expect([tablet.idealWidth, tablet.idealWidthLandscape]).toEqual([600, 900]);
    // Starts from the tablet state, so a landscape width left behind would show up here.
    const phone = run([{ type: utilityActions.setIdealWidth, value: { portrait: 400 } }], tablet);
    expect(phone.idealWidth).toBe(400);
    // The in check is stricter than comparing with undefined: the key itself has to be gone.
    expect('idealWidthLandscape' in phone).toBe(false);
  });

  it.each<[string, StoreAction, boolean]>([
    ['a list', { type: utilityActions.fetchTermsInfoCMS.done, value: [{ Title: 'Terms' }] }, true],
    ['no content', { type: utilityActions.fetchTermsInfoCMS.done }, false],
    ['a non-list', { type: utilityActions.fetchTermsInfoCMS.done, value: { Title: 'x' } }, false],
    ['a failure', { type: utilityActions.fetchTermsInfoCMS.fail, error: 'e' }, false],
  ])('holds the terms only as a list: %s', (_case, action, held) => {
    // Old terms are put in first, so the cases that hold nothing prove that the old list was
    // removed.
    const before = { ...initialUtilityState, termsInfo: [{ Title: 'Old' }] };
    const next = run([action], before);
    expect(Array.isArray(next.termsInfo)).toBe(held);
    if (!held) expect('termsInfo' in next).toBe(false);
  });

  it('leaves the slice as it is on the start of the terms fetch', () => {
    // The start has no handler, so terms fetched earlier stay readable during a new fetch.
    expect(run([{ type: utilityActions.fetchTermsInfoCMS.start }])).toBe(initialUtilityState);
  });

  // The two error flags are raised by the action's type alone, hence the undefined value. The
  // others copy the value they are given, including resetAppInBackground, which here sets true.
  it.each<[string, keyof UtilityState, unknown, unknown]>([
    [utilityActions.setSizeSelectorError, 'sizeSelectorError', undefined, true],
    [utilityActions.setOutOfStockError, 'outOfStockError', undefined, true],
    [
      utilityActions.setInitialDeeplinkUrl,
      'initialDeeplinkUrl',
      'app://category/1',
      'app://category/1',
    ],
    [utilityActions.setCanMakePayments, 'canMakePayments', true, true],
    [utilityActions.resetAppInBackground, 'appInBackground', true, true],
  ])('%s sets %s', (type, field, value, expected) => {
    expect(run([{ type, value }])[field]).toEqual(expected);
  });
});
