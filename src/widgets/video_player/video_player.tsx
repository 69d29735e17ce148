import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { encodeComponent } from '../../platform/services/uri_text';
import { videoSiteAddress } from '../../settings';
import hidden from '../visually_hidden.module.css';
import styles from './video_player.module.css';

/** The video site's embed page for one key; the key stays one path segment. */
export function videoEmbedAddress(key: string): string {
  return `${videoSiteAddress}/embed/${encodeComponent(key)}?rel=0&version=3&autoplay=1&showinfo=0&controls=1`;
}

/** Landscape without the status bar while the page is shown; portrait with both bars after. */
function useLandscapeWhileShown(): void {
  useEffect(() => {
    if (!Capacitor.isNativePlatform()) return;
    const entered = Promise.allSettled([StatusBar.hide(), ScreenOrientation.lock({ orientation: 'landscape' })]);
    return () => {
      // Restore after the entry calls have settled, however quickly the page is left.
      void entered.then(() => Promise.allSettled([ScreenOrientation.lock({ orientation: 'portrait' }), StatusBar.show()]));
    };
  }, []);
}

/** The trailer page's content: the embed page over a spinner, on black. Place it inside an IonPage. */
export function VideoPlayer({ videoKey }: { videoKey: string }) {
  useLandscapeWhileShown();
  return (
    <IonContent className={styles.page} scrollY={false}>
      <h1 className={hidden.visuallyHidden}>Trailer</h1>
      <div className={styles.stage}>
        <IonSpinner aria-label="Loading" className={styles.spinner} name="circular" />
        <iframe
          className={styles.frame}
          title="Trailer"
          src={videoEmbedAddress(videoKey)}
          frameBorder="0"
          allowFullScreen
          // Full screen comes from allowfullscreen; naming it here too would make the browser warn.
          allow="autoplay; encrypted-media; picture-in-picture"
          // The player needs its scripts and its own origin; it may not navigate the app or
          // open windows. The video site wants to know the embedding origin, nothing more.
          sandbox="allow-scripts allow-same-origin allow-presentation"
          referrerPolicy="strict-origin-when-cross-origin"
        />
      </div>
    </IonContent>
  );
}
