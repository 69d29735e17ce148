import { BannerAdModel } from '../models/home_ad_model';
import { EarlyLoad } from '../platform/start_up/early_load';
import { createHttpClient, HttpClientError, type HttpClientFactory, type HttpResponse } from '../platform/services/http_client';
import { promotionBannerAddress } from '../settings';

/** The promotion document asked for at start-up, together with the home feed. */
export const earlyBannerLoad = new EarlyLoad<BannerAdModel | null>();

export class HomeBannerAdRepo {
  constructor(
    private readonly createClient: HttpClientFactory = createHttpClient,
    /** A load started earlier that this loader's first call takes over. */
    private readonly early: EarlyLoad<BannerAdModel | null> | null = null,
  ) {}

  /**
   * The promotion document, or null when it could not be fetched. A body of the wrong
   * shape throws its parse error. Only the client's own status range applies.
   */
  getHomeBannerAd(): Promise<BannerAdModel | null> {
    return this.early?.take() ?? this.load();
  }

  private async load(): Promise<BannerAdModel | null> {
    const client = this.createClient();
    let response: HttpResponse;
    try {
      response = await client.get(promotionBannerAddress);
    } catch (error) {
      if (!(error instanceof HttpClientError)) throw error;
      console.log(String(error));
      return null;
    }
    return BannerAdModel.fromJson(response.json());
  }
}
