import { connect } from 'react-redux';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { clearInAppMessage } from '../../../state/actionCreators/utility';
import type { UtilityState } from '../../../state/reducers';
import { InAppMessage } from './InAppMessage';

export function mapInAppMessage(state: { utility: UtilityState }) {
  const { inAppMessage, inAppMessageError, inAppMessageIcon } = state.utility;
  return { message: inAppMessage, error: inAppMessageError, image: inAppMessageIcon };
}

export function mapInAppMessageDispatch(dispatch: AppDispatch) {
  return { clearInAppMessage: clearInAppMessage(dispatch) };
}

/** The in-app message banner on the store's `utility` slice; place it last in a screen's root. */
export const InAppMessageContainer = connect(
  mapInAppMessage,
  mapInAppMessageDispatch,
)(InAppMessage);
