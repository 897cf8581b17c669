import type { Identifier } from './common';

export interface LatLng {
  lat: number;
  lng: number;
}

/** The position a typed address or place was found at. */
export type GeocodedAddress = LatLng;

/** A delivery address saved for the checkout. */
export interface SavedAddress {
  id: Identifier;
  selected: boolean;
  address1: string;
  address2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  title: string;
  firstName: string;
  lastName: string;
  telephone: string;
}
