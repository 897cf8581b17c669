import type { BrandFontFamily } from '../../env/types';

/** One typeface file and how the browser should match it. */
export interface FontFace {
  family: string;
  url: string;
  style: 'normal' | 'italic';
}

/** The file behind each of the brand's four faces. */
export interface FaceFiles {
  regular: string;
  bold: string;
  extraBold: string;
  italic: string;
}

export function brandFontFaces(families: BrandFontFamily, files: FaceFiles): FontFace[] {
  return [
    { family: families.regular, url: files.regular, style: 'normal' },
    { family: families.bold, url: files.bold, style: 'normal' },
    { family: families.extraBold, url: files.extraBold, style: 'normal' },
    { family: families.italic, url: files.italic, style: 'italic' },
  ];
}

const quoted = (text: string) => `"${text.replace(/["\\]/g, '\\$&')}"`;

/**
 * @font-face rules, one family per face as the phone builds name them. Each face answers every
 * weight, so a style that also asks for bold never gets a synthesised bold on top of it.
 */
export function fontFaceCss(faces: readonly FontFace[]): string {
  return faces
    .map(
      (face) =>
        `@font-face{font-family:${quoted(face.family)};src:url(${quoted(face.url)}) format("woff2");` +
        `font-weight:100 900;font-style:${face.style};font-display:swap;}`,
    )
    .join('\n');
}
