/*
 * Connects the contact section to the checkout and site-option state, and adds the screen reader
 * functions to its store actions. Data that has not loaded yet becomes plain defaults: no titles,
 * and not a pass-only order.
 */
import { connect } from 'react-redux';
import {
  toggleDeliveryDetailsActive,
  updateDeliveryDetails,
} from '../../../../../state/actionCreators/checkout';
import type { AppDispatch } from '../../../../../state/actions/StoreAction';
import type { RootState } from '../../../../../state/reducers';
import { screenReader } from '../../../../catalogue/shared/platformScreenReader';
import { DeliveryDetails } from './DeliveryDetails';

export interface DeliveryDetailsOwnProps {
  tablet?: boolean;
}

/**
 * One shared empty list, so `connect` sees an unchanged prop; a fresh `[]` on each run would
 * redraw the section after every store change.
 */
const NO_TITLES: readonly string[] = [];

export function mapDeliveryDetails({ checkout, siteOptions }: RootState) {
  const titles = siteOptions.siteOptions.value?.titles;
  return {
    deliveryDetails: checkout.deliveryDetails,
    titleOptions: Array.isArray(titles) ? titles : NO_TITLES,
    shippingCountry: checkout.shippingCountry,
    deliveryDetailsActive: checkout.deliveryDetailsActive,
    isDDPStandAloneOrder: checkout.order.value?.bag?.isDDPStandAloneOrder === true,
  };
}

export function mapDeliveryDetailsDispatch(dispatch: AppDispatch) {
  return {
    updateDeliveryDetails: updateDeliveryDetails(dispatch),
    toggleDeliveryDetailsActive: toggleDeliveryDetailsActive(dispatch),
    ...screenReader,
  };
}

export const DeliveryDetailsContainer = connect(
  mapDeliveryDetails,
  mapDeliveryDetailsDispatch,
)(DeliveryDetails);
