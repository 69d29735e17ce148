import { IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { VideoPlayer } from '../widgets/video_player/video_player';

/** The trailer page, /video/:key; left with the system back action. */
export function VideoScreen() {
  const { key = '' } = useParams();
  return (
    <IonPage>
      <VideoPlayer videoKey={key} />
    </IonPage>
  );
}
