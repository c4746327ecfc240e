/*
 * Pins the percent-encoding of form bodies, first with hand-written examples and then against a
 * second implementation that works on UTF-8 bytes. The component tests cover which characters stay
 * as they are, while the body tests cover how encoded pairs are joined. Spaces must become `%20`,
 * not `+`.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { encodeFormBody, encodeFormComponent } from './formEncoding.ts';

const KEPT = /^[A-Za-z0-9\-_.!~*'()]$/;

/** Independent byte-level reference: UTF-8 bytes, kept set as is, the rest as %XX. */
function reference(text: string): string {
  // `TextEncoder` replaces a lone surrogate with U+FFFD, so the reference never throws on
  // malformed text.
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (const byte of bytes) {
    const char = String.fromCharCode(byte);
    // Padding matters for bytes below 0x10: a line feed is `a` in hex and must come out as `%0A`.
    out +=
      byte < 0x80 && KEPT.test(char)
        ? char
        : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

describe('encodeFormComponent', () => {
  it.each([
    ['a b', 'a%20b'],
    ['a+b', 'a%2Bb'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['x=1&y=2', 'x%3D1%26y%3D2'],
    ['/?#%', '%2F%3F%23%25'],
    ['é', '%C3%A9'],
    ['مس', '%D9%85%D8%B3'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
  ])('%j → %s', (input, expected) => {
    expect(encodeFormComponent(input)).toBe(expected);
  });

  it('treats every ASCII character as the reference does', () => {
    for (let code = 0; code < 128; code += 1) {
      const char = String.fromCharCode(code);
      expect(encodeFormComponent(char)).toBe(reference(char));
    }
  });

  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    // U+FFFD is the three bytes EF BF BD, and the letters on both sides survive unchanged.
    expect(encodeFormComponent('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(encodeFormComponent('\uDC00')).toBe('%EF%BF%BD');
  });

  it('matches the reference for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(encodeFormComponent(text)).toBe(reference(text));
      }),
    );
  });
});

describe('encodeFormBody', () => {
  it('joins pairs in the given order with = and &', () => {
    expect(
      encodeFormBody([
        ['grant_type', 'password'],
        ['username', 'card 1+2'],
        ['password', '12 34'],
      ]),
    ).toBe('grant_type=password&username=card%201%2B2&password=12%2034');
  });

  it('keeps an empty value as key= and an empty list as an empty body', () => {
    expect(
      encodeFormBody([
        ['DeviceToken', ''],
        ['AppType', 'QUILLON'],
      ]),
    ).toBe('DeviceToken=&AppType=QUILLON');
    expect(encodeFormBody([])).toBe('');
  });

  it('encodes keys as well as values', () => {
    // Left raw, the `&` in this key would end the pair early and split it in two.
    expect(encodeFormBody([['a key&', 'v']])).toBe('a%20key%26=v');
  });
});
