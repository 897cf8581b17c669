/** An identifier that the backend may send as a number or as text; kept as it came. */
export type Identifier = string | number;

/** An image source as image views take it. */
export interface ImageUri {
  uri: string;
}
