/*
 * Checks the records behind a movie's detail page: the catalogue's details, the ratings record,
 * and the videos, images, cast and similar movies. Each part pins exact results on small
 * hand-written objects, then runs stored answers from fixture files to show that real data gets
 * through. Failure cases expect a TypeError, while gaps that the readers tolerate become empty
 * texts or placeholders. Parsing that may print about a bad date runs inside quietly, which mutes
 * the console and counts its lines.
 */
import { originalImagePrefix, placeholderImageAddress, w500ImagePrefix } from '../settings';
import { fixture } from '../test_fixtures';
import { CastInfo, CastInfoList, ImageBackdropList, TrailerList } from './cast_info_model';
import { MovieModelList } from './movie_model';
import { MovieInfoImdb, MovieInfoModel } from './movie_info_model';
import { requireObject } from './json_readers';

/**
 * A complete valid answer that the cases below copy and patch. runtime, genres, spoken_languages
 * and tagline are checked by fromJson but not stored, so they do not show up in the expected
 * record.
 */
const details = {
  id: 550,
  overview: 'A ticking-time-bomb insomniac...',
  title: 'Fight Club',
  backdrop_path: '/b.jpg',
  poster_path: '/p.jpg',
  budget: 63000000,
  vote_average: 8.4,
  release_date: '1999-10-15',
  homepage: 'http://example.com/fc',
  imdb_id: 'tt0137523',
  runtime: 139,
  genres: [{ id: 18, name: 'Drama' }],
  spoken_languages: [{ english_name: 'English', iso_639_1: 'en' }],
  tagline: 'Mischief. Mayhem. Soap.',
};

/**
 * Runs a parse with console.log muted and returns its result with the number of lines printed. An
 * exception from run passes through to the caller after the console is restored.
 */
function quietly<T>(run: () => T): { result: T; lines: number } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    // The order of the properties matters: run() is evaluated first, so the count includes what it
    // printed, and both are fixed before the finally block restores the spy.
    return { result: run(), lines: log.mock.calls.length };
  } finally {
    log.mockRestore();
  }
}

describe('MovieInfoModel.fromJson', () => {
  it('builds every field: original-size backdrop, w500 poster, id text, date text and raw date', () => {
    // Most constructor arguments are strings, so the compiler would accept two of them swapped.
    // The distinct values here catch that, for example '/b.jpg' with the original-size prefix
    // against '/p.jpg' with the w500 one.
    expect(MovieInfoModel.fromJson(details)).toEqual(
      new MovieInfoModel(
        '550',
        'A ticking-time-bomb insomniac...',
        'Fight Club',
        `${originalImagePrefix}/b.jpg`,
        `${w500ImagePrefix}/p.jpg`,
        63000000,
        8.4,
        'October 15, 1999',
        'http://example.com/fc',
        'tt0137523',
        '1999-10-15',
      ),
    );
  });

  // Null and undefined are mixed on purpose of coverage: overview is undefined, the other patched
  // keys are null, and both count as no value.
  it('replaces null artwork with the placeholder and missing texts with empty text', () => {
    const m = MovieInfoModel.fromJson({
      ...details,
      backdrop_path: null,
      poster_path: null,
      homepage: null,
      overview: undefined,
      title: null,
      imdb_id: null,
      tagline: null,
    });
    expect([m.backdrop, m.poster]).toEqual([placeholderImageAddress, placeholderImageAddress]);
    expect([m.homepage, m.overview, m.title, m.imdbId]).toEqual(['', '', '', '']);
  });

  // fromJson reads release_date twice, once as date text and once raw. Only the date text reader
  // prints, hence one line rather than two.
  it.each([[''], [null]])('release_date %j gives empty texts, one console line, and still parses', (date) => {
    const { result, lines } = quietly(() => MovieInfoModel.fromJson({ ...details, release_date: date }));
    expect([result.releaseText, result.releaseDate]).toEqual(['', '']);
    expect(lines).toBe(1);
  });

  it('writes an unknown month part through monthgenrater', () => {
    expect(MovieInfoModel.fromJson({ ...details, release_date: '2021-13-05' }).releaseText).toBe('13, 05, 2021');
  });

  // runtime, genres and spoken_languages have no field to look at, so those cases pick the title
  // simply to show that parsing reached the end.
  it.each([
    ['budget 0', { budget: 0 }, (m: MovieInfoModel) => m.budget, 0],
    ['vote_average 0.0', { vote_average: 0.0 }, (m: MovieInfoModel) => m.rating, 0],
    // JS cannot tell 7 from 7.0; the service sends 0 for unrated titles.
    ['vote_average 7 (no fraction)', { vote_average: 7 }, (m: MovieInfoModel) => m.rating, 7],
    ['runtime 0', { runtime: 0 }, (m: MovieInfoModel) => m.title, 'Fight Club'],
    ['empty genres and languages', { genres: [], spoken_languages: [] }, (m: MovieInfoModel) => m.title, 'Fight Club'],
  ])('accepts %s', (_name, patch, pick, expected) => {
    expect(pick(MovieInfoModel.fromJson({ ...details, ...patch }))).toBe(expected);
  });

  // budget, runtime and vote_average are required numbers, so null or a missing key fails, unlike
  // the text keys, where null is accepted. Keys that are checked but not stored can still reject
  // the whole record.
  it.each([
    ['budget null', { budget: null }],
    ['budget missing', { budget: undefined }],
    ['budget with a fraction', { budget: 1.5 }],
    ['budget as text', { budget: '1000' }],
    ['vote_average null', { vote_average: null }],
    ['vote_average as text', { vote_average: '7.1' }],
    ['runtime null', { runtime: null }],
    ['runtime missing', { runtime: undefined }],
    ['genres missing', { genres: undefined }],
    ['genres with a non-object entry', { genres: ['Drama'] }],
    ['spoken_languages null', { spoken_languages: null }],
    ['spoken_languages with a non-object entry', { spoken_languages: [1] }],
    ['title not text', { title: 12 }],
    ['overview not text', { overview: {} }],
    ['homepage not text', { homepage: false }],
    ['imdb_id not text', { imdb_id: 137523 }],
    ['release_date not text', { release_date: 19991015 }],
    ['tagline not text', { tagline: ['x'] }],
  ])('fails on %s', (_name, patch) => {
    // The muting is needed for release_date 19991015: the date text reader prints a line and
    // returns empty text, and the raw text read after it throws. The expect sits inside quietly so
    // that the TypeError is caught before it leaves the callback.
    quietly(() => expect(() => MovieInfoModel.fromJson({ ...details, ...patch })).toThrow(TypeError));
  });

  it.each([
    'movie-details.json',
    'movie-details.550-2024.json',
    'movie-details.10140-append-to-response.json',
    'movie-details.55931-2026-transcribed.json',
    'movie-details.latest-sparse.json',
    'openapi-examples/movie-details.json',
  ])('parses the real answer tmdb/%s', (name) => {
    const { result } = quietly(() => MovieInfoModel.fromJson(fixture(`tmdb/${name}`)));
    // A missing id would become the text 'null', so requiring digits proves that a real id was
    // read.
    expect(result.id).toMatch(/^\d+$/);
  });

  it('parses the sparse real record into empty texts and placeholders', () => {
    const { result, lines } = quietly(() => MovieInfoModel.fromJson(fixture('tmdb/movie-details.latest-sparse.json')));
    // Budget and rating are 0 here because the answer carries numbers; a null in either place
    // would throw instead.
    expect([result.budget, result.rating, result.releaseText, result.homepage, result.backdrop]).toEqual([0, 0, '', '', placeholderImageAddress]);
    expect(lines).toBe(1);
  });
});

