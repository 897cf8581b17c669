import type { BagDeliveryOption, DeliveryLocation } from '../../../../../data/models';
import { DeliveryLocationType } from '../../../../../state/appEnums';
import i18n, { translationKeys } from '../../../../../translations';

/** One choice of the delivery-method section: where the order goes, and what that means. */
export interface DeliveryCopy {
  type: DeliveryLocationType;
  title: string;
  details: string[];
}

/** The bag's delivery options the copy names, by their external ids. */
const HOME_STANDARD_OPTION = 's';
const STORE_STANDARD_OPTION = 'retail_store_standard';
/** The home location's standard method, by its delivery type. */
const HOME_STANDARD_METHOD = 'HOME_STANDARD';

// These lines read the same in every language.
const HOME_NEXT_OR_NAMED = 'Next or Named Day Delivery';
const STORE_EXPRESS = 'Express Delivery (next day)';
const PARCELSHOP_LOCAL = 'Thousands of local shops open early and late';

const keys = translationKeys.DeliveryMethod;

function optionName(
  options: readonly BagDeliveryOption[] | undefined,
  externalId: string,
): string | undefined {
  const option = options?.find((entry) => String(entry.deliveryOptionExternalId) === externalId);
  return option?.name || undefined;
}

/** The bag's standard option, else the label of the home location's standard method. */
function homeStandardLabel(
  options: readonly BagDeliveryOption[] | undefined,
  locations: readonly DeliveryLocation[] | undefined,
): string | undefined {
  const fromBag = optionName(options, HOME_STANDARD_OPTION);
  if (fromBag) return fromBag;
  const home = locations?.find(
    (location) => location.deliveryLocationType === DeliveryLocationType.HOME,
  );
  const method = home?.deliveryMethods.find((entry) => entry.deliveryType === HOME_STANDARD_METHOD);
  return method?.label || undefined;
}

const withFirst = (first: string | undefined, ...rest: string[]): string[] =>
  first ? [first, ...rest] : rest;

/** The three choices, always home, store and parcel shop in that order. */
export function getDeliveryCopy(
  deliveryOptions: readonly BagDeliveryOption[] | undefined,
  deliveryLocations: readonly DeliveryLocation[] | undefined,
): DeliveryCopy[] {
  return [
    {
      type: DeliveryLocationType.HOME,
      title: i18n.string(keys.HOME_DELIVERY_TITLE),
      details: withFirst(homeStandardLabel(deliveryOptions, deliveryLocations), HOME_NEXT_OR_NAMED),
    },
    {
      type: DeliveryLocationType.STORE,
      title: i18n.string(keys.STORE_DELIVERY_TITLE),
      details: withFirst(optionName(deliveryOptions, STORE_STANDARD_OPTION), STORE_EXPRESS),
    },
    {
      type: DeliveryLocationType.PARCELSHOP,
      title: i18n.string(keys.PARCELSHOP_DELIVERY_TITLE),
      details: [PARCELSHOP_LOCAL],
    },
  ];
}
