import { IonContent, IonFooter, IonPage, IonSpinner, useIonViewWillEnter, type RefresherEventDetail } from '@ionic/react';
import { createElement, memo, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { ApplovinAds, BannerAdSizes } from '../../ads/applovin_ads';
import type { MovieModel } from '../../models/movie_model';
import type { TvModel } from '../../models/tv_model';
import { earlyHomePicture } from '../../early_home/early_home_picture';
import { firstScreenShown } from '../../platform/start_up/after_first_screen';
import { useBloc, useBlocState } from '../../platform/state/bloc';
import { lightStatusBar } from '../../platform/services/system_ui';
import { mediumRectangleAdUnit } from '../../settings';
import { HeaderText } from '../../widgets/header_text';
import { useOpenTitle } from '../../widgets/use_open_title';
import { HorizontalListViewMovies, HorizontalListViewTv } from '../../widgets/horizontal_list_cards';
import { ErrorPage } from '../../widgets/loading';
import { FetchHomeBloc } from './bloc/fetch_home_bloc';
import { FetchHomeData } from './bloc/fetch_home_event';
import { FetchHomeError, FetchHomeLoaded, FetchHomeLoading } from './bloc/fetch_home_state';
import { homeBannerAd } from './home_banner_ad';
import { HomeCarousel } from './home_carousel';
import hidden from '../../widgets/visually_hidden.module.css';
import styles from './home_screen.module.css';

interface HomeScreenWidgetProps {
  trendingMovies: readonly MovieModel[];
  topRatedMovies: readonly MovieModel[];
  trendingTv: readonly TvModel[];
  topRatedTv: readonly TvModel[];
  upcomingMovies: readonly MovieModel[];
  nowPlaying: readonly MovieModel[];
  /** The library rows of a featured movie's options sheet. */
  sheetRows?: (movie: MovieModel) => ReactNode;
}

// Memoised: the router redraws every kept page on each navigation, and this one is large.
export const HomeScreenWidget = memo(function HomeScreenWidget(props: HomeScreenWidgetProps) {
  // `trendingMovies` is used twice, for the carousel and for the In Theaters row; `nowPlaying`
  // fills the last row.
  return (
    <div className={styles.column}>
      <HomeCarousel movies={props.trendingMovies} sheetRows={props.sheetRows} />
      {homeBannerAd()}
      <HeaderText text="In Theaters" />
      <HorizontalListViewMovies movies={props.trendingMovies} />
      {/* The rows below the screen draw their cards one row at a time after the first frame. */}
      <HeaderText text="Tv shows" />
      <HorizontalListViewTv shows={props.trendingTv} drawnAtOnce={0} />
      <HeaderText text="Top Rated" />
      <HorizontalListViewMovies movies={props.topRatedMovies} drawnAtOnce={0} />
      {ApplovinAds.showBannerAd({ adUnit: mediumRectangleAdUnit, bannerAdSize: BannerAdSizes.mediumRectangle })}
      <HeaderText text="Top rated Tv shows" />
      <HorizontalListViewTv shows={props.topRatedTv} drawnAtOnce={0} />
      <HeaderText text="Upcoming" />
      <HorizontalListViewMovies movies={props.upcomingMovies} drawnAtOnce={0} />
      <HeaderText text="Now playing" />
      <HorizontalListViewMovies movies={props.nowPlaying} drawnAtOnce={0} />
    </div>
  );
});

/**
 * Ionic's refresher, drawn as its own element: the wrapper of @ionic/react sets `slot` only after
 * the element has been connected, too late for the refresher, which checks it when connected.
 */
function PullToRefresh({ onRefresh }: { onRefresh: (event: CustomEvent<RefresherEventDetail>) => void }) {
  return createElement('ion-refresher', { slot: 'fixed', onionRefresh: onRefresh }, createElement('ion-refresher-content'));
}

export function HomeScreen({ sheetRows }: { sheetRows?: (movie: MovieModel) => ReactNode }) {
  const homeBloc = useBloc(FetchHomeBloc);
  const state = useBlocState(homeBloc);

  useEffect(() => {
    homeBloc.add(new FetchHomeData());
    return () => homeBloc.close();
  }, [homeBloc]);
  useLayoutEffect(() => {
    if (!(state instanceof FetchHomeLoaded || state instanceof FetchHomeError)) return;
    firstScreenShown();
    earlyHomePicture.homeDrawn();
  }, [state]);
  // A title tapped on the first screen drawn before the app came opens now, the feed or not.
  const open = useOpenTitle();
  useEffect(() => earlyHomePicture.openTitlesWith(({ id, backdrop }) => open(id, backdrop, true)), [open]);
  // A detail page may have left dark icons behind.
  useIonViewWillEnter(() => {
    void lightStatusBar();
  });

  const failed = state instanceof FetchHomeError;
  useEffect(() => {
    // The refresher's element is not in the first download: defined now, when first needed.
    if (failed) import('../../platform/start_up/later_elements').catch((error: unknown) => console.log(String(error)));
  }, [failed]);
  // Pulled down on the error view: the feed is asked for again (a phone offline at start).
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    homeBloc.add(new FetchHomeData());
    void event.detail.complete();
  };

  let body: ReactNode = null;
  if (state instanceof FetchHomeLoading) {
    body = (
      <div className={styles.centre}>
        <IonSpinner aria-label="Loading" name="circular" className={styles.spinner} />
      </div>
    );
  } else if (state instanceof FetchHomeLoaded) {
    body = <HomeScreenWidget {...state} sheetRows={sheetRows} />;
  } else if (state instanceof FetchHomeError) {
    body = <ErrorPage />;
  }

  return (
    <IonPage className={styles.page} data-screen-title="Home">
      <IonContent fullscreen className={styles.content} scrollEvents={false}>
        {failed && <PullToRefresh onRefresh={onRefresh} />}
        <div className={styles.safe}>
          <h1 className={hidden.visuallyHidden}>Home</h1>
          {body}
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}
