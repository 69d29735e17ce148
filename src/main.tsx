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

async function main(): Promise<void> {
  // The ads SDK and the first interstitial load start without waiting.
  startAds();
  // The library store is the one step waited for; a failure ends start-up.
  await initLibraryStore();
  initOneSignal(pushAppId);
  void fixTextScale();
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
}

main().catch((error: unknown) => {
  console.error('Start-up failed:', error);
  throw error;
});
