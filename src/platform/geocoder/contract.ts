/** A place the geocoder found for a text. */
export interface GeocoderResult {
  position: { lat: number; lng: number };
  formattedAddress?: string;
}

/** The device's own geocoding, which may fall back to the maps vendor with a key. */
export interface PlatformGeocoder {
  /** False where the platform has no geocoder of its own (the browser). */
  readonly available: boolean;
  /** The maps vendor key the platform may use when the device cannot place a text itself. */
  setFallbackKey(key: string | undefined): void;
  /** The places found for the text, best first; an empty list when none. */
  geocodeAddress(address: string): Promise<GeocoderResult[]>;
}

declare module '../registry' {
  interface PlatformAdapters {
    geocoder: PlatformGeocoder;
  }
}
