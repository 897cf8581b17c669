/** One value of a filter group. */
export interface FilterValue {
  title: string;
  value: string;
}

/** A filter group and its values. */
export interface FilterGroup {
  id: string;
  title: string;
  values: readonly FilterValue[];
}

/** Group id to the chosen values of that group, in the order chosen. */
export type FilterSelection = Readonly<Record<string, readonly string[]>>;

/** What the buttons hand to `onApply` and `onReset`. */
export interface FilterButtonOptions {
  isButtonPress: true;
}

export const DEFAULT_SINGLE_FILTER_IDS: readonly string[] = Object.freeze(['cgid']);
