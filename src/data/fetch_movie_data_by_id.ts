import { CastInfoList, ImageBackdropList, TrailerList, type CastInfo, type ImageBackdrop, type TrailerModel } from '../models/cast_info_model';
import { requireArray, requireObject } from '../models/json_readers';
import { MovieModelList, type MovieModel } from '../models/movie_model';
import { MovieInfoImdb, MovieInfoModel } from '../models/movie_info_model';
import type { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { ratingsAddress, testedBody } from './catalogue_address';
import { startPageGroup, type StartedGroup } from './title_page_requests';

/** details, videos, backdrops, cast, ratings, similar movies */
export type MovieDetails = [MovieInfoModel, TrailerModel[], ImageBackdrop[], CastInfo[], MovieInfoImdb, MovieModel[]];

const failed = 'Error Fetching data';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

/** The videos, images, credits and similar answers, read in that order. */
function readOthers(
  videos: HttpResponse,
  images: HttpResponse,
  credits: HttpResponse,
  similar: HttpResponse,
): [TrailerModel[], ImageBackdrop[], CastInfo[], MovieModel[]] {
  const trailers = TrailerList.fromJson(body(videos)).trailers;
  const backdrops = ImageBackdropList.fromJson(requireObject(body(images), 'images')['backdrops']).backdrops;
  const cast = CastInfoList.fromJson(body(credits)).cast;
  const similarMovies = MovieModelList.fromJson(requireArray(requireObject(body(similar), 'similar'), 'results')).movies;
  return [[...trailers], [...backdrops], [...cast], [...similarMovies]];
}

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
    let others: ReturnType<typeof readOthers> | undefined;
    let failure: unknown;
    try {
      others = readOthers(videos, images, credits, similar);
    } catch (error) {
      failure = error;
    }
    const ratings = MovieInfoImdb.fromJson(body(await ratingsAnswer));
    if (others === undefined) throw failure;
    const [trailers, backdrops, cast, similarMovies] = others;
    return [info, trailers, backdrops, cast, ratings, similarMovies];
  }
}
