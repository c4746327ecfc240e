/*
 * Checks that the start hint's load is handed out once, and that whatever was left under the
 * global name is removed, usable or not.
 */
import { describe, expect, it } from 'vitest';
import { START_TABLE_GLOBAL, takeStartTableLoad } from './startTableLoad.ts';

describe('takeStartTableLoad', () => {
  it('takes the hint’s load once', () => {
    const load = Promise.resolve({});
    const scope: Record<string, unknown> = { [START_TABLE_GLOBAL]: { language: 'fa', load } };
    expect(takeStartTableLoad(scope)).toEqual({ language: 'fa', load });
    expect(START_TABLE_GLOBAL in scope).toBe(false);
    expect(takeStartTableLoad(scope)).toBeUndefined();
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'fa'],
    ['no language', { load: Promise.resolve({}) }],
    ['a load that is no promise', { language: 'fa', load: {} }],
  ])('finds %s and gives nothing, and removes it', (_case, value) => {
    // In the undefined case the property still exists on the scope, so the last check proves a
    // deletion and not merely an absent value.
    const scope: Record<string, unknown> = { [START_TABLE_GLOBAL]: value };
    expect(takeStartTableLoad(scope)).toBeUndefined();
    expect(START_TABLE_GLOBAL in scope).toBe(false);
  });
});
