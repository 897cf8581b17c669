/**
 * The content documents of the maker's CMS for the Ferrowen property (462): the same content
 * in the development (1) and production (4) documents, and a small document (2) whose
 * instances carry targeting rules. Pictures live on the CMS image host, as placeholders
 * drawn by the fixture backend.
 */
import { fittingSize, inkOn, textPath } from './brandType';
import type { Json, JsonRecord } from './catalogue';
import { piece, type Kind } from './pictures';

/**
 * Compared as a string in cmsDocument, so a property id that differs in any character gets no
 * document at all.
 */
export const CMS_PROPERTY_ID = '462';
export const CMS_IMAGE_HOST = 'media.ferrowen.example';
/**
 * The path part of this address has to stay equal to the prefix that picture() writes into its map
 * keys. If only one of the two changes, the documents name pictures whose paths are not in
 * CMS_PICTURES.
 */
const IMAGE_BASE = `https://${CMS_IMAGE_HOST}/i/ferrowen/cms`;

/** Starts well before and ends well after any run of the tests. */
const ALWAYS = { start: '2025-01-01T00:00:00.000Z', end: '2099-12-31T23:59:59.000Z' };
/**
 * This window closes before ALWAYS opens. Nothing in this module filters by date: the summer-sale
 * instance is still sent, and leaving it out is up to whoever reads the document.
 */
const LAST_SUMMER = { start: '2024-06-01T00:00:00.000Z', end: '2024-07-01T00:00:00.000Z' };

/**
 * Width and height are both the stored pixel size and the grid that pictureSvg draws on, so they
 * fix the shape of the picture at whatever width it is requested.
 */
export interface CmsPicture {
  width: number;
  height: number;
  /**
   * Drawn as the words of the picture, and also handed to the garment drawing when there is a
   * motif.
   */
  label: string;
  colour: string;
  /** What a portrait tile shows above its words. */
  motif?: Kind;
}

/** Every picture the documents name, by path on the image host. */
export const CMS_PICTURES = new Map<string, CmsPicture>();

/**
 * Does two things at once: records how to draw the picture under its host path, and returns the
 * full address to put in a document. Names must be unique across all the documents, because a
 * second picture with the same name replaces the first one's entry. Registering the same picture
 * again only rewrites its entry, so rebuilding a document does not grow the map.
 */
function picture(
  name: string,
  width: number,
  height: number,
  label: string,
  colour: string,
  motif?: Kind,
) {
  const path = `/i/ferrowen/cms/${name}`;
  CMS_PICTURES.set(path, { width, height, label, colour, motif });
  return `${IMAGE_BASE}/${name}`;
}

/**
 * Takes the parameters of picture() as one tuple and passes them on whole, so the width and height
 * written in the document are the ones registered for drawing.
 */
function image(...drawn: Parameters<typeof picture>) {
  const [, width, height] = drawn;
  return { path: picture(...drawn), width, height };
}

/** The three stored sizes of a banner of the given aspect (height ÷ width). */
function sizes(
  name: string,
  aspect: number,
  label: string,
  colour: string,
  motif?: Kind,
): JsonRecord {
  // Heights are rounded to whole pixels, so the three sizes differ very slightly in shape. An
  // aspect of 0.4 gives 640 by 256, 1242 by 497 (from 496.8) and 2048 by 819 (from 819.2).
  const sized = (size: string, width: number) =>
    image(`${name}-${size}.jpg`, width, Math.round(width * aspect), label, colour, motif);
  // Callers spread these keys straight into an instance, where they sit beside Title and Link and
  // not under a key of their own.
  return {
    'Small-Image': sized('s', 640),
    'Medium-Image': sized('m', 1242),
    'Large-Image': sized('l', 2048),
  };
}

/** The single and double density pictures that the kit's banners draw. */
function retina(name: string, width: number, height: number, label: string, colour: string) {
  return {
    Image: image(`${name}.jpg`, width, height, label, colour),
    'Retina-Image': image(`${name}@2x.jpg`, width * 2, height * 2, label, colour),
  };
}

// An app link names no host ("scheme:///path"): the link rule takes a word right after
// "scheme://" for a host and drops it, so "ferrowenapp://en/fwuk/..." would lose its "en".
const app = (path: string) => `ferrowenapp:///en/fwuk/${path}`;

/**
 * The id and title make the tile's link, such as "4010000-New In", while the slug goes only into
 * picture names. The app links and the keyed instances further down repeat these ids by hand, so
 * changing an id here means changing it there too. Sale has no motif, so its tile shows only
 * words.
 */
