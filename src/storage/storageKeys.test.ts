import { describe, expectTypeOf, it } from 'vitest';
import type { KeyValueStore } from '../platform/types.ts';
import type { StorageKey } from './storageKeys.ts';

// Checked by the type-check: nothing is kept under a key this table does not list.
describe('storage keys', () => {
  it('are the only keys the key-value store takes', () => {
    expectTypeOf<KeyValueStore['getItem']>().parameter(0).toEqualTypeOf<StorageKey>();
    expectTypeOf<KeyValueStore['setItem']>().parameter(0).toEqualTypeOf<StorageKey>();
    expectTypeOf<KeyValueStore['removeItem']>().parameter(0).toEqualTypeOf<StorageKey>();
    expectTypeOf<'userGuid'>().toExtend<StorageKey>();
    expectTypeOf<'someOtherKey'>().not.toExtend<StorageKey>();
  });
});
