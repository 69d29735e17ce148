// @vitest-environment node
// The app's own loaders and parsers against the running demo catalogue.
import { startDemoServer } from '../../demo/server.mjs';
import { demoIds } from '../../demo/data.mjs';
import { catalogueBaseAddress } from '../settings';
import { MovieModelList } from '../models/movie_model';
import { TvModelList } from '../models/tv_model';
import { CastInfoList, ImageBackdropList, TrailerList } from '../models/cast_info_model';
import { createHttpClient, type HttpClientFactory } from '../platform/services/http_client';
import { catalogueAddress, englishImages, englishVideos } from './catalogue_address';
import { FetchHomeRepo } from './fetch_home_screen_data';
import { FetchCastInfoById } from './fetch_cast_details';
import { FetchMovieDataById } from './fetch_movie_data_by_id';
import { HomeBannerAdRepo } from './fetch_home_banner_ad';
import { FetchSeasonInfo } from './fetch_season_info';
import { FetchTvShowDetail } from './fetch_tv_show_info';
import { FetchDataError } from '../models/error_model';

/**
 * Set once before the tests and shared by them; the loaders only read from it, so the tests do not
 * depend on each other's order.
 */
let demo: { url: string; close(): Promise<void> };
/** The built-in addresses point at the default demo port; send them to this test's server. */
let toDemo: HttpClientFactory;

