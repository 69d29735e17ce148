/*
 * Checks the records behind the TV pages: a show with its season summaries, then one season with
 * its episodes and guest stars. Valid base objects are copied with a few keys changed, so each
 * case isolates one rule about empty, null, missing or wrongly typed values. The helper logged
 * mutes the console and keeps its lines, because some unusable dates print a line and others must
 * stay silent. Stored catalogue answers run last, to show that real data passes the same readers.
 */
import { placeholderImageAddress, w500ImagePrefix } from '../settings';
import { fixture } from '../test_fixtures';
import { CastInfo } from './cast_info_model';
import { requireObject } from './json_readers';
import { EpisodeModel, SeasonModel } from './season_details_model';
import { Seasons, TvInfoModel } from './tv_info_model';

/**
 * A complete valid show. Two genres and two run times are given so that the tests can tell a full
 * list from a first element: both genre names are kept, but only 45 of [45, 47] is used.
 */
const show = {
  id: 1396,
  overview: 'A chemistry teacher...',
  name: 'Breaking Bad',
  backdrop_path: '/b.jpg',
  poster_path: '/p.jpg',
  tagline: 'Remember my name',
  vote_average: 8.9,
  homepage: 'http://www.amc.com/shows/breaking-bad',
  genres: [
    { id: 18, name: 'Drama' },
    { id: 80, name: 'Crime' },
  ],
  seasons: [{ air_date: '2008-01-20', episode_count: 7, id: 3572, name: 'Season 1', overview: 'High school...', poster_path: '/s1.jpg', season_number: 1 }],
  created_by: [{ id: 66633, name: 'Vince Gilligan' }],
  networks: [{ id: 174, name: 'AMC' }],
  number_of_seasons: 5,
  first_air_date: '2008-01-20',
  episode_run_time: [45, 47],
  spoken_languages: [{ english_name: 'English' }],
};

/**
 * Returns the result together with the first argument of each console.log call as text. run() is
 * evaluated before the calls are read, and the finally block restores the console even when run
 * throws.
 */
function logged<T>(run: () => T): { result: T; lines: string[] } {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  try {
    return { result: run(), lines: log.mock.calls.map((call) => String(call[0])) };
  } finally {
    log.mockRestore();
  }
}

describe('TvInfoModel.fromJson', () => {
  it('builds every field, with w500 backdrop and poster, name lists and texts of the counts', () => {
    const { result, lines } = logged(() => TvInfoModel.fromJson(show));
    // The season count, the episode count and the season number are expected as texts ('5', '7',
    // '1'), while the rating stays a number. Each date appears twice, raw and formatted, and the
    // season's formatted one starts with 'premiered on'.
    expect(result).toEqual(
      new TvInfoModel(
        '1396',
        'A chemistry teacher...',
        'Breaking Bad',
        `${w500ImagePrefix}/b.jpg`,
        `${w500ImagePrefix}/p.jpg`,
        'Remember my name',
        8.9,
        'http://www.amc.com/shows/breaking-bad',
        ['Drama', 'Crime'],
        [new Seasons('High school...', 'Season 1', `${w500ImagePrefix}/s1.jpg`, '2008-01-20', 'premiered on January 20, 2008', '7', '1')],
        ['Vince Gilligan'],
        ['AMC'],
        '5',
        '2008-01-20',
        'January 20, 2008',
        '45 Minutes',
      ),
    );
    // Valid dates must not print anything, so a line here would mean that one of them was not
    // understood.
    expect(lines).toEqual([]);
  });

  // The run time text comes from the first array element, with 'N/A' when there is none. Null
  // artwork and null texts are tolerated, but an absent array is not, as the failure cases below
  // show.
  it.each([
    ['episode_run_time [45, 60] gives the first one', { episode_run_time: [45, 60] }, (m: TvInfoModel) => m.episodeRunTime, '45 Minutes'],
    ['episode_run_time [] gives N/A', { episode_run_time: [] }, (m: TvInfoModel) => m.episodeRunTime, 'N/A'],
    [
      'null artwork gives the placeholder',
      { backdrop_path: null, poster_path: null },
      (m: TvInfoModel) => [m.backdrop, m.poster],
      [placeholderImageAddress, placeholderImageAddress],
    ],
    ['an empty created_by gives no creators', { created_by: [] }, (m: TvInfoModel) => m.creators, []],
    ['an empty seasons list gives no seasons', { seasons: [] }, (m: TvInfoModel) => m.seasons, []],
    [
      'missing texts give empty texts',
      { tagline: null, homepage: null, overview: undefined, name: null },
      (m: TvInfoModel) => [m.tagline, m.homepage, m.overview, m.name],
      ['', '', '', ''],
    ],
    ['a whole-number rating is a rating', { vote_average: 8 }, (m: TvInfoModel) => m.rating, 8],
  ])('%s', (_name, change, pick, expected) => {
    expect(pick(TvInfoModel.fromJson({ ...show, ...change }))).toEqual(expected);
  });

  // The show's own date is handled more quietly than a season's: an unusable value prints nothing.
  // The raw field still keeps '2008-01' as sent, although no formatted text can be made from it.
  it.each([[null], [''], ['2008-01']])('first_air_date %j gives empty date texts and prints nothing', (date) => {
    const { result, lines } = logged(() => TvInfoModel.fromJson({ ...show, first_air_date: date }));
    expect(result.firstAirText).toBe('');
    expect(result.firstAirDate).toBe(date === '2008-01' ? '2008-01' : '');
    expect(lines).toEqual([]);
  });

  // The mapped part adds one case per required array, each setting that key to undefined. An empty
  // array is fine for created_by, seasons and episode_run_time, so the failure comes from absence
  // and not from having no entries. The explicit type argument gives the hand-written and
  // generated rows one common tuple type.
  it.each<[string, Record<string, unknown>]>([
    ['vote_average missing', { vote_average: undefined }],
    ['vote_average text', { vote_average: '8.9' }],
    ...['genres', 'seasons', 'created_by', 'networks', 'spoken_languages', 'episode_run_time'].map((key): [string, Record<string, unknown>] => [
      `${key} missing`,
      { [key]: undefined },
    ]),
    ['a network entry that is not an object', { networks: ['AMC'] }],
    ['a season entry that is not an object', { seasons: [1] }],
    ['a text key of another kind', { tagline: 7 }],
    ['a season poster that is not text', { seasons: [{ ...show.seasons[0], poster_path: 3 }] }],
  ])('fails on %s', (_name, change) => {
    expect(() => TvInfoModel.fromJson({ ...show, ...change })).toThrow(TypeError);
  });
});

