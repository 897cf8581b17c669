/**
 * The image service's product pictures ("{line}_{colour}_{view}.jpg"), drawn for the product
 * they show: its kind of garment or accessory in its own colour, and one picture per view of
 * the gallery (F worn on a figure, M the product alone, B from the back, D a close detail), at
 * the width asked for and the catalogue's 25:34 shape.
 */
import { fittingSize, inkOn, textPath } from './brandType';

const SKIN = '#dcc1a6';
const HAIR = '#4a372b';

export type Kind =
  | 'dress'
  | 'tee'
  | 'blouse'
  | 'jumper'
  | 'cardigan'
  | 'jeans'
  | 'coat'
  | 'puffer'
  | 'skirt'
  | 'boots'
  | 'kneeBoots'
  | 'trainers'
  | 'bag'
  | 'crossbody'
  | 'earrings'
  | 'outfit'
  | 'pass';

/**
 * The first matching pattern wins, so the order carries meaning. 'Khaki Utility Shirt Dress' is a
 * dress because /dress/ comes before /shirt/, and 'T-Shirt' is caught as a tee before the blouse
 * row sees "shirt". Likewise "quilted jacket" must precede "jacket", "knee high" must precede
 * "boot", and "crossbody" must precede "bag".
 */
const KINDS: Array<[RegExp, Kind]> = [
  [/unlimited/i, 'pass'],
  [/outfit|edit/i, 'outfit'],
  [/dress/i, 'dress'],
  [/t-shirt|tee/i, 'tee'],
  [/blouse|shirt/i, 'blouse'],
  [/cardigan/i, 'cardigan'],
  [/jumper|knit/i, 'jumper'],
  [/jeans|trouser/i, 'jeans'],
  [/puffer|quilted jacket/i, 'puffer'],
  [/coat|jacket/i, 'coat'],
  [/skirt/i, 'skirt'],
  [/knee high/i, 'kneeBoots'],
  [/boot/i, 'boots'],
  [/trainer/i, 'trainers'],
  [/crossbody/i, 'crossbody'],
  [/bag/i, 'bag'],
  [/earring|hoop/i, 'earrings'],
];

/**
 * A name that matches no pattern, the empty name included, is drawn as a dress.
 */
export function kindOf(name: string): Kind {
  return KINDS.find(([pattern]) => pattern.test(name))?.[1] ?? 'dress';
}

/** Outlines on a 100 × 136 grid, as the piece lies flat or is worn. */
const SHAPES: Record<Exclude<Kind, 'outfit' | 'pass'>, string> = {
  dress: 'M38 18 L42 18 L44 30 L56 30 L58 18 L62 18 L63 36 L60 52 L78 118 L22 118 L40 52 L37 36 Z',
  tee: 'M36 24 L44 21 Q50 27 56 21 L64 24 L78 36 L71 45 L65 40 L65 88 L35 88 L35 40 L29 45 L22 36 Z',
  blouse:
    'M37 23 L45 20 Q50 26 55 20 L63 23 L74 40 L80 84 L72 85 L66 50 L66 90 L34 90 L34 50 L28 85 L20 84 L26 40 Z',
  jumper:
    'M37 22 Q50 30 63 22 L75 36 L81 88 L72 89 L66 50 L66 94 L34 94 L34 50 L28 89 L19 88 L25 36 Z',
  cardigan:
    'M37 22 L50 52 L63 22 L75 36 L81 88 L72 89 L66 50 L66 96 L34 96 L34 50 L28 89 L19 88 L25 36 Z',
  jeans: 'M34 20 L66 20 L70 120 L55 120 L50 48 L45 120 L30 120 Z',
  coat: 'M36 18 L45 15 L50 30 L55 15 L64 18 L77 34 L80 92 L72 92 L68 54 L69 124 L31 124 L32 54 L28 92 L20 92 L23 34 Z',
  puffer:
    'M36 20 Q50 26 64 20 L77 34 L81 88 L72 89 L68 52 L68 100 L32 100 L32 52 L28 89 L19 88 L23 34 Z',
  skirt: 'M37 36 L63 36 L76 112 L24 112 Z',
  boots: 'M30 44 L44 44 L44 98 L58 101 Q65 104 64 112 L30 112 Z',
  kneeBoots: 'M31 18 L45 18 L44 98 L58 101 Q65 104 64 112 L30 112 L32 60 Z',
  trainers: 'M20 92 Q24 80 36 80 L48 88 Q64 90 78 96 Q82 100 80 106 L20 106 Z',
  bag: 'M26 62 L74 62 L79 108 L21 108 Z',
  crossbody: 'M30 74 L70 74 L72 106 L28 106 Z',
  earrings: '',
};