describe('MovieInfoImdb.fromJson', () => {
  it('stores the real answer unchanged, including the box office text', () => {
    // The values stay as the service formats them: '09 Jul 2010' does not go through the date text
    // helper, and '$251,683,815' keeps its sign and commas.
    expect(MovieInfoImdb.fromJson(fixture('omdb/title-by-imdb-id.json'))).toEqual(
      new MovieInfoImdb(
        'Animation, Adventure, Comedy',
        '95 min',
        'Pierre Coffin, Chris Renaud',
        'Cinco Paul, Ken Daurio, Sergio Pablos',
        '09 Jul 2010',
        '$251,683,815',
        'PG',
      ),
    );
  });

  it.each(['title-by-imdb-id.tt0190332.json', 'title-series.json'])('parses the real answer omdb/%s', (name) => {
    // A record of empty texts is also what an error answer yields, so a filled genre tells a real
    // title from an error.
    expect(MovieInfoImdb.fromJson(fixture(`omdb/${name}`)).genre).not.toBe('');
  });

  // fromJson does not look at the error marker. The fields come out empty because an error answer
  // has none of the keys it reads.
  it.each(['error-incorrect-imdb-id.json', 'error-movie-not-found.json', 'error-invalid-api-key.json', 'error-limit-reached.json'])(
    'turns the error answer omdb/%s into empty texts',
    (name) => {
      expect(MovieInfoImdb.fromJson(fixture(`omdb/${name}`))).toEqual(new MovieInfoImdb('', '', '', '', '', '', ''));
    },
  );

  // BoxOffice goes through textForm instead of the strict text reader, so 1200 becomes '1200'
  // where a number under another checked key throws. 'N/A' is ordinary text and is kept.
  it("gives empty box office text when the key is missing and a number's text form when one is sent", () => {
    expect(MovieInfoImdb.fromJson({ Genre: 'Drama' }).boxOffice).toBe('');
    expect(MovieInfoImdb.fromJson({ BoxOffice: 1200 }).boxOffice).toBe('1200');
    expect(MovieInfoImdb.fromJson({ BoxOffice: 'N/A' }).boxOffice).toBe('N/A');
  });

  // Half of these keys are stored and half are merely checked; a wrong kind fails for both. Each
  // object holds just the key under test, and absent keys are accepted, so the error can come from
  // that key alone.
  it.each(['Genre', 'Runtime', 'Director', 'Writer', 'Released', 'Rated', 'Actors', 'Production', 'Plot', 'Awards', 'Language', 'Country'])(
    'fails when %s is not text',
    (key) => {
      expect(() => MovieInfoImdb.fromJson({ [key]: 5 })).toThrow(TypeError);
    },
  );
});

