/**
 * The fixture catalogue: a few categories and a small Ferrowen range, and the answers the
 * commerce backend gives for them (navigation, product lists, product pages, web-path
 * lookups and the pointers of lists that live elsewhere), as raw JSON.
 */
import { hosts } from '../hosts';

/**
 * Undefined is not a Json value, so optional fields of a row get a default or are left out before
 * they go into an answer.
 */
export type Json = string | number | boolean | null | Json[] | { [field: string]: Json };
export type JsonRecord = { [field: string]: Json };

/**
 * Prefix of the product pictures as well as of the badge and banner pictures.
 */
const IMAGE_HOST = 'https://images.ferrowen.example/i/ferrowen';
/**
 * New In holds all 26 rows of PRODUCTS, so its first page has 24 tiles and its second has 2. The
 * other categories fit on one page.
 */
const PAGE_SIZE = 24;

/** The colour table of the site's property configuration ("Color-List"): name to colour. */
export const COLOUR_LIST: Record<string, string> = {
  black: '#000000',
  white: '#FFFFFF',
  ivory: '#FFFFF0',
  oatmeal: '#E8DCC4',
  camel: '#C19A6B',
  tan: '#D2B48C',
  khaki: '#8A8B5C',
  navy: '#1F2A44',
  blue: '#5D7B9D',
  pink: '#F4C2C2',
  burgundy: '#800020',
  gold: '#D4AF37',
};

/** The delivery pass, a product of its own that is never listed. */
export const DELIVERY_PASS = {
  productId: '32917654',
  sku: '100000012',
  partNumber: '100000012',
  catEntryId: '329176541',
  name: 'Ferrowen Unlimited',
  price: '9.95',
};

// ---------------------------------------------------------------------------------------
// Categories

interface CategoryRow {
  /**
   * Must be unique over parents and children together, because findCategory returns the first row
   * with the id.
   */
  id: number;
  label: string;
  /**
   * Goes into the web path in front of the id. Paths are read back by the id alone, so changing a
   * slug does not break the lookup.
   */
  slug: string;
  children?: CategoryRow[];
  /**
   * Where the navigation sends the app instead of this category's own list. It reaches the
   * navigation entry only; productIndexAnswer does not look at it.
   */
  redirectionUrl?: string;
  /** Not a category entry of the navigation (a CMS page link, say). */
  entryType?: string;
}

/**
 * Two levels deep, and findCategory relies on that: it looks at the rows and their direct
 * children. Products refer to these ids in their own categories field, so a changed id has to
 * change there too.
 */
const CATEGORIES: CategoryRow[] = [
  {
    id: 4010000,
    label: 'New In',
    slug: 'new-in',
    children: [
      { id: 4010001, label: 'New In Clothing', slug: 'new-in-clothing' },
      { id: 4010002, label: 'New In Shoes & Accessories', slug: 'new-in-shoes-accessories' },
    ],
  },
  {
    id: 4020000,
    label: 'Clothing',
    slug: 'clothing',
    children: [
      { id: 4020001, label: 'Dresses', slug: 'dresses' },
      { id: 4020002, label: 'Tops & T-Shirts', slug: 'tops-t-shirts' },
      { id: 4020003, label: 'Knitwear', slug: 'knitwear' },
      {
        id: 4020004,
        label: 'Jeans',
        slug: 'jeans',
        redirectionUrl:
          'https://www.zantor.example/en/fwuk/category/clothing-4020000/jeans-4020004',
      },
      { id: 4020005, label: 'Coats & Jackets', slug: 'coats-jackets' },
      { id: 4020006, label: 'Skirts', slug: 'skirts' },
      // Excluded by the environment.
      { id: 3692492, label: 'Basics', slug: 'basics' },
    ],
  },
  {
    id: 4030000,
    label: 'Shoes & Accessories',
    slug: 'shoes-accessories',
    children: [
      { id: 4030001, label: 'Boots', slug: 'boots' },
      { id: 4030002, label: 'Trainers', slug: 'trainers' },
      { id: 4030003, label: 'Bags', slug: 'bags' },
      { id: 4030004, label: 'Jewellery', slug: 'jewellery' },
      // Its list is not served any more; the navigation points at the trainers instead.
      {
        id: 4030005,
        label: 'Summer Shoes',
        slug: 'summer-shoes',
        redirectionUrl: `https://${hosts.api}/en/fwuk/category/shoes-accessories-4030000/trainers-4030002`,
      },
    ],
  },
  {
    id: 4040000,
    label: 'Sale',
    slug: 'sale',
    children: [
      { id: 4040001, label: 'Sale Dresses', slug: 'sale-dresses' },
      { id: 4040002, label: 'Sale Knitwear', slug: 'sale-knitwear' },
    ],
  },
  // Excluded by the environment, with its subcategory.
  {
    id: 2022332,
    label: 'Petites',
    slug: 'petites',
    children: [{ id: 3640997, label: 'Petite Jumpers & Cardigans', slug: 'petite-knitwear' }],
  },
  {
    id: 4090000,
    label: 'Style Journal',
    slug: 'style-journal',
    entryType: 'NAV_ENTRY_TYPE_CMS_PAGE',
    children: [{ id: 4090001, label: 'Lookbook', slug: 'lookbook' }],
  },
];

/**
 * Builds an entry and, by calling itself, the entries below it. The parent decides the form of the
 * filter and the path: Dresses under Clothing gets "4020000,4020001" and
 * /en/fwuk/category/clothing-4020000/dresses-4020001. productIndexAnswer and categoryIdsOfPath
 * read these two forms back.
 */
function navigationEntry(row: CategoryRow, parent?: CategoryRow): JsonRecord {
  const entry: JsonRecord = {
    navigationEntryType: row.entryType ?? 'NAV_ENTRY_TYPE_CATEGORY',
    categoryId: row.id,
    label: row.label,
    categoryFilter: parent ? `${parent.id},${row.id}` : String(row.id),
    seoUrl: parent
      ? `/en/fwuk/category/${parent.slug}-${parent.id}/${row.slug}-${row.id}`
      : `/en/fwuk/category/${row.slug}-${row.id}`,
    navigationEntries: (row.children ?? []).map((child) => navigationEntry(child, row)),
  };
  // Set afterwards so that an entry without a redirect does not carry the field at all.
  if (row.redirectionUrl) entry.redirectionUrl = row.redirectionUrl;
  return entry;
}

/** GET /api/navigation/categories: the list of top-level navigation entries. */
export function categoriesAnswer(): JsonRecord[] {
  // The arrow function keeps map from handing its index over as the parent.
  return CATEGORIES.map((row) => navigationEntry(row));
}

/**
 * Finds a top-level category or a subcategory by id. NaN, which callers pass when a query names no
 * category, equals no id and so gives undefined.
 */
