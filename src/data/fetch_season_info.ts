import { CastInfoList, ImageBackdropList, TrailerList, type CastInfo, type ImageBackdrop, type TrailerModel } from '../models/cast_info_model';
import { requireObject } from '../models/json_readers';
import { SeasonModel } from '../models/season_details_model';
import { createHttpClient, getAll, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { encodeComponent } from '../platform/services/uri_text';
import { catalogueAddress, englishImages, englishVideos, testedBody } from './catalogue_address';

/** season, cast, videos, posters */
export type SeasonDetails = [SeasonModel, CastInfo[], TrailerModel[], ImageBackdrop[]];

const failed = 'Something Went wrong!';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

export class FetchSeasonInfo {
  constructor(private readonly createClient: HttpClientFactory = createHttpClient) {}

  async getSeasonDetail(id: string, seasonNumber: string): Promise<SeasonDetails> {
    console.log(`${id}, ${seasonNumber}`);
    const client = this.createClient();
    // Both values arrive in the page address; encoding keeps each one path segment.
    const season = `/3/tv/${encodeComponent(id)}/season/${encodeComponent(seasonNumber)}`;
    const [details, credits, videos, images] = (await getAll(client, [
      catalogueAddress(season, englishImages),
      catalogueAddress(`${season}/credits`, englishImages),
      catalogueAddress(`${season}/videos`, englishVideos),
      catalogueAddress(`${season}/images`, englishImages),
    ])) as [HttpResponse, HttpResponse, HttpResponse, HttpResponse];
    const info = SeasonModel.fromJson(body(details));
    const cast = CastInfoList.fromJson(body(credits)).cast;
    const trailers = TrailerList.fromJson(body(videos)).trailers;
    const posters = ImageBackdropList.fromJson(requireObject(body(images), 'images')['posters']).backdrops;
    return [info, [...cast], [...trailers], [...posters]];
  }
}
