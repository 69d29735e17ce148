/*
 * Checks the path rules of navigation as plain tables: what the phone's back does on a path, where
 * each tab stands after a move, and which route is a path's parent. State goes in as arguments, so
 * the places that tabs.ts keeps between draws play no part here.
 */
import { parentRoute } from './routes';
import { backAction, nextTabPlaces } from './tabs';

describe('backAction', () => {
  it.each([
    ['Home first screen', '/tabs/home', 'leave'],
    ['the bare root', '/', 'leave'],
    ['the shell root', '/tabs', 'leave'],
    ["Search's first screen", '/tabs/search', 'home'],
    ["Activity's first screen", '/tabs/activity', 'home'],
    ["Privacy's first screen", '/tabs/privacy', 'home'],
    ['a search follow-up', '/tabs/search/results', 'pop'],
    ['a genre page', '/tabs/search/genre/28', 'pop'],
    ["a collection's page", '/tabs/activity/collection/Best', 'pop'],
    ['a follow-up of Home', '/tabs/home/more', 'pop'],
  ])('on %s (%s) is %s', (_case, path, action) => {
    expect(backAction(path)).toBe(action);
  });
});

describe('nextTabPlaces', () => {
  // Search starts away from its root, so a kept place can be told from one sent back to the first
  // screen.
  const start = { selected: 'home', places: { home: '/tabs/home', search: '/tabs/search/results?query=star', activity: '/tabs/activity', privacy: '/tabs/privacy' } };
  it.each([
    [
      'a push on a tab stands that tab there',
      '/tabs/search/genre/28',
      '?name=Action',
      'push',
      { selected: 'search', search: '/tabs/search/genre/28?name=Action', home: '/tabs/home' },
    ],
    ['a tab switch keeps the place of the tab left', '/tabs/activity', '', 'push', { selected: 'activity', search: '/tabs/search/results?query=star' }],
    ['a back into another tab leaves the tab left at its first screen', '/tabs/search/results', '?query=star', 'pop', { selected: 'search', home: '/tabs/home' }],
    ['a screen over the shell changes nothing', '/movie/550', '', 'push', { selected: 'home', search: '/tabs/search/results?query=star' }],
  ])('%s', (_case, path, search, action, expected) => {
    const { selected, places } = nextTabPlaces(start, path, search, action);
    // What remains after selected is taken out are places; toMatchObject then checks just the tabs
    // the row names.
    const { selected: wanted, ...wantedPlaces } = expected;
    expect(selected).toBe(wanted);
    expect(places).toMatchObject(wantedPlaces);
  });

  it('sends the tab left by a back across tabs to its first screen', () => {
    // Search is selected and stands at its results; a pop landing on Home crosses tabs, so its
    // place falls back to '/tabs/search'.
    const atSearch = nextTabPlaces({ ...start, selected: 'search' }, '/tabs/home', '', 'pop');
    expect(atSearch.places.search).toBe('/tabs/search');
  });
});

describe('parentRoute', () => {
  // Inside a tab the parent is the tab's root, however deep the path:
  // '/tabs/search/results/movies' skips the results. A season goes to its show instead.
  it.each([
    ['/tv/1399/season/2', '/tv/1399'],
    ['/tv/1399', '/tabs/home'],
    ['/movie/550', '/tabs/home'],
    ['/tabs/search/results/movies', '/tabs/search'],
    ['/tabs/activity/collection/Best', '/tabs/activity'],
  ])('of %s is %s', (path, parent) => {
    expect(parentRoute(path)).toBe(parent);
  });
});
