// The home feed is started by early_home_load, a script of its own that index.html runs first.
// Only the weights the screens use, Latin first (index.html preloads two of them); the faces of
// the other scripts come after the first screen (fonts_beyond_latin.ts).
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-900.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { startAds } from './ads/applovin_ads';
import { afterFirstScreen } from './platform/start_up/after_first_screen';
import { initLibraryStore, openLibraryStore } from './platform/services/library_store/library';
import { initOneSignal } from './platform/services/push_sdk';
import { registerServiceWorker } from './platform/services/service_worker';
import { renderInTasks, inNextTask } from './platform/start_up/start_up_rendering';
import { fixTextScale } from './platform/services/system_ui';
import { keepTemplateChildrenInPlace } from './platform/start_up/template_children';
import { opensOnHome } from './navigation/routes';
import { pushAppId } from './settings';
import { preloadLazyComponents } from './widgets/lazy_component';
import { codeFetchSlot } from './platform/start_up/idle_fetches';
import { preloadDeviceInfo } from './platform/services/device_info';
import { MyApp } from './app';
import { earlyHomePicture } from './early_home/early_home_picture';
import { showStartUpFailure, startUp } from './start_up';

keepTemplateChildrenInPlace();

// startUp shows the failure page for any step that fails.
void startUp({
  startAds,
  initLibraryStore,
  initPush: () => initOneSignal(pushAppId),
  showRoot: async () => {
    void fixTextScale();
    const root = document.getElementById('root');
    if (root === null) throw new Error('no #root element');
    renderInTasks(true);
    // The first draw in a task of its own, apart from the evaluation of the app's code.
    await inNextTask(() => createRoot(root).render(<MyApp />));
    // Home says when it has drawn its feed; other first screens count once the page has loaded.
    afterFirstScreen(() => {
      openLibraryStore();
      import('./fonts_beyond_latin').catch((error: unknown) => console.log(String(error)));
      codeFetchSlot()
        .then(preloadDeviceInfo)
        .catch((error: unknown) => console.log(String(error)));
      void preloadLazyComponents();
      registerServiceWorker();
    }, opensOnHome(window.location.pathname));
  },
  showFailure: (error) => {
    console.error('Start-up failed:', error);
    earlyHomePicture.remove();
    showStartUpFailure(document.getElementById('root') ?? document.body);
  },
});
