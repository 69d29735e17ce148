/*
 * Loads what a season page shows: the season, its cast, its videos and its posters. The four
 * answers come from a group started earlier for the same season, or from one started here, and are
 * then tested and read one after the other.
 */
import { CastInfoList, ImageBackdropList, TrailerList, type CastInfo, type ImageBackdrop, type TrailerModel } from '../models/cast_info_model';
import { requireObject } from '../models/json_readers';
import { SeasonModel } from '../models/season_details_model';
import type { EarlyLoadsById } from '../platform/start_up/early_load';
import { createHttpClient, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { testedBody } from './catalogue_address';
import { seasonKey, startSeasonGroup, type SeasonGroup } from './season_page_requests';

/** season, cast, videos, posters */
export type SeasonDetails = [SeasonModel, CastInfo[], TrailerModel[], ImageBackdrop[]];

const failed = 'Something Went wrong!';
const body = (response: HttpResponse): unknown => testedBody(response, failed);

export class FetchSeasonInfo {
  constructor(
    private readonly createClient: HttpClientFactory = createHttpClient,
    /** Requests started by the tap that opened the page, which this loader takes over. */
    private readonly early: EarlyLoadsById<Promise<SeasonGroup>> | null = null,
  ) {}

  async getSeasonDetail(id: string, seasonNumber: string): Promise<SeasonDetails> {
    console.log(`${id}, ${seasonNumber}`);
    // A started group is looked up by id and season number together. Without an early store, or
    // without a group for that key, the ?? falls through to a new group sent with this loader's
    // client.
    const [details, credits, videos, images] = await (this.early?.take(seasonKey(id, seasonNumber)) ?? startSeasonGroup(id, seasonNumber, this.createClient));
    // The reading order decides which error is reported. If both credits and images have a bad
    // status, credits fail first and the images body is never parsed.
    const info = SeasonModel.fromJson(body(details));
    const cast = CastInfoList.fromJson(body(credits)).cast;
    const trailers = TrailerList.fromJson(body(videos)).trailers;
    // The images answer holds several lists; ImageBackdropList reads the posters here, although
    // its own field is called backdrops.
    const posters = ImageBackdropList.fromJson(requireObject(body(images), 'images')['posters']).backdrops;
    return [info, [...cast], [...trailers], [...posters]];
  }
}
