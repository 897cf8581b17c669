import type Decimal from 'decimal.js';
import { isDecimalLike, roundedText, toExact } from './exactDecimal';
import { freezeTable } from './layTable';
import type {
  LocaleMap,
  NumberOptions,
  PluralEntry,
  TextNode,
  TextTree,
  TranslationHandle,
  TranslationKeys,
  TranslationParams,
} from './types';

/** The locale used when the device reports none. */
export const DEFAULT_LOCALE = 'en-GB';
/** The locale every lookup falls back to: the kit's texts live only there. */
export const BASE_LOCALE = 'en';

/** A money amount as the models carry it. */
export interface MoneyLike {
  value: Decimal | number | string;
  currencyCode: string;
}

export type Amount = MoneyLike | Decimal | number | string;

const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { GBP: '£', USD: '$', EUR: '€' };
const PLACEHOLDER = /\{\{(\w+)\}\}/g;
const PLURAL_FORMS = new Set(['zero', 'one', 'other']);

function isPlural(node: TextNode): node is PluralEntry {
  if (typeof node !== 'object' || node === null || Array.isArray(node)) return false;
  const keys = Object.keys(node);
  return typeof (node as PluralEntry).other === 'string' && keys.every((k) => PLURAL_FORMS.has(k));
}

function isLeaf(node: TextNode): boolean {
  return typeof node === 'string' || Array.isArray(node) || isPlural(node);
}

/** zero and one have their own forms only where the entry gives them; anything else is `other`. */
export function pluralForm(entry: PluralEntry, count: unknown): string {
  const n = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (n === 0 && entry.zero !== undefined) return entry.zero;
  if (n === 1 && entry.one !== undefined) return entry.one;
  return entry.other;
}

/** Fills every "{{name}}" with its parameter; a placeholder without one shows nothing. */
export function interpolate(text: string, params: TranslationParams | undefined): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) => {
    const value = params?.[name];
    return value === undefined || value === null ? '' : String(value);
  });
}

function isMoney(amount: unknown): amount is MoneyLike {
  return (
    typeof amount === 'object' &&
    amount !== null &&
    !isDecimalLike(amount) &&
    'value' in amount &&
    'currencyCode' in amount
  );
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Plain text of a non-negative decimal, thousands grouped, decimals as given. */
function grouped(plain: string): string {
  const [whole, fraction] = plain.split('.');
  return fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
}

function normaliseLocale(raw: unknown): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const tag = raw.trim().replace(/_/g, '-');
  return tag === '' ? undefined : tag;
}

function leafAt(tree: TextTree | undefined, path: readonly string[]): TextNode | undefined {
  let node: TextNode | undefined = tree;
  for (const part of path) {
    if (typeof node !== 'object' || node === null || Array.isArray(node) || isPlural(node))
      return undefined;
    node = Object.prototype.hasOwnProperty.call(node, part) ? (node as TextTree)[part] : undefined;
  }
  return node !== undefined && isLeaf(node) ? node : undefined;
}

/** The keys of every table of a map together: the tree holds a handle for each. */
type AllOf<U> = (U extends unknown ? (table: U) => void : never) extends (table: infer I) => void
  ? I
  : never;

type MutableKeyTree = { [key: string]: TranslationHandle | MutableKeyTree };

function collectKeys(tree: TextTree, prefix: string, into: MutableKeyTree): void {
  for (const [key, node] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (isLeaf(node)) {
      into[key] = path as TranslationHandle;
    } else {
      const existing = into[key];
      const sub: MutableKeyTree = typeof existing === 'object' ? existing : {};
      into[key] = sub;
      collectKeys(node as TextTree, path, sub);
    }
  }
}

/**
 * The app's one translation object: tables by locale, lookups by handle, and the display
 * forms of money and numbers.
 */
export class I18n {
  private readonly tables: Record<string, TextTree> = {};

