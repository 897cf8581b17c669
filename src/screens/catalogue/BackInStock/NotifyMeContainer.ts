import { connect } from 'react-redux';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import { postNotifyMeRequest } from '../../../state/actionCreators/productPage';
import { errorText, resultErrorText } from '../../../state/errorText';
import type { RootState } from '../../../state/reducers';
import { productOwningSize } from '../SizeSelector/sizeSelection';
import { NotifyMe } from './NotifyMe';

export function mapNotifyMe(state: RootState) {
  const request = state.productDisplay.notifyMeRequest;
  return {
    success: request.value === true,
    sending: request.loading,
    // An answer that says it did not register the address is a failure like any other.
    errorText: request.loading
      ? undefined
      : (resultErrorText(request) ?? (request.value === false ? errorText(null) : undefined)),
    selectedSize: state.utility.selectedSize,
    // The size's own product, whatever other selection the state still holds.
    selectedProduct: productOwningSize(state),
  };
}

export function mapNotifyMeDispatch(dispatch: AppDispatch) {
  return { notifyMeRequest: postNotifyMeRequest(dispatch) };
}

/** The back-in-stock form of the quick size selector and the product page; no properties. */
export const NotifyMeContainer = connect(mapNotifyMe, mapNotifyMeDispatch)(NotifyMe);
