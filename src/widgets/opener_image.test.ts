/*
 * Tests which image addresses a screen accepts from its own query string. Each row gives a case,
 * the address put into the query and the expected result, where null means refused or absent and
 * an empty string is kept as it is.
 */
import { openerImage } from './opener_image';

/**
 * Passed in so that the results do not depend on the app's settings; the placeholder is on another
 * host to show that it is matched as a whole address.
 */
const hosts = { imageBase: 'https://image.tmdb.org', placeholders: ['https://cdn.example.com/placeholder.png'] };
/**
 * URLSearchParams escapes the address, so its own punctuation cannot break up the query.
 */
const search = (image: string) => `?${new URLSearchParams({ image }).toString()}`;

describe('openerImage', () => {
  it.each([
    ['artwork of the image host', 'https://image.tmdb.org/t/p/w500/a.jpg', 'https://image.tmdb.org/t/p/w500/a.jpg'],
    ['a configured placeholder elsewhere', 'https://cdn.example.com/placeholder.png', 'https://cdn.example.com/placeholder.png'],
    ['no artwork at all', '', ''],
    ['another host', 'https://evil.example/a.jpg', null],
    ['a host that only starts like it', 'https://image.tmdb.org.evil.example/a.jpg', null],
    ['user info before the image host', 'https://x@image.tmdb.org/a.jpg', null],
    ['the image host as user info', 'https://image.tmdb.org@evil.example/a.jpg', null],
    ['another scheme on the host', 'ftp://image.tmdb.org/a.jpg', null],
    ['a javascript: address', 'javascript:alert(1)', null],
    ['a relative address', '/t/p/w500/a.jpg', null],
    ['another file on the placeholder host', 'https://cdn.example.com/other.png', null],
  ])('takes %s as %j', (_case, image, expected) => {
    expect(openerImage(search(image), hosts)).toBe(expected);
  });

  it('gives null when the address carries no image', () => {
    expect(openerImage('?date=x', hosts)).toBeNull();
  });
});
