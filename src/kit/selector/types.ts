export type SelectorValue = string | number;

/** One item of `Selector` and `SelectorList`; values are unique and serve as list keys. */
export interface SelectorItem {
  label: string;
  value: SelectorValue;
  /** The row cannot be pressed. */
  disabled?: boolean;
  /** The row is drawn as selected. */
  selected?: boolean;
}
