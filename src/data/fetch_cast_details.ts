/*
 * Loads what a person page needs and hands it over as one tuple. A group of requests already under
 * way for the id is taken over when there is one; otherwise a new group is started. Parsing begins
 * only once the whole group has arrived, and nothing here catches an error, so a caller gets all
 * five parts or a rejection.
 */
import { CastPersonalInfo, ImageBackdropList, SocialMediaInfo, type ImageBackdrop } from '../models/cast_info_model';
import { requireArray, requireObject } from '../models/json_readers';
import { MovieModelList, type MovieModel } from '../models/movie_model';
import { TvModelList, type TvModel } from '../models/tv_model';
import type { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { testedBody } from './catalogue_address';
import { startPersonGroup, type PersonGroup } from './person_page_requests';

/** details, outside links, photographs, movie credits, TV credits */
export type CastDetails = [CastPersonalInfo, SocialMediaInfo, ImageBackdrop[], MovieModel[], TvModel[]];

const failed = 'Error while fetching results';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

export class FetchCastInfoById {
  constructor(
    private readonly createClient: HttpClientFactory = createHttpClient,
    private readonly today: () => Date = () => new Date(),
    /** Requests started by the tap that opened the page, which this loader takes over. */
    private readonly early: EarlyLoadsById<Promise<PersonGroup>> | null = null,
  ) {}

  async getCastDetails(id: string): Promise<CastDetails> {
    // The fallback runs only when `take` gives null or undefined. An early group that later
    // rejects is not requested again. TV credits come before movie credits here, the reverse of
    // `CastDetails`.
    const [details, externalIds, images, tvCredits, movieCredits] = await (this.early?.take(id) ?? startPersonGroup(id, this.createClient));
    const info = CastPersonalInfo.fromJson(body(details), this.today());
    const links = SocialMediaInfo.fromJson(body(externalIds));
    const photos = ImageBackdropList.fromJson(requireObject(body(images), 'images')['profiles']).backdrops;
    const movieCast = requireArray(requireObject(body(movieCredits), 'movie credits'), 'cast');
    const movies = MovieModelList.fromJson(movieCast).movies;
    console.log(JSON.stringify(movieCast));
    const shows = TvModelList.fromJson(requireArray(requireObject(body(tvCredits), 'tv credits'), 'cast')).tvShows;
    // The spreads hand out new arrays, so reordering one leaves the parsed list's own array alone.
    return [info, links, [...photos], [...movies], [...shows]];
  }
}
