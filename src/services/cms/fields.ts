import type { CMSImageData, ContentInstance } from './types';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own field of a record (never one of its prototype's). */
export function ownField(record: unknown, name: string): unknown {
  return isRecord(record) && Object.prototype.hasOwnProperty.call(record, name)
    ? record[name]
    : undefined;
}

function pixels(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A text field of an instance; numbers are given as text, anything else as undefined. */
export function cmsText(instance: ContentInstance | undefined, field: string): string | undefined {
  const value = ownField(instance, field);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A picture field ({path, width, height}) of an instance, or undefined when it is no record. */
export function cmsImage(
  instance: ContentInstance | undefined,
  field: string,
): CMSImageData | undefined {
  const value = ownField(instance, field);
  if (!isRecord(value)) return undefined;
  const path = ownField(value, 'path');
  return {
    path: typeof path === 'string' && path !== '' ? path : undefined,
    width: pixels(ownField(value, 'width')),
    height: pixels(ownField(value, 'height')),
  };
}
