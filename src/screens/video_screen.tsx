import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useGoBack } from '../navigation/go_back';
import { useRouteParam } from '../widgets/route_params';
import { VideoPlayer } from '../widgets/video_player/video_player';

/** The trailer page, /video/:key; left with the system back action, or Escape from a keyboard. */
export function VideoScreen() {
  const key = useRouteParam('key');
  const goBack = useGoBack();
  // The page has no controls of its own to leave by.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) goBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [goBack]);
  return (
    <IonPage data-screen-title="Trailer">
      <VideoPlayer videoKey={key} />
    </IonPage>
  );
}
