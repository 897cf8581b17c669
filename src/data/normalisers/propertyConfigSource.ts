/**
 * Where the loaded property configuration comes from (the `config` value of the store's
 * `siteOptions` slice). Wired at boot; until then there is none and the one-entry table
 * is used.
 */
export type PropertyConfigSource = () => unknown;

let propertyConfigSource: PropertyConfigSource | undefined;

export function setPropertyConfigSource(source: PropertyConfigSource | undefined): void {
  propertyConfigSource = source;
}

/** The loaded property configuration, when the source is wired and has one. */
export function loadedPropertyConfig(): unknown {
  return propertyConfigSource?.();
}
