/*
 * Loads what a TV show page needs: details, videos, backdrops, cast and similar shows. It waits
 * for a group of five answers, taken over from an earlier start or sent now, and then tests and
 * reads them in a fixed order. The result is a tuple, so its order is part of the contract with
 * callers.
 */
import { CastInfoList, ImageBackdropList, TrailerList, type CastInfo, type ImageBackdrop, type TrailerModel } from '../models/cast_info_model';
import { requireArray, requireObject } from '../models/json_readers';
import { TvModelList, type TvModel } from '../models/tv_model';
import { TvInfoModel } from '../models/tv_info_model';
import type { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { testedBody } from './catalogue_address';
import { startPageGroup, type StartedGroup } from './title_page_requests';

/** details, videos, backdrops, cast, similar shows */
export type TvShowDetails = [TvInfoModel, TrailerModel[], ImageBackdrop[], CastInfo[], TvModel[]];

const failed = 'Error while fetching data';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

export class FetchTvShowDetail {
  constructor(
    private readonly createClient: HttpClientFactory = createHttpClient,
    /** Groups started by the tap that opened the page, which this loader takes over for their id. */
    private readonly early: EarlyLoadsById<StartedGroup> | null = null,
  ) {}

  async getTvDetails(id: string): Promise<TvShowDetails> {
    // The early group is looked up by id alone, so the store passed in has to hold TV groups.
    // Without a match a new group is started with this loader's client.
    const { responses } = this.early?.take(id) ?? startPageGroup('tv', id, this.createClient);
    const [details, videos, images, credits, similar] = await responses;
    // Each body call tests the status before parsing, so the first bad answer in this order ends
    // the load and the later bodies stay unread.
    const info = TvInfoModel.fromJson(body(details));
    const trailers = TrailerList.fromJson(body(videos)).trailers;
    const backdrops = ImageBackdropList.fromJson(requireObject(body(images), 'images')['backdrops']).backdrops;
    const cast = CastInfoList.fromJson(body(credits)).cast;
    const similarShows = TvModelList.fromJson(requireArray(requireObject(body(similar), 'similar'), 'results')).tvShows;
    // The spreads give the caller new arrays, so adding or sorting there does not change the lists
    // inside the models.
    return [info, [...trailers], [...backdrops], [...cast], [...similarShows]];
  }
}
