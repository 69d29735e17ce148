import { BannerAdModel } from '../models/home_ad_model';
import { createHttpClient, HttpClientError, type HttpClientFactory, type HttpResponse } from '../platform/http_client';
import { promotionBannerAddress } from '../settings';

export class HomeBannerAdRepo {
  constructor(private readonly createClient: HttpClientFactory = createHttpClient) {}

  /**
   * The promotion document, or null when it could not be fetched. A body of the wrong
   * shape throws its parse error. Only the client's own status range applies.
   */
  async getHomeBannerAd(): Promise<BannerAdModel | null> {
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
