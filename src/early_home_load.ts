// Imported first by main: when the app opens on Home, the home feed and the promotion document
// are asked for as soon as the code has arrived instead of when the home screen first draws.
// The home screen's machines take these loads over (their states and order stay the same), so
// each is still asked for once.
import { earlyBannerLoad, HomeBannerAdRepo } from './data/fetch_home_banner_ad';
import { earlyHomeLoad, FetchHomeRepo } from './data/fetch_home_screen_data';
import { opensOnHome } from './routes';

if (opensOnHome(window.location.pathname)) {
  earlyHomeLoad.start(() => new FetchHomeRepo().getHomePageMovies());
  earlyBannerLoad.start(() => new HomeBannerAdRepo().getHomeBannerAd());
}
