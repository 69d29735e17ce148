import { catalogueAddress } from '../data/catalogue_address';
import { promotionBannerAddress } from '../settings';

/** What Home's first screen is drawn from, asked for by the page's first script. */
export const earlyHomeAddresses = (): string[] => [catalogueAddress('/3/trending/movie/day'), promotionBannerAddress];
