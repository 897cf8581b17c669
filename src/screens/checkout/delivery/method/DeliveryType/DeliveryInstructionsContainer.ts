/*
 * Connects the instructions field to the checkout: the stored text goes in as a prop, and the
 * bound action creator carries each edit back. Props from the parent, such as tablet, pass through
 * because no merge function is given.
 */
import { connect } from 'react-redux';
import { updateDeliveryInstructions } from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import type { RootState } from '../../../../../state/reducers';
import { DeliveryInstructions } from './DeliveryInstructions';

export const mapDeliveryInstructions = ({ checkout }: RootState) => ({
  deliveryInstructions: checkout.deliveryInstructions,
});

export const mapDeliveryInstructionsDispatch = (dispatch: AppDispatch) => ({
  updateDeliveryInstructions: updateDeliveryInstructions(dispatch),
});

/** The delivery instructions field of home delivery. */
export const DeliveryInstructionsContainer = connect(
  mapDeliveryInstructions,
  mapDeliveryInstructionsDispatch,
)(DeliveryInstructions);
