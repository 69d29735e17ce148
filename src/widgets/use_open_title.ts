import { useCallback } from 'react';
import { movieRoute, tvRoute } from '../routes';
import { usePush } from './navigation';

/** Opens a title's detail screen over the shell, with the backdrop it was shown with. */
export function useOpenTitle(): (id: string, backdrop: string, isMovie: boolean) => void {
  const push = usePush();
  return useCallback((id, backdrop, isMovie) => push(isMovie ? movieRoute(id, backdrop) : tvRoute(id, backdrop)), [push]);
}
