/**
 * Shops the store locator knows (the brand's own stores, partner stores that take
 * deliveries, parcel shops), and the postcode address book of the checkout's lookup.
 */
import type { JsonRecord } from './catalogue';

/**
 * Sent to the app as storeType. storesNear accepts its kinds as plain strings, so an unknown kind
 * matches no shop instead of failing.
 */
export type StoreKind = 'brand' | 'other' | 'parcel';

export interface FixtureStore {
  /**
   * Also the starting value of stockOf, so a new id changes the stock this shop reports.
   */
  storeId: number;
  kind: StoreKind;
  name: string;
  telephoneNumber: string;
  line1: string;
  line2: string;
  city: string;
  postcode: string;
  /**
   * Latitude and longitude are in degrees, with west of Greenwich negative; milesBetween converts
   * them to radians.
   */
  latitude: number;
  longitude: number;
  /** Day name in lower case to the opening-hours text, Monday first. */
  openingHours: Record<string, string>;
}

/**
 * This order becomes the key order of the opening hours, so Monday comes first in the JSON too.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** Opening hours for Monday to Saturday, and Sunday's. */
function hours(
  weekdays: string,
  sunday: string,
  late?: { thursday: string },
): Record<string, string> {
  return Object.fromEntries(
    DAYS.map((day) => {
      if (day === 'sunday') return [day, sunday];
      // Only Thursday can differ from the other weekdays. Oxford Street closes at 22:00 on
      // Thursday and at 21:00 on the rest; without the third argument Thursday falls through to
      // the weekday text.
      if (day === 'thursday' && late) return [day, late.thursday];
      return [day, weekdays];
    }),
  );
}

/**
 * The order here matters only for shops at equal distance, because storesNear sorts a filtered
 * copy and the sort is stable.
 */
export const STORES: FixtureStore[] = [
  {
    storeId: 1201,
    kind: 'brand',
    name: 'London Oxford Street',
    telephoneNumber: '020 7946 0101',
    line1: '214 Oxford Street',
    line2: '',
    city: 'London',
    postcode: 'W1D 1LA',
    latitude: 51.5154,
    longitude: -0.141,
    openingHours: hours('09:00 - 21:00', '11:30 - 18:00', { thursday: '09:00 - 22:00' }),
  },
  {
    storeId: 1202,
    kind: 'brand',
    name: 'London Westfield Stratford',
    telephoneNumber: '020 7946 0202',
    line1: 'Unit 1045, Westfield Stratford City',
    line2: 'Montfichet Road',
    city: 'London',
    postcode: 'E20 1EJ',
    latitude: 51.5431,
    longitude: -0.0061,
    openingHours: hours('10:00 - 21:00', '12:00 - 18:00'),
  },
  {
    storeId: 1310,
    kind: 'brand',
    name: 'Manchester Arndale',
    telephoneNumber: '0161 496 0310',
    line1: 'Unit 47, Manchester Arndale',
    line2: 'Market Street',
    city: 'Manchester',
    postcode: 'M4 3AQ',
    latitude: 53.4833,
    longitude: -2.2386,
    openingHours: hours('09:00 - 20:00', '11:00 - 17:00'),
  },
  {
    storeId: 1420,
    kind: 'brand',
    name: 'Birmingham Bullring',
    telephoneNumber: '0121 496 0420',
    line1: 'Unit SU212, Bullring',
    line2: "St Martin's Square",
    city: 'Birmingham',
    postcode: 'B5 4BE',
    latitude: 52.4776,
    longitude: -1.894,
    openingHours: hours('09:30 - 20:00', '11:00 - 17:00'),
  },
  {
    storeId: 1530,
    kind: 'brand',
    name: 'Leeds Trinity',
    telephoneNumber: '0113 496 0530',
    line1: 'Unit 12, Trinity Leeds',
    line2: 'Albion Street',
    city: 'Leeds',
    postcode: 'LS1 5AT',
    latitude: 53.796,
    longitude: -1.545,
    openingHours: hours('09:00 - 20:00', '11:00 - 17:00', { thursday: '09:00 - 21:00' }),
  },
  {
    storeId: 1640,
    kind: 'brand',
    name: 'Glasgow Buchanan Street',
    telephoneNumber: '0141 496 0640',
    line1: '98 Buchanan Street',
    line2: '',
    city: 'Glasgow',
    postcode: 'G1 3BA',
    latitude: 55.8609,
    longitude: -4.2534,
    openingHours: hours('09:00 - 19:00', '10:00 - 18:00'),
  },
  {
    storeId: 2105,
    kind: 'other',
    name: 'Ferrowen at Harlow & Vane, Kensington',
    telephoneNumber: '020 7946 0505',
    line1: '63 Kensington High Street',
    line2: '',
    city: 'London',
    postcode: 'W8 5ED',
    latitude: 51.501,
    longitude: -0.1925,
    openingHours: hours('10:00 - 20:00', '12:00 - 18:00'),
  },
  {
    storeId: 2310,
    kind: 'other',
    name: 'Ferrowen at Harlow & Vane, Manchester',
    telephoneNumber: '0161 496 0515',
    line1: '1 Exchange Square',
    line2: '',
    city: 'Manchester',
    postcode: 'M3 1BD',
    latitude: 53.485,
    longitude: -2.244,
    openingHours: hours('09:30 - 20:00', '11:30 - 17:30'),
  },
  {
    storeId: 8801,
    kind: 'parcel',
    name: 'Parcel Point - Soho News',
    telephoneNumber: '020 7946 0881',
    line1: '12 Wardour Street',
    line2: '',
    city: 'London',
    postcode: 'W1D 6QF',
    latitude: 51.5113,
    longitude: -0.1329,
    openingHours: hours('07:00 - 22:00', '08:00 - 20:00'),
  },
  {
    storeId: 8802,
    kind: 'parcel',
    name: 'Parcel Point - Camden Convenience',
    telephoneNumber: '020 7946 0882',
    line1: '145 Camden High Street',
    line2: '',
    city: 'London',
    postcode: 'NW1 7JR',
    latitude: 51.5372,
    longitude: -0.1424,
    openingHours: hours('06:30 - 23:00', '08:00 - 22:00'),
  },
  {
    storeId: 8830,
    kind: 'parcel',
    name: 'Parcel Point - Piccadilly Pharmacy',
    telephoneNumber: '0161 496 0883',
    line1: '30 Piccadilly',
    line2: '',
    city: 'Manchester',
    postcode: 'M1 1LZ',
    latitude: 53.481,
    longitude: -2.235,
    openingHours: hours('08:00 - 21:00', '10:00 - 16:00'),
  },
];