/** Lines that mark the make of a piece: seams, hems, quilting, buttons, straps. */
function marks(kind: Kind, ink: string): string {
  // Both helpers draw in the ink colour at partial opacity, so the garment's own colour shows
  // through the seams and buttons. Coordinates are those of the outlines in `SHAPES`; moving an
  // outline means moving its marks too.
  const line = (d: string, width = 0.8) =>
    `<path d="${d}" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="${width}" stroke-linecap="round"/>`;
  const dot = (x: number, y: number, r = 1.3) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}" fill-opacity="0.45"/>`;
  switch (kind) {
    case 'dress':
      return line('M40 52 Q50 56 60 52') + line('M30 86 Q50 92 70 86');
    case 'tee':
      return line('M44 21 Q50 31 56 21') + line('M35 84 L65 84');
    case 'blouse':
      return line('M50 26 L50 90') + dot(50, 40) + dot(50, 54) + dot(50, 68);
    case 'jumper':
      return line('M34 88 L66 88', 2.4) + line('M20 84 L28 85', 2) + line('M72 85 L80 84', 2);
    case 'cardigan':
      return line('M50 52 L50 96') + dot(52, 62) + dot(52, 74) + dot(52, 86);
    case 'jeans':
      return (
        line('M34 27 L66 27') + line('M50 27 L50 46') + line('M38 30 Q41 38 46 34') + dot(50, 24)
      );
    case 'coat':
      return line('M50 30 L50 124') + dot(47, 60) + dot(53, 60) + dot(47, 80) + dot(53, 80);
    case 'puffer':
      return [36, 48, 60, 72, 84].map((y) => line(`M30 ${y} L70 ${y}`, 1.2)).join('');
    case 'skirt':
      // A waistband and three pleats that spread towards the hem: the pleats start at x 44, 50 and
      // 56 and end at 34, 45.4 and 56.8, for example 50 - 10 + 6 × 0.9 = 45.4.
      return (
        line('M37 42 L63 42') +
        [44, 50, 56].map((x) => line(`M${x} 42 L${x - 10 + (x - 44) * 0.9} 112`)).join('')
      );
    case 'boots':
    case 'kneeBoots':
      return line('M30 108 L64 108', 2) + line('M36 60 L38 84');
    case 'trainers':
      return line('M20 102 L80 102', 2.4) + line('M40 86 L46 82 M44 89 L50 85 M48 92 L54 88');
    case 'bag':
      return (
        `<path d="M36 62 Q50 26 64 62" fill="none" stroke="${ink}" stroke-opacity="0.7" stroke-width="3"/>` +
        line('M26 74 L74 74')
      );
    case 'crossbody':
      return (
        `<path d="M32 74 L46 20 M68 74 L54 20" fill="none" stroke="${ink}" stroke-opacity="0.7" stroke-width="1.6"/>` +
        line('M30 84 Q50 92 70 84')
      );
    default:
      return '';
  }
}

