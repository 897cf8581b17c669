import { connect } from 'react-redux';
import { isVBVForm } from '../../../data/checkout';
import type { PlacedOrder } from '../../../data/models';
import { getBag } from '../../../state/actionCreators/bag';
import { checkoutComplete } from '../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../state/actions/StoreAction';
import type { RootState } from '../../../state/reducers';
import { isTablet } from '../../../theme/device';
import { promptHandler } from '../../style/rating';
import { CheckoutConfirmation } from './CheckoutConfirmation';

/** The order the checkout just completed; none while the result is empty or a card challenge. */
function confirmedOrderOf(state: RootState): PlacedOrder | undefined {
  const result = state.checkout.placeOrder.value;
  return result && !isVBVForm(result) ? result : undefined;
}

export function mapCheckoutConfirmation(state: RootState) {
  return {
    confirmedOrder: confirmedOrderOf(state),
    isDDPStandAloneOrder: state.checkout.order.value?.bag?.isDDPStandAloneOrder === true,
    tabletDevice: isTablet,
  };
}

export function mapCheckoutConfirmationDispatch(dispatch: AppDispatch) {
  return {
    reloadBag: getBag(dispatch),
    checkoutComplete: checkoutComplete(dispatch),
    runRatingPrompt: promptHandler,
  };
}

/** The completed order from the checkout slice; the wrapper passes the navigator and layout. */
export const CheckoutConfirmationContainer = connect(
  mapCheckoutConfirmation,
  mapCheckoutConfirmationDispatch,
)(CheckoutConfirmation);
