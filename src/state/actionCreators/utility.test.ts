/*
 * Runs the width calculation, the geocoding and the terms read with a dispatch that only records,
 * then compares the recorded actions with the expected ones. The record is one list shared by the
 * helpers and emptied before each test, so an expected sequence covers a single test's actions.
 * Geocoding returns nothing to await, so its test polls the list until the closing action appears;
 * the terms read returns a promise and is awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Aliased: the hooks lint rule reads any top-level "use..." call as a React hook.
import { useFixtureBackend as runFixtureBackend } from '../../../test/fixtureBackend';
import { CMS } from '../../services/cms';
import type { StoreAction } from '../actions/StoreAction';
import { utilityActions as u } from '../actions/types';
import { utilityReducer } from '../reducers/utilityReducer';
import {
  fetchTermsInfoCMS,
  geocodeAddress,
  idealWidthFor,
  setIdealWidth,
  type WindowMetrics,
} from './utility';

const backend = runFixtureBackend();

let actions: StoreAction[] = [];
const dispatch = (action: StoreAction) => {
  // Reads the variable at call time, so actions land in the fresh array that beforeEach assigns.
  actions.push(action);
};
const types = () => actions.map((action) => action.type);
const find = (type: string) => actions.find((action) => action.type === type);

beforeEach(() => {
  actions = [];
});
afterEach(() => vi.restoreAllMocks());

describe('ideal image width', () => {
  // The fractional cases pin rounding down: 1.5 * 811 / 2 = 608.25 gives 608, and 2.625 * 411 =
  // 1078.875 gives 1078, where rounding to nearest would give 1079. The turned tablet expects the
  // same record because the shorter side decides portrait, whichever way the window is held.
  it.each<[string, WindowMetrics, { portrait: number; landscape?: number }]>([
    [
      'a tablet in portrait',
      { density: 2, width: 768, height: 1024, tablet: true },
      { portrait: 768, landscape: 1024 },
    ],
    [
      'the same tablet turned',
      { density: 2, width: 1024, height: 768, tablet: true },
      { portrait: 768, landscape: 1024 },
    ],
    [
      'a tablet with a fractional width',
      { density: 1.5, width: 811, height: 1179, tablet: true },
      { portrait: 608, landscape: 884 },
    ],
    ['a phone', { density: 3, width: 375, height: 812, tablet: false }, { portrait: 1125 }],
    [
      'a phone with a fractional width',
      { density: 2.625, width: 411, height: 731, tablet: false },
      { portrait: 1078 },
    ],
  ])('%s', (_case, metrics, expected) => {
    // Strict equality also rejects a landscape key set to undefined, so a phone's record must
    // leave the key out.
    expect(idealWidthFor(metrics)).toStrictEqual(expected);
  });

  it('dispatches the record, which the slice keeps as its widths', () => {
    setIdealWidth(dispatch, () => ({ density: 3, width: 375, height: 812, tablet: false }))();
    expect(actions).toEqual([{ type: u.setIdealWidth, value: { portrait: 1125 } }]);
    const state = utilityReducer(undefined, actions[0]);
    expect([state.idealWidth, state.idealWidthLandscape]).toEqual([1125, undefined]);
  });
});

describe('geocoding a search', () => {
  it.each([
    ['a known place', 'Manchester', u.geocodeAddress.done],
    ['a text no place matches', 'Atlantis', u.geocodeAddress.fail],
  ])('%s', async (_case, text, last) => {
    geocodeAddress(dispatch)(text);
    await vi.waitFor(() => expect(types()).toContain(last));
    // Comparing the whole list also catches a second closing action or one dispatched before the
    // start.
    expect(types()).toEqual([u.geocodeAddress.start, last]);
    if (last === u.geocodeAddress.done) {
      expect(find(last)?.value).toEqual({ lat: 53.4808, lng: -2.2426 });
    }
    // Takes the latest geocode request, since the backend is not reset between these cases.
    expect(backend.requests({ path: '/maps/api/geocode/json' }).at(-1)?.query.address).toBe(text);
  });
});

describe('terms and conditions', () => {
  it('dispatches the slot instances, and settles after the last action', async () => {
    await fetchTermsInfoCMS(dispatch)();
    expect(types()).toEqual([u.fetchTermsInfoCMS.start, u.fetchTermsInfoCMS.done]);
    expect((find(u.fetchTermsInfoCMS.done)?.value as unknown[]).length).toBeGreaterThan(0);
  });

  it.each<[string, () => Promise<never> | Promise<null>, string, boolean]>([
    [
      'an empty slot is done with nothing',
      () => Promise.resolve(null),
      u.fetchTermsInfoCMS.done,
      false,
    ],
    [
      'a failing read fails and still resolves',
      () => Promise.reject(new Error('offline')),
      u.fetchTermsInfoCMS.fail,
      true,
    ],
  ])('%s', async (_case, answer, last, hasError) => {
    vi.spyOn(CMS, 'contentForSlot').mockImplementation(answer);
    await expect(fetchTermsInfoCMS(dispatch)()).resolves.toBeUndefined();
    expect(types()).toEqual([u.fetchTermsInfoCMS.start, last]);
    // Null has no instances to read, so the done action carries undefined; a failed read carries
    // its error instead of a value.
    expect(find(last)?.value).toBeUndefined();
    expect(find(last)?.error !== undefined).toBe(hasError);
    expect(CMS.contentForSlot).toHaveBeenCalledWith('Info-Mobile', 'Terms-Conditions');
  });
});
