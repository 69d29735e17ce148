// A script of its own, run before the app's code has arrived: when the app opens on Home, the
// home feed and the promotion document are asked for at once, and the first carousel poster
// (the first screen's largest image) as soon as the trending answer names it. The home screen's
// machines take these loads over (their states and order stay the same), so each is still asked
// for once. In the build it also starts the app's own script, once the launch screen has been
// painted.
import { earlyBannerLoad, HomeBannerAdRepo } from './data/fetch_home_banner_ad';
import { earlyHomeLoad, FetchHomeRepo } from './data/fetch_home_screen_data';
import type { MovieModel } from './models/movie_model';
import { afterNextPaint } from './platform/start_up/idle';
import { opensOnHome } from './navigation/routes';
import { imageSrcSet } from './widgets/image_candidates';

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

/**
 * Runs the app's script (fetched with the page) once the launch screen has been painted; a page
 * with no frames to paint (hidden) runs it after a short wait.
 */
function runAppAfterFirstPaint(): void {
  const script = document.querySelector<HTMLLinkElement>('link[data-app-script]');
  if (script === null) return; // the dev server runs it by its own tag
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    import(/* @vite-ignore */ script.href).catch((error: unknown) => console.error('The app could not be loaded:', error));
  };
  afterNextPaint(start);
  setTimeout(start, 100);
}

runAppAfterFirstPaint();

if (opensOnHome(window.location.pathname)) {
  earlyHomeLoad.start(() => new FetchHomeRepo().getHomePageMovies(preloadFirstPoster));
  earlyBannerLoad.start(() => new HomeBannerAdRepo().getHomeBannerAd());
}