const TOP_CATEGORIES: Array<{
  id: number;
  title: string;
  slug: string;
  colour: string;
  motif?: Kind;
}> = [
  { id: 4010000, title: 'New In', slug: 'new-in', colour: '#1f2a44', motif: 'dress' },
  { id: 4020000, title: 'Clothing', slug: 'clothing', colour: '#8a8b5c', motif: 'coat' },
  {
    id: 4030000,
    title: 'Shoes & Accessories',
    slug: 'shoes-accessories',
    colour: '#c19a6b',
    motif: 'kneeBoots',
  },
  { id: 4040000, title: 'Sale', slug: 'sale', colour: '#800020' },
];

/**
 * The device is part of each picture name because contentDocument builds both variants, and some
 * of their pictures differ in shape. Without it the tablet call would overwrite the mobile entries
 * in CMS_PICTURES.
 */
function shopGroup(device: 'mobile' | 'tablet'): JsonRecord {
  // Used for the subcategory and listing banners: a large one is 2048 by 512 on a tablet and 2048
  // by 819 on a mobile.
  const aspect = device === 'tablet' ? 0.25 : 0.4;
  // The Shop tab's own banner is a tall picture on a tablet, where four tiles fill one row.
  const shopAspect = device === 'tablet' ? 0.8 : 0.4;
  // Instances come in two forms: a plain list, or, where instantiable is set, an object of lists
  // keyed by category id. The dresses listing, 4020001, has no size keys; its picture address
  // follows a marker on the second line of the body text.
  return {
    'Category-Banner': {
      instances: [
        {
          ...ALWAYS,
          campaign: 'free-delivery',
          Title: 'Free delivery over £50',
          body: 'Free standard UK delivery when you spend £50 or more.',
          Link: app('category/new-in-4010000'),
          ...sizes(
            `shop-banner-delivery-${device}`,
            shopAspect,
            'Free delivery over £50',
            '#1f2a44',
            device === 'tablet' ? 'dress' : undefined,
          ),
        },
        {
          ...LAST_SUMMER,
          campaign: 'summer-sale',
          Title: 'Summer Sale: up to 50% off',
          body: 'Ends Sunday.',
          Link: app('category/sale-4040000'),
          ...sizes(`shop-banner-summer-${device}`, shopAspect, 'Summer Sale', '#800020'),
        },
      ],
    },
    Category: {
      instances: TOP_CATEGORIES.map((category) => ({
        ...ALWAYS,
        Title: category.title,
        Link: `${category.id}-${category.title}`,
        // Portrait, as the Shop tab's tiles are.
        ...sizes(
          `category-${category.slug}-${device}`,
          1.5,
          category.title,
          category.colour,
          category.motif,
        ),
      })),
    },
    'Subcategory-Index': {
      instantiable: true,
      instances: {
        '4020000': [
          {
            ...ALWAYS,
            Title: 'The Autumn Edit',
            body: 'Soft tailoring, cosy knits and the new-season midi.',
            Link: app('category/clothing-4020000/dresses-4020001'),
            ...sizes(`subcategory-clothing-${device}`, aspect, 'The Autumn Edit', '#8a8b5c'),
          },
        ],
        '4030000': [
          {
            ...ALWAYS,
            Title: 'Boots season',
            body: 'Chelsea, knee-high and lug-sole styles.',
            Link: app('category/shoes-accessories-4030000/boots-4030001'),
            ...sizes(`subcategory-shoes-${device}`, aspect, 'Boots season', '#c19a6b'),
          },
        ],
        '4040000': [
          {
            ...ALWAYS,
            Title: 'Extra 10% off sale',
            body: 'Use code EXTRA10 at checkout.',
            ...sizes(`subcategory-sale-${device}`, aspect, 'Extra 10% off sale', '#800020'),
          },
        ],
      },
    },
    'Product-Listing': {
      instantiable: true,
      instances: {
        '4020001': [
          {
            ...ALWAYS,
            Title: 'Dresses for every occasion',
            body: `From broderie midis to slip dresses.\namplienceimage: ${picture(
              `plp-dresses-${device}`,
              2048,
              Math.round(2048 * aspect),
              'Dresses for every occasion',
              '#5d7b9d',
            )}`,
            Link: app('product/ivory-broderie-midi-dress-31010001'),
          },
        ],
        '4020003': [
          {
            ...ALWAYS,
            Title: 'Knitwear from £25',
            body: 'Jumpers and cardigans in merino and cashmere blends.',
            ...sizes(`plp-knitwear-${device}`, aspect, 'Knitwear from £25', '#e8dcc4'),
          },
        ],
        '4040001': [
          {
            ...ALWAYS,
            Title: 'Sale dresses',
            body: 'Now up to 50% off.',
            ...sizes(`plp-sale-dresses-${device}`, aspect, 'Sale dresses', '#800020'),
          },
        ],
      },
    },
  };
}