/** A small repeated print for the printed products. */
function print(name: string, ink: string): { defs: string; fill: string } | undefined {
  // One print at most is chosen, the first that matches: 'Camel Leopard Print Satin Blouse' gives
  // spots, 'Navy Cable Knit Jumper' gives cables. A name with none of these words gives undefined
  // and the piece stays plain.
  const kind = /leopard/i.test(name)
    ? 'spots'
    : /floral/i.test(name)
      ? 'flowers'
      : /croc/i.test(name)
        ? 'scales'
        : /broderie/i.test(name)
          ? 'eyelets'
          : /cable/i.test(name)
            ? 'cables'
            : undefined;
  if (!kind) return undefined;
  const tiles: Record<string, string> = {
    spots: `<ellipse cx="3" cy="3" rx="1.8" ry="1.2" fill="none" stroke="#3b2414" stroke-width="0.7"/><circle cx="7" cy="7" r="0.8" fill="#3b2414"/>`,
    flowers: `<circle cx="4" cy="4" r="1.2" fill="#ffffff" fill-opacity="0.8"/><circle cx="4" cy="4" r="0.5" fill="#d98f9a"/>`,
    scales: `<path d="M0 4 Q4 0 8 4 Q4 8 0 4" fill="none" stroke="${ink}" stroke-opacity="0.25" stroke-width="0.5"/>`,
    eyelets: `<circle cx="4" cy="4" r="0.9" fill="none" stroke="${ink}" stroke-opacity="0.3" stroke-width="0.5"/>`,
    cables: `<path d="M2 0 Q6 4 2 8 M6 0 Q2 4 6 8" fill="none" stroke="${ink}" stroke-opacity="0.3" stroke-width="0.6"/>`,
  };
  // The pattern tiles in grid units, so the print scales along with the piece. Its id is fixed, so
  // a picture should hold no more than one printed piece.
  return {
    defs: `<pattern id="print" width="8" height="8" patternUnits="userSpaceOnUse">${tiles[kind]}</pattern>`,
    fill: 'url(#print)',
  };
}

/**
 * Returns a fragment on the 100 × 136 grid without an svg element, so that callers can place it
 * with a transform. `kind` picks the outline while `name` is used for the print alone.
 */
export function piece(kind: Kind, name: string, colour: string): string {
  const ink = inkOn(colour);
  // Earrings are two rings with studs and have an empty outline in `SHAPES`, so they must return
  // before the outline is read.
  if (kind === 'earrings') {
    return (
      `<circle cx="36" cy="66" r="14" fill="none" stroke="${colour}" stroke-width="3.4"/>` +
      `<circle cx="64" cy="66" r="14" fill="none" stroke="${colour}" stroke-width="3.4"/>` +
      `<circle cx="36" cy="50" r="2" fill="${colour}"/><circle cx="64" cy="50" r="2" fill="${colour}"/>`
    );
  }
  // The product's colour goes to the trousers; the top stays cream. The names passed on contain no
  // print word, so neither part is patterned.
  if (kind === 'outfit')
    return piece('blouse', 'shirt', '#f6f1e7') + piece('jeans', 'jeans', colour);
  if (kind === 'pass') return '';
  const shape = SHAPES[kind];
  const patterned = print(name, ink);
  const pair = kind === 'boots' || kind === 'kneeBoots' || kind === 'trainers';
  // Painted in layers: the coloured outline, the same outline filled with the print, then the
  // marks. The print tiles are mostly empty, so the colour beneath remains visible.
  const one =
    `<path d="${shape}" fill="${colour}" stroke="#bdbdbd" stroke-width="0.6" stroke-linejoin="round"/>` +
    (patterned ? `<path d="${shape}" fill="${patterned.fill}"/>` : '') +
    marks(kind, ink);
  // Footwear is drawn as one shoe and repeated 22 units to the right and 4 higher; the second copy
  // overlaps the first.
  const body = pair
    ? `<g transform="translate(-8 2)">${one}</g><g transform="translate(14 -2)">${one}</g>`
    : one;
  // The pattern is defined once, outside the pair, so both shoes refer to the same definition.
  return (patterned ? `<defs>${patterned.defs}</defs>` : '') + body;
}

/** Where a piece sits on the figure, on the same grid. */
const WORN: Partial<Record<Kind, string>> = {
  tee: 'translate(10 14) scale(0.8)',
  blouse: 'translate(10 14) scale(0.8)',
  jumper: 'translate(10 14) scale(0.8)',
  cardigan: 'translate(10 14) scale(0.8)',
  jeans: 'translate(12.5 40) scale(0.75 0.78)',
  skirt: 'translate(12.5 30) scale(0.75 0.7)',
  boots: 'translate(21 88) scale(0.5 0.38)',
  kneeBoots: 'translate(21 76) scale(0.5 0.5)',
  trainers: 'translate(21 104) scale(0.52 0.24)',
  bag: 'translate(48 52) scale(0.4)',
  crossbody: 'translate(44 40) scale(0.5)',
  earrings: 'translate(42.5 8) scale(0.15)',
};

