import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import { movieRoute, tvRoute } from '../routes';

/** Opens a title's detail screen over the shell, with the backdrop it was shown with. */
export function useOpenTitle(): (id: string, backdrop: string, isMovie: boolean) => void {
  const router = useIonRouter();
  return useCallback(
    (id, backdrop, isMovie) => router.push(isMovie ? movieRoute(id, backdrop) : tvRoute(id, backdrop), 'forward', 'push'),
    [router],
  );
}
