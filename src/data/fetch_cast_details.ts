import { CastPersonalInfo, ImageBackdropList, SocialMediaInfo, type ImageBackdrop } from '../models/cast_info_model';
import { requireArray, requireObject } from '../models/json_readers';
import { MovieModelList, type MovieModel } from '../models/movie_model';
import { TvModelList, type TvModel } from '../models/tv_model';
import { createHttpClient, getAll, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { catalogueAddress, englishImages, testedBody } from './catalogue_address';

/** details, outside links, photographs, movie credits, TV credits */
export type CastDetails = [CastPersonalInfo, SocialMediaInfo, ImageBackdrop[], MovieModel[], TvModel[]];

const failed = 'Error while fetching results';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

export class FetchCastInfoById {
  constructor(
    private readonly createClient: HttpClientFactory = createHttpClient,
    private readonly today: () => Date = () => new Date(),
  ) {}

  async getCastDetails(id: string): Promise<CastDetails> {
    const client = this.createClient();
    // The id arrives in the page address; encoding keeps it one path segment (digits are unchanged).
    const person = `/3/person/${encodeComponent(id)}`;
    const [details, externalIds, images, tvCredits, movieCredits] = (await getAll(
      client,
      ['', '/external_ids', '/images', '/tv_credits', '/movie_credits'].map((part) => catalogueAddress(person + part, englishImages)),
    )) as [HttpResponse, HttpResponse, HttpResponse, HttpResponse, HttpResponse];
    const info = CastPersonalInfo.fromJson(body(details), this.today());
    const links = SocialMediaInfo.fromJson(body(externalIds));
    const photos = ImageBackdropList.fromJson(requireObject(body(images), 'images')['profiles']).backdrops;
    const movieCast = requireArray(requireObject(body(movieCredits), 'movie credits'), 'cast');
    const movies = MovieModelList.fromJson(movieCast).movies;
    console.log(JSON.stringify(movieCast));
    const shows = TvModelList.fromJson(requireArray(requireObject(body(tvCredits), 'tv credits'), 'cast')).tvShows;
    return [info, links, [...photos], [...movies], [...shows]];
  }
}
