/*
 * Pins the types useRouteParams returns; nothing here calls the hook, so no navigator or rendering
 * is needed.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { AppParams, NoParams, RootParams } from './types.ts';
import { useRouteParams } from './useRouteParams.ts';

// Checked by the type-check: a screen reads its own route's params, each possibly missing.
describe('useRouteParams', () => {
  it("gives a screen its route's params, each of them optional", () => {
    // The type arguments only pick the hook's signature. The match is exact, so adding a parameter
    // to ProductsRoute means updating this shape too.
    expectTypeOf(useRouteParams<AppParams, 'ProductsRoute'>).returns.toEqualTypeOf<{
      readonly categoryID?: string | number;
      readonly categoryName?: string;
    }>();
    expectTypeOf(useRouteParams<AppParams, 'CategoriesRoute'>).returns.toEqualTypeOf<
      Partial<NoParams>
    >();
    expectTypeOf(useRouteParams<RootParams, 'Home'>).returns.toEqualTypeOf<Partial<NoParams>>();
  });
});