describe('shared detail records', () => {
  it('keeps videos in order and reads site, name and key; missing texts are empty', () => {
    // The second video has a null id and no other keys. It keeps its place in the list instead of
    // being skipped, and its texts come out empty.
    const list = TrailerList.fromJson({ results: [{ site: 'YouTube', name: 'Trailer', key: 'abc', id: 'x1' }, { id: null }] });
    expect(list.trailers.map((t) => [t.site, t.name, t.key])).toEqual([
      ['YouTube', 'Trailer', 'abc'],
      ['', '', ''],
    ]);
    expect(TrailerList.fromJson({ results: [] }).trailers).toEqual([]);
  });

  // Each case is a function, so the exception is raised inside expect(run) and not while the table
  // is being built. The second image entry shows that one bad element fails the list even after a
  // valid one.
  it.each([
    ['videos without results', () => TrailerList.fromJson({ id: 1 })],
    ['a video whose id is not text', () => TrailerList.fromJson({ results: [{ id: 5 }] })],
    ['an image without file_path', () => ImageBackdropList.fromJson([{ file_path: '/a.jpg' }, { width: 10 }])],
    ['an image whose file_path is null', () => ImageBackdropList.fromJson([{ file_path: null }])],
    ['credits without cast', () => CastInfoList.fromJson({ crew: [] })],
    ['a cast entry that is not an object', () => CastInfoList.fromJson({ cast: ['x'] })],
  ])('fails on %s', (_name, run) => {
    expect(run).toThrow(TypeError);
  });

  it('builds original-size image addresses in order; an empty array gives an empty list', () => {
    expect(ImageBackdropList.fromJson([{ file_path: '/a.jpg' }, { file_path: '/b.jpg' }]).backdrops.map((b) => b.image)).toEqual([
      `${originalImagePrefix}/a.jpg`,
      `${originalImagePrefix}/b.jpg`,
    ]);
    expect(ImageBackdropList.fromJson([]).backdrops).toEqual([]);
  });

  // Cast photos differ from posters here: a null profile_path gives '' and no placeholder address,
  // so whoever shows a cast member has to handle the empty text.
  it('gives a cast entry without photo an empty profile address, and an id as its text', () => {
    expect(CastInfo.fromJson({ id: 819, name: 'Edward Norton', character: 'The Narrator', profile_path: '/n.jpg' })).toEqual(
      new CastInfo('Edward Norton', 'The Narrator', `${w500ImagePrefix}/n.jpg`, '819'),
    );
    expect(CastInfo.fromJson({ id: 1, name: 'X', character: null, profile_path: null })).toEqual(new CastInfo('X', '', '', '1'));
  });

  it.each(['movie-videos.json', 'movie-videos.550-2024.json', 'openapi-examples/movie-videos.json'])('parses the real videos answer tmdb/%s', (name) => {
    expect(TrailerList.fromJson(fixture(`tmdb/${name}`)).trailers.length).toBeGreaterThan(0);
  });

  it.each(['movie-images.json', 'movie-images.550-2024-all-languages.json', 'openapi-examples/movie-images.json'])('parses the real images answer tmdb/%s', (name) => {
    // ImageBackdropList takes the array itself, whereas TrailerList and CastInfoList take the
    // whole answer and find their array inside it. The backdrops key is therefore picked out
    // first.
    expect(ImageBackdropList.fromJson(requireObject(fixture(`tmdb/${name}`))['backdrops']).backdrops.length).toBeGreaterThan(0);
  });

  it.each(['movie-credits.json', 'movie-credits.550-2024.json', 'openapi-examples/movie-credits.json'])('parses the real credits answer tmdb/%s', (name) => {
    const cast = CastInfoList.fromJson(fixture(`tmdb/${name}`)).cast;
    // every() is true for an empty array, so this check keeps the next one from passing without
    // looking at a single entry.
    expect(cast.length).toBeGreaterThan(0);
    expect(cast.every((c) => c.profile === '' || c.profile.startsWith(`${w500ImagePrefix}/`))).toBe(true);
  });

  it.each(['movie-similar.json', 'movie-similar.550-2024.json', 'openapi-examples/movie-similar.json'])('parses the real similar answer tmdb/%s', (name) => {
    // Similar movies use the same list class as the other movie lists, and an entry with an
    // unusable date would print a line, hence quietly.
    const { result } = quietly(() => MovieModelList.fromJson(requireObject(fixture(`tmdb/${name}`))['results']));
    expect(result.movies.length).toBeGreaterThan(0);
  });
});
