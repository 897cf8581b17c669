/**
 * The idempotency key of the order requests. A backend that knows the header places one order
 * per key and answers a repeat with the order it placed, so an order sent again after its
 * answer was lost is never placed twice; a backend that does not know it ignores it.
 */

export const ORDER_KEY_HEADER = 'Idempotency-Key';

/** A new key: 128 random bits, written as a version 4 UUID. */
export function newOrderKey(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A digest of a request, so that what is kept to tell a repeat holds no card number or
 * security code. Two rounds of 32-bit mixing: plenty to tell one order from the one before.
 */
function digestOf(text: string): string {
  let a = 0xdeadbeef;
  let b = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 2654435761);
    b = Math.imul(b ^ code, 1597334677);
  }
  a = Math.imul(a ^ (a >>> 16), 2246822507) ^ Math.imul(b ^ (b >>> 13), 3266489909);
  b = Math.imul(b ^ (b >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909);
  return `${(a >>> 0).toString(16)}.${(b >>> 0).toString(16)}.${text.length}`;
}

/**
 * The keys of the order requests: a repeat of the last request (the same bag, payment and
 * everything else it sends) gets the key it had; any change gets a new one, and so does every
 * request after an order was placed.
 */
export class OrderKeys {
  private last: { digest: string; key: string } | undefined;

  constructor(private readonly makeKey: () => string = newOrderKey) {}

  /** The key for a request, given as everything that makes it the order it is. */
  keyFor(request: unknown): string {
    const digest = digestOf(JSON.stringify(request) ?? '');
    if (this.last?.digest !== digest) this.last = { digest, key: this.makeKey() };
    return this.last.key;
  }

  /** An order was placed: the next request is a new order, even with the same bag and payment. */
  placed(): void {
    this.last = undefined;
  }
}