/** A figure wearing the piece (F view); accessories over a plain dress. */
function worn(kind: Kind, name: string, colour: string): string {
  // SVG paints in document order, so the order in which these fragments are joined below decides
  // what covers what.
  const head =
    `<path d="M43 8 Q50 -1 57 8 L58 22 Q50 18 42 22 Z" fill="${HAIR}"/>` +
    `<circle cx="50" cy="12" r="6.5" fill="${SKIN}"/><rect x="47.5" y="17" width="5" height="6" fill="${SKIN}"/>`;
  const legs = `<rect x="41" y="100" width="6" height="30" fill="${SKIN}"/><rect x="53" y="100" width="6" height="30" fill="${SKIN}"/>`;
  const arms = `<path d="M34 30 L26 78 M66 30 L74 78" stroke="${SKIN}" stroke-width="5" stroke-linecap="round"/>`;
  // The plain garments complete the figure around the product. Their names contain no print word,
  // so they add no second pattern with the id that the product's own print uses.
  const plainDress = `<g transform="translate(10 6) scale(0.8)">${piece('dress', 'dress', '#eae4da')}</g>`;
  const plainTop = `<g transform="translate(10 14) scale(0.8)">${piece('tee', 'tee', '#f6f1e7')}</g>`;
  const plainJeans = `<g transform="translate(12.5 40) scale(0.75 0.78)">${piece('jeans', 'jeans', '#5d7b9d')}</g>`;
  const own = piece(kind, name, colour);
  switch (kind) {
    case 'dress':
      // The arms and legs come first so that the dress covers their upper ends. The scaling keeps
      // the figure centred: grid x 50 lands at 10 + 0.8 × 50 = 50.
      return arms + legs + head + `<g transform="translate(10 6) scale(0.8)">${own}</g>`;
    case 'coat':
    case 'puffer':
      // No separate arms are drawn, as the outlines of coats and puffers include sleeves. The
      // plain dress goes beneath and shows where the coat leaves it open.
      return legs + head + plainDress + `<g transform="translate(8 8) scale(0.84 0.86)">${own}</g>`;
    case 'tee':
    case 'blouse':
    case 'jumper':
    case 'cardigan':
      // The top goes over the jeans, so its hem hides their waistband.
      return arms + legs + head + plainJeans + `<g transform="${WORN[kind]}">${own}</g>`;
    case 'jeans':
    case 'skirt':
      // Here the product is the lower garment, so it is painted before the plain top, which then
      // overlaps its waist.
      return arms + legs + head + `<g transform="${WORN[kind]}">${own}</g>` + plainTop;
    case 'outfit':
      // Recolours the finished jeans by replacing the first occurrence of their blue, which is the
      // fill of the outline. The literal must stay equal to the colour given to `plainJeans`;
      // otherwise nothing is replaced and the outfit keeps the plain blue.
      return arms + legs + head + plainJeans.replace('#5d7b9d', colour) + plainTop;
    default:
      // Footwear, bags and earrings arrive here, and each has its place in `WORN`. A new kind that
      // falls through to this line needs an entry there too, or the transform would read
      // "undefined".
      return arms + legs + head + plainDress + `<g transform="${WORN[kind]}">${own}</g>`;
  }
}

/** The part of the grid that a detail shot looks at, where it is not the upper middle. */
const DETAIL: Partial<Record<Kind, string>> = {
  boots: '24 62 40 54',
  kneeBoots: '24 58 40 54',
  trainers: '36 64 40 54',
  bag: '26 46 40 54',
  crossbody: '30 54 40 54',
  earrings: '18 40 40 54',
  skirt: '30 36 40 54',
};