/** Shops farther than this from the asked position are not listed. */
export const SEARCH_RADIUS_MILES = 60;

/**
 * The unit of this radius sets the unit of milesBetween, and it has to match SEARCH_RADIUS_MILES.
 */
const EARTH_RADIUS_MILES = 3958.8;

/**
 * Great-circle distance by the haversine formula. One degree of latitude gives 2 × 3958.8 ×
 * 0.0087266, about 69.1 miles.
 */
export function milesBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  // Runs from 0 for the same point to 1 for opposite points. The cosines shrink the longitude part
  // away from the equator: at 51.5 degrees north, one degree of longitude is only about 43 miles.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(a));
}

/** The pieces of one size a shop holds: the same for a shop and SKU on every request. */
export function stockOf(store: FixtureStore, sku: string): number {
  // The shop's id seeds the hash, so shops can differ for one SKU. For SKU "A" (code 65), shop
  // 1201 gets 1201 × 31 + 65 = 37296, which leaves 1 piece; shop 1202 gets 37327, which leaves 2.
  let hash = store.storeId;
  // Taking the remainder at every step keeps the product far below the limit of exact integers,
  // however long the SKU is.
  for (const char of sku) hash = (hash * 31 + char.charCodeAt(0)) % 1000003;
  // The result is 0 to 4, so some shops are out of stock.
  return hash % 5;
}

/** One entry of a store-locator answer. */
export function storeAnswer(store: FixtureStore, distance: number, stock?: number): JsonRecord {
  const answer: JsonRecord = {
    storeId: store.storeId,
    name: store.name,
    storeType: store.kind,
    telephoneNumber: store.telephoneNumber,
    address: {
      line1: store.line1,
      line2: store.line2,
      city: store.city,
      postcode: store.postcode,
      latitude: store.latitude,
      longitude: store.longitude,
    },
    distance: Math.round(distance * 10) / 10,
    openingHours: store.openingHours,
  };
  // Compared with undefined so that a stock of 0 is still sent; the field is absent only when no
  // stock was passed.
  if (stock !== undefined) answer.stock = stock;
  return answer;
}

