import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { barcodeOf } from '../fixture-backend/data/catalogue';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { expectAccessible } from './axe';
import { closeBrowser, markOnboardingSeen, openApp, phone, screenshot, tablet } from './browser';
import { callNavigator, newShopperPage } from './shopper';

const BOOTS = barcodeOf(31070001);

// The bar patterns of EAN-13: left digits in L or G code (chosen by the first digit), right in R.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const G = L.map((code) =>
  [...code]
    .reverse()
    .map((bit) => (bit === '0' ? '1' : '0'))
    .join(''),
);
const R = L.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code, 1 for a bar. */
function ean13Modules(code: string): string {
  const digits = [...code].map(Number);
  const left = digits
    .slice(1, 7)
    .map((d, i) => (PARITY[digits[0]][i] === 'L' ? L[d] : G[d]))
    .join('');
  const right = digits
    .slice(7)
    .map((d) => R[d])
    .join('');
  return `101${left}01010${right}101`;
}

/**
 * A camera film of a product label, as a YUV4MPEG2 file that chromium's fake camera plays in a
 * loop: a second and a half of the bare label, then the label with the code's barcode on it.
 */
function labelVideo(code: string): string {
  const width = 640;
  const height = 480;
  const module = 4;
  const modules = ean13Modules(code);
  const luma = Buffer.alloc(width * height, 235);
  const left = Math.floor((width - modules.length * module) / 2);
  for (let y = 140; y < 340; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] === '1')
        luma.fill(16, y * width + left + m * module, y * width + left + (m + 1) * module);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const bare = Buffer.concat([Buffer.from('FRAME\n'), Buffer.alloc(width * height, 235), chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(tmpdir(), `fw-label-${code}.y4m`);
  const frames = [
    ...Array.from({ length: 15 }, () => bare),
    ...Array.from({ length: 5 }, () => frame),
  ];
  writeFileSync(file, Buffer.concat([header, ...frames]));
  return file;
}

let cameraBrowser: Browser | undefined;

/** The app in a browser whose camera films the label of `code`; the camera prompt says yes. */
async function openAppWithCamera(viewport: { width: number; height: number }, code: string) {
  cameraBrowser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${labelVideo(code)}`,
    ],
  });
  const context = await cameraBrowser.newContext({
    viewport,
    deviceScaleFactor: 2,
    locale: 'en-GB',
  });
  await markOnboardingSeen(context);
  const page = await newShopperPage(context);
  await page.goto(inject('appUrl'));
  return page;
}

/** Opens a modal from a tab root's navigator, as the product page does with its links. */
async function showModalFromShop(page: Page, params: object, root = 'Shop') {
  await callNavigator(page, root, 'showModal', params);
}

async function openSearch(page: Page) {
  await page.getByRole('tab', { name: /^SHOP/ }).click();
  await page.getByTestId('Shop').getByRole('button', { name: 'Clothing' }).waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('search', { name: 'Search bar' }).waitFor({ state: 'visible' });
}

describe.each([
  ['phone', phone],
  ['tablet', tablet],
])('searching on a %s', (size, viewport) => {
  afterAll(async () => {
    await closeBrowser();
    await cameraBrowser?.close();
    cameraBrowser = undefined;
  });

  it('finds a keyword from the Style tab and shows its list on the Shop tab', async () => {
    const page = await openApp(viewport);
    await page.getByTestId('Style').waitFor({ state: 'visible' });
    // The Style tab has no search button: open the search there as a link would.
    await showModalFromShop(page, { screen: 'ProductSearchScreen' }, 'Style');
    const field = page.getByRole('textbox', { name: 'Search bar' });
    await field.waitFor({ state: 'visible' });
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await screenshot(page, `${size}-search`);
    await expectAccessible(page, `the product search on a ${size}`);

    await field.fill('boots');
    await field.press('Enter');
    await page.getByTestId('ProductListScreen').waitFor({ state: 'visible' });
    await expect
      .poll(() => page.getByRole('tab', { name: /^SHOP/, selected: true }).count())
      .toBe(1);
    await page.waitForLoadState('networkidle');
    await screenshot(page, `${size}-search-results`);
    await page.context().close();
  });

  it('scans a label into its product page, then shows the size guide and delivery pages', async () => {
    const page = await openAppWithCamera(viewport, BOOTS);
    await openSearch(page);
    await page.getByRole('button', { name: 'Scan Barcode' }).click();
    const scanner = page.getByTestId('ScanBarcodeScreen');
    await scanner.waitFor({ state: 'visible' });
    // The film starts on the bare label, so the camera is seen before the code is read.
    await expect
      .poll(() => scanner.locator('video').evaluate((video: HTMLVideoElement) => video.readyState))
      .toBeGreaterThanOrEqual(2);
    await screenshot(page, `${size}-scan-barcode`);
    await expectAccessible(page, `the barcode scanner on a ${size}`);

    // The label is read, the modals close and the product page follows.
    await page.getByTestId('ProductDisplayScreen').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => page.getByTestId('ProductSearchScreen').count()).toBe(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await showModalFromShop(page, {
      screen: 'SizeGuideScreen',
      passProps: { sizeGuideType: 'general' },
    });
    const guide = page.getByTestId('SizeGuideScreen');
    await guide.getByRole('img', { name: 'How to measure' }).waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await screenshot(page, `${size}-size-guide`);
    await expectAccessible(page, `the size guide on a ${size}`);
    await page.getByRole('button', { name: 'Close' }).click();
    await guide.waitFor({ state: 'detached' });

    await showModalFromShop(page, { screen: 'DeliveryReturnsScreen', title: 'Delivery & Returns' });
    const delivery = page.getByTestId('DeliveryReturnsScreen');
    await delivery.getByRole('link').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await screenshot(page, `${size}-delivery-returns`);
    await expectAccessible(page, `the delivery and returns page on a ${size}`);
    await page.context().close();
  });
});
