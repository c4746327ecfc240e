/*
 * Checks the history functions as pure transformations: each case builds a History, applies one or
 * two moves and compares the result with the starting value. Route order is compared as names,
 * while toBe on whole objects and comparisons of keys show whether an entry or history was reused
 * or made anew.
 */
import { describe, expect, it } from 'vitest';
import { goBackIn, initialHistory, navigateTo, type History } from './history.ts';
import { APP_ROUTES } from '../../state/navigation/types.ts';

const known = new Set<string>(APP_ROUTES);
const routes = (h: History): string[] => h.entries.map((e) => e.route);

/**
 * Replays navigateTo from a lone Dashboard, so walk() is just that screen and walk('RecipientQR')
 * has two entries, the second keyed RecipientQR-1.
 */
function walk(...names: string[]): History {
  return names.reduce((h, name) => navigateTo(h, known, name), initialHistory('Dashboard'));
}

describe('navigation history', () => {
  it('pushes a route that is not in the history, with its params', () => {
    const h = navigateTo(initialHistory('Dashboard'), known, 'RecipientQR', { a: 1 });
    expect(routes(h)).toEqual(['Dashboard', 'RecipientQR']);
    expect(h.entries[1]?.params).toEqual({ a: 1 });
  });

  it('returns to the bottom screen from a whole customer flow, closing everything above', () => {
    const flow = walk('RecipientQR', 'WalletsScreen', 'CategoriesRoute', 'OrderDetailsRoute');
    const home = navigateTo(flow, known, 'Dashboard');
    expect(routes(home)).toEqual(['Dashboard']);
    // Same object, not merely an equal one: returning without params reuses the stored entry.
    expect(home.entries[0]).toBe(flow.entries[0]);
  });

  it('returns to an existing screen in the middle and keeps its identity', () => {
    const flow = walk('RecipientQR', 'WalletsScreen', 'CreateTransactionMTScreen');
    const back = navigateTo(flow, known, 'WalletsScreen');
    expect(routes(back)).toEqual(['Dashboard', 'RecipientQR', 'WalletsScreen']);
    expect(back.entries[2]?.key).toBe(flow.entries[2]?.key);
  });

  it('hands new params to a returned-to screen and keeps the old ones when none are given', () => {
    const flow = navigateTo(walk(), known, 'CategoriesRoute', { org: 'w1' });
    // The route is already on top here, yet passing params still replaces the entry's old ones.
    const withNew = navigateTo(walk('CategoriesRoute'), known, 'CategoriesRoute', { org: 'w2' });
    expect(withNew.entries[1]?.params).toEqual({ org: 'w2' });
    const pushedOn = navigateTo(flow, known, 'OrderDetailsRoute');
    const returned = navigateTo(pushedOn, known, 'CategoriesRoute');
    expect(returned.entries[1]?.params).toEqual({ org: 'w1' });
  });

  it.each([['NoSuchRoute'], ['Home'], ['']])('ignores the unknown route %j', (name) => {
    const h = walk('RecipientQR');
    // Identity matters: callers detect a refused move by getting the same object back.
    expect(navigateTo(h, known, name)).toBe(h);
  });

  it('changes nothing when the top route is opened again without params', () => {
    const h = walk('RecipientQR');
    expect(navigateTo(h, known, 'RecipientQR')).toBe(h);
  });

  it('goes back one screen, and not below the bottom', () => {
    const h = walk('RecipientQR', 'WalletsScreen');
    expect(routes(goBackIn(h))).toEqual(['Dashboard', 'RecipientQR']);
    const bottom = initialHistory('Dashboard');
    expect(goBackIn(bottom)).toBe(bottom);
  });

  it('gives a re-opened route a fresh identity after it was closed', () => {
    const first = walk('RecipientQR');
    // Going back does not lower nextKey, so the keys run RecipientQR-1, then RecipientQR-2.
    const again = navigateTo(goBackIn(first), known, 'RecipientQR');
    expect(again.entries[1]?.key).not.toBe(first.entries[1]?.key);
  });
});