/** The shops of the kinds asked for near a position, nearest first. */
export function storesNear(
  latitude: number,
  longitude: number,
  kinds: readonly string[],
  sku?: string,
): JsonRecord[] {
  // Limit and order use the exact distance, and storeAnswer rounds afterwards: a shop at 60.04
  // miles is left out although it would read as 60. The limit itself is included. A position that
  // is not a number gives an empty list, since no comparison with NaN holds.
  return STORES.filter((store) => kinds.includes(store.kind))
    .map((store) => ({
      store,
      distance: milesBetween(latitude, longitude, store.latitude, store.longitude),
    }))
    .filter((found) => found.distance <= SEARCH_RADIUS_MILES)
    .sort((a, b) => a.distance - b.distance)
    .map(({ store, distance }) =>
      storeAnswer(store, distance, sku === undefined ? undefined : stockOf(store, sku)),
    );
}

// ---------------------------------------------------------------------------------------
// Postcode address book

export interface FixtureAddress {
  /**
   * The key addressOfMoniker searches by. It must be unique, because only the first match is
   * returned.
   */
  moniker: string;
  address1: string;
  /**
   * Empty when there is no second line; candidateLine then drops it so that no double comma
   * appears.
   */
  address2: string;
  city: string;
  state: string;
  postcode: string;
}

function street(
  postcode: string,
  city: string,
  road: string,
  numbers: Array<number | string>,
  prefix: string,
): FixtureAddress[] {
  // The moniker counts the position in the list, not the house number: "16a" is fourth in Portland
  // Street and gets "GBR|M11AE004". Inserting a number in the middle therefore shifts the monikers
  // after it, and each call needs its own prefix.
  return numbers.map((number, i) => ({
    moniker: `GBR|${prefix}${String(i + 1).padStart(3, '0')}`,
    address1: `${number} ${road}`,
    address2: '',
    city,
    state: '',
    postcode,
  }));
}

/**
 * Canal House is written out because it needs a second line. Its number 900 stays clear of those
 * street() counts up from 001 under the same prefix.
 */
export const ADDRESSES: FixtureAddress[] = [
  ...street('SW1A 1AA', 'London', 'Buckingham Gate', [1, 2, 3, 5, 7], 'SW1A1AA'),
  ...street('M1 1AE', 'Manchester', 'Portland Street', [10, 12, 14, '16a'], 'M11AE'),
  {
    moniker: 'GBR|M11AE900',
    address1: 'Flat 4, Canal House',
    address2: '18 Portland Street',
    city: 'Manchester',
    state: '',
    postcode: 'M1 1AE',
  },
  ...street('LS1 4DY', 'Leeds', 'Park Row', [21, 23, 25], 'LS14DY'),
];

const compact = (text: string) => text.replace(/\s+/g, '').toUpperCase();

/** The one-line form of a lookup candidate: its parts joined by ",", the postcode last. */
export function candidateLine(address: FixtureAddress): string {
  // A part can contain a comma itself, as "Flat 4, Canal House" does, so the line cannot be split
  // back into its fields; the moniker leads back to them.
  return [address.address1, address.address2, address.city, address.postcode]
    .filter((part) => part !== '')
    .join(', ');
}

/** Candidates of a postcode (spaces and case ignored), narrowed by a house number or street text. */
export function lookUpPostcode(postcode: string, addressText: string): JsonRecord[] {
  // The whole postcode must match: "m1 1ae" becomes "M11AE" and finds five addresses, while "M1"
  // finds none.
  const wanted = compact(postcode);
  // Matched anywhere in the two address lines: for M1 1AE, "12" leaves only 12 Portland Street,
  // but "1" keeps all five. Blank text narrows nothing.
  const narrowing = addressText.trim().toLowerCase();
  return ADDRESSES.filter((address) => compact(address.postcode) === wanted)
    .filter(
      (address) =>
        narrowing === '' ||
        `${address.address1} ${address.address2}`.toLowerCase().includes(narrowing),
    )
    .map((address) => ({ address: candidateLine(address), moniker: address.moniker }));
}

/** The full address of a candidate's moniker, in the shape of the checkout's address record. */
export function addressOfMoniker(moniker: string): JsonRecord | undefined {
  // Unlike the postcode, the moniker has to match exactly, including case and spaces.
  const found = ADDRESSES.find((address) => address.moniker === moniker);
  if (!found) return undefined;
  return {
    address1: found.address1,
    address2: found.address2,
    city: found.city,
    state: found.state,
    postcode: found.postcode,
    country: 'United Kingdom',
  };
}
