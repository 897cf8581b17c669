/*
 * Turns the order summary's saved addresses into display rows and connects the list to the actions
 * that choose, delete and add. The records are typed as unknown, so each field is checked before
 * use. Choices and deletions pass through one small memory, which lets a failed one be sent again
 * with the same id. The busy flag and the failure text come from the checkout, so the list itself
 * keeps no state.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import {
  deleteDeliveryAddressPayload,
  selectDeliveryAddressPayload,
} from '../../../../../data/checkout';
import type { Identifier } from '../../../../../data/models';
import {
  deleteDeliveryAddress,
  selectDeliveryAddress,
  toggleAddDetailsAddressActive,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import { errorText } from '../../../../../state/errorText';
import type { RootState } from '../../../../../state/reducers';
import { SavedAddresses, type SavedAddressRow } from './SavedAddresses';

export interface SavedAddressesOwnProps {
  tablet?: boolean;
}

/**
 * Hides TypeScript's built-in `Record` within this module.
 */
type Record = Readonly<{ [field: string]: unknown }>;

/**
 * Gives trimmed text, or a finite number as text (12 becomes `12`); anything else becomes an empty
 * string, so callers need no null checks.
 */
const textOf = (record: Record, name: string): string => {
  const value = record[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

/**
 * Blank text and non-finite numbers are no ids, but 0 is one. A text id is returned untrimmed,
 * just as the record holds it.
 */
function idOf(record: Record): Identifier | undefined {
  const id = record.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return undefined;
}

/**
 * The rows of the saved addresses the order summary lists. A record without an id cannot be
 * chosen or deleted, so it is left out.
 */
export function savedAddressRows(records: readonly unknown[] | undefined): SavedAddressRow[] {
  const rows: SavedAddressRow[] = [];
  for (const entry of records ?? []) {
    if (typeof entry !== 'object' || entry === null) continue;
    const record = entry as Record;
    const id = idOf(record);
    if (id === undefined) continue;
    // Empty parts are dropped before joining, so a record without a title gives `Jo Ray` with no
    // leading blank.
    const name = ['title', 'firstName', 'lastName']
      .map((field) => textOf(record, field))
      .filter((part) => part !== '')
      .join(' ');
    const address2 = textOf(record, 'address2');
    rows.push({
      id,
      selected: record.selected === true,
      name,
      lines: [
        textOf(record, 'address1'),
        ...(address2 ? [address2] : []),
        `${textOf(record, 'city')}, ${textOf(record, 'country')}`,
      ],
    });
  }
  return rows;
}

/**
 * Returns the same rows while the summary holds the same address array, which spares the pure list
 * a redraw on unrelated store changes.
 */
const rowsOf = memoizeOne(savedAddressRows);

export function mapSavedAddresses({ checkout }: RootState) {
  const failure = checkout.deliveryAddressFailure;
  return {
    savedAddresses: rowsOf(checkout.order.value?.savedAddresses),
    addDetailsAddressActive: checkout.addDetailsAddressActive,
    busy: checkout.order.loading,
    // A new address that failed to save is said by its own form.
    errorText: failure && failure.change !== 'add' ? errorText(failure.error) : undefined,
  };
}

/**
 * Takes only `dispatch`, so `connect` runs it once per mounted list. That keeps `last` alive
 * between renders; a second parameter for own props would rebuild it and lose the remembered
 * change.
 */
export function mapSavedAddressesDispatch(dispatch: AppDispatch) {
  const select = selectDeliveryAddress(dispatch);
  const remove = deleteDeliveryAddress(dispatch);
  // Try Again repeats the last choice or deletion of this list.
  let last: (() => void) | undefined;
  // Remembers the change before running it, so it is there to repeat however the request ends.
  const remembered = (change: () => void) => {
    last = change;
    change();
  };
  return {
    selectDeliveryAddress: (id: Identifier) =>
      remembered(() => select(selectDeliveryAddressPayload(id))),
    deleteDeliveryAddress: (id: Identifier) =>
      remembered(() => remove(deleteDeliveryAddressPayload(id))),
    // Does nothing when no choice or deletion has been made since the list was mounted.
    retry: () => last?.(),
    toggleAddDetailsAddressActive: toggleAddDetailsAddressActive(dispatch),
  };
}

export const SavedAddressesContainer = connect(
  mapSavedAddresses,
  mapSavedAddressesDispatch,
)(SavedAddresses);
