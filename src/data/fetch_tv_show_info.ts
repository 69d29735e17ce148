import { CastInfoList, ImageBackdropList, TrailerList, type CastInfo, type ImageBackdrop, type TrailerModel } from '../models/cast_info_model';
import { requireArray, requireObject } from '../models/json_readers';
import { TvInfoModel, TvModelList, type TvModel } from '../models/tv_model';
import { createHttpClient, getAll, type HttpClientFactory, type HttpResponse } from '../platform/http_client';
import { encodeComponent } from '../platform/uri_text';
import { catalogueAddress, englishImages, englishVideos, testedBody } from './catalogue_address';

/** details, videos, backdrops, cast, similar shows */
export type TvShowDetails = [TvInfoModel, TrailerModel[], ImageBackdrop[], CastInfo[], TvModel[]];

const failed = 'Error while fetching data';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

export class FetchTvShowDetail {
  constructor(private readonly createClient: HttpClientFactory = createHttpClient) {}

  async getTvDetails(id: string): Promise<TvShowDetails> {
    const client = this.createClient();
    // The id arrives in the page address; encoding keeps it one path segment (digits are unchanged).
    const show = `/3/tv/${encodeComponent(id)}`;
    const [details, videos, images, credits, similar] = (await getAll(client, [
      catalogueAddress(show),
      catalogueAddress(`${show}/videos`, englishVideos),
      catalogueAddress(`${show}/images`, englishImages),
      catalogueAddress(`${show}/credits`, englishImages),
      catalogueAddress(`${show}/similar`),
    ])) as [HttpResponse, HttpResponse, HttpResponse, HttpResponse, HttpResponse];
    const info = TvInfoModel.fromJson(body(details));
    const trailers = TrailerList.fromJson(body(videos)).trailers;
    const backdrops = ImageBackdropList.fromJson(requireObject(body(images), 'images')['backdrops']).backdrops;
    const cast = CastInfoList.fromJson(body(credits)).cast;
    const similarShows = TvModelList.fromJson(requireArray(requireObject(body(similar), 'similar'), 'results')).tvShows;
    return [info, [...trailers], [...backdrops], [...cast], [...similarShows]];
  }
}