describe('Seasons.fromJson', () => {
  const season = show.seasons[0] as Record<string, unknown>;

  // An empty overview and a null one are kept apart: '' becomes 'N/A', null becomes ''. Merging
  // the two cases would change what a season record says.
  it.each([
    ['"" overview gives N/A', { overview: '' }, (s: Seasons) => s.overview, 'N/A'],
    ['null overview gives ""', { overview: null }, (s: Seasons) => s.overview, ''],
    ['no poster gives the placeholder', { poster_path: undefined }, (s: Seasons) => s.poster, placeholderImageAddress],
  ])('%s', (_name, change, pick, expected) => {
    expect(pick(Seasons.fromJson({ ...season, ...change }))).toEqual(expected);
  });

  // Unlike first_air_date on the show, a season's missing date does print its line, and both date
  // fields are then empty.
  it('gives an empty air text and one console line for a season without an air date', () => {
    const { result, lines } = logged(() => Seasons.fromJson({ ...season, air_date: null }));
    expect([result.airDate, result.airText]).toEqual(['', '']);
    expect(lines).toHaveLength(1);
  });
});

describe('SeasonModel and EpisodeModel', () => {
  // One valid episode with a single guest star, which the cases below copy and place inside the
  // season's episodes array.
  const episode = {
    name: 'Pilot',
    overview: 'Walter is told...',
    still_path: '/e1.jpg',
    vote_average: 8.2,
    episode_number: 1,
    air_date: '2008-01-20',
    guest_stars: [{ id: 1, name: 'Guest', character: 'Someone', profile_path: '/g.jpg' }],
  };
  const season = { name: 'Season 1', overview: 'High school...', poster_path: '/s1.jpg', air_date: '2008-01-20', episodes: [episode] };

  it('builds the season with its episodes and guest stars', () => {
    // The nested records are compared in depth, so this also covers the guest star's photo address
    // and the episode number turned from 1 into '1'.
    expect(SeasonModel.fromJson(season)).toEqual(
      new SeasonModel('Season 1', 'High school...', `${w500ImagePrefix}/s1.jpg`, 'January 20, 2008', [
        new EpisodeModel('Pilot', 'Walter is told...', `${w500ImagePrefix}/e1.jpg`, 8.2, '1', 'January 20, 2008', [
          new CastInfo('Guest', 'Someone', `${w500ImagePrefix}/g.jpg`, '1'),
        ]),
      ]),
    );
  });

  // The same empty overview is treated differently by level: 'N/A' for the season, '' for an
  // episode. An episode rating of null gives 0, while a missing episode number becomes the text
  // 'null', because it is read the way ids are.
  it.each([
    ['a season overview "" gives N/A', { overview: '' }, (s: SeasonModel) => s.overview, 'N/A'],
    ['a season overview null gives ""', { overview: null }, (s: SeasonModel) => s.overview, ''],
    ['an empty episodes list gives no episodes', { episodes: [] }, (s: SeasonModel) => s.episodes, []],
    ['no poster gives the placeholder', { poster_path: null }, (s: SeasonModel) => s.poster, placeholderImageAddress],
    ['an episode overview "" stays empty', { episodes: [{ ...episode, overview: '' }] }, (s: SeasonModel) => s.episodes[0]?.overview, ''],
    [
      'an episode without still gets the placeholder',
      { episodes: [{ ...episode, still_path: undefined }] },
      (s: SeasonModel) => s.episodes[0]?.still,
      placeholderImageAddress,
    ],
    ['an episode rating null gives 0', { episodes: [{ ...episode, vote_average: null }] }, (s: SeasonModel) => s.episodes[0]?.rating, 0],
    [
      'an episode without number gives the text null',
      { episodes: [{ ...episode, episode_number: undefined }] },
      (s: SeasonModel) => s.episodes[0]?.episodeNumber,
      'null',
    ],
    ['an episode without guest stars', { episodes: [{ ...episode, guest_stars: [] }] }, (s: SeasonModel) => s.episodes[0]?.guestStars, []],
  ])('%s', (_name, change, pick, expected) => {
    expect(pick(SeasonModel.fromJson({ ...season, ...change }))).toEqual(expected);
  });

  it('gives an episode whose air_date is null an empty air text with one console line', () => {
    // The season keeps its valid air_date, so the one line counted below can come only from the
    // episode.
    const { result, lines } = logged(() => SeasonModel.fromJson({ ...season, episodes: [{ ...episode, air_date: null }] }));
    expect(result.episodes[0]?.airText).toBe('');
    expect(lines).toHaveLength(1);
  });

  // A fault at any depth rejects the whole season: a guest star that is plain text throws inside
  // its episode, and nothing on the way up catches it. The rating '8' fails although null is
  // accepted, since text is never converted to a number.
  it.each([
    ['episodes missing', { episodes: undefined }],
    ['an episode that is not an object', { episodes: [7] }],
    ['guest_stars missing', { episodes: [{ ...episode, guest_stars: undefined }] }],
    ['a guest star that is not an object', { episodes: [{ ...episode, guest_stars: ['x'] }] }],
    ['name not text', { name: 1 }],
    ['poster_path not text', { poster_path: {} }],
    ['still_path not text', { episodes: [{ ...episode, still_path: 5 }] }],
    ['vote_average text', { episodes: [{ ...episode, vote_average: '8' }] }],
  ])('fails on %s', (_name, change) => {
    expect(() => SeasonModel.fromJson({ ...season, ...change })).toThrow(TypeError);
  });
});

