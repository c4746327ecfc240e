/*
 * Replays lists of sends against one key holder and checks which key each body goes out under. The
 * helper's key maker counts up, so a result such as k1, k2, k1 shows both when a key was made and
 * when an earlier one was found again. Each list starts with a fresh holder, so no case sees
 * another's unsettled bodies.
 */
import { describe, expect, it } from 'vitest';
import { createPaymentKeys, UNSETTLED_LIMIT, type PaymentSendEnd } from './paymentKey.ts';

/** A send of a body, and how its answer ended. */
type Step = readonly [body: string, end: PaymentSendEnd];

/** The keys sent, as k1, k2, … in the order they were made. */
function keysSent(steps: readonly Step[]): string[] {
  let made = 0;
  const keys = createPaymentKeys(() => `k${String((made += 1))}`);
  return steps.map(([body, end]) => {
    // The key is taken before the end is reported, as in a real send: a success drops the key, so
    // asking afterwards would make a new one.
    const key = keys.keyFor(body);
    keys.answered(body, end);
    return key;
  });
}

describe('the Idempotency-Key of a payment', () => {
  it.each<[string, Step[], string[]]>([
    ['a first send makes a key', [['a', 'success']], ['k1']],
    [
      'the same body after a lost answer goes under the same key',
      [
        ['a', 'noAnswer'],
        ['a', 'noAnswer'],
        ['a', 'success'],
      ],
      ['k1', 'k1', 'k1'],
    ],
    [
      'the same body after a refusal goes under the same key',
      [
        ['a', 'refused'],
        ['a', 'success'],
      ],
      ['k1', 'k1'],
    ],
    [
      'a changed body is another payment',
      [
        ['a', 'noAnswer'],
        ['b', 'success'],
      ],
      ['k1', 'k2'],
    ],
    [
      'going back to a lost body after a change finds its key again',
      [
        ['a', 'noAnswer'],
        ['b', 'refused'],
        ['a', 'success'],
        ['b', 'success'],
      ],
      ['k1', 'k2', 'k1', 'k2'],
    ],
    [
      'after a success the same body again is a new payment',
      [
        ['a', 'success'],
        ['a', 'success'],
      ],
      ['k1', 'k2'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(keysSent(steps)).toEqual(expected);
  });

  it(`keeps the keys of the last ${String(UNSETTLED_LIMIT)} unsettled bodies`, () => {
    const bodies = Array.from({ length: UNSETTLED_LIMIT + 1 }, (_, i) => `body-${String(i)}`);
    // With a limit of 8, nine lost bodies make k1 to k9, and the ninth pushes out body-0, the
    // oldest.
    const sent = keysSent([
      ...bodies.map((b): Step => [b, 'noAnswer']),
      [bodies[1] ?? '', 'noAnswer'],
      [bodies[0] ?? '', 'noAnswer'],
    ]);
    // body-1 is now the oldest one held, so it still answers with its first key.
    expect(sent.at(-2)).toBe('k2');
    // body-0 was dropped, so its return makes a tenth key, k10, which is the limit plus 2.
    expect(sent.at(-1)).toBe(`k${String(UNSETTLED_LIMIT + 2)}`);
  });
});
