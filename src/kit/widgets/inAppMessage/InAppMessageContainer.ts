import { connect } from 'react-redux';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { clearInAppMessage } from '../../../state/actionCreators/utility';
import type { UtilityState } from '../../../state/reducers';
import { InAppMessage } from './InAppMessage';

/** The banner's message; a store without the `utility` slice shows none. */
export function mapInAppMessage(state: { utility?: UtilityState }) {
  const utility = state.utility;
  return {
    message: utility?.inAppMessage ?? null,
    error: utility?.inAppMessageError ?? false,
    image: utility?.inAppMessageIcon ?? null,
  };
}

export function mapInAppMessageDispatch(dispatch: AppDispatch) {
  return { clearInAppMessage: clearInAppMessage(dispatch) };
}

/** The in-app message banner on the store's `utility` slice; place it last in a screen's root. */
export const InAppMessageContainer = connect(
  mapInAppMessage,
  mapInAppMessageDispatch,
)(InAppMessage);