// Port 0 leaves the choice of a free port to the system, so the real address is known only once
// the server has started. That is why the client factory is made here and not at the top.
beforeAll(async () => {
  demo = await startDemoServer({ port: 0 });
  toDemo = () => {
    const client = createHttpClient();
    // Swaps just the base at the front of the address; path, key and parameters go out as the app
    // wrote them. The real client does the request, so its status and error handling is tested as
    // well.
    return { get: (url) => client.get(url.replace(catalogueBaseAddress, demo.url)) };
  };
  // The person loader prints the raw movie credits of the person it loads, which would flood the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => demo.close());

/**
 * Fetches a raw body without a loader: the status is not tested here, and the cast to a record is
 * unchecked. Tests use it to feed a parser directly or to look at values before the models change
 * them.
 */
const get = async (path: string, extra = ''): Promise<Record<string, unknown>> => (await toDemo().get(catalogueAddress(path, extra))).json() as Record<string, unknown>;

describe('demo catalogue through the real loaders', () => {
  it('serves a home feed of six non-empty lists', async () => {
    const feed = await new FetchHomeRepo(toDemo).getHomePageMovies();
    // Comparing one flag per list fixes the number of lists at six and shows in a failure which of
    // them is empty.
    expect(feed.map((list) => list.length > 0)).toEqual([true, true, true, true, true, true]);
  });

  it('opens every movie of the first trending page', async () => {
    const trending = MovieModelList.fromJson((await get('/3/trending/movie/day')).results).movies;
    const repo = new FetchMovieDataById(toDemo);
    for (const movie of trending) {
      // The loader completes with a tuple of six: details come first and similar movies last. The
      // gaps skip the four values between.
      const [details, , , , , similar] = await repo.getDetails(movie.id);
      expect(details.id).toBe(movie.id);
      expect(similar.length).toBeLessThanOrEqual(20);
    }
  });

  it('gives the bare movie empty lists and fails the fault movies', async () => {
    const repo = new FetchMovieDataById(toDemo);
    // Takes the second, fourth and sixth values of the same tuple. Empty lists must come through
    // as a normal result, not as a failure.
    const [, videos, , cast, , similar] = await repo.getDetails(String(demoIds.bareMovie));
    expect([videos, cast, similar]).toEqual([[], [], []]);
    for (const id of [
      demoIds.nullBudgetMovie,
      demoIds.nullRuntimeMovie,
      demoIds.imageWithoutFilePathMovie,
      demoIds.videos204Movie,
      demoIds.notJsonDetailsMovie,
      demoIds.similarWithoutResultsMovie,
    ]) {
      // Any rejection passes, since the check does not fix the kind of error; a load that
      // completes fails the test. Without the await, the loop would move on before the outcome is
      // known.
      await expect(repo.getDetails(String(id))).rejects.toBeDefined();
    }
  });

  // These requests go past the loaders and straight to the parsers. Where an array is enough, an
  // empty list passes and the point is that parsing does not throw; where the length must be above
  // 0, the demo data has to hold entries.
  it('answers the show, season, person, search and discover paths with parsable lists', async () => {
    const show = String(demoIds.severalSeasonsShow);
    expect(TrailerList.fromJson(await get(`/3/tv/${show}/videos`, englishVideos)).trailers).toBeInstanceOf(Array);
    expect(ImageBackdropList.fromJson((await get(`/3/tv/${show}/images`, englishImages)).backdrops).backdrops.length).toBeGreaterThan(0);
    expect(CastInfoList.fromJson(await get(`/3/tv/${show}/credits`, englishImages)).cast.length).toBeGreaterThan(0);
    expect(TvModelList.fromJson((await get(`/3/tv/${show}/similar`)).results).tvShows).toBeInstanceOf(Array);
    expect((await get(`/3/tv/${show}/season/1`, englishImages)).episodes).toBeInstanceOf(Array);
    expect(CastInfoList.fromJson(await get(`/3/tv/${show}/season/1/credits`, englishImages)).cast).toBeInstanceOf(Array);
    expect(TrailerList.fromJson(await get(`/3/tv/${show}/season/1/videos`, englishVideos)).trailers).toBeInstanceOf(Array);
    // The same image parser reads three fields: backdrops for a show, posters for a season and
    // profiles for a person. The caller picks the array, as the parser takes the list itself.
    expect(ImageBackdropList.fromJson((await get(`/3/tv/${show}/season/1/images`, englishImages)).posters).backdrops).toBeInstanceOf(Array);
    const person = String(demoIds.nullBirthdayPerson);
    expect((await get(`/3/person/${person}`, englishImages)).birthday).toBeNull();
    expect((await get(`/3/person/${person}/external_ids`, englishImages)).twitter_id).toBe('');
    expect(ImageBackdropList.fromJson((await get(`/3/person/${person}/images`, englishImages)).profiles).backdrops).toBeInstanceOf(Array);
    expect(MovieModelList.fromJson((await get(`/3/person/${person}/movie_credits`, englishImages)).cast).movies).toBeInstanceOf(Array);
    expect(TvModelList.fromJson((await get(`/3/person/${person}/tv_credits`, englishImages)).cast).tvShows).toBeInstanceOf(Array);
    const star = await get('/3/search/movie', '&query=star&page=3&include_adult=true');
    // With 20 results a page, pages 1 and 2 hold 40 of the 57, which leaves 17 for page 3. The
    // total counts the whole search, not the page.
    expect([star.total_results, MovieModelList.fromJson(star.results).movies.length]).toEqual([57, 17]);
    expect(TvModelList.fromJson((await get('/3/search/tv', '&query=star&page=1&include_adult=true')).results).tvShows).toHaveLength(3);
    expect((await get('/3/search/person', '&query=john&page=1')).total_results).toBe(41);
    const action = await get('/3/discover/movie', `&language=en-US&sort_by=popularity.desc&with_genres=${demoIds.actionGenre}&page=3`);
    // The same sum for a genre: 45 less the 40 of two full pages leaves 5.
    expect([action.total_results, MovieModelList.fromJson(action.results).movies.length]).toEqual([45, 5]);
    // A genre without shows is still a good answer with a total of 0.
    expect((await get('/3/discover/tv', `&language=en-US&sort_by=popularity.desc&with_genres=${demoIds.emptyTvGenre}&page=1`)).total_results).toBe(0);
  });

  it('opens every show of the first trending page, and every season of the show with several seasons', async () => {
    const trending = TvModelList.fromJson((await get('/3/trending/tv/day')).results).tvShows;
    const shows = new FetchTvShowDetail(toDemo);
    // The first value of the tuple is the show itself; its id must match the one asked for as
    // text.
    for (const show of trending) expect((await shows.getTvDetails(show.id))[0].id).toBe(show.id);
    const [several] = await shows.getTvDetails(String(demoIds.severalSeasonsShow));
    const seasons = new FetchSeasonInfo(toDemo);
    // No value is compared: a rejected load is what would fail the test.
    for (const season of several.seasons) await seasons.getSeasonDetail(several.id, season.seasonNumber);
    // Season numbers are text in the model and start at '0', so this show has seven seasons,
    // listed in rising order.
    expect(several.seasons.map((s) => s.seasonNumber)).toEqual(['0', '1', '2', '3', '4', '5', '6']);
  });

  it('serves the designed shows and seasons', async () => {
    const shows = new FetchTvShowDetail(toDemo);
    const seasons = new FetchSeasonInfo(toDemo);
    const [sparse] = await shows.getTvDetails(String(demoIds.sparseShow));
    // Two fallbacks show here: a missing run time reads N/A, while a missing tagline or first air
    // date becomes empty text.
    expect([sparse.creators, sparse.networks, sparse.tagline, sparse.firstAirText, sparse.episodeRunTime]).toEqual([[], [], '', '', 'N/A']);
    // A season with an empty overview, no air date and no episodes.
    expect([sparse.seasons[0]?.overview, sparse.seasons[0]?.airDate, sparse.seasons[0]?.episodeCount]).toEqual(['N/A', '', '0']);
    expect((await seasons.getSeasonDetail(sparse.id, '1'))[0].episodes).toEqual([]);
    const [several] = await shows.getTvDetails(String(demoIds.severalSeasonsShow));
    expect(several.episodeRunTime).toBe('45 Minutes');
    // The raw answer has two run times, 45 and 60; the text checked above shows that the model
    // uses the first.
    expect((await get(`/3/tv/${several.id}`)).episode_run_time).toEqual([45, 60]);
    const episodes = (await get(`/3/tv/${several.id}/season/1`, englishImages)).episodes as Array<Record<string, unknown>>;
    // Read from the raw body to prove that the null vote and the empty guest list are really
    // served. The test before loads this same season through the loader, so it has to cope with
    // both.
    expect([episodes[1]?.vote_average, episodes[2]?.guest_stars]).toEqual([null, []]);
    expect(((episodes[0]?.guest_stars ?? []) as unknown[]).length).toBeGreaterThan(0);
    const [empty] = await shows.getTvDetails(String(demoIds.noSeasonsShow));
    expect(empty.seasons).toEqual([]);
    // Season 1 fails while season 2 of the same show loads below, so the failure belongs to one
    // season and not to the show.
    await expect(seasons.getSeasonDetail(String(demoIds.season204Show), '1')).rejects.toBeInstanceOf(FetchDataError);
    await seasons.getSeasonDetail(String(demoIds.season204Show), '2');
  });

  it('serves the designed people through the person loader', async () => {
    // Months count from 0, so this is 9 July 2024. The fixed clock keeps the ages below from
    // changing with the day the tests run.
    const repo = new FetchCastInfoById(toDemo, () => new Date(2024, 6, 9));
    const load = async (id: number) => {
      const [person, links, photos, movies, shows] = await repo.getCastDetails(String(id));
      // One flag per link, in the order Facebook, Twitter, Instagram, IMDb; the expected arrays
      // below follow it.
      const present = [links.facebook, links.twitter, links.instagram, links.imdb].map((link) => link !== '');
      return { person, present, photos: photos.length, credits: movies.length + shows.length };
    };
    const every = await load(demoIds.fullLinksPerson);
    expect(every.present).toEqual([true, true, true, true]);
    // Born 9 July 1986 and seen on 9 July 2024: the birthday itself already counts, which gives 38
    // and not 37.
    expect([every.person.genderText, every.person.birthdayText, every.person.ageText]).toEqual(['Female', 'July 09, 1986', '38 years']);
    expect(every.photos).toBeGreaterThanOrEqual(3);

    const imdbOnly = await load(demoIds.onlyImdbPerson);
    expect(imdbOnly.present).toEqual([false, false, false, true]);
    // Without a birthday the date text is empty, but the age still reads N/A.
    expect([imdbOnly.person.genderText, imdbOnly.person.birthdayText, imdbOnly.person.ageText]).toEqual(['Non-binary', '', 'N/A']);

    // An empty twitter id gives no link.
    const none = await load(demoIds.nullBirthdayPerson);
    expect(none.present).toEqual([false, false, false, false]);
    expect([none.person.genderText, none.person.ageText]).toEqual(['N/A', 'N/A']);

    const bare = await load(demoIds.barePerson);
    // Credits are movies and shows added up, so 0 means that both lists are empty.
    expect([bare.person.biography, bare.photos, bare.credits]).toEqual(['', 0, 0]);

    const died = await load(demoIds.deceasedPerson);
    expect([died.person.genderText, died.person.ageText]).toEqual(['Male', '88 years']);

    expect((await load(demoIds.longBiographyPerson)).person.biography.length).toBeGreaterThan(1000);
  });

  it('serves the promotion document the banner parser accepts', async () => {
    const banner = await new HomeBannerAdRepo(toDemo).getHomeBannerAd();
    // A missing banner gives undefined here and fails the check just as an empty title does.
    expect(banner?.title).toBeTruthy();
  });
});
