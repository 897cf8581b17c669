/**
 * The engagement service's published messages: a small inbox of Style stories. Each message's
 * body is a tree of display blocks that the Style tab draws as its feed and opens as stories.
 */

const IMAGES = 'https://images.ferrowen.example/i/ferrowen/style';
/**
 * Wraps a file name in the `{ uri }` shape that the blocks below place under `source`. The folder
 * and the `.jpg` ending are added here, so callers pass the bare name: `image('grid-1')` ends in
 * `/grid-1.jpg`, while `image('grid-1.jpg')` would end in `.jpg.jpg`. The name goes into the
 * address unescaped, so keep to characters that are valid in a URL path, as the hyphenated names
 * here do.
 */
const image = (name: string) => ({ uri: `${IMAGES}/${name}.jpg` });
/** A link into the app: a page of the brand's site by its path, with no host. */
const appLink = (path: string) => `ferrowenapp:///en/fwuk/${path}`;

/**
 * Only the outer envelope is typed. `content` is an open record because its keys depend on the
 * `private_type` of the card, so the compiler accepts a misspelt or missing key inside it and the
 * mistake shows only when the card is drawn. Because the body travels as JSON text, it must hold
 * plain values: a function or an `undefined` property would vanish on the way, and a Date would
 * arrive as a string.
 */
export interface FixtureMessage {
  /**
   * In the messages below this is `msg-` followed by the body's `messageID`, as in
   * `msg-linen-edit` and `linen-edit`. Nothing derives one from the other or checks that ids are
   * unique, so a new message has to set both by hand.
   */
  id: string;
  /** ISO time of publication. */
  published: string;
  /**
   * Separate from the wording on the card and in the story, which the body repeats for itself. The
   * trench message, for example, has 'Five Ways to Wear a Trench' here and 'Five ways to wear a
   * trench' on its card, so a change of title has to be made in each place.
   */
  title: string;
  /**
   * Set on the message itself and not inside `body`, so it can be read without parsing the JSON
   * text.
   */
  inbox: boolean;
  /**
   * The messages below each give a `campaign` and a `category`, both strings, but the type demands
   * neither. Code that reads them must narrow the `unknown` values first.
   */
  attributes: Record<string, unknown>;
  /** Sent as JSON text in the message's `message` field. */
  body: { messageID: string; content: Record<string, unknown> };
}

/**
 * Builds a paragraph block. The caller's `textStyle` is spread after the defaults, so its keys win
 * and the remaining defaults stay: `{ fontSize: 11, letterSpacing: 2 }` gives size 11, line height
 * 22 and spacing 2. Line height does not follow the font size, so a much larger text must pass its
 * own. The container padding cannot be changed through the arguments; a block that needs other
 * padding has to be written out as an object.
 */
const text = (value: string, textStyle: Record<string, unknown> = {}) => ({
  private_type: 'Text',
  text: value,
  textStyle: { fontSize: 15, lineHeight: 22, ...textStyle },
  containerStyle: { paddingHorizontal: 20, paddingVertical: 8 },
});

/**
 * A heading is an ordinary 'Text' block with larger type, so it keeps the padding of `text` and
 * lines up with the paragraphs under it. It sets `lineHeight` to 30 along with the size, since the
 * default of 22 would be smaller than the 24 point letters and could clip or overlap them.
 */
const heading = (value: string) =>
  text(value, { fontSize: 24, lineHeight: 30, fontWeight: '700', letterSpacing: 0.5 });

/**
 * The width fills the container and the height follows from `aspectRatio`, which is width divided
 * by height. At 400 wide, the default 4 / 5 gives a height of 500 and 16 / 9 gives 225. There is a
 * vertical margin but no side padding, so a picture runs wider than the text blocks around it.
 * Carousel and grid items do not use this helper: they carry their own `ratio` beside `source`.
 */
const picture = (name: string, aspectRatio = 4 / 5) => ({
  private_type: 'Image',
  source: image(name),
  containerStyle: { marginVertical: 8 },
  imageStyle: { width: '100%', aspectRatio },
});

/**
 * Builds a button that opens `link` as a deep link. The link is used exactly as given, so callers
 * wrap a site path in `appLink` first. The label is not upper-cased here; callers write it in
 * capitals. The arrow's tint repeats the text colour, so change the two together. The
 * 'ShopIngredients' sample further down spells out the same colours and padding itself and does
 * not follow a change made here.
 */
