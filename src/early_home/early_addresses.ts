import { trendingMoviesAddress } from '../data/fetch_home_screen_data';
import { promotionBannerAddress } from '../settings';

/** What Home's first screen is drawn from, asked for by the page's first script. */
export const earlyHomeAddresses = (): string[] => [trendingMoviesAddress(), promotionBannerAddress];
