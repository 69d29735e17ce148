import { IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { ImageBackdrop } from '../models/cast_info_model';
import { ViewPhotos } from '../widgets/image_view/image_view';

/** The photo list travels in router state; opened by address alone the viewer is empty. */
function imagesFrom(state: unknown): ImageBackdrop[] {
  const images = (state as { images?: unknown } | null)?.images;
  if (!Array.isArray(images)) return [];
  return images.filter((address): address is string => typeof address === 'string').map((address) => new ImageBackdrop(address));
}

/** The full-screen photo viewer, /photos?index=n. */
export function PhotosScreen() {
  const location = useLocation();
  const index = Number(new URLSearchParams(location.search).get('index') ?? 0);
  return (
    <IonPage data-screen-title="Photos">
      <ViewPhotos initialIndex={Number.isFinite(index) ? index : 0} images={imagesFrom(location.state)} />
    </IonPage>
  );
}
