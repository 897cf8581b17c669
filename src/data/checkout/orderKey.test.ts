/*
 * Checks which calls to OrderKeys.keyFor make a new key and which return the last one, and what
 * shape the default keys have. A counting key maker stands in for the random one, so "key-2" in an
 * expected list means that the maker had run twice by then.
 */
import { describe, expect, it } from 'vitest';
import { newOrderKey, OrderKeys } from './orderKey';

const order = { method: 'post', body: { cardCvv: '123', orderId: 7000123 }, bag: [['1', 1]] };

describe('the order keys', () => {
  // Builds a new counter and a new OrderKeys for each case, since the object remembers the last
  // request and one shared by two cases would shift the later numbers.
  const counted = () => {
    let made = 0;
    return new OrderKeys(() => `key-${++made}`);
  };

  // Each case: the keys given in turn, as the numbers of the keys made.
  it.each<[string, (keys: OrderKeys) => string[], string[]]>([
    [
      'a repeat of the same order keeps its key',
      (k) => [k.keyFor(order), k.keyFor({ ...order }), k.keyFor(structuredClone(order))],
      ['key-1', 'key-1', 'key-1'],
    ],
    [
      'a change of payment gets a new key',
      (k) => [k.keyFor(order), k.keyFor({ ...order, body: { ...order.body, cardCvv: '124' } })],
      ['key-1', 'key-2'],
    ],
    [
      'a change of bag gets a new key',
      (k) => [k.keyFor(order), k.keyFor({ ...order, bag: [['1', 2]] })],
      ['key-1', 'key-2'],
    ],
    [
      'going back to the order before the last one gets a new key',
      (k) => [k.keyFor(order), k.keyFor({ ...order, bag: [] }), k.keyFor(order)],
      ['key-1', 'key-2', 'key-3'],
    ],
    [
      'the same order after one was placed gets a new key',
      (k) => {
        const first = k.keyFor(order);
        k.placed();
        return [first, k.keyFor(order), k.keyFor(order)];
      },
      ['key-1', 'key-2', 'key-2'],
    ],
  ])('%s', (_case, run, expected) => {
    expect(run(counted())).toEqual(expected);
  });

  it('makes random version 4 UUIDs by default', () => {
    const made = new Set(Array.from({ length: 50 }, newOrderKey));
    expect(made.size).toBe(50);
    for (const key of made) {
      // The fixed 4 comes from byte 6; byte 8 ends up between 0x80 and 0xbf, hence 8, 9, a or b.
      expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
