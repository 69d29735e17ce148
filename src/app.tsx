import { getConfig, IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import { earlyBannerLoad, HomeBannerAdRepo } from './data/fetch_home_banner_ad';
import { useEffect, useState } from 'react';
import { afterFirstScreen } from './platform/start_up/after_first_screen';
import { BlocProvider } from './platform/state/bloc';
import { createHttpClient } from './platform/services/http_client';
import { onReducedMotionChange, prefersReducedMotion } from './platform/services/reduced_motion';
import { homeRoute } from './navigation/routes';
import { AdBloc } from './screens/home_screen/ad_bloc/ad_bloc';
import { AdEvent } from './screens/home_screen/ad_bloc/ad_event';
import { NavigationProvider } from './navigation/push';
import { BottomNavView } from './screens/bottom_nav_bar';
import { CastInFoScreen, MovieDetailsScreen, PhotosScreen, SeasonDetailScreen, TvShowDetailScreen, VideoScreen } from './screens/lazy_screens';
import { lazyComponent } from './widgets/lazy_component';

// hardwareBackButton on the web too, so the shell's back rules also answer a "backbutton" event.
// With less motion asked for, screens and sheets appear without sliding, from the next one on.
setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: true, animated: !prefersReducedMotion() });
// The setup above reads the setting just once, so later changes are written to the live config
// here. The sense is inverted: reduce being true sets animated to false.
onReducedMotionChange((reduce) => getConfig()?.set('animated', !reduce));

function createAdBloc(): AdBloc {
  // createHttpClient is handed over uncalled, so no client is made on this line.
  const bloc = new AdBloc(new HomeBannerAdRepo(createHttpClient, earlyBannerLoad));
  // Added during creation, so the bloc has its first event before any screen can use it.
  bloc.add(new AdEvent());
  return bloc;
}

const AppLinkOpener = lazyComponent(() => import('./app_links').then((m) => m.AppLinkOpener));

/**
 * App links are listened for once the first screen is up: the phones keep the address they
 * were opened with until then, and the first screen does not carry the plugin's code.
 */
function AppLinksAfterFirstScreen() {
  const [ready, setReady] = useState(false);
  // Start-up itself says when the first screen counts as shown.
  useEffect(() => afterFirstScreen(() => setReady(true), true), []);
  return ready ? <AppLinkOpener /> : null;
}

/** The application root: the shared promotion machine above the tab shell. */
export function MyApp() {
  return (
    <BlocProvider kind={AdBloc} create={createAdBloc}>
      <IonApp>
        <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <NavigationProvider>
            <AppLinksAfterFirstScreen />
            <IonRouterOutlet>
              <Route path="/tabs/*" element={<BottomNavView />} />
              <Route path="/movie/:id" element={<MovieDetailsScreen />} />
              <Route path="/tv/:id" element={<TvShowDetailScreen />} />
              <Route path="/tv/:id/season/:n" element={<SeasonDetailScreen />} />
              <Route path="/person/:id" element={<CastInFoScreen />} />
              <Route path="/video/:key" element={<VideoScreen />} />
              <Route path="/photos" element={<PhotosScreen />} />
              <Route path="/" element={<Navigate to={homeRoute} replace />} />
              <Route path="*" element={<Navigate to={homeRoute} replace />} />
            </IonRouterOutlet>
          </NavigationProvider>
        </IonReactRouter>
      </IonApp>
    </BlocProvider>
  );
}