  /** The search order last worked out, for the locale it was worked out for. */
  private order: { locale: string; locales: string[] } | undefined;

  /** `deviceLocale` is asked at every lookup, so the device's current setting always applies. */
  constructor(private readonly deviceLocale: () => string | undefined = () => undefined) {}

  /** The locale the texts are looked up in: the device's, else en-GB. */
  get locale(): string {
    return normaliseLocale(this.deviceLocale()) ?? DEFAULT_LOCALE;
  }

  /** Registers a locale map beside what is already there and returns its key tree. */
  addTranslations<M extends LocaleMap>(map: M): TranslationKeys<AllOf<M[keyof M]>> {
    const keys: MutableKeyTree = {};
    // A table registered under two locales (en and en-GB) gives its keys once.
    const walked = new Set<TextTree>();
    this.order = undefined;
    for (const [locale, table] of Object.entries(map)) {
      this.tables[locale] = { ...this.tables[locale], ...table };
      if (walked.has(table)) continue;
      walked.add(table);
      collectKeys(table, '', keys);
    }
    return freezeTable(keys) as unknown as TranslationKeys<AllOf<M[keyof M]>>;
  }

  /**
   * Locales to search, most specific first: the exact tag, its language, then en. Worked out
   * again only when the device's locale or the tables change: a screen looks up hundreds of texts.
   */
  private searchOrder(): string[] {
    const wanted = this.locale;
    if (this.order?.locale === wanted) return this.order.locales;
    const registered = Object.keys(this.tables);
    const find = (tag: string) =>
      registered.find((name) => name.toLowerCase() === tag.toLowerCase());
    const order = [find(wanted), find(wanted.split('-')[0]), BASE_LOCALE];
    const locales = order.filter(
      (name, i): name is string => name !== undefined && order.indexOf(name) === i,
    );
    this.order = { locale: wanted, locales };
    return locales;
  }

  /**
   * The text of a handle in the current locale with its placeholders filled; a plural entry
   * takes its form from `count`. A handle that no table holds gives its own path back.
   */
  string(key: TranslationHandle, params?: TranslationParams): string {
    const path = String(key).split('.');
    for (const locale of this.searchOrder()) {
      const node = leafAt(this.tables[locale], path);
      if (node === undefined) continue;
      if (typeof node === 'string') return interpolate(node, params);
      if (Array.isArray(node)) return interpolate(node.join('\n'), params);
      return interpolate(pluralForm(node as PluralEntry, params?.count), params);
    }
    return String(key);
  }

  /**
   * Display text of money: "£1,234.50". A money record brings its own currency code; any
   * other amount comes with one. An amount that is not a number gives the empty text.
   */
  currency(amount: Amount, currencyCode?: string): string {
    const money = isMoney(amount);
    const value = toExact(money ? amount.value : amount);
    if (value === null) return '';
    const code = (currencyCode ?? (money ? amount.currencyCode : '')).trim().toUpperCase();
    const rounded = roundedText(value, 2, true);
    const sign = value.negative && !rounded.zero ? '-' : '';
    const digits = grouped(rounded.text);
    if (code === '') return `${sign}${digits}`;
    const symbol = CURRENCY_SYMBOLS[code];
    return symbol ? `${sign}${symbol}${digits}` : `${sign}${code} ${digits}`;
  }

  /** Display text of a number: thousands grouped, at most two decimals unless told otherwise. */
  number(value: Decimal | number | string, options?: NumberOptions): string {
    const d = toExact(value);
    if (d === null) return '';
    const wanted = options?.maximumFractionDigits;
    const places =
      typeof wanted === 'number' && Number.isFinite(wanted)
        ? Math.min(20, Math.max(0, Math.floor(wanted)))
        : 2;
    const rounded = roundedText(d, places, false);
    const sign = d.negative && !rounded.zero ? '-' : '';
    return `${sign}${grouped(rounded.text)}`;
  }
}
