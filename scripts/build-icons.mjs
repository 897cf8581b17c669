// Draws the app's images from the icon set into src/assets/images/built/ as PNG files, and the
// app's own drawings (the SVG files under src/) into PNG files beside them.
// Run with: node scripts/build-icons.mjs   (needs chromium; the PNGs are committed)
//
// The app bundles no SVG picture: chromium builds a document of its own for each one, on the
// page's main thread, the first time it is shown; a PNG is decoded off it.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

const icons = join('node_modules', '@tabler', 'icons', 'icons');
const out = join('src', 'assets', 'images', 'built');

/** app image name -> [icon set folder, icon name, size in points] */
const images = {
  styleTab: ['outline', 'sparkles', 25],
  styleTabActive: ['filled', 'sparkles', 25],
  shopTab: ['outline', 'hanger', 25],
  shopTabActive: ['outline', 'hanger', 25, 2.6],
  bagTab: ['outline', 'shopping-bag', 25],
  bagTabActive: ['outline', 'shopping-bag', 25, 2.6],
  wishlistTab: ['outline', 'heart', 25],
  wishlistTabActive: ['filled', 'heart', 25],
  accountTab: ['outline', 'user', 25],
  accountTabActive: ['filled', 'user', 25],
  search: ['outline', 'search', 22],
  leftArrow: ['outline', 'chevron-left', 24],
  closeButton: ['outline', 'x', 22],
  plus: ['outline', 'plus', 15],
  minus: ['outline', 'minus', 15],
  radioSelected: ['outline', 'circle-dot', 20],
  radioUnselected: ['outline', 'circle', 20],
};

/** The component kit's own images: file -> [icon set folder, icon name, size in points, colour] */
const kitImages = {
  'src/kit/steppers/images/increase.png': ['outline', 'plus', 25, '#000000'],
  'src/kit/steppers/images/decrease.png': ['outline', 'minus', 25, '#000000'],
  'src/kit/cart/images/cart.png': ['outline', 'shopping-cart', 25, '#000000'],
  'src/kit/cart/images/paypal-logo-blue.png': ['filled', 'brand-paypal', 20, '#003087'],
  'src/kit/cart/images/paypal-logo-white.png': ['filled', 'brand-paypal', 20, '#ffffff'],
  'src/kit/searchBar/images/clear.png': ['filled', 'circle-x', 25, '#6c6c6c'],
  // The catalogue's shared widgets: review stars, wishlist heart, quick add
  'src/screens/catalogue/shared/images/fullStar.png': ['filled', 'star', 20, '#000000'],
  'src/screens/catalogue/shared/images/halfStar.png': ['filled', 'star-half', 20, '#000000'],
  'src/screens/catalogue/shared/images/emptyStar.png': ['outline', 'star', 20, '#000000'],
  'src/screens/catalogue/shared/images/wishlistActive.png': ['filled', 'heart', 20, '#000000'],
  'src/screens/catalogue/shared/images/wishlistInactive.png': ['outline', 'heart', 20, '#000000'],
  'src/screens/catalogue/shared/images/addToCart.png': [
    'outline',
    'shopping-bag-plus',
    20,
    '#000000',
  ],
  // The Style feed's engagement blocks
  'src/screens/style/blocks/images/rightArrow.png': ['outline', 'chevron-right', 13, '#000000'],
  'src/screens/style/blocks/images/share.png': ['outline', 'share', 23, '#000000'],
  'src/screens/style/blocks/images/when.png': ['outline', 'calendar', 20, '#000000'],
  'src/screens/style/blocks/images/where.png': ['outline', 'map-pin', 22, '#000000'],
  'src/screens/style/blocks/images/why.png': ['outline', 'info-circle', 22, '#000000'],
  'src/screens/style/blocks/images/star.png': ['filled', 'star', 20, '#000000'],
  // The checkout's shared rows
  'src/screens/checkout/shared/images/edit.png': ['outline', 'pencil', 20, '#000000'],
  'src/screens/checkout/shared/images/rightArrow.png': ['outline', 'chevron-right', 15, '#000000'],
  // The store screens: stock tick, opening-hours arrow, use-my-location and the map's pin
  'src/screens/catalogue/StoreAvailability/images/checkmark.png': [
    'outline',
    'check',
    12,
    '#000000',
  ],
  'src/screens/catalogue/StoreAvailability/images/arrowDown.png': [
    'outline',
    'chevron-down',
    14,
    '#000000',
  ],
  'src/screens/catalogue/FindAStore/images/myLocation.png': [
    'outline',
    'current-location',
    17,
    '#000000',
  ],
  'src/screens/catalogue/FindAStore/images/locationPin.png': ['filled', 'map-pin', 34, '#000000'],
  // The Account tab's tiles (tinted by the screen)
  'src/screens/account/Account/images/myAccount.png': ['outline', 'user-circle', 40, '#000000'],
  'src/screens/account/Account/images/myOrders.png': ['outline', 'package', 40, '#000000'],
  'src/screens/account/Account/images/myPassword.png': ['outline', 'lock', 40, '#000000'],
  'src/screens/account/Account/images/myReturns.png': ['outline', 'truck-return', 40, '#000000'],
  'src/screens/account/Account/images/receipts.png': ['outline', 'receipt', 40, '#000000'],
  'src/screens/account/Account/images/accountLocation.png': ['outline', 'map-pin', 40, '#000000'],
  // The product search's scan button
  'src/screens/catalogue/ProductSearch/images/scan.png': ['outline', 'barcode', 18, '#000000'],
};