/**
 * Merged into the mobile shop group only, so the tablet document has no size guides, delivery
 * pages or Unlimited details. It is spread after shopGroup, so a key used in both would replace
 * the shared one entirely, not merge with it.
 */
function shopMobileOnly(): JsonRecord {
  return {
    DDPProductInformation: {
      instances: [
        {
          ...ALWAYS,
          Name: 'Ferrowen Unlimited',
          description:
            'Unlimited next-day delivery on every order for a whole year, for just £9.95.',
          Image: image('ferrowen-unlimited-logo.png', 300, 100, 'Ferrowen Unlimited', '#1f2a44'),
          'DDP-Applied-Message':
            'Ferrowen Unlimited is on your account: enjoy free next-day delivery.',
        },
      ],
    },
    'Size-Guide': {
      instantiable: true,
      instances: {
        general: [
          {
            ...ALWAYS,
            Title: "Women's clothing sizes",
            ...retina('size-guide-clothing', 375, 520, 'Clothing size chart', '#494949'),
          },
          {
            ...ALWAYS,
            Title: "Women's shoe sizes",
            ...retina('size-guide-shoes', 375, 300, 'Shoe size chart', '#6c6c6c'),
          },
          {
            ...ALWAYS,
            Title: 'How to measure',
            ...retina('size-guide-measure', 375, 420, 'How to measure', '#343434'),
          },
        ],
      },
    },
    'Delivery-Returns': {
      instantiable: true,
      instances: {
        general: [
          {
            ...ALWAYS,
            Title: 'Delivery options',
            ...retina('delivery-options', 375, 480, 'Delivery options', '#1f2a44'),
          },
          {
            ...ALWAYS,
            Title: 'Free returns within 28 days',
            Link: `https://help.ferrowen.example/returns`,
            ...retina('returns-policy', 375, 360, 'Free returns', '#5d7b9d'),
          },
        ],
      },
    },
  };
}

function globalGroup(device: 'mobile' | 'tablet'): JsonRecord {
  // Applies to the no-results banners alone; the app-disabled picture has a fixed aspect of 1.5 on
  // both devices.
  const aspect = device === 'tablet' ? 0.3 : 0.6;
  // Returns a list holding one instance, since each key of an instantiable group holds a list. The
  // title serves both as the instance's text and as the words drawn in the picture.
  const noResults = (name: string, title: string, link: string) => [
    {
      ...ALWAYS,
      Title: title,
      Link: app(link),
      ...sizes(`no-results-${name}-${device}`, aspect, title, '#8a8b5c'),
    },
  ];
  return {
    'No-Results': {
      instantiable: true,
      instances: {
        search: noResults('search', 'Shop new in', 'category/new-in-4010000'),
        bag: noResults('bag', 'Discover the new season', 'category/clothing-4020000'),
        wishlist: noResults('wishlist', 'Find something you love', 'category/new-in-4010000'),
      },
    },
    'App-Disabled': {
      instances: [
        {
          ...ALWAYS,
          Title: "We'll be back soon",
          body: 'The app is having a little rest. Shop with us at ferrowen.example in the meantime.',
          Link: 'https://www.ferrowen.example/',
          ...sizes(`app-disabled-${device}`, 1.5, "We'll be back soon", '#1f2a44'),
        },
      ],
    },
  };
}

/**
 * Only the banner's shape and picture names depend on the device: the small size is 640 by 192 on
 * a tablet and 640 by 320 on a mobile.
 */
function checkoutGroup(device: 'mobile' | 'tablet'): JsonRecord {
  return {
    'Order-Confirmation': {
      instances: [
        {
          ...ALWAYS,
          Title: 'Join Ferrowen Unlimited',
          body: 'Next-day delivery all year for £9.95.',
          Link: app('product/ferrowen-unlimited-32917654'),
          ...sizes(
            `order-confirmation-${device}`,
            device === 'tablet' ? 0.3 : 0.5,
            'Ferrowen Unlimited',
            '#1f2a44',
          ),
        },
      ],
    },
  };
}

/**
 * These pictures travel inside the body text, as an address after a marker. The two markers differ
 * in letter case and in the space before the colon, so code reading them cannot look for one exact
 * string.
 */
