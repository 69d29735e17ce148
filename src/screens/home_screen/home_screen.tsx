import { IonContent, IonFooter, IonPage, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ApplovinAds, BannerAdSizes } from '../../ads/applovin_ads';
import type { MovieModel } from '../../models/movie_model';
import type { TvModel } from '../../models/tv_model';
import { useBloc, useBlocState } from '../../platform/bloc';
import { lightStatusBar } from '../../platform/system_ui';
import { mediumRectangleAdUnit } from '../../settings';
import { HeaderText } from '../../widgets/header_text';
import { HorizontalListViewMovies, HorizontalListViewTv } from '../../widgets/horizontal_list_cards';
import { IntroContainer } from '../../widgets/intro_widget';
import { ErrorPage } from '../../widgets/loading';
import { motionMs } from '../../platform/reduced_motion';
import { FetchHomeBloc } from './bloc/fetch_home_bloc';
import { FetchHomeData } from './bloc/fetch_home_event';
import { FetchHomeError, FetchHomeLoaded, FetchHomeLoading } from './bloc/fetch_home_state';
import { turnWithArrowKeys } from './carousel_keys';
import { homeBannerAd } from './home_banner_ad';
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

/** The page in view, and the arrow keys turning the carousel (see carousel_keys). */
function useCarouselKeys() {
  const [shown, setShown] = useState(0);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  useEffect(() => {
    if (swiper === null) return;
    return turnWithArrowKeys(swiper.el, {
      pages: () => [...swiper.el.querySelectorAll<HTMLElement>('.swiper-slide')],
      shown: () => swiper.activeIndex,
      turnTo: (index) => swiper.slideTo(index, motionMs()),
      showNow: (index) => flushSync(() => setShown(index)),
    });
  }, [swiper]);
  return { shown, setShown, onSwiper: setSwiper };
}

// Memoised: the router redraws every kept page on each navigation, and this one is large.
export const HomeScreenWidget = memo(function HomeScreenWidget(props: HomeScreenWidgetProps) {
  const carousel = useCarouselKeys();
  const count = props.trendingMovies.length;
  return (
    <div className={styles.column}>
      <Swiper
        className={styles.carousel}
        resistanceRatio={0.6}
        speed={motionMs()}
        onSwiper={carousel.onSwiper}
        onSlideChange={(swiper) => carousel.setShown(swiper.activeIndex)}
        role="region"
        aria-roledescription="carousel"
        aria-label="Trending movies"
        data-testid="carousel"
      >
        {props.trendingMovies.map((movie, index) => (
          <SwiperSlide key={`${movie.id}-${index}`} inert={index !== carousel.shown} role="group" aria-roledescription="slide" aria-label={`${index + 1} of ${count}`}>
            <IntroContainer movie={movie} sheetRows={props.sheetRows} />
          </SwiperSlide>
        ))}
      </Swiper>
      {homeBannerAd()}
      <HeaderText text="In Theaters" />
      <HorizontalListViewMovies movies={props.trendingMovies} />
      <HeaderText text="Tv shows" />
      <HorizontalListViewTv shows={props.trendingTv} />
      <HeaderText text="Top Rated" />
      <HorizontalListViewMovies movies={props.topRatedMovies} />
      {ApplovinAds.showBannerAd({ adUnit: mediumRectangleAdUnit, bannerAdSize: BannerAdSizes.mediumRectangle })}
      <HeaderText text="Top rated Tv shows" />
      <HorizontalListViewTv shows={props.topRatedTv} />
      <HeaderText text="Upcoming" />
      <HorizontalListViewMovies movies={props.upcomingMovies} />
      <HeaderText text="Now playing" />
      <HorizontalListViewMovies movies={props.nowPlaying} />
    </div>
  );
});

export function HomeScreen({ sheetRows }: { sheetRows?: (movie: MovieModel) => ReactNode }) {
  const homeBloc = useBloc(FetchHomeBloc);
  const state = useBlocState(homeBloc);

  useEffect(() => {
    homeBloc.add(new FetchHomeData());
    return () => homeBloc.close();
  }, [homeBloc]);
  // A detail page may have left dark icons behind.
  useIonViewWillEnter(() => {
    void lightStatusBar();
  });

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
        <div className={styles.safe}>
          <h1 className={hidden.visuallyHidden}>Home</h1>
          {body}
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}
