import { CastInfoList, ImageBackdropList, TrailerList, type CastInfo, type ImageBackdrop, type TrailerModel } from '../models/cast_info_model';
import { requireArray, requireObject } from '../models/json_readers';
import { MovieInfoImdb, MovieInfoModel, MovieModelList, type MovieModel } from '../models/movie_model';
import type { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { ratingsAddress, testedBody } from './catalogue_address';
import { startPageGroup, type StartedGroup } from './title_page_requests';

/** details, videos, backdrops, cast, ratings, similar movies */
export type MovieDetails = [MovieInfoModel, TrailerModel[], ImageBackdrop[], CastInfo[], MovieInfoImdb, MovieModel[]];

const failed = 'Error Fetching data';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

export class FetchMovieDataById {
  constructor(
    private readonly createClient: HttpClientFactory = createHttpClient,
    /** Groups started by the tap that opened the page, which this loader takes over for their id. */
    private readonly early: EarlyLoadsById<StartedGroup> | null = null,
  ) {}

  async getDetails(id: string): Promise<MovieDetails> {
    const { client, responses } = this.early?.take(id) ?? startPageGroup('movie', id, this.createClient);
    const [details, videos, images, credits, similar] = await responses;
    const info = MovieInfoModel.fromJson(body(details));
    // The lookup needs the IMDb id, so it can only start now; an empty id is sent as it is.
    const ratingsAnswer = client.get(ratingsAddress(encodeComponent(info.imdbId)));
    // The other answers are read while it is on its way, so the page is drawn in a shorter task
    // when it comes; a failed lookup is still the error reported first.
    let rest: () => [TrailerModel[], ImageBackdrop[], CastInfo[], MovieModel[]];
    try {
      const trailers = TrailerList.fromJson(body(videos)).trailers;
      const backdrops = ImageBackdropList.fromJson(requireObject(body(images), 'images')['backdrops']).backdrops;
      const cast = CastInfoList.fromJson(body(credits)).cast;
      const similarMovies = MovieModelList.fromJson(requireArray(requireObject(body(similar), 'similar'), 'results')).movies;
      rest = () => [[...trailers], [...backdrops], [...cast], [...similarMovies]];
    } catch (error) {
      rest = () => {
        throw error;
      };
    }
    const ratings = MovieInfoImdb.fromJson(body(await ratingsAnswer));
    const [trailers, backdrops, cast, similarMovies] = rest();
    return [info, trailers, backdrops, cast, ratings, similarMovies];
  }
}
