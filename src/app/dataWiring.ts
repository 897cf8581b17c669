import { setCurrencySource } from '../data/normalisers/currency';
import { setPropertyConfigSource } from '../data/normalisers/propertyConfigSource';
import { setPriceLabelFormatter } from '../data/normalisers/priceRefinements';
import { peeriusDataSource } from '../data/sources';
import type { OvApp } from '../framework/OvApp';
import { setRecommendationTracker } from '../services/tracking';
import { setOrderSummaryRefresh } from '../state/actionCreators/bag';
import type { RootState } from '../state/reducers';
import i18n from '../translations';

/** Hands the data layer what it reads of the store and of the app's services. */
export function wireDataLayer(app: OvApp): void {
  const state = () => app.store?.getState() as RootState | undefined;
  setCurrencySource(() => state()?.siteOptions.siteOptions.value?.currencyCode);
  setPropertyConfigSource(() => state()?.siteOptions.config.value);
  setPriceLabelFormatter((amount, currencyCode) => i18n.currency(amount, currencyCode));
  setRecommendationTracker(peeriusDataSource);
  // The checkout's creators load with the checkout screens (and then hand over their own
  // refresh); the bag's delivery-pass add may need the order summary before that.
  setOrderSummaryRefresh(async (dispatch) => {
    const { getOrderSummary } = await import('../state/actionCreators/checkout');
    return getOrderSummary(dispatch)();
  });
}
