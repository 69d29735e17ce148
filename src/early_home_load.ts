// A script of its own, run before the app's code has arrived. When the app opens on Home in a
// browser, the page's first script has already asked for the trending list and the promotion
// document (src/early_home/early_page_script.ts); from them this script draws Home's first
// screen (src/early_home/early_home_picture.ts), its first carousel poster fetched first, and only
// once that poster has been painted asks for the other five home lists and the app's code, which
// would otherwise share the slow link with it. The home screen's machines take these loads over
// (their states and order stay the same), so each is still asked for once. Elsewhere it runs the
// app's script, fetched with the page, once the launch screen has been painted.
import { earlyBannerLoad, HomeBannerAdRepo } from './data/fetch_home_banner_ad';
import { earlyHomeLoad, FetchHomeRepo } from './data/fetch_home_screen_data';
import { earlyHomePicture } from './early_home/early_home_picture';
import { earlyHomeAttribute, releaseAppScripts } from './early_home/early_page_script';
import type { BannerAdModel } from './models/home_ad_model';
import type { MovieModel } from './models/movie_model';
import { afterNextPaint } from './platform/start_up/idle';
import { opensOnHome } from './navigation/routes';
import { imageSrcSet } from './widgets/image_candidates';

// However long the first poster takes, the app's code is not held back longer than this after
// the trending answer; nor is the picture kept waiting for the promotion document. A trending
// answer slower than `trendingWaitMs` leaves Home to the app, which shows its spinner meanwhile.
const posterWaitMs = 3_000;
const promotionWaitMs = 1_000;
const trendingWaitMs = 2_500;

/** Asks for the first carousel poster in the size its 100%-wide box will pick. */
function preloadFirstPoster(movies: readonly MovieModel[]): void {
  const poster = movies[0]?.poster;
  if (poster === undefined || poster === '') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = poster;
  const srcSet = imageSrcSet(poster, 'featured poster');
  if (srcSet !== undefined) {
    link.setAttribute('imagesrcset', srcSet);
    link.setAttribute('imagesizes', '100vw');
  }
  link.setAttribute('fetchpriority', 'high');
  document.head.append(link);
}

let appStarted = false;

/** Runs the app's script; its module preloads are put into the page first if they wait. */
function startApp(): void {
  if (appStarted) return;
  appStarted = true;
  releaseAppScripts(document);
  const script = document.querySelector<HTMLLinkElement>('link[data-app-script]');
  if (script === null) return; // the dev server runs it by its own tag
  import(/* @vite-ignore */ script.href).catch((error: unknown) => {
    console.error('The app could not be loaded:', error);
    // Nothing would answer its taps: the launch screen again.
    earlyHomePicture.remove();
  });
}

/** The app's script once the launch screen has been painted; a hidden page, after a short wait. */
function startAppAfterFirstPaint(): void {
  afterNextPaint(startApp);
  setTimeout(startApp, 100);
}

/** Resolves once, when `release` is first called. */
function gate(): { opened: Promise<void>; release: () => void } {
  let release = () => {};
  const opened = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { opened, release };
}

/** Settles with the promotion document, or with null once `ms` have passed without it. */
function within<T>(load: Promise<T>, ms: number): Promise<T | null> {
  return Promise.race([load.catch(() => null), new Promise<null>((resolve) => setTimeout(() => resolve(null), ms))]);
}

/** Home drawn ahead of the app: the picture, then the rest once its poster is painted. */
function drawHomeAhead(): void {
  const painted = gate();
  void painted.opened.then(() => {
    earlyHomePicture.fetchTheRest();
    startApp();
  });
  earlyHomePicture.onTap = painted.release;
  const promotion = new HomeBannerAdRepo().getHomeBannerAd();
  earlyBannerLoad.start(() => promotion);
  let drawing = false;
  let late = false;
  const tooLate = setTimeout(() => {
    late = true;
    painted.release();
  }, trendingWaitMs);
  const trendingArrived = (movies: readonly MovieModel[]) => {
    preloadFirstPoster(movies);
    if (movies[0] === undefined || late) return;
    drawing = true;
    void within(promotion, promotionWaitMs).then((model: BannerAdModel | null) => {
      const poster = earlyHomePicture.draw(movies, model);
      if (model === null)
        void promotion.then(
          (arrived) => arrived !== null && earlyHomePicture.addPromotion(arrived),
          () => {},
        );
      if (poster === null) {
        painted.release();
        return;
      }
      const done = () => afterNextPaint(painted.release);
      if (poster.complete) done();
      else {
        poster.addEventListener('load', () => void poster.decode().then(done, done), { once: true });
        poster.addEventListener('error', done, { once: true });
      }
    });
  };
  // The other five wait for the poster; an answer that draws nothing lets them go at once.
  const othersAfter = (trending: Promise<unknown>) =>
    trending.then(
      () => {
        clearTimeout(tooLate);
        setTimeout(() => {
          if (!drawing) painted.release();
        }, 0);
        setTimeout(painted.release, posterWaitMs);
        return painted.opened;
      },
      () => painted.release(),
    );
  earlyHomeLoad.start(() => new FetchHomeRepo().getHomePageMovies(trendingArrived, othersAfter));
}

if (!opensOnHome(window.location.pathname)) startAppAfterFirstPaint();
else if (document.documentElement.hasAttribute(earlyHomeAttribute)) drawHomeAhead();
else {
  // A phone: the app's code is on the device, and the lists are all asked for at once.
  startAppAfterFirstPaint();
  earlyHomeLoad.start(() => new FetchHomeRepo().getHomePageMovies(preloadFirstPoster));
  earlyBannerLoad.start(() => new HomeBannerAdRepo().getHomeBannerAd());
}
