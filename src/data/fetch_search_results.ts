/*
 * Searches the catalogue by typed text and turns the answers into model lists. One class asks for
 * a single page of one kind and hands back the whole list model; the other sends the first page of
 * the movie, person and TV searches together, tests each answer with testedBody and keeps the
 * reported totals on itself. Both build their addresses through searchAddress, so the text is
 * encoded in one place.
 */
import { requireArray, requireObject } from '../models/json_readers';
import { MovieModelList, type MovieModel } from '../models/movie_model';
import { PeopleModelList, type PeopleModel } from '../models/people_model';
import { TvModelList, type TvModel } from '../models/tv_model';
import { getAll, type HttpClient, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { catalogueAddress, testedBody } from './catalogue_address';

type SearchKind = 'movie' | 'tv' | 'person';

/** The search text goes in as one query component, whatever it holds. */
function searchAddress(kind: SearchKind, text: string, page: number): string {
  // For the text "tom" on page 2, a person search ends in &query=tom&page=2, while a movie or TV
  // search also carries &include_adult=true.
  const adult = kind === 'person' ? '' : '&include_adult=true';
  return catalogueAddress(`/3/search/${kind}`, `&query=${encodeComponent(text)}&page=${page}${adult}`);
}

/**
 * Throws when the body is not an object or its results field is not an array, so a malformed
 * answer is not taken for an empty page.
 */
function resultsOf(body: unknown): readonly unknown[] {
  return requireArray(requireObject(body, 'search answer'), 'results');
}

/** One page of search results for a typed text. */
export class SearchRepo {
  constructor(private readonly client: HttpClient) {}

  async getMovies(text: string, page: number): Promise<MovieModelList> {
    return MovieModelList.fromJson(resultsOf((await this.client.get(searchAddress('movie', text, page))).json()));
  }

  async getTvShows(text: string, page: number): Promise<TvModelList> {
    return TvModelList.fromJson(resultsOf((await this.client.get(searchAddress('tv', text, page))).json()));
  }

  async getPeoples(text: string, page: number): Promise<PeopleModelList> {
    return PeopleModelList.fromJson(resultsOf((await this.client.get(searchAddress('person', text, page))).json()));
  }
}

const failure = 'Something went wrong!';

export type SearchResults = [movies: readonly MovieModel[], tvShows: readonly TvModel[], people: readonly PeopleModel[]];

/** The first page of each of the three searches, with the totals the service reported. */
export class SearchResultsRepo {
  /** `total_results` of the last answer of each search, as sent; unset before the first load. */
  movieTotal: unknown = undefined;
  tvTotal: unknown = undefined;
  peopleTotal: unknown = undefined;

  constructor(private readonly client: HttpClient) {}

  async getAllResults(text: string): Promise<SearchResults> {
    // The names on the left must follow the order of the addresses: movie, person, TV. The type
    // assertion hides a mismatch from the compiler, so change both sides together.
    const [movies, people, tv] = (await getAll(this.client, [searchAddress('movie', text, 1), searchAddress('person', text, 1), searchAddress('tv', text, 1)])) as [
      HttpResponse,
      HttpResponse,
      HttpResponse,
    ];

    const movieBody = requireObject(testedBody(movies, failure), 'movie search answer');
    const movieList = MovieModelList.fromJson(requireArray(movieBody, 'results'));
    // Stored only after the list has been read. If the person answer then fails, movieTotal is
    // already new while the other two totals still hold their former values.
    this.movieTotal = movieBody['total_results'];

    const peopleBody = requireObject(testedBody(people, failure), 'person search answer');
    const peopleList = PeopleModelList.fromJson(requireArray(peopleBody, 'results'));
    this.peopleTotal = peopleBody['total_results'];

    const tvBody = requireObject(testedBody(tv, failure), 'TV search answer');
    const tvList = TvModelList.fromJson(requireArray(tvBody, 'results'));
    this.tvTotal = tvBody['total_results'];

    // TV shows come before people here, unlike in the request order above.
    return [movieList.movies, tvList.tvShows, peopleList.peoples];
  }
}
