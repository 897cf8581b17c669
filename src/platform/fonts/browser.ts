import boldFile from '@fontsource/montserrat/files/montserrat-latin-700-normal.woff2?url';
import regularFile from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import semiBoldFile from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import mediumItalicFile from '@fontsource/montserrat/files/montserrat-latin-500-italic.woff2?url';
import { env } from '../../env';
import type { PlatformAdapters } from '../registry';
import { brandFontFaces, fontFaceCss } from './fontFaces';

const STYLE_ID = 'brand-font-faces';

/** Adds the brand's @font-face rules to the page once; later calls leave the page alone. */
export function installFontFaces(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(
    brandFontFaces(env.fontFamily, {
      regular: regularFile,
      bold: semiBoldFile,
      extraBold: boldFile,
      italic: mediumItalicFile,
    }),
  );
  doc.head.appendChild(style);
}

/** Installing the browser platform loads the typefaces; there is no adapter to register. */
export default (): Partial<PlatformAdapters> => {
  if (typeof document !== 'undefined') installFontFaces(document);
  return {};
};