describe('real catalogue answers', () => {
  it.each(['tmdb/tv-details.json', 'tmdb/tv-details.1396.json', 'tmdb/tv-details.latest-sparse.json', 'tmdb/openapi-examples/tv-details.json'])('%s parses', (name) => {
    const json = requireObject(fixture(name));
    const { result } = logged(() => TvInfoModel.fromJson(json));
    // The expected values are taken from the answer itself, so the same check fits every fixture,
    // including the sparse one.
    expect(result.id).toBe(String(json['id']));
    expect(result.seasons).toHaveLength((json['seasons'] as unknown[]).length);
  });

  it('reads Breaking Bad as the catalogue sent it', () => {
    const { result } = logged(() => TvInfoModel.fromJson(fixture('tmdb/tv-details.1396.json')));
    expect([result.episodeRunTime, result.firstAirText, result.creators, result.networks]).toEqual(['45 Minutes', 'January 20, 2008', ['Vince Gilligan'], ['AMC']]);
    // The second entry is the one that premiered on this date; the seasons keep the order in which
    // the answer lists them.
    expect(result.seasons[1]?.airText).toBe('premiered on January 20, 2008');
  });

  it.each(['tmdb/tv-season-details.json', 'tmdb/tv-season-details.3572-s1.json', 'tmdb/openapi-examples/tv-season-details.json'])('%s parses', (name) => {
    const json = requireObject(fixture(name));
    const { result } = logged(() => SeasonModel.fromJson(json));
    // Compares with the raw array, so a skipped episode would show as a shorter list.
    expect(result.episodes).toHaveLength((json['episodes'] as unknown[]).length);
  });
});
