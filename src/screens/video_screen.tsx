import { IonPage } from '@ionic/react';
import { useRouteParam } from '../widgets/route_params';
import { VideoPlayer } from '../widgets/video_player/video_player';

/** The trailer page, /video/:key; left with the system back action. */
export function VideoScreen() {
  const key = useRouteParam('key');
  return (
    <IonPage data-screen-title="Trailer">
      <VideoPlayer videoKey={key} />
    </IonPage>
  );
}