function onboardingGroup(device: 'mobile' | 'tablet'): JsonRecord {
  // Calls picture() and not image(), because only the address fits in the text; the size stays in
  // CMS_PICTURES. A tablet gets a landscape 1242 by 932, a mobile a portrait 1242 by 1660.
  const serviceImage = (name: string, label: string, colour: string) =>
    picture(`${name}-${device}`, 1242, device === 'tablet' ? 932 : 1660, label, colour);
  return {
    Welcome: {
      instances: [
        {
          ...ALWAYS,
          Title: 'Welcome to Ferrowen',
          body: `amplienceimage: ${serviceImage('onboarding-welcome', 'Welcome to Ferrowen', '#1f2a44')}`,
        },
      ],
    },
    Push: {
      instances: [
        {
          ...ALWAYS,
          Title: 'Be the first to know',
          body: `AmplienceImage : ${serviceImage('onboarding-push', 'Be the first to know', '#8a8b5c')}`,
        },
      ],
    },
  };
}

/**
 * Pairs of title and HTML, sent in this order as the instances of Terms-Conditions. The title is
 * plain text while the second part is markup, which is why the ampersand is escaped only there.
 */
const TERMS = [
  [
    'Terms & Conditions',
    '<h2>Terms &amp; Conditions</h2><p>These terms apply to every order placed with Ferrowen through our app or website. Please read them carefully before you order.</p><p>Prices include VAT at the current rate. We may change prices at any time, but changes will not affect orders already accepted.</p>',
  ],
  [
    'Ferrowen Unlimited',
    '<h2>Ferrowen Unlimited</h2><p>Ferrowen Unlimited gives unlimited next-day delivery to UK addresses for 12 months from the date of purchase. It cannot be transferred or refunded once used.</p>',
  ],
  [
    'Returns',
    '<h2>Returns</h2><p>Return unworn items with their tags within 28 days for a full refund to your original payment method.</p>',
  ],
  [
    'Privacy Notice',
    '<h2>Privacy Notice</h2><p>We use your details to process your orders and, if you agree, to tell you about new collections and offers. Read more at <a href="https://www.ferrowen.example/privacy">ferrowen.example/privacy</a>.</p>',
  ],
] as const;

/**
 * Builds a new object on every call, so a caller that changes its answer does not affect the next
 * one. Each call also registers the pictures again under the same paths.
 */
function contentDocument(): JsonRecord {
  return {
    'Shop-Mobile': { ...shopGroup('mobile'), ...shopMobileOnly() },
    'Shop-Tablet': shopGroup('tablet'),
    'Global-Mobile': globalGroup('mobile'),
    'Global-Tablet': globalGroup('tablet'),
    'Checkout-Mobile': checkoutGroup('mobile'),
    'Checkout-Tablet': checkoutGroup('tablet'),
    'Onboarding-Mobile': onboardingGroup('mobile'),
    'Onboarding-Tablet': onboardingGroup('tablet'),
    'Info-Mobile': {
      'Terms-Conditions': {
        instances: TERMS.map(([Title, HTML]) => ({ ...ALWAYS, Title, HTML })),
      },
    },
  };
}

/**
 * Instances with targeting rules, in campaigns 0 (UK shoppers) and 1 (London, daytime);
 * a shopper in London matches both, a shopper elsewhere in the UK only the first.
 */
function targetingDocument(): JsonRecord {
  // The campaign number is a position in the _Targets list below. Rules of an instance's own are
  // added only when given, so the first two banners have no targets key at all.
  const banner = (name: string, title: string, campaign: number, targets?: Json) => ({
    ...ALWAYS,
    campaign,
    Title: title,
    ...(targets === undefined ? {} : { targets }),
    ...sizes(`targeted-${name}`, 0.4, title, '#1f2a44'),
  });
  // The order of _Targets matters: an entry inserted before the others would shift the rules that
  // campaigns 0 and 1 point to. The time window runs from 00:00 to 24:00, so the hour of a test
  // run does not decide the match. The region is a list of outlines, each a list of corner points,
  // here four without repeating the first.
  return {
    _Targets: [
      { Country: { countries: { GB: 'United Kingdom', IE: 'Ireland' } } },
      {
        Country: { countries: { GB: 'United Kingdom' } },
        'US-Cities': { cities: ['London'] },
        'Time-of-Day': { time_start: '00:00', time_end: '24:00' },
      },
    ],
    'Shop-Mobile': {
      'Category-Banner': {
        instances: [
          banner('uk-delivery', 'Free UK delivery over £50', 0),
          banner('london-store', 'Visit us on Regent Street', 1),
          banner('ec-postcodes', 'Same-day delivery in the City', 1, {
            'US-Zipcodes': { zipcodes: ['EC2V', 'EC4M'] },
            Region: {
              coordinates: [
                [
                  [51.49, -0.2],
                  [51.49, 0.0],
                  [51.55, 0.0],
                  [51.55, -0.2],
                ],
              ],
            },
          }),
        ],
      },
    },
  };
}

