import { requireObject } from '../models/json_readers';
import { MovieModelList, type MovieModel } from '../models/movie_model';
import { TvModelList, type TvModel } from '../models/tv_model';
import { EarlyLoad } from '../platform/start_up/early_load';
import { createHttpClient, getAll, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { catalogueAddress, testedBody } from './catalogue_address';

/** trending movies, now playing, top rated movies, upcoming, trending shows, top rated shows */
export type HomeFeed = [MovieModel[], MovieModel[], MovieModel[], MovieModel[], TvModel[], TvModel[]];

/** Makes, of the trending request, the promise the other five home lists wait for. */
export type OthersAfter = (trending: Promise<HttpResponse>) => Promise<unknown>;

export type PageDraw = (lowest: number, highest: number) => number;

/** A uniform whole number from lowest to highest, both included. */
export const randomPage: PageDraw = (lowest, highest) => lowest + Math.floor(Math.random() * (highest - lowest + 1));

const failed = 'Error while fetching results';

const results = (response: HttpResponse): unknown => requireObject(testedBody(response, failed), 'answer')['results'];

/** The first of the six, from which Home's first screen is drawn (the page asks for it first). */
export const trendingMoviesAddress = (): string => catalogueAddress('/3/trending/movie/day');

/** The home feed asked for at start-up, before the home screen exists. */
export const earlyHomeLoad = new EarlyLoad<HomeFeed>();

export class FetchHomeRepo {
  constructor(
    private readonly createClient: HttpClientFactory = createHttpClient,
    private readonly drawPage: PageDraw = randomPage,
    /** A load started earlier that this loader's first call takes over. */
    private readonly early: EarlyLoad<HomeFeed> | null = null,
  ) {}

  /**
   * `trendingArrived` is told the trending movies as soon as their answer is in, before the
   * others; it is not told of an answer that will fail the load, nor by a load taken over.
   * With `othersAfter`, the trending list is asked for at once and the other five, in their
   * order, once the promise it makes of the trending request settles (at start-up: after the
   * first poster, whose bandwidth they would share).
   */
  getHomePageMovies(trendingArrived?: (movies: readonly MovieModel[]) => void, othersAfter?: OthersAfter): Promise<HomeFeed> {
    return this.early?.take() ?? this.load(trendingArrived, othersAfter);
  }

  private async load(trendingArrived?: (movies: readonly MovieModel[]) => void, othersAfter?: OthersAfter): Promise<HomeFeed> {
    const own = this.createClient();
    const first = trendingMoviesAddress();
    let client = own;
    if (othersAfter !== undefined) {
      let others: Promise<unknown> | null = null;
      client = {
        get: (url, options) => {
          if (url === first) {
            const trending = own.get(url, options);
            others = othersAfter(trending).catch(() => {});
            return trending;
          }
          return (others ?? Promise.resolve()).then(() => own.get(url, options));
        },
      };
    }
    const moviePage = this.drawPage(1, 100);
    const showPage = this.drawPage(1, 97);
    const [trending, nowPlaying, topRated, trendingTv, topRatedTv, upcoming] = (await getAll(
      client,
      [
        first,
        catalogueAddress('/3/movie/now_playing'),
        catalogueAddress('/3/movie/top_rated', `&page=${moviePage}`),
        catalogueAddress('/3/trending/tv/day'),
        catalogueAddress('/3/tv/top_rated', `&page=${showPage}`),
        catalogueAddress('/3/movie/upcoming'),
      ],
      (index, response) => {
        if (index !== 0 || trendingArrived === undefined) return;
        let movies: readonly MovieModel[];
        try {
          movies = MovieModelList.fromJson(results(response)).movies;
        } catch {
          return; // the load itself fails on it, in its turn
        }
        try {
          trendingArrived(movies);
        } catch (error) {
          // Only an early look: the load goes on without it.
          console.error(error);
        }
      },
    )) as [HttpResponse, HttpResponse, HttpResponse, HttpResponse, HttpResponse, HttpResponse];
    // Tested and parsed in the order 1, 2, 3, 6, 4, 5.
    const list1 = MovieModelList.fromJson(results(trending)).movies;
    const list2 = MovieModelList.fromJson(results(nowPlaying)).movies;
    const list3 = MovieModelList.fromJson(results(topRated)).movies;
    const list6 = MovieModelList.fromJson(results(upcoming)).movies;
    const list4 = TvModelList.fromJson(results(trendingTv)).tvShows;
    const list5 = TvModelList.fromJson(results(topRatedTv)).tvShows;
    return [[...list1], [...list2], [...list3], [...list6], [...list4], [...list5]];
  }
}
