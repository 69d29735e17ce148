import { IonTabBar, IonTabs, useIonRouter } from '@ionic/react';
import { App } from '@capacitor/app';
import { heart, home, search, shieldCheckmark } from 'ionicons/icons';
import { useLayoutEffect, useState } from 'react';
import { bannersDock, UnderTabBar } from '../ads/applovin_ads';
import { Navigate, Route } from 'react-router-dom';
import { earlyHomeLoad, FetchHomeRepo, randomPage } from '../data/fetch_home_screen_data';
import { useBackButton } from '../platform/back_button';
import { createHttpClient } from '../platform/http_client';
import { redrawAtOnce, startingUp, whenRedrawsSettle } from '../platform/start_up_rendering';
import type { MovieModel } from '../models/movie_model';
import { BlocProvider } from '../platform/bloc';
import { activityRoute, homeRoute, isWithin, privacyRoute, searchRoute } from '../routes';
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
import { goBackInHistory, goBackInTab } from '../widgets/history_back';
import { lazyComponent } from '../widgets/lazy_component';
import { TabButton } from './tab_button';
import { TabOutlet } from './tab_outlet';
import { useKeyboardOpen } from './keyboard_open';
import styles from './bottom_nav_bar.module.css';

const tabs = [
  { tab: 'home', label: 'Home', icon: home, size: 26, root: homeRoute },
  { tab: 'search', label: 'Search', icon: search, size: 28, root: searchRoute },
  { tab: 'activity', label: 'Activity', icon: heart, size: 26, root: activityRoute },
  { tab: 'privacy', label: 'Privacy', icon: shieldCheckmark, size: 26, root: privacyRoute },
] as const;

// Drawn only when a featured movie's options sheet opens.
const FeaturedSheetRows = lazyComponent(() => import('./home_screen/featured_sheet_rows').then((m) => m.FeaturedSheetRows));
const featuredSheetRows = (movie: MovieModel) => <FeaturedSheetRows movie={movie} />;

const tabRoots: readonly string[] = tabs.map((t) => t.root);

/**
 * The system back action while the shell is shown: a pushed screen is popped; another tab's
 * first screen goes to Home; Home's first screen leaves the app.
 */
export function backAction(path: string): 'pop' | 'home' | 'leave' {
  if (path === homeRoute || path === '/' || path === '/tabs') return 'leave';
  if (tabRoots.includes(path)) return 'home';
  return 'pop';
}

function useBackRules() {
  const router = useIonRouter();
  useBackButton(10, () => {
    // Read at the moment of the back action: the shell's own render may lag behind the address.
    const action = backAction(window.location.pathname.replace(/\/+$/, ''));
    if (action === 'leave') void App.exitApp().catch(() => {});
    else if (action === 'home') router.push(homeRoute, 'root', 'replace');
    else if (goBackInHistory()) window.history.back();
    else goBackInTab(router.routeInfo?.pushedByRoute, () => router.goBack());
  });
}

/** The tab the address is under; while a screen is pushed over the shell, the one it was under. */
function useSelectedTab(): string | undefined {
  const path = useIonRouter().routeInfo.pathname;
  const tab = tabs.find((t) => isWithin(t.root, path))?.tab;
  const [last, setLast] = useState(tab);
  if (tab !== undefined && tab !== last) setLast(tab);
  return tab ?? last;
}

/**
 * The tab bar. While the app starts, its buttons come once the main thread is idle (or after
 * 150 ms) with no redraw waiting, their room held, so that neither the shell nor Home's feed comes
 * up with them in one long task: a state of its own, redrawn at once in that idle moment's task, so
 * that only the bar is drawn then and nothing arriving meanwhile joins it.
 */
function TabBar({ classes }: { classes: string }) {
  const selected = useSelectedTab();
  const [buttonsShown, setButtonsShown] = useState(() => !startingUp());
  useLayoutEffect(() => {
    if (!buttonsShown) whenRedrawsSettle(() => redrawAtOnce(() => setButtonsShown(true)), 150);
  }, [buttonsShown]);
  if (!buttonsShown) return <div className={`${classes} ${styles.room}`} />;
  return (
    <IonTabBar className={`${classes} ${styles.bar}`}>
      {tabs.map((t) => (
        <TabButton key={t.tab} tab={t.tab} href={t.root} selected={t.tab === selected} label={t.label} icon={t.icon} iconSize={t.size} />
      ))}
    </IonTabBar>
  );
}

/** The four-tab shell; each tab keeps its own stack of screens. */
export function BottomNavView() {
  useBackRules();
  const keyboardOpen = useKeyboardOpen();
  const barClasses = `${bannersDock() ? styles.overDockedBanner : ''} ${keyboardOpen ? styles.hidden : ''}`;
  const shell = (
    <IonTabs>
      {/* As a page of the root outlet (whose swipe-back is on), the tab outlet keeps its screens
          mounted while a screen is pushed over the shell; without the class Ionic unmounts them
          as soon as the address leaves /tabs, and back rebuilds every tab. */}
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