const jobs = [
  ...Object.entries(images).map(([name, [set, icon, size, stroke]]) => ({
    file: join(out, `${name}.png`),
    set,
    icon,
    size,
    stroke,
    colour: '#000000',
  })),
  ...Object.entries(kitImages).map(([file, [set, icon, size, colour]]) => ({
    file,
    set,
    icon,
    size,
    colour,
  })),
];

/**
 * The review stars of a rating, drawn as one picture each: the ratings in half stars from 0 to 5,
 * five stars of `size` points with `gap` points between them.
 */
const starRows = {
  dir: 'src/screens/catalogue/shared/images',
  size: 12,
  gap: 1,
  colour: '#000000',
};

function starIcon(set, icon, size, colour) {
  return readFileSync(join(icons, set, `${icon}.svg`), 'utf8')
    .replace(/width="24"/, `width="${size}"`)
    .replace(/height="24"/, `height="${size}"`)
    .replaceAll('currentColor', colour);
}

const starRowJobs = Array.from({ length: 11 }, (_, halves) => {
  const full = Math.floor(halves / 2);
  const half = halves % 2;
  const { size, gap, colour } = starRows;
  const kinds = [
    ...Array(full).fill(['filled', 'star']),
    ...Array(half).fill(['filled', 'star-half']),
    ...Array(5 - full - half).fill(['outline', 'star']),
  ];
  const svgs = kinds.map(([set, icon]) => starIcon(set, icon, size, colour)).join('');
  return {
    file: join(starRows.dir, `stars${full}${half ? '_5' : ''}.png`),
    width: size * 5 + gap * 4,
    height: size,
    html: `<div style="display:flex;gap:${gap}px;width:max-content">${svgs}</div>`,
  };
});

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const { file, set, icon, size, stroke, colour } of jobs) {
  let svg = readFileSync(join(icons, set, `${icon}.svg`), 'utf8')
    .replace(/width="24"/, `width="${size}"`)
    .replace(/height="24"/, `height="${size}"`)
    .replaceAll('currentColor', colour);
  if (stroke) svg = svg.replace(/stroke-width="[\d.]+"/, `stroke-width="${stroke}"`);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(file, png);
}
for (const { file, width, height, html } of starRowJobs) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${html}</body></html>`,
  );
  const png = await page.locator('div').screenshot({ omitBackground: true });
  writeFileSync(file, png);
}
/** Every SVG file under `dir`: the app's own drawings. */
function drawings(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return drawings(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

const own = drawings('src');
for (const file of own) {
  const svg = readFileSync(file, 'utf8');
  const open = svg.match(/<svg[^>]*>/)?.[0] ?? '';
  const width = Number(open.match(/\swidth="([\d.]+)"/)?.[1]);
  const height = Number(open.match(/\sheight="([\d.]+)"/)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the drawing names no width and height`);
  await page.setViewportSize({ width: Math.ceil(width), height: Math.ceil(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(file.replace(/\.svg$/, '.png'), png);
}
await browser.close();
console.log(`Wrote ${jobs.length + starRowJobs.length + own.length} images`);
