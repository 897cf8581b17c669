import type { LatLng } from './address';
import type { Identifier } from './common';

export interface StoreAddress {
  address1: string;
  address2: string;
  city: string;
  state: string;
  country: string;
  zip: string;
  latlng: LatLng;
}

export interface StoreLocation {
  id: Identifier;
  title: string;
  services: string[];
  address: StoreAddress;
}

/** A shop of the brand, as the store locator answers it. */
export interface RetailStore {
  location: StoreLocation;
  /** The store's stock of the size asked about, as the backend gives it. */
  stock?: unknown;
  distance?: number;
  /** The backend's opening hours, passed on as they came. */
  storeHours?: unknown;
  /** Without white space. */
  phoneNumber: string;
  storeId: Identifier;
}
