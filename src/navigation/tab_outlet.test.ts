/*
 * Checks the two pure decisions behind the tab outlet without rendering it: which move the outlet
 * is handed, and which screen counts as leaving on a return from over the shell. The last held
 * move is passed in as an argument, so no case depends on a router or on an earlier case.
 */
import type { RouteInfo } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { leavingOnReturn, tabOutletMove } from './tab_outlet';

const move = (pathname: string): RouteInfo => ({ id: pathname, pathname, search: '', routeAction: 'pop', routeDirection: 'back' });

describe('tabOutletMove', () => {
  const held = move('/tabs/search/results');
  it.each([
    ['a move on the tab stack', move('/tabs/search'), held],
    ['a tab switch', move('/tabs/home'), held],
    ['a move over the shell with none held yet', move('/movie/1'), undefined],
  ])('hands the outlet %s as it is', (_case, routeInfo, last) => {
    // toBe compares identity, so an equal copy of the move would fail.
    expect(tabOutletMove(routeInfo, '/tabs', last)).toBe(routeInfo);
  });

  it('hands the last move of its own while a screen over the shell is shown', () => {
    expect(tabOutletMove(move('/movie/1'), '/tabs', held)).toBe(held);
    // Segment-wise: an address that only starts with the scope's letters is outside it.
    expect(tabOutletMove(move('/tabsx/1'), '/tabs', held)).toBe(held);
  });
});

describe('leavingOnReturn', () => {
  const held = move('/tabs/search/results/movies');
  // Only the first row gets past every guard in leavingOnReturn; each later row trips exactly one:
  // same path, not over before, path outside the scope, nothing held.
  it.each([
    ['a jump back from over the shell to an older tab screen', move('/tabs/search/results'), held, true, '/tabs/search/results/movies'],
    ['a return from over the shell to the screen shown', move('/tabs/search/results/movies'), held, true, undefined],
    ['a move on the tab stack', move('/tabs/search/results'), held, false, undefined],
    ['a move to a screen over the shell', move('/movie/1'), held, true, undefined],
    ['a first move', move('/tabs/home'), undefined, true, undefined],
  ])('names the leaving screen for %s', (_case, routeInfo, last, wasOver, leaving) => {
    expect(leavingOnReturn(routeInfo, '/tabs', last, wasOver)).toBe(leaving);
  });
});