function findCategory(id: number): { row: CategoryRow; parent?: CategoryRow } | undefined {
  for (const row of CATEGORIES) {
    if (row.id === id) return { row };
    const child = row.children?.find((c) => c.id === id);
    // The parent comes along because callers need it for the breadcrumbs and the web path.
    if (child) return { row: child, parent: row };
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------
// Products

type SizeRun = 'clothing' | 'shoes' | 'one';

/**
 * The position of a size ties it to its stock figure, SKU and catalogue entry id, so reordering a
 * run or inserting a size gives existing identifiers to other sizes. The texts "6" and "8" are in
 * both the clothing and the shoe run, so a size refinement on New In matches both kinds.
 */
const SIZE_RUNS: Record<SizeRun, string[]> = {
  clothing: ['6', '8', '10', '12', '14', '16', '18'],
  shoes: ['3', '4', '5', '6', '7', '8'],
  one: ['One Size'],
};

/**
 * One product as the catalogue stores it. Variants, tiles, product pages, swatches and barcodes
 * are all derived from this row when an answer is built.
 */
interface ProductRow {
  /**
   * The SKUs use its last six digits and the catalogue entry ids all of them, so two products must
   * differ in those six digits.
   */
  productId: number;
  /**
   * A lookup key of its own, and the start of the picture addresses and part numbers.
   */
  lineNumber: string;
  name: string;
  /** The colour as the backend names it, upper case. */
  colour: string;
  /** The colour as hexadecimal digits, without "#". */
  hex: string;
  /** Products of one grouping are the colours of one style. */
  grouping: string;
  /**
   * Every list the product appears in. Membership is tested on the exact id, so a product of
   * Dresses must name Clothing as well to show up in the parent's list.
   */
  categories: number[];
  /**
   * In pounds. A bundle has 0 here, and listPrice works out its real price from its products.
   */
  price: number;
  /**
   * Left out when the product is not reduced. An answer then carries an empty text.
   */
  wasPrice?: number;
  wasWasPrice?: number;
  /**
   * Names the run in SIZE_RUNS that the stock figures follow.
   */
  sizes: SizeRun;
  /** Units in stock, one for each size of the run. */
  stock: number[];
  /**
   * HTML, passed on to the product page unchanged.
   */
  description: string;
  badge?: string;
  banner?: string;
  /**
   * Optional. Sorting by rating treats a product without one as 0.
   */
  rating?: number;
  /** The fits of one range (Regular, Petite, Tall): the range's product ids and labels. */
  range?: { name: string; productId: number }[];
  /**
   * Product ids of the members of an outfit. When it is set, the row has no sizes of its own and
   * cannot be found as a variant, so it cannot go into a bag as one line.
   */
  bundleOf?: number[];
}

/**
 * These ids repeat the ones in CATEGORIES and have to stay equal to them, or the products drop out
 * of the lists.
 */
const NEW_IN = 4010000;
const NEW_IN_CLOTHING = 4010001;
const NEW_IN_SHOES = 4010002;
const CLOTHING = 4020000;
const SHOES = 4030000;
const SALE = 4040000;

/**
 * The four lists a clothing product belongs to: clothing(4020001) gives 4010000, 4010001, 4020000
 * and 4020001. Sale categories are added by the row itself.
 */
const clothing = (category: number) => [NEW_IN, NEW_IN_CLOTHING, CLOTHING, category];
const accessories = (category: number) => [NEW_IN, NEW_IN_SHOES, SHOES, category];

/**
 * Shared by the three rows of the range, so each product page shows the same links. productOf
 * marks the active one by comparing ids.
 */
const jeansRange = [
  { name: 'Regular', productId: 31040001 },
  { name: 'Petite', productId: 31040002 },
  { name: 'Tall', productId: 31040003 },
];

const BADGE_NEW = `${IMAGE_HOST}/badges/new-season.png`;
const BANNER_SALE = `${IMAGE_HOST}/banners/extra-10-off-sale.png`;

/**
 * The order of the rows is visible: it is the order of the Recommended sort, of tied products in
 * the other sorts, and of the swatches within a grouping. A colour variant is a row of its own
 * with the same grouping.
 */
const PRODUCTS: ProductRow[] = [
  {
    productId: 31010001,
    lineNumber: 'FW01D01',
    name: 'Ivory Broderie Midi Dress',
    colour: 'IVORY',
    hex: 'FFFFF0',
    grouping: 'FW01D01',
    categories: clothing(4020001),
    price: 59,
    sizes: 'clothing',
    stock: [4, 9, 12, 7, 3, 1, 0],
    description:
      '<p>A summer staple in soft broderie anglaise cotton, with a square neck and tiered midi skirt.</p><ul><li>Fully lined</li><li>Machine washable</li></ul>',
    badge: BADGE_NEW,
    rating: 4.6,
  },
  {
    productId: 31010002,
    lineNumber: 'FW01D01B',
    name: 'Black Broderie Midi Dress',
    colour: 'BLACK',
    hex: '000000',
    grouping: 'FW01D01',
    categories: clothing(4020001),
    price: 59,
    sizes: 'clothing',
    stock: [2, 6, 10, 10, 5, 2, 2],
    description:
      '<p>Our broderie midi dress in black, with a square neck and tiered skirt.</p><ul><li>Fully lined</li><li>Machine washable</li></ul>',
    rating: 4.4,
  },
  {
    productId: 31010003,
    lineNumber: 'FW01D02',
    name: 'Khaki Utility Shirt Dress',
    colour: 'KHAKI',
    hex: '8A8B5C',
    grouping: 'FW01D02',
    categories: [...clothing(4020001), SALE, 4040001],
    price: 49,
    wasPrice: 65,
    sizes: 'clothing',
    stock: [0, 3, 5, 6, 4, 0, 1],
    description:
      '<p>A relaxed shirt dress with patch pockets &amp; a tie belt.</p><ul><li>100% cotton</li></ul>',
    banner: BANNER_SALE,
    rating: 4.1,
  },
  {
    productId: 31010004,
    lineNumber: 'FW01D03',
    name: 'Pink Floral Tiered Maxi Dress',
    colour: 'PINK',
    hex: 'F4C2C2',
    grouping: 'FW01D03',
    categories: clothing(4020001),
    price: 65,
    sizes: 'clothing',
    stock: [3, 8, 8, 8, 6, 4, 2],
    description: '<p>A floaty maxi in a ditsy floral print, with flutter sleeves.</p>',
    badge: BADGE_NEW,
    rating: 4.8,
  },
  {
    productId: 31020001,
    lineNumber: 'FW02T01',
    name: 'White Organic Cotton T-Shirt',
    colour: 'WHITE',
    hex: 'FFFFFF',
    grouping: 'FW02T01',
    categories: clothing(4020002),
    price: 15,
    sizes: 'clothing',
    stock: [20, 25, 30, 30, 22, 15, 10],
    description: '<p>A crew-neck tee in soft organic cotton jersey.</p>',
    rating: 4.5,
  },
  {
    productId: 31020002,
    lineNumber: 'FW02T01N',
    name: 'Navy Organic Cotton T-Shirt',
    colour: 'NAVY',
    hex: '1F2A44',
    grouping: 'FW02T01',
    categories: clothing(4020002),
    price: 15,
    sizes: 'clothing',
    stock: [12, 18, 20, 20, 14, 9, 6],
    description: '<p>A crew-neck tee in soft organic cotton jersey.</p>',
  },
  {
    productId: 31020003,
    lineNumber: 'FW02T01K',
    name: 'Black Organic Cotton T-Shirt',
    colour: 'BLACK',
    hex: '000000',
    grouping: 'FW02T01',
    categories: clothing(4020002),
    price: 15,
    sizes: 'clothing',
    stock: [15, 20, 24, 24, 18, 10, 7],
    description: '<p>A crew-neck tee in soft organic cotton jersey.</p>',
  },
  {
    productId: 31020004,
    lineNumber: 'FW02T02',
    name: 'Camel Leopard Print Satin Blouse',
    colour: 'CAMEL',
    hex: 'C19A6B',
    grouping: 'FW02T02',
    categories: [...clothing(4020002), SALE],
    price: 35,
    wasPrice: 45,
    wasWasPrice: 55,
    sizes: 'clothing',
    stock: [1, 2, 3, 0, 2, 1, 0],
    description: '<p>A fluid satin blouse with a pussybow neck.</p>',
    banner: BANNER_SALE,
  },
  {
    productId: 31030001,
    lineNumber: 'FW03K01',
    name: 'Navy Cable Knit Jumper',
    colour: 'NAVY',
    hex: '1F2A44',
    grouping: 'FW03K01',
    categories: clothing(4020003),
    price: 45,
    sizes: 'clothing',
    stock: [5, 10, 14, 14, 9, 5, 3],
    description: '<p>A chunky cable knit with a ribbed crew neck, cuffs and hem.</p>',
    rating: 4.7,
  },
  {
    productId: 31030002,
    lineNumber: 'FW03K01O',
    name: 'Oatmeal Cable Knit Jumper',
    colour: 'OATMEAL',
    hex: 'E8DCC4',
    grouping: 'FW03K01',
    categories: clothing(4020003),
    price: 45,
    sizes: 'clothing',
    stock: [4, 8, 11, 12, 7, 3, 2],
    description: '<p>A chunky cable knit with a ribbed crew neck, cuffs and hem.</p>',
  },
  {
    productId: 31030003,
    lineNumber: 'FW03K02',
    name: 'Camel Wrap Cardigan',
    colour: 'CAMEL',
    hex: 'C19A6B',
    grouping: 'FW03K02',
    categories: [...clothing(4020003), SALE, 4040002],
    price: 39,
    wasPrice: 55,
    sizes: 'clothing',
    stock: [2, 4, 6, 6, 3, 1, 1],
    description: '<p>A soft wrap cardigan that ties at the waist.</p>',
    banner: BANNER_SALE,
  },
  {
    productId: 31040001,
    lineNumber: 'FW04J01',
    name: 'Mid Wash Jamie Skinny Jeans',
    colour: 'MID WASH',
    hex: '5D7B9D',
    grouping: 'FW04J01',
    categories: clothing(4020004),
    price: 40,
    sizes: 'clothing',
    stock: [6, 12, 18, 18, 12, 8, 4],
    description: '<p>Our best-selling skinny jeans in stretch denim, with a high rise.</p>',
    range: jeansRange,
    rating: 4.3,
  },
  {
    productId: 31040002,
    lineNumber: 'FW04J02',
    name: 'Mid Wash Jamie Skinny Jeans Petite',
    colour: 'MID WASH',
    hex: '5D7B9D',
    grouping: 'FW04J02',
    categories: [NEW_IN, NEW_IN_CLOTHING, CLOTHING, 4020004, 2022332],
    price: 40,
    sizes: 'clothing',
    stock: [3, 6, 9, 9, 6, 0, 0],
    description: '<p>Our Jamie skinny jeans cut for a 28 inch leg.</p>',
    range: jeansRange,
  },
  {
    productId: 31040003,
    lineNumber: 'FW04J03',
    name: 'Mid Wash Jamie Skinny Jeans Tall',
    colour: 'MID WASH',
    hex: '5D7B9D',
    grouping: 'FW04J03',
    categories: clothing(4020004),
    price: 42,
    sizes: 'clothing',
    stock: [0, 2, 5, 5, 4, 2, 1],
    description: '<p>Our Jamie skinny jeans cut for a 34 inch leg.</p>',
    range: jeansRange,
  },
  {
    productId: 31040004,
    lineNumber: 'FW04J04',
    name: 'Black Wide Leg Jeans',
    colour: 'BLACK',
    hex: '000000',
    grouping: 'FW04J04',
    categories: clothing(4020004),
    price: 45,
    sizes: 'clothing',
    stock: [4, 7, 9, 9, 7, 4, 2],
    description: '<p>Rigid black denim with a high waist and wide leg.</p>',
  },
  {
    productId: 31050001,
    lineNumber: 'FW05C01',
    name: 'Camel Wool Blend Coat',
    colour: 'CAMEL',
    hex: 'C19A6B',
    grouping: 'FW05C01',
    categories: clothing(4020005),
    price: 120,
    sizes: 'clothing',
    stock: [2, 4, 6, 6, 4, 2, 1],
    description: '<p>A longline single-breasted coat in a wool blend.</p>',
    badge: BADGE_NEW,
    rating: 4.9,
  },
  {
    productId: 31050002,
    lineNumber: 'FW05C02',
    name: 'Khaki Quilted Puffer Jacket',
    colour: 'KHAKI',
    hex: '8A8B5C',
    grouping: 'FW05C02',
    categories: [...clothing(4020005), SALE],
    price: 75,
    wasPrice: 89,
    sizes: 'clothing',
    stock: [1, 3, 3, 2, 2, 1, 0],
    description: '<p>A shower-resistant padded jacket with a funnel neck.</p>',
  },
  {
    productId: 31060001,
    lineNumber: 'FW06S01',
    name: 'Black Pleated Midi Skirt',
    colour: 'BLACK',
    hex: '000000',
    grouping: 'FW06S01',
    categories: clothing(4020006),
    price: 35,
    sizes: 'clothing',
    stock: [5, 8, 10, 10, 8, 5, 3],
    description: '<p>A swishy pleated midi skirt with an elasticated waist.</p>',
  },
  {
    productId: 31060002,
    lineNumber: 'FW06S02',
    name: 'Burgundy Satin Slip Skirt',
    colour: 'BURGUNDY',
    hex: '800020',
    grouping: 'FW06S02',
    categories: clothing(4020006),
    price: 29,
    sizes: 'clothing',
    stock: [0, 0, 1, 0, 0, 0, 0],
    description: '<p>A bias-cut satin slip skirt.</p>',
  },
  {
    productId: 31070001,
    lineNumber: 'FW07B01',
    name: 'Black Leather Chelsea Boots',
    colour: 'BLACK',
    hex: '000000',
    grouping: 'FW07B01',
    categories: accessories(4030001),
    price: 69,
    sizes: 'shoes',
    stock: [3, 6, 9, 9, 5, 2],
    description: '<p>Leather Chelsea boots with elastic gussets and a cleated sole.</p>',
    rating: 4.2,
  },
  {
    productId: 31070002,
    lineNumber: 'FW07B02',
    name: 'Tan Suede Knee High Boots',
    colour: 'TAN',
    hex: 'D2B48C',
    grouping: 'FW07B02',
    categories: accessories(4030001),
    price: 89,
    sizes: 'shoes',
    stock: [1, 2, 4, 4, 2, 0],
    description: '<p>Suede knee-high boots with a block heel.</p>',
  },
  {
    productId: 31080001,
    lineNumber: 'FW08T01',
    name: 'White Leather Trainers',
    colour: 'WHITE',
    hex: 'FFFFFF',
    grouping: 'FW08T01',
    categories: accessories(4030002),
    price: 45,
    sizes: 'shoes',
    stock: [8, 12, 16, 16, 10, 6],
    description: '<p>Clean leather trainers with a chunky sole.</p>',
  },
  {
    productId: 31090001,
    lineNumber: 'FW09B01',
    name: 'Tan Croc Effect Shoulder Bag',
    colour: 'TAN',
    hex: 'D2B48C',
    grouping: 'FW09B01',
    categories: accessories(4030003),
    price: 35,
    sizes: 'one',
    stock: [14],
    description: '<p>A structured shoulder bag in croc-effect faux leather.</p>',
  },
  {
    productId: 31090002,
    lineNumber: 'FW09B02',
    name: 'Black Quilted Crossbody Bag',
    colour: 'BLACK',
    hex: '000000',
    grouping: 'FW09B02',
    categories: accessories(4030003),
    price: 29,
    sizes: 'one',
    stock: [2],
    description: '<p>A quilted crossbody bag with a chain strap.</p>',
  },
  {
    productId: 31100001,
    lineNumber: 'FW10J01',
    name: 'Gold Tone Hoop Earrings',
    colour: 'GOLD',
    hex: 'D4AF37',
    grouping: 'FW10J01',
    categories: accessories(4030004),
    price: 12,
    sizes: 'one',
    stock: [0],
    description: '<p>Chunky gold-tone hoops.</p>',
  },
  {
    productId: 31990001,
    lineNumber: 'FW99O01',
    name: 'The Weekend Edit Outfit',
    colour: 'MULTI',
    hex: '',
    grouping: 'FW99O01',
    categories: [NEW_IN, NEW_IN_CLOTHING, CLOTHING],
    price: 0,
    sizes: 'one',
    stock: [],
    description: '<p>Our cable knit, skinny jeans and Chelsea boots, styled together.</p>',
    bundleOf: [31030001, 31040001, 31070001],
  },
];

/**
 * The pass in the form of a product row, so that lookups and the bag treat it like other products.
 * Other code recognises it by comparing with this very object, so a copy of it would lose its
 * fixed identifiers. The empty hex means no swatches, and the empty category list fits its absence
 * from PRODUCTS.
 */
const deliveryPassRow: ProductRow = {
  productId: Number(DELIVERY_PASS.productId),
  lineNumber: 'FWDDP12',
  name: DELIVERY_PASS.name,
  colour: '',
  hex: '',
  grouping: 'FWDDP12',
  categories: [],
  price: Number(DELIVERY_PASS.price),
  sizes: 'one',
  stock: [9999],
  description: '<p>Unlimited next day delivery for 12 months on every order over &pound;20.</p>',
};

/**
 * Used for lookups by id, line number or SKU, while lists and searches go through PRODUCTS and so
 * leave the pass out. The spread copies references, not rows, which keeps the comparison with
 * deliveryPassRow working.
 */
const ALL_PRODUCTS = [...PRODUCTS, deliveryPassRow];

/** One size of a product with its identifiers and stock. */
export interface CatalogueVariant {
  productId: number;
  name: string;
  lineNumber: string;
  /**
   * In title case, such as "Mid Wash", unlike the upper-case colour of the row.
   */
  colour: string;
  hex: string;
  size: string;
  sku: string;
  /**
   * The product id followed by the position of the size, counted from 1.
   */
  catEntryId: string;
  partNumber: string;
  /**
   * Units of this size alone. The bag compares a line's quantity with it to decide whether the
   * line is in stock.
   */
  stock: number;
  price: number;
  /**
   * Undefined when there is no earlier price. The bag adds its saving text only when this is set.
   */
  wasPrice?: number;
  wasWasPrice?: number;
  /**
   * Without the view at its end; the user of the address appends one, such as "_M_1".
   */
  imageBase: string;
  isDeliveryPass: boolean;
  shoes: boolean;
}

/**
 * Turns "MID WASH" into "Mid Wash". Lowering the text first matters because the replacement
 * touches only the first letter of each word. Colour refinements are offered and compared in this
 * form, so the two sides have to go through the same function.
 */
function titleCase(text: string): string {
  return text.toLowerCase().replace(/\b\w/g, (c) => c.toUpperCase());
}

/**
 * For the line FW04J01 in MID WASH the address ends in FW04J01_mid-wash.
 */
function imageBase(row: ProductRow): string {
  // The pass has an empty colour, which gives an empty text and not undefined, so the fallback
  // needs || here.
  const colour = row.colour.toLowerCase().replace(/\s+/g, '-') || 'default';
  return `${IMAGE_HOST}/${row.lineNumber}_${colour}`;
}

/** The product of a line number, as its pictures name it. */
export function productOfLine(lineNumber: string): { name: string; hex: string } | undefined {
  // Searches the pass too, which gives an empty hex, as the outfit does. Callers have to be ready
  // for a hex without digits.
  const row = ALL_PRODUCTS.find((product) => product.lineNumber === lineNumber);
  return row ? { name: row.name, hex: row.hex } : undefined;
}

/** The picture address of a product of that line number, before its view ("_M_1.jpg" ...). */
export function imageBaseOfLine(lineNumber: string): string | undefined {
  const row = ALL_PRODUCTS.find((product) => product.lineNumber === lineNumber);
  return row ? imageBase(row) : undefined;
}

/** The name and prices a product of that line number is listed with. */
export function listingOfLine(
  lineNumber: string,
): { name: string; price: number; wasPrice?: number } | undefined {
  // An outfit is listed here at the sum of its products, not at the 0 in its row.
  const row = ALL_PRODUCTS.find((product) => product.lineNumber === lineNumber);
  return row && { name: row.name, price: listPrice(row), wasPrice: row.wasPrice };
}

/**
 * Expands a product into one variant for each size of its run. The variants are built anew on
 * every call from the row, so nothing has to be kept in step. A bundle has none.
 */
function variantsOf(row: ProductRow): CatalogueVariant[] {
  if (row.bundleOf) return [];
  // Compared by identity; the pass takes its identifiers from DELIVERY_PASS and does not use the
  // derived ones.
  const isDeliveryPass = row === deliveryPassRow;
  // Size 8 of product 31010001 has i = 1: the SKU is 500000000 + 10001 * 10 + 1 = 500100011, the
  // catalogue entry id 310100012 and the part number FW01D0108. A run of more than ten sizes would
  // run into the SKUs of the next product. A size without a stock figure counts as sold out.
  return SIZE_RUNS[row.sizes].map((size, i) => ({
    productId: row.productId,
    name: row.name,
    lineNumber: row.lineNumber,
    colour: titleCase(row.colour),
    hex: row.hex,
    size,
    sku: isDeliveryPass
      ? DELIVERY_PASS.sku
      : String(500000000 + (row.productId % 1000000) * 10 + i),
    catEntryId: isDeliveryPass ? DELIVERY_PASS.catEntryId : `${row.productId}${i + 1}`,
    partNumber: isDeliveryPass
      ? DELIVERY_PASS.partNumber
      : `${row.lineNumber}${size === 'One Size' ? 'OS' : size.padStart(2, '0')}`,
    stock: row.stock[i] ?? 0,
    price: row.price,
    wasPrice: row.wasPrice,
    wasWasPrice: row.wasWasPrice,
    imageBase: imageBase(row),
    isDeliveryPass,
    shoes: row.sizes === 'shoes',
  }));
}

/** A size of the catalogue by its SKU or catalogue entry id. */
export function findVariant(by: {
  /**
   * One of the two is enough. If both are given and name different sizes, the one that comes first
   * in the catalogue is returned; if neither is given, nothing is found.
   */
  sku?: string;
  catEntryId?: string;
}): CatalogueVariant | undefined {
  // Includes the pass, which is how it can be a line of the bag even though no list shows it.
  for (const row of ALL_PRODUCTS) {
    const found = variantsOf(row).find(
      (v) =>
        (by.sku !== undefined && v.sku === by.sku) ||
        (by.catEntryId !== undefined && v.catEntryId === by.catEntryId),
    );
    if (found) return found;
  }
  return undefined;
}

/** A search the product search refuses with a message of its own (a withdrawn label). */
export const REFUSED_SEARCH = '5057999999995';
export const REFUSED_SEARCH_MESSAGE = 'This product is no longer available';

/** The EAN-13 barcode printed on a product's label. */
export function barcodeOf(productId: number): string {
  // Twelve digits before the check digit, which holds as long as a product id has at most eight.
  // Shorter ids are filled up with zeros.
  const digits = `5057${String(productId).padStart(8, '0')}`;
  // The weights alternate 1, 3, 1, 3 from the left. For product 31010001 the digits 505731010001
  // add up to 43.
  const sum = [...digits].reduce((total, d, i) => total + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The check digit fills the sum up to the next multiple of ten: 43 needs 7, so the code is
  // 5057310100017. The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

/**
 * Knows the pass as well. An unknown id gives undefined, which callers filter out or count as 0.
 */
function rowById(productId: number): ProductRow | undefined {
  return ALL_PRODUCTS.find((row) => row.productId === productId);
}

/** What a bundle costs: the sum of its products. */
function bundlePrice(row: ProductRow): number {
  // The Weekend Edit Outfit costs 45 + 40 + 69 = 154. An id without a product adds nothing, and a
  // bundle inside a bundle would add only the price in its own row.
  return (row.bundleOf ?? []).reduce((sum, id) => sum + (rowById(id)?.price ?? 0), 0);
}

/**
 * The price for tiles, sorting and the price refinement. Reading row.price there instead would put
 * an outfit at 0, first in the ascending order and outside most price ranges.
 */
function listPrice(row: ProductRow): number {
  return row.bundleOf ? bundlePrice(row) : row.price;
}

/**
 * The colours of one style, the product itself included, so a product without other colours still
 * gets one swatch. The two broderie dresses share the grouping FW01D01 and each lists both.
 */
function swatchesOf(row: ProductRow): JsonRecord[] {
  // The outfit and the pass have no colour to show.
  if (!row.hex) return [];
  // The hexadecimal digits travel in colourName, not the name of the colour.
  return PRODUCTS.filter((other) => other.grouping === row.grouping).map((other) => ({
    colourName: other.hex,
    imageUrl: `${imageBase(other)}_SW`,
    productId: other.productId,
    swatchProduct: { name: other.name, productId: other.productId },
  }));
}

/**
 * The type tells the app which kind of picture the address is. A product with neither badge nor
 * banner gives an empty list.
 */
function additionalAssets(row: ProductRow): JsonRecord[] {
  const assets: JsonRecord[] = [];
  if (row.badge) assets.push({ assetType: 'IMAGE_BADGE_MOBILE', url: row.badge });
  if (row.banner) assets.push({ assetType: 'IMAGE_PROMO_GRAPHIC_MOBILE', url: row.banner });
  return assets;
}

/**
 * The short form of a product for lists. An absent wasPrice becomes an empty text and an absent
 * wasWasPrice 0, whereas the product page gives an empty text for both; a reader of the two
 * answers has to accept both forms.
 */
function tileOf(row: ProductRow): JsonRecord {
  const base = imageBase(row);
  return {
    productId: row.productId,
    lineNumber: row.lineNumber,
    name: row.name,
    unitPrice: listPrice(row),
    wasPrice: row.wasPrice ?? '',
    wasWasPrice: row.wasWasPrice ?? 0,
    productBaseImageUrl: `${base}_M_1`,
    outfitBaseImageUrl: `${base}_F_1`,
    colourSwatches: swatchesOf(row),
    additionalAssets: additionalAssets(row),
    isBundleOrOutfit: Boolean(row.bundleOf),
  };
}

/**
 * The full form of a product for its page. Sizes appear twice, as items and as SKUs, and both come
 * from the same variants, so their quantities agree. For a bundle the function calls itself on the
 * members.
 */
function productOf(row: ProductRow): JsonRecord {
  const base = imageBase(row);
  const variants = variantsOf(row);
  // The fits of a range go into tpmLinks as one list inside the outer list, with the fit whose id
  // is this product's marked active. Without a range the outer list is empty. unitPrice is the
  // row's own price, so an outfit shows 0 here and its sum further down.
  const answer: JsonRecord = {
    productId: row.productId,
    lineNumber: row.lineNumber,
    name: row.name,
    description: row.description,
    colour: row.colour,
    grouping: row.grouping,
    unitPrice: row.price,
    wasPrice: row.wasPrice ?? '',
    wasWasPrice: row.wasWasPrice ?? '',
    isBundleOrOutfit: Boolean(row.bundleOf),
    isDDPProduct: row === deliveryPassRow,
    items: variants.map((v, i) => ({
      attrName: 'Size',
      attrValueId: 70000 + i,
      attrValue: v.size,
      quantity: v.stock,
      catEntryId: v.catEntryId,
      selected: false,
      size: v.size,
      sku: v.sku,
    })),
    productDataQuantity: {
      SKUs: variants.map((v) => ({ sku: v.sku, partnumber: v.partNumber, quantity: v.stock })),
    },
    amplienceAssets: {
      images: ['F_1', 'M_1', 'B_1', 'D_1'].map((shot) => `${base}_${shot}`),
    },
    colourSwatches: swatchesOf(row),
    tpmLinks: row.range
      ? [
          row.range.map((fit) => ({
            TPMName: fit.name,
            TPMUrl: String(fit.productId),
            isTPMActive: fit.productId === row.productId,
            catentryId: `${fit.productId}0`,
          })),
        ]
      : [],
    bundleProducts: [],
  };
  // Fills in what only a bundle has; for other products bundleProducts stays an empty list.
  if (row.bundleOf) {
    answer.bundleType = 'Outfit';
    // Members are full product answers with their own sizes, in the order of bundleOf, and ids
    // without a product are dropped. A bundle must not contain itself, directly or through
    // another, or this would never end.
    answer.bundleProducts = row.bundleOf
      .map(rowById)
      .filter((member): member is ProductRow => member !== undefined)
      .map(productOf);
    // The price of the whole outfit, 154 for the Weekend Edit.
    answer.shopTheLookProducts = [
      { productId: row.productId, bundleProductPrice: bundlePrice(row) },
    ];
  }
  return answer;
}

/**
 * GET /api/products/<reference>: the product by its id, its line number or a product web
 * address ending in "-" and the id; undefined when there is no such product.
 */
export function productAnswer(reference: string | number): JsonRecord | undefined {
  // A numeric id becomes text so that one comparison serves ids, line numbers and paths.
  const text = String(reference).trim();
  // Takes 31010001 from an address ending in "-31010001" or "-31010001/". A query after the id
  // prevents the match. Without a match this is undefined, which equals no product id.
  const byPath = /-(\d+)\/?$/.exec(text)?.[1];
  // The line number has to match in upper case here, while keywordMatches ignores case.
  const row = ALL_PRODUCTS.find(
    (r) => String(r.productId) === text || r.lineNumber === text || String(r.productId) === byPath,
  );
  return row ? productOf(row) : undefined;
}

// ---------------------------------------------------------------------------------------
// Product lists

/** The query of GET /api/products as the app sends it. */
export interface ProductListQuery {
  /**
   * One id or "parent,child".
   */
  category?: string;
  /**
   * When it is not empty, the category is ignored.
   */
  q?: string;
  /**
   * Counted from 1; text that is no number and values below 1 mean the first page.
   */
  currentPage?: string | number;
  /**
   * A value from SORT_OPTIONS. Any other leaves the catalogue order.
   */
  sort?: string;
  /** JSON text of a list of {key, value}, or of an empty text. */
  refinements?: string;
}

/**
 * The values are compared literally in sorted, so renaming one here without changing it there
 * turns that sort off without an error. Relevance has no branch of its own and means the order of
 * PRODUCTS.
 */
export const SORT_OPTIONS = [
  { label: 'Recommended', value: 'Relevance' },
  { label: 'Newest', value: 'Newness' },
  { label: 'Price Low To High', value: 'Price Ascending' },
  { label: 'Price High To Low', value: 'Price Descending' },
  { label: 'Customer Rating', value: 'Rating' },
];

/**
 * Reads the refinements into a map from key to chosen values:
 * [{"key":"Colour","value":"Black,Navy"}] gives colour with Black and Navy. Input that cannot be
 * used is skipped and never raises an error, so the list then comes back less filtered.
 */
function parseRefinements(text: string | undefined): Map<string, string[]> {
  const chosen = new Map<string, string[]>();
  if (!text) return chosen;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // Text that is not JSON counts as no refinement.
    return chosen;
  }
  // Valid JSON can still be an object or the empty text the query may hold.
  if (!Array.isArray(parsed)) return chosen;
  for (const entry of parsed) {
    // The null test is needed because typeof gives "object" for null as well, and taking it apart
    // below would throw.
    if (typeof entry !== 'object' || entry === null) continue;
    const { key, value } = entry as { key?: unknown; value?: unknown };
    // An empty value has to be skipped: splitting it would give one empty choice, which no colour
    // or size equals, and the list would come back empty.
    if (typeof key !== 'string' || typeof value !== 'string' || value === '') continue;
    // Keys are lowered because matches compares them in lower case. A second entry with the same
    // key replaces the first; several values belong in one entry, separated by commas.
    chosen.set(key.toLowerCase(), value.split(','));
  }
  return chosen;
}

/**
 * Sold-out sizes are included, so a size refinement also finds products that have no stock in that
 * size. A bundle offers no size.
 */
function sizesOf(row: ProductRow): string[] {
  return row.bundleOf ? [] : SIZE_RUNS[row.sizes];
}

/**
 * A product must satisfy every key, but within colour or size one of the values is enough. Keys
 * other than colour, size and price have no effect. The skip argument leaves one key out, which
 * refinementsOf needs for its counts.
 */
function matches(row: ProductRow, chosen: Map<string, string[]>, skip?: string): boolean {
  for (const [key, values] of chosen) {
    if (key === skip) continue;
    if (key === 'colour' && !values.includes(titleCase(row.colour))) return false;
    if (key === 'size' && !sizesOf(row).some((size) => values.includes(size))) return false;
    if (key === 'price') {
      // "30,50" keeps products from 30 to 50, both ends included. A bound that is absent or no
      // number makes its comparison false and so does not limit anything.
      const [low, high] = values.map(Number);
      const price = listPrice(row);
      if (price < low || price > high) return false;
    }
  }
  return true;
}

/**
 * Two ways to match: the whole keyword is the id, line number or barcode of the product, or each
 * of its words occurs in the name.
 */
function keywordMatches(row: ProductRow, keyword: string): boolean {
  const text = keyword.trim().toLowerCase();
  // Without this a blank keyword would match every product, since any name contains the empty
  // text.
  if (text === '') return false;
  // Only the whole code counts, so the first digits of a barcode find nothing. The line number is
  // lowered because the keyword has been.
  if (
    [String(row.productId), row.lineNumber.toLowerCase(), barcodeOf(row.productId)].includes(text)
  ) {
    return true;
  }
  const name = row.name.toLowerCase();
  // Order does not matter and parts of words count: "dress midi" finds the broderie dresses, and
  // "shirt" finds the T-shirts as well as the shirt dress.
  return text.split(/\s+/).every((word) => name.includes(word));
}

/**
 * An unknown or absent sort returns the rows in the order given. Rows that compare equal also keep
 * that order, because the sort is stable.
 */
function sorted(rows: ProductRow[], sort: string | undefined): ProductRow[] {
  // Array sort works in place, so the copy keeps the caller's array as it was.
  const copy = [...rows];
  // Products have no date; a higher product id counts as newer.
  if (sort === 'Newness') copy.sort((a, b) => b.productId - a.productId);
  if (sort === 'Price Ascending') copy.sort((a, b) => listPrice(a) - listPrice(b));
  if (sort === 'Price Descending') copy.sort((a, b) => listPrice(b) - listPrice(a));
  // Products without a rating come after the rated ones.
  if (sort === 'Rating') copy.sort((a, b) => (b.rating ?? 0) - (a.rating ?? 0));
  return copy;
}

/**
 * Counts in how many rows each key occurs. The map keeps the order in which keys are first met,
 * and that becomes the order of the refinement options.
 */
function countBy(rows: ProductRow[], keysOf: (row: ProductRow) => string[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const row of rows)
    for (const key of keysOf(row)) counts.set(key, (counts.get(key) ?? 0) + 1);
  return counts;
}

/**
 * The choices offered beside a list, with the number of products each would give. Rows have to be
 * the products before filtering, because each group applies the chosen refinements itself.
 */
function refinementsOf(
  rows: ProductRow[],
  chosen: Map<string, string[]>,
  seoBase: string,
): JsonRecord[] {
  // A group leaves its own key out when it counts, so the other values stay on offer after one is
  // chosen. In Dresses with Black chosen, the colours are still Ivory, Black, Khaki and Pink with
  // 1 each, while each size counts only the black dress.
  const valueGroup = (label: string, key: string, keysOf: (row: ProductRow) => string[]) => ({
    label,
    refinementOptions: [
      ...countBy(
        rows.filter((r) => matches(r, chosen, key)),
        keysOf,
      ),
    ].map(([value, count]) => ({
      type: 'VALUE',
      label: value,
      value,
      count,
      seoUrl: `${seoBase}/${key}-${value.toLowerCase().replace(/\s+/g, '-')}`,
    })),
  });
  // Rows without a hex are not counted under a colour, which keeps the outfit's MULTI from being
  // offered.
  const groups: JsonRecord[] = [
    valueGroup('Colour', 'colour', (row) => (row.hex ? [titleCase(row.colour)] : [])),
    valueGroup('Size', 'size', sizesOf),
  ];
  // The range likewise ignores the chosen price, so narrowing it does not shrink the limits the
  // app can go back to.
  const prices = rows.filter((r) => matches(r, chosen, 'price')).map(listPrice);
  // The smallest and largest of no prices are infinite, so an empty list gets no price group.
  if (prices.length > 0) {
    // Rounded outwards so that products at the edges stay inside. Dresses cost 59, 59, 49 and 65,
    // which gives 49 to 65.
    groups.push({
      label: 'Price',
      refinementOptions: [
        {
          type: 'RANGE',
          minValue: Math.floor(Math.min(...prices)),
          maxValue: Math.ceil(Math.max(...prices)),
        },
      ],
    });
  }
  return groups;
}

/**
 * Lists what is chosen at the moment, one entry for each colour or size and a single one with
 * bounds for the price.
 */
function activeRefinementsOf(rows: ProductRow[], chosen: Map<string, string[]>): JsonRecord[] {
  const active: JsonRecord[] = [];
  for (const [key, values] of chosen) {
    // The two values of a price are bounds, not choices, so they are added after the loop.
    if (key === 'price') continue;
    const name = key === 'colour' ? 'Colour' : key === 'size' ? 'Size' : key;
    for (const value of values) {
      // The count is for this value alone: the map holds just this one choice, so other chosen
      // refinements do not lower the number.
      active.push({
        ancestors: [],
        label: value,
        count: rows.filter((row) => matches(row, new Map([[key, [value]]]))).length,
        properties: { refinement_name: name },
      });
    }
  }
  const price = chosen.get('price');
  if (price)
    active.push({ name: 'Price', lowerBound: Number(price[0]), upperBound: Number(price[1]) });
  return active;
}

/**
 * GET /api/products: one page of a category or of a keyword search. A keyword wins over a
 * category; a category of "parent,child" ids lists the last one.
 */
export function productIndexAnswer(query: ProductListQuery | URLSearchParams): JsonRecord {
  // Gives both kinds of query one form: an absent field is null in URLSearchParams and undefined
  // in a plain object, and a page given as a number becomes text.
  const read = (key: keyof ProductListQuery): string | undefined => {
    const value = query instanceof URLSearchParams ? query.get(key) : query[key];
    return value === undefined || value === null ? undefined : String(value);
  };
  const keyword = read('q');
  // Splitting an empty text gives one empty piece, which the filter removes.
  const categoryIds = (read('category') ?? '').split(',').filter(Boolean);
  // An empty keyword leaves the category in force, but one made of spaces counts as a keyword and
  // finds nothing. Without any id this looks up NaN and finds no category.
  const category = keyword ? undefined : findCategory(Number(categoryIds.at(-1)));
  const chosen = parseRefinements(read('refinements'));
  // "abc" and "0" end up as 1 through the ||, and negative pages through the maximum. A page past
  // the end is not corrected: it has no products but still the full total.
  const page = Math.max(1, parseInt(read('currentPage') ?? '1', 10) || 1);

  // All products of the category or search before refinements. With neither a keyword nor a known
  // category the list is empty, not the whole catalogue.
  const candidates = keyword
    ? PRODUCTS.filter((row) => keywordMatches(row, keyword))
    : category
      ? PRODUCTS.filter((row) => row.categories.includes(category.row.id))
      : [];
  const found = sorted(
    candidates.filter((row) => matches(row, chosen)),
    read('sort'),
  );

  // Has the same form as the seoUrl of navigationEntry; the refinement options append their key
  // and value to it.
  const seoBase = category
    ? category.parent
      ? `/en/fwuk/category/${category.parent.slug}-${category.parent.id}/${category.row.slug}-${category.row.id}`
      : `/en/fwuk/category/${category.row.slug}-${category.row.id}`
    : '/en/fwuk/search';
  // From the parent to the category itself; a search has none.
  const breadcrumbs: JsonRecord[] = [];
  if (category?.parent)
    breadcrumbs.push({ label: category.parent.label, category: String(category.parent.id) });
  if (category) breadcrumbs.push({ label: category.row.label, category: String(category.row.id) });

  // The total counts all pages. Refinements are worked out from the candidates and not from the
  // found rows, or the values not chosen would vanish from the groups. Page 2 takes the rows from
  // 24 up to, but not including, 48.
  return {
    totalProducts: found.length,
    categoryTitle: category ? category.row.label : (keyword ?? ''),
    defaultImgType: 'Outfit',
    breadcrumbs,
    sortOptions: SORT_OPTIONS,
    refinements: refinementsOf(candidates, chosen, seoBase),
    activeRefinements: activeRefinementsOf(candidates, chosen),
    products: found.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(tileOf),
  };
}

// ---------------------------------------------------------------------------------------
// Lists that live elsewhere: web-path lookups and the pointers the backend answers with

const SITE = `https://${hosts.api}`;
/**
 * Used both to build the pointers and to recognise category paths, so the two agree.
 */
const CATEGORY_PAGES = '/en/fwuk/category/';

/** An edit page of the CMS that lists products of its own choosing. */
export const SUMMER_SHOP_PAGE = '/en/fwuk/edit/the-summer-shop';
/**
 * The page shows the products in this order, whatever categories they are in.
 */
const SUMMER_SHOP = [31010001, 31010004, 31020001, 31060002, 31080001];

/** A chain of permanent redirects, one more than the app follows. */
export const REDIRECT_LOOP_LENGTH = 20;
/**
 * Pages are numbered from 1, where the "endless loop" search enters the chain.
 */
const loopPage = (n: number) => `/en/fwuk/old/loop-${n}`;

/** An empty list answer with a pointer elsewhere. */
function pointer(fields: JsonRecord): JsonRecord {
  // The given fields come last so that they win over the empty defaults. Without any fields this
  // is simply an empty list.
  return {
    totalProducts: 0,
    categoryTitle: '',
    breadcrumbs: [],
    sortOptions: SORT_OPTIONS,
    refinements: [],
    products: [],
    ...fields,
  };
}

/** Keyword searches the backend answers with a pointer instead of products. */
export const KEYWORD_POINTERS: Record<string, JsonRecord> = {
  // A search that means a category: the category's page.
  jumpers: pointer({ redirectUrl: `${SITE}${CATEGORY_PAGES}clothing-4020000/knitwear-4020003` }),
  // A campaign search: the CMS edit page.
  'summer shop': pointer({ cmsPage: { seoUrl: SUMMER_SHOP_PAGE } }),
  // An old search term that has moved for good.
  'ankle boots': pointer({ permanentRedirectUrl: `${SITE}/en/fwuk/old/ankle-boots` }),
  // A help page is no product list: the app shows the empty answer.
  'gift card': pointer({ redirectUrl: `${SITE}/en/fwuk/help/gift-cards` }),
  // A misconfigured chain of permanent redirects.
  'endless loop': pointer({ permanentRedirectUrl: `${SITE}${loopPage(1)}` }),
};

/** Web paths that answer with a pointer, besides the category pages. */
function pointerForPath(path: string): JsonRecord | undefined {
  // The second step of the "ankle boots" search: the keyword points here, and this path points on
  // to the Boots category.
  if (path === '/en/fwuk/old/ankle-boots') {
    return pointer({
      permanentRedirectUrl: `${SITE}${CATEGORY_PAGES}shoes-accessories-4030000/boots-4030001`,
    });
  }
  // Looks like a category page but ends in no id, so it has to be caught here before
  // categoryIdsOfPath finds nothing in it.
  if (path === `${CATEGORY_PAGES}winter-knits`) {
    return pointer({ redirectUrl: `${SITE}${CATEGORY_PAGES}clothing-4020000/knitwear-4020003` });
  }
  // Names itself as the CMS page; its products come from cmsPageAnswer.
  if (path === SUMMER_SHOP_PAGE) return pointer({ cmsPage: { seoUrl: SUMMER_SHOP_PAGE } });
  const loop = /^\/en\/fwuk\/old\/loop-(\d+)$/.exec(path);
  if (loop) {
    const n = Number(loop[1]);
    // Pages 1 to 20 each point to the next, so loop-20 leads to loop-21. That page ends the chain
    // with the Boots list, which an app reaches only if it follows all 20 redirects.
    return n <= REDIRECT_LOOP_LENGTH
      ? pointer({ permanentRedirectUrl: `${SITE}${loopPage(n + 1)}` })
      : productIndexAnswer({ category: '4030000,4030001' });
  }
  // Tells seoAnswer to go on and read the path as a category page.
  return undefined;
}

/** The category ids a category page's path names ("clothing-4020000/dresses-4020001"). */
function categoryIdsOfPath(path: string): string[] {
  // Other pages may end in a number too, so ids are read only below the category prefix.
  if (!path.startsWith(CATEGORY_PAGES)) return [];
  // "clothing-4020000/dresses-4020001" gives both ids in that order. Segments without an id, such
  // as the empty one after a final slash, and ids of no known category are dropped, so a path with
  // an unknown child lists its parent.
  return path
    .slice(CATEGORY_PAGES.length)
    .split('/')
    .map((segment) => /-(\d+)$/.exec(segment)?.[1])
    .filter((id): id is string => id !== undefined && findCategory(Number(id)) !== undefined);
}

/** Categories whose own list the backend no longer serves (their navigation redirects). */
export function listIsWithdrawn(category: string | null | undefined): boolean {
  // Only the last id counts, as in productIndexAnswer: "4030000,4030005" is withdrawn, "4030000"
  // alone is not. Null, undefined and an empty text give false.
  const last = (category ?? '').split(',').filter(Boolean).at(-1);
  const row = last === undefined ? undefined : findCategory(Number(last))?.row;
  // The id of Summer Shoes in CATEGORIES, whose navigation entry redirects to the trainers.
  return row?.id === 4030005;
}

/**
 * GET /api/products: a keyword with a pointer gives the pointer; everything else is one page
 * of the category or the search.
 */
export function listAnswer(query: URLSearchParams): JsonRecord {
  // Trimmed and lowered because the keys of KEYWORD_POINTERS are in lower case: " Summer Shop "
  // finds its pointer.
  const keyword = query.get('q')?.trim().toLowerCase();
  // Page, sort and refinements are ignored for such a keyword. The same object is returned on
  // every call, so a caller must not change it.
  if (keyword && KEYWORD_POINTERS[keyword]) return KEYWORD_POINTERS[keyword];
  return productIndexAnswer(query);
}

/** GET /api/products/seo: the list of a web path (an address's host, if given, is ignored). */
export function seoAnswer(seoUrl: string): JsonRecord {
  // Leaves the path alone, without scheme, host, query or fragment. The pointers below compare the
  // whole path, so a rest such as "?page=2" would make them fail.
  const path = seoUrl.replace(/^https?:\/\/[^/]*/i, '').split(/[?#]/)[0];
  // Pointers go first, because winter-knits also lies below the category prefix and would
  // otherwise give an empty list.
  const found = pointerForPath(path);
  if (found) return found;
  const ids = categoryIdsOfPath(path);
  // A path that names no known category is answered with an empty list and not with an error.
  if (ids.length === 0) return pointer({});
  // Gives the first page in catalogue order without refinements, since only the category is passed
  // on. The last id in the path decides the list.
  return productIndexAnswer({ category: ids.join(',') });
}

/** GET /api/products?seoUrl=: the products of a CMS edit page. */
export function cmsPageAnswer(seoUrl: string): JsonRecord {
  // Compares the text as it is: unlike in seoAnswer, an address with a host or a query is not
  // recognised and gives an empty list.
  if (seoUrl !== SUMMER_SHOP_PAGE) return pointer({});
  // Keeps the order of SUMMER_SHOP; an id without a product is dropped and also not counted in the
  // total.
  const rows = SUMMER_SHOP.map(rowById).filter((row): row is ProductRow => row !== undefined);
  // All products on one page, without sorting or filtering. The empty map makes the refinement
  // counts cover every product of the page, with a price range from 15 to 65.
  return {
    totalProducts: rows.length,
    categoryTitle: 'The Summer Shop',
    defaultImgType: 'Outfit',
    breadcrumbs: [],
    sortOptions: SORT_OPTIONS,
    refinements: refinementsOf(rows, new Map(), SUMMER_SHOP_PAGE),
    activeRefinements: [],
    products: rows.map(tileOf),
  };
}
