/*
 * Checks that browser error names are sorted into the four reasons the scanner can report.
 */
import { describe, expect, it } from 'vitest';
import { cameraFailureOf } from './webCamera.ts';

describe('camera failures', () => {
  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'missing'],
    ['OverconstrainedError', 'missing'],
    ['NotReadableError', 'busy'],
    ['AbortError', 'busy'],
    ['TypeError', 'unsupported'],
  ])('%s means the camera is %s', (name, reason) => {
    expect(cameraFailureOf(new DOMException('x', name))).toBe(reason);
  });

  // A string and null carry no error name, so they must reach the default instead of throwing.
  it('reads anything else as unsupported', () => {
    expect(cameraFailureOf('boom')).toBe('unsupported');
    expect(cameraFailureOf(null)).toBe('unsupported');
  });
});
