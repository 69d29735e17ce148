import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import '@fontsource/poppins/800.css';
import '@fontsource/poppins/900.css';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';
import { createRoot } from 'react-dom/client';
import { startAds } from './ads/applovin_ads';
import { initLibraryStore } from './platform/library_store/library';
import { initOneSignal } from './platform/push_sdk';
import { fixTextScale } from './platform/system_ui';
import { pushAppId } from './settings';
import { MyApp } from './app';
import { showStartUpFailure, startUp } from './start_up';

startUp({
  startAds,
  initLibraryStore,
  initPush: () => initOneSignal(pushAppId),
  showRoot: () => {
    void fixTextScale();
    const root = document.getElementById('root');
    if (root === null) throw new Error('no #root element');
    createRoot(root).render(<MyApp />);
  },
  showFailure: (error) => {
    console.error('Start-up failed:', error);
    showStartUpFailure(document.getElementById('root') ?? document.body);
  },
});
