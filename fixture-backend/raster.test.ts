/*
 * Checks over HTTP that the image hosts answer with PNGs of the expected size, and that a picture
 * asked for twice has the same bytes. One backend serves all the tests and is closed after them;
 * the picture helper reaches a host through the /__remote/ path and reduces the answer to what the
 * tests compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CMS_IMAGE_HOST, CMS_PICTURES } from './data/cms';
import { PHOTO_HOST } from './data/photos';
import { startFixtureBackend, type FixtureBackend } from './server';

let backend: FixtureBackend;
beforeAll(async () => {
  backend = await startFixtureBackend({ port: 0 });
});
afterAll(() => backend.close());

const PNG_SIGNATURE = '89504e470d0a1a0a';
const [cmsPath, cmsPicture] = [...CMS_PICTURES][0];

async function picture(host: string, path: string) {
  const answer = await fetch(`${backend.url}/__remote/${host}${path}`, {
    headers: { 'accept-encoding': 'gzip' },
  });
  const body = Buffer.from(await answer.arrayBuffer());
  // The size comes from the PNG header: the 8-byte signature is followed by the length and type of
  // the first chunk, 4 bytes each, so the width is at byte 16 and the height at byte 20.
  return {
    type: answer.headers.get('content-type'),
    encoding: answer.headers.get('content-encoding'),
    cache: answer.headers.get('cache-control'),
    body,
    size:
      body.subarray(0, 8).toString('hex') === PNG_SIGNATURE
        ? [body.readUInt32BE(16), body.readUInt32BE(20)]
        : undefined,
  };
}

describe('the pictures the image services send', () => {
  it.each<[string, string, string, [number, number]]>([
    [
      'a product at the width asked',
      'images.ferrowen.example',
      '/i/ferrowen/FW01D01_ivory_M_1.jpg?w=370',
      [370, 503],
    ],
    [
      'a strip over a tile',
      'images.ferrowen.example',
      '/i/ferrowen/badges/new-season.png',
      [300, 100],
    ],
    ['a Style picture', 'images.ferrowen.example', '/i/ferrowen/style/linen.jpg', [960, 480]],
    ['a CMS picture', CMS_IMAGE_HOST, cmsPath, [cmsPicture.width, cmsPicture.height]],
    ['a customer photo', PHOTO_HOST, '/fwuk/1001_medium.jpg', [640, 640]],
  ])('%s is a PNG of its drawing, kept for a day', async (_name, host, path, size) => {
    const answer = await picture(host, path);
    expect(answer.type).toBe('image/png');
    // The request offers gzip, so null shows that the PNG was sent uncompressed.
    expect(answer.encoding).toBeNull();
    expect(answer.cache).toBe('max-age=86400');
    expect(answer.size).toEqual(size);
  });

  it('draws each picture once: the same one when it is asked for again', async () => {
    const paths = ['FW01D01_ivory_M_1', 'FW01D01_ivory_F_1', 'FW01D01B_black_M_1'].map(
      (name) => `/i/ferrowen/${name}.jpg?w=185`,
    );
    const first = await Promise.all(paths.map((path) => picture('images.ferrowen.example', path)));
    const again = await Promise.all(paths.map((path) => picture('images.ferrowen.example', path)));
    // Three different bodies rule out one picture being served for all names.
    expect(new Set(first.map((answer) => answer.body.toString('hex'))).size).toBe(3);
    expect(again.map((answer) => answer.body)).toEqual(first.map((answer) => answer.body));
  });
});
