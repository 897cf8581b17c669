/**
 * One item of a CMS slot. Its fields are passed through from the content document as they
 * stand; read the known ones through `cmsText` and `cmsImage` (./fields).
 *
 * Known fields: `start`, `end` (ISO date-times), `campaign`, `overwrite`, `targets`, and the
 * content `Title`, `body`, `Link`, `Image`, `Retina-Image`, `Small-Image`, `Medium-Image`,
 * `Large-Image` (each {path, width, height}).
 */
export interface ContentInstance {
  readonly [field: string]: unknown;
}

/** A slot's answer: the stored slot's fields, with `instances` the current, filtered list. */
export interface SlotContent {
  readonly [field: string]: unknown;
  instances: ContentInstance[];
}

/** A slot's stored record: `instances` is a list, or a record of lists when `instantiable`. */
export interface StoredSlot {
  readonly [field: string]: unknown;
}

/** A group's stored record: slot name to slot. */
export interface ContentGroup {
  readonly [slot: string]: unknown;
}

/** A picture of an instance, as read by `cmsImage`. */
export interface CMSImageData {
  path?: string;
  width?: number;
  height?: number;
}

/** Where the device is; a location from the device's position has only latitude and longitude. */
export interface GeoLocation {
  latitude?: number;
  longitude?: number;
  /** Zone name of the geo-IP answer. */
  timezone?: string;
  postalCode?: string;
  city?: string;
  stateCode?: string;
  countryCode?: string;
  continent?: string;
}

/** What a slot question asks the device's location of. */
export interface LocationSource {
  getCurrentLocation(): Promise<GeoLocation>;
}

export interface TargetingOptions {
  locator?: LocationSource;
}