/**
 * Expects the single upper-case letter that `productPictureSvg` takes from the view; M and unknown
 * letters share the default grey.
 */
function ground(view: string): string {
  switch (view) {
    case 'F':
      return '#ece6dd';
    case 'B':
      return '#ebebeb';
    case 'D':
      return '#f4f1ec';
    default:
      return '#f2f2f2';
  }
}

/** The picture of one view of a product, `width` pixels wide. */
export function productPictureSvg(colour: string, width: number, name = '', view = 'M'): string {
  // Keeps the 25:34 shape in whole pixels: width 500 gives 680, and width 640 gives 870.4, rounded
  // to 870.
  const height = Math.round((width * 34) / 25);
  const kind = kindOf(name);
  // Just the first letter counts, in either case, so 'F_1' and 'f_2' draw the same picture. An
  // empty view gives an empty letter and ends as the product alone.
  const shot = view.charAt(0).toUpperCase();
  let content: string;
  let viewBox = '0 0 100 136';
  // Tested before the views because a pass has no garment to wear, mirror or enlarge: `piece`
  // returns nothing for it and `WORN` has no place for it. Its views differ in background alone.
  if (kind === 'pass') {
    content =
      `<rect x="14" y="46" width="72" height="44" rx="5" fill="#1f2a44"/>` +
      textPath('UNLIMITED', { x: 50, y: 72, size: 9, fill: '#ffffff', tracking: 0.08 });
  } else if (shot === 'F') {
    content = worn(kind, name, colour);
  } else if (shot === 'B') {
    // From the back: mirrored, with the back seam, a little in shadow.
    content =
      `<g transform="translate(100 0) scale(-1 1)">${piece(kind, name, colour)}</g>` +
      `<path d="M50 22 L50 118" stroke="#000" stroke-opacity="0.12" stroke-width="0.8"/>` +
      `<rect width="100" height="136" fill="#000" opacity="0.04"/>`;
  } else if (shot === 'D') {
    // A close look at the fabric and make.
    content = piece(kind, name, colour);
    // A smaller viewBox enlarges the same drawing: 40 of the 100 grid units across the picture is
    // about 2.5 times closer.
    viewBox = DETAIL[kind] ?? '30 30 40 54';
  } else {
    content = piece(kind, name, colour);
  }
  // "slice" makes the viewBox cover the whole picture and trims the excess. A 40 × 54 detail at
  // 500 × 680 is scaled by 680 / 54, about 12.6, so it becomes some 504 wide and loses about 2
  // pixels on each side. The background reaches 50 units beyond the grid all round, so a shifted
  // or trimmed view still has colour behind it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">` +
    `<rect x="-50" y="-50" width="200" height="236" fill="${ground(shot)}"/>` +
    content +
    `</svg>`
  );
}

/**
 * Holds wordings that the name alone cannot give: without its entry, 'extra-10-off-sale' would
 * read 'EXTRA 10 OFF SALE', with no percent sign.
 */
const STRIP_WORDS: Record<string, string> = {
  'new-season': 'NEW SEASON',
  'extra-10-off-sale': 'EXTRA 10% OFF SALE',
};

/**
 * A tile's strip: a badge (a dark label, 300 × 100, that the brand draws at the corner of the
 * picture) or a banner (a band in the sale colour as wide as the tile, 1000 × 75).
 */
export function stripSvg(kind: 'badge' | 'banner', name: string): string {
  const words = STRIP_WORDS[name] ?? name.replace(/-/g, ' ').toUpperCase();
  const [width, height, ground] = kind === 'badge' ? [300, 100, '#1a1a1a'] : [1000, 75, '#b5005b'];
  // The limits leave a margin around the words: 252 × 42 on a badge, 840 × 31.5 on a banner. The
  // text is then placed 0.36 of its size below the middle, because capitals stand above their
  // baseline; at size 42 on a badge that is 50 + 15.12 = 65.12.
  const size = fittingSize(words, width * 0.84, height * 0.42);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${ground}"/>` +
    textPath(words, { x: width / 2, y: height / 2 + size * 0.36, size, fill: '#ffffff' }) +
    `</svg>`
  );
}