const shopButton = (label: string, link: string) => ({
  private_type: 'CTA',
  text: label,
  textStyle: { color: '#fff', fontSize: 13, fontWeight: '700', letterSpacing: 1 },
  buttonStyle: { backgroundColor: '#000', paddingVertical: 14, paddingHorizontal: 32 },
  containerStyle: { marginVertical: 16 },
  icon: { type: 'rightArrow', iconStyle: { tintColor: '#fff' } },
  actions: { type: 'deep-link', value: link },
});

/**
 * A constant and not a function, because no part of it varies. Each story that lists it holds the
 * same object, so altering it in one place would alter it in all of them.
 */
const divider = { private_type: 'Divider', options: { thickness: 1, color: '#e8e8e8' } };

/**
 * Written newest first, from 2 May back to 21 March; nothing here sorts the list, so put a new
 * message at its place by `published`. Each message uses a different card type. The first three
 * hold their story as blocks, while 'Behind the Seams' leaves the story's `private_blocks` empty
 * and gives an `html` link, its outer `private_blocks` drawing the card itself. In the trench
 * carousel `ratio` appears both as the number 0.8 and as the string '0.8', so code that reads it
 * meets both forms.
 */
export const engagementMessages: FixtureMessage[] = [
  {
    id: 'msg-linen-edit',
    published: '2025-05-02T08:00:00.000Z',
    title: 'The Linen Edit',
    inbox: true,
    attributes: { campaign: 'ss25-linen', category: 'trend' },
    body: {
      messageID: 'linen-edit',
      content: {
        private_type: 'RoundedImageCard',
        name: 'The Linen Edit',
        id: 'linen-edit',
        contents: {
          Image: { source: image('linen-edit-card') },
          Title: { text: 'The Linen Edit' },
          Subtitle: { text: 'Breathable layers for the warmer days ahead' },
        },
        textOverlay: {
          verticalAlignment: 'bottom',
          verticalDistanceFromEdge: 30,
          horizontalDistanceFromEdge: 20,
        },
        story: {
          private_type: 'story',
          private_blocks: [
            picture('linen-edit-hero'),
            heading('The Linen Edit'),
            text(
              'Nothing says summer like linen. Light, breathable and better with every wash, ' +
                'our new collection comes in sand, sage and crisp white: wide-leg trousers, ' +
                'relaxed shirts and a waistcoat that works with everything.',
            ),
            picture('linen-edit-trousers', 3 / 4),
            text(
              'Style tip: pair the wide-leg trousers with a fitted tank and flat sandals for ' +
                'weekends, or with the matching blazer and a loafer for the office.',
            ),
            divider,
            shopButton('SHOP NEW IN', appLink('category/new-in-4010000/new-in-clothing-4010001')),
          ],
        },
      },
    },
  },
  {
    id: 'msg-trench-five-ways',
    published: '2025-04-18T09:30:00.000Z',
    title: 'Five Ways to Wear a Trench',
    inbox: true,
    attributes: { campaign: 'ss25-outerwear', category: 'how-to' },
    body: {
      messageID: 'trench-five-ways',
      content: {
        private_type: 'FeaturedTopCard',
        containerStyle: { marginHorizontal: 20, marginTop: 20, backgroundColor: '#f6f2ec' },
        contents: {
          Image: {
            source: image('trench-card'),
            imageStyle: { width: '100%', aspectRatio: 1 },
          },
          Text: {
            text: 'Five ways to wear a trench',
            textStyle: { fontSize: 18 },
            containerStyle: { paddingHorizontal: 16, paddingTop: 16 },
          },
          CTA: {
            text: 'READ THE STORY',
            action: 'story',
            textStyle: { fontSize: 13, fontWeight: '700', letterSpacing: 1 },
            containerStyle: { paddingVertical: 16 },
            icon: { type: 'rightArrow' },
          },
        },
        storyGradient: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.6)'],
        story: {
          private_type: 'story',
          private_blocks: [
            picture('trench-hero'),
            heading('Five Ways to Wear a Trench'),
            text(
              'The classic belted trench is the one coat that goes from April showers to ' +
                'September evenings. Here is how our stylists are wearing it this season.',
            ),
            text('1. Belted over a slip dress with white trainers.'),
            text('2. Open over straight-leg jeans and a striped Breton top.'),
            text('3. Worn as a dress, cinched at the waist, with knee-high boots.'),
            text('4. Over a chunky knit and a midi skirt for cooler days.'),
            text('5. Draped over the shoulders with tailored trousers.'),
            {
              private_type: 'ImageCarousel',
              items: [
                { source: image('trench-look-1'), ratio: 0.8, title: 'Belted', subtitle: '£89' },
                { source: image('trench-look-2'), ratio: '0.8', title: 'Open', subtitle: '£89' },
                {
                  source: image('trench-look-3'),
                  ratio: 0.8,
                  title: 'As a dress',
                  subtitle: '£89',
                },
              ],
              options: {
                itemWidthPercent: 70,
                itemHorizontalPaddingPercent: 2,
                inactiveSlideScale: 0.94,
                inactiveSlideOpacity: 0.7,
                activeSlideAlignment: 'center',
              },
              containerStyle: { marginVertical: 16 },
              pageCounter: true,
              pageCounterStyle: { alignItems: 'center', marginTop: 8 },
            },
            shopButton(
              'SHOP COATS & JACKETS',
              appLink('category/clothing-4020000/coats-jackets-4020005'),
            ),
          ],
        },
      },
    },
  },
  {
    id: 'msg-summer-evening',
    published: '2025-04-04T17:00:00.000Z',
    title: 'Summer Styling Evening',
    inbox: true,
    attributes: { campaign: 'store-events', category: 'event' },
    body: {
      messageID: 'summer-evening',
      content: {
        private_type: 'EventCard',
        containerStyle: { marginTop: 20, marginRight: 20, paddingVertical: 16 },
        contents: {
          Title: { text: 'Summer Styling Evening' },
          When: { text: 'Thursday 15 May, 6pm' },
          Where: { text: 'Ferrowen Regent Street, London' },
          CTA: { text: 'FIND OUT MORE', action: 'story' },
          Image: { source: image('summer-evening-badge') },
        },
        story: {
          private_type: 'story',
          private_blocks: [
            picture('summer-evening-hero', 16 / 9),
            heading('Summer Styling Evening'),
            {
              private_type: 'Event',
              eventInfo: {
                when: { date: 'Thursday 15 May', time: '6pm' },
                where: 'Ferrowen Regent Street, London',
                why:
                  'Meet our stylists, preview the summer collection and enjoy 20% off ' +
                  'everything on the night.',
              },
              containerStyle: { paddingHorizontal: 20 },
            },
            text('Places are limited: show this story at the door.'),
          ],
        },
      },
    },
  },
  {
    id: 'msg-behind-the-seams',
    published: '2025-03-21T12:00:00.000Z',
    title: 'Behind the Seams',
    inbox: true,
    attributes: { campaign: 'brand-stories', category: 'journal' },
    body: {
      messageID: 'behind-the-seams',
      content: {
        private_type: 'Card',
        name: 'Behind the Seams',
        id: 'behind-the-seams',
        containerStyle: { marginHorizontal: 20, marginTop: 20 },
        story: {
          private_type: 'story',
          html: { link: 'https://www.ferrowen.example/style/behind-the-seams' },
          private_blocks: [],
        },
        private_blocks: [
          picture('behind-the-seams-card', 3 / 2),
          text('JOURNAL', { fontSize: 11, letterSpacing: 2 }),
          text('Behind the Seams: a day at our denim studio', { fontSize: 18 }),
        ],
      },
    },
  },
];

