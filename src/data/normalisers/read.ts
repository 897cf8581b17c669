import type { Identifier } from '../models';
import { MalformedField } from './errors';

/** A JSON object of an answer. */
export type Raw = Record<string, unknown>;

export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function at(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function item(path: string, index: number): string {
  return `${path}[${index}]`;
}

export function fault(path: string, problem: string): never {
  throw new MalformedField(path, problem);
}

export function requireRecord(value: unknown, path: string): Raw {
  if (isRecord(value)) return value;
  return fault(path, value === undefined || value === null ? 'is missing' : 'is not a record');
}

export function requireList(value: unknown, path: string): unknown[] {
  if (Array.isArray(value)) return value;
  return fault(path, value === undefined || value === null ? 'is missing' : 'is not a list');
}

/** The list, or an empty list for anything else. */
export function listOrEmpty(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Text as it came; numbers become their decimal text; anything else is absent. */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function textOr(value: unknown, fallback = ''): string {
  return optionalText(value) ?? fallback;
}

/** Text that is absent when empty. */
export function nonEmptyText(value: unknown): string | undefined {
  const text = optionalText(value);
  return text === undefined || text === '' ? undefined : text;
}

/** A product, category or user id: always text, and required. */
export function idText(value: unknown, path: string): string {
  const text = nonEmptyText(value);
  if (text !== undefined) return text;
  return fault(path, value === undefined || value === null ? 'is missing' : 'is not an id');
}

/** Another identifier, kept as text or number as the backend gave it. */
export function identifier(value: unknown): Identifier | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

export function requireIdentifier(value: unknown, path: string): Identifier {
  const id = identifier(value);
  if (id !== undefined && id !== '') return id;
  return fault(path, value === undefined || value === null ? 'is missing' : 'is not an id');
}

/** True for true or the text "true"; anything else is false. */
export function flag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A number, also from numeric text; anything else is absent. */
export function optionalNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

export function requireNumber(value: unknown, path: string): number {
  const number = optionalNumber(value);
  if (number !== undefined) return number;
  return fault(path, value === undefined || value === null ? 'is missing' : 'is not a number');
}

/** The first "http://" (or "http:") of an address turned into its secure form. */
export function secureFirst(address: string, insecure: 'http://' | 'http:'): string {
  return address.replace(insecure, insecure === 'http://' ? 'https://' : 'https:');
}
