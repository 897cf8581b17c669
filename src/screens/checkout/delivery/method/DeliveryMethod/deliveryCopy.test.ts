/*
 * Checks the texts getDeliveryCopy builds for the three choices and which source names the
 * standard line: the bag option first, then the home method's label, else no such line.
 */
import { describe, expect, it } from 'vitest';
import type { BagDeliveryOption, DeliveryLocation } from '../../../../../data/models';
import { getDeliveryCopy } from './deliveryCopy';

/**
 * The id doubles as the external id, which is the one the copy is looked up by.
 */
const option = (externalId: string, name: string): BagDeliveryOption => ({
  id: externalId,
  name,
  deliveryOptionExternalId: externalId,
  selected: false,
  amount: '',
});

/**
 * The standard method comes second in the list, so taking the first method instead of matching its
 * type would give Next Day and fail.
 */
const home: DeliveryLocation = {
  deliveryLocationType: 'HOME',
  label: 'Home',
  selected: true,
  enabled: true,
  deliveryMethods: [
    { deliveryType: 'HOME_NEXT_DAY', label: 'Next Day', selected: false },
    { deliveryType: 'HOME_STANDARD', label: 'Standard (method)', selected: true },
  ],
};

describe('getDeliveryCopy', () => {
  // The first case passes the home location as well, which proves the bag wins over a label that
  // is present. The second passes 'S', which must not match the lower-case 's'.
  it.each([
    [
      'the bag options name the standard lines, before the method label',
      [option('s', 'Standard (bag)'), option('retail_store_standard', 'Store (bag)')],
      [home],
      [
        ['Standard (bag)', 'Next or Named Day Delivery'],
        ['Store (bag)', 'Express Delivery (next day)'],
      ],
    ],
    [
      'without the bag option the home line is the standard method’s label',
      [option('S', 'Upper-case id'), option('n', 'Next')],
      [home],
      [['Standard (method)', 'Next or Named Day Delivery'], ['Express Delivery (next day)']],
    ],
    [
      'with neither only the fixed lines stay',
      undefined,
      [],
      [['Next or Named Day Delivery'], ['Express Delivery (next day)']],
    ],
  ])('%s', (_case, options, locations, [homeLines, storeLines]) => {
    // Titles, order and the parcel shop line are the same in each case; just the home and store
    // lines vary.
    expect(getDeliveryCopy(options, locations)).toEqual([
      { type: 'HOME', title: 'Home Delivery', details: homeLines },
      { type: 'STORE', title: 'Collect from Store', details: storeLines },
      {
        type: 'PARCELSHOP',
        title: 'Collect from ParcelShop',
        details: ['Thousands of local shops open early and late'],
      },
    ]);
  });
});
