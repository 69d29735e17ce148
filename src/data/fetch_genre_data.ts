import { MovieModelList } from '../models/movie_model';
import { TvModelList } from '../models/tv_model';
import { requireArray, requireObject } from '../models/json_readers';
import type { HttpClient } from '../platform/services/http_client';
import { catalogueAddress } from './catalogue_address';

const discover = (kind: 'movie' | 'tv', genre: string, page: number): string =>
  catalogueAddress(`/3/discover/${kind}`, `&language=en-US&sort_by=popularity.desc&with_genres=${genre}&page=${page}`);

/** One page of a genre's discover list, most popular first; keeps the total the service reported. */
export class GenreRepo {
  /** `total_results` of the last movie answer, as sent; unset before the first. */
  movieTotal: unknown = undefined;
  /** `total_results` of the last TV answer, as sent; unset before the first. */
  tvTotal: unknown = undefined;

  constructor(private readonly client: HttpClient) {}

  async getMovies(genre: string, page: number): Promise<MovieModelList> {
    const body = requireObject((await this.client.get(discover('movie', genre, page))).json(), 'discover answer');
    const results = requireArray(body, 'results');
    this.movieTotal = body['total_results'];
    return MovieModelList.fromJson(results);
  }

  async getTvShows(genre: string, page: number): Promise<TvModelList> {
    const body = requireObject((await this.client.get(discover('tv', genre, page))).json(), 'discover answer');
    const results = requireArray(body, 'results');
    this.tvTotal = body['total_results'];
    return TvModelList.fromJson(results);
  }
}
