/** Places the fixture's geocoding service can find: UK towns and a few postcodes near the stores. */
export interface Place {
  /** What a shopper may type, lower case and without extra spaces. */
  names: string[];
  formattedAddress: string;
  lat: number;
  lng: number;
}

export const PLACES: Place[] = [
  {
    names: ['london', 'w1d 1an', 'oxford street'],
    formattedAddress: 'London, UK',
    lat: 51.5072,
    lng: -0.1276,
  },
  {
    names: ['manchester', 'm1 1ad'],
    formattedAddress: 'Manchester, UK',
    lat: 53.4808,
    lng: -2.2426,
  },
  {
    names: ['birmingham', 'b2 4qa'],
    formattedAddress: 'Birmingham, UK',
    lat: 52.4862,
    lng: -1.8904,
  },
  { names: ['leeds', 'ls1 6hb'], formattedAddress: 'Leeds, UK', lat: 53.8008, lng: -1.5491 },
  { names: ['bristol', 'bs1 3xd'], formattedAddress: 'Bristol, UK', lat: 51.4545, lng: -2.5879 },
  { names: ['glasgow', 'g1 3sq'], formattedAddress: 'Glasgow, UK', lat: 55.8642, lng: -4.2518 },
  {
    names: ['edinburgh', 'eh2 2bd'],
    formattedAddress: 'Edinburgh, UK',
    lat: 55.9533,
    lng: -3.1883,
  },
  { names: ['york', 'yo1 8rs'], formattedAddress: 'York, UK', lat: 53.959, lng: -1.0815 },
];

const normalised = (text: string) => text.trim().toLowerCase().replace(/\s+/g, ' ');

/** The places for a typed text: exact names first, then names the text contains. */
export function placesFor(text: string): Place[] {
  const typed = normalised(text).replace(/,?\s*(uk|united kingdom)$/, '');
  if (typed === '') return [];
  const exact = PLACES.filter((place) => place.names.includes(typed));
  if (exact.length > 0) return exact;
  return PLACES.filter((place) => place.names.some((name) => typed.includes(name)));
}