/** The document of an environment, or undefined when none is published. */
export function cmsDocument(property: string, environment: string): JsonRecord | undefined {
  if (property !== CMS_PROPERTY_ID) return undefined;
  // Both environments get equal content, built afresh for each request.
  if (environment === '1' || environment === '4') return contentDocument();
  if (environment === '2') return targetingDocument();
  // Reached for the right property with another environment, such as '3'.
  return undefined;
}

// Build once so that every picture is known to the image host.
contentDocument();
// The result is dropped; the call is made for the pictures it registers, as the targeted banners
// appear in no other document. Both calls must stay below the constants they read, such as TERMS
// and CMS_PICTURES, which cannot be used before they are initialised.
targetingDocument();

/**
 * A picture of the given pixel width in the brand's look: its ground colour, a soft arc, what a
 * tile shows (a garment) and its words set in the brand's typeface. Drawn on the picture's own
 * grid, so that every width carries the same few outlines.
 */
export function pictureSvg(found: CmsPicture, width = found.width): string {
  // From here w and h are the picture's own grid, and all drawing is in those units. The width
  // parameter sets only the output size.
  const { width: w, height: h, label, colour, motif } = found;
  // Keeps the stored proportions: a 640 by 256 picture asked for at 320 becomes 128 high. The
  // floor of 1 matters for tiny widths, where a flat banner of 2048 by 512 at width 1 would round
  // to a height of 0.
  const height = Math.max(1, Math.round((width * h) / w));
  const ink = inkOn(colour);
  // Slightly tall pictures do not count: the height must exceed the width by more than a tenth.
  // The result only matters when there is a motif.
  const portrait = h > w * 1.1;
  const shown = motif !== undefined;
  // Tiles and tall banners show the garment above their words; wide banners only the words.
  const wordsAt = shown ? h * (portrait ? 0.86 : 0.84) : h * 0.5;
  // The last argument is the smaller of a height limit and a width limit. A 640 by 960 tile with a
  // garment gives about 91, from w / 7, while a 640 by 256 banner of words alone gives about 61,
  // from h / 4.2.
  const size = fittingSize(label, w * 0.82, Math.min(h / (shown ? 9 : 4.2), w / 7));
  const garment = shown
    ? (() => {
        // Treats the garment as drawn on a grid 100 wide and 136 high, fitted to the full width or
        // 72% of the height, whichever is tighter, then shrunk to leave a margin. For a 640 by 960
        // tile: min(6.4, 5.08) × 0.9, about 4.57.
        const scale = Math.min(w / 100, (h * 0.72) / 136) * (portrait ? 0.9 : 0.8);
        const left = (w - 100 * scale) / 2;
        const top = h * 0.06;
        // The translation comes before the scale in the attribute, so left and top are in picture
        // units and are not multiplied by the scale.
        return `<g transform="translate(${left.toFixed(1)} ${top.toFixed(1)}) scale(${scale.toFixed(3)})">${piece(motif, label, '#f3ede4')}</g>`;
      })()
    : '';
  // The line under the words thickens with the type, and the minimum of 1 keeps it visible when
  // the type is so small that the division would round to 0.
  const rule = Math.max(1, Math.round(size / 14));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"/>` +
    `<circle cx="${(w * 0.82).toFixed(0)}" cy="${(h * 0.18).toFixed(0)}" r="${(Math.max(w, h) * 0.42).toFixed(0)}" fill="${ink}" fill-opacity="0.07"/>` +
    `<circle cx="${(w * 0.1).toFixed(0)}" cy="${(h * 0.95).toFixed(0)}" r="${(Math.max(w, h) * 0.22).toFixed(0)}" fill="${ink}" fill-opacity="0.05"/>` +
    garment +
    textPath(label, { x: w / 2, y: wordsAt + size * 0.35, size, fill: ink, tracking: 0.04 }) +
    `<rect x="${(w / 2 - size).toFixed(0)}" y="${(wordsAt + size * 0.95).toFixed(0)}" width="${(2 * size).toFixed(0)}" height="${rule}" fill="${ink}" fill-opacity="0.8"/>` +
    `</svg>`
  );
}
