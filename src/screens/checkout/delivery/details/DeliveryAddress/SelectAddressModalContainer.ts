/*
 * Connects the result panel to the store, so whoever draws it passes no props: visibility and
 * candidates come from the checkout state.
 */
import memoizeOne from 'memoize-one';
import { connect } from 'react-redux';
import {
  getAddressMoniker,
  toggleShowSelectAddressModal,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import type { RootState } from '../../../../../state/reducers';
import { addressCandidates } from './addressCandidates';
import { SelectAddressModal } from './SelectAddressModal';

/**
 * The parser builds a new array on each call. Remembering the last answer keeps the reference
 * stable, so unrelated store updates do not redraw the panel.
 */
const candidatesOf = memoizeOne(addressCandidates);

export function mapSelectAddressModal({ checkout }: RootState) {
  return {
    visible: checkout.showSelectAddressModal,
    findAddressResponse: candidatesOf(checkout.findAddressResults.value),
  };
}

/**
 * A choice here starts the same request as a single match does, and the lookup form picks up its
 * answer by watching the loading flag.
 */
export function mapSelectAddressModalDispatch(dispatch: AppDispatch) {
  return {
    toggleShowSelectAddressModal: toggleShowSelectAddressModal(dispatch),
    getAddressMoniker: getAddressMoniker(dispatch),
  };
}

/** The lookup's result list; the delivery and billing lookups share it. */
export const SelectAddressModalContainer = connect(
  mapSelectAddressModal,
  mapSelectAddressModalDispatch,
)(SelectAddressModal);
