/*
 * Checks the address helpers on text that the built-in functions would throw on, and on characters
 * that could end a CSS string early.
 */
import { cssUrl, decodeComponent, encodeComponent, wellFormed } from './uri_text';

describe('address texts', () => {
  it.each([
    ['plain text', 'abc', 'abc'],
    ['a key with ?, # and %', 'a?b#c%d', 'a%3Fb%23c%25d'],
    ['a pair of surrogates (one emoji)', 'x😀', 'x%F0%9F%98%80'],
    ['a lone high surrogate', 'x\uD800y', 'x%EF%BF%BDy'],
    ['a lone low surrogate', '\uDC00', '%EF%BF%BD'],
    ['a low before a high surrogate', '\uDC00\uD800', '%EF%BF%BD%EF%BF%BD'],
  ])('encodes %s without throwing', (_case, text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });

  it('keeps well-formed text as it is', () => {
    expect(wellFormed('Amélie 😀')).toBe('Amélie 😀');
  });

  it.each([
    ['a%3Fb%23c%25d', 'a?b#c%d'],
    ['bad%ZZ', 'bad%ZZ'],
    ['%E0%A4%A', '%E0%A4%A'],
  ])('decodes %s once, or leaves it', (text, decoded) => {
    expect(decodeComponent(text)).toBe(decoded);
  });

  it('puts an address into CSS as it is, with quotes and backslashes escaped', () => {
    expect(cssUrl('https://img/a%20b.jpg')).toBe('url("https://img/a%20b.jpg")');
    // A quote is hex 22 and a backslash 5c. The space after each code ends the escape; without it
    // the "b" that follows would be read as another hex digit, giving 22b.
    expect(cssUrl('https://img/a"b\\c.jpg')).toBe('url("https://img/a\\22 b\\5c c.jpg")');
  });
});
