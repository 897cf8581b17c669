/** A text that changes with a count: `other` always, `zero` and `one` where the wording differs. */
export interface PluralEntry {
  zero?: string;
  one?: string;
  other: string;
}

/** One node of a text tree: a text, a plural entry, a list of texts or a further level of keys. */
export type TextNode = string | PluralEntry | readonly string[] | TextTree;

export interface TextTree {
  readonly [key: string]: TextNode;
}

/** The texts of one locale: group, then key (one sub-group adds a level). */
export type TranslationTable = TextTree;

/** Locale name to table, as registered on the translation object. */
export interface LocaleMap {
  readonly [locale: string]: TextTree;
}

declare const handleBrand: unique symbol;

/** An opaque reference to one text; only a registration hands them out. */
export type TranslationHandle = string & { readonly [handleBrand]: true };

/** The shape of a table with every leaf replaced by its handle. */
export type TranslationKeys<T> = {
  readonly [K in keyof T]: T[K] extends string | readonly string[] | PluralEntry
    ? TranslationHandle
    : TranslationKeys<T[K]>;
};

/** Values for the "{{name}}" placeholders of a text; `count` also picks a plural form. */
export interface TranslationParams {
  readonly [name: string]: string | number | null | undefined;
}

/** The largest number of decimal places `number` shows. */
export interface NumberOptions {
  maximumFractionDigits?: number;
}
