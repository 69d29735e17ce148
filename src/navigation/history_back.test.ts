/*
 * Exercises the record of which path each numbered browser history entry holds, and the choices
 * built on it. Entries are noted by index, then the tests ask what lies before one, whether a back
 * goes through the browser or the router, and which entries are skipped after their screen closed.
 * The record outlives a single test, so it is cleared after each one, and `back` and `go` are
 * mocked where a test would otherwise really navigate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetHistoryEntries, goBackInTab, noteHistoryEntry, numberHistoryEntry, passClosedEntries, previousEntryHolds } from './history_back';

/**
 * A history state as the app leaves it: `reelgazeEntry` carries the entry's number, which is what
 * the lookups go by.
 */
const at = (index: number) => ({ key: `k${index}`, reelgazeEntry: index });

afterEach(() => {
  forgetHistoryEntries();
  vi.restoreAllMocks();
});

describe('the browser history entries seen', () => {
  it('knows what the entry before holds, also after moves back and pushes', () => {
    noteHistoryEntry('/tabs/home', at(0));
    noteHistoryEntry('/tabs/search', at(1));
    noteHistoryEntry('/tabs/search/results', at(2));
    expect(previousEntryHolds('/tabs/search', at(2))).toBe(true);
    expect(previousEntryHolds('/tabs/home', at(2))).toBe(false);
    // Back to the first entry, then a push onto it: the second entry holds the new screen.
    noteHistoryEntry('/tabs/home', at(0));
    // Pushing from entry 0 overwrites entry 1, as a browser drops the forward entries on a push.
    // So '/tabs/search' is no longer found before entry 2.
    noteHistoryEntry('/tabs/privacy', at(1));
    expect(previousEntryHolds('/tabs/search', at(2))).toBe(false);
    expect(previousEntryHolds('/tabs/home', at(1))).toBe(true);
    // A replaced entry holds its new address.
    noteHistoryEntry('/tabs/activity', at(0));
    expect(previousEntryHolds('/tabs/activity', at(1))).toBe(true);
  });

  it.each([
    ['the first entry', at(0)],
    ['an entry the app did not number', { key: 'x' }],
    ['no state at all', null],
  ])('holds nothing before %s', (_case, state) => {
    noteHistoryEntry('/tabs/home', at(0));
    expect(previousEntryHolds('/tabs/home', state)).toBe(false);
  });
});

describe('goBackInTab', () => {
  // Search, its overview, then Home (a tab switch), then the overview's list.
  const seen = ['/tabs/search', '/tabs/search/results', '/tabs/home', '/tabs/search/results/movies'];

  // From entry 1 the one before is '/tabs/search', the screen under, so the browser goes back.
  // From entry 3 the one before is '/tabs/home', not the overview, so a browser back would land in
  // the wrong tab and the router is used instead.
  it.each([
    ['to the entry before where it holds the screen under', 1, '/tabs/search', 'browser'],
    ['by the router where a tab switch made the entry before', 3, '/tabs/search/results', 'router'],
    ['by the router where nothing is under the screen', 1, undefined, 'router'],
  ])('goes back %s', (_case, current, under, by) => {
    seen.forEach((path, idx) => noteHistoryEntry(path, at(idx)));
    // `goBackInTab` is not told the current entry, so the test puts it in the real history state
    // first.
    window.history.replaceState(at(current), '');
    const browserBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const routerBack = vi.fn();
    goBackInTab(under, routerBack);
    expect(browserBack).toHaveBeenCalledTimes(by === 'browser' ? 1 : 0);
    expect(routerBack).toHaveBeenCalledTimes(by === 'router' ? 1 : 0);
  });
});

describe('numberHistoryEntry', () => {
  // The numbers run 0, 1, 1, then 5 and 6: a push adds one to the last number, also when that
  // number came from an entry restored by POP. `idx` and `usr` must remain, since the router's
  // state shares the same object.
  it('numbers pushes one on, keeps the number on a replace and on an entry come back to, and keeps the router state', () => {
    window.history.replaceState({ idx: 7, usr: 'u' }, '');
    expect(numberHistoryEntry('POP')).toBe(0); // the first entry of the page
    window.history.pushState({ idx: 8 }, '');
    expect(numberHistoryEntry('PUSH')).toBe(1);
    window.history.replaceState({ idx: 8, usr: 'r' }, '');
    expect(numberHistoryEntry('REPLACE')).toBe(1);
    expect(window.history.state).toEqual({ idx: 8, usr: 'r', reelgazeEntry: 1 });
    window.history.replaceState({ reelgazeEntry: 5 }, '');
    expect(numberHistoryEntry('POP')).toBe(5); // an entry numbered before (a reload keeps it)
    window.history.pushState(null, '');
    expect(numberHistoryEntry('PUSH')).toBe(6);
  });
});

describe('entries of a closed screen', () => {
  // Only builds the event; `window.history.state` does not move with it, so the tests set the
  // current entry separately.
  const pop = (index: number) => new PopStateEvent('popstate', { state: at(index) });

  it('are passed by in the direction of travel once the router closed the screen in place, until a push makes them anew', () => {
    // A collection page, Home (a tab switch), the collection again, closed by the router's back.
    ['/tabs/activity', '/tabs/activity/collection/A', '/tabs/home', '/tabs/activity/collection/A'].forEach((path, index) => noteHistoryEntry(path, at(index)));
    window.history.replaceState(at(3), '');
    numberHistoryEntry('POP');
    Object.defineProperty(window, 'location', { configurable: true, value: { ...window.location, pathname: '/tabs/activity/collection/A' } });
    // Entry 2 holds Home, not '/tabs/activity', so this takes the router's way back. The
    // collection closes in place, and its entries 1 and 3 stay behind in the browser's history.
    goBackInTab('/tabs/activity', () => {});
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});

    const closedOne = pop(1);
    const stop = vi.spyOn(closedOne, 'stopImmediatePropagation');
    // Going from entry 3 to 1 is travel backward onto the closed collection, so the event is
    // stopped and one more step back is asked for.
    passClosedEntries(closedOne);
    expect(stop).toHaveBeenCalled();
    expect(go).toHaveBeenLastCalledWith(-1);
    // Home was not closed, so landing on entry 2 adds no further `go` call.
    passClosedEntries(pop(2));
    expect(go).toHaveBeenCalledTimes(1);

    window.history.replaceState(at(0), '');
    numberHistoryEntry('POP');
    // With entry 0 now current, the same entry 1 is reached going forward, so the step is +1.
    passClosedEntries(pop(1));
    expect(go).toHaveBeenLastCalledWith(1);
    // Opened anew: entry 1 holds a screen that is shown.
    window.history.pushState(null, '');
    // The push from entry 0 makes a new entry 1, which clears its closed mark; the pop after it
    // must leave the count at two.
    numberHistoryEntry('PUSH');
    passClosedEntries(pop(1));
    expect(go).toHaveBeenCalledTimes(2);
  });
});
