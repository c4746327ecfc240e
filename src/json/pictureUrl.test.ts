/*
 * Feeds one value per row to pictureUrl and compares only null with not null.
 */
import { describe, expect, it } from 'vitest';
import { pictureUrl } from './pictureUrl.ts';

describe('picture addresses', () => {
  // The URL parser trims outer spaces and lower-cases the scheme, so " JavaScript:" still reads as
  // "javascript:"; "//cdn.example" takes its scheme from the base.
  it.each([
    ['https://img.example/p/1.png', true],
    ['http://img.example/p/1.png', true],
    ['/live/Products/Image/101.png', true],
    ['Products/Image/101.png', true],
    ['//cdn.example/p.png', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['blob:https://x.example/1', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['http://[::1', false],
    [42, false],
    [null, false],
    [{ url: 'https://a.example' }, false],
  ])('%j is loaded: %s', (value, loaded) => {
    expect(pictureUrl(value) !== null).toBe(loaded);
  });
});
