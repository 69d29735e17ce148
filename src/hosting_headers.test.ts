/*
 * Checks the cache rules twice over: as a static host reads them from the generated _headers text,
 * and as the preview server answers a single path. The text is parsed back into rules once, and
 * both tests share that list, so a mistake in how the file is written shows up as well as one in
 * the rules.
 */
import { askAgain, cacheControlFor, headersFile, immutableFiles, matchingRules, type HeaderRule } from './hosting_headers';

/** Reads a _headers text back as a host does. */
function parse(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  let path: string | null = null;
  for (const line of text.split('\n')) {
    if (line.trim() === '' || line.startsWith('#')) continue;
    // An unindented line opens a new path, which stays current for the indented header lines below
    // it.
    if (!line.startsWith(' ')) path = line.trim();
    else if (path !== null) {
      const [name, ...value] = line.trim().split(':');
      if (name === 'Cache-Control') rules.push({ path, cacheControl: value.join(':').trim() });
    }
  }
  return rules;
}

describe('hosting headers', () => {
  const written = parse(headersFile());

  it.each([
    ['/assets/index-Dz9U3Tgf.js', immutableFiles],
    ['/assets/poppins-latin-400-normal-abc.woff2', immutableFiles],
    ['/', askAgain],
    ['/index.html', askAgain],
    ['/sw.js', askAgain],
    ['/workbox-35e397ac.js', askAgain],
    ['/manifest.webmanifest', askAgain],
    ['/robots.txt', askAgain],
    ['/icons/icon-192.png', askAgain],
    ['/tabs/search/genre/878', askAgain],
    ['/movie/550', askAgain],
    ['/tv/1399/season/2', askAgain],
    ['/person/287', askAgain],
    ['/video/abc', askAgain],
    ['/photos', askAgain],
  ])('gives %s one rule in _headers, the one the preview server sends', (path, expected) => {
    // Hosts apply every matching rule: two would send both values (or the later alone).
    expect(matchingRules(path, written).map((rule) => rule.cacheControl)).toEqual([expected]);
    // Unmatched paths also get askAgain here, so only the check above proves that a no-cache path
    // has a rule.
    expect(cacheControlFor(path)).toBe(expected);
  });

  it('never names a hashed file with no-cache, nor anything else immutable', () => {
    for (const rule of written) {
      expect(rule.cacheControl).toBe(rule.path.startsWith('/assets/') ? immutableFiles : askAgain);
    }
    expect(cacheControlFor('/somewhere/else')).toBe(askAgain);
  });
});