/**
 * Each short row is reshaped into a carousel item: `name` and `ratio` leave the top level, and
 * `image` takes their place with the built address and the ratio. The first row becomes a title,
 * the price '£45.00' and an image ending in `/linen-trousers.jpg` with ratio 0.75. Prices are
 * display text with the currency sign, not numbers to calculate with. The list must stay above
 * `engagementBlockSamples`, which reads it while the module loads.
 */
const products = [
  { title: 'Linen Wide-Leg Trousers', price: '£45.00', ratio: 0.75, name: 'linen-trousers' },
  { title: 'Relaxed Linen Shirt', price: '£35.00', ratio: 0.75, name: 'linen-shirt' },
  { title: 'Linen Waistcoat', price: '£39.00', ratio: 0.5, name: 'linen-waistcoat' },
].map(({ title, price, ratio, name }) => ({ title, price, image: { source: image(name), ratio } }));

/**
 * Stories that show the rest of the block set. They are not published in the inbox; tests and
 * the Style feed's developers draw them as they are.
 */
export const engagementBlockSamples = {
  /** A recipe card: its story lists the ingredients, some of them products, and shops them. */
  recipe: {
    private_type: 'Card',
    name: 'Summer Spritz',
    id: 'summer-spritz',
    containerStyle: { marginHorizontal: 20, marginTop: 20 },
    story: {
      private_type: 'story',
      private_blocks: [
        heading('Summer Spritz'),
        {
          private_type: 'RecipeList',
          containerStyle: { paddingHorizontal: 20 },
          textStyle: { fontSize: 14 },
          items: [
            {
              text: 'Linen Wide-Leg Trousers',
              productId: '31010001',
              link: {
                actions: {
                  type: 'deep-link',
                  value: appLink('product/ivory-broderie-midi-dress-31010001'),
                },
              },
              thumbnail: { source: image('linen-trousers'), customSize: { width: 18 } },
            },
            { text: 'A sunny afternoon' },
            {
              text: 'Relaxed Linen Shirt',
              productId: '31040001',
              link: { actions: { value: appLink('product/mid-wash-jamie-skinny-jeans-31040001') } },
            },
          ],
        },
        {
          private_type: 'ShopIngredients',
          text: 'SHOP THE LOOK',
          textStyle: { color: '#fff', fontWeight: '700' },
          buttonStyle: { backgroundColor: '#000', paddingVertical: 14, paddingHorizontal: 32 },
          icon: { type: 'rightArrow', iconStyle: { tintColor: '#fff' } },
          actions: { type: 'deep-link', value: 'ferrowenapp:///category/shop-the-look?' },
        },
        {
          private_type: 'DemoProductCarousel',
          items: products,
          options: { itemWidthPercent: 45, itemHorizontalPaddingPercent: 1 },
          containerStyle: { marginVertical: 16 },
        },
      ],
    },
    private_blocks: [
      picture('summer-spritz-card', 3 / 2),
      text('Summer Spritz: the look for long evenings', { fontSize: 18 }),
    ],
  },
  /** A story of moving pictures, a grid, a post and paired buttons. */
  media: {
    private_type: 'story',
    private_blocks: [
      { private_type: 'Video', source: { src: 'youtube://fw-Linen_01', ratio: 16 / 9 } },
      {
        private_type: 'Video',
        source: { src: 'https://media.ferrowen.example/style/linen.mp4' },
        style: { height: 240 },
        repeat: true,
        muted: true,
      },
      {
        private_type: 'ImageGrid',
        items: [
          {
            source: image('grid-1'),
            ratio: 0.8,
            link: appLink('category/new-in-4010000/new-in-clothing-4010001'),
          },
          {
            source: image('grid-2'),
            ratio: 0.8,
            text: { value: 'Shirts' },
            link: appLink('category/clothing-4020000/tops-t-shirts-4020002'),
          },
          {
            source: image('grid-3'),
            ratio: 0.8,
            link: appLink('category/clothing-4020000/dresses-4020001'),
          },
        ],
        options: { spaceBetweenHorizontal: 10, spaceBetweenVertical: 10 },
        containerStyle: { marginHorizontal: 20 },
        textStyle: { fontSize: 13 },
      },
      {
        private_type: 'WhiteInboxWrapper',
        private_blocks: [
          {
            private_type: 'SimpleCard',
            containerStyle: { padding: 20 },
            contents: {
              Avatar: { source: image('avatar'), imageStyle: { width: 40, height: 40 } },
              Username: { text: '@ferrowen' },
              Date: { text: '2 May' },
              Text: { text: 'Linen season is here.' },
              Image: { source: image('post'), imageStyle: { width: '100%', aspectRatio: 1 } },
              Share: { url: 'https://www.ferrowen.example/style/linen', shareTitle: 'Linen' },
              CTA: {
                text: 'SHOP',
                actions: {
                  type: 'deep-link',
                  value: appLink('category/new-in-4010000/new-in-clothing-4010001'),
                },
              },
            },
          },
        ],
      },
      {
        private_type: 'TwinCTA',
        containerStyle: { marginHorizontal: 20 },
        buttonSpacing: { marginLeft: 10 },
        contents: {
          leftCTA: {
            text: 'CLOTHING',
            actions: { type: 'deep-link', value: appLink('category/clothing-4020000') },
          },
          rightCTA: {
            text: 'SHOES & BAGS',
            actions: { type: 'deep-link', value: appLink('category/shoes-accessories-4030000') },
          },
        },
      },
      {
        private_type: 'FullScreenImageCard',
        name: 'Into the Blue',
        id: 'into-the-blue',
        containerStyle: { height: 480 },
        contents: {
          Image: { source: image('into-the-blue') },
          Eyebrow: { text: 'NEW IN', textStyle: { color: '#fff' } },
          Headline: { text: 'Into the Blue', textStyle: { color: '#fff', fontSize: 24 } },
        },
        story: { private_type: 'story', private_blocks: [heading('Into the Blue')] },
      },
    ],
  },
} satisfies Record<string, Record<string, unknown>>;
