import { useCallback } from 'react';
import { startTitlePageRequests } from '../data/title_page_requests';
import { movieRoute, tvRoute } from '../navigation/routes';
import { usePush } from '../navigation/push';

/**
 * Opens a title's detail screen over the shell, with the backdrop it was shown with. The page's
 * first requests leave with the tap; the page takes them over when it is set up.
 */
export function useOpenTitle(): (id: string, backdrop: string, isMovie: boolean) => void {
  const push = usePush();
  return useCallback(
    (id, backdrop, isMovie) => {
      startTitlePageRequests(id, isMovie);
      push(isMovie ? movieRoute(id, backdrop) : tvRoute(id, backdrop));
    },
    [push],
  );
}
