import type { RouteInfo } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { tabOutletRouteInfo } from './tab_outlet';

const move = (pathname: string, lastPathname?: string): RouteInfo => ({
  id: 'r',
  pathname,
  search: '',
  lastPathname,
  prevRouteLastPathname: '/tabs/search',
  routeAction: 'pop',
  routeDirection: 'back',
});

describe('tabOutletRouteInfo', () => {
  it.each([
    ['a move on the tab stack', move('/tabs/search/results', '/tabs/search/results/movies'), undefined],
    ['a move to a screen over the shell', move('/movie/1', '/tabs/search/results'), undefined],
    ['a first address', move('/tabs/home'), undefined],
  ])('passes %s on as it is', (_case, routeInfo) => {
    expect(tabOutletRouteInfo(routeInfo, '/tabs', '/tabs/search/results')).toBe(routeInfo);
  });

  it('names no leaving screen on coming back from a screen over the shell to the screen shown', () => {
    const told = tabOutletRouteInfo(move('/tabs/search/results/movies', '/movie/1'), '/tabs', '/tabs/search/results/movies');
    expect(told).toMatchObject({ pathname: '/tabs/search/results/movies', lastPathname: undefined, prevRouteLastPathname: undefined, routeAction: 'pop' });
  });

  it('names the screen shown as the one leaving when the address comes back to another', () => {
    const told = tabOutletRouteInfo(move('/tabs/search', '/movie/1'), '/tabs', '/tabs/search/results');
    expect(told).toMatchObject({ pathname: '/tabs/search', lastPathname: '/tabs/search/results', prevRouteLastPathname: undefined });
  });
});
