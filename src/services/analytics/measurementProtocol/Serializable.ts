import Decimal from 'decimal.js';

export type ParameterValue = string | number | boolean | Decimal | null | undefined;

/** Protocol parameters: key to value. Absent values are left out of the query string. */
export type ProtocolParameters = Record<string, ParameterValue>;

function text(value: string | number | boolean | Decimal): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (Decimal.isDecimal(value)) return value.toFixed();
  return String(value);
}

/** A record of protocol parameters that can be written as a URL query. */
export class Serializable {
  properties: ProtocolParameters;

  /** The record's own parameters win over further ones of the same key, unless absent. */
  constructor(own: ProtocolParameters = {}, further: ProtocolParameters = {}) {
    const merged: ProtocolParameters = { ...further };
    for (const [key, value] of Object.entries(own)) {
      if (value !== undefined && value !== null) merged[key] = value;
      else if (!(key in merged)) merged[key] = value;
    }
    this.properties = merged;
  }

  toQueryString(): string {
    const parts: string[] = [];
    for (const [key, value] of Object.entries(this.properties)) {
      if (value === undefined || value === null) continue;
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text(value))}`);
    }
    return parts.join('&');
  }

  replace(properties: ProtocolParameters): void {
    this.properties = { ...properties };
  }
}

/** The same fields under keys that begin with the prefix ("pr1" and "id" give "pr1id"). */
export function numbered(prefix: string, fields: ProtocolParameters): ProtocolParameters {
  const out: ProtocolParameters = {};
  for (const [key, value] of Object.entries(fields)) out[`${prefix}${key}`] = value;
  return out;
}
