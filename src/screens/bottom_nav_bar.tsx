import { IonTabs } from '@ionic/react';
import { useLayoutEffect, useState } from 'react';
import { bannersDock, UnderTabBar } from '../ads/applovin_ads';
import { Navigate, Route } from 'react-router-dom';
import { earlyHomeLoad, FetchHomeRepo, randomPage } from '../data/fetch_home_screen_data';
import { earlyHomePicture } from '../early_home/early_home_picture';
import { createHttpClient } from '../platform/services/http_client';
import { redrawAtOnce, startingUp, whenRedrawsSettle } from '../platform/start_up/start_up_rendering';
import type { MovieModel } from '../models/movie_model';
import { BlocProvider } from '../platform/state/bloc';
import { homeRoute } from '../navigation/routes';
import { tabs } from '../navigation/tab_list';
import { useBackRules, useTabBar } from '../navigation/tabs';
import { FetchHomeBloc } from './home_screen/bloc/fetch_home_bloc';
import { HomeScreen } from './home_screen/home_screen';
import {
  ActivityTab,
  AllSearchResultsMovies,
  AllSearchResultsPage,
  AllSearchResultsTv,
  CollectionInfoScreen,
  GenreInfoPage,
  PrivacyScreen,
  SearchPage,
  SearchResultsPeople,
} from './lazy_screens';
import { lazyComponent } from '../widgets/lazy_component';
import { TabButton } from './tab_button';
import { TabOutlet } from '../navigation/tab_outlet';
import { useKeyboardOpen } from '../navigation/keyboard_open';
import styles from './bottom_nav_bar.module.css';

// Drawn only when a featured movie's options sheet opens.
const FeaturedSheetRows = lazyComponent(() => import('./home_screen/featured_sheet_rows').then((m) => m.FeaturedSheetRows));
const featuredSheetRows = (movie: MovieModel) => <FeaturedSheetRows movie={movie} />;

/**
 * The tab bar. While the app starts, its buttons come once the main thread is idle (or after
 * 150 ms) with no redraw waiting, their room held, so that neither the shell nor Home's feed comes
 * up with them in one long task: a state of its own, redrawn at once in that idle moment's task, so
 * that only the bar is drawn then and nothing arriving meanwhile joins it.
 */
function TabBar({ classes }: { classes: string }) {
  const { selected, hrefOf, choose } = useTabBar();
  const [buttonsShown, setButtonsShown] = useState(() => !startingUp());
  useLayoutEffect(() => {
    if (buttonsShown) earlyHomePicture.tabBarDrawn();
    else whenRedrawsSettle(() => redrawAtOnce(() => setButtonsShown(true)), 150);
  }, [buttonsShown]);
  if (!buttonsShown) return <div className={`${classes} ${styles.room}`} />;
  return (
    <div className={`${classes} ${styles.bar}`}>
      {tabs.map((t) => (
        <TabButton key={t.tab} href={hrefOf(t.tab)} selected={t.tab === selected} label={t.label} icon={t.icon} iconSize={t.size} onChoose={() => choose(t.tab)} />
      ))}
    </div>
  );
}

/** The four-tab shell; each tab keeps its own stack of screens. */
export function BottomNavView() {
  useBackRules();
  const keyboardOpen = useKeyboardOpen();
  const barClasses = `${bannersDock() ? styles.overDockedBanner : ''} ${keyboardOpen ? styles.hidden : ''}`;
  const shell = (
    <IonTabs>
      {/* The tab outlet is told of no address outside /tabs (tab_outlet.tsx), so it keeps its
          screens mounted while a screen is over the shell. Should it ever be, the class still
          keeps them: Ionic leaves mounted the screens of an outlet that is a page of an outlet
          with swipe-back on, where it would otherwise unmount them and back would rebuild
          every tab. */}
      <TabOutlet scope="/tabs" animated={false} className="ion-page">
        <Route
          path="home"
          element={
            <BlocProvider kind={FetchHomeBloc} create={() => new FetchHomeBloc(new FetchHomeRepo(createHttpClient, randomPage, earlyHomeLoad))}>
              <HomeScreen sheetRows={featuredSheetRows} />
            </BlocProvider>
          }
        />
        <Route path="search" element={<SearchPage />} />
        <Route path="search/results" element={<AllSearchResultsPage />} />
        <Route path="search/results/movies" element={<AllSearchResultsMovies />} />
        <Route path="search/results/tv" element={<AllSearchResultsTv />} />
        <Route path="search/results/people" element={<SearchResultsPeople />} />
        <Route path="search/genre/:id" element={<GenreInfoPage />} />
        <Route path="activity" element={<ActivityTab />} />
        <Route path="activity/collection/:name" element={<CollectionInfoScreen />} />
        <Route path="privacy" element={<PrivacyScreen />} />
        <Route path="*" element={<Navigate to={homeRoute} replace />} />
      </TabOutlet>
      {/* The bar is the app's navigation landmark. */}
      <nav slot="bottom" aria-label="Tabs">
        <TabBar classes={barClasses} />
      </nav>
    </IonTabs>
  );
  return <UnderTabBar.Provider value={true}>{shell}</UnderTabBar.Provider>;
}
