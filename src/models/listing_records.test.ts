/*
 * Checks how list answers become records: the date text helpers first, then the movie and TV
 * models that use such texts, then whole lists. The movie cases start from one valid object and
 * override the keys under test, so a failure points at those keys. The last group runs stored
 * answers from fixture files through the list classes. describe, it, expect and vi are used
 * without imports, so the test runner must provide them as globals.
 */
import { placeholderImageAddress, w500ImagePrefix } from '../settings';
import { fixture } from '../test_fixtures';
import { dateText, monthgenrater, readDateText } from './formated_time_genrator';
import { MovieModel, MovieModelList } from './movie_model';
import { TvModel, TvModelList } from './tv_model';

describe('date text', () => {
  // The dash-separated parts count by position: the second selects the month name and a fourth is
  // ignored. An unknown month such as 13 stays in the text with a comma, giving '13, 09, 2021'.
  it.each([
    ['2021-07-09', 'July 09, 2021'],
    ['1999-12-31', 'December 31, 1999'],
    ['2021-13-09', '13, 09, 2021'],
    ['2021-07-09-extra', 'July 09, 2021'],
  ])('%s gives %s', (date, text) => expect(readDateText({ d: date }, 'd')).toBe(text));

  // '2021-07' has too few parts and 20210709 is a number. Neither may throw, because the models
  // read the date while building a whole record.
  it.each([[''], [null], [undefined], ['2021-07'], [20210709]])('%s gives empty text and one console line', (date) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(readDateText({ d: date }, 'd')).toBe('');
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('names months exactly, without trimming or number parsing', () => {
    expect(['01', '06', '12'].map(monthgenrater)).toEqual(['January', 'June', 'December']);
    // The fallback appends a comma to the unmatched part, which is why '2023-3-5' below becomes
    // '3, 5, 2023': '3' does not match '03'.
    expect(['13', '7', ' 07', ''].map(monthgenrater)).toEqual(['13,', '7,', ' 07,', ',']);
    expect(dateText('2023-3-5')).toBe('3, 5, 2023');
  });
});

describe('MovieModel and TvModel', () => {
  const movie = { title: 'Tides', id: 550, poster_path: '/p.jpg', backdrop_path: '/b.jpg', vote_average: 7, release_date: '2021-07-09' };

  it('builds addresses, id text and a double rating', () => {
    const m = MovieModel.fromJson(movie);
    expect(m).toEqual(new MovieModel('Tides', `${w500ImagePrefix}/p.jpg`, '550', `${w500ImagePrefix}/b.jpg`, 7, 'July 09, 2021'));
    // The expected addresses above use the same constant as the result, so this line pins how that
    // constant ends.
    expect(w500ImagePrefix.endsWith('/t/p/w500')).toBe(true);
  });

  it.each([
    [
      'null artwork gives the placeholder',
      { poster_path: null, backdrop_path: null },
      (m: MovieModel) => [m.poster, m.backdrop],
      [placeholderImageAddress, placeholderImageAddress],
    ],
    ['vote_average 0 is a rating of 0', { vote_average: 0 }, (m: MovieModel) => m.rating, 0],
    ['a missing id is the text null', { id: undefined }, (m: MovieModel) => m.id, 'null'],
    ['an empty date gives empty text', { release_date: '' }, (m: MovieModel) => m.releaseDate, ''],
  ])('%s', (_name, change, pick, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(pick(MovieModel.fromJson({ ...movie, ...change }))).toEqual(expected);
  });

  it.each([
    ['title missing', { title: undefined }],
    ['title not text', { title: 12 }],
    ['vote_average null', { vote_average: null }],
    ['poster_path not text', { poster_path: 5 }],
  ])('fails when %s', (_name, change) => {
    // An undefined in the change overwrites the value from movie, so it acts like an absent key.
    expect(() => MovieModel.fromJson({ ...movie, ...change })).toThrow(TypeError);
  });

  it('fails the whole list on a non-object entry and accepts an empty one', () => {
    expect(() => MovieModelList.fromJson([movie, 'oops'])).toThrow(TypeError);
    expect(() => MovieModelList.fromJson(null)).toThrow(TypeError);
    expect(MovieModelList.fromJson([]).movies).toEqual([]);
  });

  it('reads shows by name and first air date', () => {
    const t = TvModel.fromJson({ name: 'Harbor', id: 1399, vote_average: 8.4, first_air_date: '2011-04-17', poster_path: null });
    expect([t.name, t.id, t.rating, t.firstAirDate, t.poster]).toEqual(['Harbor', '1399', 8.4, 'April 17, 2011', placeholderImageAddress]);
    expect(() => TvModel.fromJson({ title: 'Harbor', vote_average: 1 })).toThrow(TypeError);
  });

  it.each([
    ['movie-upcoming.json', 'movie'],
    ['movie-top-rated.json', 'movie'],
    ['search-movie.2026-transcribed.json', 'movie'],
    ['openapi-examples/trending-movie.json', 'movie'],
    ['tv-top-rated.json', 'tv'],
    ['search-tv.json', 'tv'],
    ['openapi-examples/discover-tv.json', 'tv'],
  ])('accepts the real answer %s', (name, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const results = (fixture(`tmdb/${name}`) as { results: unknown[] }).results;
    const parsed = kind === 'movie' ? MovieModelList.fromJson(results).movies : TvModelList.fromJson(results).tvShows;
    // Equal lengths show that no entry was dropped on the way.
    expect(parsed).toHaveLength(results.length);
  });
});
