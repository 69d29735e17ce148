/*
 * Pins the exact srcset text that an artwork address and an image kind give, and the addresses
 * that give none. The expected strings are written out whole, so a change in size order, separator
 * or width descriptor fails here.
 */
import { imageBaseAddress, placeholderImageAddress } from '../settings';
import { imageSrcSet } from './image_candidates';

const host = `${imageBaseAddress}/t/p`;

describe('imageSrcSet', () => {
  it.each([
    ['a w500 poster', `${host}/w500/abc.jpg`, 'poster', `${host}/w185/abc.jpg 185w, ${host}/w342/abc.jpg 342w, ${host}/w500/abc.jpg 500w`],
    [
      "a featured poster, up to a two-pixel screen's width",
      `${host}/w500/abc.jpg`,
      'featured poster',
      `${host}/w185/abc.jpg 185w, ${host}/w342/abc.jpg 342w, ${host}/w500/abc.jpg 500w, ${host}/w780/abc.jpg 780w`,
    ],
    ['an original backdrop, never offered in full', `${host}/original/xyz.png`, 'backdrop', `${host}/w300/xyz.png 300w, ${host}/w780/xyz.png 780w`],
  ] as const)('offers the host sizes of %s', (_case, address, kind, expected) => {
    expect(imageSrcSet(address, kind)).toBe(expected);
  });

  // The other host fails the prefix test. The space and comma, the second slash and the missing
  // size pass it and fail the pattern instead.
  it.each([
    ['another host', 'https://i.ytimg.com/vi/abc/hqdefault.jpg'],
    ['the placeholder', placeholderImageAddress],
    ['a path a srcset cannot hold', `${host}/w500/a b,c.jpg`],
    ['a nested path', `${host}/w500/x/y.jpg`],
    ['no size', `${host}/abc.jpg`],
    ['the empty text', ''],
  ])('offers none for %s', (_case, address) => {
    expect(imageSrcSet(address, 'poster')).toBeUndefined();
  });
});
