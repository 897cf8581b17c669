import { PixelRatio } from 'react-native';
import { env } from '../../env';
import { optionalAdapter } from '../../platform/registry';
import { cmsImage, cmsText } from './fields';
import type { CMSImageData, ContentInstance } from './types';

export interface DensityInputs {
  ratio: number;
  systemName: string;
  systemVersion: string;
  limit: { high: number; low: number };
}

/** The major version: the whole number before the first ".", or 1 when it cannot be read. */
function majorVersion(version: string): number {
  const head = version.split('.')[0].trim();
  return /^\d+$/.test(head) ? Number(head) : 1;
}

/** The pixel ratio with the brand's ceiling; old Android devices get the lower one. */
export function pixelDensityFor({
  ratio,
  systemName,
  systemVersion,
  limit,
}: DensityInputs): number {
  if (ratio <= limit.high) return ratio;
  return systemName === 'Android' && majorVersion(systemVersion) < 8 ? limit.low : limit.high;
}

/** The density to multiply layout widths by for image-service widths. */
export function getPixelDensity(): number {
  const device = optionalAdapter('deviceInfo');
  return pixelDensityFor({
    ratio: PixelRatio.get(),
    systemName: device?.systemName ?? '',
    systemVersion: device?.systemVersion ?? '',
    limit: env.pixelDensityLimit,
  });
}

const QUALITY = '&h=0&qlt=80&fmt.jpeg.interlaced=true&strip=true';

/**
 * The image service's address of a picture at a width in pixels, always over https.
 * A width that is no positive finite number asks for the picture at its own size.
 */
export function imageServiceAddress(uri: string, width: number): string {
  const bare = uri.split('?')[0];
  const sized = Number.isFinite(width) && width > 0;
  const size = sized ? `w=${width}${QUALITY}` : QUALITY.slice(1);
  return `${bare}?${size}`.replace('http:', 'https:');
}

const IMAGE_IN_BODY = /amplienceimage[ \t]*:[ \t]*([^\r\n]*)/gi;

/** The https address that a text names after the word "amplienceimage:", if any. */
export function imageServiceAddressInBody(body: string | undefined): string | undefined {
  for (const found of (body ?? '').matchAll(IMAGE_IN_BODY)) {
    const address = found[1].trimEnd();
    if (address.startsWith('https://')) return address;
  }
  return undefined;
}

const STORED_SIZES = ['Small-Image', 'Medium-Image', 'Large-Image'] as const;

/**
 * The stored size that suits a width in device pixels: the first whose path is set and whose
 * range (above the previous size's width, up to its own) holds the width; else the widest.
 */
export function chooseStoredImage(
  instance: ContentInstance,
  devicePixels: number,
): CMSImageData | undefined {
  const candidates = STORED_SIZES.map((field) => cmsImage(instance, field));
  for (let i = 0; i < candidates.length; i += 1) {
    const candidate = candidates[i];
    if (!candidate?.path) continue;
    const lower = (i > 0 ? candidates[i - 1]?.width : undefined) ?? 0;
    const upper = candidate.width ?? Infinity;
    if (devicePixels > lower && devicePixels <= upper) return candidate;
  }
  const present = candidates.filter((candidate): candidate is CMSImageData => !!candidate);
  return present.reduce<CMSImageData | undefined>((widest, candidate) => {
    if (!widest) return candidate;
    return (candidate.width ?? -Infinity) > (widest.width ?? -Infinity) ? candidate : widest;
  }, undefined);
}

/** The accessibility label of a stored-size entry: its title and its text. */
export function storedImageLabel(instance: ContentInstance): string {
  return `${cmsText(instance, 'Title') ?? ''} ${cmsText(instance, 'body') ?? ''}`.trim();
}
