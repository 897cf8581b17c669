/**
 * Pictures as the image services send them: raster images, not drawings. The pictures are drawn
 * as SVG and sent as PNG, so that a browser decodes them as it decodes a real JPEG, away from the
 * page's main thread, rather than building a document for each one on it.
 */
import { renderAsync } from '@resvg/resvg-js';

/** The pictures drawn last, by their drawing: a list asks for the same few again and again. */
const drawn = new Map<string, Promise<Buffer>>();
const KEPT = 400;

/**
 * The PNG of an SVG drawing, at the size the drawing gives itself. It is drawn off the server's
 * own thread, so that the answers asked for beside a page of pictures do not wait for them.
 */
export function rasterised(svg: string): Promise<Buffer> {
  const found = drawn.get(svg);
  if (found) {
    // Kept longest when asked for again.
    drawn.delete(svg);
    drawn.set(svg, found);
    return found;
  }
  const png = renderAsync(svg, { font: { loadSystemFonts: false } }).then((image) => image.asPng());
  drawn.set(svg, png);
  // A drawing that failed is drawn afresh when asked for again.
  png.catch(() => drawn.delete(svg));
  if (drawn.size > KEPT) drawn.delete(drawn.keys().next().value as string);
  return png;
}
