/*
 * Checks the two strings the Share row is built on: the title, with a year only when the date
 * starts with four digits, and the address.
 */
import { sharedAddress, sharedTitle } from './share_row';

describe('sharedTitle', () => {
  it.each([
    ['Fight Club', '1999-10-15', 'Fight Club (1999)'],
    ['Fight Club', '', 'Fight Club'],
    ['Fight Club', 'soon', 'Fight Club'],
  ])('%j released %j is shared as %j', (name, date, text) => {
    expect(sharedTitle(name, date)).toBe(text);
  });
});

describe('sharedAddress', () => {
  // Holds only while publicAppAddress() returns the page's own origin.
  it("is the screen's path on the page's own origin when no public address is set", () => {
    expect(sharedAddress('/movie/550')).toBe(`${location.origin}/movie/550`);
  });
});
