/*
 * Exercises the reading of foreign CSV lists and the writing of the Letterboxd import file, on
 * texts built in place. The reading cases all go through readServiceList, so column detection, row
 * conversion, the choice of target and the refusals are tested together rather than one helper at
 * a time. The writing case parses its output back with the same CSV library instead of comparing
 * raw text.
 */
import Papa from 'papaparse';
import { ImportRefusal } from './library_file';
import { letterboxdFileText, readServiceList, type RowLookup } from './list_files';

/**
 * Holds the three columns that mark a file as Letterboxd; Date is extra and is ignored.
 */
const letterboxd = 'Date,Name,Year,Letterboxd URI\r\n';
/**
 * Const and Title select the IMDb reader, but only after the Letterboxd columns, which are tested
 * first, were not all found.
 */
const imdb = 'Position,Const,Created,Modified,Description,Title,URL,Title Type,IMDb Rating,Runtime (mins),Year,Genres\n';

describe('rows of Letterboxd and IMDb exports', () => {
  it.each<[string, string, string, { label: string; lookup: RowLookup }[]]>([
    [
      'a quoted comma and quotes in a name, CRLF lines',
      'watchlist.csv',
      `${letterboxd}2024-01-02,"Crouching Tiger, Hidden Dragon",2000,https://boxd.it/1\r\n2024-01-03,"The ""Quiet"" One",2019,https://boxd.it/2\r\n`,
      [
        { label: 'Crouching Tiger, Hidden Dragon (2000)', lookup: { by: 'title', title: 'Crouching Tiger, Hidden Dragon', year: 2000 } },
        { label: 'The "Quiet" One (2019)', lookup: { by: 'title', title: 'The "Quiet" One', year: 2019 } },
      ],
    ],
    [
      'a byte-order mark before the header, a missing year, a blank line and no name',
      'films.csv',
      `\uFEFF${letterboxd}2024-01-02,Heat,,https://boxd.it/3\r\n\r\n2024-01-04,,1999,https://boxd.it/4\r\n`,
      [
        { label: 'Heat', lookup: { by: 'title', title: 'Heat', year: null } },
        { label: '(no name) https://boxd.it/4', lookup: { by: 'none', reason: 'no name' } },
      ],
    ],
    [
      'an IMDb list with a TV series, a TV episode and an unknown id',
      'ls012345.csv',
      `${imdb}1,tt0133093,2020-01-01,,,"Matrix, The",https://imdb.com/title/tt0133093,Movie,8.7,136,1999,Action\n` +
        `2,tt0903747,2020-01-01,,,Breaking Bad,u,TV Series,9.5,49,2008,Drama\n` +
        `3,tt0959621,2020-01-01,,,Pilot,u,TV Episode,9.0,58,2008,Drama\n` +
        `4,nm0000206,2020-01-01,,,Keanu,u,Movie,,,,\n`,
      [
        { label: 'Matrix, The (1999)', lookup: { by: 'imdb', imdbId: 'tt0133093' } },
        { label: 'Breaking Bad (2008)', lookup: { by: 'imdb', imdbId: 'tt0903747' } },
        { label: 'Pilot (2008)', lookup: { by: 'none', reason: 'a TV episode' } },
        { label: 'Keanu', lookup: { by: 'none', reason: 'no IMDb id' } },
      ],
    ],
  ])('%s', (_, name, text, rows) => {
    // Rows must match in full and in order: a blank line yields no entry, while a row without a
    // name or a usable id stays in as a 'none' lookup, so the summary can still list it.
    expect(readServiceList(text, name).rows).toEqual(rows);
  });

  it.each([
    ['watchlist.csv', 'Letterboxd', 'watchlist'],
    ['likes-films.csv', 'Letterboxd', 'favorites'],
    ['WATCHLIST.csv', 'IMDb', 'watchlist'],
  ])('%s from %s goes to the %s', (name, service, target) => {
    // The columns settle the service and the file name alone settles the target, whatever its
    // case.
    const text = service === 'IMDb' ? `${imdb}1,tt1,,,,A,u,Movie,,,2000,\n` : `${letterboxd}2024-01-02,A,2000,u\n`;
    expect(readServiceList(text, name)).toMatchObject({ service, target });
  });

  // Quotes are checked first, then columns, then the row count, so each text passes the checks
  // before the one it must fail. 20,001 rows is one over the limit.
  it.each([
    ['other columns', 'title,year\nHeat,1995\n', /not a Letterboxd or IMDb export/],
    ['an unclosed quote', `${letterboxd}2024-01-02,"Heat,1995,u\n2024-01-03,Ran,1985,u\n`, /damaged/],
    ['too many rows', letterboxd + '2024-01-02,A,2000,u\r\n'.repeat(20_001), /more than 20,000 rows/],
  ])('refuses %s', (_, text, message) => {
    expect(() => readServiceList(text, 'watchlist.csv')).toThrow(ImportRefusal);
    expect(() => readServiceList(text, 'watchlist.csv')).toThrow(message);
  });
});

describe('the Letterboxd import file', () => {
  it('lists the movies by TMDB id with their title and year, leaving the shows out', () => {
    // "March 05, 1995" gives 1995 because only a run of exactly four digits counts as a year; an
    // empty date leaves the column empty.
    const text = letterboxdFileText([
      { id: '603', isMovie: true, name: 'Heat, "Director\'s cut"', date: 'March 05, 1995', rate: 8, image: '', backdrop: '' },
      { id: '1396', isMovie: false, name: 'A show', date: 'January 20, 2008', rate: 9, image: '', backdrop: '' },
      { id: '7', isMovie: true, name: 'Undated', date: '', rate: 0, image: '', backdrop: '' },
    ]);
    expect(text.split('\r\n')[0]).toBe('tmdbID,Title,Year');
    // Reading the text back shows that the comma and the quotes in the first name survive the
    // escaping.
    expect(Papa.parse(text, { header: true }).data).toEqual([
      { tmdbID: '603', Title: 'Heat, "Director\'s cut"', Year: '1995' },
      { tmdbID: '7', Title: 'Undated', Year: '' },
    ]);
  });
});
